/*
 * Tests profile updates and account deletion through the real epics against a local cloud that
 * records its requests. `signedIn` brings a store to the point where a user could act, then each
 * test dispatches an action and compares four views of the outcome: the request sent, the action
 * that answers it, the store's state and the analytics events. The update tests share one cloud,
 * cleaned before each test, while each deletion test gets its own.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_ERROR, LOGIN_INIT, LOGIN_SUCCESS, SET_LOGIN_OVERRIDE } from '../auth/actions';
import type { EpicDeps } from '../dependencies';
import { SELECT_SITE } from '../sites/actions';
import {
  DELETE_USER_ACCOUNT_ERROR,
  DELETE_USER_ACCOUNT_INIT,
  DELETE_USER_ACCOUNT_SUCCESS,
  FETCH_USER_SITES_SUCCESS,
  UPDATE_USER_DATA_ERROR,
  UPDATE_USER_DATA_INIT,
  UPDATE_USER_DATA_SUCCESS,
} from './actions';

let cloud: LocalCloud;
let client: CloudClient;

const account = (key: string) => cloud.data.accounts.find((a) => a.key === key);
/**
 * Finds the recorded requests whose body mentions the operation and parses each, so tests can
 * check the query text, the variables and the headers separately.
 */
const sent = (operation: string) =>
  cloud.requests.filter((r) => r.body.includes(operation)).map((r) => ({ ...(JSON.parse(r.body) as { query: string; variables: { params: Record<string, unknown> } }), headers: r.headers }));
const accountEvents = () => loggedEvents().map((e) => e.name).filter((name) => /PROFILE_UPDATE|ACCOUNT_DELETION/.test(String(name)));

/**
 * `site` is an index into the loaded list; null leaves no site selected. `dependencies` come after
 * the cloud client and can replace it or add fakes such as `push`.
 */
