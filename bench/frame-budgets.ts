// Only the 4x-CPU frame part of the budgets: the bottom sheet drag, the graph replay and the Analyze
// cursor sweep, measured as budgets.ts measures them. BENCH_PROFILE=1 also keeps a CPU profile and a
// timeline trace of each run in results/frames-<date>/, and prints where the time of each run went.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud, uiKitViteConfig } from '@varerorure/e2e/servers';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { FRAME_RUNS, frameSample, printFrameFigures } from './frames.ts';
import { aimAtCloud, benchPorts, resultsDir } from './harness.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const PROFILE = process.env.BENCH_PROFILE === '1';
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
const appOut = join(resultsDir, 'build/frames-app');
const uiKitOut = join(resultsDir, 'build/frames-ui-kit');
const profileDir = join(resultsDir, `frames-${new Date().toISOString().replace(/[:.]/g, '-')}`);

aimAtCloud(at);

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
type TraceEvent = { name: string; ph: string; dur?: number; cat: string };

/** Self time per function, and timeline time per event kind, largest first. */
function summarise(profile: CpuProfile, events: TraceEvent[]): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  const kinds = new Map<string, number>();
  for (const e of events) if (e.ph === 'X' && e.dur && /Layout|UpdateLayoutTree|Paint|MinorGC|MajorGC|V8.GC|FunctionCall|EventDispatch|RunTask|FireAnimationFrame|Commit/.test(e.name)) kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur / 1000);
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  return ['timeline:', ...top(kinds, 12), 'self time:', ...top(self, 30)];
}

/** Runs `act` under a CPU profile and a timeline trace, written beside each other. */
function profiled(name: string, round: number) {
  return async (page: Page, act: () => Promise<number[]>) => {
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
    const traced = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
    await cdp.send('Profiler.start');
    const frames = await act();
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.send('Tracing.end');
    await traced;
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${name}-${round}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(profileDir, `${name}-${round}.trace.json`), JSON.stringify({ traceEvents: events }));
    const lines = summarise(profile, events);
    writeFileSync(join(profileDir, `${name}-${round}.txt`), `${lines.join('\n')}\n`);
    console.log(`${name} round ${round}: ${frames.length} frames`);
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
try {
  const browser = await launchChromium();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, , run, analyze] of FRAME_RUNS) {
        if (only && !only.includes(name)) continue;
        // the builds take turns at going first, so neither always meets the browser as the other left it
        const order = [...builds.entries()];
        if (round % 2) order.reverse();
        for (const [i, build] of order) {
          const url = analyze ? build.app.url : build.kit.url;
          (frames[i]![name] ??= []).push(...(await frameSample(browser, url, run, analyze, PROFILE ? profiled(`${name}${i ? '-baseline' : ''}`, round) : undefined)));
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
}
if (PROFILE) console.log(`profiles: ${profileDir}`);
