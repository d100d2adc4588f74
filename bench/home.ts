// Home against the floor: a signed-in owner's start, from navigation to a Home whose labels carry
// live values, beside the bare React Native for Web page; then the frame times while the house
// scene plays. Each start is cold: the browser cache is cleared and disabled before the reload, and
// the bare page is reloaded the same way. The two take turns, so a slow stretch weighs on both.
import type { Browser, Page } from 'playwright-core';
import {
  aimAtCloud, bareViteConfig, benchPorts, buildForWeb, median, owner, percentile, sampleFrames, signInToHome, stamped, whileServed, withCloudAndBrowser, writeResult,
} from './harness.ts';

const RUNS = 5;
const FRAME_SAMPLE_MS = 3000;
const at = benchPorts({ cloud: 4300, cloudRollOut: 4301, app: 4373, bare: 4374 });
const LIVE_LABELS = '[data-testid="house"] [aria-label]:not([role="button"])';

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
    await signInToHome(page, owner('production'));
    // the signed-in owner starts the app again
    await markWhen(page, homeReady);
    await coldReload(page);
    const ms = await readyAt(page);
    return { ms, frames: await frameTimes(page) };
  } finally {
    await context.close();
  }
}

/** The bare page started as Home is: opened once in its context, then reloaded cold. */
async function bareStartMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="bare-root"]').waitFor();
    await markWhen(page, `document.querySelector('[data-testid="bare-root"]') !== null`);
    await coldReload(page);
    return await readyAt(page);
  } finally {
    await context.close();
  }
}

/** Frame intervals over a few seconds while the scene plays (after the intro has faded in). */
async function frameTimes(page: Page): Promise<number[]> {
  await page.waitForFunction(() => {
    const house = document.querySelector('[data-testid="house"]');
    return house !== null && getComputedStyle(house).opacity === '1' && document.querySelector('[data-testid^="houseScene-"][data-scene-ready="true"]') !== null;
  });
  return sampleFrames(page, FRAME_SAMPLE_MS);
}

aimAtCloud(at);
const appOut = await buildForWeb('home-app');
const bareOut = await buildForWeb('home-bare', bareViteConfig);

const home: number[] = [];
const bare: number[] = [];
let frames: number[] = [];
await withCloudAndBrowser(at, ({ browser }) =>
  whileServed({ outDir: appOut, port: at.app }, (appUrl) =>
    whileServed({ outDir: bareOut, port: at.bare, configFile: bareViteConfig }, async (bareUrl) => {
      for (let i = 0; i < RUNS; i += 1) {
        if (i % 2) bare.push(await bareStartMs(browser, bareUrl));
        const run = await homeStartMs(browser, appUrl);
        home.push(run.ms);
        frames = frames.concat(run.frames ?? []);
        if (i % 2 === 0) bare.push(await bareStartMs(browser, bareUrl));
      }
    }),
  ),
);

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
const out = writeResult(stamped('home', result.date), result);
console.log(`results: ${out}`);
