/*
 * Checks how a requested period and step become a window with an excluded end, and which windows
 * qualify for power and weather. Instants are built from wall time in a zone, while windows are
 * local text without an offset, so the clock-change cases tell calendar days from spans of 24
 * hours. The state is a stub holding one site and the stored window that steps start from. The
 * last part renders windows and their steps as text and compares them with a recorded table.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DAYS_WITH_FIVE_MINUTES_DATA, MAX_DAYS_IN_MONTH, MAX_DAYS_IN_YEAR } from '#/shared/time/calendar';
import type { RootState } from '../sliceReducers';
import { analyzeTimePeriodOf, daysSinceStart, shouldFetchAnalyzeWeatherData, shouldFetchPowerData } from './analyzePeriods';
import { PERIOD_CHANGE, type AnalyzeTimePeriod } from './types';

const LA = 'America/Los_Angeles';
/**
 * Reads the text as wall time in the zone: 15:00 on 10 March in Los Angeles, after the clock
 * change, is 22:00 UTC.
 */
const at = (text: string, zone = LA) => DateTime.fromISO(text, { zone }).toMillis();

/**
 * Only the two slices that the window code is typed to read are filled in. Passing an empty object
 * as the site leaves out the time zone, as the default applies only when the argument is missing.
 */
function stateOf(stored: object = {}, site: { timezone?: string; firstCommissionDate?: string } = { timezone: LA }) {
  return {
    sites: { sitesList: [{ siteKey: 'S1', ...site }], selectedSite: 0 },
    energyData: { selectedAnalyzeTimePeriod: stored as AnalyzeTimePeriod },
  } as unknown as Pick<RootState, 'sites' | 'energyData'>;
}

/**
 * The keys match the first three of a record, so a window can be stored, spread into an expected
 * record or matched against part of one.
 */
const window = (interval: string, starttime: string, endtime: string) => ({ interval, starttime, endtime });

