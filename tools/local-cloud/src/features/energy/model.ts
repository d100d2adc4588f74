import type { SeedHome, SeedSite } from '../../seeds/index.ts';
import { currentWeather, siteLocalDate, sunTimes } from '../weather/model.ts';

// What a home does at an instant: solar by the sun at the site's place and date, a household load
// profile, and the battery by its mode and reserve. Polled and streamed values come from here alike.

/** kW, one sign convention with the app: grid above 0 imports, storage above 0 discharges. */
export type PowerFlows = { production: number; consumption: number | null; storage: number | null; grid: number | null };

const BATTERY_POWER_KW = 5;
const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
const round3 = (x: number) => Math.round(x * 1000) / 1000;

const CLOUD_FACTOR: Record<number, number> = { 800: 1, 801: 0.85, 802: 0.7, 803: 0.5, 804: 0.35, 500: 0.25, 741: 0.3 };

/**
 * What an instant's flows need of its day at the site: the sun's times, the sky and the zone's
 * offset. Finding them costs far more than the flows, so the history sums find them once a day.
 */
export type DayFacts = { sunrise: number; sunset: number; cloudFactor: number; offsetMs: number };

export function dayFactsAt(site: SeedSite, atMs: number): DayFacts {
  const { sunrise, sunset } = sunTimes(siteLocalDate(site.timezone, atMs), site.latitude, site.longitude);
  return { sunrise, sunset, cloudFactor: CLOUD_FACTOR[currentWeather(site, atMs).id] ?? 0.6, offsetMs: zoneOffsetMs(site.timezone, atMs) };
}

function solarKw(site: SeedSite, atMs: number, facts: DayFacts): number {
  if (site.isPrePto) return 0;
  const { sunrise, sunset } = facts;
  const t = atMs / 1000;
  if (t <= sunrise || t >= sunset) return 0;
  return (site.systemSize / 1000) * 0.8 * Math.sin((Math.PI * (t - sunrise)) / (sunset - sunrise)) * facts.cloudFactor;
}

/** The hour of day at the site, 0 to 24. */
const siteHour = (atMs: number, facts: DayFacts): number => ((((atMs + facts.offsetMs) % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS;

/** A household: a base load, a morning and a larger evening peak, and a small wobble by the minute. */
function loadKw(atMs: number, facts: DayFacts): number {
  const hour = siteHour(atMs, facts);
  const bump = (centre: number, width: number, height: number) => height * Math.exp(-(((hour - centre) / width) ** 2));
  const wobble = 0.05 * Math.sin(atMs / 97000) + 0.03 * Math.sin(atMs / 23000);
  return 0.45 + bump(7.5, 1.2, 0.9) + bump(19, 2, 1.8) + wobble;
}

export function powerAt(site: SeedSite, home: SeedHome, atMs: number, facts: DayFacts = dayFactsAt(site, atMs)): PowerFlows {
  const production = solarKw(site, atMs, facts);
  if (site.siteType === 'production') return { production: round3(production), consumption: null, storage: null, grid: null };
  const consumption = loadKw(atMs, facts);
  if (site.siteType === 'consumption') return { production: round3(production), consumption: round3(consumption), storage: null, grid: round3(consumption - production) };
  // self-consumption above the reserve: the battery takes the surplus and covers the deficit
  const aboveReserve = batteryCharge(home) > BACKUP_RESERVE;
  const deficit = consumption - production;
  let storage = deficit > 0 ? (aboveReserve ? Math.min(deficit, BATTERY_POWER_KW) : 0) : Math.max(deficit, -BATTERY_POWER_KW);
  if (home.gridOutage === 'active') storage = deficit;
  const grid = home.gridOutage === 'active' ? 0 : deficit - storage;
  return { production: round3(production), consumption: round3(consumption), storage: round3(storage), grid: round3(grid) };
}

export const BACKUP_RESERVE = 20;
/** The state of charge the battery record reports. */
export const batteryCharge = (home: SeedHome): number => (home.gridOutage === 'active' ? 64 : 82);

/** Minutes of backup left at the present load. */
export function backupMinutes(site: SeedSite, home: SeedHome, atMs: number): number | null {
  if (site.siteType !== 'storage') return null;
  const usableKwh = (13.5 * (batteryCharge(home) - BACKUP_RESERVE)) / 100;
  return Math.round((usableKwh / Math.max(loadKw(atMs, dayFactsAt(site, atMs)), 0.1)) * 60);
}

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** How far the zone's wall clock is ahead of UTC at an instant. */
export function zoneOffsetMs(timeZone: string, atMs: number): number {
  let format = offsetFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    offsetFormats.set(timeZone, format);
  }
  const p = format.formatToParts(atMs).reduce<Record<string, number>>((all, part) => ({ ...all, [part.type]: Number(part.value) }), {});
  const wholeSecond = atMs - (((atMs % 1000) + 1000) % 1000);
  return Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!) - wholeSecond;
}

/** A site wall time "YYYY-MM-DDTHH:mm:ss" as an instant; undefined when it is not one. */
export function wallTimeToMs(wallTime: string, timeZone: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/.exec(wallTime);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number) as [number, number, number, number, number, number, number];
  const asUtc = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC rolls 30 February over into March
  if (new Date(asUtc).toISOString().slice(0, 19) !== wallTime) return undefined;
  const first = asUtc - zoneOffsetMs(timeZone, asUtc);
  return asUtc - zoneOffsetMs(timeZone, first);
}
