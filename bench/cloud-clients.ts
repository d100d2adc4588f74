// The local cloud as the start command serves it, under owners whose first requests arrive
// together: each round starts a fresh cloud in its own process (it counts the past days before it
// answers), signs in 20 owners of the seeded homes, then lets all of them at once ask Analyze's four
// windows in turn, 20 requests each, one after another. The floor is the same 20 × 20 asking only
// for the reply's type name, on a fresh cloud of its own, so a ratio is what the energy adds to a
// reply; each round turns the order. Budget: 150 ms at p99. BENCH_BASELINE=<a checkout of an
// earlier tree> runs its cloud with the same energy load in the same turns; BENCH_CLOUD_PROFILE=1
// writes each cloud's CPU profile into results/cloud-profiles.
import { createSeedData } from '@varerorure/local-cloud';
import { accessToken, analyzeWindows, askGraphql } from './cloud-queries.ts';
import { baselineCloudDir, startCloudProcess, type CloudProcess } from './cloud-process.ts';
import { median, percentile, stamped, writeResult } from './harness.ts';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 20);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET_MS = 150;

const owners = createSeedData().accounts.filter((account) => account.siteKeys.length > 0 && !account.isAdmin);

type Times = { first: number[]; rest: number[]; all: number[]; cpuMsPerRequest: number };

/** 20 owners signed in, then all of them asking at once; the time of every reply, first ones apart. */
async function round(cloud: CloudProcess, energy: boolean): Promise<Times> {
  const windows = analyzeWindows();
  const clients = await Promise.all(
    Array.from({ length: CLIENTS }, async (_, index) => {
      const owner = owners[index % owners.length]!;
      const siteKey = owner.siteKeys[Math.floor(index / owners.length) % owner.siteKeys.length]!;
      return { siteKey, token: await accessToken(cloud.restBase, owner.email, owner.password) };
    }),
  );
  const times: Times = { first: [], rest: [], all: [], cpuMsPerRequest: 0 };
  const cpuBefore = cloud.cpuMs();
  await Promise.all(
    clients.map(async ({ siteKey, token }, client) => {
      for (let request = 0; request < REQUESTS; request++) {
        const w = windows[(client + request) % windows.length]!;
        const { ms } = energy
          ? await askGraphql(cloud.graphql, token, w.query, { siteKey, interval: w.interval, start: w.start, end: w.end })
          : await askGraphql(cloud.graphql, token, 'query Floor { __typename }', {});
        (request === 0 ? times.first : times.rest).push(ms);
        times.all.push(ms);
      }
    }),
  );
  times.cpuMsPerRequest = (cloud.cpuMs() - cpuBefore) / (CLIENTS * REQUESTS);
  return times;
}

const figures = (times: Times) => ({
  p50Ms: round1(percentile(times.all, 0.5)),
  p99Ms: round1(percentile(times.all, 0.99)),
  firstP99Ms: round1(percentile(times.first, 0.99)),
  restP99Ms: round1(percentile(times.rest, 0.99)),
  cpuMsPerRequest: round1(times.cpuMsPerRequest),
});
const round1 = (x: number) => Math.round(x * 10) / 10;

type Kind = 'floor' | 'energy' | 'baseline';
const kinds: Kind[] = baselineCloudDir ? ['floor', 'energy', 'baseline'] : ['floor', 'energy'];
type Figures = ReturnType<typeof figures>;
const rows: ({ round: number; p99OverFloor: number; baselineP99OverFloor?: number } & Partial<Record<Kind, Figures>>)[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const measured: Partial<Record<Kind, Figures>> = {};
  // each kind takes each place in turn
  for (const kind of kinds.map((_, i) => kinds[(i + r) % kinds.length]!)) {
    const cloud = await startCloudProcess(kind === 'baseline' ? baselineCloudDir : undefined);
    try {
      measured[kind] = figures(await round(cloud, kind !== 'floor'));
    } finally {
      await cloud.stop();
    }
  }
  const { floor, energy, baseline } = measured as Record<Kind, Figures>;
  rows.push({ round: r + 1, ...measured, p99OverFloor: round1(energy.p99Ms / floor.p99Ms), ...(baseline ? { baselineP99OverFloor: round1(baseline.p99Ms / floor.p99Ms) } : {}) });
  const line = (f: Figures) => `p50 ${f.p50Ms} ms p99 ${f.p99Ms} ms (first replies ${f.firstP99Ms}, the rest ${f.restP99Ms}), cloud CPU ${f.cpuMsPerRequest} ms a request`;
  console.log(`round ${r + 1}: energy ${line(energy)}; floor p99 ${floor.p99Ms} ms, CPU ${floor.cpuMsPerRequest} ms${baseline ? `; baseline ${line(baseline)}` : ''}`);
}

const medianOf = (kind: Kind, figure: keyof Figures) => median(rows.map((row) => row[kind]![figure]));
const p99 = medianOf('energy', 'p99Ms');
const floorP99 = medianOf('floor', 'p99Ms');
const cpu = medianOf('energy', 'cpuMsPerRequest');
const floorCpu = medianOf('floor', 'cpuMsPerRequest');
const range = (kind: Kind, figure: keyof Figures) => `${Math.min(...rows.map((row) => row[kind]![figure]))}–${Math.max(...rows.map((row) => row[kind]![figure]))}`;
console.log(
  `${CLIENTS} clients × ${REQUESTS} requests, ${ROUNDS} rounds: median p99 ${p99.toFixed(1)} ms (${range('energy', 'p99Ms')}), budget ${BUDGET_MS} ms ${p99 <= BUDGET_MS ? 'within' : 'OVER'}; ` +
    `floor p99 ${floorP99.toFixed(1)} ms, ${(p99 / floorP99).toFixed(1)}x the floor; cloud CPU ${cpu.toFixed(1)} ms a request (${range('energy', 'cpuMsPerRequest')}), ${(cpu / floorCpu).toFixed(1)}x the floor's ${floorCpu.toFixed(1)} ms`,
);
const baselineFigures = baselineCloudDir
  ? { baselineDir: baselineCloudDir, medianBaselineP99Ms: medianOf('baseline', 'p99Ms'), medianBaselineCpuMsPerRequest: medianOf('baseline', 'cpuMsPerRequest') }
  : {};
if (baselineCloudDir) {
  console.log(
    `baseline (${baselineCloudDir}): median p99 ${baselineFigures.medianBaselineP99Ms!.toFixed(1)} ms (${range('baseline', 'p99Ms')}), cloud CPU ${baselineFigures.medianBaselineCpuMsPerRequest!.toFixed(1)} ms a request (${range('baseline', 'cpuMsPerRequest')}); ` +
      `this tree's CPU a request ${(cpu / baselineFigures.medianBaselineCpuMsPerRequest!).toFixed(2)}x the baseline's`,
  );
}
const out = writeResult(stamped('cloud-clients'), { date: new Date().toISOString(), clients: CLIENTS, requests: REQUESTS, rounds: ROUNDS, budgetMs: BUDGET_MS, medianP99Ms: p99, medianFloorP99Ms: floorP99, medianCpuMsPerRequest: cpu, medianFloorCpuMsPerRequest: floorCpu, ...baselineFigures, rows });
console.log(`written to ${out}`);
