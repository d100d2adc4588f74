// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { made, withStandInAnimations, type Made } from '#/testing/webAnimations';
import { cursorGrab } from '#/testing/cursorGrab';

/**
 * Works out the shift an animation shows now: the two keyframes' pixel values, blended linearly by
 * the share of the duration that `currentTime` has reached.
 */
const drawnPx = ({ keyframes, options, currentTime }: Made) => {
  const [from, to] = keyframes.map((k) => parseFloat(/\((-?[\d.]+)px\)/.exec(String(k.transform))![1]!));
  return from! + (to! - from!) * (currentTime / Number(options.duration));
};

withStandInAnimations();
let Graph: typeof import('./Graph').Graph;
// Loaded here because a static import would run before `withStandInAnimations` is called.
beforeAll(async () => {
  ({ Graph } = await import('./Graph'));
});

describe('the cursor where the browser holds translations', () => {
  it('stays put by its style until touched, then moves by one held animation while its style keeps still, after its padding too', async () => {
    const { Grab, controls } = cursorGrab();
    const graph = (leftPadding?: number) => (
      <Graph width={360} height={200} xMaxValue={24} yTickValues={[-10, 0, 10]} pointsData={{ bars: { dataPoints: [{ x: 1, y: 5 }] } }} ContentComponent={Grab} leftPadding={leftPadding} />
    );
    const { getByTestId, rerender } = render(graph());
    const cursor = getByTestId('graph-cursor');
    const style = () => ({ left: cursor.style.left, opacity: cursor.style.opacity, transform: cursor.style.transform });
    await act(async () => void vi.advanceTimersByTime(20));
    // untouched, it stands where a translation of 0 puts it, as before any animation
    expect([style(), made.length]).toEqual([{ left: '64px', opacity: '0', transform: 'translateX(-65px)' }, 0]);

    const drawn: number[] = [];
    for (const x of [200, 80, 305]) {
      act(() => {
        controls.show();
        controls.moveTo(x);
      });
      await act(async () => void vi.advanceTimersByTime(20));
      // Rounded to a thousandth, since the shift comes back through a division and would carry
      // floating-point noise.
      drawn.push(Math.round(drawnPx(made[0]!) * 1000) / 1000);
    }
    // Each shift is the touch's x less the 65 of the resting transform: 200 - 65 = 135, 80 - 65 =
    // 15, 305 - 65 = 240.
    expect(drawn).toEqual([135, 15, 240]);
    // One entry after three moves: the same paused animation is moved along, and no new one is
    // made for a touch.
    expect(made.map((a) => [a.element, a.paused])).toEqual([[cursor, true]]);
    expect(style()).toEqual({ left: '64px', opacity: '1', transform: 'translateX(-65px)' });

    // drawn again with a wider left padding, it stands where the same translation puts it there
    rerender(graph(80));
    await act(async () => void vi.advanceTimersByTime(20));
    // The padding moves the resting place 15 to the right, from 64px to 79px, and the transform
    // from -65px to -80px. The last touch, still at 305, is now a shift of 305 - 80 = 225.
    expect([Math.round(drawnPx(made[0]!) * 1000) / 1000, style().left, style().transform]).toEqual([225, '79px', 'translateX(-80px)']);
  });
});
