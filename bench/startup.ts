// Start-up against the floor: the app's web bundle and a bare React Native for Web page, both
// built with the same Vite config shape. Reports JS size (gzip) and navigation start → first
// screen in the DOM, median of RUNS cold loads each.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appViteConfig, launchChromium, servePreview, startCloud } from '@varerorure/e2e/servers';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

const RUNS = 5;
const here = import.meta.dirname;
const resultsDir = join(here, 'results');
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const at = {
  cloud: port('BENCH_CLOUD_PORT', 4200),
  cloudRollOut: port('BENCH_CLOUD_ROLLOUT_PORT', 4201),
  app: port('BENCH_APP_PORT', 4273),
  bare: port('BENCH_BARE_PORT', 4274),
};

type Target = { name: string; configFile: string; outDir: string; port: number; selector: string };
const targets: Target[] = [
  { name: 'app', configFile: appViteConfig, outDir: join(resultsDir, 'build/app'), port: at.app,
    selector: '[data-testid="navigator-root"]' },
  { name: 'bare', configFile: join(here, 'bare/vite.config.ts'), outDir: join(resultsDir, 'build/bare'), port: at.bare,
    selector: '[data-testid="bare-root"]' },
];

function jsSize(dir: string): { bytes: number; gzipBytes: number } {
  let bytes = 0;
  let gzipBytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, entry);
    if (!entry.endsWith('.js') || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

async function firstScreenMs(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext(); // a new context each run: nothing cached
  try {
    // records the moment the element enters the DOM; performance.now() counts from navigation start
    await context.addInitScript((sel: string) => {
      const w = window as unknown as { __firstScreenAt?: number };
      const observer = new MutationObserver(() => {
        if (w.__firstScreenAt === undefined && document.querySelector(sel)) {
          w.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, undefined, { timeout: 30_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

// the app's build bakes in where its cloud is
process.env.VARERORURE_GQL_URL = `http://127.0.0.1:${at.cloud}/graphql`;
process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
process.env.VARERORURE_REST_URL = `http://127.0.0.1:${at.cloud}/api/`;
process.env.VARERORURE_FLAGS_URL = `http://127.0.0.1:${at.cloud}/flags`;
process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;

for (const t of targets) {
  await build({ configFile: t.configFile, mode: 'production', logLevel: 'warn', build: { outDir: t.outDir, emptyOutDir: true } });
}

const cloud = await startCloud(at);
const browser = await launchChromium();
const results: Record<string, { jsBytes: number; jsGzipBytes: number; firstScreenMs: number[]; medianMs: number }> = {};
try {
  for (const t of targets) {
    const served = await servePreview({ configFile: t.configFile, port: t.port, outDir: t.outDir });
    try {
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await firstScreenMs(browser, served.url, t.selector));
      const size = jsSize(t.outDir);
      results[t.name] = { jsBytes: size.bytes, jsGzipBytes: size.gzipBytes, firstScreenMs: runs, medianMs: median(runs) };
    } finally {
      await served.close();
    }
  }
} finally {
  await browser.close();
  await cloud.close();
}

const app = results.app!;
const bare = results.bare!;
const ratios = { jsGzip: app.jsGzipBytes / bare.jsGzipBytes, firstScreen: app.medianMs / bare.medianMs };
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const row = (name: string, r: typeof app) =>
  `${name.padEnd(6)} ${kB(r.jsGzipBytes).padStart(10)} ${kB(r.jsBytes).padStart(10)} ${`${r.medianMs.toFixed(0)} ms`.padStart(10)}   runs ${r.firstScreenMs.map((x) => x.toFixed(0)).join(' ')}`;
console.log(`${'bundle'.padEnd(6)} ${'JS gzip'.padStart(10)} ${'JS raw'.padStart(10)} ${'1st screen'.padStart(10)}   (median of ${RUNS})`);
console.log(row('app', app));
console.log(row('bare', bare));
console.log(`ratio  ${`${ratios.jsGzip.toFixed(2)}x`.padStart(10)} ${''.padStart(10)} ${`${ratios.firstScreen.toFixed(2)}x`.padStart(10)}`);

mkdirSync(resultsDir, { recursive: true });
const out = join(resultsDir, `startup-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
writeFileSync(out, `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, results, ratios }, null, 2)}\n`);
console.log(`results: ${out}`);
