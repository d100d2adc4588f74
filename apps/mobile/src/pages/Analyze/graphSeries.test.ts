/*
 * Checks how the chart data of the energy sources becomes drawable series: which sources appear,
 * as bar, area or line, and at what offset and width. One small fixture goes through the builder
 * for a table of site types and periods, and a helper squeezes the resulting series into short
 * strings, so that an expectation fits in a table row. Points and fallback values are not part of
 * those strings, so the last test looks at them directly.
 */
import { describe, expect, it } from 'vitest';
import { buildGraphSeries, type GraphData } from './graphSeries';

/**
 * The position becomes the time: points(1, 2) is energy 1 at time 0 and energy 2 at time 1.
 */
const points = (...values: (number | null)[]) => values.map((energy, time) => ({ time, energy }));
const data: GraphData = {
  solar: { dataPoints: points(1, 2), color: 'orange', opacity: 0.6 },
  home: { dataPoints: points(0.5, null), color: 'lava' },
  grid: { dataPoints: points(-1, 1) },
  storage: { dataPoints: points(2, -2) },
};
/**
 * Offsets are rounded to two decimals because the lifetime ones come from float arithmetic. With
 * four sources 0.3 * 4 = 1.2 is taken off, so grid reads -0.2.
 */
const summary = (series: ReturnType<typeof buildGraphSeries>) =>
  Object.fromEntries(Object.entries(series).map(([k, s]) => [k, `${s.type} ${Number(s.offset?.toFixed(2))} ${s.barWidth}${s.isVisible ? '' : ' hidden'}`]));

describe('graph series by site and period', () => {
  // The fourth column only feeds the test's name. An empty site type stands for undefined, which
  // yields no series at all.
  it.each<[string, string, boolean, string, string[], Record<string, string>]>([
    ['production', 'TODAY', false, 'energy', ['solar'], { solar: 'BAR 0 4' }],
    ['consumption', 'THIS_MONTH', false, 'energy', ['solar', 'grid', 'home'], { solar: 'BAR 0 4', grid: 'BAR 1 4', home: 'LINEPATH 1 4' }],
    ['storage', 'TODAY', false, 'energy', ['solar', 'grid', 'storage', 'home'], { solar: 'BAR 0 4', grid: 'BAR 1 4', storage: 'BAR 2 4', home: 'LINEPATH 1.5 4' }],
    ['storage', 'LIFETIME', false, 'lifetime', ['solar', 'grid', 'storage', 'home'],
      { solar: 'BAR -1.2 16', grid: 'BAR -0.2 16', storage: 'BAR 0.8 16', home: 'LINEPATH -0.2 16' }],
    ['storage', 'TODAY', true, 'power', ['solar', 'home'], { solar: 'AREA 0 4', grid: 'AREA 0 4 hidden', storage: 'AREA 0 4 hidden', home: 'LINEPATH 0 4' }],
    ['', 'TODAY', false, 'no site type', [], {}],
  ])('%s %s (%s, %s)', (siteType, period, isPower, _, visible, expected) => {
    expect(summary(buildGraphSeries(data, { siteType: (siteType || undefined) as never, isPower, period: period as never, visible: visible as never }))).toEqual(expected);
  });

  it('points carry the slot and null for an empty bucket, never NaN', () => {
    // The first point has no time, so its index 0 serves as the slot. The empty solar entry brings
    // out the fallback colour and opacity.
    const series = buildGraphSeries({ home: { dataPoints: [{ energy: null }, { time: 1, energy: 2 }] }, solar: {} }, { siteType: 'storage', isPower: false, visible: [] });
    expect(series.home?.dataPoints).toEqual([{ x: 0, y: null }, { x: 1, y: 2 }]);
    expect(series.solar).toMatchObject({ dataPoints: [], color: 'black', opacity: 1 });
  });
});
