/*
 * Runs the store against a local test cloud and checks which actions a site request leads to, in
 * what order, and what ends up in state. Each test signs in with a seeded account, sends a
 * trigger, waits for a named action and compares the recorded types with an expected list. Faults
 * set on the cloud by operation name produce errors, odd bodies and delays. The cloud and its
 * client are shared by all tests, while each sign-in makes a new store.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { FETCH_ALERTS_INIT, PRIORITIZE_ALERTS_SUCCESS } from '../alerts/actions';
import { LOGIN_INIT, LOGIN_SUCCESS, LOGOUT_SUCCESS } from '../auth/actions';
import { FETCH_SERVICE_CODES_INIT, FETCH_SERVICE_CODES_SUCCESS } from '../serviceCodes/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { FETCH_WEATHER_INIT, FETCH_WEATHER_SUCCESS, SET_WEATHER_STATE_SUCCESS } from '../weather/actions';
import { FETCH_SITE_ASSIGNMENT_INIT, FETCH_SITE_ASSIGNMENT_SUCCESS, FETCH_SITE_DATA_INIT, SELECT_SITE } from './actions';
import { FETCH_SITE_DATA } from './operations';

/**
 * Started once for the whole file; what a test changes on it must be undone before the next one.
 */
let cloud: LocalCloud;
/**
 * Keeps track of replies, so a test can wait with `settled()` for one that the store is expected
 * to ignore.
 */
let client: TrackedCloudClient;

/**
 * The order matters, as runs are compared with this list element by element. The battery action
 * has to stay last: the production test cuts it off with `slice(0, -1)`.
 */
const FAN_OUT = [
  'FETCH_USER_SITES_SUCCESS', 'FETCH_SITE_DATA_SUCCESS', 'FETCH_WEATHER_SUCCESS', 'FETCH_REPORT_SUCCESS', 'FETCH_ALERTS_SUCCESS',
  'DETECT_ZOR_COMMUNICATION_INIT', 'FETCH_SERVICE_CODES_SUCCESS', 'FETCH_SITE_ASSIGNMENT_SUCCESS', 'FETCH_BATTERY_DATA_SUCCESS',
];
/**
 * The three actions of a failed run stand first and are what `slice(0, 3)` expects. The rest are
 * watched as well, so a success action that slips into a failed run breaks the comparison.
 */
const FAILURE = ['FETCH_SITE_DATA_ERROR', 'FETCH_SITE_ASSIGNMENT_ERROR', 'SET_MINIMUM_SITE_DATA', ...FAN_OUT];

/**
 * The `!` means a misspelt key shows up as an error at the first property read from the result.
 */
const account = (key: string) => cloud.data.accounts.find((a) => a.key === key)!;
/**
 * Keeps order and repeats and drops types not asked for, so a step that ran twice shows up twice.
 */
const typesAfter = (store: TestStore, since: number, among: string[]) =>
  store.actions().slice(since).map((a) => a.type).filter((type) => among.includes(type));

