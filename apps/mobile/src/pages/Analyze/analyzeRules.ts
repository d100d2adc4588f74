import { DateTime } from 'luxon';
import { rangeDays } from '#/components/date-picker/arrowRules';
import { toCommaNumber } from '#/components/graph/format';
import { roundHalfUp } from '#/components/graph/ticks';
import { AGGREGATION_PERIOD, ENERGY_SOURCE, type AggregationPeriod, type AnalyzeCardsData, type EnergySource } from '#/store/energy/types';
import { SiteType } from '#/store/sites/types';
import type { TextKey } from '#/texts/dictionary';
import { colors } from '#/theme/colors';

type SiteTypeValue = SiteType | `${SiteType}` | null | undefined;

export const ALL_SOURCES: readonly EnergySource[] = [ENERGY_SOURCE.home, ENERGY_SOURCE.solar, ENERGY_SOURCE.grid, ENERGY_SOURCE.storage];
/** The graph's and the tooltip's order. */
export const GRAPH_SOURCES: readonly EnergySource[] = [ENERGY_SOURCE.solar, ENERGY_SOURCE.home, ENERGY_SOURCE.grid, ENERGY_SOURCE.storage];

export const SOURCE_COLORS: Readonly<Record<EnergySource, string>> = {
  solar: colors.solarOrange,
  home: colors.lava,
  grid: colors.gridBlue,
  storage: colors.storageGreen,
};
const POWER_OPACITY: Readonly<Record<EnergySource, number>> = { solar: 0.6, home: 1, grid: 0.8, storage: 0.7 };
export const seriesOpacity = (source: EnergySource, isPower: boolean): number => (isPower ? POWER_OPACITY[source] : 1);

/** Which sources a site type has, among those allowed. */
export function shouldShowSource(source: EnergySource, siteType: SiteTypeValue, allowed: readonly EnergySource[] = ALL_SOURCES): boolean {
  if (!allowed.includes(source)) return false;
  if (siteType === SiteType.PRODUCTION) return source === ENERGY_SOURCE.solar;
  if (siteType === SiteType.CONSUMPTION) return source !== ENERGY_SOURCE.storage;
  return true;
}

export const visibleSeriesFor = (siteType: SiteTypeValue): EnergySource[] => ALL_SOURCES.filter((source) => shouldShowSource(source, siteType));

export const isPrePtoProduction = (siteType: SiteTypeValue, isPvActive: boolean | null | undefined): boolean =>
  siteType === SiteType.PRODUCTION && isPvActive === false;

/** The banner's bold text and message, or none when every system is active. */
export function activationMessage(siteType: SiteTypeValue, isPvActive?: boolean | null, isESSActive?: boolean | null): [TextKey, TextKey] | undefined {
  if (isPrePtoProduction(siteType, isPvActive)) return undefined;
  const batteryInactive = siteType === SiteType.STORAGE && isESSActive === false;
  if (isPvActive !== false && !batteryInactive) return undefined;
  return batteryInactive ? ['SOLAR_STORAGE_WILL_DISPLAY', 'BOTH_SYSTEMS_ACTIVATED'] : ['SOLAR_WILL_DISPLAY', 'ONCE_SYSTEM_ACTIVATED'];
}

/** A mix total: one decimal, thousands separated, none shown for a whole number. */
export const formatMixTotal = (total: number | null | undefined): string => toCommaNumber(roundHalfUp(total ?? 0, 1));

// Period texts are the site's wall clock, read in the default zone (the site's).
const read = (text?: string): DateTime | undefined => {
  const date = text ? DateTime.fromISO(text, { locale: 'en-US' }) : undefined;
  return date?.isValid ? date : undefined;
};
const rangeText = (from: DateTime, end: DateTime) => `${from.toFormat('L/d/yy')} - ${end.minus({ days: 1 }).toFormat('L/d/yy')}`;

/** The date row's label of a period. */
export function periodLabel(start?: string, end?: string, period?: AggregationPeriod): string {
  const from = read(start);
  if (!from) return '';
  switch (period) {
    case AGGREGATION_PERIOD.Today:
      return from.toFormat('cccc, L/d/yy');
    case AGGREGATION_PERIOD.ThisMonth:
      return from.toFormat('LLLL yyyy');
    case AGGREGATION_PERIOD.ThisYear:
      return from.toFormat('yyyy');
    case AGGREGATION_PERIOD.Lifetime: {
      const to = read(end);
      return to ? `${from.toFormat('yyyy')} - ${to.minus({ years: 1 }).toFormat('yyyy')}` : '';
    }
    case AGGREGATION_PERIOD.Custom: {
      const to = read(end);
      if (!to) return '';
      return rangeDays(start, end) <= 1 ? from.toFormat('cccc, L/d/yy') : rangeText(from, to);
    }
    default:
      return '';
  }
}

