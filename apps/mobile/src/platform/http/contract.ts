/*
 * Checks an HTTP request function against a real Node server on the loopback address, started once
 * per suite. The server echoes the method, body and x-kind header as JSON, so a test can tell from
 * the reply what was actually sent. The base address is filled in before the tests run, because
 * the port is known only once the server listens.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HttpFetch } from './types';

/** One suite for every HTTP request function, against a server in this process. */
export function defineHttpContract(name: string, make: () => HttpFetch): void {
  describe(`${name} HTTP`, () => {
    let server: Server;
    let base: string;
    beforeAll(async () => {
      server = createServer((request, response) => {
        let body = '';
        request.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // The body arrives in chunks, so the echo has to wait for the end of the request or it
        // could miss some.
        request.on('end', () => {
          // An XMLHttpRequest in a page environment applies the cross-origin rules, and this
          // server's origin differs from the page's; without these two headers its replies would
          // be withheld.
          response.setHeader('Access-Control-Allow-Origin', '*');
          response.setHeader('Access-Control-Allow-Headers', '*');
          response.setHeader('Content-Type', 'application/json');
          // The custom x-kind header makes a cross-origin request send an OPTIONS preflight first,
          // which needs the headers above but no echo.
          if (request.method === 'OPTIONS') return void response.end();
          response.statusCode = request.url === '/missing' ? 404 : 200;
          response.end(JSON.stringify({ method: request.method, body, kind: request.headers['x-kind'] ?? null }));
        });
      });
      // Port 0 lets the system pick a free port, so suites running side by side do not collide.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('sends the method, headers and body, and reads the status, headers and JSON back', async () => {
      const reply = await make()(`${base}/graphql`, { method: 'POST', headers: { 'x-kind': 'query' }, body: '{"q":1}' });
      expect([reply.ok, reply.status, reply.headers.get('content-type')]).toEqual([true, 200, 'application/json']);
      expect(await reply.json()).toEqual({ method: 'POST', body: '{"q":1}', kind: 'query' });
    });

    it('resolves an error status as a reply, and rejects only when nothing answers', async () => {
      const reply = await make()(`${base}/missing`);
      expect([reply.ok, reply.status]).toEqual([false, 404]);
      // Opening a server and closing it again yields a port where nothing should be listening, so
      // the connection is refused.
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const { port } = closed.address() as AddressInfo;
      await new Promise((resolve) => closed.close(resolve));
      // A network failure must be a TypeError, as the fetch standard has it; the XMLHttpRequest
      // fallback builds the same type by hand.
      await expect(make()(`http://127.0.0.1:${port}/`)).rejects.toThrow(TypeError);
    });
  });
}
