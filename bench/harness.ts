// What the browser benches share: their ports, the web build aimed at the local cloud on them, the
// cloud, browser and servers around a run, signing in, frame sampling and the figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appViteConfig, launchChromium, servePreview, startCloud, type LocalCloud } from '@varerorure/e2e/servers';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';

export const resultsDir = join(import.meta.dirname, 'results');
export const bareViteConfig = join(import.meta.dirname, 'bare/vite.config.ts');
export const FRAME_60HZ_MS = 1000 / 60;
export const PHONE = { width: 428, height: 926 };

type Ports = { cloud: number; cloudRollOut: number; app: number; bare?: number };
const PORT_SETTINGS = { cloud: 'BENCH_CLOUD_PORT', cloudRollOut: 'BENCH_CLOUD_ROLLOUT_PORT', app: 'BENCH_APP_PORT', bare: 'BENCH_BARE_PORT' } as const;

/** The bench's ports: each from its BENCH_*_PORT setting, else the bench's own default. */
export function benchPorts<P extends Ports>(defaults: P): P {
  const entries = Object.entries(defaults).map(([key, port]) => [key, Number(process.env[PORT_SETTINGS[key as keyof Ports]] ?? port)]);
  return Object.fromEntries(entries) as P;
}

/** Aims the app's web build at the local cloud on these ports (the build bakes them in); gives the cloud's address. */
export function aimAtCloud(at: { cloud: number; cloudRollOut: number }): string {
  const cloudUrl = `http://127.0.0.1:${at.cloud}`;
  process.env.VARERORURE_GQL_URL = `${cloudUrl}/graphql`;
  process.env.VARERORURE_GQL_ROLLOUT_URL = `http://127.0.0.1:${at.cloudRollOut}/graphql`;
  process.env.VARERORURE_REST_URL = `${cloudUrl}/api/`;
  process.env.VARERORURE_FLAGS_URL = `${cloudUrl}/flags`;
  process.env.VARERORURE_LIVE_DATA_URL = `ws://127.0.0.1:${at.cloud}/live-data/graphql`;
  return cloudUrl;
}

