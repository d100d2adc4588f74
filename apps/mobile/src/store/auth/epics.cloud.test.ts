/*
 * Runs the sign-in, token refresh, sign-out and token poll epics through a real store against a
 * local cloud. The tests dispatch an action, wait for the one that ends the flow, and compare the
 * dispatched actions, the state and the requests the cloud recorded. Cloud, clock and accounts are
 * shared by the suite, so faults and recorded requests are cleared before each test, and a test
 * that changes an account puts it back. The poll tests replace real time with a virtual scheduler
 * that moves only when told to.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type CloudClient } from '#/cloud';
import { analyticsRecorder } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { monitoringRecorder } from '#/platform/monitoring';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import type { AnyAction } from '../common/actions';
import { SET_AUTH_FAILURE_OPERATION, RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS } from '../errors/actions';
import {
  DELETE_USER_ACCOUNT_INIT,
  DELETE_USER_ACCOUNT_SUCCESS,
  FETCH_USER_SITES_SUCCESS,
  REFRESH_USER_SITES_INIT,
  UPDATE_USER_DATA_ERROR,
  UPDATE_USER_DATA_INIT,
} from '../user/actions';
import type { EpicDeps } from '../dependencies';
import {
  LOGIN_ERROR,
  LOGIN_INIT,
  LOGIN_SUCCESS,
  LOGOUT_ERROR,
  LOGOUT_INIT,
  LOGOUT_SUCCESS,
  POLLING_TOKEN,
  REFRESH_TOKEN_ERROR,
  REFRESH_TOKEN_INIT,
  REFRESH_TOKEN_SUCCESS,
  START_TOKEN_POLLING,
  STORE_CREDENTIALS_KEYCHAIN_INIT,
} from './actions';

/**
 * The cloud reads its time from this variable, and it is not set back between tests: time only
 * moves forward.
 */
let at = Date.UTC(2026, 5, 1, 12);
let cloud: LocalCloud;
let client: CloudClient;

/**
 * Returns the cloud's own record, not a copy, so a test that writes to it changes what the cloud
 * answers from then on.
 */
const account = (key: string) => cloud.data.accounts.find((a) => a.key === key)!;
const form = (key: string, extra: object = {}) => ({ username: account(key).email, password: account(key).password, remember: 'true' as const, ...extra });
const requestsTo = (path: string) => cloud.requests.filter((r) => r.path === `/api/v1/${path}`);
/**
 * Moves the cloud's clock by 3601 seconds, one second past an hour. The phone's clock stays, so
 * the store learns of the expiry only from a 401.
 */
const expireAccessTokens = () => void (at += 3601_000);
/**
 * The start index is the length of the action list taken before the step under test, which leaves
 * out everything earlier.
 */
const typesFrom = (store: TestStore, since: number) => store.actions().slice(since).map((a) => a.type);

/**
 * The default storages are made anew on each call, so no session carries over from one store to
 * the next.
 */
function storeWith(dependencies: Partial<EpicDeps> = {}, storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() }) {
  return createTestStore({ dependencies: { cloud: client, ...dependencies }, storages });
}

/**
 * Accepts an existing store too, which lets a test sign a second user in where the first one left.
 */
async function signedIn(key: string, store = storeWith()) {
  store.dispatch(LOGIN_INIT(form(key)));
  await store.nextAction(LOGIN_SUCCESS);
  return store;
}

