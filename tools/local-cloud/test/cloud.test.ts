/*
 * Runs a local cloud over real sockets and checks its GraphQL, WebSocket and REST replies, its
 * CORS rules and its shutdown. `beforeAll` starts the shared cloud and signs in two accounts,
 * whose headers the tests then reuse. Most requests go through the small senders at the end of the
 * file. The shutdown test starts a cloud of its own, because closing the shared one would break
 * the other tests.
 */
import { createServer } from 'node:net';
import { createClient } from 'graphql-ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { defaultAllowedOrigins, startLocalCloud, type LocalCloud } from '../src/index.ts';
import { bearer, gql, postJson, signIn } from './helpers.ts';

const PARTY = `query FetchUserSites($partyId: String!) {
  party(partyId: $partyId) {
    partyId firstName lastName displayName email phone
    sites { siteKey siteName siteType siteAssignmentType address1 city state zipCode timezone systemSize
            hasStorage hasConsumptionMeter hasPanelsCheck latitude longitude }
  }
}`;
type SiteReply = Record<string, unknown>;
type PartyReply = { data: { party: (Record<string, unknown> & { sites: SiteReply[] }) | null } };
const EXTRA_ORIGIN = 'http://e2e.test:9000';

let cloud: LocalCloud;
let asAdmin: Record<string, string>;
let asOwner: Record<string, string>;
beforeAll(async () => {
  // The extra origin is added to the defaults, so the CORS cases can try both kinds against one
  // cloud.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, allowedOrigins: [...defaultAllowedOrigins, EXTRA_ORIGIN] });
  asAdmin = bearer((await signIn(cloud, 'admin')).access_token);
  asOwner = bearer((await signIn(cloud, 'multiSite')).access_token);
});
afterAll(() => cloud.close());

describe('GraphQL', () => {
  it('answers the party query with the seeded sites, the same on both endpoints', async () => {
    // Both servers get the same token, though the sign-in went through the REST base alone, so
    // this also shows that the roll-out server accepts it.
    const [main, rollOut] = await Promise.all([
      gql<PartyReply>(cloud.urls.graphql, PARTY, { partyId: 'P-2005' }, asOwner),
      gql<PartyReply>(cloud.urls.graphqlRollOut, PARTY, { partyId: 'P-2005' }, asOwner),
    ]);
    // Compares status and body at once, so the assertions after it need to look at one reply only.
    expect(main).toEqual(rollOut);
    expect(main.status).toBe(200);
    const party = main.body.data.party!;
    expect(party).toMatchObject({ partyId: 'P-2005', displayName: 'Mina Hollis', email: 'multi-site@varerorure.invalid' });
    // `toEqual` compares by position, so the order of the sites is part of what is checked.
    expect(party.sites.map((s) => [s.siteKey, s.siteType, s.siteAssignmentType, s.hasConsumptionMeter, s.hasStorage])).toEqual([
      ['S-1005', 'production', 'production', false, false],
      ['S-1006', 'consumption', 'consumption', true, false],
      ['S-1007', 'storage', 'storage', true, true],
    ]);
  });

  it('gives systemSize in W, null for an unknown party, and the server time', async () => {
    const { body } = await gql<PartyReply>(cloud.urls.graphql, PARTY, { partyId: 'P-2002' }, asAdmin);
    expect(body.data.party?.sites[0]).toMatchObject({ systemSize: 6123.45, timezone: 'America/Denver' });
    // The whole body is compared, so an `errors` entry beside the null party would fail here.
    expect((await gql(cloud.urls.graphql, PARTY, { partyId: 'P-9999' }, asAdmin)).body).toEqual({ data: { party: null } });
    const time = (await gql<{ data: { serverTime: string } }>(cloud.urls.graphqlRollOut, '{ serverTime }', {}, asAdmin)).body.data.serverTime;
    // `Date.parse` gives NaN for text it cannot read; any readable time passes, without pinning
    // its format or value.
    expect(Number.isNaN(Date.parse(time))).toBe(false);
  });

  it('runs operations over the WebSocket endpoint', async () => {
    // With no retries a failed connection ends the test at once. The client sends
    // `connectionParams` in its opening message, so the Authorization entry travels there and not
    // as an HTTP header.
    const client = createClient({ url: cloud.urls.ws, webSocketImpl: WebSocket, retryAttempts: 0, connectionParams: asOwner });
    try {
      const results = [];
      // The loop ends when the server completes the operation, so a query leaves exactly one
      // result in the array.
      for await (const result of client.iterate({ query: 'query Health { serverTime }' })) results.push(result);
      expect(results).toEqual([{ data: { serverTime: expect.any(String) } }]);
    } finally {
      // Closes the socket even when an assertion fails, so that none stays open until `afterAll`
      // closes the cloud.
      await client.dispose();
    }
  });

  it('refuses a WebSocket from an origin it does not serve', async () => {
    const socket = new WebSocket(cloud.urls.ws, 'graphql-transport-ws', { origin: 'http://evil.example' });
    // `ws` emits this event when the server answers the upgrade with an ordinary HTTP reply, which
    // is the only way to read the status. A connection that was accepted would leave the promise
    // pending until the test times out.
    const status = await new Promise((resolve) => socket.on('unexpected-response', (_req, res) => resolve(res.statusCode)));
    expect(status).toBe(401);
  });
});

