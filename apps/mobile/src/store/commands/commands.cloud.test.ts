/*
 * Drives cloud commands through the store against a local cloud that answers over real requests,
 * while the polling runs on a virtual clock. Both kinds of time must be kept apart:
 * `clock.advance` fires ticks at once, but a reply needs real waiting, by `store.nextAction` or
 * `client.settled`. One cloud, one client and one signed-in token serve all the tests, and faults
 * set on the cloud by operation name bring about the failures. The last group sends a Wi-Fi
 * password down its failing paths and searches the logs, recorders and storages for it.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { monitoringRecorder } from '#/platform/monitoring';
import { loggedEvents } from '#/testing/analyticsEvents';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { virtualClock } from '#/testing/virtualClock';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { loggedActions } from '../crashlyticsReporter';
import { ZOR_SDK_WIFI_CONNECT_INIT } from '../icdTroubleshoot/actions';
import { networkEpics } from '../network/epics';
import { FETCH_NETWORK_INFO_INIT, FETCH_NETWORK_INFO_SUCCESS } from '../network/actions';
import * as A from './actions';
import { commandsEpics } from './epics';
import { COMMANDS } from './types';

let cloud: LocalCloud;
let client: TrackedCloudClient;
let token: string;
beforeAll(async () => {
  // Without the recording, `cloud.requests` could not be used to count the queries that reached
  // the cloud.
  cloud = await startTestCloud({ recordRequests: true });
  client = trackReplies(cloudClientFor(cloud));
  const owner = cloud.data.accounts.find((a) => a.key === 'storage')!;
  // A real sign-in, so the token is one this cloud accepts. If it fails, the `!` lets the setup
  // throw here instead of leaving each test without a token.
  token = (await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: owner.email, password: owner.password })).data!.access_token;
});
afterAll(() => cloud.close());
// The cloud and the recorder outlive a test, so an unused fault or an old event would otherwise
// leak into the next one.
beforeEach(() => {
  cloud.faults.clear();
  analyticsRecorder.clear();
});

/**
 * A function, because `cloud` is set only once beforeAll has run.
 */
const serial = () => cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.serialNumber;
const signedIn = (accessToken = token) => ({ userSensitive: { auth: { access_token: accessToken }, userConfigs: [], userDetails: {}, loginOverride: null } });

/**
 * The clock is handed back with the store, since the epics' timers move only when the test
 * advances it.
 */
const storeWith = (clock = virtualClock(), accessToken = token) => ({
  clock,
  store: createTestStore({ groups: { commandsEpics, networkEpics }, dependencies: { cloud: client, scheduler: clock.scheduler }, state: signedIn(accessToken) as never }),
});
/**
 * Counts from the start of the file, as the recorded requests are not cleared between tests.
 * Compare two readings rather than expecting an absolute number.
 */
const commandQueries = () => cloud.requests.filter((r) => r.body.includes('query CommandResult')).length;

