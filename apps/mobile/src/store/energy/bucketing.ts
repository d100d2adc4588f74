import { DateTime } from 'luxon';
import {
  calculateDayDifference,
  calculateMonthDifference,
  calculateYearDifference,
  FIVE_MINUTE_INTERVAL,
  FIVE_MINUTE_INTERVAL_IN_A_DAY,
  FIVE_MINUTE_INTERVAL_IN_AN_HOUR,
  HOURS_IN_A_DAY,
  MAX_DAYS_IN_MONTH,
  MAX_DAYS_IN_YEAR,
  MINUTES_IN_AN_HOUR,
  MONTHS_IN_A_YEAR,
} from '#/shared/time/calendar';
import { roundValue } from './rules';
import { AGGREGATION_INTERVAL, AGGREGATION_PERIOD, type AggregationPeriod, type EnergySource } from './types';

// Cloud series laid into fixed slots per source. Replies are outside input: anything that is not a
// usable sample fills no slot, and no slot ever holds NaN.

/** [time text, value (number or text), quality code (number or text)], as the cloud sends it. */
export type EnergySample = [string, number | string | null, number | string | null];
/** A slot as bucketing fills it; 0 and null in a slot no usable sample filled. */
export type SlotPoint = { time: number; energy: number | null };
export type SeriesSet = Partial<Record<EnergySource, SlotPoint[]>>;

/** The four series of an energy reply, in the shape FETCH_ENERGY_SUCCESS carries them. */
export type EnergySeriesData = {
  energyProduction?: { production?: unknown };
  energyConsumption?: { consumption?: unknown };
  energyStorage?: { storage?: unknown };
  energyGrid?: { grid?: unknown };
};
export type TooltipTotal = { total?: unknown; dateString?: unknown };
export type TooltipTotals = {
  tooltipConsumptionTotals?: TooltipTotal[] | null;
  tooltipProductionTotals?: TooltipTotal[] | null;
  tooltipStorageTotals?: TooltipTotal[] | null;
  tooltipGridTotals?: TooltipTotal[] | null;
};
export type PowerSeriesData = { powerProduction?: unknown; powerConsumption?: unknown; powerStorage?: unknown; powerGrid?: unknown };

const WALL_TIME = "yyyy-MM-dd'T'HH:mm:ss";

/** A wall-clock text's own fields (an offset it carries is kept, not converted); no zone gaps. */
const wallDateTime = (text: unknown): DateTime | undefined => {
  if (typeof text !== 'string') return undefined;
  const time = DateTime.fromISO(text, { zone: 'utc', setZone: true });
  return time.isValid ? time : undefined;
};

/** The fields the slot rules read; `zoned` only for a text the fast reading left to the date library. */
type Wall = { year: number; month: number; day: number; hour: number; minute: number; epochDay: number; zoned?: DateTime };

// The cloud's usual "yyyy-MM-ddTHH:mm:ss" without an offset, read without the date library: a
// reply holds hundreds of them. Anything else (an offset, hour 24, another form) goes to the library.
const PLAIN_WALL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,30})?$/;
const DAY_MS = 86_400_000;
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

const wall = (text: unknown): Wall | undefined => {
  const plain = typeof text === 'string' ? PLAIN_WALL.exec(text) : null;
  if (plain) {
    const [year, month, day, hour, minute, second] = [+plain[1]!, +plain[2]!, +plain[3]!, +plain[4]!, +plain[5]!, +plain[6]!];
    if (year >= 1000 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59) {
      return { year, month, day, hour, minute, epochDay: Date.UTC(year, month - 1, day) / DAY_MS };
    }
  }
  const zoned = wallDateTime(text);
  return zoned && { year: zoned.year, month: zoned.month, day: zoned.day, hour: zoned.hour, minute: zoned.minute, epochDay: Number.NaN, zoned };
};

/**
 * `wall` kept per text for one reply: its series share their times, so each time is read once,
 * not once per series. A time read is never changed, so one object serves every sample of it.
 */
