import type { SeedBattery, SeedHome, SeedSite } from '../../seeds/index.ts';
import { siteLocalDate, skyOn, sunTimes } from '../weather/model.ts';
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
export type DayFacts = { sunrise: number; sunset: number; noonHeight: number; cloudFactor: number; offsetMs: number };

/** The facts of a site's day by its date, for the history sums, which know the date. */
export function dayFactsOn(site: SeedSite, date: string, offsetMs: number): DayFacts {
  const { sunrise, sunset, noonHeight } = sunTimes(date, site.latitude, site.longitude);
  return { sunrise, sunset, noonHeight, cloudFactor: CLOUD_FACTOR[skyOn(site, date).id] ?? 0.6, offsetMs };
}

export const dayFactsAt = (site: SeedSite, atMs: number): DayFacts => dayFactsOn(site, siteLocalDate(site.timezone, atMs), zoneOffsetMs(site.timezone, atMs));

function solarKw(site: SeedSite, atMs: number, facts: DayFacts): number {
  if (site.isPrePto) return 0;
  const { sunrise, sunset } = facts;
  const t = atMs / 1000;
  if (t <= sunrise || t >= sunset) return 0;
  return (site.systemSize / 1000) * 0.8 * facts.noonHeight * Math.sin((Math.PI * (t - sunrise)) / (sunset - sunrise)) * facts.cloudFactor;
}

/** The hour of day at the site, 0 to 24. */
const siteHour = (atMs: number, facts: DayFacts): number => ((((atMs + facts.offsetMs) % DAY_MS) + DAY_MS) % DAY_MS) / HOUR_MS;

/** A household at an hour of its day: a base load, a morning and a larger evening peak. */
function householdKw(hour: number): number {
  const bump = (centre: number, width: number, height: number) => height * Math.exp(-(((hour - centre) / width) ** 2));
  return 0.45 + bump(7.5, 1.2, 0.9) + bump(19, 2, 1.8);
}

/** The household load in the middle of each quarter hour of the site's day; the history sums read it. */
export const QUARTER_LOAD_KW: readonly number[] = Array.from({ length: 96 }, (_, quarter) => householdKw((quarter + 0.5) / 4));

/** The household, with a small wobble by the minute, as a meter read live shows it. */
export function loadKw(atMs: number, facts: DayFacts): number {
  const wobble = 0.05 * Math.sin(atMs / 97000) + 0.03 * Math.sin(atMs / 23000);
  return householdKw(siteHour(atMs, facts)) + wobble;
}

export function powerAt(site: SeedSite, home: SeedHome, atMs: number, facts: DayFacts = dayFactsAt(site, atMs)): PowerFlows {
  const load = site.siteType === 'production' ? 0 : loadKw(atMs, facts);
  return rounded(flowsAt(site, home, atMs, facts, load, home.gridOutage === 'active', home.battery));
}

/** Flows to the watt, as the feed reports them. */
export function rounded(flows: PowerFlows): PowerFlows {
  const round = (x: number | null) => (x === null ? null : round3(x));
  return { production: round3(flows.production), consumption: round(flows.consumption), storage: round(flows.storage), grid: round(flows.grid) };
}

/**
 * The flows at an instant from the sun and the load, balanced: production + grid + storage =
 * consumption. Over a step of `stepHours` the battery moves no more energy than it holds or has
 * room for. With the grid down, the sun the home and the battery cannot take is left unproduced,
 * and load neither the sun nor the battery can carry goes unserved. Unrounded, so sums keep the balance.
 */
