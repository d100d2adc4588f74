/*
 * Sets faults on a running local cloud and checks what the matching requests then get: another
 * status or body, a dropped socket or a late answer. The tests share one cloud and one token, and
 * the faults are state within that cloud, so `afterEach` clears them to keep a test from meeting
 * the faults of the one before. GraphQL faults are matched by operation name, which is why
 * `health` can send its query under different names.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalCloud, type Fault, type LocalCloud } from '../src/index.ts';
import { bearer, postJson, signIn } from './helpers.ts';

let cloud: LocalCloud;
let token: Record<string, string>;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
  token = bearer((await signIn(cloud, 'production')).access_token);
});
afterEach(() => cloud.faults.clear());
afterAll(() => cloud.close());

/**
 * Default arguments are evaluated at each call, so the URL and token are read after `beforeAll`
 * has set them. Passing `{}` as headers sends the request without a token.
 */
const health = (name = 'Health', url = cloud.urls.graphql, headers = token) => postJson(url, { query: `query ${name} { serverTime }` }, headers);
/**
 * The reply to a fault that has a status but no body of its own. The table below compares it as
 * exact text, so key order and spacing count.
 */
const injected = { errors: [{ message: 'Injected fault' }] };

describe('faults', () => {
  // An undefined body in the last column stands for text that must fail to parse as JSON.
  it.each<[string, Fault, number, string | undefined]>([
    ['a status', { status: 500 }, 500, JSON.stringify(injected)],
    ['a status with a body', { status: 503, body: '{"message":"down"}' }, 503, '{"message":"down"}'],
    ['a body alone, with 200', { body: '{"data":null}' }, 200, '{"data":null}'],
    ['a malformed body', { body: 'malformed' }, 200, undefined],
    ['a malformed body with a status', { status: 502, body: 'malformed' }, 502, undefined],
  ])('%s', async (_name, fault, status, body) => {
    cloud.faults.set('Health', fault);
    const reply = await health();
    expect(reply.status).toBe(status);
    const text = await reply.text();
    if (body === undefined) expect(() => JSON.parse(text)).toThrow();
    else expect(text).toBe(body);
  });

  it('drops the socket without a reply', async () => {
    cloud.faults.set('Health', { drop: true });
    // The connection ends before any response, so fetch rejects instead of giving a status. The
    // request after it shows that the server still answers others.
    await expect(health()).rejects.toThrow();
    expect((await health('Other')).status).toBe(200);
  });

  it('delays the answer, and only the request it names', async () => {
    cloud.faults.set('Health', { delayMs: 150 });
    const started = performance.now();
    const order: string[] = [];
    // Started but not awaited, so the `Other` request goes out while this one is still held back.
    const slow = health().then(async (reply) => {
      order.push('slow');
      return { status: reply.status, body: await reply.json(), ms: performance.now() - started };
    });
    await health('Other').then(() => order.push('other'));
    const { status, body, ms } = await slow;
    expect(order).toEqual(['other', 'slow']);
    // Leaves 5 ms below the 150 ms delay, as the timer and `performance.now` need not agree
    // exactly.
    expect(ms).toBeGreaterThanOrEqual(145);
    expect([status, body.data.serverTime]).toEqual([200, expect.any(String)]);
  });

  it('applies to `times` requests, then lifts', async () => {
    cloud.faults.set('Health', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await health()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('finds the operation from operationName first, else from the document, on both endpoints', async () => {
    cloud.faults.set('Named', { status: 418 });
    const query = 'query Health { serverTime }';
    // The document has no operation called `Named`, so the 418 shows that the fault answers before
    // GraphQL would look for one.
    expect((await postJson(cloud.urls.graphql, { query, operationName: 'Named' }, token)).status).toBe(418);
    expect((await postJson(cloud.urls.graphql, { query }, token)).status).toBe(200);
    expect((await health('Named', cloud.urls.graphqlRollOut)).status).toBe(418);
    // An operation without a name matches no fault.
    expect((await postJson(cloud.urls.graphql, { query: '{ serverTime }' }, token)).status).toBe(200);
  });

  it('clears one fault or all', async () => {
    cloud.faults.set('Health', { status: 500 });
    cloud.faults.set('Other', { status: 500 });
    cloud.faults.clear('Health');
    expect([(await health()).status, (await health('Other')).status]).toEqual([200, 500]);
    cloud.faults.clear();
    expect((await health('Other')).status).toBe(200);
  });

  it('keys REST faults by the path after the base', async () => {
    const url = `${cloud.urls.restBase}v1/auth/okta/signin`;
    // The key starts after the `/api/` of the base. Once the single use is spent, the same empty
    // body gets the route's own 400.
    cloud.faults.set('v1/auth/okta/signin', { status: 500, times: 1 });
    const reply = await postJson(url, {});
    expect([reply.status, await reply.json()]).toEqual([500, injected]);
    expect((await postJson(url, {})).status).toBe(400);
  });

  it('applies before authentication, so a request without a token meets it too', async () => {
    cloud.faults.set('Health', { status: 503, times: 1 });
    expect((await health('Health', cloud.urls.graphql, {})).status).toBe(503);
    // The fault is used up, so this request reaches authentication, which answers 200 with the
    // code inside `errors`.
    const unauthenticated = await health('Health', cloud.urls.graphql, {});
    expect([unauthenticated.status, (await unauthenticated.json()).errors[0].extensions.code]).toEqual([200, 'UNAUTHENTICATED']);
  });

  // `set` itself throws, before any request is made. The statuses 99 and 600 lie just outside 100
  // to 599, and a count must be a whole number of at least 1.
  it.each<Fault>([{ times: 0 }, { times: 1.5 }, { status: 99 }, { status: 600 }])('refuses %o', (fault) => {
    expect(() => cloud.faults.set('Health', fault)).toThrow(RangeError);
  });
});
