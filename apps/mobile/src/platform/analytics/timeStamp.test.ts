/*
 * Checks the analytics time stamp against fixed moments in several zones.
 */
import { describe, expect, it } from 'vitest';
import { formatTimeStamp } from './timeStamp';

describe('formatTimeStamp', () => {
  // In the first row 04:00 UTC less four hours is hour 0, which the 12-hour clock writes as 12 am;
  // the last row's unknown zone falls back to UTC.
  it.each([
    ['2025-07-04T04:00:00Z', 'America/New_York', '2025-07-04 12:00:00 am EDT'],
    ['2025-07-04T16:30:09Z', 'America/New_York', '2025-07-04 12:30:09 pm EDT'],
    ['2025-01-15T23:59:59Z', 'America/Los_Angeles', '2025-01-15 03:59:59 pm PST'],
    ['2025-01-15T08:05:00Z', 'Asia/Kolkata', '2025-01-15 01:35:00 pm GMT+5:30'],
    ['2025-01-15T08:05:00Z', 'Not/AZone', '2025-01-15 08:05:00 am UTC'],
  ])('%s in %s is %s', (iso, zone, expected) => {
    expect(formatTimeStamp(Date.parse(iso), zone)).toBe(expected);
  });
});
