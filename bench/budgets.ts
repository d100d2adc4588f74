// Start-up against its budgets, each as a ratio measured in the same run: the app and the bare
// React Native for Web page take turns (the order alternates each round), every sample in a new
// browser context, at full speed and at 4x CPU throttling, plus samples in a new browser process.
// Each page is paired with the bare page measured the same way: the signed-out screen with the bare
// page's first navigation, Home (which needs a signed-in context first) with the bare page's cold
// reload. Home is judged when its labels are filled; the moment they show, after the intro's given
// delay and fade, is printed apart. Then the frame times at 4x CPU of the gestures and animations
// of frames.ts, BENCH_ROUNDS runs each. Prints median and spread; asserts nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appViteConfig, chromiumArgs, findChromium, launchChromium, servePreview, startCloud, uiKitViteConfig } from '@varerorure/e2e/servers';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { FRAME_RUNS, frameSample, printFrameFigures, signIn, THROTTLED, throttle } from './frames.ts';
import { aimAtCloud, BARE_SEEN, bareViteConfig, benchPorts, buildForWeb, HOME_FILLED, HOUSE_LABELS, readyReport, reportWhen, seen, stamped, writeResult } from './harness.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const at = benchPorts({ cloud: 6100, cloudRollOut: 6101, app: 6173, bare: 6174 });
// a verdict on fewer new-process samples than this would be a coin toss
const PROCESS_JUDGED_FROM = 5;
const PROCESS_ROUNDS = Number(process.env.BENCH_PROCESS_ROUNDS ?? PROCESS_JUDGED_FROM);

const READY = {
  bare: BARE_SEEN,
  signedOut: `${seen('[data-testid="loginPage"]')}.length > 0`,
  // Home with live labels: every label of the house carries a value, and shows it
  home: `(${HOME_FILLED} && ${seen(HOUSE_LABELS)}.length === document.querySelectorAll('${HOUSE_LABELS}').length)`,
};

aimAtCloud(at);

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const quantile = (xs: number[], q: number) => {
  const s = sorted(xs);
  const i = (s.length - 1) * q;
  return s[Math.floor(i)]! + (s[Math.ceil(i)]! - s[Math.floor(i)]!) * (i - Math.floor(i));
};
const median = (xs: number[]) => quantile(xs, 0.5);

/** Records, from navigation start, when the condition (and `filled`, if given) first holds, and the scripts loaded by then. */
async function watch(page: Page, condition: string, filled?: string): Promise<() => Promise<Sample>> {
  const scripts: { url: string; at: number }[] = [];
  const t0 = Date.now();
  page.on('response', (r) => void (r.request().resourceType() === 'script' && scripts.push({ url: r.url(), at: Date.now() - t0 })));
  // the moment comes by the console: an evaluation while the page loads would put the driver's own
  // script on the app's path to its first screen
  const noteFilled = `(window.__filledAt === undefined && ${filled ?? 'false'} && (window.__filledAt = performance.now()), false)`;
  await page.addInitScript({ content: reportWhen(`${noteFilled} || ${condition}`) });
  const reported = readyReport(page);
  reported.catch(() => undefined); // waited for below
  return async () => {
    const ms = await reported;
    const filledMs = filled ? ((await page.evaluate(() => (window as unknown as { __filledAt?: number }).__filledAt)) ?? ms) : undefined;
    return { ms, filledMs, scripts: scripts.map((s) => s.url) };
  };
}

type Sample = { ms: number; filledMs?: number; scripts: string[] };
type Target = 'bare' | 'bareReload' | 'signedOut' | 'home';
const reloaded = (target: Target) => target === 'home' || target === 'bareReload';

/**
 * One cold sample in a fresh context of `browser`. A reload (Home, and the bare page it is paired
 * with) first opens its page there (Home signs in), then starts it again with the cache cleared and off.
 */
async function sample(browser: Browser, urls: Record<'app' | 'bare', string>, target: Target, rate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const url = target === 'bare' || target === 'bareReload' ? urls.bare : urls.app;
    if (reloaded(target)) {
      await page.goto(url);
      if (target === 'home') await signIn(page);
      else await page.locator('[data-testid="bare-root"]').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    const done = await watch(page, READY[target === 'bareReload' ? 'bare' : target], target === 'home' ? HOME_FILLED : undefined);
    await throttle(page, rate);
    if (reloaded(target)) await page.reload();
    else await page.goto(url);
    return await done();
  } finally {
    await context.close();
  }
}

/** One sample in a browser process of its own; for Home, a second process over the first one's profile. */
async function processSample(urls: Record<'app' | 'bare', string>, target: 'bare' | 'signedOut' | 'home'): Promise<Sample> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: chromiumArgs, viewport: { width: 390, height: 844 } });
  let context: BrowserContext | undefined;
  try {
    if (target === 'home') {
      const first = await launch();
      const page = first.pages()[0] ?? (await first.newPage());
      await page.goto(urls.app);
      await signIn(page);
      await first.close();
      rmSync(join(profile, 'Default', 'Cache'), { recursive: true, force: true });
    }
    context = await launch();
    const page = context.pages()[0] ?? (await context.newPage());
    const done = await watch(page, READY[target], target === 'home' ? HOME_FILLED : undefined);
    await page.goto(target === 'bare' ? urls.bare : urls.app);
    return await done();
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const gzipCache = new Map<string, number>();
function gzipKiB(scripts: string[], outDir: string): number {
  let bytes = 0;
  for (const url of new Set(scripts)) {
    const path = join(outDir, new URL(url).pathname);
    if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(readFileSync(path), { level: 9 }).length);
    bytes += gzipCache.get(path)!;
  }
  return bytes / 1024;
}