beforeAll(async () => {
  cloud = await startTestCloud({ now: () => at, recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  // Empties the array in place, so the cloud goes on recording into the same one.
  cloud.requests.splice(0);
  analyticsRecorder.clear();
});

describe('sign-in', () => {
  it('merges the reply with the claims of both tokens and fetches the sites', async () => {
    const store = await signedIn('production');
    expect(store.getState().userSensitive.auth).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      partyId: 'P-2001',
      uid: 'u-3001',
      userEmail: 'production@varerorure.invalid',
      isAdmin: false,
      // the id token's audience is laid last
      aud: 'vaRerorureMobile',
    });
    // The form goes out as the body field for field.
    expect(JSON.parse(requestsTo('auth/okta/signin')[0]!.body)).toEqual(form('production'));
    expect((await store.nextAction(FETCH_USER_SITES_SUCCESS)).payload).toMatchObject({ sites: [{ siteKey: 'S-1001', siteType: 'production' }] });
    expect(store.getState().user).toMatchObject({ isLoggingUser: false, isDemoAccount: false });
    expect(analyticsRecorder.callsOf('logEvent').map(([name]) => name)).toContain('GLOBAL_LOGIN_SUCCESS');
  });

  it('marks the demo account', async () => {
    const store = await signedIn('demo');
    expect(store.getState().user.isDemoAccount).toBe(true);
  });

  const locked = JSON.stringify({ errorCode: 'LOCKED_OUT', message: 'The account is locked' });
  // The access token is a non-empty string, so the reply passes the check for one and fails only
  // when its claims are decoded.
  const badClaims = JSON.stringify({ access_token: 'not.a-token', id_token: 'x', refresh_token: 'r' });
  // The arrangements are functions because the table is built before the cloud has started.
  it.each<[string, () => void, object]>([
    ['a wrong password', () => {}, { status: 401, data: { message: 'Authentication failed' } }],
    ['a locked account', () => cloud.faults.set('v1/auth/okta/signin', { status: 401, body: locked, times: 1 }), { status: 401, data: { message: 'The account is locked' } }],
    ['a 200 without a body', () => cloud.faults.set('v1/auth/okta/signin', { noContentLength: true, times: 1 }), { data: { message: 'The reply has no access token' } }],
    ['claims that do not decode', () => cloud.faults.set('v1/auth/okta/signin', { status: 200, body: badClaims, times: 1 }), { data: { name: 'JwtDecodeError' } }],
    ['a dropped connection', () => cloud.faults.set('v1/auth/okta/signin', { drop: true, times: 1 }), { data: { message: expect.any(String) } }],
  ])('%s ends in LOGIN_ERROR with a reason, and nothing signed in', async (_name, arrange, expected) => {
    arrange();
    const store = storeWith();
    store.dispatch(LOGIN_INIT({ ...form('production'), password: _name === 'a wrong password' ? 'wrong-password' : account('production').password }));
    // The form does not set the flag, and the epic reports a strict false rather than leaving it
    // out.
    expect((await store.nextAction(LOGIN_ERROR)).payload).toMatchObject({ ...expected, cleanKeychainOnFailure: false });
    expect(store.getState().userSensitive.auth).toEqual({});
    expect(store.getState().user.isLoggingUser).toBe(false);
    // Only a successful sign-in may lead to storing credentials.
    expect(store.actions().map((a) => a.type)).not.toContain(STORE_CREDENTIALS_KEYCHAIN_INIT.type);
    await expectEngineAlive(store);
  });

  it('from the biometric setup asks to store the credentials after LOGIN_SUCCESS', async () => {
    const store = storeWith();
    // This flag travels with the form; on success the epic adds the store action right behind
    // LOGIN_SUCCESS, with the form's own name and password.
    store.dispatch(LOGIN_INIT(form('production', { storeInKeychain: true })));
    await store.nextAction(STORE_CREDENTIALS_KEYCHAIN_INIT);
    const types = store.actions().map((a) => a.type);
    expect(types.indexOf(LOGIN_SUCCESS.type)).toBeLessThan(types.indexOf(STORE_CREDENTIALS_KEYCHAIN_INIT.type));
  });
});

