import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AggregationPeriod } from '#/store/energy/types';
import { en } from '#/texts/dictionary';
import {
  activationMessage, donutProgress, formatMixTotal, formatToolTipDataPoint, headingDate, hoverPanelHeight, periodLabel, savingItems, shouldShowSource,
  sourceDetails, totalsRows, visibleSeriesFor,
} from './analyzeRules';

beforeEach(() => {
  Settings.defaultZone = 'America/Denver';
});
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('date label and heading date of each period', () => {
  it.each<[AggregationPeriod | undefined, string | undefined, string | undefined, string, string]>([
    ['TODAY', '2024-03-05T00:00:00', '2024-03-06T00:00:00', 'Tuesday, 3/5/24', 'Tue, 3/5/24'],
    ['THIS_MONTH', '2024-03-01T00:00:00', '2024-04-01T00:00:00', 'March 2024', 'March 2024'],
    ['THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00', '2024', '2024'],
    ['LIFETIME', '2019-01-01T00:00:00', '2025-01-01T00:00:00', '2019 - 2024', '2019 - 2024'],
    ['CUSTOM', '2024-03-05T00:00:00', '2024-03-06T00:00:00', 'Tuesday, 3/5/24', 'Tuesday 3/5/24'],
    ['CUSTOM', '2024-03-01T00:00:00', '2024-03-08T00:00:00', '3/1/24 - 3/7/24', '3/1/24 - 3/7/24'],
    // a DST change inside the range still counts calendar days
    ['CUSTOM', '2024-03-10T00:00:00', '2024-03-11T00:00:00', 'Sunday, 3/10/24', 'Sunday 3/10/24'],
    ['THIS_WEEK', '2024-03-04T00:00:00', '2024-03-11T00:00:00', '', ''],
    [undefined, undefined, undefined, '', ''],
  ])('%s %s', (period, start, end, label, heading) => {
    expect(periodLabel(start, end, period)).toBe(label);
    expect(headingDate(start, end, period)).toBe(heading);
  });
});

describe('sources and the activation banner by site', () => {
  it.each<[string | undefined, string[]]>([
    ['production', ['solar']],
    ['consumption', ['home', 'solar', 'grid']],
    ['storage', ['home', 'solar', 'grid', 'storage']],
    [undefined, ['home', 'solar', 'grid', 'storage']],
  ])('%s', (siteType, sources) => {
    expect(visibleSeriesFor(siteType as never)).toEqual(sources);
  });

  it('a source not allowed is not shown', () => {
    expect(shouldShowSource('solar', 'storage', [])).toBe(false);
    expect(shouldShowSource('grid', 'storage', ['solar'])).toBe(false);
  });

  it.each<[string, string | undefined, boolean | undefined, boolean | undefined, string | undefined]>([
    ['active production', 'production', true, undefined, undefined],
    ['pre-PTO production: the placeholder instead', 'production', false, undefined, undefined],
    ['consumption not yet active', 'consumption', false, undefined, 'SOLAR_WILL_DISPLAY ONCE_SYSTEM_ACTIVATED'],
    ['storage with an inactive battery', 'storage', true, false, 'SOLAR_STORAGE_WILL_DISPLAY BOTH_SYSTEMS_ACTIVATED'],
    ['storage with inactive solar', 'storage', false, true, 'SOLAR_WILL_DISPLAY ONCE_SYSTEM_ACTIVATED'],
    ['a missing flag counts as active', 'storage', undefined, undefined, undefined],
  ])('%s', (_, siteType, pv, ess, banner) => {
    expect(activationMessage(siteType as never, pv, ess)?.join(' ')).toBe(banner);
  });
});

