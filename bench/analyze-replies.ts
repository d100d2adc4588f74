// The Analyze tab's cloud replies and its bucketing, against the 500 ms window of the period
// throttle: a day by hour, a month by day, a year of daily samples and a lifetime by year, each
// asked of an in-process local cloud over loopback by one client, and a year of daily samples
// grouped by month and laid into slots. The budget is 100 ms at p99 for every reply; the numbers
// are reported, not asserted. The first reply of each window is reported apart: it fills the
// cloud's per-day sums (a cloud started as tests start it does not count them ahead).
// Then the first reply after a start, as an owner meets it: the start command's cloud in a process
// of its own, fresh for each sample, asked one window first (lifetime, day, year, month in turn),
// with the time the start took. BENCH_STARTS samples of each (default 3; below 3 not judged);
// BENCH_BASELINE=<a checkout of an earlier tree> takes its cloud's in the same turns.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultPasswords, startLocalCloud } from '@varerorure/local-cloud';
import { analyzeEnergy, groupEnergy, type EnergySeriesData } from '@varerorure/mobile/src/store/energy/bucketing.ts';
import { accessToken, analyzeWindows, askGraphql, type AnalyzeWindow } from './cloud-queries.ts';
import { baselineCloudDir, startCloudProcess } from './cloud-process.ts';
import { median } from './harness.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 100);
const STARTS = Number(process.env.BENCH_STARTS ?? 3);
const THROTTLE_MS = 500;
const BUDGET_MS = 100;
const resultsDir = join(import.meta.dirname, 'results');

const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

async function main() {
  const cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  try {
    const account = cloud.data.accounts.find((a) => a.key === 'multiSite')!;
    const token = await accessToken(cloud.urls.restBase, account.email, defaultPasswords.multiSite);
    // the oldest seeded site: its lifetime is the longest history the cloud keeps
    const siteKey = 'S-1005';
    const windows = analyzeWindows();
    const ask = async (w: AnalyzeWindow) => {
      try {
        const { ms, body } = await askGraphql(cloud.urls.graphql, token, w.query, { siteKey, interval: w.interval, start: w.start, end: w.end });
        return { ms, body: body as { data?: { energy?: { energyDataSeries?: Record<string, unknown> } } } };
      } catch (error) {
        throw new Error(`${w.name}: ${(error as Error).message}`, { cause: error });
      }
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
    const afterStart = await firstRepliesAfterStart(defaultPasswords.multiSite, account.email, siteKey);
    mkdirSync(resultsDir, { recursive: true });
    writeFileSync(join(resultsDir, 'analyze-replies.json'), `${JSON.stringify({ runs: RUNS, throttleMs: THROTTLE_MS, budgetMs: BUDGET_MS, rows, starts: STARTS, afterStart }, null, 2)}\n`);
  } finally {
    await cloud.close();
  }
}

/** Each window asked first of a freshly started cloud, this tree's and the baseline's in turns. */
async function firstRepliesAfterStart(password: string, email: string, siteKey: string) {
  const windows = analyzeWindows();
  const order = ['lifetime by year', 'day by hour, with weather', 'a year of daily samples', 'month by day, with weather'].map((name) => windows.find((w) => w.name === name)!);
  const trees = baselineCloudDir ? (['this tree', 'baseline'] as const) : (['this tree'] as const);
  const samples = new Map<string, { firstMs: number[]; startMs: number[] }>();
  for (let sample = 0; sample < STARTS; sample++) {
    for (const w of order) {
      for (const tree of sample % 2 ? [...trees].reverse() : trees) {
        const cloud = await startCloudProcess(tree === 'baseline' ? baselineCloudDir : undefined);
        try {
          const token = await accessToken(cloud.restBase, email, password);
          const { ms } = await askGraphql(cloud.graphql, token, w.query, { siteKey, interval: w.interval, start: w.start, end: w.end });
          const key = `${tree}|${w.name}`;
          const kept = samples.get(key) ?? { firstMs: [], startMs: [] };
          kept.firstMs.push(ms);
          kept.startMs.push(cloud.startMs);
          samples.set(key, kept);
        } finally {
          await cloud.stop();
        }
      }
    }
  }
  const judged = STARTS >= 3;
  const rows = [...samples].map(([key, { firstMs, startMs }]) => {
    const [tree, name] = key.split('|') as [string, string];
    const first = median(firstMs);
    return {
      tree,
      window: name,
      firstReplyMs: round(first, 1),
      firstRange: `${round(Math.min(...firstMs), 1)}–${round(Math.max(...firstMs), 1)}`,
      startMs: Math.round(median(startMs)),
      startRange: `${Math.round(Math.min(...startMs))}–${Math.round(Math.max(...startMs))}`,
      budget: judged ? (first <= BUDGET_MS ? 'within' : 'OVER') : 'not judged',
    };
  });
  console.log(`the first reply after a start, ${STARTS} sample(s) of each, medians (budget ${BUDGET_MS} ms):`);
  console.table(rows);
  return rows;
}

const round = (x: number, digits = 2) => Math.round(x * 10 ** digits) / 10 ** digits;

await main();
