import { DateTime } from 'luxon';

const DAY_TEXT = "yyyy-MM-dd'T'HH:mm:ss";

/** The full name of month 1 to 12; empty for anything else. */
export function monthName(month: unknown, now: DateTime = DateTime.now()): string {
  if (typeof month !== 'number' || !Number.isInteger(month) || month < 1 || month > 12) return '';
  return now.startOf('month').set({ month }).toFormat('MMMM');
}

/** "June to September"; " to " is the same in every language. */
export const seasonMonthsText = (from: unknown, to: unknown): string => `${monthName(from)} to ${monthName(to)}`;

/** The current day in the app's zone, from its first to its last second. */
export function todayBounds(now: DateTime = DateTime.now()): { startDate: string; endDate: string } {
  return { startDate: now.startOf('day').toFormat(DAY_TEXT), endDate: now.endOf('day').toFormat(DAY_TEXT) };
}
