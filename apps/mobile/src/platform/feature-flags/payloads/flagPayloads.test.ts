/*
 * Checks the rules that decide whether a remote message is shown, from raw flag value to final
 * answer. Modal and banner cases pass through their reader first, so malformed values are tested
 * the way they would arrive. A fixed instant stands in for the clock, which makes the window cases
 * independent of the day they run.
 */
import { describe, expect, it } from 'vitest';
import {
  formatLogEvent,
  isWithinWindow,
  readCustomModalPayload,
  readHeaderBannerPayload,
  shouldOfferCustomModal,
  shouldShowHeaderBanner,
  shownIdOf,
} from './flagPayloads';

const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Complete, and its window contains NOW, so each case below can spoil one thing at a time.
 */
const message = { id: 'spring', title: 'Hello', description: 'News', from: '2026-03-01T00:00:00Z', to: '2026-03-31T00:00:00Z' };
/**
 * Has no email, the one field a banner may lack. Its dates have no time and are read as midnight
 * UTC, so the last day itself is mostly outside the window.
 */
const banner = {
  id: 'b1',
  title: 'Outage',
  body: 'Planned work',
  modalLinkText: 'Read more',
  modalTitle: 'Planned work',
  modalBody: 'Details',
  from: '2026-03-01',
  to: '2026-03-31',
};

describe('formatLogEvent', () => {
  // Blank text passes the empty check and is trimmed to '', so it does not become DEFAULT_ID. The
  // sun with its variation selector gives two underscores and the second emoji, a surrogate pair,
  // two more. The 30 letters are cut to 26.
  it.each([
    ['  Spring promo 2.0 ', 'SPRING_PROMO_2_0'],
    ['abcdefghijklmnopqrstuvwxyzabcd', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    [undefined, 'DEFAULT_ID'],
    [null, 'DEFAULT_ID'],
    ['', 'DEFAULT_ID'],
    ['   ', ''],
    ['sun☀️🌞', 'SUN____'],
    ['keep_under-score', 'KEEP_UNDER_SCORE'],
  ])('%j gives %j', (id, expected) => expect(formatLogEvent(id)).toBe(expected));
});

describe('display window', () => {
  // Both ends are inclusive. In the offset case 13:00 at +01:00 is 12:00 UTC, exactly NOW, so it
  // passes only if the offset is applied.
  it.each([
    ['to equal to now still shows', '2026-03-01T00:00:00Z', '2026-03-10T12:00:00Z', true],
    ['from equal to now shows', '2026-03-10T12:00:00Z', '2026-03-11T00:00:00Z', true],
    ['from one second ahead does not', '2026-03-10T12:00:01Z', '2026-03-11T00:00:00Z', false],
    ['ended one second ago does not', '2026-03-01T00:00:00Z', '2026-03-10T11:59:59Z', false],
    ['a text without offset is read as UTC', '2026-03-10T12:00:00', '2026-03-10T12:00:00', true],
    ['an offset is honoured', '2026-03-10T13:00:00+01:00', '2026-03-10T13:00:00+01:00', true],
    ['an unreadable end is outside', 'soon', '2026-03-31T00:00:00Z', false],
    ['a missing end is outside', '2026-03-01T00:00:00Z', undefined, false],
  ])('%s', (_case, from, to, expected) => expect(isWithinWindow(from, to, NOW)).toBe(expected));
});

describe('custom modal payload', () => {
  // The third value is the remembered window id, '' when nothing was shown. Moving an end makes a
  // new id and offers the modal again; a new payload id or title does not.
  it.each([
    ['a complete message in its window', message, '', true],
    ['one already shown for this window', message, shownIdOf(message), false],
    ['a new window with the same id', { ...message, to: '2026-04-01T00:00:00Z' }, shownIdOf(message), true],
    ['a changed id and text in a shown window', { ...message, id: 'other', title: 'Other' }, shownIdOf(message), false],
    ['no title', { ...message, title: '' }, '', false],
    ['no description', { ...message, description: undefined }, '', false],
    ['a title that is not a text', { ...message, title: 42 }, '', false],
    ['no window start', { ...message, from: '' }, '', false],
    ['a list', [message], '', false],
    ['a text', JSON.stringify(message), '', false],
    ['null', null, '', false],
    ['the flag default', {}, '', false],
  ])('%s: offered %s', (_case, value, lastShownId, expected) =>
    expect(shouldOfferCustomModal(readCustomModalPayload(value), lastShownId, NOW)).toBe(expected));

  it('keeps only the known text fields, and remembers a window by its ends', () => {
    // Here buttonUrl is dropped as a number and extra as an unknown field. In an object literal
    // __proto__ sets the prototype instead of adding a field.
    const payload = readCustomModalPayload({ ...message, buttonUrl: 7, extra: 'x', __proto__: { title: 'inherited' } });
    expect(payload).toEqual(message);
    expect(shownIdOf(payload)).toBe('2026-03-01T00:00:00Z-2026-03-31T00:00:00Z');
  });
});

describe('header banner payload', () => {
  // The end '2026-03-09' means midnight at the start of that day, before NOW. A plain string reads
  // as an empty payload and so fails as incomplete.
  it.each([
    ['complete, without email', banner, true],
    ['without modalLinkText', { ...banner, modalLinkText: '' }, false],
    ['without modalBody', { ...banner, modalBody: undefined }, false],
    ['without id', { ...banner, id: '' }, false],
    ['with a body that is not a text', { ...banner, body: ['x'] }, false],
    ['outside its window', { ...banner, to: '2026-03-09' }, false],
    ['not an object', 'banner', false],
  ])('%s: shown %s', (_case, value, expected) => expect(shouldShowHeaderBanner(readHeaderBannerPayload(value), NOW)).toBe(expected));
});
