// The Panels tab's frame times under 4× CPU throttling, as ratios to a 60 Hz frame (16.7 ms):
// `npx tsx bench/panels.ts`. Two samples: a past day's timelapse played from 0 to 24 in power mode,
// every panel recolouring as the hour steps on, and a two-finger pinch on the roof plan.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const FRAME_60HZ_MS = 1000 / 60;
const PLAY_MS = 6000;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = { cloud: port('BENCH_CLOUD_PORT', 4320), cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4321), app: port('BENCH_APP_PORT', 4393) };
const OWNER = { email: 'production@varerorure.invalid', password: process.env.LOCAL_CLOUD_PASSWORD_PRODUCTION || 'production-password-1' };
const appOut = join(resultsDir, 'build/panels-app');

process.env.VARERORURE_GQL_URL = `http://127.0.0.1:${at.cloud}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `http://127.0.0.1:${at.cloud}/api/`;
process.env.VARERORURE_FLAGS_URL = `http://127.0.0.1:${at.cloud}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const percentile = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

/** Frame deltas until `done` (page script text) holds or `limitMs` passes. */
const sampleFrames = (page: Page, done: string, limitMs: number): Promise<number[]> =>
  page.evaluate(`new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    const start = last;
    const tick = (now) => { deltas.push(now - last); last = now; if (!(${done}) && now - start < ${limitMs}) requestAnimationFrame(tick); else resolve(deltas.slice(1)); };
    requestAnimationFrame(tick);
  })`);

await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
const cloud = await startCloud(at);
const browser = await launchChromium();
const samples: Record<'timelapse' | 'pinch', number[]> = { timelapse: [], pinch: [] };
try {
  const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
  try {
    const context = await browser.newContext({ viewport: { width: 428, height: 926 }, hasTouch: true });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[data-testid="emailId"]').fill(OWNER.email);
    await page.locator('[data-testid="passwordId"]').fill(OWNER.password);
    await page.locator('[data-testid="loginButton"]').click();
    await page.locator('[data-testid="navigatePanels"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="timelapseButton"]').click();
    await page.locator('[data-testid="datePicker-leftArrow"]').click();
    await page.locator('[data-testid="panelsHeader-loading"]').waitFor({ state: 'detached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // a past day's play runs from 0 to 23 and ends by itself
    await page.locator('[data-testid="PLAY_BUTTON"]').click();
    samples.timelapse = await sampleFrames(page, `document.querySelector('[data-testid="PLAY_BUTTON"]')?.getAttribute('aria-label') === 'play'`, PLAY_MS * 2);

    const box = (await page.locator('[data-testid="panelLayoutRegion"]').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }] });
    const frames = sampleFrames(page, 'window.__pinchDone === true', 10_000);
    await touch('touchStart', 20);
    for (let spread = 22; spread <= 150; spread += 2) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    await page.evaluate('window.__pinchDone = true');
    samples.pinch = await frames;
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const ratio = (ms: number) => Number((ms / FRAME_60HZ_MS).toFixed(2));
const summary = (frames: number[]) => ({
  frames: frames.length,
  medianRatio: ratio(percentile(frames, 0.5)),
  p95Ratio: ratio(percentile(frames, 0.95)),
  maxRatio: ratio(Math.max(...frames)),
});
const result = { date: new Date().toISOString(), cpuThrottling: 4, timelapse: summary(samples.timelapse), pinch: summary(samples.pinch) };
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'panels.json'), `${JSON.stringify(result, null, 2)}\n`);
for (const name of ['timelapse', 'pinch'] as const) {
  const s = result[name];
  console.log(`${name} frames to a 16.7 ms frame at 4× CPU: median ${s.medianRatio}, p95 ${s.p95Ratio}, max ${s.maxRatio} (${s.frames} frames)`);
}