/** The date of the energy-mix and savings headings. */
export function headingDate(start?: string, end?: string, period?: AggregationPeriod): string {
  const from = read(start);
  if (!from) return '';
  switch (period) {
    case AGGREGATION_PERIOD.Today:
      return from.toFormat('ccc, L/d/yy');
    case AGGREGATION_PERIOD.Custom: {
      const to = read(end);
      if (!to) return '';
      return rangeDays(start, end) <= 1 ? from.toFormat('cccc L/d/yy') : rangeText(from, to);
    }
    default:
      return periodLabel(start, end, period);
  }
}

/** Donut progress: each 100 % moves it a third of the way, and 300 % and above fill it. */
export function donutProgress(percentage: number): number {
  if (!(percentage > 0)) return 0;
  if (percentage >= 300) return 1;
  return percentage / 300;
}

export type TotalsRow = { source: EnergySource; label: TextKey; suffix?: TextKey; value: number; color: string };

const TOTALS_ROWS: ReadonlyArray<{ source: EnergySource; label: TextKey; field: keyof AnalyzeCardsData; directions?: [TextKey, TextKey] }> = [
  { source: 'home', label: 'HOME_CONSUMPTION', field: 'totalConsumption' },
  { source: 'solar', label: 'SOLAR_PRODUCTION_CAP', field: 'totalProduction' },
  { source: 'storage', label: 'NET_STORAGE_USAGE', field: 'netStorageChargedDischarged', directions: ['DISCHARGE', 'CHARGE'] },
  { source: 'grid', label: 'NET_GRID_USAGE', field: 'netGridImportExport', directions: ['IMPORT', 'EXPORT'] },
];

/** The totals rows a site shows; net rows name their direction when not 0. */
export function totalsRows(cards: Partial<AnalyzeCardsData> | undefined, siteType: SiteTypeValue): TotalsRow[] {
  return TOTALS_ROWS.filter((row) => shouldShowSource(row.source, siteType)).map(({ source, label, field, directions }) => {
    const raw = cards?.[field];
    const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
    const suffix = directions && value !== 0 ? directions[value > 0 ? 0 : 1] : undefined;
    return { source, label, suffix, value, color: SOURCE_COLORS[source] };
  });
}

export const toggleSource = (visible: readonly EnergySource[], source: EnergySource): EnergySource[] =>
  visible.includes(source) ? visible.filter((s) => s !== source) : [...visible, source];

/** The tooltip row's wording for a slot's value: a missing slot reads as export and as discharge. */
export function sourceDetails(source: EnergySource, value: number | null | undefined): { description: TextKey; icon: string } {
  const v = value === null ? 0 : value;
  switch (source) {
    case 'home':
      return { description: 'HOME_USAGE', icon: 'home' };
    case 'solar':
      return { description: 'SOLAR_PRODUCED', icon: 'solar' };
    case 'grid':
      return v !== undefined && v >= 0 ? { description: 'IMPORTED_FROM_GRID', icon: 'gridImport' } : { description: 'EXPORTED_TO_GRID', icon: 'gridExport' };
    case 'storage':
      return v !== undefined && v < 0 ? { description: 'BATTERY_CHARGED', icon: 'batteryCharge' } : { description: 'BATTERY_DISCHARGED', icon: 'batteryDischarge' };
  }
}

export const formatToolTipDataPoint = (value: number, source: EnergySource): string => toCommaNumber(source === 'home' ? value : Math.abs(value));

/** The tooltip's unscaled height for its visible rows. */
export function hoverPanelHeight(visibleCount: number, siteType: SiteTypeValue): number {
  if (visibleCount >= 3) return 230;
  if (visibleCount === 2) return 165;
  if (visibleCount === 1 && siteType === SiteType.PRODUCTION) return 230;
  return 130;
}

export type SavingValue = { value?: string | number | null; unit?: string | null } | null | undefined;
export type SavingsRecord = Partial<Record<'costSaving' | 'co2' | 'tree' | 'mile' | 'gas', SavingValue>>;
export type SavingItem = { key: keyof SavingsRecord; primary: string; secondary: TextKey };

const SAVING_TEXTS: ReadonlyArray<[keyof SavingsRecord, TextKey]> = [
  ['co2', 'CO2_EMISSIONS_AVOIDED'],
  ['tree', 'TREES_PLANTED'],
  ['mile', 'NOT_DRIVEN'],
  ['gas', 'FUEL_NOT_USED'],
];
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? 'N/A' : String(value));

/** The savings card's items; units are text keys, looked up by `translate`. */
export function savingItems(record: SavingsRecord, isProdOnly: boolean, translate: (key: string) => string): SavingItem[] {
  const items: SavingItem[] = SAVING_TEXTS.map(([key, secondary]) => {
    const unit = record[key]?.unit;
    return { key, primary: `${shown(record[key]?.value)} ${unit ? translate(unit) : ''}`, secondary };
  });
  if (isProdOnly) return items;
  return [{ key: 'costSaving', primary: `$${shown(record.costSaving?.value)}`, secondary: 'EST_COST_SAVINGS' }, ...items];
}
