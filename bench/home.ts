// Home against the floor: a signed-in owner's start, from navigation to a Home whose labels carry
// live values, beside the bare React Native for Web page; then the frame times while the house
// scene plays. Each start is cold: the browser cache is cleared and disabled before the reload.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';

const RUNS = 5;
const FRAME_SAMPLE_MS = 3000;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = {
  cloud: port('BENCH_CLOUD_PORT', 4300),
  cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4301),
  app: port('BENCH_APP_PORT', 4373),
  bare: port('BENCH_BARE_PORT', 4374),
};
const OWNER = { email: 'production@varerorure.invalid', password: 'production-password-1' };
const LIVE_LABELS = '[data-testid="house"] [aria-label]:not([role="button"])';

const appOut = join(resultsDir, 'build/home-app');
const bareOut = join(resultsDir, 'build/home-bare');

process.env.VARERORURE_GQL_URL = `http://127.0.0.1:${at.cloud}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `http://127.0.0.1:${at.cloud}/api/`;
process.env.VARERORURE_FLAGS_URL = `http://127.0.0.1:${at.cloud}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

/** Records, from navigation start, when the condition first holds (page scripts as text: the compiler's helpers are not in the page). */
async function markWhen(page: Page, condition: string) {
  await page.addInitScript({
    content: `(() => { const poll = () => { if (window.__readyAt !== undefined) return; if (${condition}) window.__readyAt = performance.now(); else requestAnimationFrame(poll); }; requestAnimationFrame(poll); })();`,
  });
}

async function readyAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

async function coldReload(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
}

const homeReady = `(() => { const v = [...document.querySelectorAll('${LIVE_LABELS}')].map((e) => e.textContent || ''); return v.length > 0 && v.every((t) => /\\d kW$/.test(t)); })()`;

async function homeStartMs(browser: Browser, url: string): Promise<{ ms: number; frames?: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="emailId"]').fill(OWNER.email);
    await page.locator('[data-testid="passwordId"]').fill(OWNER.password);
    await page.locator('[data-testid="loginButton"]').click();
    await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
    // the signed-in owner starts the app again
    await markWhen(page, homeReady);
    await coldReload(page);
    const ms = await readyAt(page);
    return { ms, frames: await frameTimes(page) };
  } finally {
    await context.close();
  }
}

async function bareStartMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await markWhen(page, `document.querySelector('[data-testid="bare-root"]') !== null`);
    await page.goto(url);
    return await readyAt(page);
  } finally {
    await context.close();
  }
}

/** Frame intervals over a few seconds while the scene plays (after the intro has faded in). */
async function frameTimes(page: Page): Promise<number[]> {
  await page.waitForFunction(() => {
    const house = document.querySelector('[data-testid="house"]');
    return house !== null && getComputedStyle(house).opacity === '1' && document.querySelector('[data-testid^="houseScene-"] svg') !== null;
  });
  return page.evaluate(`new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    const start = last;
    const tick = (now) => { deltas.push(now - last); last = now; if (now - start < ${FRAME_SAMPLE_MS}) requestAnimationFrame(tick); else resolve(deltas.slice(1)); };
    requestAnimationFrame(tick);
  })`);
}

await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
await build({ configFile: join(here, 'bare/vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir: bareOut, emptyOutDir: true } });

const cloud = await startCloud(at);
const browser = await launchChromium();
const home: number[] = [];
const bare: number[] = [];
let frames: number[] = [];
try {
  const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const run = await homeStartMs(browser, app.url);
      home.push(run.ms);
      frames = frames.concat(run.frames ?? []);
    }
  } finally {
    await app.close();
  }
  const floor = await servePreview({ configFile: join(here, 'bare/vite.config.ts'), port: at.bare, outDir: bareOut });
  try {
    for (let i = 0; i < RUNS; i += 1) bare.push(await bareStartMs(browser, floor.url));
  } finally {
    await floor.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const result = {
  date: new Date().toISOString(),
  runs: RUNS,
  homeLiveLabelsMs: { runs: home, median: median(home) },
  bareMs: { runs: bare, median: median(bare) },
  ratio: median(home) / median(bare),
  frameMs: { samples: frames.length, median: median(frames), p95: percentile(frames, 0.95), max: Math.max(...frames) },
};
console.log(`Home with live labels ${result.homeLiveLabelsMs.median.toFixed(0)} ms, bare page ${result.bareMs.median.toFixed(0)} ms: ${result.ratio.toFixed(2)}x (median of ${RUNS})`);
console.log(`frames while the scene plays: median ${result.frameMs.median.toFixed(1)} ms, p95 ${result.frameMs.p95.toFixed(1)} ms, max ${result.frameMs.max.toFixed(1)} ms (${frames.length} frames)`);
mkdirSync(resultsDir, { recursive: true });
const out = join(resultsDir, `home-${result.date.replace(/[:.]/g, '-')}.json`);
writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
console.log(`results: ${out}`);
