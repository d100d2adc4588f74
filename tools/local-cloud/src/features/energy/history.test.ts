/*
 * Runs the energy history against the seed data with its clock held at one instant, so each
 * expected stamp, count and sum is a fixed number. Most tests share one history for the storage
 * home S-1003 and check that series, tooltips and totals agree, that feed quirks appear and that
 * clock changes keep wall hours whole. The production-only home S-1001 shows what is left out when
 * a site has fewer meters. Days stay stored in a history once counted, so the test that counts
 * them makes its own.
 */
import { describe, expect, it } from 'vitest';
import { createSeedData } from '../../seeds/index.ts';
import { powerAt } from './model.ts';
import { createEnergyHistory, hoursOf, totalsOf, valueOf, type Sample, type Source } from './history.ts';

const data = createSeedData({});
const siteOf = (key: string) => data.sites.find((s) => s.siteKey === key)!;
const homeOf = (key: string) => data.homes.find((h) => h.siteKey === key)!;
// 14:37:20 in Raleigh, on a summer day
const NOW = Date.parse('2026-07-15T18:37:20Z');
/**
 * Values may come as text, and adding one unconverted would join strings; a null series sums to 0.
 */
const sum = (samples: Sample[] | null) => (samples ?? []).reduce((all, [, value]) => all + Number(value), 0);

