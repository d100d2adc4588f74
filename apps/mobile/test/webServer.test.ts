/*
 * Tests the two web server plugins against a real preview server and real HTTP requests. A
 * temporary build folder is filled before the server starts on it, and both are removed at the
 * end; the tests in between only read from them. The last group needs no server: it calls the
 * compression plugin's bundle hook directly on a made-up bundle and looks at the files it writes.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOnEveryPath } from '../web/appOnEveryPath';
import { precompressed } from '../web/precompressed';

const APP = '<!doctype html><title>the app</title>';
/**
 * About 2,800 repetitive characters, so compression clearly pays. They are all ASCII, which lets
 * CODE.length stand for the byte count in the content-length check.
 */
const CODE = `export const app = ${JSON.stringify('start-up code '.repeat(200))};`;
let dir: string;
let server: PreviewServer;
let base: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'web-server-'));
  writeFileSync(join(dir, 'index.html'), APP);
  writeFileSync(join(dir, 'app.js'), 'void 0;');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets/main-1.js'), CODE);
  writeFileSync(join(dir, 'assets/main-1.js.gz'), gzipSync(CODE));
  writeFileSync(join(dir, 'assets/plain-1.js'), CODE);
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // known only once the server listens, and base is built from it.
  server = await preview({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins: [appOnEveryPath(), precompressed()],
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
  });
  base = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The server is undefined if the setup failed before it started, and the folder must still be
  // removed.
  await server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web server', () => {
  // The last three paths hold malformed percent escapes, which decodeURIComponent throws on; they
  // too must get the app and not an error.
  it.each(['/', '/home', '/deep/link?x=1', '/%E0%A4%A', '/%E0%A4%A/more', '/%zz?q=%'])('answers %s with the app', async (path) => {
    const reply = await fetch(base + path, { headers: { Accept: 'text/html' } });
    expect([reply.status, await reply.text()]).toEqual([200, APP]);
  });

  it('serves the files of the build as they are', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('void 0;');
  });

  // a copy goes out whole, with its length; what is compressed on the way has none
  it.each([
    ['its compressed copy to a client that takes gzip', 'main-1.js', 'gzip, deflate', 'gzip', String(gzipSync(CODE).length)],
    ['the plain file to a client that takes no gzip', 'main-1.js', 'identity', null, String(CODE.length)],
    ['a file without a copy compressed on the way', 'plain-1.js', 'gzip', 'gzip', null],
  ])('sends %s', async (_, file, accept, encoding, length) => {
    // fetch unpacks a gzip body itself, so the text equals CODE in every row and only the headers
    // tell which form was sent.
    const reply = await fetch(`${base}/assets/${file}`, { headers: { 'Accept-Encoding': accept } });
    const headers = ['content-type', 'content-encoding', 'content-length'].map((name) => reply.headers.get(name));
    expect([reply.status, ...headers, await reply.text()]).toEqual([200, 'text/javascript', encoding, length, CODE]);
  });

  it('answers a compressed copy the client holds with 304', async () => {
    const first = await fetch(`${base}/assets/main-1.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    const etag = first.headers.get('etag')!;
    const again = await fetch(`${base}/assets/main-1.js`, { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });
});

describe('the build', () => {
  it('writes a compressed copy of each script and style big enough to gain from one', () => {
    const out = mkdtempSync(join(tmpdir(), 'web-build-'));
    try {
      mkdirSync(join(out, 'assets'));
      // A plugin hook may be typed as a function or an object, and expects a full build context;
      // the cast allows a call with just the two arguments used here.
      const write = precompressed().writeBundle as (options: { dir: string }, bundle: object) => void;
      // Only main-1.js earns a copy: tiny-1.js is too short, the image is no script or style, and
      // neither is the page, though it runs to thousands of characters.
      write({ dir: out }, {
        'assets/main-1.js': { type: 'chunk', fileName: 'assets/main-1.js', code: CODE },
        'assets/tiny-1.js': { type: 'chunk', fileName: 'assets/tiny-1.js', code: 'void 0;' },
        'assets/logo-1.png': { type: 'asset', fileName: 'assets/logo-1.png', source: new Uint8Array(4096) },
        'index.html': { type: 'asset', fileName: 'index.html', source: APP.repeat(100) },
      });
      expect(readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.gz'))).toEqual([join('assets', 'main-1.js.gz')]);
      expect(gunzipSync(readFileSync(join(out, 'assets/main-1.js.gz'))).toString()).toBe(CODE);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
