import { DateTime } from 'luxon';
import type { SeedBattery, SeedHome, SeedSite } from '../../seeds/index.ts';
import { dayFactsOn, flowsAt, loadKw, outageSpans, powerAt, QUARTER_LOAD_KW, rounded, zoneOffsetMs, type DayFacts, type PowerFlows } from './model.ts';
import { dayWeather } from '../panels/model.ts';

// The energy history of a home: the instant model of model.ts run a quarter hour at a time and kept
// per site and day, so a year or a lifetime is a sum of stored days rather than of model steps.
// A battery starts each day at its reserve level and moves no more than it holds or has room for.
// What a real meter feed has is kept: a few values and codes come as text, a few samples carry a
// quality code of 100 or more, and some past day has an hour without data.

const MINUTE_MS = 60000;
const QUARTER_MS = 15 * MINUTE_MS;
const FIVE_MINUTES_MS = 5 * MINUTE_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Sites the cloud has no commissioning date for keep this many years of history. */
const UNDATED_HISTORY_YEARS = 3;

/** kWh over a span. */
export type FlowSums = {
  production: number;
  consumption: number;
  gridImport: number;
  gridExport: number;
  storageCharged: number;
  storageDischarged: number;
};
type HourSums = { label: string; sums: FlowSums };
/** `charges`: the battery's charge (0..1) at the start of each quarter hour from the day's start. */
/**
 * `hourly`: the six sums of each wall hour in FlowSums order, `counted` the hours with data (bit per
 * hour). Kept compact: a lifetime of days in objects would keep the collector busy.
 */
type DaySums = { date: string; hourly: Float64Array; counted: number; total: FlowSums; charges?: Float64Array; endCharge?: number };

/** A day's hours with data, labelled by their wall hour. */
export function hoursOf(day: DaySums): HourSums[] {
  const list: HourSums[] = [];
  for (let hour = 0; hour < 24; hour++) {
    if (!(day.counted & (1 << hour))) continue;
    const at = hour * 6;
    const h = day.hourly;
    list.push({
      label: `${day.date}T${HOUR_LABELS[hour]}`,
      sums: { production: h[at]!, consumption: h[at + 1]!, gridImport: h[at + 2]!, gridExport: h[at + 3]!, storageCharged: h[at + 4]!, storageDischarged: h[at + 5]! },
    });
  }
  return list;
}

export type EnergyInterval = 'hour' | 'day' | 'month' | 'year';
export type PowerStep = 'five_minute' | 'hour';
/** [site wall time, value, quality code]: values and codes may come as text. */
export type Sample = [string, number | string, number | string];
export type Source = 'production' | 'consumption' | 'storage' | 'grid';
export type SeriesSet = Record<Source, Sample[] | null>;

const zero = (): FlowSums => ({ production: 0, consumption: 0, gridImport: 0, gridExport: 0, storageCharged: 0, storageDischarged: 0 });

function add(into: FlowSums, from: FlowSums): FlowSums {
  into.production += from.production;
  into.consumption += from.consumption;
  into.gridImport += from.gridImport;
  into.gridExport += from.gridExport;
  into.storageCharged += from.storageCharged;
  into.storageDischarged += from.storageDischarged;
  return into;
}

const round3 = (x: number) => Math.round(x * 1000) / 1000;
/** `hash`: the hash of a text this one follows, so a shared start is hashed once. */
function hashOf(text: string, hash = 7): number {
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) % 100003;
  return hash;
}

/** The wall clock of an instant at a given offset, "YYYY-MM-DDTHH:mm:ss". */
const wallOf = (atMs: number, offsetMs: number) => new Date(atMs + offsetMs).toISOString().slice(0, 19);