describe('expired tokens', () => {
  it('a burst of 401s costs one refresh, then every remembered request is sent again in failure order', async () => {
    const store = await signedIn('multiSite');
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    expireAccessTokens();
    // Drops the sign-in traffic, so the count of refreshes below starts from zero.
    cloud.requests.splice(0);
    const since = store.actions().length;
    // Three different requests go out with the expired token. Each 401 is remembered and asks for
    // a refresh, and the 500 ms quiet time folds these asks into one.
    store.dispatch({ type: 'FETCH_USER_SITES_INIT' });
    store.dispatch(REFRESH_USER_SITES_INIT());
    store.dispatch({ type: 'FETCH_ADMIN_USER_SITES_INIT', payload: 'P-2005' });
    await store.nextAction(RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS, { since });

    expect(requestsTo('auth/okta/refresh')).toHaveLength(1);
    const remembered = store.actions().slice(since).filter(SET_AUTH_FAILURE_OPERATION.match).map((a) => a.payload as AnyAction);
    // Sorted, because the three replies may arrive in any order.
    expect(remembered.map((a) => a.type).sort()).toEqual(['FETCH_ADMIN_USER_SITES_INIT', 'FETCH_USER_SITES_INIT', 'REFRESH_USER_SITES_INIT']);
    const types = typesFrom(store, store.actions().findIndex((a) => a.type === 'RETRY_AUTH_FAILURE_OPERATIONS_INIT'));
    // Five entries: the opening marker, the three requests in the order their failures were
    // remembered, and the closing marker. They stand together because the epic emits them as one
    // batch.
    expect(types.slice(0, 5)).toEqual(['RETRY_AUTH_FAILURE_OPERATIONS_INIT', ...remembered.map((a) => a.type), 'RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS']);
    // An emptied list keeps the next refresh from sending the same requests again.
    expect(store.getState().errors.authErrors).toEqual([]);
    // the replayed fetch now succeeds with the new token
    await store.nextAction('REFRESH_USER_SITES_SUCCESS');
  });

  it('a failed refresh signs out with the session-expired message and no sign-out call', async () => {
    const store = await signedIn('production');
    // The refresh is answered with a 500 rather than a 401, which shows that a refused token is
    // not the only failure that ends the session.
    cloud.faults.set('v1/auth/okta/refresh', { status: 500, times: 1 });
    const since = store.actions().length;
    store.dispatch(REFRESH_TOKEN_INIT());
    await store.nextAction(REFRESH_TOKEN_ERROR, { since });
    // The epic emits LOGOUT_SUCCESS directly, without LOGOUT_INIT, so no sign-out request is made,
    // and its payload is the text for the sign-in screen.
    expect((await store.nextAction(LOGOUT_SUCCESS, { since })).payload).toBe('LOGIN_NO_LONGER_VALID_MESSAGE');
    expect(store.getState().user.loginMessage).toBe('LOGIN_NO_LONGER_VALID_MESSAGE');
    expect(store.getState().userSensitive.auth).toEqual({});
    expect(analyticsRecorder.callsOf('logEvent').map(([name]) => name)).toContain('GLOBAL_FORCE_LOGOUT_FROM_REFRESH_TKN');
    expect(requestsTo('auth/okta/signout')).toHaveLength(0);
    await expectEngineAlive(store);
  });

  it("never replays one user's failed request with the next user's token", async () => {
    const store = await signedIn('production');
    // user A's profile update failed on an expired token, and A signs out before the refresh
    store.dispatch(UPDATE_USER_DATA_ERROR({ status: 401, initialAction: UPDATE_USER_DATA_INIT({ phone: '5550000000' }) } as never));
    // Falls inside the quiet time of the refresh just asked for, so that refresh is dropped
    // instead of running on the next session.
    store.dispatch(LOGOUT_INIT());
    await store.nextAction(LOGOUT_SUCCESS);
    await signedIn('consumption', store);
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    expireAccessTokens();
    const since = store.actions().length;
    // The second user's own 401 triggers a refresh and a replay, the moment at which a leftover
    // request of the first user would be sent.
    store.dispatch(REFRESH_USER_SITES_INIT());
    await store.nextAction(RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS, { since });
    expect(typesFrom(store, since)).not.toContain(UPDATE_USER_DATA_INIT.type);
    // Looks through the whole history: the update existed only inside the error's payload and was
    // not dispatched at any time.
    expect(store.actions().filter(UPDATE_USER_DATA_INIT.match)).toEqual([]);
    // One refresh in total, the second user's; the first user's would have made it two.
    expect(requestsTo('auth/okta/refresh')).toHaveLength(1);
    // An empty message shows that the second user was not signed out as expired.
    expect(store.getState().user.loginMessage).toBe('');
  });
});

