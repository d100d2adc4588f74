/*
 * Checks the bounds on request bodies and on the request log, with a cloud for each. The first
 * takes bodies of up to 2048 bytes and keeps no log; the second keeps at most three requests and
 * 1000 bytes of their bodies. The log test is one sequence, in which each expectation depends on
 * the requests sent before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type LocalCloud } from '../src/index.ts';
import { bearer, postJson, signIn } from './helpers.ts';

const LIMIT = 2048;
let cloud: LocalCloud;
let logged: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0, maxBodyBytes: LIMIT });
  logged = await startLocalCloud({ port: 0, rollOutPort: 0, recordRequests: { entries: 3, bodyBytes: 1000 } });
});
afterAll(() => Promise.all([cloud.close(), logged.close()]));

/**
 * Builds a body of exactly `size` bytes: the JSON with an empty pad takes 35, so `padded(600)`
 * adds 565 letters. All of it is ASCII, so characters and bytes agree.
 */
const padded = (size: number) => ({ query: '{ serverTime }', pad: 'x'.repeat(size - JSON.stringify({ query: '{ serverTime }', pad: '' }).length) });

describe('request bodies', () => {
  it.each([
    ['GraphQL', () => cloud.urls.graphql],
    ['REST', () => `${cloud.urls.restBase}v1/auth/okta/signin`],
    ['the roll-out server', () => cloud.urls.graphqlRollOut],
  ])('answers 413 to a body over the limit (%s), and takes one at the limit', async (_name, url) => {
    const over = await postJson(url(), padded(LIMIT + 1));
    expect([over.status, await over.json()]).toEqual([413, { message: 'Request body too large' }]);
    // Only the 413 is ruled out, since the sender has no token or credentials and may be refused
    // for that.
    expect((await postJson(url(), padded(LIMIT))).status).not.toBe(413);
  });

  it('answers 413 to a body sent in pieces without a length', async () => {
    const pieces = new ReadableStream({
      start(controller) {
        // Four pieces of 1024 bytes make 4096, twice the limit. A stream has no length to
        // announce, so the server can find the excess only by counting what arrives.
        for (let i = 0; i < 4; i++) controller.enqueue(new TextEncoder().encode('x'.repeat(LIMIT / 2)));
        controller.close();
      },
    });
    // Node's fetch requires `duplex: 'half'` for a stream body.
    const reply = await fetch(cloud.urls.graphql, { method: 'POST', body: pieces, duplex: 'half' } as RequestInit);
    expect(reply.status).toBe(413);
  });
});

describe('the request log', () => {
  it('is kept only when asked for', () => {
    expect(() => cloud.requests).toThrow(/recordRequests/);
  });

  it('keeps the newest requests within its bounds, and follows a test that empties it', async () => {
    const token = bearer((await signIn(logged, 'production')).access_token);
    for (const name of ['A', 'B', 'C', 'D']) await postJson(logged.urls.graphql, { query: `query ${name} { serverTime }` }, token);
    // The sign-in and query A were logged as well, but only the newest three entries stay, oldest
    // first.
    expect(logged.requests.map((r) => JSON.parse(r.body).query)).toEqual(['query B { serverTime }', 'query C { serverTime }', 'query D { serverTime }']);
    // Empties the same array in place, without telling the cloud.
    logged.requests.splice(0);
    await postJson(logged.urls.graphql, padded(600), token);
    await postJson(logged.urls.graphql, { query: 'query E { serverTime }' }, token);
    // 600 and the next body pass 1000 bytes together only if the emptied entries still counted
    expect(logged.requests).toHaveLength(2);
    // The two entries hold 600 + 34 = 634 bytes, and this one makes 1234. Dropping the oldest
    // brings that back to 634; three entries alone would still have been allowed.
    await postJson(logged.urls.graphql, padded(600), token);
    // past 1000 bytes of bodies the oldest goes
    expect(logged.requests.map((r) => JSON.parse(r.body).query)).toEqual(['query E { serverTime }', '{ serverTime }']);
  });
});