const nextDates = new Map<string, string>();
function nextDate(date: string): string {
  let next = nextDates.get(date);
  if (next === undefined) {
    next = new Date(Date.parse(`${date}T00:00:00Z`) + DAY_MS).toISOString().slice(0, 10);
    nextDates.set(date, next);
  }
  return next;
}
/** The first day of the month after a date's. */
const nextMonth = (date: string) => {
  const [year, month] = [Number(date.slice(0, 4)), Number(date.slice(5, 7))];
  return month === 12 ? `${year + 1}-01-01` : `${year}-${String(month + 1).padStart(2, '0')}-01`;
};
const previousDate = (date: string) => new Date(Date.parse(`${date}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
const EMPTY_DAY = new Float64Array(0);
const HOUR_LABELS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00:00`);

/** The date a site's history starts: its commissioning day, else some years before now. */
export function historyStart(site: SeedSite, nowMs: number): string {
  if (site.firstCommissionDate) return site.firstCommissionDate;
  const year = new Date(nowMs).getUTCFullYear() - UNDATED_HISTORY_YEARS;
  return `${year}-01-01`;
}

/** A past day may have lost one hour of data: about one day in nine, never the current day. */
function lostHour(site: SeedSite, date: string): number | undefined {
  const hash = hashOf(`${site.siteKey}|${date}|gap`);
  return hash % 9 === 4 ? hash % 24 : undefined;
}


const metered = (site: SeedSite): Record<Source, boolean> => ({
  production: true,
  consumption: site.siteType !== 'production',
  grid: site.siteType !== 'production',
  storage: site.siteType === 'storage',
});

export type EnergyHistory = ReturnType<typeof createEnergyHistory>;

/** `startedAtMs`: when the cloud started, which dates the seeded grid outages. */
export function createEnergyHistory(now: () => number, startedAtMs: number = now()) {
  const days = new Map<string, DaySums>();
  const facts = new Map<string, DayFacts & { offsetEndMs: number }>();
  const dayStarts = new Map<string, number>();

  /** The instant a site day starts; asked twice for each day (as its start and as the day before's end). */
  function dayStartMs(site: SeedSite, date: string): number {
    const key = `${site.timezone}|${date}`;
    let start = dayStarts.get(key);
    if (start === undefined) {
      // a zone's midnight is never skipped in the US; where it is, the day starts at the first instant after it
      const utcMidnight = Date.parse(`${date}T00:00:00Z`);
      start = utcMidnight - zoneOffsetMs(site.timezone, utcMidnight - zoneOffsetMs(site.timezone, utcMidnight));
      dayStarts.set(key, start);
    }
    return start;
  }

  /** The facts of a day; a day with a clock change keeps the offset per instant. */
  function factsOf(site: SeedSite, date: string, dayStartMs: number, dayEndMs: number) {
    const key = `${site.siteKey}|${date}`;
    let found = facts.get(key);
    if (!found) {
      found = { ...dayFactsOn(site, date, zoneOffsetMs(site.timezone, dayStartMs)), offsetEndMs: zoneOffsetMs(site.timezone, dayEndMs - 1) };
      facts.set(key, found);
    }
    const day = found;
    return (atMs: number): DayFacts => (day.offsetMs === day.offsetEndMs ? day : { ...day, offsetMs: zoneOffsetMs(site.timezone, atMs) });
  }

  // a day's sums per wall hour while it is counted, in FlowSums order; one day is counted at a time
  const scratchSums = new Float64Array(24 * 6);
  const scratchSeen = new Uint8Array(24);

  /** A site day's sums by wall hour, counted in whole quarter hours up to now; stored once the day is over. */
  function day(site: SeedSite, home: SeedHome, date: string): DaySums {
    const kept = days.get(`${site.siteKey}|${date}`);
    if (kept) return kept;
    const battery = site.siteType === 'storage' && home.battery ? home.battery : undefined;
    return simulate(site, home, date, battery ? chargeAtStart(site, home, battery, date) : 0);
  }

  /** A battery's charge as a day begins: the charge the day before ended with, from the reserve level on the first day. */
  function chargeAtStart(site: SeedSite, home: SeedHome, battery: SeedBattery, date: string): number {
    const first = historyStart(site, now());
    const before: string[] = [];
    let earlier = previousDate(date);
    while (earlier >= first && !days.has(`${site.siteKey}|${earlier}`)) {
      before.push(earlier);
      earlier = previousDate(earlier);
    }
    let charge = days.get(`${site.siteKey}|${earlier}`)?.endCharge ?? battery.reserveLevel;
    for (const past of before.reverse()) charge = simulate(site, home, past, charge).endCharge ?? charge;
    return charge;
  }

  function simulate(site: SeedSite, home: SeedHome, date: string, startCharge: number): DaySums {
    const nowMs = now();
    const startMs = dayStartMs(site, date);
    const endMs = dayStartMs(site, nextDate(date));
    const sums = scratchSums.fill(0);
    const seen = scratchSeen.fill(0);
    let charges: Float64Array | undefined;
    let endCharge: number | undefined;
    if (date >= historyStart(site, nowMs)) {
      const factsAt = factsOf(site, date, startMs, endMs);
      const lost = endMs <= nowMs ? lostHour(site, date) : undefined;
      const battery = site.siteType === 'storage' && home.battery ? { ...home.battery, charge: startCharge } : undefined;
      const outages = outageSpans(home, startedAtMs).filter((span) => span.fromMs < endMs && span.toMs > startMs);
      const lastMs = Math.min(endMs, nowMs);
      if (battery) charges = new Float64Array(Math.ceil((endMs - startMs) / QUARTER_MS));
      const startWallMs = startMs + factsAt(startMs).offsetMs;
      for (let at = startMs, index = 0; at + QUARTER_MS <= lastMs; at += QUARTER_MS, index++) {
        const facts = factsAt(at);
        // the day starts at wall midnight, so its wall clock is the quarter's place in it (a clock change moves it)
        const quarter = Math.floor((at + facts.offsetMs - startWallMs) / QUARTER_MS);
        const mid = at + QUARTER_MS / 2;
        let outage = false;
        for (const span of outages) if (mid >= span.fromMs && mid < span.toMs) outage = true;
        const flows = flowsAt(site, home, mid, facts, site.siteType === 'production' ? 0 : QUARTER_LOAD_KW[quarter]!, outage, battery, 0.25);
        if (battery && charges) {
          charges[index] = battery.charge;
          battery.charge = Math.min(1, Math.max(0, battery.charge - ((flows.storage ?? 0) * 0.25) / battery.capacityKwh));
        }
        // the meter lost the hour; the home and its battery went on
        const hour = quarter >> 2;
        if (hour === lost) continue;
        seen[hour] = 1;
        const grid = flows.grid ?? 0;
        const storage = flows.storage ?? 0;
        const base = hour * 6;
        sums[base] = sums[base]! + flows.production / 4;
        sums[base + 1] = sums[base + 1]! + (flows.consumption ?? 0) / 4;
        sums[base + 2] = sums[base + 2]! + Math.max(grid, 0) / 4;
        sums[base + 3] = sums[base + 3]! + Math.max(-grid, 0) / 4;
        sums[base + 4] = sums[base + 4]! + Math.max(-storage, 0) / 4;
        sums[base + 5] = sums[base + 5]! + Math.max(storage, 0) / 4;
      }
      if (battery && charges) {
        for (let index = Math.floor((lastMs - startMs) / QUARTER_MS); index < charges.length; index++) charges[index] = battery.charge;
        endCharge = battery.charge;
      }
    }
    let counted = 0;
    const total = zero();
    for (let hour = 0; hour < 24; hour++) {
      if (!seen[hour]) continue;
      counted |= 1 << hour;
      const at = hour * 6;
      total.production += sums[at]!;
      total.consumption += sums[at + 1]!;
      total.gridImport += sums[at + 2]!;
      total.gridExport += sums[at + 3]!;
      total.storageCharged += sums[at + 4]!;
      total.storageDischarged += sums[at + 5]!;
    }
    const result = { date, hourly: counted ? sums.slice() : EMPTY_DAY, counted, total, charges, endCharge };
    if (endMs <= nowMs) days.set(`${site.siteKey}|${date}`, result);
    return result;
  }

  /** The days of a window given as site wall times, start included and end excluded. */
  function* datesOf(start: string, end: string) {
    for (let date = start.slice(0, 10); `${date}T00:00:00` < end; date = nextDate(date)) yield date;
  }

  /** Sums by bucket (hour, day, month or year stamp), only buckets that have data. */
  function buckets(site: SeedSite, home: SeedHome, start: string, end: string, interval: EnergyInterval): Map<string, FlowSums> {
    const out = new Map<string, FlowSums>();
    const first = historyStart(site, now());
    const put = (stamp: string, sums: FlowSums) => out.set(stamp, add(out.get(stamp) ?? zero(), sums));
    for (let date = start.slice(0, 10); `${date}T00:00:00` < end; ) {
      // a whole month in a month or year bucket: its kept sum, rather than each of its days
      if ((interval === 'month' || interval === 'year') && date.endsWith('-01') && `${date}T00:00:00` >= start) {
        const following = nextMonth(date);
        if (`${following}T00:00:00` <= end) {
          const sums = month(site, home, date, following, first);
          if (sums) put(stampOf(`${date}T00:00:00`, interval), sums);
          date = following;
          continue;
        }
      }
      const today = date;
      date = nextDate(date);
      if (today < first) continue;
      const sums = day(site, home, today);
      if (!sums.counted) continue;
      const whole = `${today}T00:00:00` >= start && `${date}T00:00:00` <= end;
      if (interval === 'hour' || !whole) {
        for (const hour of hoursOf(sums)) {
          if (hour.label < start || hour.label >= end) continue;
          put(interval === 'hour' ? hour.label : stampOf(hour.label, interval), hour.sums);
        }
      } else {
        put(stampOf(`${today}T00:00:00`, interval), sums.total);
      }
    }
    return out;
  }

  const months = new Map<string, FlowSums | null>();

  /** The sum of a month's days, null when none has data; kept once the month is over. */
  function month(site: SeedSite, home: SeedHome, date: string, following: string, first: string): FlowSums | null {
    const key = `${site.siteKey}|${date}`;
    const kept = months.get(key);
    if (kept !== undefined) return kept;
    let sums: FlowSums | null = null;
    for (let current = date < first ? first : date; current < following; current = nextDate(current)) {
      const counted = day(site, home, current);
      if (counted.counted) sums = add(sums ?? zero(), counted.total);
    }
    if (dayStartMs(site, following) <= now()) months.set(key, sums);
    return sums;
  }

  /** A window's sums; its series and tooltip totals are made when first read, as a query may ask for neither. */
  function energy(site: SeedSite, home: SeedHome, start: string, end: string, interval: EnergyInterval) {
    const byBucket = buckets(site, home, start, end, interval);
    const meters = metered(site);
    const total = [...byBucket.values()].reduce((all, sums) => add(all, sums), zero());
    const long = dayCount(start, end) > 31;
    let groups: Map<string, FlowSums> | undefined;
    const tooltip = (source: Source) => {
      if (!meters[source]) return [];
      groups ??= long ? regroup(byBucket, dayCount(start, end) > 366 ? 'year' : 'month') : byBucket;
      return [...groups].map(([dateString, sums]) => ({ dateString, total: round3(valueOf(source, sums)) }));
    };
    let series: SeriesSet | undefined;
    return {
      get energyDataSeries() {
        return (series ??= seriesOf(site, byBucket, meters));
      },
      totals: total,
      get tooltipProductionTotals() {
        return tooltip('production');
      },
      get tooltipConsumptionTotals() {
        return tooltip('consumption');
      },
      get tooltipStorageTotals() {
        return tooltip('storage');
      },
      get tooltipGridTotals() {
        return tooltip('grid');
      },
    };
  }

  /** Power samples at each step's start, the current step showing the reading of now. */
  function power(site: SeedSite, home: SeedHome, start: string, end: string, step: PowerStep): SeriesSet {
    const nowMs = now();
    const meters = metered(site);
    const out: SeriesSet = { production: [], consumption: meters.consumption ? [] : null, storage: meters.storage ? [] : null, grid: meters.grid ? [] : null };
    const stepMs = step === 'five_minute' ? FIVE_MINUTES_MS : HOUR_MS;
    const first = historyStart(site, nowMs);
    for (const date of datesOf(start, end)) {
      if (date < first) continue;
      const startMs = dayStartMs(site, date);
      const endMs = dayStartMs(site, nextDate(date));
      const factsAt = factsOf(site, date, startMs, endMs);
      const lost = endMs <= nowMs ? lostHour(site, date) : undefined;
      const charges = site.siteType === 'storage' ? day(site, home, date).charges : undefined;
      for (let at = startMs; at < Math.min(endMs, nowMs + 1); at += stepMs) {
        const label = wallOf(at, factsAt(at).offsetMs);
        if (label < start || label >= end) continue;
        if (lost !== undefined && Number(label.slice(11, 13)) === lost) continue;
        const flows = at + stepMs > nowMs ? powerAt(site, home, nowMs) : pastPower(site, home, charges, startMs, at, factsAt(at));
        const stamp = stampHash(site, label);
        for (const source of SOURCES) {
          const value = flows[source];
          if (value !== null) out[source]?.push(sampleOf(stamp, label, source, value));
        }
      }
    }
    return out;
  }

  /** The reading at a past instant: the live model, with the battery's charge and the grid of that time. */
  function pastPower(site: SeedSite, home: SeedHome, charges: Float64Array | undefined, dayStartMs: number, atMs: number, facts: DayFacts): PowerFlows {
    if (site.siteType === 'production') return powerAt(site, home, atMs, facts);
    const battery = home.battery && charges ? { ...home.battery, charge: charges[Math.floor((atMs - dayStartMs) / QUARTER_MS)] ?? home.battery.reserveLevel } : undefined;
    const outage = outageSpans(home, startedAtMs).some((span) => atMs >= span.fromMs && atMs < span.toMs);
    return rounded(flowsAt(site, home, atMs, facts, loadKw(atMs, facts), outage, battery, FIVE_MINUTES_MS / HOUR_MS));
  }

  const weatherDays = new Map<string, ReturnType<typeof dayWeather>>();

  /** The weather of each day of a window; a day's weather does not change, so it is kept. */
  function weather(site: SeedSite, start: string, end: string) {
    const list = [...datesOf(start, end)].map((date) => {
      const key = `${site.siteKey}|${date}`;
      let found = weatherDays.get(key);
      if (!found) {
        found = dayWeather(site, DateTime.fromISO(date, { zone: site.timezone }).startOf('day'));
        weatherDays.set(key, found);
      }
      return found;
    });
    return { days: list.flatMap((entry) => entry.days), timezone: site.timezone, tzoffset: list[0]?.tzoffset ?? 0 };
  }

  /** Counts and keeps every day that is over, so no later reply has to. */
  function warm(sites: readonly SeedSite[], homeOf: (siteKey: string) => SeedHome | undefined): void {
    const nowMs = now();
    for (const site of sites) {
      const home = homeOf(site.siteKey);
      if (!home) continue;
      const first = historyStart(site, nowMs);
      let date = first;
      for (; dayStartMs(site, nextDate(date)) <= nowMs; date = nextDate(date)) day(site, home, date);
      // and its months, by asking for its lifetime as Analyze does
      energy(site, home, `${first.slice(0, 4)}-01-01T00:00:00`, `${Number(date.slice(0, 4)) + 1}-01-01T00:00:00`, 'year');
      // and the weather of what Analyze opens on: this month, and the day before it began
      const from = previousDate(`${date.slice(0, 7)}-01`);
      weather(site, `${from < first ? first : from}T00:00:00`, `${nextDate(date)}T00:00:00`);
    }
  }

  return { day, energy, power, weather, warm, storedDays: () => days.size };
}

function stampOf(label: string, interval: EnergyInterval): string {
  if (interval === 'day') return `${label.slice(0, 10)}T00:00:00`;
  if (interval === 'month') return `${label.slice(0, 7)}-01T00:00:00`;
  if (interval === 'year') return `${label.slice(0, 4)}-01-01T00:00:00`;
  return label;
}

function regroup(byBucket: Map<string, FlowSums>, interval: 'month' | 'year'): Map<string, FlowSums> {
  const out = new Map<string, FlowSums>();
  for (const [label, sums] of byBucket) {
    const stamp = stampOf(label, interval);
    out.set(stamp, add(out.get(stamp) ?? zero(), sums));
  }
  return out;
}

const dayCount = (start: string, end: string) => Math.round((Date.parse(`${end.slice(0, 10)}T00:00:00Z`) - Date.parse(`${start.slice(0, 10)}T00:00:00Z`)) / DAY_MS);

/** kWh of a source over a bucket: grid net of export, storage net of charge. */
export function valueOf(source: Source, sums: FlowSums): number {
  if (source === 'production') return sums.production;
  if (source === 'consumption') return sums.consumption;
  if (source === 'grid') return sums.gridImport - sums.gridExport;
  return sums.storageDischarged - sums.storageCharged;
}

const SOURCES = ['production', 'consumption', 'storage', 'grid'] as const;

/** What every source's sample of a stamp starts its hash from. */
const stampHash = (site: SeedSite, label: string) => hashOf(`${site.siteKey}|${label}|`);

/** One sample, with the feed's quirks chosen by its stamp and source: text values and codes, a few codes of 100 or more. */
function sampleOf(stamp: number, label: string, source: Source, value: number): Sample {
  const hash = hashOf(source, stamp);
  const rounded = round3(value);
  const shown = hash % 5 === 0 ? String(rounded) : rounded;
  const code = hash % 37 === 0 ? 100 + (hash % 60) : 0;
  return [label, shown, hash % 3 === 0 ? String(code) : code];
}

function seriesOf(site: SeedSite, byBucket: Map<string, FlowSums>, meters: Record<Source, boolean>): SeriesSet {
  const out: SeriesSet = { production: [], consumption: meters.consumption ? [] : null, storage: meters.storage ? [] : null, grid: meters.grid ? [] : null };
  for (const [label, sums] of byBucket) {
    const stamp = stampHash(site, label);
    for (const source of SOURCES) out[source]?.push(sampleOf(stamp, label, source, valueOf(source, sums)));
  }
  return out;
}

/** The nine totals of a window, kWh and the share of consumption that production covered. */
export function totalsOf(site: SeedSite, sums: FlowSums) {
  const meters = metered(site);
  return {
    totalProduction: round3(sums.production),
    totalConsumption: meters.consumption ? round3(sums.consumption) : null,
    totalGridImport: meters.grid ? round3(sums.gridImport) : null,
    totalGridExport: meters.grid ? round3(sums.gridExport) : null,
    netGridImportExport: meters.grid ? round3(sums.gridImport - sums.gridExport) : null,
    totalStorageCharged: meters.storage ? round3(sums.storageCharged) : null,
    totalStorageDischarged: meters.storage ? round3(sums.storageDischarged) : null,
    netStorageChargedDischarged: meters.storage ? round3(sums.storageDischarged - sums.storageCharged) : null,
    energyMixPercentage: meters.consumption && sums.consumption > 0 ? round3((sums.production / sums.consumption) * 100) : null,
  };
}

/** What a window's production saved: money, CO2 and its equivalents. */
export function savingsOf(productionKwh: number) {
  const co2Lbs = productionKwh * 0.85;
  return {
    costSaving: { value: round3(productionKwh * 0.16), unit: 'USD' },
    co2: { value: round3(co2Lbs), unit: 'lbs' },
    tree: { value: round3(co2Lbs / 48), unit: 'trees' },
    mile: { value: round3(co2Lbs / 0.89), unit: 'miles' },
    gas: { value: round3(co2Lbs / 19.6), unit: 'gallons' },
  };
}
