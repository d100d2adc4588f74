// Start-up against the floor: the app's web bundle and a bare React Native for Web page, both
// built with the same Vite config shape. Reports JS size (gzip) and navigation start → first
// screen in the DOM, median of RUNS cold loads each.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appViteConfig } from '@varerorure/e2e/servers';
import type { Browser } from 'playwright-core';
import { aimAtCloud, bareViteConfig, benchPorts, buildForWeb, median, stamped, whileServed, withCloudAndBrowser, writeResult } from './harness.ts';

const RUNS = 5;
const at = benchPorts({ cloud: 4200, cloudRollOut: 4201, app: 4273, bare: 4274 });

type Target = { name: string; configFile: string; port: number; selector: string };
const targets: Target[] = [
  { name: 'app', configFile: appViteConfig, port: at.app, selector: '[data-testid="navigator-root"]' },
  { name: 'bare', configFile: bareViteConfig, port: at.bare, selector: '[data-testid="bare-root"]' },
];

/**
 * Sums the `.js` files under the build folder, whether or not the first screen loads them. Each
 * file is compressed on its own, so the gzip total is a sum of separate streams; source maps
 * ending in `.js.map` don't match.
 */
function jsSize(dir: string): { bytes: number; gzipBytes: number } {
  let bytes = 0;
  let gzipBytes = 0;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, entry);
    // A directory's name can end in `.js` too, and reading one as a file would throw.
    if (!entry.endsWith('.js') || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

/**
 * The page takes the time itself and the driver only collects it afterwards, so delays in polling
 * or in the `goto` call don't enter the figure.
 */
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
      // The script runs before the page's own markup is parsed, when `document` is the one node
      // sure to exist, so the observer is attached there with `subtree`.
      observer.observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    // Waits for a truthy value, which stays on `window`, so an element seen before `goto` returned
    // is still found. If none appears within 30 seconds this rejects, and the `finally` still
    // closes the context.
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt, undefined, { timeout: 30_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

aimAtCloud(at);
const outDirs: Record<string, string> = {};
// Builds run one after another and finish before the cloud and browser start, so their CPU load
// stays out of the timings.
for (const t of targets) outDirs[t.name] = await buildForWeb(t.name, t.configFile);

const results: Record<string, { jsBytes: number; jsGzipBytes: number; firstScreenMs: number[]; medianMs: number }> = {};
await withCloudAndBrowser(at, async ({ browser }) => {
  for (const t of targets) {
    const outDir = outDirs[t.name]!;
    await whileServed({ outDir, port: t.port, configFile: t.configFile }, async (url) => {
      const runs: number[] = [];
      // Loads are awaited in turn so that they don't compete with each other. The app's runs all
      // come before the bare page's, so a change in machine load between the two shifts the ratio.
      for (let i = 0; i < RUNS; i += 1) runs.push(await firstScreenMs(browser, url, t.selector));
      const size = jsSize(outDir);
      results[t.name] = { jsBytes: size.bytes, jsGzipBytes: size.gzipBytes, firstScreenMs: runs, medianMs: median(runs) };
    });
  }
});

/**
 * Both entries exist by now: a failed load or build would have rejected above.
 */
const app = results.app!;
const bare = results.bare!;
/**
 * App over bare, so lower is better: medians of 900 ms and 300 ms give 3.00x.
 */
const ratios = { jsGzip: app.jsGzipBytes / bare.jsGzipBytes, firstScreen: app.medianMs / bare.medianMs };
/**
 * Decimal units: 1500 bytes print as 1.5 kB.
 */
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;
const row = (name: string, r: typeof app) =>
  `${name.padEnd(6)} ${kB(r.jsGzipBytes).padStart(10)} ${kB(r.jsBytes).padStart(10)} ${`${r.medianMs.toFixed(0)} ms`.padStart(10)}   runs ${r.firstScreenMs.map((x) => x.toFixed(0)).join(' ')}`;
console.log(`${'bundle'.padEnd(6)} ${'JS gzip'.padStart(10)} ${'JS raw'.padStart(10)} ${'1st screen'.padStart(10)}   (median of ${RUNS})`);
console.log(row('app', app));
console.log(row('bare', bare));
// The blank cell fills the raw-size column, keeping the time ratio under "1st screen".
console.log(`ratio  ${`${ratios.jsGzip.toFixed(2)}x`.padStart(10)} ${''.padStart(10)} ${`${ratios.firstScreen.toFixed(2)}x`.padStart(10)}`);

const out = writeResult(stamped('startup'), { date: new Date().toISOString(), runs: RUNS, results, ratios });
console.log(`results: ${out}`);
