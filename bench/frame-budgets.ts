// Only the 4x-CPU frame part of the budgets: the bottom sheet drag, the graph replay, the Analyze
// cursor sweep, the Panels pinch and timelapse and Home's intro, measured as budgets.ts measures them. BENCH_PROFILE=1 also keeps a CPU profile and a
// timeline trace of each run in results/frames-<date>/, and prints where the time of each run went.
// BENCH_BUSY=1 traces each run's page tasks alone and prints, per run, the p95 frame, the share of
// frames over the budget and the page's main-thread time per frame drawn (p95 moves in whole frames;
// the other two do not).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud, uiKitViteConfig } from '@varerorure/e2e/servers';
import type { CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { FRAME_BUDGET_MS, FRAME_RUNS, frameSample, printFrameFigures, quantileOf } from './frames.ts';
import { aimAtCloud, benchPorts, median, resultsDir } from './harness.ts';
import { type CpuProfile, selfTimeByFunction } from './trace.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PROFILE = process.env.BENCH_PROFILE === '1';
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
const appOut = join(resultsDir, 'build/frames-app');
const uiKitOut = join(resultsDir, 'build/frames-ui-kit');
const profileDir = join(resultsDir, `frames-${new Date().toISOString().replace(/[:.]/g, '-')}`);

aimAtCloud(at);

type TraceEvent = { name: string; ph: string; dur?: number; cat: string; ts: number; pid: number; tid: number };

/** Self time per function, and timeline time per event kind, largest first. */
function summarise(profile: CpuProfile, events: TraceEvent[]): string[] {
  const self = selfTimeByFunction(profile);
  const kinds = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && e.dur && /Layout|UpdateLayoutTree|Paint|MinorGC|MajorGC|V8.GC|FunctionCall|EventDispatch|RunTask|FireAnimationFrame|Commit/.test(e.name)) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  return ['timeline:', ...top(kinds, 12), 'self time:', ...top(self, 30)];
}

/** Runs `inside` under a timeline trace of `categories`, and keeps the trace's events. */
async function traced<T>(page: Page, categories: string, inside: (cdp: CDPSession) => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  const result = await inside(cdp);
  await cdp.send('Tracing.end');
  await complete;
  return { result, events };
}

/** Runs `act` under a CPU profile and a timeline trace, written beside each other. */
function profiled(name: string, round: number) {
  return async (page: Page, act: () => Promise<number[]>) => {
    const { result: [frames, profile], events } = await traced(page, 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing', async (cdp) => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
      const drawn = await act();
      const { profile: taken } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      return [drawn, taken] as const;
    });
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}-${round}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(profileDir, `${name}-${round}.trace.json`), JSON.stringify({ traceEvents: events }));
    const lines = summarise(profile, events);
    writeFileSync(join(profileDir, `${name}-${round}.txt`), `${lines.join('\n')}\n`);
    console.log(`${name} round ${round}: ${frames.length} frames`);
    return frames;
  };
}

const BUSY = process.env.BENCH_BUSY === '1';
type RunFigures = { p95: number; over: number; busyPerFrame: number };

/** The page's main-thread time between the frame count's start and stop marks: its tasks, each counted once. */
function mainThreadMs(events: TraceEvent[]): number {
  const start = events.find((e) => e.name === 'frames-start');
  const stop = events.find((e) => e.name === 'frames-stop');
  if (!start || !stop) return Number.NaN;
  const tasks = events.filter((e) => e.pid === start.pid && e.tid === start.tid && e.name === 'RunTask' && e.ph === 'X' && e.ts >= start.ts && e.ts < stop.ts).sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let reach = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end > reach) busy += end - Math.max(task.ts, reach);
    reach = Math.max(reach, end);
  }
  return busy / 1000;
}