describe('sign-out', () => {
  it.each<[string, object]>([
    ['offline', { drop: true }],
    ['a 5xx', { status: 503 }],
  ])('still signs out on the phone when the call fails (%s)', async (_name, fault) => {
    const store = await signedIn('production');
    cloud.faults.set('v1/auth/okta/signout', { ...fault, times: 1 });
    store.dispatch(LOGOUT_INIT());
    await store.nextAction(LOGOUT_SUCCESS);
    // The failure is still reported, ahead of the LOGOUT_SUCCESS that clears the session.
    expect(store.actions().map((a) => a.type)).toContain(LOGOUT_ERROR.type);
    expect(store.getState().userSensitive.auth).toEqual({});
    await expectEngineAlive(store);
  });

  it('ends the session in the cloud', async () => {
    const store = await signedIn('production');
    store.dispatch(LOGOUT_INIT());
    // A sign-out the user asked for has no payload, unlike a forced one, which carries a message.
    expect((await store.nextAction(LOGOUT_SUCCESS)).payload).toBeUndefined();
    // The call still carries the token, since the session is cleared only after the reply.
    expect(requestsTo('auth/okta/signout')[0]?.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('token poll', () => {
  it('refreshes every 5000 ms for an account without a party, until a refresh brings one', async () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
    const advance = (ms: number) => {
      // The frame rests on the last scheduled action that ran, so each step counts from there and
      // not from the previous limit.
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.flush();
    };
    const store = await signedIn('newAccount', storeWith({ scheduler }));
    expect(store.getState().userSensitive.auth.partyId).toBeUndefined();
    store.dispatch(START_TOKEN_POLLING());
    // Runs the poll's first tick at 0, which has no delay; its refresh is still waiting out the
    // quiet time.
    advance(0);
    expect(store.actions().filter(POLLING_TOKEN.match)).toHaveLength(1);
    // Reaches 500, where the quiet time ends and the first refresh goes out.
    advance(500);
    await store.nextAction(REFRESH_TOKEN_SUCCESS);
    expect(requestsTo('auth/okta/refresh')).toHaveLength(1);

    // Written to the cloud's record, so the next refresh returns tokens with a party.
    account('newAccount').partyId = 'P-2008';
    const since = store.actions().length;
    // From 500 to 5000, exactly the second tick; a poll interval longer than 5000 ms would leave
    // the count at one.
    advance(4500);
    expect(store.actions().filter(POLLING_TOKEN.match)).toHaveLength(2);
    advance(500);
    expect((await store.nextAction(REFRESH_TOKEN_SUCCESS, { since })).payload).toMatchObject({ partyId: 'P-2008' });
    // the new party's sites are fetched, and the poll has stopped
    await store.nextAction(FETCH_USER_SITES_SUCCESS, { since });
    // Room for several more ticks, yet the count stays at two, because a party in the state ends
    // the poll.
    advance(20000);
    expect(store.actions().filter(POLLING_TOKEN.match)).toHaveLength(2);
    // The account is shared, and the next test needs it without a party for its poll to start.
    delete account('newAccount').partyId;
  });

  it("ends with the account's deletion: no refresh then or after, and no expired sign-out", async () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
    const advance = (ms: number) => {
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.flush();
    };
    // Held here because the deletion takes the account out of the cloud's list; the last line of
    // the test puts it back.
    const kept = account('newAccount');
    const store = await signedIn('newAccount', storeWith({ scheduler }));
    store.dispatch(START_TOKEN_POLLING());
    advance(500);
    await store.nextAction(REFRESH_TOKEN_SUCCESS);
    const since = store.actions().length;
    store.dispatch(DELETE_USER_ACCOUNT_INIT());
    // a tick while the deletion is on its way
    advance(5000);
    // The tick at 5000 fell while the deletion was marked as running in the state, so it was
    // filtered out and asked for no refresh.
    await store.nextAction(DELETE_USER_ACCOUNT_SUCCESS, { since });
    // what a refused call of the deleted account asks for
    store.dispatch(REFRESH_TOKEN_INIT());
    // Goes well past the quiet time of the refresh just asked for, which is then dropped because
    // the account is known to be deleted.
    advance(30000);
    // The single request is the one from the first tick, before the deletion.
    expect(requestsTo('auth/okta/refresh')).toHaveLength(1);
    expect(typesFrom(store, since)).not.toContain(POLLING_TOKEN.type);
    expect(typesFrom(store, since)).not.toContain(LOGOUT_SUCCESS.type);
    cloud.data.accounts.push(kept);
  });

  it('does nothing for a user who has a party', async () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
    const store = await signedIn('production', storeWith({ scheduler }));
    store.dispatch(START_TOKEN_POLLING());
    // A running poll would tick five times up to here, at 0, 5000, 10000, 15000 and 20000.
    scheduler.maxFrames = 20000;
    scheduler.flush();
    expect(store.actions().filter(POLLING_TOKEN.match)).toEqual([]);
  });
});

it('keeps every password out of logs, analytics and plain storage', async () => {
  // The shared setup clears only the analytics recorder, so these two are emptied here.
  monitoringRecorder.clear();
  crashRecorder.clear();
  const plain = createMemoryKeyValueStore();
  const store = storeWith({}, { 'key-value': plain, secure: createMemoryKeyValueStore() });
  // One refused and one accepted sign-in, so that both the failure path and the keychain path
  // handle a password.
  store.dispatch(LOGIN_INIT({ ...form('production'), password: 'wrong-password' }));
  await store.nextAction(LOGIN_ERROR);
  store.dispatch(LOGIN_INIT(form('production', { storeInKeychain: true })));
  await store.nextAction('STORE_CREDENTIALS_KEYCHAIN_SUCCESS');
  // Writes out pending state first; otherwise the dump could miss what is about to be stored.
  await store.persistor.flush();
  // The secure storage is left out on purpose: the rule covers the plain one and the three
  // recorders.
  const sinks = JSON.stringify([monitoringRecorder.calls, crashRecorder.calls, analyticsRecorder.calls, plain.dump()]);
  for (const password of ['wrong-password', account('production').password]) expect(sinks).not.toContain(password);
});
