import { describe, expect, it } from 'vitest';
import { translate } from '#/texts/i18n';
import { WEATHER_STATES } from '#/store/weather/types';
import { dataAgeText, isPowerDataOld, titleColor } from './homeRules';

const ZONE = 'America/Los_Angeles';
// 15:26 on 14 July 2024 in the site's zone
const NOW = Date.parse('2024-07-14T22:26:00Z');

describe('data age', () => {
  it.each([
    ['2024-07-14T15:05:00', true, true], // 21 minutes back
    ['2024-07-14T15:07:00', true, false], // 19 minutes back
    ['2024-07-14T15:05:00', false, false], // not PV-active: never old
    ['', true, false], // nothing yet counts as now
    ['not a date', true, false],
    ['2024-07-14T22:05:00Z', true, true], // a time with its own offset keeps it
  ])('%j, PV-active %s: old %s', (date, isPvActive, old) => {
    expect(isPowerDataOld(date, isPvActive, ZONE, NOW)).toBe(old);
  });

  it('reads the same wall time again in another zone', () => {
    // 18:20 in Los Angeles is still to come; 18:20 UTC was four hours ago
    expect(isPowerDataOld('2024-07-14T18:20:00', true, ZONE, NOW)).toBe(false);
    expect(isPowerDataOld('2024-07-14T18:20:00', true, 'UTC', NOW)).toBe(true);
    expect(isPowerDataOld('2024-07-14T18:20:00', true, ZONE, NOW)).toBe(false);
  });

  it("writes the data's time in the site's zone, upper-cased", () => {
    const t = (key: string, ...args: unknown[]) => translate(key, ...args);
    expect(dataAgeText('2024-07-14T15:05:00', ZONE, t)).toBe('DATA AS OF 3:05 PM ON 07/14/24');
    expect(dataAgeText('2024-07-14T22:05:00Z', 'America/New_York', t)).toBe('DATA AS OF 6:05 PM ON 07/14/24');
    expect(dataAgeText('2024-07-14T22:05:00Z', 'UTC', t)).toBe('DATA AS OF 10:05 PM ON 07/14/24');
  });
});

describe('title colour', () => {
  it.each([
    [WEATHER_STATES.SNOWY, false, 'black'],
    [WEATHER_STATES.CLOUDY, false, 'black'],
    [WEATHER_STATES.PARTIAL_RAIN, false, 'black'],
    [WEATHER_STATES.PARTLY_SNOWY, false, 'black'],
    [WEATHER_STATES.SNOWY, true, 'white'], // a period has its own sky
    [WEATHER_STATES.SUNNY, false, 'white'],
    [WEATHER_STATES.CLEAR_NIGHT, false, 'white'],
    [undefined, false, 'white'], // no weather known
  ])('%s in a period %s: %s', (weather, isAggregation, colour) => {
    expect(titleColor(weather, isAggregation)).toBe(colour);
  });
});
