// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Easing } from 'react-native-reanimated';
import { Svg } from 'react-native-svg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { expectSampledEasing, made, withStandInAnimations, type Made } from '#/testing/webAnimations';
import type { Curve as CurveType } from './Curve';
import { morphAt, prepareMorph } from './morph';
import { flatPath, linePath } from './paths';
import { linealInterpolation } from './scale';

// jsdom has no CSS: a stand-in that says whether the browser animates a path's outline
let animatesPaths = true;
/**
 * Typing CSS as optional lets the tests both assign the global and delete it again.
 */
const scope = globalThis as { CSS?: unknown };

let Curve: typeof CurveType;
/**
 * Whether the browser animates outlines is worked out once, when the web morph module loads.
 * Without the reset a later import would return the cached module with its old answer.
 */
const load = async () => {
  vi.resetModules();
  ({ Curve } = await import('./Curve'));
};
// The flag goes back to true before the reload, because the last test turns it off and the module
// keeps whatever it read while loading. Returning the promise lets the caller wait for the import.
withStandInAnimations(() => {
  animatesPaths = true;
  return load();
});
beforeAll(() => {
  // Answers yes just for the question the morph module asks, property d with a path() value. The
  // flag is read at call time, so changing it has no effect on a module already loaded.
  scope.CSS = { supports: (property: string, value: string) => animatesPaths && property === 'd' && value.startsWith('path(') };
});
afterAll(() => void delete scope.CSS);

const times10 = linealInterpolation({ domain: [0, 1], range: [0, 10] });
const flat = flatPath(times10, times10, 4);
/**
 * The third point has no y value, so a drawn line shows four marks for these five points. The two
 * points of newPoints give two, which tells the data sets apart by their count of circles.
 */
const points = [{ x: 0, y: 1 }, { x: 1, y: 2 }, { x: 2, y: null }, { x: 3, y: 1 }, { x: 4, y: 3 }];
const newPoints = [{ x: 0, y: 3 }, { x: 4, y: 1 }];
const target = linePath(points, times10, times10)!;
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const curve = (props: { points?: typeof points; isVisible?: boolean; isLoading?: boolean }) => (
  <Svg><Curve calcX={times10} calcY={times10} maxValue={4} isLine showPoints points={points} {...props} /></Svg>
);
/** The outline an animation runs between, as the morph of `from` into `to` at each end. */
const outlines = (from: string, to: string, ends: [number, number]) => ends.map((t) => ({ d: `path("${morphAt(prepareMorph(from, to), t)}")` }));

