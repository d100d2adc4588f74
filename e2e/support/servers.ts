import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

// What the e2e config and the start-up bench share: where things are, the browser, the servers.

export const repoRoot = resolve(import.meta.dirname, '../..');
export const screenshotDir = join(repoRoot, 'e2e/screenshots');
export const appViteConfig = join(repoRoot, 'apps/mobile/web/vite.config.ts');
export const uiKitViteConfig = join(repoRoot, 'e2e/ui-kit/vite.config.ts');

// test.sh builds the web app against these same ports before the run
export const ports = {
  cloud: Number(process.env.E2E_CLOUD_PORT ?? 4100),
  cloudRollOut: Number(process.env.E2E_CLOUD_ROLLOUT_PORT ?? 4101),
  web: Number(process.env.E2E_WEB_PORT ?? 4173),
  gateway: Number(process.env.E2E_GATEWAY_PORT ?? 4102),
  // the UI-kit page sits beside the app unless told otherwise
  uiKit: Number(process.env.E2E_UI_KIT_PORT ?? Number(process.env.E2E_WEB_PORT ?? 4173) + 1),
};

export const LOCAL_HOST = '127.0.0.1';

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

// without these Chromium phones home at start and on a closed network floods with refused connections
export const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync'];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** The `vite preview` command line serving a built web folder, as the start command does. */
export function previewCommand(opts: { configFile: string; port: number; outDir?: string }): string[] {
  const viteBin = join(dirname(createRequire(opts.configFile).resolve('vite/package.json')), 'bin/vite.js');
  const args = [viteBin, 'preview', '--config', opts.configFile, '--host', LOCAL_HOST,
    // another preview of the same project (a bench run) is no conflict
    '--port', String(opts.port), '--strictPort', '--bypass-lock'];
  if (opts.outDir) args.push('--outDir', opts.outDir);
  return [process.execPath, ...args];
}

export type Served = { url: string; close(): Promise<void> };

/** Serves a built web folder with `vite preview` in a child process. */
export async function servePreview(opts: { configFile: string; port: number; outDir?: string }): Promise<Served> {
  const [node, ...args] = previewCommand(opts);
  const child = spawn(node!, args, { cwd: dirname(dirname(opts.configFile)), stdio: ['ignore', 'pipe', 'pipe'] });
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

export type LocalCloud = Awaited<ReturnType<typeof import('@varerorure/local-cloud').startLocalCloud>>;

export async function startCloud(
  at: { cloud: number; cloudRollOut: number; gateway?: number } = ports,
  now?: () => number,
): Promise<LocalCloud> {
  const { startLocalCloud } = await import('@varerorure/local-cloud');
  // the checks read what the app sent
  return startLocalCloud({
    port: at.cloud, rollOutPort: at.cloudRollOut, gatewayPort: at.gateway ?? 0, now, recordRequests: true,
    // the app's server passes the stand-in pages on to this cloud
    standInOrigin: `http://${LOCAL_HOST}:${ports.web}`,
  });
}

export function isOffMachine(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return false; // data:, blob:, about:
  return hostname !== LOCAL_HOST;
}

/** The UI-kit page (e2e/ui-kit, its own build), served beside the app. */
export const uiKitUrl = `http://${LOCAL_HOST}:${ports.uiKit}/`;
