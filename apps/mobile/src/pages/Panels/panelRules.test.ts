/*
 * Checks the rules behind the Panels tab: palette lookup, a panel's hourly entries, the resting
 * cursor hour, the totals texts and the sky's stops. Cases that depend on the time pass their own
 * `now`, and Luxon's default zone is set to one with daylight saving, so the machine's clock and
 * zone do not matter. The clock-text cases share the day cached inside `panelRules`, so there the
 * order of calls is part of what is tested.
 */
import { DateTime, Settings } from 'luxon';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SWITCHER_MODES, type PanelData, type TimedValue } from '#/store/panels/types';
import { colors } from '#/theme/colors';
import {
  computePanelValues, cursorHourOf, ENERGY_PANEL_COLORS, panelColor, POWER_PANEL_COLORS, skyColorStops, skyImageStops, sunHours, totalsTexts,
} from './panelRules';

const ZONE = 'America/Los_Angeles';
beforeAll(() => void (Settings.defaultZone = ZONE));
// Luxon's settings are global, so the default zone is put back once the cases are done.
afterAll(() => void (Settings.defaultZone = 'system'));
const at = (text: string) => DateTime.fromISO(text, { zone: ZONE });
/**
 * A value's place in the array is its hour, which is how the rules look it up. The cast lets a
 * test put null where the type wants a number.
 */
const hours = (values: (number | null)[]): TimedValue[] => values.map((value, h) => ({ timestamp: `2026-06-01T${String(h).padStart(2, '0')}:00:00`, value: value as number }));

describe('the palettes', () => {
  it.each([
    [0, 0], [3, 3], [7, 7], [null, 0], [undefined, 0], [8, 0], [-1, 0], [2.5, 0],
  ])('code %s takes entry %i (grey outside the scale)', (code, entry) => {
    // Both palettes are checked with the same code, since the fallback to entry 0 must not depend
    // on the palette.
    expect(panelColor(ENERGY_PANEL_COLORS, code)).toBe(ENERGY_PANEL_COLORS[entry]);
    expect(panelColor(POWER_PANEL_COLORS, code)).toBe(POWER_PANEL_COLORS[entry]);
  });
});

describe('the values a panel shows', () => {
  // Hour 0 is complete, hour 1 has null figures and a code outside the palette, and hours 2 to 24
  // are absent, so one fixture covers all three cases.
  const base: PanelData = { serialNumber: 'P1', dailyEnergyProduction: 3.14159, energyColorCode: 5, hourlyData: [{ timestamp: 't0', power: 12.6, energy: 0.01, powerColorCode: 2 }, { timestamp: 't1', power: null, energy: null, powerColorCode: 9 }] };

  it('energy mode: the day total with two decimals at every hour, N/A without one, the fill by its code', () => {
    const values = computePanelValues(base, SWITCHER_MODES.ENERGY, false);
    expect(values).toHaveLength(25);
    // The set folds equal entries together, so a single member means every hour shows the same
    // text and colour.
    expect(new Set(values.map((v) => `${v.production} ${v.color}`))).toEqual(new Set([`3.14 ${ENERGY_PANEL_COLORS[5]}`]));
    expect(computePanelValues({ ...base, dailyEnergyProduction: null }, SWITCHER_MODES.ENERGY, false)[0]).toEqual({ production: 'N/A', color: ENERGY_PANEL_COLORS[5] });
    expect(computePanelValues({ ...base, energyColorCode: undefined }, SWITCHER_MODES.ENERGY, false)[0]!.color).toBe(ENERGY_PANEL_COLORS[0]);
  });

  it('power mode: each hour rounded, N/A where missing, "0" at hour 24 of a previous day', () => {
    const today = computePanelValues(base, SWITCHER_MODES.POWER, false);
    // 12.6 rounds to 13. Hour 1 turns grey because code 9 has no entry, hour 2 because it has no
    // point at all.
    expect(today.slice(0, 3)).toEqual([
      { production: '13', color: POWER_PANEL_COLORS[2] },
      { production: 'N/A', color: POWER_PANEL_COLORS[0] },
      { production: 'N/A', color: POWER_PANEL_COLORS[0] },
    ]);
    expect(today[24]!.production).toBe('N/A');
    // On a previous day hour 24 gives "0" without looking at the data; today it is N/A like any
    // other missing hour.
    expect(computePanelValues(base, SWITCHER_MODES.POWER, true)[24]!.production).toBe('0');
    expect(computePanelValues({ ...base, hourlyData: null }, SWITCHER_MODES.POWER, false).every((v) => v.production === 'N/A')).toBe(true);
  });
});

describe('the cursor hour', () => {
  // Fifteen values cover hours 0 to 14, so at 14:10 the list is longer than 14 and its last value,
  // 2, counts as this hour's figure.
  const fifteen = hours([...Array(14).fill(1), 2]);
  it.each([
    ['another day', '2026-05-31', fifteen, '2026-06-01T14:20', 23],
    ['today after a quarter past', '2026-06-01', [], '2026-06-01T14:20', 14],
    ['early in the hour with its figure in', '2026-06-01', fifteen, '2026-06-01T14:10', 14],
    ['early in the hour, its figure 0', '2026-06-01', hours([...Array(14).fill(1), 0]), '2026-06-01T14:10', 13],
    ['early in the hour, the hour missing', '2026-06-01', hours(Array(14).fill(1)), '2026-06-01T14:10', 13],
    ['just after midnight without data', '2026-06-01', [], '2026-06-01T00:10', -1],
  ])('%s', (_case, date, series, now, hour) => {
    // With the figure 0, or with only fourteen values, 14:10 falls back to 13. At 00:10 the same
    // step back gives −1.
    expect(cursorHourOf(date, series, at(now))).toBe(hour);
  });
});