function wallsOfReply(): (text: unknown) => Wall | undefined {
  const read = new Map<string, Wall | undefined>();
  return (text) => {
    if (typeof text !== 'string') return wall(text);
    if (read.has(text)) return read.get(text);
    const time = wall(text);
    read.set(text, time);
    return time;
  };
}

/** Whole days between two times' dates; by the date library when either carries an offset. */
function daysBetween(time: Wall, start: Wall): number {
  if (!time.zoned && !start.zoned) return time.epochDay - start.epochDay;
  const asDateTime = (w: Wall) => w.zoned ?? DateTime.fromObject({ year: w.year, month: w.month, day: w.day }, { zone: 'utc' });
  return Math.floor(asDateTime(time).startOf('day').diff(asDateTime(start).startOf('day'), 'days').days);
}

/** The quality code's leading decimal digits; NaN when it has none. */
function qualityOf(code: unknown): number {
  if (typeof code === 'number') return Number.isFinite(code) ? Math.trunc(code) : NaN;
  return typeof code === 'string' ? Number.parseInt(code, 10) : NaN;
}

/** A usable sample's value, one decimal; null for a code of 100 or more, a missing or non-numeric code, or a value that does not read. */
function energyOf(sample: readonly unknown[]): number | null {
  const quality = qualityOf(sample[2]);
  if (!(quality < 100)) return null;
  return roundValue(sample[1]) ?? null;
}

const samplesOf = (series: unknown): unknown[][] | undefined =>
  Array.isArray(series) ? series.filter((sample): sample is unknown[] => Array.isArray(sample)) : undefined;

const emptySlots = (count: number): SlotPoint[] => Array.from({ length: Math.max(0, count) }, () => ({ time: 0, energy: null }));

type Window = { starttime: string; endtime: string };
type SlotRule = (time: Wall, start: Wall) => number;

const daysIn = (window: Window) => calculateDayDifference(window.starttime, window.endtime);
const monthsFrom = (time: Wall, start: Wall) => (time.year - start.year) * MONTHS_IN_A_YEAR + (time.month - start.month);
const yearsFrom = (time: Wall, start: Wall) => time.year - start.year;

/** The slots of a CUSTOM window: hours of one day, days, months or years by its length. */
export function calculateCustomDataPointNumber(window: Window): number {
  const days = daysIn(window);
  if (days <= 1) return HOURS_IN_A_DAY;
  if (days <= MAX_DAYS_IN_MONTH) return days;
  if (days <= MAX_DAYS_IN_YEAR) return calculateMonthDifference(window.starttime, window.endtime);
  return calculateYearDifference(window.starttime, window.endtime);
}

function customSlot(window: Window): SlotRule {
  const days = daysIn(window);
  if (days <= 1) return (time) => time.hour;
  if (days <= MAX_DAYS_IN_MONTH) return daysBetween;
  if (days <= MAX_DAYS_IN_YEAR) return monthsFrom;
  return yearsFrom;
}

/** The slot rule of a sample time, per period. */
export const currentIndex: Record<string, (window: Window) => SlotRule> = {
  [AGGREGATION_PERIOD.Today]: () => (time) => time.hour,
  [AGGREGATION_PERIOD.ThisMonth]: () => (time) => time.day - 1,
  [AGGREGATION_PERIOD.ThisYear]: () => (time) => time.month - 1,
  // a yearly sample is stamped 00:00 on 1 January, so the years between the two are its slot
  [AGGREGATION_PERIOD.Lifetime]: () => yearsFrom,
  [AGGREGATION_PERIOD.Custom]: customSlot,
};

