/*
 * Runs the panels fetch from sign-in to stored slice against a local cloud, with real requests and
 * a test store. Faults set on the cloud produce the failure cases, and a wrapper around the client
 * holds Panels requests back to control the order of replies. The cloud and its client are shared
 * by the tests, but each test signs in to a store of its own. Most tests end by checking that the
 * epics still run.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudClient, type CloudState } from '#/cloud';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import type { PersistStorages } from '../persistence';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { FETCH_PANELS_ERROR, FETCH_PANELS_INIT, FETCH_PANELS_SUCCESS, PANELS_SET_DATE } from './actions';

let cloud: LocalCloud;
let client: CloudClient;

beforeAll(async () => {
  cloud = await startTestCloud();
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
// The cloud outlives a single test, so a fault left unused by one must not hit the requests of the
// next.
beforeEach(() => cloud.faults.clear());

/** The real client, except that each Panels request waits until the test lets it go. */
function heldPanels() {
  // Entries are in the order the requests were made, so requests[0] is the oldest.
  const held: { release: () => void; reply: Promise<unknown> }[] = [];
  const wrapped: CloudClient = {
    ...client,
    httpGql<T>(query: string, variables?: Record<string, unknown>, state?: CloudState) {
      // Sign-in and site requests go straight through; held back, they would leave signedInAtSite
      // waiting. The match is on the document's text, so renaming the Panels query would stop the
      // holding.
      if (!query.includes('query Panels')) return client.httpGql<T>(query, variables, state);
      // The promise executor runs at once, so release is already the resolver when it is pushed
      // below.
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      // The request itself starts only after the release. The test awaits the same promise the
      // epic received, and so knows when that reply has settled.
      const reply = gate.then(() => client.httpGql<T>(query, variables, state));
      held.push({ release, reply });
      return reply;
    },
  };
  return { client: wrapped, held };
}

/**
 * Signs in with one of the cloud's accounts and selects its first site. The site list has to
 * arrive first, since SELECT_SITE(0) is an index into it.
 */
async function signedInAtSite(key: 'production' | 'storage', cloudClient: CloudClient = client, storages?: PersistStorages): Promise<TestStore> {
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: cloudClient }, storages });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(FETCH_USER_SITES_SUCCESS, { since: 0 });
  store.dispatch(SELECT_SITE(0));
  return store;
}

/**
 * Takes the logged actions from position since onward, so actions from the sign-in do not count.
 */
const after = (store: TestStore, since: number, ...types: string[]) => store.actions().slice(since).filter((a) => types.includes(a.type));

