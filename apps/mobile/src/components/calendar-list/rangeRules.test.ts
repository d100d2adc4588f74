/*
 * Checks the range picker's rules by replaying taps, and the calendar's bounds at one fixed
 * instant. The replay carries the range and the end being chosen from tap to tap, so a case covers
 * how the boundary and marking functions work together. Markings are reduced to short letters
 * before comparison.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, updateMarkedBoundaries, updateMarkedDates, type DayRange } from './rangeRules';

const COLORS = { color: 'orange', textColor: 'white' };

/** Taps days in order, the way the page does, with box taps as 'start' and 'end'. */
function tap(steps: string[]) {
  // These three stand in for the page's state: the range and the chosen end feed the next tap,
  // while the marks are only output.
  let range: DayRange = {};
  let selectingEnd = false;
  let marks = {};
  for (const step of steps) {
    if (step === 'start' || step === 'end') {
      // A box tap changes only which end comes next; range and marks stay as they were.
      selectingEnd = step === 'end';
      continue;
    }
    // The range is updated with the end chosen before this tap; only then do the markings decide
    // the end for the next one.
    range = updateMarkedBoundaries(range, selectingEnd, step);
    const next = updateMarkedDates(range, selectingEnd, COLORS);
    marks = next.markedDates;
    selectingEnd = next.isSelectingEndDate;
  }
  return { range, selectingEnd, marks: marks as Record<string, { startingDay?: boolean; endingDay?: boolean }> };
}

/**
 * S is a start, E an end, SE a one-day range and M a day between, which has neither flag.
 */
const kinds = (marks: Record<string, { startingDay?: boolean; endingDay?: boolean }>) =>
  Object.fromEntries(Object.entries(marks).map(([day, m]) => [day, `${m.startingDay ? 'S' : ''}${m.endingDay ? 'E' : ''}` || 'M']));

describe('picking a range', () => {
  it.each<[string, string[], DayRange, boolean, Record<string, string>]>([
    ['first tap sets the start and hands over to the end', ['2024-06-10'], { startDate: '2024-06-10' }, true, { '2024-06-10': 'S' }],
    ['the same day twice is a one-day range', ['2024-06-10', '2024-06-10'], { startDate: '2024-06-10', endDate: '2024-06-10' }, true, { '2024-06-10': 'SE' }],
    ['an end before the start swaps them', ['2024-06-10', '2024-06-07'], { startDate: '2024-06-07', endDate: '2024-06-10' }, true,
      { '2024-06-07': 'S', '2024-06-08': 'M', '2024-06-09': 'M', '2024-06-10': 'E' }],
    ['a start after the end drops the end', ['2024-06-03', '2024-06-10', 'start', '2024-06-12'], { startDate: '2024-06-12' }, true, { '2024-06-12': 'S' }],
    ['the end box first sets the end alone and hands over to the start', ['end', '2024-06-05'], { endDate: '2024-06-05' }, false, { '2024-06-05': 'E' }],
    ['then a start on or before it completes the range', ['end', '2024-06-05', '2024-06-04'], { startDate: '2024-06-04', endDate: '2024-06-05' }, true,
      { '2024-06-04': 'S', '2024-06-05': 'E' }],
    ['then a start after it drops the end', ['end', '2024-06-05', '2024-06-08'], { startDate: '2024-06-08' }, true, { '2024-06-08': 'S' }],
    ['a range across a month end', ['2024-02-28', '2024-03-01'], { startDate: '2024-02-28', endDate: '2024-03-01' }, true,
      { '2024-02-28': 'S', '2024-02-29': 'M', '2024-03-01': 'E' }],
  ])('%s', (_, steps, range, selectingEnd, marks) => {
    const result = tap(steps);
    // toEqual ignores undefined properties, so a first tap's { startDate, endDate: undefined }
    // matches a range with only a start.
    expect(result.range).toEqual(range);
    expect(result.selectingEnd).toBe(selectingEnd);
    expect(kinds(result.marks)).toEqual(marks);
  });
});

describe('calendar bounds', () => {
  // At 03:00 UTC Denver is seven hours behind, so its day is still 4 March, while Tokyo is at noon
  // on the 5th.
  const now = Date.parse('2024-03-05T03:00:00Z');
  it.each<[string, string | undefined, string | null, { today: string; firstDay: string; monthsBefore: number }]>([
    ['west of UTC it is still yesterday', 'America/Denver', '2023-12-20', { today: '2024-03-04', firstDay: '2023-12-20', monthsBefore: 3 }],
    ['east of UTC', 'Asia/Tokyo', '2024-03-01', { today: '2024-03-05', firstDay: '2024-03-01', monthsBefore: 0 }],
    ['without a zone, UTC', undefined, '2024-01-31', { today: '2024-03-05', firstDay: '2024-01-31', monthsBefore: 2 }],
    ['without a commissioning date, the lifetime start', 'UTC', null, { today: '2024-03-05', firstDay: '2010-01-01', monthsBefore: 170 }],
  ])('%s', (_, zone, first, bounds) => {
    // Months are counted by calendar month, not by elapsed days: 31 January to 5 March gives 2,
    // and January 2010 to March 2024 gives 14 * 12 + 2 = 170.
    const result = calendarBounds(zone, first, now);
    expect(result).toEqual(bounds);
    expect(Number.isNaN(result.monthsBefore)).toBe(false);
  });
});
