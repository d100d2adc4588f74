import type { MonthRange } from '#/components/timeline-graph/TimelineGraph';
import type { GraphPoint } from '#/components/graph/types';
import type { TariffRatePlan, TariffSeason, TouPeriod, UtilityRatePlanRef } from '#/store/storage/types';

// What the rate plan screens derive from the plans the store holds. Cloud data may be incomplete
// or odd: a month that is not 1 to 12 or a clock text that does not read leaves its piece out.

export const SEASON_PALETTE = ['#6AA442', '#FFC72C', '#9D57A3', '#66B8D9'] as const;
// lighter than the theme's border grey of that name, which other screens keep
export const NO_SEASON_COLOR = '#DFE2E4';

export type SeasonPiece = { seasonName: string; seasonFromMonth: number; seasonToMonth: number; seasonColor: string };

const monthOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 12 ? value : undefined;

/** The plan a route shows: the one asked for by id, else the site's current one. */
export function shownPlanOf(plans: readonly TariffRatePlan[] | undefined, current: UtilityRatePlanRef | null | undefined, planId?: string): TariffRatePlan | undefined {
  const id = planId ?? current?.tariffId;
  if (id === undefined || id === null) return undefined;
  return (plans ?? []).find((plan) => plan.tariffId === id);
}

/** Each season as whole months; one over the year end gives a piece each side of it. */
export function seasonPieces(seasons: readonly TariffSeason[]): SeasonPiece[] {
  return seasons.flatMap((season, i) => {
    const from = monthOf(season.seasonFromMonth);
    const to = monthOf(season.seasonToMonth);
    if (from === undefined || to === undefined) return [];
    const named = { seasonName: season.seasonName ?? '', seasonColor: SEASON_PALETTE[i] ?? NO_SEASON_COLOR };
    if (to > from) return [{ ...named, seasonFromMonth: from, seasonToMonth: to }];
    return [
      { ...named, seasonFromMonth: from, seasonToMonth: 12 },
      { ...named, seasonFromMonth: 1, seasonToMonth: to },
    ];
  });
}

/** The ranges of the season timeline, from January in calendar order, grey where no season runs. */
export function timelineRanges(seasons: readonly TariffSeason[]): MonthRange[] {
  const sorted = seasonPieces(seasons).sort((a, b) => a.seasonFromMonth - b.seasonFromMonth);
  const gaps: SeasonPiece[] = [];
  let previousTo = 0;
  for (const piece of sorted) {
    if (piece.seasonFromMonth - previousTo > 1) {
      gaps.push({ seasonName: '', seasonColor: NO_SEASON_COLOR, seasonFromMonth: previousTo + 1, seasonToMonth: piece.seasonFromMonth - 1 });
    }
    previousTo = piece.seasonToMonth;
  }
  return [...sorted, ...gaps]
    .sort((a, b) => a.seasonFromMonth - b.seasonFromMonth)
    .map((piece) => ({ rangeName: piece.seasonName, color: piece.seasonColor, monthRange: piece.seasonToMonth - piece.seasonFromMonth + 1 }));
}

export type WeekPeriod = 'weekday' | 'weekend';
export const WEEK_PERIOD_DAYS: Record<WeekPeriod, { lo: number; hi: number }> = { weekday: { lo: 0, hi: 4 }, weekend: { lo: 5, hi: 6 } };

export const PEAK_BAR_LEVELS: Readonly<Record<string, number>> = { offPeak: 7, partialPeak: 15, onPeak: 30, criticalPeak: 45 };

export const PEAK_GRADIENT_COLORS: Readonly<Record<string, { start: string; end: string }>> = {
  onPeak: { start: '#F26829', end: '#F7921E' },
  partialPeak: { start: '#045886', end: '#2B93CC' },
  offPeak: { start: '#BFBFBF', end: '#808080' },
  criticalPeak: { start: '#6aa442', end: '#7ed321' },
};
export const gradientColorsOf = (touType: string | undefined) => (touType && PEAK_GRADIENT_COLORS[touType]) || PEAK_GRADIENT_COLORS.offPeak!;

/** "ON_PEAK" → "onPeak" */
export const touTypeOf = (key: string): string =>
  key
    .toLowerCase()
    .split('_')
    .filter(Boolean)
    .map((word, i) => (i === 0 ? word : word[0]!.toUpperCase() + word.slice(1)))
    .join('');

