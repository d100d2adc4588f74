import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const repoRoot = resolve(import.meta.dirname, '..');
export const screenshotDir = join(import.meta.dirname, 'screenshots');
export const appViteConfig = join(repoRoot, 'apps/mobile/web/vite.config.ts');

// test.sh builds the web app against these same ports before the runner starts
export const ports = {
  cloud: Number(process.env.E2E_CLOUD_PORT ?? 4100),
  cloudRollOut: Number(process.env.E2E_CLOUD_ROLLOUT_PORT ?? 4101),
  web: Number(process.env.E2E_WEB_PORT ?? 4173),
};

const LOCAL_HOST = '127.0.0.1';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error('chromium not found on PATH and CHROMIUM_PATH is not set (bash scripts/install-browser.sh)');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // without these Chromium phones home at start and on a closed network floods with refused connections
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export type Served = { url: string; close(): Promise<void> };

/** Serves a built web folder with `vite preview` in a child process, as the start command does. */
export async function servePreview(opts: { configFile: string; port: number; outDir?: string }): Promise<Served> {
  const viteBin = join(dirname(createRequire(opts.configFile).resolve('vite/package.json')), 'bin/vite.js');
  const args = [viteBin, 'preview', '--config', opts.configFile, '--host', LOCAL_HOST,
    // each check serves its own build on its own port; another preview of the same project is no conflict
    '--port', String(opts.port), '--strictPort', '--bypass-lock'];
  if (opts.outDir) args.push('--outDir', opts.outDir);
  const child = spawn(process.execPath, args, { cwd: dirname(dirname(opts.configFile)), stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const kill = () => child.kill('SIGTERM');
  process.once('exit', kill);

  const url = `http://${LOCAL_HOST}:${opts.port}/`;
  try {
    await waitForHttp(url, child);
  } catch (error) {
    kill();
    throw new Error(`vite preview did not come up on ${url}: ${(error as Error).message}\n${output}`, { cause: error });
  }
  return { url, close: () => stopChild(child).finally(() => process.off('exit', kill)) };
}

async function waitForHttp(url: string, child: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`exited with code ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer within ${timeoutMs} ms`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((r) => {
    child.once('exit', () => r());
    child.kill('SIGTERM');
  });
}

type LocalCloud = Awaited<ReturnType<typeof import('@varerorure/local-cloud').startLocalCloud>>;

export async function startCloud(at: { cloud: number; cloudRollOut: number } = ports, now?: () => number): Promise<LocalCloud> {
  const { startLocalCloud } = await import('@varerorure/local-cloud');
  // the checks read what the app sent
  return startLocalCloud({ port: at.cloud, rollOutPort: at.cloudRollOut, now, recordRequests: true });
}

/** How far the harness cloud's clock runs ahead of the real one; a check sets it and it returns to 0 after the check. */
export const cloudClock = { offsetMs: 0 };

/** What every check gets: a fresh browser context and page, watched for errors and outside traffic. */
export type CheckContext = {
  page: Page;
  baseUrl: string;
  cloud: LocalCloud;
  /** Saves e2e/screenshots/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Throws when the page logged an error, threw, or asked for anything but 127.0.0.1. */
  expectClean(): void;
  /** Lets console errors matching this through, for a check that provokes them (a refused sign-in). */
  allowConsoleError(pattern: RegExp): void;
  log(line: string): void;
};

export type Check = {
  name: string;
  run(ctx: CheckContext): Promise<void>;
  /** Why the check is not run yet; it is listed as skipped. */
  pending?: string;
};

export function isOffMachine(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return false; // data:, blob:, about:
  return hostname !== LOCAL_HOST;
}

export type Harness = {
  browser: Browser;
  cloud: LocalCloud;
  web: Served;
  runCheck(check: Check, log: (line: string) => void): Promise<void>;
  close(): Promise<void>;
};

export async function startHarness(): Promise<Harness> {
  mkdirSync(screenshotDir, { recursive: true });
  const cloud = await startCloud(ports, () => Date.now() + cloudClock.offsetMs);
  const closers: Array<() => Promise<unknown>> = [() => cloud.close()];
  const close = async () => {
    for (const c of closers.reverse()) await c().catch(() => undefined);
  };
  try {
    // E2E_WEB_OUT_DIR: a build of one's own, beside the shared one
    const web = await servePreview({ configFile: appViteConfig, port: ports.web, outDir: process.env.E2E_WEB_OUT_DIR });
    closers.push(() => web.close());
    const browser = await launchChromium();
    closers.push(() => browser.close());

    const runCheck = async (check: Check, log: (line: string) => void) => {
      const context: BrowserContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
      context.setDefaultTimeout(15_000);
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      const page = await context.newPage();
      page.on('console', (m) => {
        if (m.type() === 'error' && !allowed.some((pattern) => pattern.test(m.text()))) {
          problems.push(`console error: ${m.text()}`);
        }
      });
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('request', (r) => {
        if (isOffMachine(r.url())) problems.push(`request left 127.0.0.1: ${r.method()} ${r.url()}`);
      });
      page.on('websocket', (ws) => {
        if (isOffMachine(ws.url())) problems.push(`websocket left 127.0.0.1: ${ws.url()}`);
      });
      const expectClean = () => {
        if (problems.length) throw new Error(problems.join('\n'));
      };
      const screenshot = async (name: string) => {
        const path = join(screenshotDir, `${name}.png`);
        await page.screenshot({ path, fullPage: true });
        return path;
      };
      try {
        const allowConsoleError = (pattern: RegExp) => void allowed.push(pattern);
        await check.run({ page, baseUrl: web.url, cloud, screenshot, expectClean, allowConsoleError, log });
        expectClean();
      } finally {
        cloudClock.offsetMs = 0;
        await context.close();
      }
    };
    return { browser, cloud, web, runCheck, close };
  } catch (error) {
    await close();
    throw error;
  }
}
