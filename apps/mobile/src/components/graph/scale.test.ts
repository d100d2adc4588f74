/*
 * Checks the linear scale and its inverse, first on a normal map and then on domains and ranges
 * that have no usable span.
 */
import { describe, expect, it } from 'vitest';
import { linealInterpolation } from './scale';

describe('linealInterpolation', () => {
  it('maps linearly without clamping, and inverts', () => {
    const scale = linealInterpolation({ domain: [0, 10], range: [0, 100] });
    // -1 and 11 lie outside the domain and are carried on along the line.
    [[5, 50], [-1, -10], [11, 110]].forEach(([v, r]) => expect(scale(v!)).toBeCloseTo(r!));
    expect(scale.invert(50)).toBe(5);
  });

  it.each([
    ['one-entry domain', [5], [0, 100], 'identity'],
    ['empty range', [0, 10], [], 'identity'],
    ['one-entry range', [0, 10], [7], 7],
    ['empty domain', [5, 5], [100, 200], 100],
    ['reversed domain', [5, 3], [100, 200], 100],
    ['empty range span', [0, 10], [100, 100], 100],
    ['reversed range', [0, 10], [100, 50], 100],
  ] as const)('%s is degenerate both ways', (_name, domain, range, expected) => {
    // A constant scale returns the range's start from `invert` too, not a domain value; an
    // identity hands back its input both ways.
    const scale = linealInterpolation({ domain, range });
    for (const v of [-3, 0, 4.5, 250]) {
      const want = expected === 'identity' ? v : expected;
      expect([scale(v), scale.invert(v)]).toEqual([want, want]);
    }
  });
});
