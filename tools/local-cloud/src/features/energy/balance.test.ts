import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, postJson, signIn } from '../../../test/helpers.ts';
import { startLocalCloud, type LocalCloud } from '../../index.ts';
import { createSeedData } from '../../seeds/index.ts';
import { zoneOffsetMs } from './model.ts';

// A home's numbers must add up whatever the site, the day and its zone: each reply of the cloud,
// at every resolution, is held against the energy balance, the battery's limits and the others.

type Sample = [string, number | string, number | string];
type Series = Record<'production' | 'consumption' | 'storage' | 'grid', Sample[] | null>;
type Energy = {
  energyDataSeries: Series;
  totalProduction: number;
  totalConsumption: number | null;
  totalGridImport: number | null;
  totalGridExport: number | null;
  totalStorageCharged: number | null;
  totalStorageDischarged: number | null;
};

const ENERGY = `query E($interval: String!, $start: String!, $end: String!, $siteKey: String!) {
  energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
    energyDataSeries { production consumption storage grid }
    totalProduction totalConsumption totalGridImport totalGridExport totalStorageCharged totalStorageDischarged
  } }`;
const POWER = `query P($interval: String!, $start: String!, $end: String!, $siteKey: String!) {
  power(interval: $interval, start: $start, end: $end, siteKey: $siteKey) { powerDataSeries { production consumption storage grid } } }`;
const CURRENT = `query C($siteKey: String!) { currentPower(siteKey: $siteKey) { production consumption storage grid } }`;

// a zone and a place in it, so the sun keeps the site's clock
const ZONES: readonly [string, number, number][] = [
  ['America/New_York', 40.71, -74.01], ['America/Chicago', 41.88, -87.63], ['America/Denver', 39.74, -104.99],
  ['America/Phoenix', 33.45, -112.07], ['America/Los_Angeles', 34.05, -118.24], ['Pacific/Honolulu', 21.31, -157.86],
  ['Europe/London', 51.51, -0.13], ['Australia/Lord_Howe', -31.55, 159.08],
];
const DAY_MS = 86400000;
// the cloud rounds each value to the watt-hour
const ROUNDING = 0.002;

/** A small seeded generator, so a failing case can be run again. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const value = (sample: Sample | undefined) => Number(sample?.[1] ?? 0);
const byStamp = (samples: Sample[] | null) => new Map((samples ?? []).map((sample) => [sample[0], value(sample)]));
const sum = (samples: Sample[] | null) => (samples ?? []).reduce((all, sample) => all + value(sample), 0);
const dateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A day in [from, to) of the zone's calendar on which its clocks change, if it has one. */
function clockChangeDay(zone: string, year: number): string | undefined {
  for (let ms = Date.UTC(year, 0, 1); ms < Date.UTC(year + 1, 0, 1); ms += DAY_MS) {
    if (zoneOffsetMs(zone, ms) !== zoneOffsetMs(zone, ms + DAY_MS)) return dateOf(ms + DAY_MS / 2);
  }
  return undefined;
}

const seed = createSeedData({});
const next = random(62);
const homes = seed.homes.filter((home) => seed.sites.some((site) => site.siteKey === home.siteKey));
// each case a site of its own: a seeded home moved to a random place and zone
const cases = Array.from({ length: 14 }, (_, index) => {
  const candidates = homes.filter((home) => seed.sites.find((site) => site.siteKey === home.siteKey)!.siteType !== 'production' || index % 4 === 0);
  const home = candidates[Math.floor(next() * candidates.length)]!;
  const [zone, latitude, longitude] = ZONES[Math.floor(next() * ZONES.length)]!;
  const siteKey = `S-${9000 + index}`;
  const site = { ...seed.sites.find((s) => s.siteKey === home.siteKey)!, siteKey, timezone: zone, latitude, longitude, firstCommissionDate: '2023-06-01' };
  seed.sites.push(site);
  seed.homes.push({ ...home, siteKey, serialNumber: `ZT06202400660${9000 + index}A`, battery: home.battery && { ...home.battery } });
  // every other case on a clock-change day of a recent year
  const year = 2024 + Math.floor(next() * 2);
  const change = index % 2 === 0 ? clockChangeDay(zone, year) : undefined;
  const date = change ?? dateOf(Date.UTC(year, 0, 1) + Math.floor(next() * 365) * DAY_MS);
  return { siteKey, from: home.siteKey, siteType: site.siteType, zone, date };
});

