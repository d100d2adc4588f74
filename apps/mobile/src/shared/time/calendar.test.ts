/*
 * Checks the day, month and year counts between two period bounds, with the end bound exclusive
 * for months and years.
 */
import { describe, expect, it } from 'vitest';
import { calculateDayDifference, calculateMonthDifference, calculateYearDifference } from './calendar';

describe('calendar differences', () => {
  // In the third row 1.5 days floor to 1.
  it.each([
    ['2024-01-15T00:00:00', '2024-03-01T00:00:00', 46, 2, 1],
    ['2019-01-01T00:00:00', '2025-01-01T00:00:00', 2192, 72, 6],
    ['2024-03-10T00:00:00', '2024-03-11T12:00:00', 1, 1, 1],
    ['2024-12-31T00:00:00', '2025-01-02T00:00:00', 2, 2, 2],
  ])('%s → %s', (start, end, days, months, years) => {
    expect([calculateDayDifference(start, end), calculateMonthDifference(start, end), calculateYearDifference(start, end)])
      .toEqual([days, months, years]);
  });
});
