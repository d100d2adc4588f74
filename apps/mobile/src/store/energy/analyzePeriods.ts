import { DateTime } from 'luxon';
import { MAX_DAYS_IN_MONTH, MAX_DAYS_IN_YEAR } from '#/shared/time/calendar';
import { selectSelectedSite, selectSiteTimezone } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { lifetimeStarttime } from './rules';
import {
  AGGREGATION_INTERVAL,
  AGGREGATION_PERIOD,
  PERIOD_CHANGE,
  type AggregationInterval,
  type AggregationPeriod,
  type AnalyzeTimePeriod,
  type PeriodChange,
} from './types';

// The Analyze windows: site wall-clock texts, start included, end excluded, computed in the site's zone.

export const THROTTLE_INTERVAL = 500;
export const ANALYZE_TRIGGER = 'SET_ANALYZE_TIME_INTERVAL_INIT';

const WALL_TIME = "yyyy-MM-dd'T'HH:mm:ss";

export type AnalyzeWindow = { interval: AggregationInterval; starttime: string; endtime: string };

type PeriodsState = Pick<RootState, 'sites' | 'energyData'>;

/** A zone luxon knows, else UTC. */
const zoneOr = (zone: string | null | undefined): string => (zone && DateTime.local({ zone }).isValid ? zone : 'UTC');

const read = (text: string | undefined, zone: string): DateTime | undefined => {
  const parsed = text ? DateTime.fromISO(text, { zone }) : undefined;
  return parsed?.isValid ? parsed : undefined;
};

const write = (time: DateTime): string => time.toFormat(WALL_TIME);

/** Whole calendar days from one time to the other, a fraction dropped toward zero; a day with a clock change counts once. */
export const wholeDaysBetween = (from: DateTime, to: DateTime): number => Math.trunc(to.diff(from, 'days').days);

/** `instant` shown in the selected site's zone; UTC without a site or a zone. */
export const toSiteTimezone = (instantMs: number, state: Pick<RootState, 'sites'>): DateTime =>
  DateTime.fromMillis(instantMs, { zone: zoneOr(selectSiteTimezone(state)) });

export const selectedSiteCommissioningDate = (state: Pick<RootState, 'sites'>): string | undefined =>
  selectSelectedSite(state)?.firstCommissionDate ?? undefined;

const STEP_UNIT: Partial<Record<AggregationPeriod, 'days' | 'months' | 'years'>> = {
  [AGGREGATION_PERIOD.Today]: 'days',
  [AGGREGATION_PERIOD.ThisMonth]: 'months',
  [AGGREGATION_PERIOD.ThisYear]: 'years',
};

/** The time moved by `amount` days, months or years (by period), forward on ADD, back on SUB; else unchanged. */
export function modifyAggregationPeriod(time: DateTime, period: AggregationPeriod, periodChange: PeriodChange, amount = 1): DateTime {
  const unit = STEP_UNIT[period];
  if (!unit) return time;
  if (periodChange === PERIOD_CHANGE.ADD) return time.plus({ [unit]: amount });
  if (periodChange === PERIOD_CHANGE.SUB) return time.minus({ [unit]: amount });
  return time;
}

const isStep = (change: PeriodChange) => change === PERIOD_CHANGE.ADD || change === PERIOD_CHANGE.SUB;

type Context = { zone: string; now: DateTime; stored: AnalyzeTimePeriod };

/** The stored window moved by the period's own step; the current window when nothing usable is stored. */
function stepped(context: Context, period: AggregationPeriod, change: PeriodChange, current: AnalyzeWindow): AnalyzeWindow {
  const start = read(context.stored.starttime, context.zone);
  const end = read(context.stored.endtime, context.zone);
  if (!isStep(change) || !start || !end) return current;
  return {
    interval: current.interval,
    starttime: write(modifyAggregationPeriod(start, period, change)),
    endtime: write(modifyAggregationPeriod(end, period, change)),
  };
}

/** The CUSTOM entry: the chosen days (the last one included), or the stored range moved by its own length. */
export function extractCustomPayload(
  state: PeriodsState,
  starttime: string | undefined,
  endtime: string | undefined,
  periodChange: PeriodChange,
): AnalyzeWindow | undefined {
  const zone = zoneOr(selectSiteTimezone(state));
  if (isStep(periodChange)) {
    const start = read(state.energyData.selectedAnalyzeTimePeriod.starttime, zone);
    const end = read(state.energyData.selectedAnalyzeTimePeriod.endtime, zone);
    if (!start || !end) return undefined;
    const days = wholeDaysBetween(start, end);
    const move = periodChange === PERIOD_CHANGE.ADD ? { days } : { days: -days };
    return {
      interval: days <= 1 ? AGGREGATION_INTERVAL.HOUR : AGGREGATION_INTERVAL.DAY,
      starttime: write(start.plus(move)),
      endtime: write(end.plus(move)),
    };
  }
  const first = read(starttime, zone);
  const last = read(endtime, zone);
  if (!first || !last || !starttime) return undefined;
  return {
    interval: wholeDaysBetween(first, last) < 1 ? AGGREGATION_INTERVAL.HOUR : AGGREGATION_INTERVAL.DAY,
    starttime,
    endtime: write(last.plus({ days: 1 })),
  };
}

