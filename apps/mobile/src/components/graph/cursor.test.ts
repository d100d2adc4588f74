import { describe, expect, it } from 'vitest';
import { clampTouchX, cursorStep, type CursorScale } from './cursor';
import { createPanCallbacks } from './GraphPanGestureSpace';
import { createPanTracker } from './panCallbacks';

// width 360 with the default paddings: the plot runs from 65 to 305, 10 units per hour over 0 to 24
const day: CursorScale = { xMinValue: 0, xMaxValue: 24, rangeStart: 65, rangeEnd: 305 };

describe('the cursor rule', () => {
  it.each([
    ['22.9 rounds to 23', 294, 23, 23],
    ['a half rounds upward', 300, 24, 23],
    ['the right end hovers the last slot', 305, 24, 23],
    ['the left end', 65, 0, 0],
  ])('%s', (_name, translation, slot, hover) => {
    // A null previous slot and a neighbouring one must both report the change. For 294 the axis
    // gives (294 - 65) / 10 = 22.9, and adding a half and flooring makes 23. For 300 it gives
    // 23.5, so slot 24, whose hover is pulled back to 23 because 24 is the axis maximum.
    expect(cursorStep(null, translation, day)).toEqual({ slot, change: { slot, hover } });
    expect(cursorStep(slot - 1, translation, day)).toEqual({ slot, change: { slot, hover } });
  });

  it('reports nothing while the slot stays, nor before the first touch', () => {
    // 296 inverts to 23.1, which is still slot 23, so the result carries no change key at all.
    expect(cursorStep(23, 296, day)).toEqual({ slot: 23 });
    expect(cursorStep(null, 0, day).change).toBeUndefined();
  });
});

describe('the pan area', () => {
  // Has just the value, set and get that the callbacks need from a shared value. Both methods go
  // through this, so they must be called on the object and not detached from it.
  const fake = (value: number) => ({ value, set(v: number) { this.value = v; }, get() { return this.value; } });

  it('shows the cursor in one step on touch and keeps it within its limits', () => {
    const translation = fake(0);
    const opacity = fake(0);
    // cursorRightLimit 15 on the day axis stops the cursor at calcX(15) = 215
    const pan = createPanCallbacks({ translationXAnimation: translation as never, opacityAnimation: opacity as never, leftLimit: 65, rightLimit: 215 });
    pan.onBegin({ x: 120 });
    expect([opacity.value, translation.value]).toEqual([1, 120]);
    // 400 lies right of the limit and 3 left of it, so the two updates land on 215 and 65, the
    // limits themselves.
    pan.onUpdate({ x: 400 });
    expect(translation.value).toBe(215);
    pan.onUpdate({ x: 3 });
    expect(translation.value).toBe(65);
    expect(clampTouchX(100, 65, 305)).toBe(100);
  });

  // The kind of event, the pointer's id, then x and y. An end step carries zeros for x and y,
  // which the replay below ignores.
  type Step = ['down' | 'move' | 'end', number, number, number];
  it.each<[string, Step[], string[]]>([
    ['begins where it goes down and follows once 4 points sideways', [['down', 1, 100, 50], ['move', 1, 103, 50], ['move', 1, 104, 52], ['move', 1, 140, 55]], ['begin 100', 'update 104', 'update 140']],
    ['moving back past the start counts too', [['down', 1, 100, 50], ['move', 1, 96, 50]], ['begin 100', 'update 96']],
    ['fails for good when it first goes more than 12 points up or down', [['down', 1, 100, 50], ['move', 1, 101, 63], ['move', 1, 140, 50]], ['begin 100']],
    ['once following, a vertical drift does not stop it', [['down', 1, 100, 50], ['move', 1, 110, 50], ['move', 1, 120, 90]], ['begin 100', 'update 110', 'update 120']],
    ['a second pointer is not followed, and the first goes on', [['down', 1, 100, 50], ['down', 2, 200, 50], ['move', 2, 250, 50], ['move', 1, 130, 50]], ['begin 100', 'update 130']],
    ['the same pointer down again, its up missed, begins anew', [['down', 1, 100, 50], ['move', 1, 110, 50], ['down', 1, 60, 50], ['move', 1, 62, 50], ['move', 1, 70, 50]], ['begin 100', 'update 110', 'begin 60', 'update 70']],
    ['after the pointer is up, moves do nothing until the next one goes down', [['down', 1, 100, 50], ['end', 1, 0, 0], ['move', 1, 150, 50], ['down', 3, 60, 50], ['move', 3, 70, 50]], ['begin 100', 'end', 'begin 60', 'update 70']],
    ['another pointer’s up does not end the pan', [['down', 1, 100, 50], ['end', 2, 0, 0], ['move', 1, 130, 50], ['end', 1, 0, 0], ['end', 1, 0, 0]], ['begin 100', 'update 130', 'end']],
  ])('one pointer’s pan: %s', (_name, steps, calls) => {
    const seen: string[] = [];
    const pan = createPanTracker({ onBegin: ({ x }) => void seen.push(`begin ${x}`), onUpdate: ({ x }) => void seen.push(`update ${x}`), onEnd: () => void seen.push('end') });
    // Steps run in order on one tracker, so state left by an earlier step counts. A move of 3
    // points sideways stays silent and one of 4 is followed; 13 points down, from 50 to 63, gives
    // the pan up. A repeated down measures from its new start: after 60, a move to 62 is silent
    // and 70 is reported.
    for (const [kind, id, x, y] of steps) {
      if (kind === 'end') pan.end(id);
      else pan[kind](id, x, y);
    }
    expect(seen).toEqual(calls);
  });
});
