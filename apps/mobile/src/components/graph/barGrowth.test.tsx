// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Easing } from 'react-native-reanimated';
import { Svg } from 'react-native-svg';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { expectSampledEasing, made, withStandInAnimations, type Made } from '#/testing/webAnimations';
import type { BarChart as BarChartType } from './BarChart';

/**
 * Picks the fourth number of the matrix, the vertical scale. Splitting on spaces or commas lets it
 * read both the attribute form and the keyframe form: "matrix(1, 0, 0, 0.5, 4, 0)" gives 0.5. Text
 * without a matrix makes it throw, which fails the test.
 */
const scaleOf = (transform: unknown) => Number(/matrix\(([^)]*)\)/.exec(String(transform))![1]!.split(/[ ,]+/)[3]);

withStandInAnimations();
let BarChart: typeof BarChartType;
// The static import above brings in the type alone, so the component's modules are evaluated here,
// in a hook, and not while this file loads.
beforeAll(async () => {
  ({ BarChart } = await import('./BarChart'));
});

const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const bars = (props: { isVisible?: boolean; isLoading?: boolean }) => (
  <Svg><BarChart points={[{ x: 1, y: 1 }]} calcX={(x) => x * 10} calcY={(y) => y * 10} barOffset={1} barWidth={4} {...props} /></Svg>
);

describe('BarChart grown by the browser', () => {
  it('grows 300 ms after it shows, over 500 ms on the animation library curve, and stands grown after', async () => {
    const { container } = render(bars({}));
    const group = () => container.querySelector('g g, svg > g')!;
    // Stopping at 299 ms and then adding 1 pins the delay exactly: a growth begun early fails the
    // first length check, one begun late the second.
    await advance(299);
    expect(made).toHaveLength(0);
    await advance(1);
    expect(made).toHaveLength(1);
    const [{ element, keyframes, options }] = made as [Made];
    expect(element).toBe(group());
    expect(keyframes.map((k) => scaleOf(k.transform))).toEqual([0.0001, 1]);
    expect(String(keyframes[1]!.transform)).toMatch(/, 4, 0\)$/);
    expect(options.duration).toBe(500);
    expectSampledEasing(options, Easing.inOut(Easing.quad));
    // the group's own transform holds where the growth began until it ends
    expect(group().getAttribute('transform')).toBe('matrix(1 0 0 0.0001 4 0)');
    // The test plays the browser's part and reports the end by hand. The final scale must then be
    // in the attribute and the animation cancelled, so that the attribute alone holds the group at
    // full height.
    act(() => made[0]!.onfinish?.());
    expect([group().getAttribute('transform'), made[0]!.cancelled]).toEqual(['matrix(1 0 0 1 4 0)', true]);
  });

  it('hiding halfway shrinks from where it stands; loading then collapses it at once', async () => {
    const { container, rerender } = render(bars({}));
    const group = () => container.querySelector('g g, svg > g')!;
    await advance(300);
    // The growth is left standing at a scale of 0.5, so the shrink that replaces it must have 0.5
    // as its first keyframe, not 1.
    made[0]!.share = 0.5;
    rerender(bars({ isVisible: false }));
    await advance(300);
    expect(made[0]!.cancelled).toBe(true);
    expect(made[1]!.keyframes.map((k) => scaleOf(k.transform))).toEqual([0.5, 0.0001]);
    expect(group().getAttribute('transform')).toBe('matrix(1 0 0 0.5 4 0)');
    made[1]!.share = 0.25;
    // No time passes between these two renders. The collapse has to happen in the loading render
    // itself, and the end of loading must not bring a hidden group back up.
    rerender(bars({ isVisible: false, isLoading: true }));
    rerender(bars({ isVisible: false, isLoading: false }));
    expect([made[1]!.cancelled, group().getAttribute('transform')]).toEqual([true, 'matrix(1 0 0 0.0001 4 0)']);
    // a finish that comes after the growth was replaced changes nothing
    act(() => made[0]!.onfinish?.());
    expect(group().getAttribute('transform')).toBe('matrix(1 0 0 0.0001 4 0)');
  });
});

describe('BarChart with motion reduced', () => {
  const matchMedia = window.matchMedia;
  afterAll(() => void (window.matchMedia = matchMedia));

  it('leaves the growth to the animation library, which honours the setting', async () => {
    // The override has to be in place before the import below, so that code reading the setting
    // while its module loads sees it too. Other queries keep the answer they had.
    window.matchMedia = ((query: string) => ({ ...matchMedia(query), matches: query === '(prefers-reduced-motion: reduce)' })) as typeof window.matchMedia;
    vi.resetModules();
    const { BarChart: Reduced } = await import('./BarChart');
    render(<Svg><Reduced points={[{ x: 1, y: 1 }]} calcX={(x) => x * 10} calcY={(y) => y * 10} /></Svg>);
    // The 300 ms delay and 500 ms growth end at 800 ms, so by 1000 ms a browser animation would
    // have been made if there were to be one.
    await advance(1000);
    expect(made).toHaveLength(0);
  });
});
