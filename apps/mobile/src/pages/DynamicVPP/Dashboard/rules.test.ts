/*
 * Table-driven checks of the dashboard's pure rule functions, which turn store values into card
 * names, display text, timeline segments and flags. Rows hold the inputs and the exact expected
 * result, so a new edge case is usually one more row. Before each test the process zone and
 * luxon's default zone are set to different cities, which makes a time read in the wrong one come
 * out at another hour or day. The date line runs through the store's formatter first, so that
 * block covers both steps together.
 */
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCurrentEventFormatedDate } from '#/store/dynamicVpp/normalisers';
import { PIPE_STATES } from '#/store/storage/types';
import { colors } from '#/theme/colors';
import { batteryBoxOf, dateLineOf, editableLevel, eventCardFor, isEnrolledIn, isSaveDisabled, pastEventRow, powerText, reserveText, seasonDateText, seasonSegments } from './rules';

// the phone is in Los Angeles, the site in New York
const phoneZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'America/Los_Angeles';
  Settings.defaultZone = 'America/New_York';
});
afterEach(() => {
  process.env.TZ = phoneZone;
  // luxon's Settings object is shared by everything that imports it, so a zone left here would
  // leak into later tests; 'system' hands luxon back to the machine's own zone.
  Settings.defaultZone = 'system';
});

describe('the event card', () => {
  // Two statuses have a card of their own. Anything else, including an unknown string, null and
  // undefined, has to fall through to NoEventCard rather than throw.
  it.each([
    ['EVENT_SCHEDULED', 'ScheduledEventCard'],
    ['EVENT_IN_PROGRESS', 'InProgressEventCard'],
    ['NOT_EVENT_SCHEDULED', 'NoEventCard'],
    ['SOMETHING_ELSE', 'NoEventCard'],
    [undefined, 'NoEventCard'],
    [null, 'NoEventCard'],
  ])('for %s is %s', (status, card) => {
    expect(eventCardFor(status)).toBe(card);
  });

  // Zero is a real reserve, while a missing field, NaN and a null event only share its text. NaN
  // has type number, so a bare typeof check would print "NaN%".
  it.each([
    [{ reserveLevel: 20 }, '20%'],
    [{ reserveLevel: 0 }, '0%'],
    [{}, '0%'],
    [{ reserveLevel: Number.NaN }, '0%'],
    [null, '0%'],
  ])('shows the reserve of %j as %s', (event, text) => {
    expect(reserveText(event as never)).toBe(text);
  });

  // The sign tells charging from discharging elsewhere, but the text drops it: -1.5 goes through
  // Math.abs and reads 1.5 kW.
  it.each([
    [2.3, '2.3 kW'],
    [-1.5, '1.5 kW'],
    [0, '0 kW'],
    [null, '0 kW'],
    [undefined, '0 kW'],
    [Number.NaN, '0 kW'],
  ])('shows a storage power of %s as %s', (power, text) => {
    expect(powerText(power)).toBe(text);
  });
});

describe('the battery box', () => {
  // The first unit never has a charge, so units(0.1) yields 0.1 only if the lookup skips null
  // entries instead of taking the first element.
  const units = (charge: number | null) => [{ stateOfChargePercentage: null }, { stateOfChargePercentage: charge }];
  // Charges are fractions and the reserve is a percentage, so 20 becomes 0.2 before the
  // comparison. A charge of 0.204 equals it at two decimals, and the box shows CHARGING even
  // though 2.3 kW flows out. A reserve of 0 is passed on as null, which lets a charge of 0 still
  // play as discharging. With no charge known the battery counts as 1, which meets a reserve of
  // 100.
  it.each([
    // power, site charge, units, event reserve %, pipe, plays
    ['discharging at a high charge', 2.3, 0.8, undefined, 20, PIPE_STATES.DISCHARGING_HIGH_CHARGE, true],
    ['discharging at a mid charge', 2.3, 0.12, undefined, 5, PIPE_STATES.DISCHARGING_MID_CHARGE, true],
    ['discharging at a low charge', 2.3, 0.05, undefined, 0, PIPE_STATES.DISCHARGING_LOW_CHARGE, true],
    ['charging', -1.5, 0.8, undefined, 20, PIPE_STATES.CHARGING, false],
    ['idle', 0, 0.8, undefined, 20, PIPE_STATES.IDLE, false],
    ['at the event reserve (two decimals)', 2.3, 0.204, undefined, 20, PIPE_STATES.CHARGING, false],
    ['an event reserve of 0 is none', 2.3, 0, undefined, 0, PIPE_STATES.DISCHARGING_LOW_CHARGE, true],
    ['no power yet: the charge alone', undefined, 0.5, undefined, 20, PIPE_STATES.DISCHARGING_HIGH_CHARGE, true],
    ['the first unit that has a charge', 2.3, null, units(0.1), 20, PIPE_STATES.DISCHARGING_MID_CHARGE, true],
    ['no charge known counts as full', 2.3, null, undefined, 100, PIPE_STATES.CHARGING, false],
    ['an unreadable power counts as absent', Number.NaN, 0.5, undefined, 20, PIPE_STATES.DISCHARGING_HIGH_CHARGE, true],
  ])('%s', (_case, power, siteCharge, batteryUnits, reserve, pipe, plays) => {
    expect(batteryBoxOf(power, siteCharge, batteryUnits, reserve)).toEqual({ pipe, discharging: plays });
  });
});