describe('cloud commands through the store', () => {
  it('a scan: sent, polled every 5000 ms until processed, its networks in the network slice and its success codes logged', async () => {
    const { store, clock } = storeWith();
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.WIFI_SCAN, serialNumber: serial(), params: { serialNumber: serial() }, isNotRetryable: true }));
    await store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    expect(store.getState().commands[COMMANDS.WIFI_SCAN]).toMatchObject({ isSent: true, isPolling: false, serialNumber: serial() });
    expect(store.getState().network.availableNetworks).toEqual([]);

    // The first tick is due at 0 ms but still needs the clock to run.
    clock.advance(0);
    await store.nextAction(A.FETCH_COMMAND_STATUS_SUCCESS, { since: 0 });
    expect(store.getState().commands[COMMANDS.WIFI_SCAN]).toMatchObject({ isSent: false, isPolling: true, succeeded: false });
    // One millisecond short of the interval there is still just the query from 0 ms; the next
    // advance brings the second at 5000 ms, whose reply ends the poll.
    clock.advance(4999);
    expect(store.actions().filter((a) => a.type === 'FETCH_COMMAND_STATUS_INIT')).toHaveLength(1);
    clock.advance(1);
    await store.nextAction(A.STOP_COMMAND_POLL, { since: 0 });

    expect(store.getState().commands[COMMANDS.WIFI_SCAN]).toMatchObject({ isSent: false, isPolling: false, succeeded: true });
    expect(store.getState().network.availableNetworks?.map((n) => n.ssid)).toEqual(['Oakwood Home', 'Oakwood Home Guest', 'Neighbour 5G']);
    expect(loggedEvents().map((e) => e.name)).toEqual(['GLOBAL_136', 'GLOBAL_138']);
    // Room for four more ticks: the count staying at 2 shows that the timer is gone.
    clock.advance(20000);
    expect(store.actions().filter((a) => a.type === 'FETCH_COMMAND_STATUS_INIT')).toHaveLength(2);
    await expectEngineAlive(store);
  });

  it('a scan the gateway never takes: at 60 s the poll stops and the "Timeout" failure follows', async () => {
    const offline = serial();
    const gateway = cloud.gateways.world.gateway(offline)!;
    const station = gateway.state.station.ssid;
    // With no network name on its station the gateway does not take the command, so a result never
    // comes.
    gateway.state.station.ssid = null;
    // The gateway belongs to the shared cloud, so its state is put back even when the test fails.
    onTestFinished(() => void (gateway.state.station.ssid = station));
    const { store, clock } = storeWith();
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.WIFI_SCAN, serialNumber: offline, params: { serialNumber: offline }, isNotRetryable: true }));
    await store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    // Keeps only the two closing actions, in order, with the failure's `data` added so that
    // "Timeout" can be told from another error.
    const ends = () =>
      store.actions().flatMap((a) =>
        a.type === 'STOP_COMMAND_POLL' ? [a.type] : a.type === 'FETCH_COMMAND_STATUS_ERROR' ? [`${a.type} ${String((a.payload as { data?: unknown }).data)}`] : [],
      );
    clock.advance(0);
    // Eleven rounds bring the clock to 55000 ms. Each waits for the open reply first, because a
    // tick that finds a query still out sends none.
    for (let elapsed = 0; elapsed < 55000; elapsed += 5000) {
      await client.settled();
      clock.advance(5000);
    }
    await client.settled();
    // The clock now stands at 59999 ms, the last moment without an end; one more millisecond makes
    // the full 60 s.
    clock.advance(4999);
    expect(ends()).toEqual([]);
    clock.advance(1);
    expect(ends()).toEqual(['STOP_COMMAND_POLL', 'FETCH_COMMAND_STATUS_ERROR Timeout']);
    expect(store.getState().commands[COMMANDS.WIFI_SCAN]).toMatchObject({ isPolling: false });
    // Read after the timeout, so that any later query would show as a difference.
    const queries = commandQueries();
    clock.advance(20000);
    await client.settled();
    expect(commandQueries()).toBe(queries);
  });

  it('a tick while the result query is still out sends no second query', async () => {
    const { store } = storeWith();
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.RESET_STORAGE, serialNumber: serial(), params: { serialNumber: serial() } }));
    await store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    // Keeps the first query open for 200 ms of real time, long enough for the second request to
    // find it still out.
    cloud.faults.set('CommandResult', { delayMs: 200, times: 1 });
    const before = commandQueries();
    // Sent by hand in place of two ticks; the clock is not advanced in this test, so no tick of
    // its own adds a query.
    store.dispatch(A.FETCH_COMMAND_STATUS_INIT(COMMANDS.RESET_STORAGE));
    store.dispatch(A.FETCH_COMMAND_STATUS_INIT(COMMANDS.RESET_STORAGE));
    await client.settled();
    expect(commandQueries() - before).toBe(1);
    expect(store.actions().filter((a) => a.type === 'FETCH_COMMAND_STATUS_SUCCESS')).toHaveLength(1);
  });

  it('an UNAUTHENTICATED error in a 200 reply: the send keeps 200, the result query says 401', async () => {
    const { store } = storeWith(virtualClock(), 'not-a-token');
    // The cloud refuses the token inside a reply whose HTTP status is 200. The send passes that
    // status on, while the result query below turns the same refusal into 401 and carries the
    // action that asked.
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.RESET_STORAGE, serialNumber: serial(), params: { serialNumber: serial() } }));
    expect((await store.nextAction(A.COMMAND_ERROR, { since: 0 })).payload).toMatchObject({ status: 200, commandName: COMMANDS.RESET_STORAGE });
    store.dispatch(A.FETCH_COMMAND_STATUS_INIT(COMMANDS.RESET_STORAGE));
    const failed = await store.nextAction(A.FETCH_COMMAND_STATUS_ERROR, { since: 0 });
    expect(failed.payload).toMatchObject({ status: 401, initialAction: A.FETCH_COMMAND_STATUS_INIT(COMMANDS.RESET_STORAGE) });
  });

  // The last column is the expected `status`: only the server error has one. A 200 reply that
  // cannot be parsed or lacks the record is reported without a status, like a dropped socket.
  it.each([
    ['a dropped socket', { drop: true as const }, undefined],
    ['a body that is not JSON', { body: 'malformed' as const }, undefined],
    ['a reply without the record', { body: '{"data":{"commandResult":null}}' }, undefined],
    ['a server error', { status: 500 }, 500],
  ])('%s: a send failure is data, and the engine keeps running', async (_name, fault, status) => {
    const { store } = storeWith();
    // `times: 1` spends the fault on this send, so it is no longer in force afterwards.
    cloud.faults.set('ResetStorage', { ...fault, times: 1 });
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.RESET_STORAGE, serialNumber: serial(), params: { serialNumber: serial() } }));
    const failed = await store.nextAction(A.COMMAND_ERROR, { since: 0 });
    expect((failed.payload as { status?: number }).status).toBe(status);
    expect(store.getState().commands[COMMANDS.RESET_STORAGE]).toMatchObject({ isSent: false, isPolling: false, succeeded: false });
    expect(store.actions().some((a) => a.type === 'START_COMMAND_POLL')).toBe(false);
    await expectEngineAlive(store);
  });

  it('the device-status query fills the communication status; a newer question drops the older reply', async () => {
    const { store } = storeWith();
    // Only the first query is delayed, so its reply comes in after the newer one. Were it not
    // dropped, there would be two successes.
    cloud.faults.set('FetchNetworkInfo', { delayMs: 200, times: 1 });
    store.dispatch(FETCH_NETWORK_INFO_INIT(serial()));
    store.dispatch(FETCH_NETWORK_INFO_INIT(serial()));
    await client.settled();
    expect(store.actions().filter((a) => a.type === FETCH_NETWORK_INFO_SUCCESS.type)).toHaveLength(1);
    expect(store.getState().network.communicationStatus).toEqual({ mode: 'STA0', cellBars: 2, wifiBars: 3, ssid: 'Oakwood Home' });
    expect(loggedEvents().find((e) => String(e.name).startsWith('GLOBAL_SITE_CONNECTION_MODE'))).toMatchObject({
      name: 'GLOBAL_SITE_CONNECTION_MODE_WIFI',
      elementID: 'Updating: false, Comm: true, Alert: false',
    });
  });
});

