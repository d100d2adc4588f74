/*
 * Pins down when the date row's arrows are disabled, with tables of ranges whose end is the first
 * moment after the last day. The right arrow is judged against a fixed current time in Denver, the
 * left one against the commissioning date. The default zone of Luxon is global state, set inside
 * the right arrow's tests and restored after each.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import type { AggregationPeriod } from '#/store/energy/types';
import { isLeftArrowDisabled, isRightArrowDisabled } from './arrowRules';

afterEach(() => {
  Settings.defaultZone = 'system';
});

// Now: 2024-03-05 10:00 on the site's clock.
const now = DateTime.fromISO('2024-03-05T10:00:00', { zone: 'America/Denver' });

describe('right arrow', () => {
  // A custom range steps by its own length. From 29 February to 3 March is three days, so the next
  // runs from 3 to 6 March and its last day is today, 5 March: allowed. Starting one day later,
  // the next would take in 6 March, so the arrow is disabled.
  it.each<[string, AggregationPeriod, string, string | undefined, boolean]>([
    ['today', 'TODAY', '2024-03-05T00:00:00', '2024-03-06T00:00:00', true],
    ['yesterday', 'TODAY', '2024-03-04T00:00:00', '2024-03-05T00:00:00', false],
    ['this month', 'THIS_MONTH', '2024-03-01T00:00:00', '2024-04-01T00:00:00', true],
    ['last month', 'THIS_MONTH', '2024-02-01T00:00:00', '2024-03-01T00:00:00', false],
    ['this year', 'THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00', true],
    ['three days ending yesterday', 'CUSTOM', '2024-03-02T00:00:00', '2024-03-05T00:00:00', true],
    ['three days ending two days ago', 'CUSTOM', '2024-03-01T00:00:00', '2024-03-04T00:00:00', true],
    ['three days ending three days ago: the next ends today', 'CUSTOM', '2024-02-29T00:00:00', '2024-03-03T00:00:00', false],
    ['the panels header: today without an end', 'TODAY', '2024-03-05T00:00:00', undefined, true],
  ])('%s', (_, period, start, end, disabled) => {
    // The table's dates have no offset, and Luxon reads such texts in the default zone, so it must
    // match the zone of `now`.
    Settings.defaultZone = 'America/Denver';
    expect(isRightArrowDisabled(start, end, period, now)).toBe(disabled);
  });

  it('follows the site day, not the phone: late evening in Denver is already tomorrow in UTC', () => {
    Settings.defaultZone = 'America/Denver';
    // 22:00 in Denver is 05:00 UTC on 6 March. Judged by the UTC day, 5 March would count as past
    // and its arrow would be enabled.
    const lateEvening = DateTime.fromISO('2024-03-05T22:00:00', { zone: 'America/Denver' });
    expect(isRightArrowDisabled('2024-03-05T00:00:00', '2024-03-06T00:00:00', 'TODAY', lateEvening)).toBe(true);
    expect(isRightArrowDisabled('2024-03-04T00:00:00', '2024-03-05T00:00:00', 'TODAY', lateEvening)).toBe(false);
  });
});

describe('left arrow', () => {
  // For months and years the whole period counts, so June 2021 is already the first one although
  // commissioning was on the 15th. The range from 17 to 20 June would step back to 14 June, a day
  // too early; the one from 18 June steps back to exactly the 15th and is allowed.
  it.each<[string, AggregationPeriod, string, string, string | null, boolean]>([
    ['the commissioning day', 'TODAY', '2021-06-15T00:00:00', '2021-06-16T00:00:00', '2021-06-15', true],
    ['the day after', 'TODAY', '2021-06-16T00:00:00', '2021-06-17T00:00:00', '2021-06-15', false],
    ['the commissioning month', 'THIS_MONTH', '2021-06-01T00:00:00', '2021-07-01T00:00:00', '2021-06-15', true],
    ['the month after', 'THIS_MONTH', '2021-07-01T00:00:00', '2021-08-01T00:00:00', '2021-06-15', false],
    ['the commissioning year', 'THIS_YEAR', '2021-01-01T00:00:00', '2022-01-01T00:00:00', '2021-06-15', true],
    ['no commissioning date', 'TODAY', '2010-01-01T00:00:00', '2010-01-02T00:00:00', null, false],
    ['a range reaching back before it', 'CUSTOM', '2021-06-17T00:00:00', '2021-06-20T00:00:00', '2021-06-15', true],
    ['a range whose previous starts on it', 'CUSTOM', '2021-06-18T00:00:00', '2021-06-21T00:00:00', '2021-06-15', false],
  ])('%s', (_, period, start, end, commissioned, disabled) => {
    // Takes no current time, as only the commissioning date limits the way back; with null there
    // is no limit, even in 2010.
    expect(isLeftArrowDisabled(start, end, period, commissioned)).toBe(disabled);
  });
});
