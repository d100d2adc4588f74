import { linealInterpolation } from './scale';

/** What the cursor rule builds its x scale from: plain numbers, so the UI thread rebuilds it itself. */
export type CursorScale = { xMinValue: number; xMaxValue: number; rangeStart: number; rangeEnd: number };

export type CursorStep = { slot: number; change?: { slot: number; hover: number } };

/** The whole x value under a translation, halves rounded upward. */
export function cursorSlot(translation: number, s: CursorScale): number {
  'worklet';
  const calcX = linealInterpolation({ domain: [s.xMinValue, s.xMaxValue], range: [s.rangeStart, s.rangeEnd] });
  return Math.floor(calcX.invert(translation) + 0.5);
}

/** A cursor at the end of the axis hovers the last slot. */
export function hoverIndex(slot: number, xMaxValue: number): number {
  'worklet';
  return slot >= xMaxValue ? slot - 1 : slot;
}

/**
 * One evaluation of the cursor rule, against the slot of the one before (null at first). A translation of 0 means
 * nobody has touched the graph yet, so it moves nothing.
 */
export function cursorStep(previousSlot: number | null, translation: number, s: CursorScale): CursorStep {
  'worklet';
  const slot = cursorSlot(translation, s);
  if (translation === 0 || previousSlot === slot) return { slot };
  return { slot, change: { slot, hover: hoverIndex(slot, s.xMaxValue) } };
}

/** The pan area's x, in canvas units, kept within the plot's cursor limits. */
export function clampTouchX(x: number, leftLimit: number, rightLimit: number): number {
  'worklet';
  return Math.min(Math.max(x, leftLimit), rightLimit);
}
