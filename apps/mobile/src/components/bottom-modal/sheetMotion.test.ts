/*
 * Pins the sheet's position arithmetic at its edges, on one fixed geometry shared by the cases.
 * The functions are pure, so each case is numbers in and a number, boolean or undefined out.
 */
import { describe, expect, it } from 'vitest';
import { dismissesOnRelease, draggedTop, isShown, topAfterResize } from './sheetMotion';

// A sheet 380 high on a screen 800 high: open at 420, the release mark at 610.
const SCREEN = 800;
const HEIGHT = 380;
const OPEN = SCREEN - HEIGHT;

describe('sheet motion', () => {
  it.each([
    [609, false],
    [610, false],
    [611, true],
    [795, true],
    [900, true],
  ])('released with its top at %i, dismisses: %s', (top, expected) => {
    // The mark is 800 - 380 / 2 = 610, and a top exactly on it doesn't dismiss.
    expect(dismissesOnRelease(top, SCREEN, HEIGHT)).toBe(expected);
  });

  it('follows the finger down and back but never above the open position', () => {
    expect(draggedTop(OPEN, 150, OPEN)).toBe(570);
    expect(draggedTop(OPEN, 1000, OPEN)).toBe(1420);
    expect(draggedTop(OPEN, -40, OPEN)).toBeUndefined();
    // No movement gives undefined too, since the new top must lie strictly below the open one.
    expect(draggedTop(OPEN, 0, OPEN)).toBeUndefined();
  });

  it('counts as shown only more than 10 above the hidden position', () => {
    expect(isShown(789, SCREEN)).toBe(true);
    expect(isShown(790, SCREEN)).toBe(false);
  });

  it('keeps a shown sheet its share of the window after a resize', () => {
    // 1000 - 380 * 1000 / 800 = 525.
    expect(topAfterResize(true, 1000, HEIGHT, 1000, 800)).toBe(525);
    expect(topAfterResize(false, 1000, HEIGHT, 1000, 800)).toBe(1000);
  });
});