let cloud: LocalCloud;
let admin: Record<string, string>;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, seed });
  admin = bearer((await signIn(cloud, 'admin')).access_token);
});
afterAll(() => cloud.close());

async function ask<T>(query: string, variables: Record<string, string>): Promise<T> {
  const reply = (await (await postJson(cloud.urls.graphql, { query, variables }, admin)).json()) as { data?: Record<string, T>; errors?: unknown };
  expect(reply.errors).toBeUndefined();
  return Object.values(reply.data!)[0]!;
}

const energy = (siteKey: string, interval: string, start: string, end: string) => ask<Energy>(ENERGY, { interval, start: `${start}T00:00:00`, end: `${end}T00:00:00`, siteKey });

/** Every stamp of the series balances: production + grid + storage = consumption (grid and storage net). */
function expectBalanced(series: Series, tolerance: number) {
  const grid = byStamp(series.grid);
  const storage = byStamp(series.storage);
  const consumption = byStamp(series.consumption);
  for (const [stamp, production] of byStamp(series.production)) {
    const out = production + (grid.get(stamp) ?? 0) + (storage.get(stamp) ?? 0) - (consumption.get(stamp) ?? 0);
    expect([stamp, Math.abs(out) <= tolerance]).toEqual([stamp, true]);
  }
}

function expectTotalsBalanced(reply: Energy) {
  const inFlow = reply.totalProduction + reply.totalGridImport! + reply.totalStorageDischarged!;
  const outFlow = reply.totalConsumption! + reply.totalGridExport! + reply.totalStorageCharged!;
  expect(Math.abs(inFlow - outFlow)).toBeLessThan(0.01);
}

const nextMonth = (date: string) => (date.slice(5, 7) === '12' ? `${Number(date.slice(0, 4)) + 1}-01-01` : `${date.slice(0, 5)}${String(Number(date.slice(5, 7)) + 1).padStart(2, '0')}-01`);

