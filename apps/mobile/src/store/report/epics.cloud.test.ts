/*
 * Runs the report save from dispatch to stored state against a local cloud. One cloud and one
 * wrapped client serve all the tests, while atSite gives each test its own signed-in store. The
 * wrapper notes outgoing save mutations in saves, and faults set on the cloud shape the answers.
 * Both are shared and cleared before each test, so the tests have to run one after another; other
 * cloud data is not reset between them.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { waitForRestore } from '#/testing/waitForRestore';
import { LOGIN_INIT, LOGIN_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import type { PersistStorages } from '../persistence';
import { FETCH_SITE_DATA_INIT, FETCH_SITE_DATA_SUCCESS, SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { FETCH_REPORT_SUCCESS, REPORT_SAVE_ERROR, REPORT_SAVE_INIT, REPORT_SAVE_SUCCESS } from './actions';
import { selectSiteReport } from './selectors';

let cloud: LocalCloud;
let client: TrackedCloudClient;
const saves: { query: string; variables: Record<string, unknown> | undefined }[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
  // Tracking the replies provides settled(), which can wait for a reply whose outcome the epic has
  // dropped.
  const real = trackReplies(cloudClientFor(cloud));
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // Matching on the document text keeps sign-in and site queries out of saves. The entry is
      // pushed before the request goes, so a save that fails is recorded as well.
      if (query.includes('updatePerformanceReport(')) saves.push({ query, variables });
      return real.httpGql(query, variables, state);
    }) as TrackedCloudClient['httpGql'],
  };
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  saves.length = 0;
});

/**
 * Signs in and waits for the user's sites before selecting one, because findIndex on a list not
 * yet loaded would give -1. A null siteKey leaves the selection alone.
 */
async function atSite(key: string, siteKey: string | null, storages?: PersistStorages): Promise<TestStore> {
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: client }, storages });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  if (siteKey) store.dispatch(SELECT_SITE(store.getState().sites.sitesList.findIndex((site) => site.siteKey === siteKey)));
  return store;
}

async function ask(store: TestStore, action: AnyAction, answer: { type: string }): Promise<AnyAction> {
  // The log length is taken before the dispatch, so an earlier answer of the same type cannot
  // satisfy the wait. Tests that save twice and expect REPORT_SAVE_SUCCESS both times depend on
  // this.
  const since = store.actions().length;
  store.dispatch(action);
  return store.nextAction(answer, { since });
}

const save = (subscriberList: string[], isActive = true, scheduleDay = 12) => REPORT_SAVE_INIT({ isActive, scheduleDay, subscriberList });

