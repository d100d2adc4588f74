// The signed-out first screen alone, as budgets.ts measures it (new context per sample, interleaved
// with the bare page, at 1x and 4x CPU), quicker to repeat while working on it. BENCH_BASELINE=<dir>
// also serves another build of the app (say, one made before a change) on BENCH_BASELINE_PORT and
// interleaves it, so before and after share one run. BENCH_PROFILE=1 then keeps one trace of each
// app build's cold load in results/signed-out-<date>/ and prints its waterfall: each request, each
// main-thread task over 3 ms and what filled it, from the request for the page to the sign-in screen, at 1x
// CPU or at BENCH_PROFILE_RATE (4 shows what waits on what when the main thread is slow). Each
// app build's JS loaded by its first screen (gzip) is printed beside its times.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appViteConfig, launchChromium, startCloud } from '@varerorure/e2e/servers';
import type { Browser, Page } from 'playwright-core';
import { throttle } from './frames.ts';
import { traceTo } from './trace.ts';
import { aimAtCloud, BARE_SEEN, bareViteConfig, benchPorts, buildForWeb, readyReport, reportWhen, resultsDir, seen } from './harness.ts';
import { interleavedRounds, printInterleaved, whileTargetsServed } from './interleaved.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PROFILE = process.env.BENCH_PROFILE === '1';
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
const baselineDir = process.env.BENCH_BASELINE;
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? at.app + 10);
const profileDir = join(resultsDir, `signed-out-${new Date().toISOString().replace(/[:.]/g, '-')}`);
const tracer = (name: string) => traceTo(profileDir, name);

const READY = { bare: BARE_SEEN, app: `${seen('[data-testid="loginPage"]')}.length > 0` };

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

// BENCH_NO_MINIFY=1 keeps the functions' names in the profiles (and costs a little speed)
const minify = process.env.BENCH_NO_MINIFY !== '1';
const appOut = process.env.BENCH_SKIP_BUILD === '1' ? join(resultsDir, 'build/signed-out-app') : await buildForWeb('signed-out-app', appViteConfig, minify);
const bareOut = process.env.BENCH_SKIP_BUILD === '1' ? join(resultsDir, 'build/signed-out-bare') : await buildForWeb('signed-out-bare', bareViteConfig);
const cloud = await startCloud(at);
try {
  await whileTargetsServed({ app: appOut, bare: bareOut, before: baselineDir }, { app: at.app, bare: at.bare!, before: baselinePort }, READY, async (targets) => {
    const outDirs: Record<string, string> = { app: appOut, ...(baselineDir ? { before: baselineDir } : {}) };
    const scripts: Record<string, Set<string>> = {};
    const browser = await launchChromium();
    let runs: Record<string, number[]>;
    try {
      runs = await interleavedRounds(ROUNDS, targets, ([name, url, ready], rate) => sample(browser, url, ready, rate, undefined, (scripts[name] ??= new Set())));
      if (PROFILE) for (const [name, url, ready] of targets) await sample(browser, url, ready, Number(process.env.BENCH_PROFILE_RATE ?? 1), tracer(name));
    } finally {
      await browser.close();
    }
    printInterleaved(`signed-out first screen (${ROUNDS} interleaved rounds, new context each; median, runs)`, runs, targets);
    for (const [name, outDir] of Object.entries(outDirs)) console.log(`${name}: JS loaded by the first screen ${gzipKiB(outDir, scripts[name]!).toFixed(1)} KiB gzip (budget 250)`);
    if (PROFILE) console.log(`traces: ${profileDir}`);
  });
} finally {
  await cloud.close();
}
