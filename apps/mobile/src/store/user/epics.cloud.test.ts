/*
 * Runs the user-site epics in a test store against a local cloud, so documents, decoding, reducers
 * and the order of actions are tested together. A test signs an account in, dispatches a trigger,
 * waits for the outcome and then reads the state, the action log or the recorded requests. One
 * cloud serves all the tests: faults and requests are cleared before each, but account data is
 * not, so a test that changes an account's siteKeys must put them back. Positions in the action
 * log, taken before a dispatch, keep earlier actions out of a check.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudClient } from '#/cloud';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, LOGIN_SUCCESS, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { EpicDeps } from '../dependencies';
import { SELECT_SITE } from '../sites/actions';
import {
  FETCH_ADMIN_USER_SITES_ERROR,
  FETCH_ADMIN_USER_SITES_INIT,
  FETCH_ADMIN_USER_SITES_SUCCESS,
  FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS,
  FETCH_USER_SITES_ERROR,
  FETCH_USER_SITES_SUCCESS,
  FETCH_USERS_BY_SITE_ERROR,
  FETCH_USERS_BY_SITE_INIT,
  FETCH_USERS_BY_SITE_SUCCESS,
  POLLING_USER_SITES_AFTER_SIGNUP,
  REFRESH_USER_SITES_INIT,
  REFRESH_USER_SITES_SUCCESS,
  START_USER_SITES_AFTER_SIGNUP_POLLING,
} from './actions';
import { unionByKey } from './siteType';

let cloud: LocalCloud;
let client: CloudClient;

/**
 * This hands out the cloud's own record: assigning its siteKeys changes which sites later replies
 * contain.
 */
const account = (key: string) => cloud.data.accounts.find((a) => a.key === key)!;
const typesAfter = (store: TestStore, since: number) => store.actions().slice(since).map((a) => a.type);

/**
 * Resolves at LOGIN_SUCCESS, which only starts the site fetch for a user with a party. A test that
 * needs the list must also wait for FETCH_USER_SITES_SUCCESS. The given dependencies are spread
 * last, so they win over the shared client.
 */