describe('the window of a request', () => {
  const march10 = at('2024-03-10T15:00:00');
  // Both dates are spelled out by the caller, so the expected end does not come from the kind of
  // date arithmetic under test.
  const day = (date: string, next: string) => window('HOUR', `${date}T00:00:00`, `${next}T00:00:00`);
  // The columns are name, period, step, stored window, now and expected window. Step 1 asks for
  // the current window, 2 moves forward and 3 back. Steps start from the stored window and not
  // from now: the November row moves from 3 to 4 November although now is 10 March.
  it.each([
    // a 23-hour day, and the step back over it
    ['TODAY on a clock-change day', 'TODAY', 1, {}, march10, day('2024-03-10', '2024-03-11')],
    ['TODAY back', 'TODAY', 3, day('2024-03-10', '2024-03-11'), march10, day('2024-03-09', '2024-03-10')],
    ['TODAY forward over the fall change', 'TODAY', 2, day('2024-11-03', '2024-11-04'), march10, day('2024-11-04', '2024-11-05')],
    ['THIS_MONTH of a leap February', 'THIS_MONTH', 1, {}, at('2024-02-10T09:00:00'), window('DAY', '2024-02-01T00:00:00', '2024-03-01T00:00:00')],
    ['THIS_MONTH forward', 'THIS_MONTH', 2, window('DAY', '2024-02-01T00:00:00', '2024-03-01T00:00:00'), march10, window('DAY', '2024-03-01T00:00:00', '2024-04-01T00:00:00')],
    ['THIS_YEAR', 'THIS_YEAR', 1, {}, march10, window('MONTH', '2024-01-01T00:00:00', '2025-01-01T00:00:00')],
    ['THIS_YEAR back', 'THIS_YEAR', 3, window('MONTH', '2024-01-01T00:00:00', '2025-01-01T00:00:00'), march10, window('MONTH', '2023-01-01T00:00:00', '2024-01-01T00:00:00')],
    ['TODAY just before midnight in LA is still that day, though UTC is on the next', 'TODAY', 1, {}, at('2024-05-06T23:30:00'), day('2024-05-06', '2024-05-07')],
  ] as const)('%s', (_name, period, periodChange, stored, nowMs, expected) => {
    // Compares the whole record, so the period and the trigger must be there as well, the trigger
    // being what the bucketing epics later filter by.
    expect(analyzeTimePeriodOf(stateOf(stored), nowMs, { period, periodChange })).toEqual({ ...expected, period, triggerAction: 'SET_ANALYZE_TIME_INTERVAL_INIT' });
  });

  // A lifetime has nothing to step to. Commissioning on 14 August 2016 widens to the start of
  // 2016, and a now in 2024 ends the window at the start of 2025, whichever step is asked for.
  it.each([PERIOD_CHANGE.NONE, PERIOD_CHANGE.ADD, PERIOD_CHANGE.SUB])('LIFETIME is the same window for change %s', (periodChange) => {
    const stored = window('YEAR', '2016-01-01T00:00:00', '2025-01-01T00:00:00');
    const state = stateOf(stored, { timezone: LA, firstCommissionDate: '2016-08-14' });
    expect(analyzeTimePeriodOf(state, at('2024-06-01T10:00:00'), { period: 'LIFETIME', periodChange })).toMatchObject(stored);
  });

  it('starts a lifetime without commissioning date in 2010, and takes UTC for a site without a zone', () => {
    // Half an hour before the year ends in UTC. A zone an hour or more to the east would already
    // be in 2025 and end the lifetime a year later.
    const nowMs = Date.parse('2024-12-31T23:30:00Z');
    expect(analyzeTimePeriodOf(stateOf({}, {}), nowMs, { period: 'LIFETIME', periodChange: 1 })).toMatchObject(
      window('YEAR', '2010-01-01T00:00:00', '2025-01-01T00:00:00'),
    );
    // A zone name that cannot be read falls back to UTC just like a missing one, so the day is
    // still 31 December.
    expect(analyzeTimePeriodOf(stateOf({}, { timezone: 'Not/AZone' }), nowMs, { period: 'TODAY', periodChange: 1 })).toMatchObject(
      window('HOUR', '2024-12-31T00:00:00', '2025-01-01T00:00:00'),
    );
  });

  // Ten days, 6 to 15 May, with the end on the 16th. It serves as the expected window of one case
  // and as the stored window of the two steps.
  const range = window('DAY', '2024-05-06T00:00:00', '2024-05-16T00:00:00');
  // Chosen days include the last one, so an end of 15 May is recorded as 16 May, and the same day
  // chosen twice becomes one hourly day. Steps move by the length in calendar days: 1 to 31 March
  // is 30 days, though an hour short of 30 times 24, and moves on to 31 March to 30 April.
  it.each([
    ['one chosen day is hourly', { starttime: '2024-05-06T00:00:00', endtime: '2024-05-06T00:00:00', periodChange: 1 }, {}, window('HOUR', '2024-05-06T00:00:00', '2024-05-07T00:00:00')],
    ['ten chosen days, the last one included', { starttime: '2024-05-06T00:00:00', endtime: '2024-05-15T00:00:00', periodChange: 1 }, {}, range],
    ['forward by its own length', { periodChange: 2 }, range, window('DAY', '2024-05-16T00:00:00', '2024-05-26T00:00:00')],
    ['back by its own length', { periodChange: 3 }, range, window('DAY', '2024-04-26T00:00:00', '2024-05-06T00:00:00')],
    ['a one-day range stays hourly', { periodChange: 2 }, window('HOUR', '2024-03-10T00:00:00', '2024-03-11T00:00:00'), window('HOUR', '2024-03-11T00:00:00', '2024-03-12T00:00:00')],
    ['a range over a clock change still counts calendar days', { periodChange: 2 }, window('DAY', '2024-03-01T00:00:00', '2024-03-31T00:00:00'), window('DAY', '2024-03-31T00:00:00', '2024-04-30T00:00:00')],
  ] as const)('CUSTOM: %s', (_name, request, stored, expected) => {
    // Now is 1 June, outside all the expected windows, so a window taken from the clock instead of
    // the request or the stored range would fail.
    expect(analyzeTimePeriodOf(stateOf(stored), at('2024-06-01T10:00:00'), { period: 'CUSTOM', ...request })).toEqual({
      ...expected,
      period: 'CUSTOM',
      triggerAction: 'SET_ANALYZE_TIME_INTERVAL_INIT',
    });
  });

  // A custom range has no current window to fall back on, so without a stored range or readable
  // days the answer is undefined, on which setAnalyzeTimeIntervalEpic emits nothing.
  it.each([
    ['a step with nothing stored', { periodChange: 2 }],
    ['no chosen days', { periodChange: 1 }],
    ['days that do not read', { periodChange: 1, starttime: 'soon', endtime: 'later' }],
  ] as const)('CUSTOM gives no record for %s', (_name, request) => {
    expect(analyzeTimePeriodOf(stateOf(), at('2024-06-01T10:00:00'), { period: 'CUSTOM', ...request })).toBeUndefined();
  });

  it('moves TODAY from the current window when nothing is stored, and knows no other period', () => {
    // With nothing stored, the step back gives the current day itself, 1 to 2 June, where a custom
    // range would give undefined.
    expect(analyzeTimePeriodOf(stateOf(), at('2024-06-01T10:00:00'), { period: 'TODAY', periodChange: 3 })).toMatchObject(
      window('HOUR', '2024-06-01T00:00:00', '2024-06-02T00:00:00'),
    );
    // A period name outside the known five is answered with undefined, not with an error.
    expect(analyzeTimePeriodOf(stateOf(), at('2024-06-01T10:00:00'), { period: 'THIS_WEEK', periodChange: 1 })).toBeUndefined();
  });
});

