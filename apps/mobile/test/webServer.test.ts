import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOnEveryPath } from '../web/appOnEveryPath';

const APP = '<!doctype html><title>the app</title>';
let dir: string;
let server: PreviewServer;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-server-'));
  writeFileSync(join(dir, 'index.html'), APP);
  writeFileSync(join(dir, 'app.js'), 'void 0;');
  server = await preview({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins: [appOnEveryPath()],
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web server', () => {
  it.each(['/', '/home', '/deep/link?x=1', '/%E0%A4%A', '/%E0%A4%A/more', '/%zz?q=%'])('answers %s with the app', async (path) => {
    const reply = await fetch(base + path, { headers: { Accept: 'text/html' } });
    expect([reply.status, await reply.text()]).toEqual([200, APP]);
  });

  it('serves the files of the build as they are', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('void 0;');
  });
});
