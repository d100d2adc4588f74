import { DateTime } from 'luxon';

export const HOURS_IN_A_DAY = 24;
export const MINUTES_IN_AN_HOUR = 60;
export const MONTHS_IN_A_YEAR = 12;
export const FIVE_MINUTE_INTERVAL = 5;
export const FIVE_MINUTE_INTERVAL_IN_AN_HOUR = 12;
export const FIVE_MINUTE_INTERVAL_IN_A_DAY = 288;

/** The longest custom range, in days, still shown one slot per day (the longest calendar month). */
export const MAX_DAYS_IN_MONTH = 31;
/** The longest custom range, in days, still shown one slot per month (the longest calendar year). */
export const MAX_DAYS_IN_YEAR = 366;
/** How many days back, from a day's start to now, the cloud keeps five-minute power; older days have it by the hour. */
export const DAYS_WITH_FIVE_MINUTES_DATA = 7;

/** A period bound, a site's wall-clock text, read in UTC so calendar days count with no DST gaps. */
export const periodDate = (text: string): DateTime => DateTime.fromISO(text, { zone: 'utc', locale: 'en-US' });

export function calculateDayDifference(start: string, end: string): number {
  return Math.floor(periodDate(end).diff(periodDate(start), 'days').days);
}

export function calculateMonthDifference(start: string, end: string): number {
  const from = periodDate(start);
  const last = periodDate(end).minus({ days: 1 });
  return (last.year - from.year) * MONTHS_IN_A_YEAR + (last.month - from.month) + 1;
}

export function calculateYearDifference(start: string, end: string): number {
  return periodDate(end).minus({ days: 1 }).year - periodDate(start).year + 1;
}
