import { describe, expect, it } from 'vitest';
import { clampTouchX, cursorStep, type CursorScale } from './cursor';
import { createPanCallbacks } from './GraphPanGestureSpace';

// width 360 with the default paddings: the plot runs from 65 to 305, 10 units per hour over 0 to 24
const day: CursorScale = { xMinValue: 0, xMaxValue: 24, rangeStart: 65, rangeEnd: 305 };

describe('the cursor rule', () => {
  it.each([
    ['22.9 rounds to 23', 294, 23, 23],
    ['a half rounds upward', 300, 24, 23],
    ['the right end hovers the last slot', 305, 24, 23],
    ['the left end', 65, 0, 0],
  ])('%s', (_name, translation, slot, hover) => {
    expect(cursorStep(null, translation, day)).toEqual({ slot, change: { slot, hover } });
    expect(cursorStep(slot - 1, translation, day)).toEqual({ slot, change: { slot, hover } });
  });

  it('reports nothing while the slot stays, nor before the first touch', () => {
    expect(cursorStep(23, 296, day)).toEqual({ slot: 23 });
    expect(cursorStep(null, 0, day).change).toBeUndefined();
  });
});

describe('the pan area', () => {
  const fake = (value: number) => ({ value, set(v: number) { this.value = v; }, get() { return this.value; } });

  it('shows the cursor in one step on touch and keeps it within its limits', () => {
    const translation = fake(0);
    const opacity = fake(0);
    // cursorRightLimit 15 on the day axis stops the cursor at calcX(15) = 215
    const pan = createPanCallbacks({ translationXAnimation: translation as never, opacityAnimation: opacity as never, leftLimit: 65, rightLimit: 215 });
    pan.onBegin({ x: 120 });
    expect([opacity.value, translation.value]).toEqual([1, 120]);
    pan.onUpdate({ x: 400 });
    expect(translation.value).toBe(215);
    pan.onUpdate({ x: 3 });
    expect(translation.value).toBe(65);
    expect(clampTouchX(100, 65, 305)).toBe(100);
  });
});
