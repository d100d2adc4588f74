// The battery tab's frame times while its pipe of electrons loops, as a ratio to a 60 Hz frame
// (16.7 ms): `npx tsx bench/battery.ts`. The storage owner's home is on battery in an outage, so
// the discharging pipe plays.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import { build } from 'vite';

const FRAME_SAMPLE_MS = 4000;
const FRAME_60HZ_MS = 1000 / 60;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = { cloud: port('BENCH_CLOUD_PORT', 4310), cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4311), app: port('BENCH_APP_PORT', 4383) };
const OWNER = { email: 'storage@varerorure.invalid', password: process.env.LOCAL_CLOUD_PASSWORD_STORAGE || 'storage-password-1' };
const appOut = join(resultsDir, 'build/battery-app');

process.env.VARERORURE_GQL_URL = `http://127.0.0.1:${at.cloud}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `http://127.0.0.1:${at.cloud}/api/`;
process.env.VARERORURE_FLAGS_URL = `http://127.0.0.1:${at.cloud}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const percentile = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
const cloud = await startCloud(at);
const browser = await launchChromium();
const frames: number[] = [];
try {
  const app = await servePreview({ configFile: appViteConfig, port: at.app, outDir: appOut });
  try {
    const page = await (await browser.newContext({ viewport: { width: 428, height: 926 } })).newPage();
    await page.goto(app.url);
    await page.locator('[data-testid="emailId"]').fill(OWNER.email);
    await page.locator('[data-testid="passwordId"]').fill(OWNER.password);
    await page.locator('[data-testid="loginButton"]').click();
    await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
    // the outage notice comes first at this home
    await page.locator('[data-testid="SERVICE_CODES_MODAL_GRID_OUTAGE_START"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="navigateStorage"]').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid^="pipe-"]') as HTMLElement | null)?.dataset.sceneReady === 'true', undefined, { timeout: 30_000 });
    const sampled: number[] = await page.evaluate(`new Promise((resolve) => {
      const deltas = [];
      let last = performance.now();
      const start = last;
      const tick = (now) => { deltas.push(now - last); last = now; if (now - start < ${FRAME_SAMPLE_MS}) requestAnimationFrame(tick); else resolve(deltas.slice(1)); };
      requestAnimationFrame(tick);
    })`);
    frames.push(...sampled);
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const ratio = (ms: number) => Number((ms / FRAME_60HZ_MS).toFixed(2));
const result = {
  date: new Date().toISOString(),
  frames: frames.length,
  medianRatio: ratio(percentile(frames, 0.5)),
  p95Ratio: ratio(percentile(frames, 0.95)),
  maxRatio: ratio(Math.max(...frames)),
};
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'battery.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log(`frames while the pipe loops, to a 16.7 ms frame: median ${result.medianRatio}, p95 ${result.p95Ratio}, max ${result.maxRatio} (${frames.length} frames)`);
