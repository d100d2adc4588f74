/*
 * Checks the arithmetic behind a timelapse play without rendering the hook. `playPlan` is tested
 * for where a play starts and how long it lasts, and `hourSteps` for showing the same rounded hour
 * as a continuous linear play would.
 */
import { describe, expect, it } from 'vitest';
import { hourSteps, playPlan } from './useTimelapseCursor';
import { roundCursor } from './panelRules';

describe('a play', () => {
  it.each([
    ['from 10 to the current hour 14', 10, 14, { from: 10, duration: 1000 }],
    ['at its end it starts over', 14, 14, { from: 0, duration: 3500 }],
    ['past 95 % of the end it starts over', 13.4, 14, { from: 0, duration: 3500 }],
    ['a past day from its last hour', 23, 23, { from: 0, duration: 5750 }],
    ['an end of 0 ends at once', 0, 0, { from: 0, duration: 0 }],
    ['an end below the start runs no time backwards', 5, -1, { from: 0, duration: 0 }],
  ])('%s', (_case, cursor, end, plan) => {
    // A full scale of 24 hours in 6000 ms makes 250 ms an hour, so 10 to 14 takes 1000 ms. With
    // the end at 14 the restart threshold is 13.3, which is why 13.4 starts again from 0.
    expect(playPlan(cursor, 0, end, 24, 6000)).toEqual(plan);
  });
});

describe('a play stepped by the hour', () => {
  it.each([
    ['a whole past day', 0, 23, 5750],
    ['from a quarter past', 13.25, 18, 1187.5],
    ['from half past, where the hour has just turned', 9.5, 12, 625],
    ['within one hour', 10, 10.3, 75],
  ])('%s shows at every moment the hour the linear play rounds to', (_case, from, to, duration) => {
    // From 13.25, for example, the first step is 13.5, a quarter hour on, at 62.5 ms.
    const steps = hourSteps(from, to, duration);
    expect(steps.at(-1)).toEqual({ at: duration, value: to });
    // just before and just after each step, and between them
    const moments = steps.flatMap(({ at }) => [at - 1e-6, at + 1e-6, at + 2]).filter((at) => at >= 0 && at <= duration);
    for (const at of moments) {
      // Steps are in ascending time, so the reversed copy finds the latest one reached; before the
      // first step the cursor still shows `from`.
      const shown = [...steps].reverse().find((step) => step.at <= at)?.value ?? from;
      expect(roundCursor(shown), `${at} ms`).toBe(roundCursor(from + ((to - from) * at) / duration));
    }
  });

  it('ends at once on its end when there is nothing to play', () => {
    expect(hourSteps(5, 5, 0)).toEqual([{ at: 0, value: 5 }]);
    // An end below the start wins over the given duration: the single step comes at 0 ms, not at
    // 1000.
    expect(hourSteps(5, 3, 1000)).toEqual([{ at: 0, value: 3 }]);
  });
});