describe('fetchPanelsEpic', () => {
  it("fills the slice with the day's panels of the selected site", async () => {
    const store = await signedInAtSite('storage');
    store.dispatch(FETCH_PANELS_INIT('2026-05-20'));
    // Checked before any await: the day and the busy flag are set by the dispatch itself, not by
    // the reply.
    expect(store.getState().panels).toMatchObject({ date: '2026-05-20', fetching: true });
    const { payload } = (await store.nextAction(FETCH_PANELS_SUCCESS)) as ReturnType<typeof FETCH_PANELS_SUCCESS>;
    expect(payload.panels).toHaveLength(12);
    const panels = store.getState().panels;
    expect(panels).toMatchObject({ date: '2026-05-20', fetching: false, hasPanelLayout: true, error: null });
    expect(panels.weatherData?.days?.[0]).toMatchObject({ datetime: '2026-05-20' });
    expect(panels.weatherData?.timezone).toBe('America/New_York');
    expect(panels.siteHourlyPowerProduction).toHaveLength(24);
    // The panels without a value are picked out, and each is mapped to the type of its first
    // alert. The expected list has one entry, so exactly one of the 12 panels has null production,
    // and its cause is an outage of communication.
    expect(panels.panels.filter((p) => p.dailyEnergyProduction === null).map((p) => p.alerts?.[0]?.alertType)).toEqual([
      'CommunicationOutageInverterICE',
    ]);
    await expectEngineAlive(store);
  });

  // Only the first fault carries an HTTP status. In the other three the payload must have no
  // status.
  it.each<[string, Fault, number | undefined]>([
    ['a 500', { status: 500, times: 1 }, 500],
    ['a malformed body', { body: 'malformed', times: 1 }, undefined],
    ['no reply at all', { drop: true, times: 1 }, undefined],
    ['a reply without the panels object', { body: JSON.stringify({ data: { panels: null } }), times: 1 }, undefined],
  ])('%s ends in FETCH_PANELS_ERROR and the day on show stays', async (_case, fault, status) => {
    const store = await signedInAtSite('production');
    store.dispatch(FETCH_PANELS_INIT('2026-05-20'));
    await store.nextAction(FETCH_PANELS_SUCCESS);
    cloud.faults.set('Panels', fault);
    // Kept in a variable because the error payload has to carry the action that started the
    // request.
    const initialAction = FETCH_PANELS_INIT('2026-05-21');
    store.dispatch(initialAction);
    const { payload } = (await store.nextAction(FETCH_PANELS_ERROR)) as ReturnType<typeof FETCH_PANELS_ERROR>;
    expect(payload).toEqual({ ...(status === undefined ? {} : { status }), data: expect.anything(), initialAction });
    expect(store.getState().panels).toMatchObject({ date: '2026-05-21', fetching: false, error: status === undefined ? {} : { status } });
    // The date has moved on to the 21st while the data is still that of the 20th: a failed fetch
    // changes the day asked for but not the day on show.
    expect(store.getState().panels.weatherData?.days?.[0]?.datetime).toBe('2026-05-20');
    await expectEngineAlive(store);
  });

  it('keeps the status and a short message of a failure of megabytes, in the slice and in its entry', async () => {
    const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
    const store = await signedInAtSite('production', undefined, storages);
    const message = `Panels unavailable ${'!'.repeat(2_000_000)}`;
    // The body is about 3 million characters, 2 million of them in the message alone. A slice that
    // kept the failure whole would fail the limit of 100,000 on the stored entry below.
    cloud.faults.set('Panels', { status: 503, body: JSON.stringify({ errors: [{ message }], detail: 'y'.repeat(1_000_000) }), times: 1 });
    store.dispatch(FETCH_PANELS_INIT('2026-05-22'));
    await store.nextAction(FETCH_PANELS_ERROR);
    // The entry is read straight from storage, so pending writes have to be finished first.
    await store.persistor.flush();
    const { error } = store.getState().panels;
    expect(error?.status).toBe(503);
    expect(error?.message?.startsWith('Panels unavailable')).toBe(true);
    expect((await storages['key-value'].getItem('panels'))!.length).toBeLessThan(100_000);
  });

  it('stores only the later of two quick day changes, busy until it arrives', async () => {
    const { client: held, held: requests } = heldPanels();
    const store = await signedInAtSite('production', held);
    const since = store.actions().length;
    store.dispatch(PANELS_SET_DATE('2026-05-01'));
    store.dispatch(PANELS_SET_DATE('2026-05-02'));
    // The older request is let go first. Its reply for 1 May comes in while 2 May is still open,
    // and it must neither be stored nor clear the busy flag.
    requests[0]!.release();
    await requests[0]!.reply;
    await expectEngineAlive(store);
    expect(after(store, since, FETCH_PANELS_SUCCESS.type, FETCH_PANELS_ERROR.type)).toEqual([]);
    expect(store.getState().panels).toMatchObject({ date: '2026-05-02', fetching: true });
    requests[1]!.release();
    await store.nextAction(FETCH_PANELS_SUCCESS);
    expect(store.getState().panels.weatherData?.days?.[0]?.datetime).toBe('2026-05-02');
    // One success in total shows that the reply for 1 May was dropped, not merely overwritten by
    // the later one.
    expect(after(store, since, FETCH_PANELS_SUCCESS.type)).toHaveLength(1);
  });

  it.each<[string, AnyAction]>([
    ['the site changed', SELECT_SITE(null)],
    ['the owner signed out', LOGOUT_SUCCESS()],
  ])('drops a reply that comes after %s', async (_case, action) => {
    const { client: held, held: requests } = heldPanels();
    const store = await signedInAtSite('production', held);
    const since = store.actions().length;
    store.dispatch(FETCH_PANELS_INIT('2026-05-20'));
    // Dispatched while the request is still held, so the reply is certain to come after the
    // change.
    store.dispatch(action);
    requests[0]!.release();
    await requests[0]!.reply;
    await expectEngineAlive(store);
    // Neither a success nor an error may appear: a dropped reply is silent.
    expect(after(store, since, FETCH_PANELS_SUCCESS.type, FETCH_PANELS_ERROR.type)).toEqual([]);
    expect(store.getState().panels.panels).toEqual([]);
  });
});
