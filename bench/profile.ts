// Frame times while the Profile tab scrolls and its sun-rays background scales and shifts with
// the offset, against the 16.7 ms frame of 60 Hz: `npx tsx bench/profile.ts`. Run, not asserted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import { build } from 'vite';
import { framesDuring } from './frames.ts';

const FRAME_60HZ_MS = 1000 / 60;
const SWEEPS = 4;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = { cloud: port('BENCH_CLOUD_PORT', 4320), cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4321), app: port('BENCH_APP_PORT', 4393) };
const OWNER = { email: 'storage@varerorure.invalid', password: process.env.LOCAL_CLOUD_PASSWORD_STORAGE || 'storage-password-1' };
const appOut = join(resultsDir, 'build/profile-app');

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
const seen = new Set<string>();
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
    await page.locator('[data-testid="navigateProfile"]').click();
    const scroll = page.locator('[data-testid="profileScroll"]');
    await scroll.waitFor();
    await page.waitForTimeout(800); // its fetches have landed
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    frames.push(
      ...(await framesDuring(page, async () => {
        for (let sweep = 0; sweep < SWEEPS; sweep += 1) {
          for (const direction of [1, -1]) {
            for (let step = 0; step < 20; step += 1) {
              await page.mouse.wheel(0, direction * 25);
              await page.waitForTimeout(16);
              seen.add(await page.locator('[data-testid="profileBackground"]').evaluate((element) => getComputedStyle(element).transform));
            }
          }
        }
        await page.waitForTimeout(300);
      })),
    );
  } finally {
    await app.close();
  }
} finally {
  await browser.close();
  await cloud.close();
}

const ms = (value: number) => Number(value.toFixed(2));
const result = {
  date: new Date().toISOString(),
  frames: frames.length,
  frameBudgetMs: ms(FRAME_60HZ_MS),
  medianMs: ms(percentile(frames, 0.5)),
  p95Ms: ms(percentile(frames, 0.95)),
  worstMs: ms(Math.max(...frames)),
  overBudget: frames.filter((frame) => frame > FRAME_60HZ_MS * 1.5).length,
  // the background did move: one transform per offset met
  backgroundTransforms: seen.size,
};
mkdirSync(resultsDir, { recursive: true });
writeFileSync(join(resultsDir, 'profile.json'), `${JSON.stringify(result, null, 2)}\n`);
console.log(
  `frames while the Profile scrolls, against ${result.frameBudgetMs} ms: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms ` +
    `(${result.frames} frames, ${result.overBudget} over 1.5 frames, ${result.backgroundTransforms} background transforms)`,
);