describe('the totals', () => {
  const daily = { timestamp: '2026-06-01T14:00:00', value: 4.567 };
  const now = at('2026-06-01T14:40');
  it.each([
    ['energy, a previous day', SWITCHER_MODES.ENERGY, 10, true, daily, { left: '12:00AM-11:59PM', right: '4.57' }],
    ['energy, today', SWITCHER_MODES.ENERGY, 10, false, daily, { left: '12:00AM-02:40PM', right: '4.57' }],
    ['energy, today without a total', SWITCHER_MODES.ENERGY, 10, false, null, { left: '12:00AM-N/A', right: 'N/A' }],
    ['energy, a total of 0', SWITCHER_MODES.ENERGY, 10, false, { ...daily, value: 0 }, { left: '12:00AM-02:40PM', right: '0.00' }],
    ['power at 1 pm', SWITCHER_MODES.POWER, 13, false, daily, { left: '01:00PM', right: '1.25' }],
    ['power at an hour of 0', SWITCHER_MODES.POWER, 2, false, daily, { left: '02:00AM', right: 'N/A' }],
    ['power at 24', SWITCHER_MODES.POWER, 24, false, daily, { left: '12:00AM', right: 'N/A' }],
    ['power at −1', SWITCHER_MODES.POWER, -1, false, daily, { left: '11:00PM', right: 'N/A' }],
  ] as const)('%s', (_case, mode, h, previous, total, texts) => {
    // Index 2 holds 0 and index 13 holds 1.254, shown as 1.25. Indexes 24 and −1 are outside the
    // list, so they give N/A while their clock text is still worked out.
    const hourly = hours([0, 0, 0, ...Array(10).fill(0.5), 1.254]);
    expect(totalsTexts(mode, h, previous, total, hourly, now)).toEqual(texts);
  });

  it('reads each day’s hours on that day’s own clock, whichever day or zone came before', () => {
    const clockAt = (now: DateTime, h: number) => totalsTexts(SWITCHER_MODES.POWER, h, false, null, [], now).left;
    // the clocks go forward at 2 am on 8 March and back at 2 am on 1 November
    const days = [
      ['2026-03-07T10:00', ['12:00AM', '03:00AM', '11:00PM']],
      ['2026-03-08T10:00', ['12:00AM', '04:00AM', '12:00AM']],
      ['2026-03-09T10:00', ['12:00AM', '03:00AM', '11:00PM']],
      ['2026-11-01T10:00', ['12:00AM', '02:00AM', '10:00PM']],
    ] as const;
    // Going through the days forwards and then backwards reaches them from different neighbours,
    // so texts kept from another day would show. The turn asks for 1 November twice running, which
    // must read the same from the cache.
    for (const [text, clocks] of [...days, ...days.slice().reverse()]) {
      // Hours are counted from the day's start, not read off the clock: on 8 March three hours
      // after midnight is 4 am, as 2 am is skipped, and on 1 November it is 2 am, as 1 am comes
      // twice.
      expect([0, 3, 23].map((h) => clockAt(at(text), h)), text).toEqual(clocks);
    }
    // the same moment in another zone is another day there
    expect(clockAt(DateTime.fromISO('2026-03-08T10:00', { zone: 'Asia/Tokyo' }), 3)).toBe('03:00AM');
    expect(clockAt(at('2026-03-08T10:00'), 3)).toBe('04:00AM');
  });
});

describe('the sky', () => {
  it('reads sunrise and sunset from the first day, 6 and 18 without weather', () => {
    // Minutes become a fraction of the hour: 30/60 gives 6.5 and 15/60 gives 20.25.
    expect(sunHours({ days: [{ sunrise: '06:30:00', sunset: '20:15:00' }] })).toEqual({ sunrise: 6.5, sunset: 20.25 });
    for (const none of [null, { days: [] }, { days: [{}] }]) expect(sunHours(none)).toEqual({ sunrise: 6, sunset: 18 });
  });

  it('blends night, dawn, day and dusk at the given hours', () => {
    expect(skyColorStops(6, 20)).toEqual({
      hours: [0, 6, 6.5, 7, 19, 19.5, 20, 24],
      colors: [colors.backgroundSkyDark, colors.backgroundSkyDark, colors.backgroundSkyOrange, colors.backgroundSky, colors.backgroundSky, colors.backgroundSkyOrange, colors.backgroundSkyDark, colors.backgroundSkyDark],
    });
    // The day picture's stops sit on sunrise and sunset themselves, the night picture's one hour
    // inside them, at 7 and 19.
    expect(skyImageStops(6, 20)).toEqual({ day: [0, 6, 20, 24], night: [0, 7, 19, 24] });
  });

  it('keeps the stops rising on a day shorter than two hours', () => {
    // Unadjusted, these stops would run 0, 11, 11.5, 12, 11, 11.5, 12, 24. Each is raised to the
    // highest before it, giving 0, 11, 11.5, 12, 12, 12, 12, 24.
    const { hours: stops } = skyColorStops(11, 12);
    // Comparing with a sorted copy allows equal neighbours and fails only if a stop falls below
    // the one before.
    expect(stops).toEqual([...stops].sort((a, b) => a - b));
    const images = skyImageStops(11, 12);
    expect(images.night).toEqual([...images.night].sort((a, b) => a - b));
  });
});
