/*
 * Pins the day labels of comments and the choice of which comments carry one. A fixed moment is
 * passed in as now, so the results depend neither on the clock nor on the zone of the machine.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { dayLabelFlags, dayLabelOf } from './dayLabels';

// Wednesday 6 May 2026, 10:00 at the site
const now = DateTime.fromISO('2026-05-06T10:00:00', { zone: 'America/Los_Angeles' });

// The rows sit on the edges of the ranges, counted in days from the start of today. April 30 at
// 00:00 is exactly -6 and still reads Last Thursday; one minute earlier it is the full date.
describe('the day label of a comment, in the site zone', () => {
  it.each([
    ['2026-05-06T00:00:00-07:00', 'Today'],
    ['2026-05-06T23:59:00-07:00', 'Today'],
    // 05:30 UTC is still the evening before at the site
    ['2026-05-06T05:30:00Z', 'Yesterday'],
    ['2026-05-05T08:00:00-07:00', 'Yesterday'],
    ['2026-05-04T23:00:00-07:00', 'Last Monday'],
    ['2026-04-30T00:00:00-07:00', 'Last Thursday'],
    ['2026-04-29T23:59:00-07:00', 'Wednesday Apr 29'],
    ['2025-12-25T12:00:00-08:00', 'Thursday Dec 25'],
    ['2026-05-07T15:05:00-07:00', 'Tomorrow at 3:05 PM'],
    ['2026-05-09T09:30:00-07:00', 'Saturday at 9:30 AM'],
    ['2026-05-13T09:30:00-07:00', 'Wednesday May 13'],
    ['not a date', ''],
  ])('%s reads %j', (createdAt, label) => {
    expect(dayLabelOf(createdAt, now)).toBe(label);
  });
});

describe('which comments carry a day label (newest first)', () => {
  it.each([
    ['a single comment', ['2026-05-06T09:00:00-07:00'], [true]],
    ['three days: each under the oldest of its day', [
      '2026-05-06T09:00:00-07:00', '2026-05-06T08:00:00-07:00',
      '2026-05-05T20:00:00-07:00', '2026-05-05T07:00:00-07:00',
      '2026-05-01T12:00:00-07:00',
    ], [false, true, false, true, true]],
    // the same UTC date, two site days
    ['a boundary in the site zone, not in UTC', ['2026-05-06T08:00:00Z', '2026-05-06T06:00:00Z'], [true, true]],
  ])('%s', (_name, dates, flags) => {
    // In the last row 08:00 UTC is 01:00 on May 6 at the site and 06:00 UTC is 23:00 on May 5, so
    // both comments are labelled.
    expect(dayLabelFlags(dates.map((createdAt) => ({ createdAt })), now)).toEqual(flags);
  });
});
