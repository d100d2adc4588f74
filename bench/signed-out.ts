// The signed-out first screen alone, as budgets.ts measures it (new context per sample, interleaved
// with the bare page, at 1x and 4x CPU), quicker to repeat while working on it. BENCH_BASELINE=<dir>
// also serves another build of the app (say, one made before a change) on BENCH_BASELINE_PORT and
// interleaves it, so before and after share one run. BENCH_PROFILE=1 then keeps one trace of each
// app build's cold load in results/signed-out-<date>/ and prints its waterfall: each request, each
// main-thread task over 3 ms and what filled it, from navigation start to the sign-in screen, at 1x
// CPU or at BENCH_PROFILE_RATE (4 shows what waits on what when the main thread is slow). Each
// app build's JS loaded by its first screen (gzip) is printed beside its times.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appViteConfig, launchChromium, servePreview, startCloud, type Served } from '@varerorure/e2e/servers';
import type { Browser, Page } from 'playwright-core';
import { THROTTLED, throttle } from './frames.ts';
import { aimAtCloud, bareViteConfig, benchPorts, buildForWeb, median, readyReport, reportWhen, resultsDir } from './harness.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PROFILE = process.env.BENCH_PROFILE === '1';
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
const baselineDir = process.env.BENCH_BASELINE;
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? at.app + 10);
const profileDir = join(resultsDir, `signed-out-${new Date().toISOString().replace(/[:.]/g, '-')}`);

const READY = {
  bare: `[...document.querySelectorAll('[data-testid="bare-root"]')].some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`,
  app: `[...document.querySelectorAll('[data-testid="loginPage"]')].some((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`,
};

aimAtCloud(at);

/**
 * Milliseconds from navigation start until the target's first screen is seen, in a new context. The
 * page reports the moment on its console: asking for it with an evaluation would load the driver's
 * own script into the page at its load event, on the app's path to its first screen.
 */
async function sample(browser: Browser, url: string, ready: string, rate: number, trace?: (page: Page) => Promise<() => Promise<void>>, scripts?: Set<string>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let seen = false;
    page.on('response', (r) => void (!seen && r.request().resourceType() === 'script' && scripts?.add(new URL(r.url()).pathname)));
    await page.addInitScript({ content: reportWhen(ready) });
    await throttle(page, rate);
    const stop = trace ? await trace(page) : undefined;
    const reported = readyReport(page);
    await page.goto(url);
    const ms = await reported;
    seen = true;
    await stop?.();
    return ms;
  } finally {
    await context.close();
  }
}

/** KiB (gzip, as the budget counts them) of a build's scripts. */
const gzipKiB = (outDir: string, scripts: Set<string>) =>
  [...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length, 0) / 1024;

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; cat: string; tid: number; pid: number; args?: Record<string, unknown> };

/** Traces the page from before navigation; the stop function writes the trace and prints its waterfall. */
function tracer(name: string) {
  return async (page: Page) => {
    const cdp = await page.context().newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => void events.push(...(data.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline,disabled-by-default-v8.compile',
      transferMode: 'ReportEvents',
    });
    return async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      await cdp.send('Tracing.end');
      await done;
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(join(profileDir, `${name}.trace.json`), JSON.stringify({ traceEvents: events }));
      writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
      const lines = [...waterfall(events), ...selfTimes(profile)];
      writeFileSync(join(profileDir, `${name}.txt`), `${lines.join('\n')}\n`);
      console.log(`-- ${name}\n${lines.join('\n')}`);
    };
  };
}