/** How many slots each series of the period's window has; `start` is the window's start as `wall` read it. */
function slotCount(period: AggregationPeriod, window: Window, start: Wall | undefined): number {
  switch (period) {
    case AGGREGATION_PERIOD.Today:
      return HOURS_IN_A_DAY;
    case AGGREGATION_PERIOD.ThisMonth:
      if (!start) return 0;
      return start.zoned ? (start.zoned.daysInMonth ?? 0) : daysInMonth(start.year, start.month);
    case AGGREGATION_PERIOD.ThisYear:
      return MONTHS_IN_A_YEAR;
    case AGGREGATION_PERIOD.Lifetime:
      return calculateYearDifference(window.starttime, window.endtime);
    case AGGREGATION_PERIOD.Custom:
      return calculateCustomDataPointNumber(window);
    default:
      return 0;
  }
}

/** Fills slots in sample order (a later sample of a slot wins); a sample whose slot lies outside fills nothing. */
function fill(slots: SlotPoint[], samples: unknown[][], slotOf: (sample: unknown[]) => number | undefined): SlotPoint[] {
  for (const sample of samples) {
    const slot = slotOf(sample);
    if (slot === undefined || !Number.isInteger(slot) || slot < 0 || slot >= slots.length) continue;
    slots[slot] = { time: slot, energy: energyOf(sample) };
  }
  return slots;
}

const ENERGY_SERIES: ReadonlyArray<[EnergySource, (data: EnergySeriesData) => unknown]> = [
  ['solar', (data) => data.energyProduction?.production],
  ['home', (data) => data.energyConsumption?.consumption],
  ['storage', (data) => data.energyStorage?.storage],
  ['grid', (data) => data.energyGrid?.grid],
];

/** The energy series set of one reply; a missing or null series stays absent. */
export function analyzeEnergy(data: EnergySeriesData | null | undefined, period: AggregationPeriod, starttime: string, endtime: string): SeriesSet {
  const window = { starttime, endtime };
  const start = wall(starttime);
  const rule = currentIndex[period]?.(window);
  // once per reply, not per series
  const count = slotCount(period, window, start);
  const wallOf = wallsOfReply();
  const set: SeriesSet = {};
  for (const [source, pick] of ENERGY_SERIES) {
    const samples = samplesOf(data ? pick(data) : undefined);
    if (!samples) continue;
    const slots = emptySlots(count);
    set[source] = start && rule ? fill(slots, samples, (sample) => {
      const time = wallOf(sample[0]);
      return time ? rule(time, start) : undefined;
    }) : slots;
  }
  return set;
}

/** The running total, written with one decimal after every addition (as the cloud's own group totals are). */
const addToTotal = (total: string, value: number): string => (roundValue(Number(total) + value) ?? 0).toFixed(1);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** The wall text of the first moment of a time's month or year. */
const groupStart = (time: Wall, byYear: boolean): string =>
  time.zoned ? time.zoned.startOf(byYear ? 'year' : 'month').toFormat(WALL_TIME) : `${pad(time.year, 4)}-${byYear ? '01' : pad(time.month)}-01T00:00:00`;

function groupSeries(samples: unknown[][], window: Window, byYear: boolean): EnergySample[] {
  const start = wall(window.starttime);
  if (!start) return [];
  const count = byYear
    ? calculateYearDifference(window.starttime, window.endtime)
    : calculateMonthDifference(window.starttime, window.endtime);
  const groups: Array<EnergySample | undefined> = Array.from({ length: Math.max(0, count) }, () => undefined);
  for (const sample of samples) {
    const time = wall(sample[0]);
    const value = typeof sample[1] === 'number' ? sample[1] : typeof sample[1] === 'string' && sample[1].trim() ? Number(sample[1]) : NaN;
    if (!time || !Number.isFinite(value)) continue;
    const slot = byYear ? yearsFrom(time, start) : monthsFrom(time, start);
    if (slot < 0 || slot >= groups.length) continue;
    const group = groups[slot] ?? [groupStart(time, byYear), '0.0', '0'];
    group[1] = addToTotal(String(group[1]), value);
    groups[slot] = group;
  }
  return groups.filter((group): group is EnergySample => group !== undefined);
}