describe('replies', () => {
  // The table is built while tests are collected, before `beforeAll` has set `cloud` and the
  // tokens. Each case is therefore a function, called only when its test runs.
  const kinds: [string, () => Promise<Response>][] = [
    ['GraphQL data', () => gqlReply(cloud.urls.graphql, '{ serverTime }')],
    ['GraphQL UNAUTHENTICATED', () => postJson(cloud.urls.graphql, { query: '{ serverTime }' })],
    ['GraphQL FORBIDDEN', () => postJson(cloud.urls.graphql, { query: '{ serverTime }' }, { ...asOwner, 'x-override-login': 'P-2001' })],
    ['GraphQL data, roll-out', () => gqlReply(cloud.urls.graphqlRollOut, '{ serverTime }')],
    ['GraphQL validation error', () => gqlReply(cloud.urls.graphql, '{ nope }')],
    ['GraphQL body that is not JSON', () => fetch(cloud.urls.graphql, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' })],
    ['REST 404', () => postJson(`${cloud.urls.restBase}v1/auth/okta/nope`, {})],
    ['REST sign-in 200', () => postJson(`${cloud.urls.restBase}v1/auth/okta/signin`, { username: 'admin@varerorure.invalid', password: 'admin-password-1' })],
    ['REST sign-in 401', () => postJson(`${cloud.urls.restBase}v1/auth/okta/signin`, { username: 'admin@varerorure.invalid', password: 'wrong' })],
    ['REST sign-in 400', () => postJson(`${cloud.urls.restBase}v1/auth/okta/signin`, {})],
    ['REST sign-out 401', () => postJson(`${cloud.urls.restBase}v1/auth/okta/signout`, {})],
    ['REST recovery 200', () => postJson(`${cloud.urls.restBase}v1/auth/oktarecoverpassword`, { username: 'a@b.invalid', factorType: 'email' })],
    ['unknown path', () => fetch(cloud.urls.graphql.replace('/graphql', '/elsewhere'))],
    ['roll-out has no REST', () => fetch(cloud.urls.graphqlRollOut.replace('/graphql', '/api/v1/x'))],
    ['OPTIONS preflight', () => preflight(cloud.urls.graphql, defaultAllowedOrigins[0]!)],
    ['OPTIONS refused', () => preflight(cloud.urls.graphql, 'http://evil.example')],
    ['injected status', () => withFault('CL1', { status: 500 })],
    ['injected body', () => withFault('CL2', { status: 400, body: '{"message":"é ü"}' })],
    ['injected malformed', () => withFault('CL3', { body: 'malformed' })],
  ];

  it.each(kinds)('%s carries a Content-Length equal to its body', async (_kind, send) => {
    const reply = await send();
    const body = await reply.arrayBuffer();
    // The header counts bytes, not characters: `{"message":"é ü"}` has 17 characters but 19 bytes
    // in UTF-8, so a length taken from the string would fail. A missing header reads as null and
    // fails too, even for an empty body.
    expect(reply.headers.get('content-length')).toBe(String(body.byteLength));
  });

  // The operation name ties the fault to its request. Each caller passes a name of its own,
  // because nothing here clears the faults and a shared name would let one case disturb another.
  function withFault(name: string, fault: Parameters<LocalCloud['faults']['set']>[1]) {
    cloud.faults.set(name, fault);
    return gqlReply(cloud.urls.graphql, `query ${name} { serverTime }`);
  }
});

describe('CORS', () => {
  it.each([...defaultAllowedOrigins, 'http://127.0.0.1:43117', EXTRA_ORIGIN])('allows %s, in the preflight and the reply', async (origin) => {
    const pre = await preflight(cloud.urls.graphqlRollOut, origin);
    expect(pre.status).toBe(204);
    // The origin itself must come back, so a `*` would fail.
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type,authorization,x-override-login');
    // The preflight above went to the roll-out server and this request goes to the main one, so
    // the two together cover both.
    const reply = await postJson(cloud.urls.graphql, { query: '{ serverTime }' }, { Origin: origin, ...asAdmin });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The last two entries resemble the loopback origin allowed above, but one differs in scheme and
  // the other merely starts with the same host text. A prefix comparison would let the latter
  // through.
  it.each(['http://evil.example', 'http://localhost:3000', 'https://127.0.0.1:8081', 'http://127.0.0.1.evil.example'])(
    'refuses %s',
    async (origin) => {
      expect((await preflight(cloud.urls.graphql, origin)).status).toBe(403);
      const reply = await postJson(`${cloud.urls.restBase}v1/x`, {}, { Origin: origin });
      // The request still gets a reply; what marks the refusal is the absent header, without which
      // a browser keeps the reply from the page.
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    },
  );
});

describe('close', () => {
  it('releases both ports, even with a request still waiting on a delay', async () => {
    const other = await startLocalCloud({ port: 0, rollOutPort: 0 });
    // A minute is far longer than the test may take, so the request can end only through `close`.
    other.faults.set('Slow', { delayMs: 60_000 });
    // The catch is attached at once and turns the rejection into a value. Without it the request
    // would fail while `close` is awaited, and count as an unhandled rejection.
    const waiting = gqlReply(other.urls.graphql, 'query Slow { serverTime }').catch((error: unknown) => error);
    // Yields to the event loop, so the request can get under way before the cloud closes.
    await new Promise((resolve) => setImmediate(resolve));
    await other.close();
    await expect(waiting).resolves.toBeInstanceOf(Error);
    for (const url of [other.urls.graphql, other.urls.graphqlRollOut]) {
      await expect(canListen(Number(new URL(url).port))).resolves.toBe(true);
    }
  });
});

/**
 * Sends the admin's token each time; cases that need other credentials, or none, call `postJson`
 * directly.
 */
function gqlReply(url: string, query: string): Promise<Response> {
  return postJson(url, { query }, asAdmin);
}

/**
 * Plays the browser's part: Node's fetch sends no preflight by itself and lets a caller set
 * `Origin`.
 */
function preflight(url: string, origin: string): Promise<Response> {
  return fetch(url, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,authorization,x-override-login' },
  });
}

/**
 * Tries the port by binding it for a moment. An error such as a port in use gives false; success
 * resolves only after the probe has closed, so the port is free again for the caller.
 */
function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}
