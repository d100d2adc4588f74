/*
 * Replays scripted pointer sequences through a fresh tracker and compares the full ordered list of
 * gesture callbacks, so an extra call fails a case just as a missing one does. Each table row
 * gives a title, its steps and the calls expected from them; `run` turns the steps into tracker
 * calls and records what comes back. It also counts the reads of the region's box, which the last
 * test checks. Positions are screen coordinates, while taps and focal points come back relative to
 * the box.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPlanPointerTracker, TAP_MAX_MS, type PlanGestureCallbacks } from './planPointers';

/**
 * The box spans x 100 to 400 and y 200 to 400, so a press at 150, 250 is the region's point 50,
 * 50, and x = 420 lies outside. The unequal left and top would reveal swapped axes.
 */
const BOX = { left: 100, top: 200, width: 300, height: 200 };

/**
 * Only down and up carry a time, since the tracker measures the length of a press and nothing
 * else. Left out, they are 0 and 50 ms, well inside the tap limit.
 */
type Step =
  | ['down', id: number, x: number, y: number, at?: number]
  | ['move', id: number, x: number, y: number]
  | ['up', id: number, x: number, y: number, at?: number]
  | ['cancel', id: number];

/** Runs the steps and gives each callback's calls in order, as [name, argument]. */
function run(steps: Step[]) {
  const calls: unknown[][] = [];
  // The argument is dropped when there is none, so a bare callback is recorded as ['panStart'] and
  // not with a trailing undefined, which would make the expected rows longer.
  const record = (name: string) => (arg?: unknown) => void calls.push(arg === undefined ? [name] : [name, arg]);
  const callbacks: PlanGestureCallbacks = {
    panStart: record('panStart'),
    panUpdate: record('panUpdate'),
    pinchStart: record('pinchStart'),
    // The scale is a quotient of two distances, so it is rounded to three decimals to keep
    // floating-point noise out of the exact comparison.
    pinchUpdate: (e) => void calls.push(['pinchUpdate', Number(e.scale.toFixed(3))]),
    pinchEnd: record('pinchEnd'),
    tapAt: (x, y) => void calls.push(['tapAt', { x, y }]),
  };
  const tracker = createPlanPointerTracker();
  // A mock, so that the number of box reads can be returned beside the calls.
  const measure = vi.fn(() => BOX);
  for (const step of steps) {
    // Checking the first element narrows the tuple union, which is what lets each branch read its
    // own coordinates and time by index.
    if (step[0] === 'down') tracker.down(step[1], step[2], step[3], step[4] ?? 0, measure, callbacks);
    else if (step[0] === 'move') tracker.move(step[1], step[2], step[3], callbacks);
    else if (step[0] === 'up') tracker.up(step[1], step[2], step[3], step[4] ?? 50, callbacks);
    else tracker.cancel(step[1], callbacks);
  }
  return { calls, measured: measure.mock.calls.length };
}

describe('the plan pointer tracker', () => {
  // The expected calls follow from the thresholds. Fingers going from 40 to 43 apart change by 3,
  // under the slop of 5, so no pinch starts, and lifting from the two-finger phase gives no tap.
  // In the spreading pinch the distance 50 that starts it becomes the base, so the first update is
  // 1 and a spread of 100 then gives 2. Once a gesture has finished, later moves report nothing
  // until every pointer is up, even if the finger returns to the box.
  it.each<[string, Step[], unknown[][]]>([
    ['a quick press is a tap at its point in the region', [['down', 1, 150, 250], ['up', 1, 150, 250, TAP_MAX_MS]], [['tapAt', { x: 50, y: 50 }]]],
    ['a press held too long opens nothing', [['down', 1, 150, 250], ['up', 1, 150, 250, TAP_MAX_MS + 1]], []],
    ['a wobble inside the offsets is still a tap', [['down', 1, 150, 250], ['move', 1, 154, 250.25], ['up', 1, 154, 250.25]], [['tapAt', { x: 54, y: 50.25 }]]],
    [
      'a pan moves by its whole travel from the press, and is no tap',
      [['down', 1, 150, 250], ['move', 1, 156, 250], ['move', 1, 180, 240], ['up', 1, 180, 240]],
      [['panStart'], ['panUpdate', { translationX: 6, translationY: 0 }], ['panUpdate', { translationX: 30, translationY: -10 }]],
    ],
    [
      'a pinch starts at the fingers\u2019 midpoint and scales by their spread since it started',
      [['down', 1, 200, 300], ['down', 2, 240, 300], ['move', 2, 250, 300], ['move', 1, 150, 300], ['up', 1, 150, 300], ['move', 2, 300, 300], ['up', 2, 300, 300]],
      [['pinchStart', { focalX: 125, focalY: 100 }], ['pinchUpdate', 1], ['pinchUpdate', 2], ['pinchEnd']],
    ],
    ['two fingers that do not spread make nothing, not even a tap', [['down', 1, 200, 300], ['down', 2, 240, 300], ['move', 2, 243, 300], ['up', 2, 243, 300], ['up', 1, 200, 300]], []],
    [
      'a second finger ends a pan; the pinch waits for every finger to lift',
      [['down', 1, 150, 250], ['move', 1, 160, 250], ['down', 2, 200, 250], ['move', 2, 260, 250], ['up', 2, 260, 250], ['move', 1, 170, 250], ['up', 1, 170, 250]],
      [['panStart'], ['panUpdate', { translationX: 10, translationY: 0 }]],
    ],
    [
      'a finger leaving the region cancels the pinch once',
      [['down', 1, 200, 300], ['down', 2, 240, 300], ['move', 2, 260, 300], ['move', 2, 420, 300], ['move', 2, 300, 300], ['up', 2, 300, 300], ['up', 1, 200, 300]],
      [['pinchStart', { focalX: 130, focalY: 100 }], ['pinchUpdate', 1], ['pinchEnd']],
    ],
    [
      'a cancelled pointer ends the pinch, and the next press is a gesture of its own',
      [['down', 1, 200, 300], ['down', 2, 240, 300], ['move', 2, 260, 300], ['cancel', 2], ['cancel', 1], ['down', 3, 150, 250], ['up', 3, 150, 250]],
      [['pinchStart', { focalX: 130, focalY: 100 }], ['pinchUpdate', 1], ['pinchEnd'], ['tapAt', { x: 50, y: 50 }]],
    ],
    ['a move of a pointer that never went down on the plan does nothing', [['move', 7, 160, 250], ['up', 7, 160, 250]], []],
  ])('%s', (_, steps, expected) => {
    expect(run(steps).calls).toEqual(expected);
  });

  it('reads the region box once a gesture, at its first pointer', () => {
    // The second finger and the moves reuse the first reading; only pointer 3, pressed after both
    // fingers have lifted, starts a new gesture and makes it two.
    expect(run([['down', 1, 200, 300], ['down', 2, 240, 300], ['move', 2, 260, 300], ['move', 1, 180, 300], ['up', 1, 180, 300], ['up', 2, 260, 300], ['down', 3, 150, 250]]).measured).toBe(2);
  });
});