describe('which windows get power and weather', () => {
  const nowMs = at('2024-06-01T10:00:00');
  // Gives the start and end of the day that lies the given number of days back: 0 is 1 to 2 June,
  // 3 is 29 to 30 May. Going back from the start of the day in the site zone keeps both at local
  // midnight, also across a clock change.
  const dayBack = (days: number) => {
    const start = DateTime.fromMillis(nowMs, { zone: LA }).startOf('day').minus({ days });
    return [start.toFormat("yyyy-MM-dd'T'HH:mm:ss"), start.plus({ days: 1 }).toFormat("yyyy-MM-dd'T'HH:mm:ss")] as const;
  };
  // The age limit is inclusive, so MAX_DAYS_IN_YEAR days back still gets power and one day more
  // does not. A custom range counts by its length: 29 to 30 May is one day and qualifies, 29 to 31
  // May is two and does not.
  it.each([
    ['today', 'TODAY', ...dayBack(0), true],
    ['a day MAX_DAYS_IN_YEAR back', 'TODAY', ...dayBack(MAX_DAYS_IN_YEAR), true],
    ['a day MAX_DAYS_IN_YEAR + 1 back', 'TODAY', ...dayBack(MAX_DAYS_IN_YEAR + 1), false],
    ['a one-day custom range', 'CUSTOM', ...dayBack(3), true],
    ['a two-day custom range', 'CUSTOM', dayBack(3)[0], dayBack(1)[0], false],
    ['a month', 'THIS_MONTH', '2024-06-01T00:00:00', '2024-07-01T00:00:00', false],
    ['a window that does not read', 'TODAY', 'x', 'y', false],
  ] as const)('power for %s: %s', (_name, period, starttime, endtime, expected) => {
    expect(shouldFetchPowerData(starttime, endtime, period, nowMs, LA)).toBe(expected);
  });

  it('counts days to now in the site zone', () => {
    // Now is ten in the morning, yet the count is a whole number, so the hours since midnight do
    // not add to it. This is also the first age at which the power request turns to hourly steps.
    expect(daysSinceStart(dayBack(DAYS_WITH_FIVE_MINUTES_DATA)[0], nowMs, LA)).toBe(DAYS_WITH_FIVE_MINUTES_DATA);
  });

  // Adds calendar days in the zone, so the end stays at midnight and the length is exactly the
  // number asked for.
  const customOf = (days: number): [string, string] => ['2024-01-01T00:00:00', DateTime.fromISO('2024-01-01T00:00:00', { zone: LA }).plus({ days }).toFormat("yyyy-MM-dd'T'HH:mm:ss")];
  // Fixed periods are decided by their name, a custom range by its length, with MAX_DAYS_IN_MONTH
  // itself still allowed.
  it.each([
    ['TODAY', 'TODAY', '2024-06-01T00:00:00', '2024-06-02T00:00:00', true],
    ['THIS_MONTH', 'THIS_MONTH', '2024-06-01T00:00:00', '2024-07-01T00:00:00', true],
    ['THIS_YEAR', 'THIS_YEAR', '2024-01-01T00:00:00', '2025-01-01T00:00:00', false],
    ['LIFETIME', 'LIFETIME', '2016-01-01T00:00:00', '2025-01-01T00:00:00', false],
    ['CUSTOM of MAX_DAYS_IN_MONTH days', 'CUSTOM', ...customOf(MAX_DAYS_IN_MONTH), true],
    ['CUSTOM of one day more', 'CUSTOM', ...customOf(MAX_DAYS_IN_MONTH + 1), false],
  ] as const)('weather for %s', (_name, period, starttime, endtime, expected) => {
    expect(shouldFetchAnalyzeWeatherData(period, starttime, endtime, LA)).toBe(expected);
  });
});

