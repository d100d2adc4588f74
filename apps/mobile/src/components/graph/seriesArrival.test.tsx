// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Svg } from 'react-native-svg';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { made, withStandInAnimations } from '#/testing/webAnimations';
import type { BarChart as BarChartType } from './BarChart';
import type { Curve as CurveType } from './Curve';
import type { Graph as GraphType } from './Graph';
import { linealInterpolation } from './scale';
import { SERIES_TYPE } from './types';

// jsdom has no CSS: a stand-in that says the browser animates a path's outline
const scope = globalThis as { CSS?: unknown };
/**
 * Only the types are imported above, and those vanish at run time; the components themselves are
 * filled in below.
 */
let Graph: typeof GraphType;
let BarChart: typeof BarChartType;
let Curve: typeof CurveType;
withStandInAnimations(async () => {
  // Empties the module cache, so the three components load afresh instead of reusing modules that
  // were evaluated earlier.
  vi.resetModules();
  ({ Graph } = await import('./Graph'));
  ({ BarChart } = await import('./BarChart'));
  ({ Curve } = await import('./Curve'));
});
beforeAll(() => {
  // Says yes to the `d` property with a path value and no to everything else.
  scope.CSS = { supports: (property: string, value: string) => property === 'd' && value.startsWith('path(') };
});
afterAll(() => void delete scope.CSS);
// named, as a worker that ran other files first may not fake the frame clock by default: the delays
// read it across the frame a series waits
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));

/**
 * The async `act` lets React finish the effects and updates that the timers set off before the
 * test looks.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Not clamped, so the points' x of 2 still maps to 20.
 */
const times10 = linealInterpolation({ domain: [0, 1], range: [0, 10] });
const points = [{ x: 0, y: 1 }, { x: 1, y: 2 }, { x: 2, y: 1 }];
/**
 * Counts the animations made so far by the tag they run on: a curve's morph is on a `path`, the
 * bars' growth on a `g`.
 */
const kinds = (series: string[]) => series.map((tag) => made.filter((m) => m.element.tagName.toLowerCase() === tag).length);

describe('series that mount after their graph shows them', () => {
  const data = (name: string, type: (typeof SERIES_TYPE)[keyof typeof SERIES_TYPE]) => ({ [name]: { type, dataPoints: points } });
  const graph = (pointsData: Record<string, object>) => <Graph width={360} height={200} xMaxValue={2} yTickValues={[0, 2]} pointsData={pointsData} />;

  it('come a frame after the graph, yet grow and morph on delays counted from the frame that showed the graph', async () => {
    const { container } = render(graph({ ...data('home', SERIES_TYPE.BAR), ...data('solar', SERIES_TYPE.AREA) }));
    // the axes and the cursor show at once
    expect([container.querySelectorAll('rect').length, container.querySelectorAll('line[stroke-dasharray="8"]').length]).toEqual([0, 2]);
    expect(container.querySelector('[data-testid="graph-cursor"]')).not.toBeNull();
    // One frame of the fake clock, after which the series mount.
    await advance(16);
    expect(container.querySelectorAll('rect').length).toBe(3);
    // 16 + 33 = 49 ms since the graph showed, one short of the curve's delay of 50. Counted from
    // the series' own mount, the morph would come only at 66.
    await advance(33);
    expect(kinds(['path', 'g'])).toEqual([0, 0]);
    await advance(1);
    expect(kinds(['path', 'g'])).toEqual([1, 0]);
    // Now at 299 ms; the bars' growth is due at 300, again counted from the graph's first frame.
    await advance(249);
    expect(kinds(['path', 'g'])).toEqual([1, 0]);
    await advance(1);
    expect(kinds(['path', 'g'])).toEqual([1, 1]);
  });

  it('a series that changes kind comes a frame later too, its old kind gone at once', async () => {
    const { container, rerender } = render(graph(data('solar', SERIES_TYPE.BAR)));
    await advance(1000);
    // Emptied in place, as an imported binding cannot be assigned; the bars' own growth is then
    // left out of the counts below.
    made.length = 0;
    rerender(graph(data('solar', SERIES_TYPE.AREA)));
    expect([container.querySelectorAll('rect').length, container.querySelectorAll('path').length]).toEqual([0, 0]);
    await advance(16);
    expect(container.querySelectorAll('path').length).toBe(1);
    // 16 + 33 + 1 = 50 ms from the change of kind, not from the first render a second earlier.
    await advance(33);
    expect(made).toHaveLength(0);
    await advance(1);
    expect(kinds(['path'])).toEqual([1]);
  });
});

describe('a drawing handed the moment its graph showed it', () => {
  it('waits only what is left of its first delay; a curve mounted past it morphs from where it would stand', async () => {
    // 100 of the bars' 300 ms are already over, so 200 are left.
    render(<Svg><BarChart points={points} calcX={times10} calcY={times10} shownAt={performance.now() - 100} /></Svg>);
    // The curve's 50 ms were over 30 ms ago, so its morph starts at once with `currentTime` at 30.
    render(<Svg><Curve points={points} calcX={times10} calcY={times10} maxValue={2} shownAt={performance.now() - 80} /></Svg>);
    await advance(0);
    expect(made.map((m) => [m.element.tagName.toLowerCase(), m.currentTime])).toEqual([['path', 30]]);
    await advance(199);
    expect(made).toHaveLength(1);
    await advance(1);
    // The bars start from 0, as their delay had not run out when they mounted.
    expect(made.map((m) => [m.element.tagName.toLowerCase(), m.currentTime])).toEqual([['path', 30], ['g', 0]]);
  });

  it('counts a later change whole, from the change', async () => {
    // 250 of the 300 ms are gone, so the first growth starts after 50 more.
    const shownAt = performance.now() - 250;
    const bars = (isVisible: boolean) => <Svg><BarChart points={points} calcX={times10} calcY={times10} isVisible={isVisible} shownAt={shownAt} /></Svg>;
    const { rerender } = render(bars(true));
    await advance(50);
    expect(made).toHaveLength(1);
    made[0]!.share = 0.5;
    rerender(bars(false));
    // By now 300 ms have passed since `shownAt`. Still counted from there, the second animation
    // would start at once; counted from the change, it waits its full 300.
    await advance(299);
    expect(made).toHaveLength(1);
    await advance(1);
    expect(made).toHaveLength(2);
  });
});
