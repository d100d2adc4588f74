// The VPP dashboard's frame times while the battery discharge plays on its running event, against
// the 16.7 ms frame of 60 Hz: `npm run bench:vpp -w @varerorure/bench`. The VPP owner's Mesa home
// has an event in progress and its battery discharging. Sampling starts as the dashboard opens, so
// the first frames carry the decoding of the animation's embedded images.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import { build } from 'vite';

const FRAME_SAMPLE_MS = 5000;
const FRAME_60HZ_MS = 1000 / 60;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = { cloud: port('BENCH_CLOUD_PORT', 4310), cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4311), app: port('BENCH_APP_PORT', 4383) };
const OWNER = { email: 'vpp-owner@varerorure.invalid', password: process.env.LOCAL_CLOUD_PASSWORD_VPP_OWNER || 'vpp-owner-password-1' };
const appOut = join(resultsDir, 'build/vpp-app');

process.env.VARERORURE_GQL_URL = `http://127.0.0.1:${at.cloud}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `http://127.0.0.1:${at.cloud}/api/`;
process.env.VARERORURE_FLAGS_URL = `http://127.0.0.1:${at.cloud}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const percentile = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;

await build({ configFile: appViteConfig, mode: 'production', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
const cloud = await startCloud(at);
cloud.flags.set('default', 'DYNAMIC_VPP_FLAG', true);
cloud.flags.set('default', 'SEASON_OVERVIEW_FLAG', true);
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
    await page.locator('[data-testid="42 Mesa Drive"]').click({ timeout: 30_000 });
    await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="navigateStorage"]').click();
    const banner = page.locator('[data-testid="kestruneBanner"]');
    await banner.waitFor({ timeout: 30_000 });
    await page.evaluate(`window.__vppFrames = new Promise((resolve) => {
      const deltas = [];
      let last = performance.now();
      const start = last;
      const tick = (now) => { deltas.push(now - last); last = now; if (now - start < ${FRAME_SAMPLE_MS}) requestAnimationFrame(tick); else resolve(deltas.slice(1)); };
      requestAnimationFrame(tick);
    })`);
    await banner.click();
    await page.waitForFunction(() => (document.querySelector('[data-testid="discharge-animation"]') as HTMLElement | null)?.dataset.sceneReady === 'true', undefined, { timeout: 30_000 });
    frames.push(...(await page.evaluate<number[]>('window.__vppFrames')));
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const ms = (value: number) => Number(value.toFixed(1));
const result = {
  date: new Date().toISOString(),
  frames: frames.length,
  budgetMs: ms(FRAME_60HZ_MS),
  medianMs: ms(percentile(frames, 0.5)),
  p95Ms: ms(percentile(frames, 0.95)),
  worstMs: ms(Math.max(...frames)),
  overBudget: frames.filter((f) => f > FRAME_60HZ_MS * 1.5).length,
};
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'vpp-dashboard.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log(`frames while the discharge plays on the VPP dashboard: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms against ${result.budgetMs} ms; ${result.overBudget} of ${frames.length} frames over one and a half budgets`);
