/*
 * Checks which frame heldFrame picks from a frame, a progress or neither, and that the pick at
 * progress 1 is one the layers still draw. The donut's expected values rest on its frames running
 * from 0 to 91: a third gives 91 / 3, while 1 gives 90.
 */
import { describe, expect, it } from 'vitest';
import donut from '#/assets/analyze/donut.json';
import { heldFrame } from './heldFrame';

// a layer of lottie-web shows at frame f when ip <= f < op
const drawnAt = (doc: { layers: { ip: number; op: number }[] }, frame: number) => doc.layers.filter((l) => l.ip <= frame && frame < l.op).length;

describe('the frame a player holds', () => {
  it.each([
    ['nothing asked', undefined, undefined, undefined],
    ['a given frame, as given', 12, 0.5, 12],
    ['progress 0', undefined, 0, 0],
    ['a share of the frames', undefined, 1 / 3, 91 / 3],
    ['progress 1, the last frame its layers draw', undefined, 1, 90],
    ['progress past 1, held like 1', undefined, 1.4, 90],
    ['below 0, the first frame', undefined, -2, 0],
    ['not a number', undefined, Number.NaN, undefined],
  ])('%s', (_case, frame, progress, expected) => {
    expect(heldFrame(donut, frame, progress)).toBe(expected);
  });

  it('at progress 1 every layer of the donut still draws', () => {
    expect(drawnAt(donut, heldFrame(donut, undefined, 1)!)).toBe(donut.layers.length);
  });

  it('a document whose layers end before its out point holds the last frame a layer draws', () => {
    const doc = { ip: 10, op: 200, layers: [{ ip: 10, op: 60 }, { ip: 10, op: 120 }] };
    // A share of 1 lands on 200, but the later layer ends at 120, so the result is capped at 120 -
    // 1 = 119.
    expect(heldFrame(doc, undefined, 1)).toBe(119);
    expect(drawnAt(doc, 119)).toBe(1);
  });
});
