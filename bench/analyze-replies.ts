// The Analyze tab's cloud replies and its bucketing, against the 500 ms window of the period
// throttle: a day by hour, a month by day, a year of daily samples and a lifetime by year, each
// asked of an in-process local cloud over loopback by one client, and a year of daily samples
// grouped by month and laid into slots. The budget is 100 ms at p99 for every reply; the numbers
// are reported, not asserted. The first reply of each window is reported apart: it fills the
// cloud's per-day sums.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultPasswords, startLocalCloud } from '@varerorure/local-cloud';
import { analyzeEnergy, groupEnergy, type EnergySeriesData } from '@varerorure/mobile/src/store/energy/bucketing.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 100);
const THROTTLE_MS = 500;
const BUDGET_MS = 100;
const resultsDir = join(import.meta.dirname, 'results');

const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

const ENERGY = `query FetchAnalyzeData($interval: String!, $end: String!, $start: String!, $siteKey: String!) {
  energy(interval: $interval, start: $start, end: $end, siteKey: $siteKey) {
    energyDataSeries { consumption grid production storage }
    totalProduction totalConsumption totalGridImport totalGridExport netGridImportExport
    totalStorageCharged totalStorageDischarged netStorageChargedDischarged energyMixPercentage
    environmentalSavings { costSaving { unit value } co2 { unit value } tree { unit value } mile { unit value } gas { unit value } }
  }
}`;
const WITH_WEATHER = ENERGY.replace('energyMixPercentage', 'energyMixPercentage weather { days { conditions sunrise sunset hours { conditions datetime } } timezone tzoffset }');

async function main() {
  const cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  try {
    const account = cloud.data.accounts.find((a) => a.key === 'multiSite')!;
    const signIn = await fetch(`${cloud.urls.restBase}v1/auth/okta/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: account.email, password: defaultPasswords.multiSite, remember: 'true' }),
    });
    const token = ((await signIn.json()) as { access_token: string }).access_token;
    // the oldest seeded site: its lifetime is the longest history the cloud keeps
    const siteKey = 'S-1005';
    const today = new Date().toISOString().slice(0, 10);
    const year = Number(today.slice(0, 4));
    const dayBefore = (days: number) => new Date(Date.parse(`${today}T00:00:00Z`) - days * 86400000).toISOString().slice(0, 10);
    const windows = [
      { name: 'day by hour, with weather', query: WITH_WEATHER, interval: 'hour', start: `${dayBefore(1)}T00:00:00`, end: `${today}T00:00:00` },
      { name: 'month by day, with weather', query: WITH_WEATHER, interval: 'day', start: `${today.slice(0, 7)}-01T00:00:00`, end: `${today}T00:00:00` },
      { name: 'a year of daily samples', query: ENERGY, interval: 'day', start: `${dayBefore(365)}T00:00:00`, end: `${today}T00:00:00` },
      { name: 'lifetime by year', query: ENERGY, interval: 'year', start: '2016-01-01T00:00:00', end: `${year + 1}-01-01T00:00:00` },
    ];
    const ask = async (w: (typeof windows)[number]) => {
      const started = performance.now();
      const reply = await fetch(cloud.urls.graphql, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: w.query, variables: { siteKey, interval: w.interval, start: w.start, end: w.end } }),
      });
      const body = (await reply.json()) as { data?: { energy?: { energyDataSeries?: Record<string, unknown> } }; errors?: unknown[] };
      if (body.errors?.length) throw new Error(`${w.name}: ${JSON.stringify(body.errors)}`);
      return { ms: performance.now() - started, body };
    };

    const rows: Record<string, unknown>[] = [];
    let yearReply: Awaited<ReturnType<typeof ask>>['body'] | undefined;
    for (const w of windows) {
      const first = await ask(w);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push((await ask(w)).ms);
      if (w.name === 'a year of daily samples') yearReply = first.body;
      const p50 = percentile(times, 0.5);
      const p99 = percentile(times, 0.99);
      rows.push({ case: w.name, firstMs: round(first.ms), p50Ms: round(p50), p99Ms: round(p99), p99OverThrottle: round(p99 / THROTTLE_MS, 3), withinBudget: p99 <= BUDGET_MS });
    }

    const series = yearReply?.data?.energy?.energyDataSeries ?? {};
    const data: EnergySeriesData = {
      energyProduction: { production: series.production },
      energyConsumption: { consumption: series.consumption },
      energyStorage: { storage: series.storage },
      energyGrid: { grid: series.grid },
    };
    const [start, end] = [windows[2]!.start, windows[2]!.end];
    const bucketTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = performance.now();
      analyzeEnergy(groupEnergy(data, start, end, undefined, false), 'CUSTOM', start, end);
      bucketTimes.push(performance.now() - started);
    }
    const p99 = percentile(bucketTimes, 0.99);
    rows.push({ case: 'bucketing a year of daily samples by month', p50Ms: round(percentile(bucketTimes, 0.5)), p99Ms: round(p99), p99OverThrottle: round(p99 / THROTTLE_MS, 3), withinBudget: p99 <= BUDGET_MS });

    console.table(rows);
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(join(resultsDir, 'analyze-replies.json'), `${JSON.stringify({ runs: RUNS, throttleMs: THROTTLE_MS, budgetMs: BUDGET_MS, rows }, null, 2)}\n`);
  } finally {
    await cloud.close();
  }
}

const round = (x: number, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;

await main();
