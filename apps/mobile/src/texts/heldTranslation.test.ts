// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

// jsdom animates nothing: a stand-in animation that draws its keyframes' translation at its time
type Made = { keyframes: Keyframe[]; duration: number; currentTime: number; paused: boolean; cancelled: boolean };
const made: Made[] = [];
/**
 * Returns the very object kept in `made`, so the `currentTime` that `holdTranslation` sets later
 * can be read back by the tests.
 */
function animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const animation: Made = { keyframes, duration: Number(options.duration), currentTime: 0, paused: false, cancelled: false };
  made.push(animation);
  return Object.assign(animation, { pause: () => void (animation.paused = true), cancel: () => void (animation.cancelled = true) });
}
/**
 * Interpolates linearly between the two keyframes. For 140 px the time is 100,140 of 200,000, so
 * -100,000 + 200,000 * 0.5007 gives 140.
 */
const drawnPx = ({ keyframes, duration, currentTime }: Made) => {
  const [from, to] = keyframes.map((k) => parseFloat(/\((-?[\d.]+)px\)/.exec(String(k.transform))![1]!));
  return from! + (to! - from!) * (currentTime / duration);
};

let held: typeof import('./heldTranslation.web');
beforeAll(async () => {
  // `HOLDS_TRANSLATION` is worked out once, when the module loads, so `animate` has to be on the
  // prototype before the import; a static import would run too early and fix it at false.
  // `configurable` lets `afterAll` delete it again.
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: animate });
  held = await import('./heldTranslation.web');
});
afterAll(() => void delete (Element.prototype as { animate?: unknown }).animate);
beforeEach(() => void (made.length = 0));

describe('holdTranslation', () => {
  it.each([0, 140, -17.25, 0.5, 2400])('holds an element %d px along, with one paused animation for every move', (px) => {
    const element = document.createElement('div');
    // Holds at another distance first, so that the single animation expected below shows the
    // second move reusing it.
    held.holdTranslation(element, 'Y', 3);
    held.holdTranslation(element, 'Y', px);
    expect(made).toHaveLength(1);
    expect([made[0]!.paused, String(made[0]!.keyframes[0]!.transform)]).toEqual([true, expect.stringMatching(/^translateY\(/)]);
    expect(drawnPx(made[0]!)).toBeCloseTo(px, 6);
  });

  it('lets go on null, starts again after, and moves along another axis with an animation of its own', () => {
    const element = document.createElement('div');
    held.holdTranslation(element, 'Y', 40);
    held.holdTranslation(element, 'Y', null);
    expect(made[0]!.cancelled).toBe(true);
    held.holdTranslation(element, 'Y', 10);
    held.holdTranslation(element, 'X', 25);
    // Letting go cancels the first animation and the change of axis cancels the second, which
    // leaves the X one alone in force. Eleven characters are just enough to include the axis
    // letter and the bracket.
    expect(made.map((a) => [String(a.keyframes[1]!.transform).slice(0, 11), a.cancelled])).toEqual([['translateY(', true], ['translateY(', true], ['translateX(', false]]);
    expect(drawnPx(made[2]!)).toBeCloseTo(25, 6);
  });

  it('ignores what is not an element', () => {
    expect(() => held.holdTranslation(null, 'X', 5)).not.toThrow();
    // Has a `style` but is no `Element`, so the instance check turns it away before `animate` is
    // called.
    expect(() => held.holdTranslation({ style: {} }, 'X', 5)).not.toThrow();
    expect(made).toHaveLength(0);
  });
});
