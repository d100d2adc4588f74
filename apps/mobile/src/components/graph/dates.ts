/*
 * Turns a window of dates into a graph's x axis (tick slots, labels, extent) and into the
 * tooltip's text for one slot. A slot is a zero-based step whose unit, from five minutes to a
 * year, depends on the period. Fixed periods pick their unit directly; a custom window picks it by
 * its length in days, against the same limits for axis and tooltip, so those must change together.
 * Hour and power texts share a one-entry cache of the last start's day text.
 */
import type { DateTime } from 'luxon';
import {
  calculateDayDifference,
  calculateMonthDifference,
  calculateYearDifference,
  FIVE_MINUTE_INTERVAL_IN_A_DAY,
  FIVE_MINUTE_INTERVAL_IN_AN_HOUR,
  HOURS_IN_A_DAY,
  MAX_DAYS_IN_MONTH,
  MAX_DAYS_IN_YEAR,
  MONTHS_IN_A_YEAR,
  periodDate,
} from '#/shared/time/calendar';
import { formatHour, powerDayTicks, singleDayTicks } from './format';

/**
 * Ticks and limits are all in slots, and `tickFormat` takes such a slot, so an axis must keep them
 * in one unit.
 */
export type AxisData = {
  tickValues: number[];
  tickFormat: (slot: number) => string;
  maxValue: number;
  minValue?: number;
};

/** The aggregation periods the graph draws, by the values the store's periods take. */
export type GraphPeriod = 'TODAY' | 'THIS_MONTH' | 'THIS_YEAR' | 'LIFETIME' | 'CUSTOM';

/**
 * Zero-based, while Luxon's months start at 1: hence the `- 1` in `monthName`, and none where a
 * slot is the index.
 */
const MONTH_ABBREVIATIONS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
const DAY_TEXT = 'cccc, MM/dd/yy';

export const range = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

const monthName = (date: DateTime): string => MONTH_ABBREVIATIONS[date.month - 1] ?? '';

/**
 * The last of the nine ticks is 24, labelled 12am like 0. Both day axes are shared objects, so a
 * caller must not change them.
 */
const hourAxis: AxisData = { tickValues: range(9).map((i) => i * 3), tickFormat: singleDayTicks, maxValue: HOURS_IN_A_DAY };
/**
 * `powerDayTicks` divides by 12, so labels hit whole hours only with 12 slots to the hour: `i` = 2
 * is then slot 72, labelled 6am.
 */
const fiveMinuteAxis: AxisData = {
  tickValues: range(9).map((i) => i * 3 * FIVE_MINUTE_INTERVAL_IN_AN_HOUR),
  tickFormat: powerDayTicks,
  maxValue: FIVE_MINUTE_INTERVAL_IN_A_DAY,
};

// a reply's axis labels every tick of one start: the start is read once, when the first label is made
const startOf = (start: string): (() => DateTime) => {
  let read: DateTime | undefined;
  return () => (read ??= periodDate(start));
};

/**
 * Slots count on from the start's month, across a year's end: three from November read NOV, DEC,
 * JAN.
 */
function monthSlotAxis(start: string, end: string): AxisData {
  const maxValue = calculateMonthDifference(start, end);
  const from = startOf(start);
  return { tickValues: range(maxValue), tickFormat: (slot) => monthName(from().plus({ months: slot })), maxValue };
}

function yearSlotAxis(start: string, end: string): AxisData {
  const maxValue = calculateYearDifference(start, end);
  const from = startOf(start);
  return { tickValues: range(maxValue), tickFormat: (slot) => String(from().year + slot).padStart(4, '0'), maxValue };
}

export function customPeriodGraphAxisData(start: string, end: string, isPower = false, isWithinPeriod = false): AxisData {
  const days = calculateDayDifference(start, end);
  if (days <= 1) return isPower && isWithinPeriod ? fiveMinuteAxis : hourAxis;
  if (days <= MAX_DAYS_IN_MONTH) {
    // Thins the labels to eight at most: 30 days give ceil(30 / 8) = 4, so slots 0, 4 and on to
    // 28; up to eight days get one each.
    const step = Math.ceil(days / Math.min(days, 8));
    const from = startOf(start);
    return {
      tickValues: range(days).filter((slot) => slot % step === 0),
      tickFormat: (slot) => from().plus({ days: slot }).toFormat('M/d'),
      maxValue: days,
    };
  }
  return days <= MAX_DAYS_IN_YEAR ? monthSlotAxis(start, end) : yearSlotAxis(start, end);
}

