/*
 * Checks the rules behind the report pages as plain functions, without rendering anything. Most
 * cases are table rows that feed a single assertion, and the row's first text names the test. The
 * `typed` helper repeats the two checks the settings form makes before it adds an address. The
 * ordinals come from the real English dictionary, so a change to that text can fail here too.
 */
import { describe, expect, it } from 'vitest';
import { en as dictionary } from '#/texts/dictionary';
import {
  addRecipient,
  canAddRecipient,
  formatDay,
  formatNextRun,
  formatReportDate,
  initialDay,
  isActiveRecipient,
  removableRecipients,
  removeRecipient,
  REPORT_DAYS,
  subscriberListFor,
  type Subscriber,
} from './rules';

const OWNER = 'owner@x.io';
/**
 * The status is written out as text, so the cases that add an address also pin the value of
 * `STATUS_INDICATORS.ACTIVE`.
 */
const active = (email: string): Subscriber => ({ email, statusIndicator: 'ACTIVE' });
const inactive = (email: string): Subscriber => ({ email, statusIndicator: 'INACTIVE' });

/** What the page does with a typed address: add it unless it is already active. */
const typed = (list: Subscriber[], email: string) => (canAddRecipient(email) && !isActiveRecipient(list, email) ? addRecipient(list, email) : list);

describe('recipients', () => {
  it.each([
    ['a new address is appended as active', [active('a@x.io')], 'b@x.io', [active('a@x.io'), active('b@x.io')]],
    ['an active address is not added twice', [active('a@x.io')], 'a@x.io', [active('a@x.io')]],
    ['another letter case is another address', [active('a@x.io')], 'A@x.io', [active('a@x.io'), active('A@x.io')]],
    ['an address listed only as inactive gets an active entry beside it', [inactive('a@x.io')], 'a@x.io', [inactive('a@x.io'), active('a@x.io')]],
    ['a trailing blank is no address', [], 'b@x.io ', []],
    ['the owner while active is not added', [active(OWNER)], OWNER, [active(OWNER)]],
  ])('%s', (_case, list, email, after) => {
    expect(typed(list, email)).toEqual(after);
  });

  it('removes every entry of an address, and never offers the owner for removal', () => {
    // The address is listed only as inactive, so a fourth, active entry goes to the end. The list
    // then holds it twice, and removing it must leave just the owner and the other address.
    const list = typed([inactive('a@x.io'), active(OWNER), active('b@x.io')], 'a@x.io');
    expect(removableRecipients(list, OWNER)).toEqual([active('b@x.io'), active('a@x.io')]);
    expect(removeRecipient(list, 'a@x.io')).toEqual([active(OWNER), active('b@x.io')]);
  });

  // The owner is looked up by address alone, so an inactive entry is enough to stop a second one.
  // An empty owner address must not end up in the list as an empty string.
  it.each([
    ['a first subscription with nobody added', [], OWNER, [OWNER]],
    ['the owner already listed is not appended again', [active(OWNER), active('a@x.io')], OWNER, [OWNER, 'a@x.io']],
    ['every status goes, the owner appended', [inactive('old@x.io'), active('a@x.io')], OWNER, ['old@x.io', 'a@x.io', OWNER]],
    ['an owner listed only as inactive is not appended', [inactive(OWNER)], OWNER, [OWNER]],
    ['without an owner address nothing is appended', [active('a@x.io')], '', ['a@x.io']],
  ])('sends %s', (_case, list, owner, sent) => {
    expect(subscriberListFor(list, owner)).toEqual(sent);
  });
});

describe('days and dates', () => {
  it('offers the 1st to the 30th, each with its ordinal', () => {
    expect(REPORT_DAYS).toHaveLength(30);
    // Comparing with the whole split text fails on a missing word, an extra one or a doubled
    // space.
    expect(REPORT_DAYS.map((day) => formatDay(day, dictionary.DAYS_ORDINALS))).toEqual(dictionary.DAYS_ORDINALS.split(' '));
    expect([1, 2, 3, 22, 30].map((day) => formatDay(day, dictionary.DAYS_ORDINALS))).toEqual(['1st', '2nd', '3rd', '22nd', '30th']);
  });

  // `Number(null)` is 0, so null and 0 fall back the same way. 31 is a real day of some months but
  // is not offered by the picker, so it falls back too.
  it.each([[null, 1], [0, 1], [31, 1], ['12', 12], [30, 30]])('opens on the 1st unless a day can be picked: %o → %d', (stored, day) => {
    expect(initialDay(stored)).toBe(day);
  });

  // The offset case crosses midnight: 23:30 at -07:00 is 06:30 UTC on 1 July, which is 02:30 in
  // New York, hence 7/1/26.
  it.each([
    ['a date alone is that date in the site\'s zone', '2026-07-05', 'Pacific/Kiritimati', '7/5/26'],
    ['a date-time with an offset is moved into the site\'s zone', '2026-06-30T23:30:00-07:00', 'America/New_York', '7/1/26'],
    ['a date-time without an offset is read in the zone', '2026-01-09T00:00:00', 'UTC', '1/9/26'],
    ['nothing shows nothing', undefined, 'UTC', ''],
    ['a text that is no date shows nothing', 'soon', 'UTC', ''],
  ])('%s', (_case, value, zone, shown) => {
    expect(formatReportDate(value, zone)).toBe(shown);
  });

  // Converted to Tokyo time this moment would be 18:00 on 6 July. Cutting the text at the `T`
  // first keeps the 5th.
  it('shows the next sending by the date part of its text, whatever its offset', () => {
    expect(formatNextRun('2026-07-05T23:00:00-10:00', 'Asia/Tokyo')).toBe('7/5/26');
  });
});