describe('the date line, in the phone zone', () => {
  const start = '2026-07-14T23:00:00Z'; // 4:00pm in Los Angeles, 7:00pm on the site
  // eventLength is in seconds, so 10800 moves the end from 4:00pm to 7:00pm. The zoneless 19:00 is
  // read in New York, which is 23:00 UTC and so 4:00pm on the phone. A zero length gives no end
  // time, and the second dash disappears with it.
  it.each([
    ['a three-hour event', { eventDatetime: start, eventLength: 10800 }, undefined, { date: 'Tue, 7/14/2026', times: ' - 4:00pm - 7:00pm' }],
    ['the modal pattern', { eventDatetime: start, eventLength: 10800 }, 'ddd, M/DD/YY', { date: 'Tue, 7/14/26', times: ' - 4:00pm - 7:00pm' }],
    ['a zero-length event ends after the start', { eventDatetime: start, eventLength: 0 }, undefined, { date: 'Tue, 7/14/2026', times: ' - 4:00pm' }],
    ['a start without a zone is the site zone', { eventDatetime: '2026-07-14T19:00:00', eventLength: 3600 }, undefined, { date: 'Tue, 7/14/2026', times: ' - 4:00pm - 5:00pm' }],
    ['no start: no line', { eventDatetime: null, eventLength: 3600 }, undefined, null],
    ['an unreadable start: no line', { eventDatetime: 'soon', eventLength: 3600 }, undefined, null],
  ])('%s', (_case, event, pattern, line) => {
    expect(dateLineOf(getCurrentEventFormatedDate(event, pattern))).toEqual(line);
  });
});

describe('the season timeline', () => {
  // The any-Number matcher is a placeholder: the assertion spreads this object and then overwrites
  // monthRange with the row's exact count.
  const grey = { monthRange: expect.any(Number), color: colors.grayBorderDefault };
  const green = (monthRange: number) => ({ monthRange, color: colors.storageGreen, textColor: colors.lava, fontWeight: 'bold' });
  // The fourth column is the start month counted from zero, which is also the number of grey
  // months before the season: May gives 4. October is 9, so the green part is 9 - 4 + 1 = 6
  // months. From November (10) to March (2) the end is not after the start, and the length falls
  // back to 1. With only an end date, that month serves as the start too.
  it.each([
    ['May to October', '2026-05-01', '2026-10-31', 4, 6],
    ['one month', '2026-07-01', '2026-07-31', 6, 1],
    ['across the year end: the start month alone', '2026-11-01', '2027-03-31', 10, 1],
    ['only an end', null, '2026-09-30', 8, 1],
    ['only a start', '2026-06-01', null, 5, 1],
    ['a start unreadable: as only an end', 'later', '2026-09-30', 8, 1],
  ])('%s', (_case, start, end, before, months) => {
    expect(seasonSegments(start, end)).toEqual([{ ...grey, monthRange: before }, green(months)]);
  });

  it('is all grey with no dates, which show as empty text', () => {
    // Without a usable month the function returns no segments at all, not a grey one of twelve
    // months.
    expect(seasonSegments(null, undefined)).toEqual([]);
    expect([seasonDateText(null), seasonDateText(''), seasonDateText('soon')]).toEqual(['', '', '']);
  });

  it('reads the season dates in the site zone', () => {
    // midnight UTC is the evening before in New York
    expect(seasonDateText('2026-05-01T00:00:00Z')).toBe('Thu, 04/30/26');
    // A date without an offset is read in the site zone and keeps its day, unlike the midnight UTC
    // value above it.
    expect(seasonDateText('2026-05-01')).toBe('Fri, 05/01/26');
    // That same instant is still April 30 in New York, so the start index is 3 and not 4. Timeline
    // and text must agree on the month.
    expect(seasonSegments('2026-05-01T00:00:00Z', '2026-10-31')[0]!.monthRange).toBe(3);
  });
});

