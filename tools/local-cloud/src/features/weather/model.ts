import type { SeedSite } from '../../seeds/index.ts';

// Current weather by the site's own date and place: the sun's times from its latitude and longitude
// on the date it is at the site, the condition from the site and that date.

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The date it is at the site, "YYYY-MM-DD", in the site's zone (not the machine's). */
export function siteLocalDate(siteTimeZone: string, atMs: number): string {
  let format = dateFormats.get(siteTimeZone);
  if (!format) {
    // building a format costs far more than using one: the history sums call this per five minutes
    format = new Intl.DateTimeFormat('en-CA', { timeZone: siteTimeZone, year: 'numeric', month: '2-digit', day: '2-digit' });
    dateFormats.set(siteTimeZone, format);
  }
  return format.format(atMs);
}

const RAD = Math.PI / 180;
const J1970 = 2440587.5;
const J2000 = 2451545;

/**
 * Sunrise and sunset of a date at a place, in seconds since the epoch (the sunrise equation), and
 * how high the sun stands at noon as the sine of its angle: a winter sun gives a panel less.
 */
export function sunTimes(date: string, latitude: number, longitude: number): { sunrise: number; sunset: number; noonHeight: number } {
  const noonUtcMs = Date.parse(`${date}T12:00:00Z`);
  const n = Math.round(noonUtcMs / 86400000 + J1970 - J2000 + 0.0008);
  const meanSolarTime = n - longitude / 360;
  const anomaly = (357.5291 + 0.98560028 * meanSolarTime) % 360;
  const center = 1.9148 * Math.sin(anomaly * RAD) + 0.02 * Math.sin(2 * anomaly * RAD) + 0.0003 * Math.sin(3 * anomaly * RAD);
  const eclipticLongitude = (anomaly + center + 180 + 102.9372) % 360;
  const transit = J2000 + meanSolarTime + 0.0053 * Math.sin(anomaly * RAD) - 0.0069 * Math.sin(2 * eclipticLongitude * RAD);
  const declination = Math.asin(Math.sin(eclipticLongitude * RAD) * Math.sin(23.4397 * RAD));
  const cosHourAngle =
    (Math.sin(-0.833 * RAD) - Math.sin(latitude * RAD) * Math.sin(declination)) / (Math.cos(latitude * RAD) * Math.cos(declination));
  const hourAngle = Math.acos(Math.min(1, Math.max(-1, cosHourAngle))) / RAD;
  const toEpochSeconds = (julian: number) => Math.round((julian - J1970) * 86400);
  const noonHeight = Math.max(0, Math.cos(latitude * RAD - declination));
  return { sunrise: toEpochSeconds(transit - hourAngle / 360), sunset: toEpochSeconds(transit + hourAngle / 360), noonHeight };
}

const CONDITIONS: readonly { id: number; weatherCondition: string; weatherIcon: string }[] = [
  { id: 800, weatherCondition: 'Clear', weatherIcon: '01d' },
  { id: 801, weatherCondition: 'Clouds', weatherIcon: '02d' },
  { id: 802, weatherCondition: 'Clouds', weatherIcon: '03d' },
  { id: 800, weatherCondition: 'Clear', weatherIcon: '01d' },
  { id: 804, weatherCondition: 'Clouds', weatherIcon: '04d' },
  { id: 500, weatherCondition: 'Rain', weatherIcon: '10d' },
  { id: 803, weatherCondition: 'Clouds', weatherIcon: '04d' },
  { id: 741, weatherCondition: 'Fog', weatherIcon: '50d' },
];

function hashOf(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) % 100003;
  return hash;
}

export type CurrentWeather = {
  id: number;
  weatherCondition: string;
  weatherIcon: string;
  temperature: number;
  feelsLikeTemperature: number;
  sunrise: number;
  sunset: number;
};

/** The sky of a site's day ("YYYY-MM-DD" in its calendar): one condition for the whole day. */
export const skyOn = (site: SeedSite, date: string) => CONDITIONS[hashOf(`${site.siteKey}:${date}`) % CONDITIONS.length]!;

export function currentWeather(site: SeedSite, atMs: number): CurrentWeather {
  const date = siteLocalDate(site.timezone, atMs);
  const hash = hashOf(`${site.siteKey}:${date}`);
  const temperature = 8 + (hash % 22);
  const { sunrise, sunset } = sunTimes(date, site.latitude, site.longitude);
  return { ...skyOn(site, date), temperature, feelsLikeTemperature: temperature - 1, sunrise, sunset };
}