describe('a Wi-Fi password', () => {
  const WIFI_PASSWORD = 'hunter2-home-wifi';
  it('sent through the local join, a cloud command and its failure, is in no sink and not persisted', async () => {
    crashRecorder.clear();
    monitoringRecorder.clear();
    const keyValue = createMemoryKeyValueStore();
    const secure = createMemoryKeyValueStore();
    // The test supplies both storages itself, so that it can dump what was persisted.
    const store = createTestStore({ dependencies: { cloud: client }, state: signedIn() as never, storages: { 'key-value': keyValue, secure } });
    store.dispatch(ZOR_SDK_WIFI_CONNECT_INIT({ ssid: 'Oakwood Home', password: WIFI_PASSWORD, rssiDbm: -58 }));
    cloud.faults.set('ConnectWifi', { status: 500, times: 1 });
    const params = { serialNumber: serial(), ssid: 'Oakwood Home', password: WIFI_PASSWORD };
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.WIFI_SET_CREDENTIALS, serialNumber: serial(), params, isNotRetryable: true }));
    await store.nextAction(A.COMMAND_ERROR, { since: 0 });
    // A second kind of failure: the 500 above came with a reply, this one ends in a caught error,
    // and the password must stay out of both.
    cloud.faults.set('ConnectWifi', { drop: true, times: 1 });
    store.dispatch(A.COMMAND_INIT({ command: COMMANDS.WIFI_SET_CREDENTIALS, serialNumber: serial(), params, isNotRetryable: true }));
    // Counting from the current length skips the first COMMAND_ERROR, which `since: 0` would
    // return at once.
    await store.nextAction(A.COMMAND_ERROR, { since: store.actions().length });
    // Writes out what is still pending; without it the dumps could lack the very state under test.
    await store.persistor.flush();

    // Shows that the failure did reach analytics, so the search below does not pass merely because
    // nothing was logged.
    expect(loggedEvents().map((e) => e.name)).toContain('GLOBAL_WIFI_CONNECT_FAILURE_VIA_CMD');
    // One text over all the sinks finds the password at any depth. It holds no character that JSON
    // escapes, so a plain search is enough.
    const sinks = JSON.stringify([loggedActions(), crashRecorder.calls, monitoringRecorder.calls, analyticsRecorder.calls, keyValue.dump(), secure.dump()]);
    expect(sinks).not.toContain(WIFI_PASSWORD);
    await expectEngineAlive(store);
  });
});