describe('saving the monthly report', () => {
  it('sends the recipients as variables, stores the answer, and the site data brings it back', async () => {
    const store = await atSite('storage', 'S-1003');
    // The quote and braces would end a string argument if the text were spliced into the document;
    // sent as a variable it stays one plain value, which the cloud refuses.
    const hostile = 'x"}){siteKey}#@evil.io';
    const failure = await ask(store, save(['a@x.io', hostile]), REPORT_SAVE_ERROR);
    // The refusal arrives inside a 200 reply, so the errors list, not the status, makes this a
    // failed save.
    expect(failure.payload).toMatchObject({ status: 200, data: { errors: [{ extensions: { code: 'BAD_USER_INPUT' } }] } });
    expect(saves[0]!.query).not.toContain('a@x.io');
    expect(saves[0]!.variables).toEqual({ params: { siteKey: 'S-1003', isActive: true, fileFormat: 'PDF', scheduleDay: 12, subscriberList: ['a@x.io', hostile] } });
    // toEqual ignores the order of keys, so the order in which the params are sent needs its own
    // check.
    expect(Object.keys(saves[0]!.variables!.params as object)).toEqual(['siteKey', 'isActive', 'fileFormat', 'scheduleDay', 'subscriberList']);

    store.dispatch(save(['a@x.io', 'storage@varerorure.invalid']));
    // Read straight after the dispatch, with no await: starting a save clears the error of the
    // refused one and raises saving synchronously.
    expect(store.getState().report).toMatchObject({ saving: true, errors: false });
    await store.nextAction(REPORT_SAVE_SUCCESS);
    expect(store.getState().report).toMatchObject({ saving: false, errors: false, siteKey: 'S-1003', statusIndicator: 'ACTIVE', scheduleDay: 12, fileFormat: 'PDF' });
    // The run falls on the chosen day, 12, at 08:00; the offset may be -04:00 or -05:00, as
    // daylight saving time shifts it.
    expect(store.getState().report.nextRun).toMatch(/-12T08:00:00-0[45]:00$/);

    // Emptying the stored report first means the subscribers seen below can only have come from
    // the site data.
    store.dispatch(FETCH_REPORT_SUCCESS(null));
    expect(selectSiteReport(store.getState()).statusIndicator).toBe('');
    await ask(store, FETCH_SITE_DATA_INIT(), FETCH_SITE_DATA_SUCCESS);
    expect(selectSiteReport(store.getState()).subscribers).toEqual([
      { email: 'a@x.io', statusIndicator: 'ACTIVE' },
      { email: 'storage@varerorure.invalid', statusIndicator: 'ACTIVE' },
    ]);
  });

  it('keeps only the newest of two saves under way', async () => {
    const store = await atSite('production', 'S-1001');
    // With times: 1 only the first save is held back for 150 ms, so its reply lands after that of
    // the second.
    cloud.faults.set('updatePerformanceReport', { delayMs: 150, times: 1 });
    store.dispatch(save(['first@x.io'], true, 3));
    store.dispatch(save(['second@x.io'], false, 4));
    await store.nextAction(REPORT_SAVE_SUCCESS);
    // The late first reply has to be in before the checks; without this wait they could pass
    // before it had a chance to overwrite day 4 with day 3.
    await client.settled();
    expect(saves).toHaveLength(2);
    expect(store.actions().filter((a) => a.type === REPORT_SAVE_SUCCESS.type)).toHaveLength(1);
    expect(store.getState().report).toMatchObject({ scheduleDay: 4, statusIndicator: 'INACTIVE', saving: false });
  });

  // An undefined payload in the last column marks a success without a record. A 200 with no body
  // counts as that, whereas the body '{}' lacks data and is an error; an UNAUTHENTICATED code in
  // the body becomes status 401.
  it.each([
    ['a 500', { status: 500 }, REPORT_SAVE_ERROR, { status: 500 }],
    ['an UNAUTHENTICATED error', { body: JSON.stringify({ errors: [{ message: 'x', extensions: { code: 'UNAUTHENTICATED' } }] }) }, REPORT_SAVE_ERROR, { status: 401 }],
    ['no reply', { drop: true }, REPORT_SAVE_ERROR, { data: expect.any(Error) }],
    ['a body without data', { body: '{}' }, REPORT_SAVE_ERROR, { data: expect.any(Error) }],
    ['a 200 without a body', { noContentLength: true, body: '' }, REPORT_SAVE_SUCCESS, undefined],
    ['a null record', { body: '{"data":{"updatePerformanceReport":null}}' }, REPORT_SAVE_SUCCESS, undefined],
  ] as [string, Fault, { type: string }, object | undefined][])('%s', async (_case, fault, outcome, payload) => {
    const store = await atSite('prePto', 'S-1004');
    // A known subscription is stored first, so the state check can show that neither the fault nor
    // the second save's values replaced it.
    await ask(store, save(['kept@x.io']), REPORT_SAVE_SUCCESS);
    cloud.faults.set('updatePerformanceReport', { ...fault, times: 1 });
    const answer = await ask(store, save(['other@x.io'], false), outcome);
    if (payload) {
      expect(answer.payload).toMatchObject(payload);
      // Saves are set up as not replayable, and the error carries no initial action that could be
      // sent again.
      expect(answer.payload).not.toHaveProperty('initialAction');
    } else expect(answer.payload).toBeUndefined();
    expect(store.getState().report).toMatchObject({ saving: false, errors: outcome === REPORT_SAVE_ERROR, statusIndicator: 'ACTIVE', subscribers: [{ email: 'kept@x.io' }] });
    // This holds for the 401 row too: a refused save does not start a token refresh.
    expect(store.actions().some((a) => a.type === 'REFRESH_TOKEN_INIT')).toBe(false);
    await expectEngineAlive(store);
  });

  it('stores and persists only the fields of the subscription, each of its kind', async () => {
    const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
    const store = await atSite('prePto', 'S-1004', storages);
    await ask(store, save(['kept@x.io'], true, 9), REPORT_SAVE_SUCCESS);
    const kept = store.getState().report;
    // Each field tests one rule: a number for text, an object for a day, text of 200,000
    // characters, a list with a bad entry, and a field the decoder does not know.
    const record = {
      subscriptionId: 7,
      scheduleDay: {},
      nextRun: 'x'.repeat(200_000),
      statusIndicator: 'INACTIVE',
      subscribers: [{ email: 5 }, { email: 'new@x.io', statusIndicator: 'ACTIVE', role: 'owner' }],
      unknownField: { nested: [1, 2, 3] },
    };
    cloud.faults.set('updatePerformanceReport', { body: JSON.stringify({ data: { updatePerformanceReport: record } }), times: 1 });
    await ask(store, save(['new@x.io'], false), REPORT_SAVE_SUCCESS);
    // Pending state is written out here; reading the storage without it could return an older
    // copy.
    await store.persistor.flush();
    const report = store.getState().report;
    // A dropped field leaves the earlier value standing, so the day stays 9, while the valid
    // status changes to INACTIVE.
    expect(report).toMatchObject({ subscriptionId: kept.subscriptionId, scheduleDay: 9, nextRun: kept.nextRun, statusIndicator: 'INACTIVE' });
    // The list is replaced as a whole: the entry with email 5 loses the field but keeps its place
    // as {}, and role is dropped.
    expect(report.subscribers).toEqual([{}, { email: 'new@x.io', statusIndicator: 'ACTIVE' }]);
    expect(report).not.toHaveProperty('unknownField');
    const stored = (await storages['key-value'].getItem('report')) ?? '';
    expect(stored).toContain('new@x.io');
    expect(stored).not.toContain('unknownField');
    expect(stored.length).toBeLessThan(10_000);
  });

  it('goes without a siteKey when no site is selected, and the cloud refuses it', async () => {
    const store = await atSite('multiSite', null);
    await ask(store, save([]), REPORT_SAVE_ERROR);
    expect(saves[0]!.variables).toEqual({ params: { isActive: true, fileFormat: 'PDF', scheduleDay: 12, subscriberList: [] } });
  });

  it('comes back whole after a restart, both flags included', async () => {
    const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
    const store = await atSite('consumption', 'S-1002', storages);
    await ask(store, save(['r@x.io'], true, 30), REPORT_SAVE_SUCCESS);
    // Holding the second save for five seconds lets the state be persisted mid-save. Its day 2 is
    // not stored at the start, so the restored report shows day 30 with saving still true.
    cloud.faults.set('updatePerformanceReport', { delayMs: 5000, times: 1 });
    store.dispatch(save(['r@x.io'], true, 2));
    const before = store.getState().report;
    await store.persistor.flush();
    // A second store over the same storages plays the part of the restarted app.
    const restarted = createTestStore({ dependencies: { cloud: client }, storages });
    await waitForRestore(restarted.persistor);
    // _persist is the persistence layer's own bookkeeping and no part of the report, so it is
    // taken out of both sides before comparing.
    const { _persist: _a, ...was } = before as typeof before & { _persist?: unknown };
    const { _persist: _b, ...now } = restarted.getState().report as typeof before & { _persist?: unknown };
    expect(now).toEqual(was);
    expect(now).toMatchObject({ siteKey: 'S-1002', scheduleDay: 30, saving: true });
    cloud.faults.clear();
  });
});