async function signedIn(key: string, dependencies: Partial<EpicDeps> = {}, site: number | null = 0) {
  const store = createTestStore({ dependencies: { cloud: client, ...dependencies } });
  store.dispatch(LOGIN_INIT({ username: account(key)!.email, password: account(key)!.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  // Sites are awaited only for an account with a party id; for another account the wait could time
  // out.
  if (account(key)!.partyId) await store.nextAction(FETCH_USER_SITES_SUCCESS);
  if (site !== null) store.dispatch(SELECT_SITE(site));
  return store;
}

beforeAll(async () => {
  cloud = await startTestCloud({ recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  // Empties the recorded list in place, so `sent` counts only the current test's requests.
  cloud.requests.splice(0);
  analyticsRecorder.clear();
});

describe('updateUserDataEpic', () => {
  it('sends only the touched fields, as variables, and the reply replaces the shown details', async () => {
    const store = await signedIn('consumption');
    // The quote and brace would end the string and the mutation if the name were pasted into the
    // query text.
    const tricky = 'O"Brien } mutation { x }';
    store.dispatch(UPDATE_USER_DATA_INIT({ lastName: tricky, phone: '303-555-0142' }));
    await store.nextAction(UPDATE_USER_DATA_SUCCESS);
    const [request] = sent('UpdateParty');
    // An exact match: the untouched first name and email must not be sent.
    expect(request!.variables.params).toEqual({ partyId: 'P-2002', lastName: tricky, phone: '303-555-0142' });
    // The name may travel only in the variables, never as part of the query.
    expect(request!.query).not.toContain('Brien');
    expect(store.getState().userSensitive.userDetails).toMatchObject({ displayName: `Cyrus ${tricky}`, lastName: tricky, phone: '303-555-0142', email: 'consumption@varerorure.invalid' });
    expect(store.getState().user).toMatchObject({ isUpdatingUserData: false, hasUpdatedUserData: true, hasUpdatedUserError: false });
    expect(accountEvents()).toEqual(['GLOBAL_PROFILE_UPDATE_SUCCESS']);
  });

  it("under an admin's override names the admin's own party and changes the viewed one through the header", async () => {
    const store = await signedIn('admin', {}, null);
    // Switches the admin to viewing another owner, whose sites then load and must arrive before
    // the edit.
    store.dispatch(SET_LOGIN_OVERRIDE({ partyId: 'P-2003', selectedSiteId: 'S-1003' }));
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    store.dispatch(UPDATE_USER_DATA_INIT({ firstName: 'Beatrix' }));
    await store.nextAction(UPDATE_USER_DATA_SUCCESS);
    const [request] = sent('UpdateParty');
    // The params carry no party id here. The viewed party, P-2003, is named by the override header
    // alone, and the storage account is the one that changes.
    expect(request!.variables.params).toEqual({ firstName: 'Beatrix' });
    expect(request!.headers['x-override-login']).toBe('P-2003');
    expect(account('storage')!.firstName).toBe('Beatrix');
    expect(store.getState().userSensitive.userDetails).toMatchObject({ firstName: 'Beatrix', displayName: 'Beatrix Kettering' });
  });

  it('a reply with fields of another type changes only the text fields: what is shown and stored stays text', async () => {
    const store = await signedIn('consumption');
    const before = store.getState().userSensitive.userDetails;
    // Only `lastName` has the right type among the edited details: the first name is an object,
    // the display name an array and the phone a number. Those three must leave the old values
    // standing.
    const updateParty = { partyId: 'P-2002', firstName: { given: 'Cyrus' }, lastName: 'Lovelace', displayName: ['Cyrus'], phone: 3035550142 };
    cloud.faults.set('UpdateParty', { body: JSON.stringify({ data: { updateParty } }), times: 1 });
    store.dispatch(UPDATE_USER_DATA_INIT({ lastName: 'Lovelace' }));
    await store.nextAction(UPDATE_USER_DATA_SUCCESS);
    expect(store.getState().userSensitive.userDetails).toEqual({ ...before, lastName: 'Lovelace' });
    await expectEngineAlive(store);
  });

  it.each<[string, string, { status: number } | { drop: true } | undefined, object]>([
    ['a 500', 'production', { status: 500 }, { status: 500 }],
    ['a dropped connection', 'production', { drop: true }, {}],
    ["the demo account's refusal", 'demo', undefined, { status: 200 }],
  ])('%s ends in the error, not replayed, the details kept', async (_name, key, fault, payload) => {
    const store = await signedIn(key);
    // The demo case sets no fault, because the cloud itself refuses that account, with HTTP status
    // 200. The error therefore has to come from the reply's content and not from its status.
    if (fault) cloud.faults.set('UpdateParty', { ...fault, times: 1 });
    const before = store.getState().userSensitive.userDetails;
    store.dispatch(UPDATE_USER_DATA_INIT({ firstName: 'Zed' }));
    const error = await store.nextAction(UPDATE_USER_DATA_ERROR);
    expect(error.payload).toMatchObject(payload);
    // Without `initialAction`, a token refresh, or a second request, the update is shown to have
    // been tried once and not replayed.
    expect(error.payload).not.toHaveProperty('initialAction');
    expect(store.actions().map((a) => a.type)).not.toContain('REFRESH_TOKEN_INIT');
    expect(sent('UpdateParty')).toHaveLength(1);
    expect(store.getState().userSensitive.userDetails).toEqual(before);
    expect(store.getState().user).toMatchObject({ isUpdatingUserData: false, hasUpdatedUserError: true });
    expect(accountEvents()).toEqual(['GLOBAL_PROFILE_UPDATE_FAILURE']);
    await expectEngineAlive(store);
  });
});

describe('deleteUserAccountEpic', () => {
  // a deletion is for good: each test here has a cloud of its own, so no other test meets its loss
  let shared: [LocalCloud, CloudClient];
  // The outer setup has already cleaned the shared cloud by now. Replacing the two variables is
  // enough to redirect `account`, `sent` and `signedIn`, which read them at each call.
  beforeEach(async () => {
    shared = [cloud, client];
    cloud = await startTestCloud({ recordRequests: true });
    client = cloudClientFor(cloud);
  });
  afterEach(async () => {
    // The test's own cloud is closed before the shared pair is put back; in the other order its
    // reference would be lost and the shared cloud closed instead.
    await cloud.close();
    [cloud, client] = shared;
  });

  it('is refused for the demo account, which stays', async () => {
    const store = await signedIn('demo');
    store.dispatch(DELETE_USER_ACCOUNT_INIT());
    expect((await store.nextAction(DELETE_USER_ACCOUNT_ERROR)).payload).toEqual({ status: 200 });
    expect(account('demo')).toBeDefined();
    expect(accountEvents()).toContain('GLOBAL_ACCOUNT_DELETION_FAILURE');
  });

  it('without a push token sends no deletion and fails', async () => {
    const refusal = new Error('no token');
    // Getting the token rejects, and the same error object must come out as the payload, which
    // `toBe` checks by identity.
    const store = await signedIn('multiSite', { push: { getToken: () => Promise.reject(refusal), requestPermission: () => Promise.resolve(true) } });
    store.dispatch(DELETE_USER_ACCOUNT_INIT());
    expect((await store.nextAction(DELETE_USER_ACCOUNT_ERROR)).payload).toBe(refusal);
    expect(sent('DeleteOktaAccount')).toHaveLength(0);
    expect(account('multiSite')).toBeDefined();
  });

  it('a 500 fails with its status only', async () => {
    const store = await signedIn('multiSite');
    cloud.faults.set('DeleteOktaAccount', { status: 500, times: 1 });
    store.dispatch(DELETE_USER_ACCOUNT_INIT());
    // An exact match, so the payload may hold nothing but the status.
    expect((await store.nextAction(DELETE_USER_ACCOUNT_ERROR)).payload).toEqual({ status: 500 });
    expect(store.getState().user).toMatchObject({ isDeletingAccount: false, accountDeletionSuccess: false });
  });

  it.each<[string, number | null, string[]]>([
    ['the selected site', 0, ['S-1002']],
    ['no selected site', null, []],
  ])("deletes the owner's account with %s named; its sign-in is then refused", async (_name, site, siteKeys) => {
    // Compared with null, because the index 0 is a real selection that a truthiness test would
    // take for none.
    const key = site === null ? 'storage' : 'consumption';
    const store = await signedIn(key, { push: { getToken: () => Promise.resolve('phone-token-7'), requestPermission: () => Promise.resolve(true) } }, site);
    // Email and password are read before the deletion, since the account may no longer be in the
    // cloud's data when the second sign-in needs them.
    const email = account(key)!.email;
    const password = account(key)!.password;
    store.dispatch(DELETE_USER_ACCOUNT_INIT());
    await store.nextAction(DELETE_USER_ACCOUNT_SUCCESS);
    // The request names the phone's push token, the owner's email and the selected site's key;
    // with no site selected the list is empty but still sent.
    expect(sent('DeleteOktaAccount')[0]!.variables.params).toEqual({ registrationToken: 'phone-token-7', email, siteKeys });
    expect(store.getState().user).toMatchObject({ isDeletingAccount: false, accountDeletionSuccess: true });
    expect(accountEvents()).toContain('GLOBAL_ACCOUNT_DELETION_SUCCESS');
    // A new store has no session left from the first sign-in, so the refusal can only come from
    // the cloud.
    const again = createTestStore({ dependencies: { cloud: client } });
    again.dispatch(LOGIN_INIT({ username: email, password, remember: 'true' }));
    await again.nextAction(LOGIN_ERROR);
  });
});