/** A production build of a Vite project (the app unless told) into results/build/<name>; gives its folder. */
export async function buildForWeb(name: string, configFile = appViteConfig, minify = true): Promise<string> {
  const outDir = join(resultsDir, 'build', name);
  await build({ configFile, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  return outDir;
}

export type Run = { cloud: LocalCloud; browser: Browser };

/** A fresh local cloud and Chromium for the length of `run`, both closed after it, whatever happens. */
export async function withCloudAndBrowser<T>(at: { cloud: number; cloudRollOut: number }, run: (r: Run) => Promise<T>): Promise<T> {
  const cloud = await startCloud(at);
  try {
    const browser = await launchChromium();
    try {
      return await run({ cloud, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await cloud.close();
  }
}

/** A built folder served by `vite preview` (the app's unless told) for the length of `run`. */
export async function whileServed<T>(
  served: { outDir: string; port: number; configFile?: string },
  run: (url: string) => Promise<T>,
): Promise<T> {
  const server = await servePreview({ configFile: served.configFile ?? appViteConfig, port: served.port, outDir: served.outDir });
  try {
    return await run(server.url);
  } finally {
    await server.close();
  }
}

/** The app built as `name` against the cloud on `at`, served beside that cloud and Chromium for the length of `run`. */
export async function appBench<T>(name: string, at: { cloud: number; cloudRollOut: number; app: number }, run: (r: Run & { url: string }) => Promise<T>): Promise<T> {
  aimAtCloud(at);
  const outDir = await buildForWeb(name);
  return withCloudAndBrowser(at, (r) => whileServed({ outDir, port: at.app }, (url) => run({ ...r, url })));
}

/** A page in a new browser context, phone-sized unless told, opened at `url`. */
export async function openPage(browser: Browser, url: string, options: BrowserContextOptions = {}): Promise<Page> {
  const page = await (await browser.newContext({ viewport: PHONE, ...options })).newPage();
  await page.goto(url);
  return page;
}

export type Owner = { email: string; password: string };

/** A seeded owner of the local cloud, e.g. 'storage' or 'vpp-owner': the password its cloud setting gives, else the seeded one. */
export function owner(name: string): Owner {
  const setting = `LOCAL_CLOUD_PASSWORD_${name.toUpperCase().replaceAll('-', '_')}`;
  return { email: `${name}@varerorure.invalid`, password: process.env[setting] || `${name}-password-1` };
}

/** Fills the sign-in screen with the owner's e-mail and password and sends it. */
export async function signIn(page: Page, who: Owner): Promise<void> {
  await page.locator('[data-testid="emailId"]').fill(who.email);
  await page.locator('[data-testid="passwordId"]').fill(who.password);
  await page.locator('[data-testid="loginButton"]').click();
}

/** Signs in and waits for Home. */
export async function signInToHome(page: Page, who: Owner): Promise<void> {
  await signIn(page, who);
  await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
}

/** The storage home is in a grid outage: its notice comes first and is closed. */
export async function closeOutageNotice(page: Page): Promise<void> {
  await page.locator('[data-testid="SERVICE_CODES_MODAL_GRID_OUTAGE_START"]').click({ timeout: 30_000 });
}

// ready means seen: present, and neither it nor an ancestor transparent or hidden
export const seen = (selector: string) =>
  `[...document.querySelectorAll('${selector}')].filter((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }))`;
export const BARE_SEEN = `${seen('[data-testid="bare-root"]')}.length > 0`;
export const HOUSE_LABELS = '[data-testid="house"] [aria-label]:not([role="button"])';
// Home's labels filled, as its budget judges it: every label of the house carries its value, while the
// screen's intro (its given delay and fade before the house shows) may still be running
export const HOME_FILLED = `(() => { const all = [...document.querySelectorAll('${HOUSE_LABELS}')];
  return all.length > 0 && all.every((e) => /\\d kW$/.test(e.textContent || '')); })()`;

const READY_MARK = 'bench-ready-at';

/** A page script that, on the first frame where `condition` (a script expression) holds, logs that moment from navigation start. */
export const reportWhen = (condition: string) =>
  `(() => { const poll = () => { if (${condition}) console.debug('${READY_MARK}', performance.now()); else requestAnimationFrame(poll); }; requestAnimationFrame(poll); })();`;

/** The moment a `reportWhen` script logs, read from the console, so nothing is evaluated in the page while it loads. */
export async function readyReport(page: Page, timeout = 60_000): Promise<number> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith(READY_MARK), timeout });
  return Number(message.text().slice(READY_MARK.length + 1));
}

export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Starts taking the page's frame intervals for `limitMs`, or until `done` (page script text) holds,
 * and gives a wait for them. A script text, not a function: the bench's own transform would name
 * the function's inner functions with a helper the page lacks.
 */
export async function startFrames(page: Page, limitMs: number, done = 'false'): Promise<() => Promise<number[]>> {
  // nothing is given back: a promise given back would be waited for
  await page.evaluate(`(() => { window.__benchFrames = new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    const start = last;
    const tick = (now) => { deltas.push(now - last); last = now; if (!(${done}) && now - start < ${limitMs}) requestAnimationFrame(tick); else resolve(deltas.slice(1)); };
    requestAnimationFrame(tick);
  }); })()`);
  return () => page.evaluate<number[]>('window.__benchFrames');
}

/** The page's frame intervals for `limitMs`, or until `done` holds. */
export async function sampleFrames(page: Page, limitMs: number, done?: string): Promise<number[]> {
  return (await startFrames(page, limitMs, done))();
}

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
/** The value at fraction `p` of the sorted values, the lower one between two. */
export const percentile = (xs: number[], p: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;
/** The middle value, or the mean of the middle two. */
export const median = (xs: number[]) => {
  const s = sorted(xs);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Median, p95 and worst frame in ms, rounded to `digits`. */
export function frameTimes(frames: number[], digits: number) {
  const ms = (value: number) => Number(value.toFixed(digits));
  return { medianMs: ms(percentile(frames, 0.5)), p95Ms: ms(percentile(frames, 0.95)), worstMs: ms(Math.max(...frames)) };
}

/** Median, p95 and longest frame as ratios to a 60 Hz frame. */
export function frameRatios(frames: number[]) {
  const ratio = (ms: number) => Number((ms / FRAME_60HZ_MS).toFixed(2));
  return { frames: frames.length, medianRatio: ratio(percentile(frames, 0.5)), p95Ratio: ratio(percentile(frames, 0.95)), maxRatio: ratio(Math.max(...frames)) };
}

/** How many frames took longer than one and a half 60 Hz frames. */
export const overOneAndAHalf = (frames: number[]) => frames.filter((frame) => frame > FRAME_60HZ_MS * 1.5).length;

/** A result file's name stamped with the time, e.g. startup-2025-01-01T00-00-00-000Z.json. */
export const stamped = (name: string, date = new Date().toISOString()) => `${name}-${date.replace(/[:.]/g, '-')}.json`;

/** Writes the result into results/<file> as indented JSON; gives its path. */
export function writeResult(file: string, result: unknown): string {
  mkdirSync(resultsDir, { recursive: true });
  const out = join(resultsDir, file);
  writeFileSync(out, `${JSON.stringify(result, null, 2)}\n`);
  return out;
}
