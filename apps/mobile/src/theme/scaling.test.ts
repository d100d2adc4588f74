/*
 * Checks the scale functions and the vertical offset for window sizes given as arguments.
 */
import { describe, expect, it } from 'vitest';
import { createScale, verticalOffsetFor } from './scaling';

describe('scaling against the 428 × 926 reference', () => {
  // At 375 wide, 100 becomes 100 + (87.617 − 100) × 0.5 = 93.808: an undefined factor takes the
  // default 0.5, while 0 leaves the value as it is.
  it.each([
    // width, height, scale, value, factor, expected
    [428, 926, 'scaleW', 100, undefined, 100],
    [428, 926, 'scaleH', 16, 0.8, 16],
    [375, 667, 'scaleW', 100, undefined, 93.808],
    [375, 667, 'scaleH', 16, 0.8, 12.42],
    [428, 1852, 'scaleH', 100, undefined, 150],
    [200, 300, 'scaleW', 37, 0, 37],
    [200, 300, 'scaleH', 37, 0, 37],
    [856, 463, 'scaleW', 10, 1, 20],
    [856, 463, 'scaleH', 10, 1, 5],
  ] as const)('%i × %i: %s(%d, %s) ≈ %d', (width, height, fn, value, factor, expected) => {
    expect(createScale(width, height)[fn](value, factor)).toBeCloseTo(expected, 3);
  });

  it('keeps fractions', () => {
    expect(Number.isInteger(createScale(375, 667).scaleW(100))).toBe(false);
  });

  // The reference height itself still takes the small value; one point more takes the large one.
  it.each([
    [926, 'small'],
    [927, 'large'],
  ])('getVerticalOffset on a window %i high scales the %s value', (height, which) => {
    const expected = createScale(428, height).scaleH(which === 'small' ? 10 : 40);
    expect(verticalOffsetFor(height, 10, 40)).toBe(expected);
  });
});