describe('each period worked out on its own', () => {
  // each line: the current window, then one step forward and one back from it, as they were when
  // every request worked out all five periods together
  const BEFORE = `
a leap February day, TODAY: HOUR 2024-02-29T00:00:00 2024-03-01T00:00:00 | HOUR 2024-03-01T00:00:00 2024-03-02T00:00:00 | HOUR 2024-02-28T00:00:00 2024-02-29T00:00:00
a leap February day, THIS_MONTH: DAY 2024-02-01T00:00:00 2024-03-01T00:00:00 | DAY 2024-03-01T00:00:00 2024-04-01T00:00:00 | DAY 2024-01-01T00:00:00 2024-02-01T00:00:00
a leap February day, THIS_YEAR: MONTH 2024-01-01T00:00:00 2025-01-01T00:00:00 | MONTH 2025-01-01T00:00:00 2026-01-01T00:00:00 | MONTH 2023-01-01T00:00:00 2024-01-01T00:00:00
a leap February day, LIFETIME: YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00
the spring clock change, TODAY: HOUR 2024-03-10T00:00:00 2024-03-11T00:00:00 | HOUR 2024-03-11T00:00:00 2024-03-12T00:00:00 | HOUR 2024-03-09T00:00:00 2024-03-10T00:00:00
the spring clock change, THIS_MONTH: DAY 2024-03-01T00:00:00 2024-04-01T00:00:00 | DAY 2024-04-01T00:00:00 2024-05-01T00:00:00 | DAY 2024-02-01T00:00:00 2024-03-01T00:00:00
the spring clock change, THIS_YEAR: MONTH 2024-01-01T00:00:00 2025-01-01T00:00:00 | MONTH 2025-01-01T00:00:00 2026-01-01T00:00:00 | MONTH 2023-01-01T00:00:00 2024-01-01T00:00:00
the spring clock change, LIFETIME: YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00
the repeated hour of the fall change, TODAY: HOUR 2024-11-03T00:00:00 2024-11-04T00:00:00 | HOUR 2024-11-04T00:00:00 2024-11-05T00:00:00 | HOUR 2024-11-02T00:00:00 2024-11-03T00:00:00
the repeated hour of the fall change, THIS_MONTH: DAY 2024-11-01T00:00:00 2024-12-01T00:00:00 | DAY 2024-12-01T00:00:00 2025-01-01T00:00:00 | DAY 2024-10-01T00:00:00 2024-11-01T00:00:00
the repeated hour of the fall change, THIS_YEAR: MONTH 2024-01-01T00:00:00 2025-01-01T00:00:00 | MONTH 2025-01-01T00:00:00 2026-01-01T00:00:00 | MONTH 2023-01-01T00:00:00 2024-01-01T00:00:00
the repeated hour of the fall change, LIFETIME: YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00
the last half hour of a year, TODAY: HOUR 2024-12-31T00:00:00 2025-01-01T00:00:00 | HOUR 2025-01-01T00:00:00 2025-01-02T00:00:00 | HOUR 2024-12-30T00:00:00 2024-12-31T00:00:00
the last half hour of a year, THIS_MONTH: DAY 2024-12-01T00:00:00 2025-01-01T00:00:00 | DAY 2025-01-01T00:00:00 2025-02-01T00:00:00 | DAY 2024-11-01T00:00:00 2024-12-01T00:00:00
the last half hour of a year, THIS_YEAR: MONTH 2024-01-01T00:00:00 2025-01-01T00:00:00 | MONTH 2025-01-01T00:00:00 2026-01-01T00:00:00 | MONTH 2023-01-01T00:00:00 2024-01-01T00:00:00
the last half hour of a year, LIFETIME: YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2025-01-01T00:00:00
a clock change in the south, TODAY: HOUR 2025-04-06T00:00:00 2025-04-07T00:00:00 | HOUR 2025-04-07T00:00:00 2025-04-08T00:00:00 | HOUR 2025-04-05T00:00:00 2025-04-06T00:00:00
a clock change in the south, THIS_MONTH: DAY 2025-04-01T00:00:00 2025-05-01T00:00:00 | DAY 2025-05-01T00:00:00 2025-06-01T00:00:00 | DAY 2025-03-01T00:00:00 2025-04-01T00:00:00
a clock change in the south, THIS_YEAR: MONTH 2025-01-01T00:00:00 2026-01-01T00:00:00 | MONTH 2026-01-01T00:00:00 2027-01-01T00:00:00 | MONTH 2024-01-01T00:00:00 2025-01-01T00:00:00
a clock change in the south, LIFETIME: YEAR 2016-01-01T00:00:00 2026-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2026-01-01T00:00:00 | YEAR 2016-01-01T00:00:00 2026-01-01T00:00:00
`;
  // Each name must equal the start of its lines in the table, and the order must match too. The
  // instants sit where zones disagree: 23:30 on 31 December in Los Angeles is already 2025 in UTC,
  // and noon on 6 April in Sydney is still 5 April in Los Angeles.
  const NOWS = [
    ['a leap February day', at('2024-02-29T10:00:00'), LA],
    ['the spring clock change', at('2024-03-10T15:00:00'), LA],
    ['the repeated hour of the fall change', at('2024-11-03T01:30:00'), LA],
    ['the last half hour of a year', at('2024-12-31T23:30:00'), LA],
    ['a clock change in the south', at('2025-04-06T12:00:00', 'Australia/Sydney'), 'Australia/Sydney'],
  ] as const;
  // The commissioning date is why the LIFETIME lines begin in 2016 and not in 2010.
  const site = (zone: string) => ({ timezone: zone, firstCommissionDate: '2016-08-14' });
  // Relies on the record being built with interval, start and end as its first three keys, since
  // the values are taken in insertion order; period and trigger are cut off. A missing window
  // becomes a bare dash, which matches no recorded line.
  const line = (w: object | undefined) => (w ? Object.values(w).slice(0, 3).join(' ') : '-');
  // Five instants times four periods give twenty lines, instants outermost. CUSTOM is left out, as
  // it has no window without chosen days.
  const windows = NOWS.flatMap(([name, nowMs, zone]) =>
    (['TODAY', 'THIS_MONTH', 'THIS_YEAR', 'LIFETIME'] as const).map((period) => {
      // The state is empty here, so this window comes from now alone.
      const current = analyzeTimePeriodOf(stateOf({}, site(zone)), nowMs, { period, periodChange: PERIOD_CHANGE.NONE });
      // Both steps start from the current window, stored afresh for each, so the step back does
      // not undo the step forward: for 29 February they give 1 March and 28 February.
      const stepped = [PERIOD_CHANGE.ADD, PERIOD_CHANGE.SUB].map((periodChange) =>
        line(analyzeTimePeriodOf(stateOf(current, site(zone)), nowMs, { period, periodChange })),
      );
      return `${name}, ${period}: ${line(current)} | ${stepped.join(' | ')}`;
    }),
  );
  it('gives the windows it gave, over leap days, clock changes and a year end, in two zones', () => {
    // Trimming removes the line breaks at both ends of the template text, which would otherwise
    // add two empty lines. Comparing lists lets a failure point to the line that differs.
    expect(windows).toEqual(BEFORE.trim().split('\n'));
  });
});