const capitalised = (word: string) => (word ? word[0]!.toUpperCase() + word.slice(1) : word);

/** "onPeak" → "On Peak" */
export const touNameOf = (touType: string): string =>
  touType
    .split(/(?=[A-Z])/)
    .filter(Boolean)
    .map(capitalised)
    .join(' ');

export type PeakGroup = { touType: string; touName: string; touPeriods: TouPeriod[] };

const samePeriod = (a: TouPeriod, b: TouPeriod) =>
  a.fromDayOfWeek === b.fromDayOfWeek && a.toDayOfWeek === b.toDayOfWeek && a.start === b.start && a.end === b.end;

/** Whether a period counts for the week period; a whole-week one counts for both. */
export function countsFor(period: TouPeriod, weekPeriod: WeekPeriod): boolean {
  const { lo, hi } = WEEK_PERIOD_DAYS[weekPeriod];
  const from = period.fromDayOfWeek;
  const to = period.toDayOfWeek;
  if (typeof from !== 'number' || typeof to !== 'number') return false;
  return (from >= lo && to <= hi) || (from === 0 && to === 6);
}

/** One group per peak kind the season lists, with its periods for the week period, repeats dropped. */
export function peakGroups(peaks: TariffSeason['peaks'], weekPeriod: WeekPeriod): PeakGroup[] {
  if (!peaks || typeof peaks !== 'object') return [];
  return Object.entries(peaks).flatMap(([key, rates]) => {
    if (rates === null || rates === undefined) return [];
    const touType = touTypeOf(key);
    const kept: TouPeriod[] = [];
    for (const rate of Array.isArray(rates) ? rates : []) {
      for (const period of rate?.timeOfUse?.touPeriods ?? []) {
        if (!period || !countsFor(period, weekPeriod)) continue;
        if (!kept.some((other) => samePeriod(other, period))) kept.push(period);
      }
    }
    return [{ touType, touName: touNameOf(touType), touPeriods: kept }];
  });
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/;

/** Minutes after midnight of a clock text such as "4:30 PM" or "16:30"; undefined when it does not read. */
export function clockMinutes(text: string | null | undefined): number | undefined {
  const match = typeof text === 'string' ? CLOCK.exec(text) : null;
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const marker = match[3]?.toUpperCase();
  if (minute > 59 || hour > 23) return undefined;
  if (marker === 'PM' && hour < 12) hour += 12;
  if (marker === 'AM' && hour === 12) hour = 0;
  return hour * 60 + minute;
}

/** One bar per whole hour from the start's hour; an end not after the start runs into the next day. */
export function periodBars(period: TouPeriod, level: number): GraphPoint[] {
  const start = clockMinutes(period.start);
  let end = clockMinutes(period.end);
  if (start === undefined || end === undefined) return [];
  if (end <= start) end += 24 * 60;
  const hours = Math.floor((end - start) / 60);
  const first = Math.floor(start / 60);
  return Array.from({ length: hours }, (_, i) => ({ x: (first + i) % 24, y: level }));
}

/** The graph's bars by kind; a kind without a level (not one of the four) draws none. */
export function hourBars(groups: readonly PeakGroup[]): Record<string, GraphPoint[]> {
  const bars: Record<string, GraphPoint[]> = {};
  for (const group of groups) {
    const level = PEAK_BAR_LEVELS[group.touType];
    if (level === undefined || group.touPeriods.length === 0) continue;
    bars[group.touType] = [...(bars[group.touType] ?? []), ...group.touPeriods.flatMap((period) => periodBars(period, level))];
  }
  return bars;
}

/** Off-peak periods and nothing dearer: the plan charges one price then. */
export function isFlatRate(groups: readonly PeakGroup[]): boolean {
  const periodsOf = (touType: string) => groups.filter((g) => g.touType === touType).reduce((n, g) => n + g.touPeriods.length, 0);
  return periodsOf('offPeak') > 0 && ['onPeak', 'partialPeak', 'criticalPeak'].every((kind) => periodsOf(kind) === 0);
}

/** "weekday" → "Weekdays" */
export const weekPeriodLabel = (weekPeriod: WeekPeriod): string => capitalised(`${weekPeriod}s`);

/** Save counts only for a pick other than the current plan, and not while a save runs. */
export const canSave = (selection: string, currentPlanId: string, isUpdating: boolean): boolean => !isUpdating && selection !== currentPlanId;