const appOut = await buildForWeb('budgets-app');
const bareOut = await buildForWeb('budgets-bare', bareViteConfig);
const uiKitOut = await buildForWeb('budgets-ui-kit', uiKitViteConfig);

const cloud = await startCloud(at);
const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
const bare = await servePreview({ configFile: bareViteConfig, port: at.bare, outDir: bareOut });
const urls = { app: app.url, bare: bare.url };
const runs: Record<string, number[]> = {};
const record = (key: string, s: Sample) => {
  (runs[key] ??= []).push(s.ms);
  if (s.filledMs !== undefined) (runs[key.replace('home', 'homeFilled')] ??= []).push(s.filledMs);
};
let signedOutScripts: string[] = [];
const frames: Record<string, number[]> = {};
try {
  const browser = await launchChromium();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const rate of [1, THROTTLED]) {
        const order: Target[][] = [['bare', 'signedOut'], ['bareReload', 'home']];
        for (const pair of order) {
          for (const target of round % 2 ? [...pair].reverse() : pair) {
            const s = await sample(browser, urls, target, rate);
            record(`${target}@${rate}x`, s);
            if (target === 'signedOut' && rate === 1) signedOutScripts = s.scripts;
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  for (let round = 0; round < PROCESS_ROUNDS; round += 1) {
    const targets = ['bare', 'signedOut', 'home'] as const;
    for (const target of round % 2 ? [...targets].reverse() : targets) record(`${target}@process`, await processSample(urls, target));
  }

  // the UI-kit page takes the bare page's port
  await bare.close();
  const kit = await servePreview({ configFile: uiKitViteConfig, port: at.bare, outDir: uiKitOut });
  const frameBrowser = await launchChromium();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, , run, start] of FRAME_RUNS) (frames[name] ??= []).push(...(await frameSample(frameBrowser, { app: urls.app, kit: kit.url }, run, start)));
    }
  } finally {
    await frameBrowser.close();
    await kit.close();
  }
} finally {
  await app.close();
  await bare.close();
  await cloud.close();
}

const figure = (key: string) => ({ median: median(runs[key]!), p25: quantile(runs[key]!, 0.25), p75: quantile(runs[key]!, 0.75), runs: runs[key]! });
const figures = Object.fromEntries(Object.keys(runs).map((k) => [k, figure(k)]));
const jsKiB = gzipKiB(signedOutScripts, appOut);
/** A figure's line; `unjudged` says why it has no verdict. */
const line = (name: string, value: string, ratio: number, budget: number, unjudged?: string) =>
  console.log(`${name.padEnd(48)} ${value.padStart(22)}   ${`${ratio.toFixed(2)}x`.padStart(6)} of ${`${budget}x`.padEnd(6)} ${unjudged ?? (ratio <= budget ? 'within' : 'OVER')}`);
// Home's intro holds the house back for a given delay and then fades it in: that time is the
// screen's design, so it is shown apart and the labels' filling is what the budget judges
const HOME_BUDGET: Record<string, number> = { '1x': 3, [`${THROTTLED}x`]: 4, process: 3 };
const spread = (key: string) => `${figures[key]!.median.toFixed(0)} ms (${figures[key]!.p25.toFixed(0)}-${figures[key]!.p75.toFixed(0)})`;
console.log(`budgets (${ROUNDS} interleaved rounds, new context each; median, p25-p75)`);
for (const when of ['1x', `${THROTTLED}x`, 'process']) {
  const inProcess = when === 'process';
  const unjudged = !inProcess || PROCESS_ROUNDS >= PROCESS_JUDGED_FROM ? undefined : `not judged (fewer than ${PROCESS_JUDGED_FROM})`;
  // in a new process both pages are a first navigation; in a context Home is a reload, and so is its floor
  const homeFloor = inProcess ? 'bare' : 'bareReload';
  const bareMs = figures[`bare@${when}`]!.median;
  const floorMs = figures[`${homeFloor}@${when}`]!.median;
  const title = inProcess ? `new browser process, ${PROCESS_ROUNDS} samples each` : `CPU ${when}`;
  console.log(`-- ${title}: bare page ${spread(`bare@${when}`)}${inProcess ? '' : `, reloaded ${spread(`bareReload@${when}`)}`}`);
  const homeBudget = HOME_BUDGET[when]!;
  line(`signed-out first screen against the bare page`, spread(`signedOut@${when}`), figures[`signedOut@${when}`]!.median / bareMs, 2, unjudged);
  line(`Home's labels filled against the bare page`, spread(`homeFilled@${when}`), figures[`homeFilled@${when}`]!.median / floorMs, homeBudget, unjudged);
  line(`  shown, after the intro's delay and fade`, spread(`home@${when}`), figures[`home@${when}`]!.median / floorMs, homeBudget, 'designed delay in it');
}
line('JS loaded before the first screen (gzip)', `${jsKiB.toFixed(0)} KiB of 250`, jsKiB / 250, 1);
const frameFigures = printFrameFigures(frames, ROUNDS);

const date = new Date().toISOString();
const out = writeResult(stamped('budgets', date), { date, rounds: ROUNDS, figures, frameFigures, jsBeforeFirstScreenKiB: jsKiB, scripts: signedOutScripts });
console.log(`results: ${out}`);