/** Runs `act` under a trace of the page's tasks alone, and keeps the run's own figures in `into`. */
function busyTraced(into: RunFigures[]) {
  return async (page: Page, act: () => Promise<number[]>) => {
    const { result: frames, events } = await traced(page, '-*,disabled-by-default-devtools.timeline,blink.user_timing', act);
    into.push({ p95: quantileOf(frames, 0.95), over: frames.filter((f) => f > FRAME_BUDGET_MS).length / frames.length, busyPerFrame: mainThreadMs(events) / frames.length });
    return frames;
  };
}

// BENCH_NO_MINIFY=1 keeps the functions' names in the profiles (and costs a little speed)
const minify = process.env.BENCH_NO_MINIFY !== '1';
if (process.env.BENCH_SKIP_BUILD !== '1') {
  await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, minify } });
  await build({ configFile: uiKitViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: uiKitOut, emptyOutDir: true, minify } });
}
const only = process.env.BENCH_FRAMES?.split(',');
// BENCH_BASELINE=<folder holding frames-app and frames-ui-kit of an earlier build> measures that build
// in the same run, in turns with the new one, on BENCH_BASELINE_APP_PORT and BENCH_BASELINE_KIT_PORT
const baselineDir = process.env.BENCH_BASELINE;
const cloud = await startCloud(at);
const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
const kit = await servePreview({ configFile: uiKitViteConfig, port: at.bare, outDir: uiKitOut });
const builds = [{ label: '', app, kit }];
if (baselineDir) {
  const port = (name: string) => Number(process.env[name] ?? Number.NaN);
  builds.push({
    label: 'baseline ',
    app: await servePreview({ configFile: appViteConfig, port: port('BENCH_BASELINE_APP_PORT'), outDir: join(baselineDir, 'frames-app') }),
    kit: await servePreview({ configFile: uiKitViteConfig, port: port('BENCH_BASELINE_KIT_PORT'), outDir: join(baselineDir, 'frames-ui-kit') }),
  });
}
const frames = builds.map(() => ({}) as Record<string, number[]>);
// each run's longest frame, in run order: one long frame in a run is what a finger feels
const worstPerRun = builds.map(() => ({}) as Record<string, number[]>);
const perRun = builds.map(() => ({}) as Record<string, RunFigures[]>);
try {
  const browser = await launchChromium();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, , run, start] of FRAME_RUNS) {
        if (only && !only.includes(name)) continue;
        // the builds take turns at going first, so neither always meets the browser as the other left it
        const order = [...builds.entries()];
        if (round % 2) order.reverse();
        for (const [i, build] of order) {
          const around = PROFILE ? profiled(`${name}${i ? '-baseline' : ''}`, round) : BUSY ? busyTraced((perRun[i]![name] ??= [])) : undefined;
          const drawn = await frameSample(browser, { app: build.app.url, kit: build.kit.url }, run, start, around);
          (frames[i]![name] ??= []).push(...drawn);
          (worstPerRun[i]![name] ??= []).push(Math.max(...drawn));
        }
      }
    }
  } finally {
    await browser.close();
  }
} finally {
  for (const build of builds) {
    await build.kit.close();
    await build.app.close();
  }
  await cloud.close();
}
for (const [i, build] of builds.entries()) {
  if (build.label) console.log(`${build.label}(${baselineDir}):`);
  printFrameFigures(frames[i]!, ROUNDS);
  for (const [name, label] of FRAME_RUNS) {
    const worst = worstPerRun[i]![name];
    if (worst?.length) console.log(`${label}, worst frame per run: ${worst.map((ms) => ms.toFixed(0)).join(' ')} ms`);
  }
  for (const [name, label] of FRAME_RUNS) {
    const runs = perRun[i]![name];
    if (!runs?.length) continue;
    const spread = (xs: number[], digits: number) =>
      `median ${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)})`;
    console.log(`${label}, per run: p95 ${spread(runs.map((r) => r.p95), 1)} ms, over ${FRAME_BUDGET_MS} ms ${spread(runs.map((r) => r.over * 100), 0)} %, main thread per frame ${spread(runs.map((r) => r.busyPerFrame), 1)} ms`);
  }
}
if (PROFILE) console.log(`profiles: ${profileDir}`);
