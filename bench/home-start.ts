// Home's labels filled on a signed-in start, as budgets.ts measures them (a new context signs in,
// then reloads cold; its floor is the bare page reloaded the same way), at 1x and 4x CPU, quicker to
// repeat while working on it. BENCH_BASELINE=<dir> also serves another build of the app (one made
// before a change, aimed at the same cloud ports) on BENCH_BASELINE_PORT, in turns with this one, so
// before and after share one run. BENCH_PROFILE=1 then keeps one trace of each app build's start in
// results/home-start-<date>/ at BENCH_PROFILE_RATE (default 4); BENCH_NO_MINIFY=1 keeps the names.
import { join } from 'node:path';
import { appViteConfig, launchChromium, startCloud } from '@varerorure/e2e/servers';
import type { Browser, Page } from 'playwright-core';
import { signIn, THROTTLED, throttle } from './frames.ts';
import { aimAtCloud, BARE_SEEN, bareViteConfig, benchPorts, buildForWeb, HOME_FILLED, readyReport, reportWhen, resultsDir } from './harness.ts';
import { interleavedRounds, printInterleaved, type Target, whileTargetsServed } from './interleaved.ts';
import { traceTo } from './trace.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PROFILE = process.env.BENCH_PROFILE === '1';
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
const baselineDir = process.env.BENCH_BASELINE;
const baselinePort = Number(process.env.BENCH_BASELINE_PORT ?? at.app + 10);
const profileDir = join(resultsDir, `home-start-${new Date().toISOString().replace(/[:.]/g, '-')}`);

const READY = { bare: BARE_SEEN, app: HOME_FILLED };

aimAtCloud(at);

/** Milliseconds from the cold reload's navigation start until `ready` holds, in a new context opened (and, for the app, signed in) first. */
async function sample(browser: Browser, [name, url, ready]: Target, rate: number, trace?: (page: Page) => Promise<() => Promise<void>>): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (name === 'bare') await page.locator('[data-testid="bare-root"]').waitFor();
    else await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: reportWhen(ready) });
    await throttle(page, rate);
    const stop = trace ? await trace(page) : undefined;
    const reported = readyReport(page);
    await page.reload();
    const ms = await reported;
    await stop?.();
    return ms;
  } finally {
    await context.close();
  }
}

const minify = process.env.BENCH_NO_MINIFY !== '1';
const folders = { app: await buildForWeb('home-start-app', appViteConfig, minify), bare: await buildForWeb('home-start-bare', bareViteConfig), before: baselineDir };
const cloud = await startCloud(at);
try {
  await whileTargetsServed(folders, { app: at.app, bare: at.bare!, before: baselinePort }, READY, async (targets) => {
    const browser = await launchChromium();
    try {
      const runs = await interleavedRounds(ROUNDS, targets, (target, rate) => sample(browser, target, rate));
      printInterleaved(`Home's labels filled on a cold reload (${ROUNDS} interleaved rounds, new context each; median, ratio to the bare reload, runs)`, runs, targets);
      const profileRate = Number(process.env.BENCH_PROFILE_RATE ?? THROTTLED);
      if (!PROFILE) return;
      for (const target of targets.filter(([name]) => name !== 'bare')) {
        console.log(`${target[0]} traced at ${profileRate}x: ${(await sample(browser, target, profileRate, traceTo(profileDir, target[0]))).toFixed(0)} ms`);
      }
      console.log(`traces: ${profileDir}`);
    } finally {
      await browser.close();
    }
  });
} finally {
  await cloud.close();
}