type ProfileNode = { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] };
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** Self time per function over the whole load, largest first (names need BENCH_NO_MINIFY=1). */
function selfTimes(profile: CpuProfile): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return ['self time:', ...[...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`)];
}

/** Requests and main-thread tasks from navigation start, with the largest kinds of work inside each task. */
function waterfall(events: TraceEvent[]): string[] {
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStartToLoadEventEnd') ?? events.find((e) => e.name === 'ResourceSendRequest');
  const t0 = nav?.ts ?? 0;
  const ms = (ts: number) => ((ts - t0) / 1000).toFixed(1).padStart(7);
  const main = events.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')?.tid ?? main?.tid;
  const lines: string[] = ['requests (sent, response, finished, url):'];
  const sent = new Map<string, { at: number; url: string }>();
  const response = new Map<string, number>();
  for (const e of events) {
    const data = e.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (e.name === 'ResourceSendRequest') sent.set(data.requestId, { at: e.ts, url: data.url ?? '' });
    if (e.name === 'ResourceReceiveResponse') response.set(data.requestId, e.ts);
    if (e.name === 'ResourceFinish' && sent.has(data.requestId)) {
      const s = sent.get(data.requestId)!;
      lines.push(`  ${ms(s.at)} ${ms(response.get(data.requestId) ?? e.ts)} ${ms(e.ts)}  ${s.url.replace(/^https?:\/\/[^/]+/, '')}`);
    }
  }
  lines.push('main-thread tasks over 3 ms (start, duration, inside):');
  const onMain = events.filter((e) => e.tid === mainTid && e.ph === 'X' && e.dur !== undefined);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur! > 3000);
  const kinds = /^(EvaluateScript|v8\.compile|v8\.compileModule|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|Layout|UpdateLayoutTree|ParseHTML|ParseAuthorStyleSheet|Paint|MinorGC|MajorGC|V8\.GC_SCAVENGER|EventDispatch|v8\.run|HandlePostMessage|ScheduleStyleRecalculation|RunMicrotasks|v8\.parseOnBackground|CompileCode)$/;
  for (const task of tasks) {
    const inside = new Map<string, number>();
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts + e.dur! > task.ts + task.dur! || !kinds.test(e.name)) continue;
      const url = (e.args?.data as { url?: string } | undefined)?.url;
      const key = url ? `${e.name} ${url.split('/').pop()}` : e.name;
      inside.set(key, (inside.get(key) ?? 0) + e.dur! / 1000);
    }
    const top = [...inside].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ');
    lines.push(`  ${ms(task.ts)} ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top}`);
  }
  const marks = events.filter((e) => /^(firstPaint|firstContentfulPaint|largestContentfulPaint::Candidate|domContentLoadedEventEnd|loadEventEnd)$/.test(e.name));
  lines.push(`marks: ${marks.map((e) => `${e.name} ${ms(e.ts).trim()}`).join(', ')}`);
  return lines;
}

// BENCH_NO_MINIFY=1 keeps the functions' names in the profiles (and costs a little speed)
const minify = process.env.BENCH_NO_MINIFY !== '1';
const appOut = process.env.BENCH_SKIP_BUILD === '1' ? join(resultsDir, 'build/signed-out-app') : await buildForWeb('signed-out-app', appViteConfig, minify);
const bareOut = process.env.BENCH_SKIP_BUILD === '1' ? join(resultsDir, 'build/signed-out-bare') : await buildForWeb('signed-out-bare', bareViteConfig);
const cloud = await startCloud(at);
const served: Served[] = [];
try {
  const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
  served.push(app);
  const bare = await servePreview({ configFile: bareViteConfig, port: at.bare!, outDir: bareOut });
  served.push(bare);
  const targets: [string, string, string][] = [['bare', bare.url, READY.bare], ['app', app.url, READY.app]];
  const outDirs: Record<string, string> = { app: appOut };
  if (baselineDir) {
    const before = await servePreview({ configFile: appViteConfig, port: baselinePort, outDir: baselineDir });
    served.push(before);
    targets.push(['before', before.url, READY.app]);
    outDirs.before = baselineDir;
  }
  const runs: Record<string, number[]> = {};
  const scripts: Record<string, Set<string>> = {};
  const browser = await launchChromium();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const rate of [1, THROTTLED]) {
        // each round starts with another target, so none always follows the same one
        const order = targets.map((_, i) => targets[(i + round) % targets.length]!);
        for (const [name, url, ready] of order) (runs[`${name}@${rate}x`] ??= []).push(await sample(browser, url, ready, rate, undefined, (scripts[name] ??= new Set())));
      }
    }
    if (PROFILE) for (const [name, url, ready] of targets) await sample(browser, url, ready, Number(process.env.BENCH_PROFILE_RATE ?? 1), tracer(name));
  } finally {
    await browser.close();
  }
  console.log(`signed-out first screen (${ROUNDS} interleaved rounds, new context each; median, runs)`);
  for (const rate of [1, THROTTLED]) {
    const bareMs = median(runs[`bare@${rate}x`]!);
    for (const [name] of targets) {
      const xs = runs[`${name}@${rate}x`]!;
      console.log(`${`${name} @${rate}x`.padEnd(12)} ${`${median(xs).toFixed(0)} ms`.padStart(8)} ${`${(median(xs) / bareMs).toFixed(2)}x`.padStart(7)}   ${xs.map((x) => x.toFixed(0)).join(' ')}`);
    }
  }
  for (const [name, outDir] of Object.entries(outDirs)) console.log(`${name}: JS loaded by the first screen ${gzipKiB(outDir, scripts[name]!).toFixed(1)} KiB gzip (budget 250)`);
  if (PROFILE) console.log(`traces: ${profileDir}`);
} finally {
  for (const s of served) await s.close();
  await cloud.close();
}