describe('Curve morphed by the browser', () => {
  it('rises from the flat line 50 ms in over 700 ms on the animation library curve, then stands drawn, its marks shown', async () => {
    const { container } = render(curve({}));
    const path = () => container.querySelector('path')!;
    await advance(49);
    expect(made).toHaveLength(0);
    await advance(1);
    expect(made).toHaveLength(1);
    const [{ element, keyframes, options }] = made as [Made];
    expect(element).toBe(path());
    expect(keyframes).toEqual(outlines(flat, target, [0, 1]));
    // Filling forwards keeps the last frame on screen until the finish handler has written the
    // final outline. Without it the path would drop back to its own attribute, still the flat
    // line, for a moment.
    expect([options.duration, options.fill]).toEqual([700, 'forwards']);
    expectSampledEasing(options, Easing.inOut(Easing.quad));
    // the path's own outline holds where the morph began until it ends; the marks wait for its end
    await advance(700);
    expect([path().getAttribute('d'), container.querySelectorAll('circle').length]).toEqual([flat, 0]);
    act(() => made[0]!.onfinish?.());
    expect([path().getAttribute('d'), made[0]!.cancelled, container.querySelectorAll('circle').length]).toEqual([target, true, 4]);
  });

  it('hidden halfway it stands drawn and sinks; new data goes on in the same timing; loading stops it at its start', async () => {
    const { container, rerender } = render(curve({}));
    const path = () => container.querySelector('path')!;
    await advance(50);
    made[0]!.share = 0.5;
    rerender(curve({ isVisible: false }));
    // as frame by frame: the rise gives way to the drawn line at once, which sinks 50 ms later
    expect([made[0]!.cancelled, path().getAttribute('d')]).toEqual([true, target]);
    await advance(50);
    expect(made[1]!.keyframes).toEqual(outlines(flat, target, [1, 0]));
    made[1]!.share = 0.25;
    rerender(curve({ isVisible: false, points: newPoints }));
    const next = linePath(newPoints, times10, times10)!;
    // New points make no third animation and do not cancel the second. Its keyframes are swapped
    // in place for the full sink from 1 to 0 along the new morph, not one starting at the 0.25 it
    // has reached, since its clock keeps running.
    expect([made, made[1]!.cancelled, made[1]!.keyframes]).toEqual([made.slice(0, 2), false, outlines(flat, next, [1, 0])]);
    rerender(curve({ isVisible: false, points: newPoints, isLoading: true }));
    expect([made[1]!.cancelled, path().getAttribute('d')]).toEqual([true, flat]);
    // a finish that comes after its morph was replaced changes nothing
    for (const stale of made) {
      act(() => stale.onfinish?.());
      expect(path().getAttribute('d')).toBe(flat);
    }
    // Long enough for a 50 ms delay and a 700 ms morph, so a sink still waiting to start would
    // show up as a third animation.
    await advance(1000);
    expect([made.length, path().getAttribute('d')]).toEqual([2, flat]);
  });

  it("a new period's marks wait for the line to reach them, not only for its morph to start", async () => {
    const { container, rerender } = render(curve({}));
    await advance(50);
    act(() => made[0]!.onfinish?.());
    expect(container.querySelectorAll('circle')).toHaveLength(4);
    rerender(curve({ isLoading: true }));
    // The new points arrive in the same render that ends loading. The marks must be gone by then,
    // or they would stand at the new places while the line is still flat.
    rerender(curve({ points: newPoints }));
    // the reply's own frame and the 50 ms before the morph starts show no marks at the new points
    expect(container.querySelectorAll('circle')).toHaveLength(0);
    await advance(50);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
    act(() => made[1]!.onfinish?.());
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });

  it('a second rise asked for while one runs keeps its course, as the animation library keeps a timing to the same end', async () => {
    const { container, rerender } = render(curve({}));
    await advance(20);
    rerender(curve({ isLoading: true }));
    rerender(curve({}));
    // Loading came and went at 20 ms, inside the first 50 ms delay. The renewed delay runs out at
    // 70 ms and the clock now stands at 80, with a single live animation.
    await advance(60);
    expect(made.map((m) => m.cancelled)).toEqual([false]);
    act(() => made[0]!.onfinish?.());
    expect(container.querySelector('path')!.getAttribute('d')).toBe(target);
  });

  it('a rise still waiting to start is dropped when loading begins or the curve goes', async () => {
    const { container, rerender, unmount } = render(curve({}));
    await advance(20);
    rerender(curve({ isLoading: true }));
    await advance(100);
    expect([made.length, container.querySelector('path')!.getAttribute('d')]).toEqual([0, flat]);
    rerender(curve({}));
    await advance(20);
    // Unmounting 20 ms into the delay has to clear the pending start, or an animation would be
    // made during the next 100 ms.
    unmount();
    await advance(100);
    expect(made).toHaveLength(0);
  });

  it('morphs frame by frame where the browser cannot animate an outline', async () => {
    animatesPaths = false;
    // The module loaded before this test had already read the flag as true, so it has to be loaded
    // again after the change.
    await load();
    const { container } = render(curve({}));
    // 400 ms is the 50 ms delay plus half of the 700 ms morph, so the outline must differ from
    // both ends. The further 450 ms passes the end at 750 ms.
    await advance(400);
    const halfway = container.querySelector('path')!.getAttribute('d');
    await advance(450);
    expect([made.length, halfway === flat, halfway === target, container.querySelector('path')!.getAttribute('d')]).toEqual([0, false, false, target]);
  });
});