describe('a past event row', () => {
  // These times carry no offset and are read as UTC: 22:00 becomes 6:00pm in New York, four hours
  // behind in July.
  const event = { eventStart: '2026-07-14T22:00:00', eventEnd: '2026-07-15T00:00:00', energyDischarged: 4.2, optIn: true };
  // Only the start prints its day, so an end past midnight reads just 12:00am. Solar rows show the
  // answer and ignore the energy, with null kept apart from false: no answer is empty text, not
  // Opt Out. Unreadable times empty the date but leave the value intact.
  it.each([
    ['battery, in the site zone', event, false, 'America/New_York', { date: '7/14/26 6:00pm - 8:00pm', value: '4.2 kWh' }],
    ['battery, UTC without a site zone', event, false, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: '4.2 kWh' }],
    ['battery, the energy as received', { ...event, energyDischarged: 3.9000000000000004 }, false, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: '3.9000000000000004 kWh' }],
    ['battery, no energy', { ...event, energyDischarged: null }, false, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: 'N/A' }],
    ['solar, opted in', event, true, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: 'Opt In' }],
    ['solar, opted out', { ...event, optIn: false }, true, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: 'Opt Out' }],
    ['solar, no answer', { ...event, optIn: null }, true, 'UTC', { date: '7/14/26 10:00pm - 12:00am', value: '' }],
    ['unreadable times', { ...event, eventStart: 'x', eventEnd: null }, false, 'UTC', { date: '', value: '4.2 kWh' }],
  ])('%s', (_case, row, isSolar, zone, expected) => {
    expect(pastEventRow(row, isSolar, zone)).toEqual(expected);
  });
});

describe('enrolled', () => {
  // A missing status is treated as UNE, which is not an allowed one. The token matters for the
  // partner programs alone: there both null and an empty string mean not enrolled, while
  // peak-share passes without any token.
  it.each([
    ['ACT', 'peak-share', null, true],
    ['PND', 'peak-share', null, true],
    ['RSB', 'peak-share', null, true],
    ['REJ', 'peak-share', null, true],
    ['OIN', 'peak-share', null, false],
    [undefined, 'peak-share', null, false],
    ['ACT', 'ohm-connect', '', false],
    ['ACT', 'ohm-connect-solar', null, false],
    ['ACT', 'ohm-connect-solar', 'ptk', true],
  ])('status %s in %s with token %j: %s', (status, program, token, enrolled) => {
    expect(isEnrolledIn(status, program, token)).toBe(enrolled);
  });
});

describe('the reserve level', () => {
  // The level is rounded and then held between 1 and 80, so 24.6 starts at 25 and 95 at 80. NaN
  // has to be caught before that, because Math.min and Math.max would pass it through.
  it.each([
    [0, 1],
    [null, 1],
    [undefined, 1],
    [Number.NaN, 1],
    [25, 25],
    [95, 80],
    [24.6, 25],
  ])('a stored %s starts the slider at %s', (stored, start) => {
    expect(editableLevel(stored)).toBe(start);
  });

  // The limit is the smaller of the charge in percent and 80. A charge of 0.453 allows 45 but not
  // 46, and 0.9 still allows 80. An unknown charge counts as full, so 80 is the limit again. At a
  // charge of 0 even the slider's minimum of 1 is too high. Outside event mode the charge is not
  // looked at.
  it.each([
    // event mode, level, site charge, units, disabled
    [true, 45, 0.453, undefined, false],
    [true, 46, 0.453, undefined, true],
    [true, 80, 0.9, undefined, false],
    [true, 80, null, undefined, false],
    [true, 1, 0, undefined, true],
    [true, 30, null, [{ stateOfChargePercentage: 0.29 }], true],
    [false, 80, 0.1, undefined, false],
  ])('event mode %s, level %s, charge %s: Save disabled %s', (eventMode, level, charge, units, disabled) => {
    expect(isSaveDisabled(eventMode, level, charge, units)).toBe(disabled);
  });
});