export function flowsAt(
  site: SeedSite,
  home: SeedHome,
  atMs: number,
  facts: DayFacts,
  load: number,
  outage: boolean,
  battery: SeedBattery | undefined,
  stepHours = 0,
): PowerFlows {
  const solar = solarKw(site, atMs, facts);
  if (site.siteType === 'production') return { production: solar, consumption: null, storage: null, grid: null };
  if (site.siteType === 'consumption') return { production: solar, consumption: load, storage: null, grid: load - solar };
  const deficit = load - solar;
  let storage = battery ? batteryKw(battery, deficit, outage, battery.mode === 'ENERGY_ARBITRAGE' && isPeakFor(home, atMs, facts), atMs) : 0;
  if (battery && stepHours > 0) {
    const heldKwh = battery.charge * battery.capacityKwh;
    storage = Math.min(storage, heldKwh / stepHours);
    storage = Math.max(storage, -(battery.capacityKwh - heldKwh) / stepHours);
  }
  let production = solar;
  let consumption = load;
  let grid = deficit - storage;
  if (outage) {
    grid = 0;
    if (production + storage > consumption) production = Math.max(consumption - storage, 0);
    else consumption = production + storage;
  }
  return { production, consumption, storage, grid };
}

/** The spans a home's grid was down, as its service codes tell: one four days before the cloud started, and the one going on. */
export function outageSpans(home: SeedHome, startedAtMs: number): { fromMs: number; toMs: number }[] {
  if (home.gridOutage === 'none') return [];
  const spans = [{ fromMs: startedAtMs - 4 * DAY_MS, toMs: startedAtMs - 3 * DAY_MS }];
  if (home.gridOutage === 'active') spans.push({ fromMs: startedAtMs - 30 * 60000, toMs: Infinity });
  return spans;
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

/** The zone's offset as the platform's calendar reads it: exact, but costly when asked per step. */
function measuredOffsetMs(timeZone: string, atMs: number): number {
  let format = offsetFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-GB', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
    offsetFormats.set(timeZone, format);
  }
  const p: Record<string, number> = {};
  for (const part of format.formatToParts(atMs)) p[part.type] = Number(part.value);
  const wholeSecond = atMs - (((atMs % 1000) + 1000) % 1000);
  return Date.UTC(p.year!, p.month! - 1, p.day!, p.hour!, p.minute!, p.second!) - wholeSecond;
}

type OffsetSpan = { fromMs: number; offsetMs: number };
const offsetYears = new Map<string, OffsetSpan[]>();

/**
 * A zone's offsets through a UTC year, each from the instant it starts: read at each month's start,
 * and a change between two of them found to the second. A lifetime of history asks for thousands
 * of offsets, and a zone changes its clock twice a year at most.
 */
function offsetsOfYear(timeZone: string, year: number): OffsetSpan[] {
  const key = `${timeZone}|${year}`;
  let spans = offsetYears.get(key);
  if (spans) return spans;
  spans = [{ fromMs: Date.UTC(year, 0, 1), offsetMs: measuredOffsetMs(timeZone, Date.UTC(year, 0, 1)) }];
  for (let month = 1; month <= 12; month++) {
    const atMs = Date.UTC(year, month, 1) - 1000;
    let offsetMs = measuredOffsetMs(timeZone, atMs);
    let before = spans.at(-1)!;
    while (offsetMs !== before.offsetMs) {
      // the change lies after `low` and at or before `high`
      let low = Math.max(before.fromMs, Date.UTC(year, month - 1, 1));
      let high = atMs;
      while (high - low > 1000) {
        const mid = low + Math.floor((high - low) / 2000) * 1000;
        if (measuredOffsetMs(timeZone, mid) === before.offsetMs) low = mid;
        else high = mid;
      }
      before = { fromMs: high, offsetMs: measuredOffsetMs(timeZone, high) };
      spans.push(before);
      offsetMs = measuredOffsetMs(timeZone, atMs);
      if (before.offsetMs === offsetMs) break;
    }
  }
  offsetYears.set(key, spans);
  return spans;
}

/** How far the zone's wall clock is ahead of UTC at an instant. */
export function zoneOffsetMs(timeZone: string, atMs: number): number {
  const spans = offsetsOfYear(timeZone, new Date(atMs).getUTCFullYear());
  let offsetMs = spans[0]!.offsetMs;
  for (const span of spans) if (span.fromMs <= atMs) offsetMs = span.offsetMs;
  return offsetMs;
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
