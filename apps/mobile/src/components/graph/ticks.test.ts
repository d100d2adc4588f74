/*
 * Pins the ticks on the graphs' value axes as tables of input and expected result. The first table
 * covers the step chosen for a maximum, and the other two run whole data sets through the site and
 * panel calculations that build on that step. Arrays are compared in full, so the order, the count
 * and the rounding of ticks are all fixed here.
 */
import { describe, expect, it } from 'vitest';
import { SiteType } from '#/store/sites/types';
import { calcPanelYTickValues, calcYTickValues, mapMaxEnergyToTickValue } from './ticks';

/**
 * A null stays in the series as a point with null energy, so `series(null, null)` has points but
 * no number to measure.
 */
const series = (...energies: Array<number | null>) => ({ solar: { dataPoints: energies.map((energy) => ({ energy })) } });

// Bounds are exclusive: 4.99 is still below 5 and steps by 2.5, while 5 moves on to the next row
// and steps by 5. From 512000 up the step stays the same.
describe('mapMaxEnergyToTickValue', () => {
  it.each([
    [0, 1], [0.5, 1], [1, 2.5], [4.99, 2.5], [5, 5], [19.99, 10], [29.9, 20], [30, 25], [99, 50], [499, 250],
    [1999, 1000], [7999, 4000], [255999, 128000], [511999, 256000], [512000, 512000], [600000, 512000],
  ])('%d → %d', (max, step) => expect(mapMaxEnergyToTickValue(max)).toBe(step));
});

// For 7.3 the step is 5 and the top twice that, 10. Full space takes 7.3 × 1.1 = 8.03, rounded to
// 8, with 4 halfway. Only production drops the negative half.
describe('calcYTickValues', () => {
  it.each([
    ['production', SiteType.PRODUCTION, series(7.3), false, [0, 5, 10]],
    ['consumption', SiteType.CONSUMPTION, series(7.3), false, [-10, -5, 0, 5, 10]],
    ['storage', SiteType.STORAGE, series(7.3), false, [-10, -5, 0, 5, 10]],
    ['full space', SiteType.PRODUCTION, series(7.3), true, [0, 4, 8]],
    ['full space, one decimal', SiteType.PRODUCTION, series(0.7), true, [0, 0.4, 0.8]],
    ['the largest absolute value over every series', SiteType.PRODUCTION,
      { grid: { dataPoints: [{ energy: -12 }] }, solar: { dataPoints: [{ energy: 3 }, { energy: null }, {}] } }, false, [0, 10, 20]],
    ['all null', SiteType.STORAGE, series(null, null), false, [0]],
    ['all zero', SiteType.STORAGE, series(0, 0), true, [0]],
    ['no points', SiteType.PRODUCTION, { solar: {} }, false, [0]],
  ])('%s', (_name, siteType, record, fullSpace, expected) => {
    expect(calcYTickValues(siteType, record, fullSpace)).toEqual(expected);
  });
});

// Energy is multiplied by 1000 first: 0.45 becomes 450, which steps by 250. In full space the top
// is 495 and its half, 247.5, rounds up to 248. Power is taken as it comes.
describe('calcPanelYTickValues', () => {
  it.each([
    ['energy, in Wh', 'energy', [{ energy: 0.45 }, { energy: null }], false, [0, 250, 500]],
    ['energy, full space', 'energy', [{ energy: 0.45 }], true, [0, 248, 495]],
    ['power', 'power', [{ power: 1500 }, { power: -20 }], false, [0, 1000, 2000]],
    ['power, full space', 'power', [{ power: 1500 }], true, [0, 825, 1650]],
    ['empty', 'energy', [], false, [0]],
    ['no values', 'power', [{ energy: 3 }, { power: null }], false, [0]],
    ['zero', 'energy', [{ energy: 0 }], false, [0]],
  ] as const)('%s', (_name, key, points, fullSpace, expected) => {
    expect(calcPanelYTickValues(key, points, fullSpace)).toEqual(expected);
  });
});