/** Signed in with the account's first site selected; the user sites are fetched. */
async function atSite(key: string) {
  // A new store for every call keeps state and recorded actions apart, even when one test signs in
  // to two accounts.
  const store = createTestStore({ dependencies: { cloud: client } });
  store.dispatch(LOGIN_INIT({ username: account(key).email, password: account(key).password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  // The selection is an index into the user's sites, so the list has to be there before
  // SELECT_SITE(0).
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  store.dispatch(SELECT_SITE(0));
  return store;
}

/** Sends the trigger and returns the actions of interest once `last` arrives. */
async function run(store: TestStore, trigger: { type: string }, last: string, among: string[]) {
  // Taken before the dispatch, so that actions sent at once are included and older ones are not.
  // Sign-in has already recorded a FETCH_USER_SITES_SUCCESS, for example, which must not count for
  // this run.
  const since = store.actions().length;
  store.dispatch(trigger);
  // The list is read as soon as `last` arrives, so `last` should be the final action of interest;
  // a later one may be missing from the result.
  await store.nextAction(last, { since });
  return typesAfter(store, since, among);
}

beforeAll(async () => {
  cloud = await startTestCloud();
  client = trackReplies(cloudClientFor(cloud));
});
afterAll(() => cloud.close());
// A fault with `times: 1` that its test never used up would otherwise hit the next test.
beforeEach(() => cloud.faults.clear());

describe('site data', () => {
  it('fans out into the slices in order at a storage site in a grid outage', async () => {
    const store = await atSite('storage');
    // Waits for the battery action, the last of the chain, and expects all nine types once each
    // and in order.
    expect(await run(store, FETCH_SITE_DATA_INIT(), 'FETCH_BATTERY_DATA_SUCCESS', FAN_OUT)).toEqual(FAN_OUT);
    // The weather state may have been set before this line is reached, so the wait looks through
    // the whole record from index 0.
    await store.nextAction(SET_WEATHER_STATE_SUCCESS, { since: 0 });
    const state = store.getState();
    expect(state.sites.sitesList[0]).toMatchObject({
      siteKey: 'S-1003', siteType: 'storage', systemSize: 9.6, isPvActive: true, isESSActive: true, loggerSerialNumber: 'ZT0620240066001003A',
    });
    // The reply's assignment type is used up on the way and must not stay on the stored site.
    expect(state.sites.sitesList[0]).not.toHaveProperty('siteAssignmentType');
    // The cloud sends two 'grid-outage' records, first false and then true, as the service code
    // test below shows; the item stored under that name ends up true.
    expect(state.serviceCodes.items['grid-outage']).toMatchObject({ alrtStFl: true });
    expect(state.weatherData.id).not.toBeNull();
    expect(state.userSensitive.userDetails).toMatchObject({ email: account('storage').email });
  });

  it('a production site sends no battery action; a pre-permission site is not PV-active', async () => {
    const store = await atSite('prePto');
    const types = await run(store, FETCH_SITE_DATA_INIT(), 'FETCH_SITE_ASSIGNMENT_SUCCESS', FAN_OUT);
    // Everything but the battery action, which is the last entry of the list.
    expect(types).toEqual(FAN_OUT.slice(0, -1));
    expect(store.getState().sites.sitesList[0]).toMatchObject({ siteType: 'production', isPvActive: false });
  });

  // The last column is the status expected in the error: 500 when the server answered with it,
  // undefined for a malformed body or a dropped socket.
  it.each([
    ['a server error', { status: 500, times: 1 }, 500],
    ['a malformed body', { body: 'malformed' as const, times: 1 }, undefined],
    ['a dropped socket', { drop: true as const, times: 1 }, undefined],
  ])('after %s: the two errors and the minimum data, a production site on a clear day', async (_name, fault, status) => {
    // A storage site makes the fallback visible, because its type has to turn into 'production'.
    const store = await atSite('storage');
    // Set after sign-in and used up by one call, so the requests that follow work normally.
    cloud.faults.set('FetchSiteData', fault);
    const since = store.actions().length;
    // Two errors, then the minimum data, and no action of the normal chain among them.
    expect(await run(store, FETCH_SITE_DATA_INIT(), 'SET_MINIMUM_SITE_DATA', FAILURE)).toEqual(FAILURE.slice(0, 3));
    const error = store.actions().slice(since).find((a) => a.type === 'FETCH_SITE_DATA_ERROR');
    expect(error?.payload).toMatchObject({ initialAction: { type: FETCH_SITE_DATA_INIT.type } });
    // Checked apart with `toBe`, so the rows that expect undefined are held to it as well.
    expect((error?.payload as { status?: number }).status).toBe(status);
    expect(store.getState().sites.sitesList[0]?.siteType).toBe('production');
    expect(store.getState().weatherData).toMatchObject({ id: 800, isDaytime: true });
    await expectEngineAlive(store);
  });

  // Each row puts a different wrong value where the party's list of sites belongs.
  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
    ['null', null],
    ['a text', 'NaN'],
    ['a list of null', [null]],
    ['a list of a flag', [true]],
  ])('a reply whose party has %s for its sites fails, and the list and selection stay', async (_name, sites) => {
    const store = await atSite('multiSite');
    store.dispatch(SELECT_SITE(1));
    // Fetches a genuine reply first. Replacing `sites` alone in it means that a failure can come
    // from nothing else.
    const real = await client.httpGql<{ data: { party: Record<string, unknown>; site: unknown } }>(
      FETCH_SITE_DATA,
      { partyId: account('multiSite').partyId, siteKey: 'S-1006' },
      store.getState(),
    );
    // In the row with undefined, `JSON.stringify` leaves the key out, so that party has no `sites`
    // at all; the null row sends the key with null.
    const party = { ...real?.data?.data.party, sites };
    cloud.faults.set('FetchSiteData', { body: JSON.stringify({ data: { ...real?.data?.data, party } }), times: 1 });
    const before = store.getState().sites.sitesList.map((s) => s.siteKey);
    expect(await run(store, FETCH_SITE_DATA_INIT(), 'SET_MINIMUM_SITE_DATA', FAILURE)).toEqual(FAILURE.slice(0, 3));
    expect(store.getState().sites.sitesList.map((s) => s.siteKey)).toEqual(before);
    // Index 1 was chosen at the start of the test, so falling back to the first site would show.
    expect(store.getState().sites.selectedSite).toBe(1);
    await expectEngineAlive(store);
  });

  it('two requests in quick succession give only the second run', async () => {
    const store = await atSite('production');
    // Holds back the first request alone: the second is answered without the 150 ms delay and the
    // older reply arrives late.
    cloud.faults.set('FetchSiteData', { delayMs: 150, times: 1 });
    const since = store.actions().length;
    store.dispatch(FETCH_SITE_DATA_INIT());
    store.dispatch(FETCH_SITE_DATA_INIT());
    await store.nextAction('FETCH_SITE_ASSIGNMENT_SUCCESS', { since });
    // Waits for the late reply too; counting before it came in would prove nothing.
    await client.settled();
    await expectEngineAlive(store);
    // Two successes would mean the older reply was still accepted.
    expect(typesAfter(store, since, ['FETCH_SITE_DATA_SUCCESS'])).toHaveLength(1);
  });

  it('keeps a reply when the same site is chosen again while it is under way', async () => {
    const store = await atSite('storage');
    // The delay leaves time to choose the site again before the reply comes.
    cloud.faults.set('FetchSiteData', { delayMs: 200, times: 1 });
    const since = store.actions().length;
    store.dispatch(FETCH_SITE_DATA_INIT());
    store.dispatch(SELECT_SITE(0)); // the same site, as an admin's override or a moved index does
    await store.nextAction('FETCH_SITE_DATA_SUCCESS', { since });
    await expectEngineAlive(store);
  });

  // Both resets are sent while requests are under way; the test is the same for each.
  it.each([
    ['a site change', SELECT_SITE(null)],
    ['a sign-out', LOGOUT_SUCCESS()],
  ])('a reply that comes after %s is dropped, for every per-site request', async (_name, reset) => {
    const store = await atSite('storage');
    // Operation names as the cloud knows them, one for each of the five triggers below.
    const delayed = ['FetchSiteData', 'FetchSiteAssignment', 'FetchAlerts', 'FetchServiceCodes', 'FetchCurrentWeatherData'];
    for (const name of delayed) cloud.faults.set(name, { delayMs: 200, times: 1 });
    const since = store.actions().length;
    for (const trigger of [FETCH_SITE_DATA_INIT(), FETCH_SITE_ASSIGNMENT_INIT(), FETCH_ALERTS_INIT(), FETCH_SERVICE_CODES_INIT(), FETCH_WEATHER_INIT()]) {
      store.dispatch(trigger);
    }
    // Sent right after the triggers, well within the 200 ms for which the replies are held back.
    store.dispatch(reset);
    // The replies must have come in before the check, or an empty list would only mean that they
    // were still on their way.
    await client.settled();
    // `FAILURE` already holds the normal chain and the site errors; with the three added here, a
    // success or an error of any of the five requests would show.
    expect(typesAfter(store, since, [...FAILURE, 'FETCH_ALERTS_ERROR', 'FETCH_SERVICE_CODES_ERROR', 'FETCH_WEATHER_ERROR'])).toEqual([]);
    // The slices stay empty as well, so nothing was stored by another route.
    expect(store.getState().alerts.items).toEqual([]);
    expect(store.getState().serviceCodes.items).toEqual({});
    expect(store.getState().weatherData.id).toBeNull();
    await expectEngineAlive(store);
  });
});

describe('the feeds against the seeded homes', () => {
  it('the offline Zor6 site has its ICD alert first; the outage site its outage; weather follows', async () => {
    const store = await atSite('consumption');
    // Only the wait matters here, hence the empty list of types.
    await run(store, FETCH_ALERTS_INIT(), PRIORITIZE_ALERTS_SUCCESS.type, []);
    // Exactly one alert is expected, and `objectContaining` leaves its other fields open.
    expect(store.getState().alerts.items).toEqual([
      expect.objectContaining({ alertType: 'InternetCommunicationDownDataLogger', type: 'ICD', priority: 1, deviceSerialNumber: 'ZT0620240066001002A' }),
    ]);
    // The same run also asks for a check of the logger's communication, with the time it was last
    // heard from.
    const detect = store.actions().find((a) => a.type === 'DETECT_ZOR_COMMUNICATION_INIT');
    expect(detect?.payload).toEqual([expect.objectContaining({ lastRcvdEps: expect.any(Number) })]);

    const storage = await atSite('storage');
    // The comma runs the request first and then gives the payload of the first recorded success,
    // so both fit in one expression.
    const codes = (await run(storage, FETCH_SERVICE_CODES_INIT(), FETCH_SERVICE_CODES_SUCCESS.type, []),
    storage.actions().find((a) => a.type === FETCH_SERVICE_CODES_SUCCESS.type)?.payload) as { alrtNm: string; alrtStFl: boolean }[];
    // The raw list keeps both readings in the cloud's order, although the stored items are keyed
    // by name.
    expect(codes.map((c) => [c.alrtNm, c.alrtStFl])).toEqual([['grid-outage', false], ['grid-outage', true]]);

    await run(storage, FETCH_WEATHER_INIT(), FETCH_WEATHER_SUCCESS.type, []);
    const weather = storage.getState().weatherData;
    expect(weather.sunrise).toBeLessThan(weather.sunset!);
    await expectEngineAlive(storage);
  });

  it('a site-assignment refresh keeps the stored site when it fails', async () => {
    const store = await atSite('storage');
    // Loads the full site first, so there is something for the failed refresh to keep.
    await run(store, FETCH_SITE_DATA_INIT(), 'FETCH_BATTERY_DATA_SUCCESS', []);
    // A good refresh sends its success first and the analytics update after it.
    expect(await run(store, FETCH_SITE_ASSIGNMENT_INIT(), 'UPDATE_SITE_ANALYTICS', ['FETCH_SITE_ASSIGNMENT_SUCCESS', 'UPDATE_SITE_ANALYTICS']))
      .toEqual([FETCH_SITE_ASSIGNMENT_SUCCESS.type, 'UPDATE_SITE_ANALYTICS']);
    // The fault comes after the good refresh, so it is the second one that fails.
    cloud.faults.set('FetchSiteAssignment', { status: 502, times: 1 });
    await run(store, FETCH_SITE_ASSIGNMENT_INIT(), 'FETCH_SITE_ASSIGNMENT_ERROR', []);
    // Still a storage site with its logger: a failed refresh does not fall back to the minimum
    // data as failed site data does.
    expect(store.getState().sites.sitesList[0]).toMatchObject({ siteType: 'storage', loggerSerialNumber: 'ZT0620240066001003A' });
    await expectEngineAlive(store);
  });
});
