/*
 * Checks path morphing from parsing to the drawn text: paths become cubic segments, are split to
 * equal counts, and are blended and bounded. Most cases read the numbers back out of the path
 * text, where even places are x and odd places y.
 */
import { describe, expect, it } from 'vitest';
import { morphAt, morphBounds, prepareMorph, subdivide, toCubicPath } from './morph';

const numbers = (d: string) => (d.match(/-?\d+(\.\d+)?(e[-+]?\d+)?/g) ?? []).map(Number);

describe('path morph', () => {
  it('reads lines, cubics and the closing edge as cubic segments', () => {
    // The line to 3,0 gets control points at its thirds, 1,0 and 2,0. The cubic passes unchanged,
    // and Z adds a straight cubic from 6,0 back to the start.
    expect(toCubicPath('M0,0L3,0C4,1,5,1,6,0Z')).toEqual([0, 0, 1, 0, 2, 0, 3, 0, 4, 1, 5, 1, 6, 0, 4, 0, 2, 0, 0, 0]);
  });

  it('keeps the shape when subdividing', () => {
    const line = toCubicPath('M0,0L9,9');
    const split = subdivide(line, 3);
    // Two numbers for the start, then three segments of six.
    expect(split.length).toBe(2 + 18);
    // The last pair of each segment is its end point; on this line they fall at 3,3, 6,6 and 9,9.
    const ends = [split.slice(6, 8), split.slice(12, 14), split.slice(18, 20)];
    ends.forEach((p, i) => p.forEach((c) => expect(c).toBeCloseTo(3 * (i + 1))));
  });

  it('blends paths with different segment counts, from the first at 0 to the second at 1', () => {
    const flat = 'M0,0L100,0';
    const curve = 'M0,-10C10,-20,20,-20,30,-10C40,0,50,0,60,-10C70,-20,80,-20,100,-10';
    const morph = prepareMorph(flat, curve);
    expect(morph.from.length).toBe(morph.to.length);
    const start = numbers(morphAt(morph, 0));
    const end = numbers(morphAt(morph, 1));
    expect(start.filter((_, i) => i % 2 === 1).every((y) => Math.abs(y) < 1e-9)).toBe(true);
    // The curve already has the larger count, three segments, so it is not split and its own
    // numbers come back.
    expect(end.slice(0, 8)).toEqual([0, -10, 10, -20, 20, -20, 30, -10]);
    expect(end.slice(-2)).toEqual([100, -10]);
    const half = numbers(morphAt(morph, 0.5));
    // The start's y is halfway between 0 and -10.
    expect(half[1]).toBe(-5);
  });

  it('writes the frames between to a hundredth of a point of the exact blend', () => {
    const morph = prepareMorph('M0,0L100,0', 'M0,-10C10,-20,20,-20,30,-10C40,0,50,0,60,-10C70,-20,80,-20,100,-10');
    const t = 1 / 3;
    const drawn = numbers(morphAt(morph, t));
    expect(drawn).toHaveLength(morph.from.length);
    drawn.forEach((n, i) => {
      // Rounding to a hundredth is off by half of one at most; the tiny extra allows for
      // floating-point error.
      expect(Math.abs(n - (morph.from[i]! + (morph.to[i]! - morph.from[i]!) * t))).toBeLessThanOrEqual(0.005 + 1e-9);
      expect(String(n)).toMatch(/^-?\d+(\.\d{1,2})?$/);
    });
  });

  it('survives paths without segments', () => {
    // Neither path has a drawn segment, yet each gets one of zero length, so there is still a
    // cubic to write.
    expect(morphAt(prepareMorph('M5,5Z', ''), 1)).toMatch(/^M0,0C/);
  });

  it.each([
    ['a rise from the flat line', 'M0,0L100,0', 'M0,-10C10,-20,20,-20,30,-10C40,0,50,0,60,-10C70,-20,80,-20,100,-10'],
    ['a fall below it, from an area', 'M0.5,0L10.5,-30L20.5,-5L20.5,0Z', 'M0,0L100,12.25'],
  ])('bounds every frame of %s, wider by the margin', (_, from, to) => {
    const morph = prepareMorph(from, to);
    const [[left, top], [right, bottom]] = morphBounds(morph, 2).split(' ').map((corner) => corner.split(',').map(Number)) as [[number, number], [number, number]];
    // A cubic stays within the hull of its control points, so checking the written points covers
    // the curve between them.
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const drawn = numbers(morphAt(morph, t));
      const xs = drawn.filter((_, i) => i % 2 === 0);
      const ys = drawn.filter((_, i) => i % 2 === 1);
      expect([Math.min(...xs) - 2 >= left, Math.max(...xs) + 2 <= right, Math.min(...ys) - 2 >= top, Math.max(...ys) + 2 <= bottom]).toEqual([true, true, true, true]);
    }
  });
});