async function signedIn(key: string, dependencies: Partial<EpicDeps> = {}) {
  const store = createTestStore({ dependencies: { cloud: client, ...dependencies } });
  store.dispatch(LOGIN_INIT({ username: account(key).email, password: account(key).password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  return store;
}

async function override(store: TestStore, partyId: string | null, selectedSiteId: string | null) {
  // Taken before the dispatch, because an override with nobody to ask about settles without a
  // request; the returned types therefore begin with SET_LOGIN_OVERRIDE itself.
  const since = store.actions().length;
  store.dispatch(SET_LOGIN_OVERRIDE({ partyId, selectedSiteId }));
  // Either ending settles the wait, so a refused fetch comes back as an outcome to check instead
  // of leaving the test waiting for a success.
  const outcome = await Promise.race([
    store.nextAction(FETCH_USER_SITES_SUCCESS, { since }),
    store.nextAction(FETCH_USER_SITES_ERROR, { since }),
  ]);
  return { outcome, types: typesAfter(store, since) };
}

beforeAll(async () => {
  cloud = await startTestCloud({ recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  cloud.requests.splice(0);
});

describe('user sites', () => {
  it('after sign-in: emptied, then the party with its configurations and sites', async () => {
    const store = await signedIn('multiSite');
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    const types = store.actions().map((a) => a.type);
    // The reset is emitted ahead of the request, so sites of an earlier user are gone before the
    // reply is in.
    expect(types.indexOf('RESET_USER_SITES')).toBeLessThan(types.indexOf(FETCH_USER_SITES_SUCCESS.type));
    expect(store.getState().sites.sitesList.map((s) => [s.siteKey, s.siteType])).toEqual([
      ['S-1005', 'production'], ['S-1006', 'consumption'], ['S-1007', 'storage'],
    ]);
    expect(store.getState().userSensitive).toMatchObject({
      userConfigs: [{ siteKey: 'S-1005' }, { siteKey: 'S-1006' }, { siteKey: 'S-1007' }],
      userDetails: { displayName: 'Mina Hollis', email: 'multi-site@varerorure.invalid' },
    });
    // A sign-in is no override, so fetchUserSitesEpic adds no SELECT_SITE to its result, and with
    // three sites none is chosen.
    expect(store.getState().sites.selectedSite).toBeNull();
  });

  it('a 403 means no sites after sign-in, and a failure for an override', async () => {
    cloud.faults.set('FetchUserSites', { status: 403, times: 1 });
    const owner = await signedIn('production');
    expect((await owner.nextAction(FETCH_USER_SITES_SUCCESS)).payload).toEqual({ sites: [] });

    const admin = await signedIn('admin');
    // The same 403 now answers an override: meansNoSites is consulted only for other triggers, so
    // this one ends in FETCH_USER_SITES_ERROR with its status.
    cloud.faults.set('FetchUserSites', { status: 403, times: 1 });
    const { outcome } = await override(admin, 'P-2005', null);
    expect(outcome).toMatchObject({ type: FETCH_USER_SITES_ERROR.type, payload: { status: 403 } });
    await expectEngineAlive(admin);
  });

  it("an admin without a party of their own, back from an override, asks nothing and keeps none of the owner's sites", async () => {
    const admin = await signedIn('admin');
    const viewing = await override(admin, 'P-2001', null);
    expect(viewing.outcome.type).toBe(FETCH_USER_SITES_SUCCESS.type);
    expect(admin.getState().sites.sitesList).not.toHaveLength(0);
    const asked = cloud.requests.length;
    const back = await override(admin, null, null);
    // With the override cleared there is no party id to ask with, so the epic emits the reset and
    // an empty success directly. STOP_ actions are left out, as they are not part of this
    // sequence.
    expect(back.types.filter((t) => !t.startsWith('STOP_'))).toEqual([SET_LOGIN_OVERRIDE.type, 'RESET_USER_SITES', FETCH_USER_SITES_SUCCESS.type]);
    expect(admin.getState().sites).toMatchObject({ sitesList: [], hasFetchedUserSites: true, isGettingUserSites: false });
    expect(cloud.requests.slice(asked).filter((r) => r.body.includes('FetchUserSites'))).toEqual([]);
  });

  it('refresh keeps what is known of each site and follows the selection by key', async () => {
    const store = await signedIn('multiSite');
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    // Index 2 is S-1007 in the first list. The next reply puts that key at 0, so the refresh has
    // to emit SELECT_SITE(0); keeping the number 2 would point past the end of a two-site list.
    store.dispatch(SELECT_SITE(2));
    account('multiSite').siteKeys = ['S-1007', 'S-1005'];
    const since = store.actions().length;
    store.dispatch(REFRESH_USER_SITES_INIT());
    await store.nextAction(REFRESH_USER_SITES_SUCCESS, { since });
    expect(typesAfter(store, since).filter((t) => t !== 'REFRESH_USER_SITES_INIT')).toEqual([REFRESH_USER_SITES_SUCCESS.type, SELECT_SITE.type]);
    expect(store.getState().sites.selectedSite).toBe(0);
    // timezone came from the first fetch; the refresh form does not ask for it
    expect(store.getState().sites.sitesList[0]).toMatchObject({ siteKey: 'S-1007', timezone: 'America/Phoenix' });

    // The selected S-1007 is now gone from the reply. selectionAfterRefresh finds index -1 and
    // emits SELECT_SITE(null) and then STOP_POLLING, which is why the wait is for the latter.
    account('multiSite').siteKeys = ['S-1005'];
    const next = store.actions().length;
    store.dispatch(REFRESH_USER_SITES_INIT());
    await store.nextAction('STOP_POLLING', { since: next });
    // The slice drops the refresh trigger, and the filter drops other STOP_ actions but keeps
    // STOP_POLLING, which belongs to the expected order.
    expect(typesAfter(store, next).slice(1).filter((t) => !t.startsWith('STOP_') || t === 'STOP_POLLING')).toEqual([REFRESH_USER_SITES_SUCCESS.type, SELECT_SITE.type, 'STOP_POLLING']);
    expect(store.getState().sites.selectedSite).toBeNull();
    account('multiSite').siteKeys = ['S-1005', 'S-1006', 'S-1007'];
  });

  it('refresh follows the site chosen while its reply was out', async () => {
    const store = await signedIn('multiSite');
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    store.dispatch(SELECT_SITE(2));
    account('multiSite').siteKeys = ['S-1007', 'S-1005', 'S-1006'];
    // The delay holds the reply back long enough for the selection to move from S-1007 to S-1005
    // while the request is out.
    cloud.faults.set('FetchUserSites', { delayMs: 200, times: 1 });
    const since = store.actions().length;
    store.dispatch(REFRESH_USER_SITES_INIT());
    store.dispatch(SELECT_SITE(0));
    await store.nextAction(REFRESH_USER_SITES_SUCCESS, { since });
    // S-1005 sits at index 1 of the new list. Following the selection from the time of the request
    // would give S-1007 at index 0, so the check goes by key.
    expect(store.getState().sites.sitesList[store.getState().sites.selectedSite!]?.siteKey).toBe('S-1005');
    account('multiSite').siteKeys = ['S-1005', 'S-1006', 'S-1007'];
  });

  it('unionByKey keeps the new order and membership with the old fields', () => {
    // Key 2 is missing from the second list and is dropped, key 3 is new and comes first, and key
    // 1 joins its old name with its new address.
    const merged = unionByKey<Record<string, string>>(
      [{ siteKey: '1', name: 'n' }, { siteKey: '2' }],
      [{ siteKey: '3' }, { siteKey: '1', address: 'a' }],
      'siteKey',
    );
    expect(merged).toEqual([{ siteKey: '3' }, { siteKey: '1', name: 'n', address: 'a' }]);
  });

  it('the after-sign-up poll fetches at once, every 20000 ms, and stops at the first sites', async () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
    // Virtual time moves only through this call: flush runs the work due up to maxFrames and
    // leaves frame at the last action run, so each advance counts from there.
    const advance = (ms: number) => {
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.flush();
    };
    const store = await signedIn('production', { scheduler });
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    const owned = account('production').siteKeys;
    account('production').siteKeys = [];
    // The poll does not start while the store has sites, so the list fetched at sign-in has to be
    // emptied first.
    store.dispatch({ type: 'RESET_USER_SITES' });
    const since = store.actions().length;
    store.dispatch(START_USER_SITES_AFTER_SIGNUP_POLLING(true));
    // The payload true makes the first tick due at 0, so advancing by nothing fires it. The
    // account has no sites yet, which the epic refuses as an error, and the poll goes on.
    advance(0);
    await store.nextAction('FETCH_USER_SITES_AFTER_SIGNUP_ERROR', { since });
    account('production').siteKeys = owned;
    advance(20000);
    await store.nextAction(FETCH_USER_SITES_AFTER_SIGNUP_SUCCESS, { since });
    // Three more ticks would fit in this span. The sites that arrived at 20000 ended the timer, so
    // the count stays at two.
    advance(60000);
    expect(store.actions().slice(since).filter(POLLING_USER_SITES_AFTER_SIGNUP.match)).toHaveLength(2);
    expect(store.getState().sites.sitesList.map((s) => s.siteKey)).toEqual(['S-1001']);
  });
});

describe('admin lookups and the override', () => {
  it('looks up the sites of a party and the users of a site', async () => {
    const admin = await signedIn('admin');
    admin.dispatch(FETCH_ADMIN_USER_SITES_INIT('P-2005'));
    expect((await admin.nextAction(FETCH_ADMIN_USER_SITES_SUCCESS)).payload).toEqual([
      { siteKey: 'S-1005', siteType: 'production', address1: '3011 Lamar Boulevard' },
      { siteKey: 'S-1006', siteType: 'consumption', address1: '19 Shoreline Road' },
      { siteKey: 'S-1007', siteType: 'storage', address1: '4 Spruce Lane' },
    ]);
    admin.dispatch(FETCH_USERS_BY_SITE_INIT('S-1001'));
    expect((await admin.nextAction(FETCH_USERS_BY_SITE_SUCCESS)).payload).toEqual([
      expect.objectContaining({ partyId: 'P-2001', relation: 'OWNER', displayName: 'Ada Sunderland' }),
    ]);
    // An unknown site fails through the errors in the reply's body. This lookup is replayable, so
    // its failure carries the action that asked.
    admin.dispatch(FETCH_USERS_BY_SITE_INIT('S-0000'));
    expect((await admin.nextAction(FETCH_USERS_BY_SITE_ERROR)).payload).toMatchObject({
      data: { errors: [{ extensions: { code: 'SITE_NOT_FOUND' } }] },
      initialAction: FETCH_USERS_BY_SITE_INIT('S-0000'),
    });
    cloud.faults.set('FetchAdminUserSites', { status: 500, times: 1 });
    admin.dispatch(FETCH_ADMIN_USER_SITES_INIT('P-2005'));
    expect((await admin.nextAction(FETCH_ADMIN_USER_SITES_ERROR)).payload).toMatchObject({ status: 500 });
    await expectEngineAlive(admin);
  });

  // P-2005 has three sites. S-1006 is found at index 1 and selected ahead of the success; null
  // matches no key, and with more than one site no selection action is added.
  it.each<[string, string | null, string[], number | null]>([
    ['the typed site among several is selected first', 'S-1006', ['RESET_USER_SITES', 'SELECT_SITE', 'FETCH_USER_SITES_SUCCESS'], 1],
    ['no typed site among several selects nothing', null, ['RESET_USER_SITES', 'FETCH_USER_SITES_SUCCESS'], null],
  ])('an admin views a party: %s', async (_name, siteKey, types, selected) => {
    const admin = await signedIn('admin');
    const result = await override(admin, 'P-2005', siteKey);
    expect(result.types.filter((t) => types.includes(t))).toEqual(types);
    expect(admin.getState().sites.selectedSite).toBe(selected);
    expect(admin.getState().userSensitive.loginOverride).toBe('P-2005');
    expect(cloud.requests.at(-1)?.headers['x-override-login']).toBe('P-2005');
  });

  it('an admin viewing a one-site party selects nothing itself; back to the admin view clears the override', async () => {
    const admin = await signedIn('admin');
    const { types } = await override(admin, 'P-2001', null);
    // The action is SELECT_SITE(null): no site was named and the list has at most one, so the epic
    // clears the selection explicitly.
    expect(types).toContain(SELECT_SITE.type);
    expect(admin.getState().sites.selectedSite).toBeNull();
    await override(admin, null, null);
    expect(admin.getState().userSensitive.loginOverride).toBeNull();
  });

  it('an owner cannot set an override, and none is ever sent for one', async () => {
    const owner = await signedIn('production');
    await owner.nextAction(FETCH_USER_SITES_SUCCESS);
    // The sign-in fetch has finished by now, so clearing the record leaves the refresh as the one
    // request checked below.
    cloud.requests.splice(0);
    owner.dispatch(SET_LOGIN_OVERRIDE({ partyId: 'P-2005', selectedSiteId: null }));
    owner.dispatch(REFRESH_USER_SITES_INIT());
    await owner.nextAction(REFRESH_USER_SITES_SUCCESS);
    expect(owner.getState().userSensitive.loginOverride).toBeNull();
    // Exactly one request went out, without the override header: for a user who is no admin the
    // override starts no fetch, and the refresh asks about the owner's own party.
    expect(cloud.requests.map((r) => r.headers['x-override-login'])).toEqual([undefined]);
    expect(JSON.parse(cloud.requests[0]!.body).variables).toEqual({ partyId: 'P-2001' });
  });
});
