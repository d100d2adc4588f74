// The local cloud as the start command serves it, under owners whose first requests arrive
// together: each round starts a fresh cloud in its own process (it counts the past days before it
// answers), signs in 20 owners of the seeded homes, then lets all of them at once ask Analyze's four
// windows in turn, 20 requests each, one after another. The floor is the same 20 × 20 asking only
// for the reply's type name, on a fresh cloud of its own, so a ratio is what the energy adds to a
// reply; floor and energy alternate which goes first. Budget: 150 ms at p99. BENCH_CLOUD_PROFILE=1
// writes each cloud's CPU profile into results/cloud-profiles.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createSeedData } from '@varerorure/local-cloud';
import { accessToken, analyzeWindows, askGraphql } from './cloud-queries.ts';
import { median, percentile, resultsDir, stamped, writeResult } from './harness.ts';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 20);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 20);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET_MS = 150;
const PROFILE = process.env.BENCH_CLOUD_PROFILE === '1';
const cloudDir = join(import.meta.dirname, '../tools/local-cloud');

type Cloud = { graphql: string; restBase: string; cpuMs: () => number; stop: () => Promise<void> };

// the CPU the cloud's process has used, user and system (Linux): on a shared machine steadier than replies' times
const cpuMsOf = (pid: number) => {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
};

/** The start command's cloud on free ports, once it prints its addresses. */
async function startCloud(): Promise<Cloud> {
  const profile = PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${join(resultsDir, 'cloud-profiles')}`] : [];
  const child: ChildProcess = spawn(process.execPath, [...profile, '--import', 'tsx', 'src/main.ts'], {
    cwd: cloudDir,
    env: { ...process.env, LOCAL_CLOUD_PORT: '0', LOCAL_CLOUD_ROLLOUT_PORT: '0', LOCAL_GATEWAY_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const printed = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('outbox')) resolve(text);
    });
    child.once('exit', (code) => reject(new Error(`the local cloud stopped before it answered (exit ${code})`)));
  });
  const address = (label: string) => new RegExp(`^${label}\\s+(\\S+)$`, 'm').exec(printed)?.[1] ?? '';
  return {
    graphql: address('local cloud GraphQL'),
    restBase: address('local cloud REST base'),
    cpuMs: () => cpuMsOf(child.pid!),
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

const owners = createSeedData().accounts.filter((account) => account.siteKeys.length > 0 && !account.isAdmin);

type Times = { first: number[]; rest: number[]; all: number[]; cpuMsPerRequest: number };

/** 20 owners signed in, then all of them asking at once; the time of every reply, first ones apart. */
async function round(cloud: Cloud, energy: boolean): Promise<Times> {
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

const rows: { round: number; floor: ReturnType<typeof figures>; energy: ReturnType<typeof figures>; p99OverFloor: number }[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const measured: Partial<Record<'floor' | 'energy', Times>> = {};
  for (const kind of r % 2 ? (['energy', 'floor'] as const) : (['floor', 'energy'] as const)) {
    const cloud = await startCloud();
    try {
      measured[kind] = await round(cloud, kind === 'energy');
    } finally {
      await cloud.stop();
    }
  }
  const floor = figures(measured.floor!);
  const energy = figures(measured.energy!);
  rows.push({ round: r + 1, floor, energy, p99OverFloor: round1(energy.p99Ms / floor.p99Ms) });
  console.log(`round ${r + 1}: energy p50 ${energy.p50Ms} ms p99 ${energy.p99Ms} ms (first replies ${energy.firstP99Ms}, the rest ${energy.restP99Ms}), cloud CPU ${energy.cpuMsPerRequest} ms a request; floor p99 ${floor.p99Ms} ms, CPU ${floor.cpuMsPerRequest} ms`);
}

const p99 = median(rows.map((row) => row.energy.p99Ms));
const floorP99 = median(rows.map((row) => row.floor.p99Ms));
const cpu = median(rows.map((row) => row.energy.cpuMsPerRequest));
const floorCpu = median(rows.map((row) => row.floor.cpuMsPerRequest));
console.log(
  `${CLIENTS} clients × ${REQUESTS} requests, ${ROUNDS} rounds: median p99 ${p99.toFixed(1)} ms, budget ${BUDGET_MS} ms ${p99 <= BUDGET_MS ? 'within' : 'OVER'}; ` +
    `floor p99 ${floorP99.toFixed(1)} ms, ${(p99 / floorP99).toFixed(1)}x the floor; cloud CPU ${cpu.toFixed(1)} ms a request, ${(cpu / floorCpu).toFixed(1)}x the floor's ${floorCpu.toFixed(1)} ms`,
);
const out = writeResult(stamped('cloud-clients'), { date: new Date().toISOString(), clients: CLIENTS, requests: REQUESTS, rounds: ROUNDS, budgetMs: BUDGET_MS, medianP99Ms: p99, medianFloorP99Ms: floorP99, medianCpuMsPerRequest: cpu, medianFloorCpuMsPerRequest: floorCpu, rows });
console.log(`written to ${out}`);
