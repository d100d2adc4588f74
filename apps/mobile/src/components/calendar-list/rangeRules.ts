import { DateTime } from 'luxon';

/** Days cross the calendar boundary as "YYYY-MM-DD" texts of the site's zone. */
export type DayText = string;
export type DayRange = { startDate?: DayText; endDate?: DayText };
export type DayMarking = { startingDay?: boolean; endingDay?: boolean; selected: true; color: string; textColor: string };

/** The earliest day a site without a commissioning date can pick: where its lifetime starts. */
export const FALLBACK_FIRST_DAY = '2010-01-01';

// "YYYY-MM-DD" texts sort as the days they name.
const after = (a: DayText, b: DayText) => a > b;

/** Where a tapped day lands in the range, by which end is being chosen. */
export function updateMarkedBoundaries(range: DayRange, isSelectingEndDate: boolean, day: DayText): DayRange {
  const { startDate, endDate } = range;
  if (!isSelectingEndDate) return endDate && after(day, endDate) ? { startDate: day } : { startDate: day, endDate };
  if (!startDate) return { endDate: day };
  if (after(startDate, day)) return { startDate: day, endDate: startDate };
  return { startDate, endDate: day };
}

function daysFrom(start: DayText, end: DayText): DayText[] {
  const from = DateTime.fromISO(start, { zone: 'utc' });
  const count = Math.round(DateTime.fromISO(end, { zone: 'utc' }).diff(from, 'days').days);
  return Array.from({ length: count + 1 }, (_, i) => from.plus({ days: i }).toISODate() ?? '');
}

/** The markings of a range, and which end the next tap chooses. */
export function updateMarkedDates(
  range: DayRange,
  isSelectingEndDate: boolean,
  colors: { color: string; textColor: string },
): { markedDates: Record<DayText, DayMarking>; isSelectingEndDate: boolean } {
  const mark = (extra: Partial<DayMarking>): DayMarking => ({ selected: true, ...colors, ...extra });
  const { startDate, endDate } = range;
  if (startDate && !endDate) return { markedDates: { [startDate]: mark({ startingDay: true }) }, isSelectingEndDate: true };
  if (endDate && !startDate) return { markedDates: { [endDate]: mark({ endingDay: true }) }, isSelectingEndDate: false };
  if (!startDate || !endDate) return { markedDates: {}, isSelectingEndDate };
  const days = daysFrom(startDate, endDate);
  const markedDates = Object.fromEntries(
    days.map((day, i) => [day, mark(i === 0 || i === days.length - 1 ? { startingDay: i === 0, endingDay: i === days.length - 1 } : {})]),
  );
  // a complete range always hands the next tap to the end
  return { markedDates, isSelectingEndDate: true };
}

/** Today in the site's zone and the earliest pickable day with the months between them. */
export function calendarBounds(timezone: string | null | undefined, firstCommissionDate: string | null | undefined, nowMs: number) {
  const now = DateTime.fromMillis(nowMs, { zone: timezone || 'utc' });
  const today = now.isValid ? now : DateTime.fromMillis(nowMs, { zone: 'utc' });
  const commissioned = firstCommissionDate ? DateTime.fromISO(firstCommissionDate, { zone: today.zone }) : undefined;
  const first = commissioned?.isValid ? commissioned : DateTime.fromISO(FALLBACK_FIRST_DAY, { zone: today.zone });
  const monthsBefore = Math.max(0, (today.year - first.year) * 12 + (today.month - first.month));
  return { today: today.toISODate() ?? '', firstDay: first.toISODate() ?? FALLBACK_FIRST_DAY, monthsBefore };
}

/** The range as the Analyze request takes it: each day's start on the wall clock. */
export const dayStart = (day: DayText): string => `${day}T00:00:00`;
