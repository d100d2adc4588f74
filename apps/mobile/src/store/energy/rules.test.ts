/*
 * Checks the pure rules that turn raw readings into rounded flows and a period into its
 * boundaries. The clock value is passed in as an argument, so the results do not depend on when
 * the tests run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { energyIntervalPayload, roundValue, toCurrentPower, toLiveDataPoint } from './rules';

/**
 * Wraps a reading in the two levels that toLiveDataPoint unwraps, data and then receiveLiveData.
 */
const point = (reading: Record<string, unknown>) => ({ data: { receiveLiveData: reading } });
const NOW = Date.parse('2025-06-01T12:00:00Z');

describe('flows from the cloud and the stream', () => {
  // In the first row 3.04 and -1.02 round to 3 and -1, and their sum 2 replaces the reported 2.5.
  // A grid of 0 is expected to be absent, while a solar or storage of 0 stays.
  it.each([
    ['the balance, not the reported consumption', { production: 3.04, consumption: 2.5, grid: -1.02, storage: 0 }, { solar: 3, grid: -1, storage: 0, home: 2 }],
    ['consumption when the rest balances to 0', { production: 0, consumption: 0.3, grid: 0, storage: 0 }, { solar: 0, storage: 0, home: 0.3 }],
    ['no storage: home is solar plus grid', { production: 2, consumption: 1, grid: 0.5, storage: null }, { solar: 2, grid: 0.5, home: 2.5 }],
    ['nothing reported', {}, {}],
    ['texts that are numbers are read', { production: '1.26', grid: null }, { solar: 1.3, home: 1.3 }],
    ['non-numeric flows are absent, never NaN', { production: 'n/a', consumption: {}, storage: Number.NaN, grid: 'x' }, {}],
    ['a negative consumption stays as reported', { production: 0, consumption: -0.4, grid: 0 }, { solar: 0, home: -0.4 }],
  ])('%s', (_name, raw, expected) => expect(toCurrentPower(raw)).toEqual(expected));

  // The stream names its grid flow net. In the last row home is 2 + 1 + 1 = 4, as no consumption
  // is needed when the balance is not 0.
  it.each([
    [{ production: 3.46, net: -1.21, consumption: 2.34 }, { solar: 3.5, grid: -1.2, home: 2.3 }],
    [{ production: 0, net: 0, storage: 0, consumption: 0.44 }, { solar: 0, storage: 0, home: 0.4 }],
    [{ consumption: 1.26 }, { home: 1.3 }],
    [{ production: 2, net: 1, storage: 1, backupTimeRemMinutes: 300 }, { solar: 2, grid: 1, storage: 1, home: 4, backupTimeRemMinutes: 300 }],
  ])('live point %o', (reading, expected) => expect(toLiveDataPoint(point(reading), NOW).data).toEqual(expected));

  it('dates a point in the phone zone, by its timestamp or else now', () => {
    const at = '2025-06-01T10:00:05Z';
    // The expected text goes through the same local zone conversion, so the test holds on a
    // machine in any zone.
    expect(toLiveDataPoint(point({ timestamp: at }), NOW).date).toBe(DateTime.fromISO(at).toLocal().toFormat("yyyy-MM-dd'T'HH:mm:ss"));
    expect(toLiveDataPoint(undefined, NOW)).toEqual({ date: DateTime.fromMillis(NOW).toFormat("yyyy-MM-dd'T'HH:mm:ss"), data: {} });
    expect(toLiveDataPoint(point({ timestamp: 'garbage' }), NOW).date).toBe(DateTime.fromMillis(NOW).toFormat("yyyy-MM-dd'T'HH:mm:ss"));
  });

  it('rounds as the one-decimal text read back', () => {
    // 1.25 is exact in binary, so it is a true half and goes up to 1.3; null reads as 0, but an
    // empty text as undefined.
    expect([roundValue(1.25), roundValue(-1.04), roundValue(null), roundValue(''), roundValue(undefined)]).toEqual([1.3, -1, 0, undefined, undefined]);
  });
});

describe('period boundaries in the site zone', () => {
  // Sunday 2025-06-01, 22:30 in New York is already Monday in UTC
  const sundayEvening = DateTime.fromISO('2025-06-01T22:30:00', { zone: 'America/New_York' }).toMillis();
  // The zone decides the day: in New York it is Sunday, so the week starts today and ends on June
  // 2. In UTC it is Monday 02:30, so the week starts one day back and ends on June 3. An unknown
  // zone is read as UTC.
  it.each([
    ['TODAY', 'America/New_York', { interval: 'HOUR', starttime: '2025-06-01T00:00:00', endtime: '2025-06-02T00:00:00' }],
    ['THIS_WEEK', 'America/New_York', { interval: 'DAY', starttime: '2025-06-01T00:00:00', endtime: '2025-06-02T00:00:00' }],
    ['THIS_WEEK', null, { interval: 'DAY', starttime: '2025-06-01T00:00:00', endtime: '2025-06-03T00:00:00' }],
    ['THIS_MONTH', 'America/New_York', { interval: 'DAY', starttime: '2025-06-01T00:00:00', endtime: '2025-07-01T00:00:00' }],
    ['THIS_YEAR', 'Not/AZone', { interval: 'MONTH', starttime: '2025-01-01T00:00:00', endtime: '2026-01-01T00:00:00' }],
    ['LIFETIME', 'America/New_York', { interval: 'YEAR', starttime: '2010-01-01T00:00:00', endtime: '2026-01-01T00:00:00' }],
    ['CUSTOM', 'America/New_York', {}],
  ] as const)('%s in %s', (period, zone, expected) => expect(energyIntervalPayload(period, sundayEvening, zone)).toEqual(expected));

  it('starts a lifetime in the year of the first commission', () => {
    // Only the year of the commission date counts; its month and day are dropped.
    expect(energyIntervalPayload('LIFETIME', sundayEvening, 'UTC', '2021-05-14').starttime).toBe('2021-01-01T00:00:00');
  });
});