const fromTooltip = (totals: TooltipTotal[] | null | undefined): EnergySample[] =>
  (totals ?? []).flatMap((entry): EnergySample[] => {
    const total = typeof entry?.total === 'number' ? entry.total : typeof entry?.total === 'string' && entry.total.trim() ? Number(entry.total) : NaN;
    // an entry without a numeric total leaves its slot empty
    if (!Number.isFinite(total) || typeof entry.dateString !== 'string') return [];
    return [[entry.dateString, total.toFixed(1), '0']];
  });

/** Custom ranges longer than MAX_DAYS_IN_MONTH days, grouped per month (up to MAX_DAYS_IN_YEAR days) or per year. */
export function groupEnergy(
  data: EnergySeriesData | null | undefined,
  starttime: string,
  endtime: string,
  tooltipTotals: TooltipTotals | null | undefined,
  callNewQueriesFlag: boolean,
): EnergySeriesData {
  const window = { starttime, endtime };
  const days = daysIn(window);
  if (!data || days <= MAX_DAYS_IN_MONTH) return data ?? {};
  if (callNewQueriesFlag) {
    return {
      energyProduction: { production: fromTooltip(tooltipTotals?.tooltipProductionTotals) },
      energyConsumption: { consumption: fromTooltip(tooltipTotals?.tooltipConsumptionTotals) },
      energyStorage: { storage: fromTooltip(tooltipTotals?.tooltipStorageTotals) },
      energyGrid: { grid: fromTooltip(tooltipTotals?.tooltipGridTotals) },
    };
  }
  const byYear = days > MAX_DAYS_IN_YEAR;
  const group = (series: unknown) => {
    const samples = samplesOf(series);
    return samples ? groupSeries(samples, window, byYear) : undefined;
  };
  return {
    energyProduction: { production: group(data.energyProduction?.production) },
    energyConsumption: { consumption: group(data.energyConsumption?.consumption) },
    energyStorage: { storage: group(data.energyStorage?.storage) },
    energyGrid: { grid: group(data.energyGrid?.grid) },
  };
}

export type PowerStep = typeof AGGREGATION_INTERVAL.FIVE_MINUTE | typeof AGGREGATION_INTERVAL.HOUR;

/** A power sample's slot from its hour and minute alone; not whole when off the step's grid. */
export function getCurrentIndex(time: Pick<Wall, 'hour' | 'minute'>, step: PowerStep): number {
  return step === AGGREGATION_INTERVAL.FIVE_MINUTE
    ? FIVE_MINUTE_INTERVAL_IN_AN_HOUR * time.hour + time.minute / FIVE_MINUTE_INTERVAL
    : time.hour + time.minute / MINUTES_IN_AN_HOUR;
}

export function formatDataByDate(series: unknown, step: PowerStep, wallOf: (text: unknown) => Wall | undefined = wall): SlotPoint[] | undefined {
  const samples = samplesOf(series);
  if (!samples) return undefined;
  const slots = emptySlots(step === AGGREGATION_INTERVAL.FIVE_MINUTE ? FIVE_MINUTE_INTERVAL_IN_A_DAY : HOURS_IN_A_DAY);
  return fill(slots, samples, (sample) => {
    const time = wallOf(sample[0]);
    return time ? getCurrentIndex(time, step) : undefined;
  });
}

/** The power series set of one reply; a missing or null series stays absent. */
export function analyzePower(data: PowerSeriesData | null | undefined, step: PowerStep): SeriesSet {
  const set: SeriesSet = {};
  const pairs: ReadonlyArray<[EnergySource, unknown]> = [
    ['solar', data?.powerProduction],
    ['home', data?.powerConsumption],
    ['grid', data?.powerGrid],
    ['storage', data?.powerStorage],
  ];
  const wallOf = wallsOfReply();
  for (const [source, series] of pairs) {
    const slots = formatDataByDate(series, step, wallOf);
    if (slots) set[source] = slots;
  }
  return set;
}
