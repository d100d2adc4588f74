/*
 * Exercises the local flag client over real connections, against a test cloud started in-process
 * and against addresses that give no answer. One cloud is started for the whole file, and tests
 * that change its flags put them back. Changes and connection modes arrive asynchronously, so the
 * tests wait on listener notices instead of fixed delays. The shared client contract is then run
 * with the cloud reachable and with every request failing.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineFlagClientContract } from './contract';
import { createLocalFlagClient, type LocalFlagClient } from './localClient';
import type { FlagClientConfig } from './types';

const config: FlagClientConfig = { mobileKey: 'mob-default', secondaryMobileKeys: { string: 'mob-string' }, evaluationReasons: true };
const anonymous = { kind: 'user' as const, key: '' };

let cloud: LocalCloud;
/**
 * Assigned by each test that opens a client, so the `afterEach` below can close it even when the
 * test fails midway.
 */
let client: LocalFlagClient | undefined;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterEach(() => client?.close());
afterAll(() => cloud.close());

/** Resolves with the first value `read` gives that passes `ok`, checked on each notice of `listen`. */
function whenNotified<T>(listen: (notify: () => void) => void, read: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  // Listening starts before the first read, so a change between the two is not lost. Further
  // passing checks are harmless, as a promise settles only once.
  return new Promise((resolve) => {
    const check = () => void read().then((value) => ok(value) && resolve(value));
    listen(check);
    check();
  });
}

describe('local flag client against the local cloud', () => {
  it('reads both environments, streams, and hears a change of a flag and of the texts', async () => {
    client = createLocalFlagClient({ url: cloud.urls.flags });
    cloud.flags.set('string', 'PAYMENTS_TITLE', { en: 'Billing' });
    await client.configure(config, anonymous, 5);
    expect((await client.boolDetail('LIVE_DATA_FLAG', false)).value).toBe(true);
    expect(await client.allFlags('string')).toEqual({ PAYMENTS_TITLE: { en: 'Billing' } });

    // A constant keeps the type narrowed inside the callbacks; `client` is reassignable and may be
    // undefined there.
    const c = client;
    for (const env of ['default', 'string'] as const) {
      // Both environments must be streaming before any flag is changed, so that the changes below
      // are heard through the open streams.
      await whenNotified((n) => c.onConnectionModeChange('t', n, env), () => c.connectionMode(env), (mode) => mode === 'STREAMING');
    }

    const changed: string[] = [];
    // The promise marks the first notice, while the list records each key heard, so an extra
    // notice arriving by then would fail the comparison.
    const heard = new Promise<void>((resolve) =>
      c.onFlagChange('PANEL_LEGAL_FLAG', (key) => {
        changed.push(key);
        resolve();
      }),
    );
    const texts = new Promise<string[]>((resolve) => c.onAllFlagsChange('texts', resolve, 'string'));
    // Flipping whatever is currently served guarantees a real change. The original value is put
    // back at the end because later suites use the same cloud.
    const served = cloud.flags.values('default').PANEL_LEGAL_FLAG === true;
    cloud.flags.set('default', 'PANEL_LEGAL_FLAG', !served);
    cloud.flags.set('string', 'PAYMENTS_TITLE', { en: 'Payments' });
    await heard;
    expect(changed).toEqual(['PANEL_LEGAL_FLAG']);
    expect((await client.boolDetail('PANEL_LEGAL_FLAG', served)).value).toBe(!served);
    expect(await texts).toEqual(['PAYMENTS_TITLE']);
    cloud.flags.remove('string', 'PAYMENTS_TITLE');
    cloud.flags.set('default', 'PANEL_LEGAL_FLAG', served);
  });

  it('goes offline when the cloud stops, and streaming again when it is back', async () => {
    // A separate cloud is stopped here, as closing the shared one would break the tests that
    // follow. Its port is noted first so that the restart can claim the same address.
    const own = await startTestCloud();
    const port = Number(new URL(own.urls.flags).port);
    // A retry delay of 20 ms lets the client find the restarted cloud well within the test's time.
    client = createLocalFlagClient({ url: own.urls.flags, retryMs: 20 });
    const c = client;
    const mode = (wanted: string) =>
      whenNotified((n) => c.onConnectionModeChange(wanted, n), () => c.connectionMode(), (m) => m === wanted);
    await client.configure(config, anonymous, 5);
    await mode('STREAMING');
    await own.close();
    await mode('OFFLINE');
    // the same address the client still holds; the other servers may land anywhere
    const back = await startTestCloud({ port });
    expect(back.urls.flags).toBe(own.urls.flags);
    await mode('STREAMING');
    await back.close();
  });
});

describe('local flag client without a cloud', () => {
  let silent: Server;
  let silentUrl: string;
  beforeAll(async () => {
    // accepts and never answers
    silent = createServer(() => {});
    // Port 0 asks the system for any free port; the one chosen is read back for the address.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/flags`;
  });
  afterAll(() => new Promise<void>((resolve) => {
    // The unanswered requests are still open, and `close` would wait for them before calling back.
    silent.closeAllConnections();
    silent.close(() => resolve());
  }));

  // Addresses are given as functions because the table is built before `beforeAll` has set
  // `silentUrl`.
  it.each([
    ['refused', () => 'http://127.0.0.1:9/flags'],
    ['silent', () => silentUrl],
  ])('settles within the ready limit when the cloud is %s, with no values and not streaming', async (_case, url) => {
    // A minute between retries keeps a second attempt out of the measured time.
    client = createLocalFlagClient({ url: url(), retryMs: 60000 });
    const started = Date.now();
    // The limit is in seconds, so this is 200 ms; the bound of 1500 ms leaves room for a slow
    // machine.
    await client.configure(config, anonymous, 0.2);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await client.allFlags()).toEqual({});
    expect(await client.connectionMode()).not.toBe('STREAMING');
    // With no values loaded, the answer can only be the fallback passed in.
    expect((await client.boolDetail('LIVE_DATA_FLAG', true)).value).toBe(true);
  });
});

// The client is built inside the callback because `cloud` has no value until `beforeAll` has run.
defineFlagClientContract('local', () => {
  const local = createLocalFlagClient({ url: cloud.urls.flags });
  return { client: local, held: { key: 'LIVE_DATA_FLAG', value: true }, close: local.close };
});

defineFlagClientContract('local, with the cloud unreachable,', () => {
  // The injected `fetch` rejects at once, so no network is involved. No `held` flag is given,
  // since this client cannot load one.
  const local = createLocalFlagClient({ url: 'http://cloud.invalid/flags', fetch: () => Promise.reject(new TypeError('Network request failed')) });
  return { client: local, close: local.close };
});