/** The x axis of one Analyze period for one window; only that period's dates are read. */
export function graphAxisData(period: GraphPeriod, start: string, end: string, isPower = false, isWithinPeriod = false): AxisData {
  switch (period) {
    case 'TODAY':
      return isPower ? fiveMinuteAxis : hourAxis;
    case 'THIS_MONTH': {
      const from = periodDate(start);
      // The day number is slot + 1, which holds only if `start` is the first of its month. The
      // last tick, day 28, exists in every month.
      return { tickValues: [0, 6, 13, 20, 27], tickFormat: (slot) => `${from.month}/${slot + 1}`, maxValue: from.daysInMonth ?? 31 };
    }
    case 'THIS_YEAR':
      return { tickValues: [0, 2, 4, 6, 8, 10], tickFormat: (slot) => MONTH_ABBREVIATIONS[slot] ?? '', maxValue: MONTHS_IN_A_YEAR };
    case 'LIFETIME':
      return { ...yearSlotAxis(start, end), minValue: -1 };
    case 'CUSTOM':
      return customPeriodGraphAxisData(start, end, isPower, isWithinPeriod);
  }
}

export const getNormalizedTick = (slot: number): number => slot / FIVE_MINUTE_INTERVAL_IN_AN_HOUR;

export const getDecimalHourByIndex = (isPower: boolean, slot: number, slots: number): number =>
  isPower ? Math.floor((slot / slots) * HOURS_IN_A_DAY) : slot;

// a cursor sweep asks for the day of one start once per slot, and reading a date text is slow
let lastDay: { start: string; text: string } | undefined;
/**
 * Keyed by `start` alone: calls that alternate between two starts still get the right text, but
 * read the date each time.
 */
function dayText(start: string): string {
  if (lastDay?.start !== start) lastDay = { start, text: periodDate(start).toFormat(DAY_TEXT) };
  return lastDay.text;
}

/**
 * Slot 23 ends at hour 24, which `formatHour` gives as 12 am.
 */
const hourRangeText = (start: string, slot: number): string => `${dayText(start)} ${formatHour(slot)} - ${formatHour(slot + 1)}`;

// each bound is read once: the tooltip asks for its slot's text again as each reply comes in
export function customPeriodDateFormat(start: string, end: string, slot: number): string {
  const first = periodDate(start);
  const after = periodDate(end);
  const days = Math.floor(after.diff(first, 'days').days);
  if (days <= 1) return hourRangeText(start, slot);
  if (days <= MAX_DAYS_IN_MONTH) return first.plus({ days: slot }).toFormat(DAY_TEXT);
  if (days > MAX_DAYS_IN_YEAR) return String(first.year + slot);
  const month = first.plus({ months: slot }).startOf('month');
  const from = slot === 0 ? first : month;
  // `end` is the day after the window, so its month stops a day earlier: 01/15/2024 to 04/10/2024
  // gives 01/15-01/31 for slot 0 and 04/01-04/09 for slot 3.
  const to = month.hasSame(after, 'month') ? after.minus({ days: 1 }) : month.endOf('month');
  return `${from.toFormat('MM/dd/yyyy')}-${to.toFormat('MM/dd/yyyy')}`;
}

/** The tooltip's date text of one slot in one period; only that period's text is made. */
export function tooltipDateForEnergyPeriod(start: string, end: string, slot: number, period: GraphPeriod): string {
  switch (period) {
    case 'TODAY':
      return hourRangeText(start, slot);
    case 'THIS_MONTH':
      return periodDate(start).plus({ days: slot }).toFormat(DAY_TEXT);
    case 'THIS_YEAR':
      // Counts from January whatever month `start` is in; only its year matters.
      return periodDate(start).startOf('month').set({ month: slot + 1 }).toFormat('LLLL yyyy');
    case 'LIFETIME':
      return String(periodDate(start).year + slot);
    case 'CUSTOM':
      return customPeriodDateFormat(start, end, slot);
    default:
      return '';
  }
}

/**
 * The cast below hides a gap, so a new period must be added here by hand.
 */
const GRAPH_PERIODS: readonly GraphPeriod[] = ['TODAY', 'THIS_MONTH', 'THIS_YEAR', 'LIFETIME', 'CUSTOM'];

export function tooltipDateForEnergyData(start: string, end: string, slot: number): Record<GraphPeriod, string> {
  return Object.fromEntries(GRAPH_PERIODS.map((period) => [period, tooltipDateForEnergyPeriod(start, end, slot, period)])) as Record<GraphPeriod, string>;
}

export function tooltipDateForPowerData(slot: number, slots: number, start: string): string {
  // Slot 150 of 288 is hour 12.5: `whole` is 12 and the rest 30 minutes, so the text ends in
  // "12:30 pm".
  const hour = (slot / slots) * HOURS_IN_A_DAY;
  const whole = Math.floor(hour);
  const hourText = formatHour(whole);
  const minutes = String(Math.round((hour - whole) * 60)).padStart(2, '0');
  return `${dayText(start)} ${hourText.slice(0, -3)}:${minutes} ${hourText.slice(-2).toLowerCase()}`;
}
