import { DateTime } from 'luxon';
import { WEATHER_MAP, WEATHER_STATES, type CurrentWeather } from './types';

/**
 * Day at the site: strictly after sunrise and strictly before sunset. Without both times it counts
 * as day. The comparison is between instants, read in the site's zone.
 */
export function isDaytime(
  sunrise: number | null | undefined,
  sunset: number | null | undefined,
  siteTimeZone: string,
  nowMs = Date.now(),
): boolean {
  if (!sunrise || !sunset) return true;
  const now = DateTime.fromMillis(nowMs, { zone: siteTimeZone });
  const rise = DateTime.fromSeconds(sunrise, { zone: siteTimeZone });
  const set = DateTime.fromSeconds(sunset, { zone: siteTimeZone });
  if (!now.isValid || !rise.isValid || !set.isValid) throw new Error(`Cannot judge the day in zone ${siteTimeZone}`);
  return now > rise && now < set;
}

/** The state of a weather record: clear night by night, else the code's entry; throws for a code without one. */
export function weatherStateOf(weather: CurrentWeather, isDay: boolean): WEATHER_STATES {
  if (!isDay) return WEATHER_STATES.CLEAR_NIGHT;
  const id = weather.id ?? null;
  const state = id === null ? undefined : WEATHER_MAP.get(id);
  if (state === undefined) throw new Error(`Weather id ${String(id)} not supported`);
  return state;
}
