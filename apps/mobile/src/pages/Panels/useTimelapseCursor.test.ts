import { describe, expect, it } from 'vitest';
import { playPlan } from './useTimelapseCursor';

describe('a play', () => {
  it.each([
    ['from 10 to the current hour 14', 10, 14, { from: 10, duration: 1000 }],
    ['at its end it starts over', 14, 14, { from: 0, duration: 3500 }],
    ['past 95 % of the end it starts over', 13.4, 14, { from: 0, duration: 3500 }],
    ['a past day from its last hour', 23, 23, { from: 0, duration: 5750 }],
    ['an end of 0 ends at once', 0, 0, { from: 0, duration: 0 }],
    ['an end below the start runs no time backwards', 5, -1, { from: 0, duration: 0 }],
  ])('%s', (_case, cursor, end, plan) => {
    expect(playPlan(cursor, 0, end, 24, 6000)).toEqual(plan);
  });
});