describe('totals', () => {
  it.each<[Record<string, number>, string, string[]]>([
    [{ netStorageChargedDischarged: 0, netGridImportExport: 0 }, 'storage', ['HOME_CONSUMPTION', 'SOLAR_PRODUCTION_CAP', 'NET_STORAGE_USAGE', 'NET_GRID_USAGE']],
    [{ netStorageChargedDischarged: 0.1, netGridImportExport: -12.4 }, 'storage',
      ['HOME_CONSUMPTION', 'SOLAR_PRODUCTION_CAP', 'NET_STORAGE_USAGE DISCHARGE', 'NET_GRID_USAGE EXPORT']],
    [{ netStorageChargedDischarged: -2.5, netGridImportExport: 3 }, 'consumption', ['HOME_CONSUMPTION', 'SOLAR_PRODUCTION_CAP', 'NET_GRID_USAGE IMPORT']],
    [{}, 'production', ['SOLAR_PRODUCTION_CAP']],
  ])('%j on a %s site', (cards, siteType, labels) => {
    expect(totalsRows(cards, siteType as never).map((r) => [r.label, r.suffix].filter(Boolean).join(' '))).toEqual(labels);
  });

  it('a missing or broken total counts as 0', () => {
    expect(totalsRows({ totalConsumption: Number.NaN }, 'storage').map((r) => r.value)).toEqual([0, 0, 0, 0]);
  });

  it.each([[4567.89, '4,567.9'], [12, '12'], [12.04, '12'], [undefined, '0'], [2500000, '2,500,000']])('mix total %s reads %s', (total, text) => {
    expect(formatMixTotal(total)).toBe(text);
  });
});

describe('donut progress', () => {
  it.each([[-5, 0], [0, 0], [50, 1 / 6], [100, 1 / 3], [150, 1 / 2], [300, 1], [420, 1], [Number.NaN, 0]])('%s %% gives %s', (percentage, progress) => {
    expect(donutProgress(percentage)).toBeCloseTo(progress, 10);
  });
});

describe('tooltip', () => {
  it.each<[string, number | null | undefined, string, string]>([
    ['grid', -3.5, 'EXPORTED_TO_GRID', '3.5'],
    ['grid', 2, 'IMPORTED_FROM_GRID', '2'],
    ['grid', null, 'IMPORTED_FROM_GRID', ''],
    ['grid', undefined, 'EXPORTED_TO_GRID', ''],
    ['storage', -2, 'BATTERY_CHARGED', '2'],
    ['storage', 1500.5, 'BATTERY_DISCHARGED', '1,500.5'],
    ['storage', undefined, 'BATTERY_DISCHARGED', ''],
    ['home', -1.2, 'HOME_USAGE', '-1.2'],
    ['solar', 4, 'SOLAR_PRODUCED', '4'],
  ])('%s %s', (source, value, description, text) => {
    expect(sourceDetails(source as never, value).description).toBe(description);
    if (typeof value === 'number') expect(formatToolTipDataPoint(value, source as never)).toBe(text);
  });

  it.each([[0, 'storage', 130], [1, 'consumption', 130], [1, 'production', 230], [2, 'storage', 165], [3, 'storage', 230], [4, 'storage', 230]])(
    '%s visible on a %s site: height %s',
    (count, siteType, height) => expect(hoverPanelHeight(count, siteType as never)).toBe(height),
  );
});

describe('savings', () => {
  const translate = (key: string) => (en as Record<string, string>)[key] ?? key;
  it('an empty record reads N/A everywhere, the cost with its dollar sign', () => {
    expect(savingItems({}, false, translate).map((i) => i.primary)).toEqual(['$N/A', 'N/A ', 'N/A ', 'N/A ', 'N/A ']);
  });
  it('a production site has no cost item; units are looked up, an unknown unit shows as given', () => {
    const items = savingItems({ costSaving: { value: 9 }, co2: { value: 12.345, unit: 'POUNDS' }, tree: { value: 1, unit: 'SAPLINGS' } }, true, translate);
    expect(items.map((i) => i.primary)).toEqual(['12.345 Pounds', '1 SAPLINGS', 'N/A ', 'N/A ']);
  });
});