/**
 * The window of one analyze period for a request; undefined for a period the Analyze tab does not
 * have, and for CUSTOM when the request carries no readable range (nor, for a step, a stored one).
 */
function windowOf(
  state: PeriodsState,
  nowMs: number,
  period: AggregationPeriod,
  periodChange: PeriodChange,
  starttime?: string,
  endtime?: string,
): AnalyzeWindow | undefined {
  if (period === AGGREGATION_PERIOD.Custom) return extractCustomPayload(state, starttime, endtime, periodChange);
  const zone = zoneOr(selectSiteTimezone(state));
  const now = DateTime.fromMillis(nowMs, { zone });
  const context: Context = { zone, now, stored: state.energyData.selectedAnalyzeTimePeriod ?? {} };
  const nextYear = () => write(now.startOf('year').plus({ years: 1 }));
  switch (period) {
    case AGGREGATION_PERIOD.Today: {
      const day = now.startOf('day');
      return stepped(context, period, periodChange, { interval: AGGREGATION_INTERVAL.HOUR, starttime: write(day), endtime: write(day.plus({ days: 1 })) });
    }
    case AGGREGATION_PERIOD.ThisMonth: {
      const month = now.startOf('month');
      return stepped(context, period, periodChange, { interval: AGGREGATION_INTERVAL.DAY, starttime: write(month), endtime: write(month.plus({ months: 1 })) });
    }
    case AGGREGATION_PERIOD.ThisYear:
      return stepped(context, period, periodChange, { interval: AGGREGATION_INTERVAL.MONTH, starttime: write(now.startOf('year')), endtime: nextYear() });
    case AGGREGATION_PERIOD.Lifetime:
      return { interval: AGGREGATION_INTERVAL.YEAR, starttime: lifetimeStarttime(selectedSiteCommissioningDate(state), zone), endtime: nextYear() };
    default:
      return undefined;
  }
}

/** The whole days of a window, read in the given zone (the default zone without one); undefined when a bound does not read. */
function daysOf(starttime: string | undefined, endtime: string | undefined, zone?: string): number | undefined {
  const options = zone ? { zone } : {};
  const start = starttime ? DateTime.fromISO(starttime, options) : undefined;
  const end = endtime ? DateTime.fromISO(endtime, options) : undefined;
  return start?.isValid && end?.isValid ? wholeDaysBetween(start, end) : undefined;
}

export const isSingleDayCustomPeriod = (starttime?: string, endtime?: string, zone?: string): boolean => {
  const days = daysOf(starttime, endtime, zone);
  return days !== undefined && days <= 1;
};

/** Whole days from the window's start to now. */
export function daysSinceStart(starttime: string | undefined, nowMs: number, zone?: string): number | undefined {
  const options = zone ? { zone } : {};
  const start = starttime ? DateTime.fromISO(starttime, options) : undefined;
  return start?.isValid ? wholeDaysBetween(start, DateTime.fromMillis(nowMs, options)) : undefined;
}

/** A single day no older than MAX_DAYS_IN_YEAR days has a power view. */
export function shouldFetchPowerData(
  starttime: string | undefined,
  endtime: string | undefined,
  period: AggregationPeriod | undefined,
  nowMs: number = Date.now(),
  zone?: string,
): boolean {
  const singleDay = period === AGGREGATION_PERIOD.Today || (period === AGGREGATION_PERIOD.Custom && isSingleDayCustomPeriod(starttime, endtime, zone));
  if (!singleDay) return false;
  const age = daysSinceStart(starttime, nowMs, zone);
  return age !== undefined && age <= MAX_DAYS_IN_YEAR;
}

/** The energy request asks for weather by day or hour only for windows shown by day or hour. */
export function shouldFetchAnalyzeWeatherData(period: AggregationPeriod | undefined, starttime?: string, endtime?: string, zone?: string): boolean {
  if (period === AGGREGATION_PERIOD.Today || period === AGGREGATION_PERIOD.ThisMonth) return true;
  if (period !== AGGREGATION_PERIOD.Custom) return false;
  const days = daysOf(starttime, endtime, zone);
  return days !== undefined && days <= MAX_DAYS_IN_MONTH;
}

/** The record one request yields, or undefined for a period the Analyze tab does not have. */
export function analyzeTimePeriodOf(
  state: PeriodsState,
  nowMs: number,
  request: { period?: AggregationPeriod; periodChange?: PeriodChange; starttime?: string; endtime?: string } | undefined,
): AnalyzeTimePeriod | undefined {
  const period = request?.period;
  if (!period) return undefined;
  const window = windowOf(state, nowMs, period, request.periodChange ?? PERIOD_CHANGE.NONE, request.starttime, request.endtime);
  return window ? { ...window, period, triggerAction: ANALYZE_TRIGGER } : undefined;
}