describe('a home whose numbers add up', () => {
  it.each(cases)('$from ($siteType) in $zone on $date', async ({ siteKey, siteType, zone, date }) => {
    const following = dateOf(Date.parse(`${date}T12:00:00Z`) + DAY_MS);
    const day = await energy(siteKey, 'hour', date, following);
    const month = await energy(siteKey, 'day', `${date.slice(0, 7)}-01`, nextMonth(date));
    const year = await energy(siteKey, 'month', `${date.slice(0, 4)}-01-01`, `${Number(date.slice(0, 4)) + 1}-01-01`);
    const hours = day.energyDataSeries.production!.map(([stamp]) => stamp);

    // a wall hour is counted once, on a clock-change day too, and the night has no sun
    expect(new Set(hours).size).toBe(hours.length);
    expect(hours.length).toBeGreaterThanOrEqual(22);
    expect(value(day.energyDataSeries.production!.find(([stamp]) => stamp.endsWith('T02:00:00')))).toBe(0);

    // each resolution sums to the next: the hours to their day, the days to their month
    for (const source of ['production', 'consumption', 'storage', 'grid'] as const) {
      const daySample = byStamp(month.energyDataSeries[source]).get(`${date}T00:00:00`) ?? 0;
      expect(Math.abs(sum(day.energyDataSeries[source]) - daySample)).toBeLessThan(ROUNDING * 25);
      const monthSample = byStamp(year.energyDataSeries[source]).get(`${date.slice(0, 7)}-01T00:00:00`) ?? 0;
      expect(Math.abs(sum(month.energyDataSeries[source]) - monthSample)).toBeLessThan(ROUNDING * 32);
    }
    if (siteType === 'production') return;

    for (const reply of [day, month, year]) {
      expectBalanced(reply.energyDataSeries, 3 * ROUNDING);
      expectTotalsBalanced(reply);
    }
    const power = await ask<{ powerDataSeries: Series }>(POWER, { interval: 'five_minute', start: `${date}T00:00:00`, end: `${following}T00:00:00`, siteKey });
    expectBalanced(power.powerDataSeries, 3 * ROUNDING);

    if (siteType !== 'storage') return;
    const battery = cloud.data.homes.find((home) => home.siteKey === siteKey)!.battery!;
    // no hour moves more than the battery's power, and the charge it holds stays within its capacity
    // (a day whose meter lost an hour hides that hour's flow, up to the battery's power)
    const wallHours = new Set(Array.from({ length: 26 }, (_, h) => Date.parse(`${date}T00:00:00Z`) + h * 3600000 - zoneOffsetMs(zone, Date.parse(`${date}T00:00:00Z`)))
      .filter((ms) => dateOf(ms + zoneOffsetMs(zone, ms)) === date).map((ms) => new Date(ms + zoneOffsetMs(zone, ms)).getUTCHours())).size;
    const lostAnHour = hours.length < wallHours;
    let held = 0;
    let least = 0;
    let most = 0;
    for (const sample of day.energyDataSeries.storage!) {
      expect(Math.abs(value(sample))).toBeLessThanOrEqual(5 + ROUNDING);
      held -= value(sample);
      least = Math.min(least, held);
      most = Math.max(most, held);
    }
    expect(most - least).toBeLessThanOrEqual(battery.capacityKwh + (lostAnHour ? 5 : 0) + 0.01);
    for (const sample of month.energyDataSeries.storage!) expect(Math.abs(value(sample))).toBeLessThanOrEqual(battery.capacityKwh + 5 + 0.01);
  });

  it('balances the storage home through its grid outages: the sun the home and battery cannot take goes unproduced', async () => {
    const startedAt = Date.now();
    const zone = seed.sites.find((site) => site.siteKey === 'S-1003')!.timezone;
    const wallDate = (ms: number) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(ms);
    const [from, to] = [wallDate(startedAt - 5 * DAY_MS), wallDate(startedAt + DAY_MS)];
    const hours = await energy('S-1003', 'hour', from, to);
    expectBalanced(hours.energyDataSeries, 3 * ROUNDING);
    expectTotalsBalanced(hours);
    const power = await ask<{ powerDataSeries: Series }>(POWER, { interval: 'five_minute', start: `${from}T00:00:00`, end: `${to}T00:00:00`, siteKey: 'S-1003' });
    expectBalanced(power.powerDataSeries, 3 * ROUNDING);
    // the grid carried nothing through the outage that ended three days before the cloud started
    const wallStamp = (ms: number) => new Intl.DateTimeFormat('sv-SE', { timeZone: zone, dateStyle: 'short', timeStyle: 'medium' }).format(ms).replace(' ', 'T');
    const grid = byStamp(power.powerDataSeries.grid);
    const stepMs = 5 * 60000;
    // (a day may have lost an hour of its meter readings)
    const inOutage = Array.from({ length: 22 }, (_, hour) => wallStamp(Math.ceil((startedAt - 4 * DAY_MS + (hour + 1) * 3600000) / stepMs) * stepMs)).filter((stamp) => grid.has(stamp));
    expect(inOutage.length).toBeGreaterThanOrEqual(20);
    expect(inOutage.map((stamp) => [stamp, grid.get(stamp)])).toEqual(inOutage.map((stamp) => [stamp, 0]));
  });

  it('balances the reading of now at every seeded home', async () => {
    for (const site of seed.sites.filter((s) => s.siteType !== 'production' && Number(s.siteKey.slice(2)) < 9000)) {
      const now = await ask<Record<string, number>>(CURRENT, { siteKey: site.siteKey });
      expect([site.siteKey, Math.abs(now.production! + now.grid! + (now.storage ?? 0) - now.consumption!) <= 3 * ROUNDING]).toEqual([site.siteKey, true]);
    }
  });
});
