import type { SeedBattery, SeedHome, SeedSite } from '../../seeds/index.ts';
import { currentWeather, siteLocalDate, sunTimes } from '../weather/model.ts';
import { isPeak, localMoment, planOf } from '../tariffs/plans.ts';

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
  const deficit = consumption - production;
  const storage = home.battery ? batteryKw(home.battery, deficit, home.gridOutage === 'active', isPeakFor(home, atMs, facts), atMs) : 0;
  const grid = home.gridOutage === 'active' ? 0 : deficit - storage;
  return { production: round3(production), consumption: round3(consumption), storage: round3(storage), grid: round3(grid) };
}

/** Cost savings spends the battery in these hours of the site's day while the site has no rate plan. */
export const PEAK_HOURS = { from: 16, to: 21 } as const;

/** Whether the site's rate plan is at its peak: the hours a cost-savings battery discharges. */
function isPeakFor(home: SeedHome, atMs: number, facts: DayFacts): boolean {
  const plan = planOf(home.siteKey, home.tariffId);
  if (plan) return isPeak(plan, localMoment(atMs, facts.offsetMs));
  const hour = siteHour(atMs, facts);
  return hour >= PEAK_HOURS.from && hour < PEAK_HOURS.to;
}

/** The battery's power by its mode: above 0 it covers part of the deficit, below 0 it takes surplus. */
export function batteryKw(battery: SeedBattery, deficit: number, outage: boolean, peak: boolean, atMs?: number): number {
  if (battery.awaitingPermission) return 0;
  const { charge, mode, reserveLevel, dispatch } = battery;
  // a VPP event sends the battery's full power out, whatever the home needs, down to the event's reserve
  if (!outage && dispatch && atMs !== undefined && atMs >= dispatch.startMs && atMs < dispatch.endMs) {
    return charge > dispatch.reserveLevel ? BATTERY_POWER_KW : 0;
  }
  if (deficit < 0) return charge >= 1 ? 0 : Math.max(deficit, -BATTERY_POWER_KW);
  if (charge <= 0) return 0;
  const discharge = Math.min(deficit, BATTERY_POWER_KW);
  // in an outage the battery carries the home, whatever the mode and the reserve
  if (outage) return discharge;
  if (charge <= reserveLevel) return 0;
  if (mode === 'SELF_CONSUMPTION') return discharge;
  if (mode === 'ENERGY_ARBITRAGE') return peak ? discharge : 0;
  return 0; // reserve mode holds its charge
}

const STEP_MS = 60000;
const LONGEST_CATCH_UP_MS = DAY_MS;

/**
 * Brings the battery's charge and mode up to an instant, a minute at a time from its last reading:
 * the charge moves by the battery's own flow, and a reserve period that has run out returns to its
 * mode. Readings of the present call this first, so a poll, the stream and the backup estimate agree.
 */
export function advanceBattery(site: SeedSite, home: SeedHome, atMs: number): void {
  const battery = home.battery;
  if (!battery) return;
  // a long quiet spell is not replayed minute by minute
  let from = Math.max(battery.atMs ?? atMs, atMs - LONGEST_CATCH_UP_MS);
  let facts: DayFacts | undefined;
  let factsAt = -Infinity;
  while (from < atMs) {
    const step = Math.min(STEP_MS, atMs - from);
    const at: number = from + step;
    if (at - factsAt >= HOUR_MS) {
      facts = dayFactsAt(site, at);
      factsAt = at;
    }
    if (battery.mode === 'BACKUP_ONLY' && battery.reserveUntilMs !== null && at >= battery.reserveUntilMs) {
      battery.mode = battery.successorMode;
      battery.reserveUntilMs = null;
      battery.reserveDays = null;
    }
    const storage = powerAt(site, home, at, facts).storage ?? 0;
    battery.charge = Math.min(1, Math.max(0, battery.charge - (storage * step) / HOUR_MS / battery.capacityKwh));
    from = at;
  }
  battery.atMs = Math.max(from, battery.atMs ?? from);
}

/** The flows of the present, with the battery brought up to it. */
export function powerNow(site: SeedSite, home: SeedHome, atMs: number): PowerFlows {
  advanceBattery(site, home, atMs);
  return powerAt(site, home, atMs);
}

/** Minutes the battery's charge lasts at the present load; null without a battery. */
export function backupMinutes(site: SeedSite, home: SeedHome, atMs: number): number | null {
  if (site.siteType !== 'storage' || !home.battery) return null;
  advanceBattery(site, home, atMs);
  const usableKwh = home.battery.capacityKwh * home.battery.charge;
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
