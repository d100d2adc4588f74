/*
 * Runs both glyph lookups over the same two fixtures, because the same index means different
 * things to them. The axis lookup reads it as a clock hour, the tooltip lookup as a place in the
 * hour list. With more than one day, both read it as a day.
 */
import { describe, expect, it } from 'vitest';
import { getWeatherConditions, getWeatherConditionsByIndex, type WeatherSeries } from './weather';

/**
 * The hours start at 05:00 and have gaps, so place and clock hour disagree. Only the hour of
 * sunrise and sunset counts: 06:00 is day although the sun rises at 06:45.
 */
const oneDay: WeatherSeries = {
  days: [{
    conditions: 'CLOUDY', sunrise: '06:45:00', sunset: '19:30:00',
    hours: [
      { conditions: 'RAINY', datetime: '05:00:00' }, { conditions: 'RAINY', datetime: '06:00:00' },
      { conditions: 'UNAVAILABLE', datetime: '12:00:00' }, { conditions: 'CLOUDY', datetime: '19:00:00' },
      { conditions: 'CLOUDY', datetime: '20:00:00' },
    ],
  }],
};
/**
 * Two entries are needed here, since a lone day is read through its hours.
 */
const range: WeatherSeries = { days: [{ conditions: 'RAINY' }, { conditions: 'UNAVAILABLE' }] };

describe('getWeatherConditions (axis)', () => {
  it.each([
    ['hour 5, before sunrise', oneDay, 5, 'CLEAR_NIGHT'],
    ['hour 6, sunrise hour', oneDay, 6, 'RAINY'],
    ['hour 12, unavailable by day', oneDay, 12, 'SUNNY'],
    ['hour 15, missing by day', oneDay, 15, 'SUNNY'],
    ['hour 19, sunset hour', oneDay, 19, 'CLOUDY'],
    ['hour 20, after sunset', oneDay, 20, 'CLEAR_NIGHT'],
    ['slot 24', oneDay, 24, 'CLEAR_NIGHT'],
    ['a day of a range', range, 0, 'RAINY'],
    ['an unavailable day reads as sunny', range, 1, 'SUNNY'],
    ['past the last day', range, 2, undefined],
    ['one day without hours', { days: [{ conditions: 'RAINY' }] }, 3, undefined],
    ['no days', { days: [] }, 0, undefined],
    ['no weather', undefined, 0, undefined],
  ])('%s', (_name, weather, index, expected) => expect(getWeatherConditions(weather, index)).toBe(expected));
});

// Index 9 finds no entry, so the hour becomes -1, which is before sunrise and gives night.
describe('getWeatherConditionsByIndex (tooltip)', () => {
  it.each([
    ['takes the hour by its place: index 1 is 06:00', oneDay, 1, 'RAINY'],
    ['index 0 is 05:00, night', oneDay, 0, 'CLEAR_NIGHT'],
    ['unavailable by day', oneDay, 2, 'SUNNY'],
    ['no hour at that place reads as night', oneDay, 9, 'CLEAR_NIGHT'],
    ['an unavailable day shows no glyph', range, 1, ''],
    ['a day of a range', range, 0, 'RAINY'],
    ['past the last day', range, 5, undefined],
    ['no days', { days: [] }, 0, undefined],
  ])('%s', (_name, weather, index, expected) => expect(getWeatherConditionsByIndex(weather, index)).toBe(expected));
});