describe('the energy history', () => {
  const storage = siteOf('S-1003');
  const history = createEnergyHistory(() => NOW);

  // The lifetime window overruns the history at both ends; days before its start or after now have
  // no data and add no bucket.
  it.each([
    ['a day by hour', '2026-07-14T00:00:00', '2026-07-15T00:00:00', 'hour'],
    ['today so far', '2026-07-15T00:00:00', '2026-07-16T00:00:00', 'hour'],
    ['a month by day', '2026-06-01T00:00:00', '2026-07-01T00:00:00', 'day'],
    ['a year by month', '2025-01-01T00:00:00', '2026-01-01T00:00:00', 'month'],
    ['the lifetime by year', '2022-01-01T00:00:00', '2027-01-01T00:00:00', 'year'],
  ] as const)('%s: the series sum to the totals', (_name, start, end, interval) => {
    const reply = history.energy(storage, homeOf('S-1003'), start, end, interval);
    const totals = totalsOf(storage, reply.totals);
    // Grid and storage samples are net and signed, so they are held against the net totals, not
    // against import or charge alone.
    for (const [source, total] of [
      ['production', totals.totalProduction],
      ['consumption', totals.totalConsumption],
      ['grid', totals.netGridImportExport],
      ['storage', totals.netStorageChargedDischarged],
    ] as const) {
      const samples = reply.energyDataSeries[source as Source];
      // Each sample is rounded to 0.001 on its own while the total is rounded once, so the
      // allowance grows with the count: 30 days of June give 0.031.
      expect(Math.abs(sum(samples) - (total ?? 0))).toBeLessThan(0.001 * (samples?.length ?? 1) + 0.001);
      // The getter's name is built from the source, as grid gives tooltipGridTotals; the 0 only
      // fills the code's place so that sum can take the tuple.
      expect(sum(reply[`tooltip${source[0]!.toUpperCase()}${source.slice(1)}Totals` as 'tooltipGridTotals'].map((t) => [t.dateString, t.total, 0] as Sample))).toBeCloseTo(total ?? 0, 1);
    }
    // Without this, a history that counted nothing would pass as 0 equal to 0.
    expect(totals.totalProduction).toBeGreaterThan(0);
  });

  it("ends today's power with the reading of now", () => {
    const power = history.power(storage, homeOf('S-1003'), '2026-07-15T00:00:00', '2026-07-16T00:00:00', 'five_minute');
    const reading = powerAt(storage, homeOf('S-1003'), NOW);
    expect(power.production?.at(-1)?.[0]).toBe('2026-07-15T14:35:00');
    expect(Number(power.production?.at(-1)?.[1])).toBe(reading.production);
    expect(Number(power.grid?.at(-1)?.[1])).toBe(reading.grid);
    // Fourteen full hours of 12 steps, then 14:00 to 14:35 makes 8: 176 in all. Today never loses
    // an hour, so none is missing.
    expect(power.production).toHaveLength(12 * 14 + 8);
    const hourly = history.power(storage, homeOf('S-1003'), '2026-07-15T00:00:00', '2026-07-16T00:00:00', 'hour');
    expect(hourly.production?.map(([time]) => time.slice(11))).toEqual(Array.from({ length: 15 }, (_, h) => `${String(h).padStart(2, '0')}:00:00`));
  });

  it('meters only what the site has, and has nothing before the first commissioning', () => {
    const production = siteOf('S-1001');
    const reply = history.energy(production, homeOf('S-1001'), '2019-08-01T00:00:00', '2019-09-01T00:00:00', 'day');
    expect(reply.energyDataSeries.consumption).toBeNull();
    expect(reply.energyDataSeries.production?.[0]?.[0]).toBe('2019-08-14T00:00:00');
    expect(totalsOf(production, reply.totals)).toMatchObject({ totalConsumption: null, energyMixPercentage: null });
  });

  it('keeps the feed quirks: text values and codes, codes of 100 or more, a lost hour', () => {
    const year = history.energy(storage, homeOf('S-1003'), '2025-01-01T00:00:00', '2026-01-01T00:00:00', 'day');
    // The quirks come from a hash of site, stamp and source, so the same samples carry them on
    // every run.
    const samples = Object.values(year.energyDataSeries).flatMap((list) => list ?? []);
    expect(samples.some(([, value]) => typeof value === 'string')).toBe(true);
    expect(samples.some(([, , code]) => typeof code === 'string')).toBe(true);
    expect(samples.some(([, , code]) => Number(code) >= 100)).toBe(true);
    // February has no clock change here, so a day of 23 hours can only be one whose meter lost an
    // hour.
    const hoursPerDay = Array.from({ length: 28 }, (_, i) => `2025-02-${String(i + 1).padStart(2, '0')}`).map(
      (date) => hoursOf(history.day(storage, homeOf('S-1003'), date)).length,
    );
    expect(hoursPerDay).toContain(23);
    expect(hoursPerDay).toContain(24);
  });

  it('counts the wall hours of clock-change days once each', () => {
    const springs = hoursOf(history.day(storage, homeOf('S-1003'), '2025-03-09')).map((h) => h.label);
    const falls = hoursOf(history.day(storage, homeOf('S-1003'), '2025-11-02')).map((h) => h.label);
    expect(new Set(springs).size).toBe(springs.length);
    // The clock goes from 01:45 to 03:00, so no quarter falls in hour 2.
    expect(springs).not.toContain('2025-03-09T02:00:00');
    expect(new Set(falls).size).toBe(falls.length);
    // the repeated hour holds both of its hours: a 25-hour day uses more than a 23-hour one
    const usage = (date: string) => valueOf('consumption', history.day(storage, homeOf('S-1003'), date).total);
    expect(usage('2025-11-02')).toBeGreaterThan(usage('2025-03-09'));
  });

  it('keeps each finished day once, and today not at all', () => {
    const fresh = createEnergyHistory(() => NOW);
    const production = siteOf('S-1001');
    fresh.energy(production, homeOf('S-1001'), '2025-01-01T00:00:00', '2026-01-01T00:00:00', 'month');
    expect(fresh.storedDays()).toBe(365);
    fresh.energy(production, homeOf('S-1001'), '2025-01-01T00:00:00', '2026-01-01T00:00:00', 'day');
    fresh.energy(production, homeOf('S-1001'), '2026-07-15T00:00:00', '2026-07-16T00:00:00', 'hour');
    expect(fresh.storedDays()).toBe(365);
    // a battery's day starts with the charge the day before ended with, so its days are counted from the first
    fresh.energy(storage, homeOf('S-1003'), '2025-01-01T00:00:00', '2025-01-02T00:00:00', 'hour');
    // Asking for one day counts S-1003 from its first, 2022-03-02, through 2025-01-01: 1037 days.
    // Another commissioning date in the seed changes this number.
    expect(fresh.storedDays()).toBe(365 + 1037);
  });

  it('gives the weather of each day of a window, by hour', () => {
    const weather = history.weather(storage, '2026-07-01T00:00:00', '2026-07-03T00:00:00');
    // The window's end is excluded, so July 3 is absent.
    expect(weather.days.map((d) => d.datetime)).toEqual(['2026-07-01', '2026-07-02']);
    expect(weather.days[0]?.hours).toHaveLength(24);
    expect(weather.timezone).toBe('America/New_York');
  });
});
