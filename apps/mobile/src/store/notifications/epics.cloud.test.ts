/*
 * Runs the notification epics in a full store against a local test cloud, with a simulated push
 * channel as the phone's push service. A test usually signs a phone in, dispatches an INIT action,
 * waits for its answer, and then checks the slice and the requests that went out. The cloud, its
 * client and the list of sent requests are shared: faults and the list are cleared before each
 * test, but the cloud itself is started once, so what an earlier test changed in an account can
 * still be there.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { createRecorder } from '#/platform/recorder';
import { createSimulatedChannel } from '#/platform/push/simulated';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { waitForRestore } from '#/testing/waitForRestore';
import { CHECK_SYSTEM_INIT, LOGIN_INIT, LOGIN_SUCCESS, LOGOUT_ERROR, LOGOUT_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import type { PersistStorages } from '../persistence';
import { DELETE_USER_ACCOUNT_INIT, FETCH_USER_SITES_SUCCESS } from '../user/actions';
import * as A from './actions';
import { notifEpics } from './epics';
import { NotificationType as T, type NotificationTypeSetting } from './types';

let cloud: LocalCloud;
let client: TrackedCloudClient;
const sent: { operation: string; variables: Record<string, unknown> | undefined }[] = [];

beforeAll(async () => {
  cloud = await startTestCloud();
  const real = trackReplies(cloudClientFor(cloud));
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // The operation is the word after query or mutation, so 'query FetchNotifConfiguration(...)'
      // is recorded as FetchNotifConfiguration. Recording comes before sending, so a request that
      // the cloud refuses or drops is counted too.
      sent.push({ operation: /(?:mutation|query)\s+(\w+)/.exec(query)?.[1] ?? '', variables });
      return real.httpGql(query, variables, state);
    }) as TrackedCloudClient['httpGql'],
  };
});
afterAll(() => cloud.close());
// A fault that was never used up would otherwise hit the next test. The list is emptied in place
// because the client wrapper keeps pushing to this same array.
beforeEach(() => {
  cloud.faults.clear();
  sent.length = 0;
});

const sentOf = (operation: string) => sent.filter((s) => s.operation === operation);

/** A phone signed in as the account, its own push token; only the notification and sign-in epics run. */
async function phone(key: string, { token = `tok-${key}-${Math.random()}`, storages }: { token?: string | null; storages?: PersistStorages } = {}) {
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  // The default token is random for each phone, so an association left in the cloud by an earlier
  // test cannot be mistaken for this one. A null token is passed on as null, since the default
  // replaces only undefined.
  const push = createSimulatedChannel(createRecorder('push-test'), token);
  const store = createTestStore({ dependencies: { cloud: client, push: push.channel }, storages });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  return { store, push: push.control, token };
}

/**
 * The mark is taken before the dispatch, so an answer of the same type from an earlier round is
 * not taken for this one, and an answer that comes at once is not missed.
 */
async function ask(store: TestStore, action: AnyAction, answer: { type: string }): Promise<AnyAction> {
  const since = store.actions().length;
  store.dispatch(action);
  return store.nextAction(answer, { since });
}

/** The slice without the persistence layer's own record. */
const slice = (store: TestStore) => {
  const { types, isFetchingConfig, isUpdatingConfig, didAssociateToken } = store.getState().notifications;
  return { types, isFetchingConfig, isUpdatingConfig, didAssociateToken };
};

/**
 * Names every type, the ones not listed as 'disable', so the result does not depend on what was on
 * before: all([T.ICD]) leaves ICD alone on, and all([]) turns everything off.
 */
const all = (on: readonly string[]): NotificationTypeSetting[] =>
  Object.values(T).map((typeName) => ({ typeName, action: on.includes(typeName) ? 'enable' : 'disable' }));

describe('the push token association', () => {
  it('is made once per sign-in at the system check, and the cloud then sends to the phone', async () => {
    const { store, token } = await phone('production');
    await ask(store, CHECK_SYSTEM_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    expect(store.getState().notifications.didAssociateToken).toBe(true);
    expect(sentOf('CreateNotificationAssociation').map((s) => s.variables)).toEqual([{ registrationToken: token }]);
    store.dispatch(CHECK_SYSTEM_INIT());
    // Waits for outstanding replies before counting, so that a second association set off by the
    // repeated check would have been recorded by then.
    await client.settled();
    expect(sentOf('CreateNotificationAssociation')).toHaveLength(1);
    // the push service's own list, as its console reads it with a staff sign-in
    const staff = cloud.data.accounts.find((a) => a.key === 'admin')!;
    const session = await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: staff.email, password: staff.password });
    // eslint-disable-next-line no-restricted-globals -- the test reads the push service's own API, as its console does
    const push = await (await fetch(`${cloud.urls.push}/associations`, { headers: { Authorization: `Bearer ${session.data?.access_token}` } })).json() as { associations: { registrationToken: string; partyId: string; active: boolean }[] };
    // The association must belong to the phone's own party; the staff session only reads the list.
    expect(push.associations.find((a) => a.registrationToken === token)).toMatchObject({ partyId: 'P-2001', active: true });
  });

  it('keeps only the newest of two associations under way', async () => {
    const { store } = await phone('production');
    // The delay applies to one request only, so the first association is slow and the second
    // overtakes it. Both are sent, but the late reply of the first must not give a second SUCCESS;
    // settled waits for that reply, so the count is taken after it.
    cloud.faults.set('CreateNotificationAssociation', { delayMs: 150, times: 1 });
    store.dispatch(A.CREATE_NOTIF_ASSOCIATION_INIT());
    store.dispatch(A.CREATE_NOTIF_ASSOCIATION_INIT());
    await store.nextAction(A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    await client.settled();
    expect(sentOf('CreateNotificationAssociation')).toHaveLength(2);
    expect(store.actions().filter((a) => a.type === A.CREATE_NOTIF_ASSOCIATION_SUCCESS.type)).toHaveLength(1);
  });

  it('empties the types it held, even when they were fetched before', async () => {
    const { store } = await phone('storage');
    // Puts a known type into the slice first; without it the empty list after the association
    // would prove nothing.
    await ask(store, A.UPDATE_NOTIF_CONFIGURATION_INIT(all([T.ICD])), A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    expect(store.getState().notifications.types).toEqual([T.ICD]);
    await ask(store, A.CREATE_NOTIF_ASSOCIATION_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    expect(slice(store)).toEqual({ types: [], isFetchingConfig: false, isUpdatingConfig: false, didAssociateToken: true });
  });

  it.each([
    ['a sign-out', LOGOUT_INIT()],
    ['an account deletion', DELETE_USER_ACCOUNT_INIT()],
  ])('is deactivated by %s, whether or not one was made', async (_case, trigger) => {
    const { store, token } = await phone('consumption');
    // the account stays for the later cases: its deletion is refused
    cloud.faults.set('DeleteOktaAccount', { status: 500, times: 1 });
    // Both waits in the race share this mark, so the answer is found whichever of the two it is.
    const since = store.actions().length;
    store.dispatch(trigger);
    // the sign-out ends the session beside it, so the cloud may refuse a deactivation that comes after
    await Promise.race([store.nextAction(A.REMOVE_NOTIF_ASSOCIATION_SUCCESS, { since }), store.nextAction(A.REMOVE_NOTIF_ASSOCIATION_ERROR, { since })]);
    // This phone made no association before the trigger, yet one deactivation goes out with its
    // token: the request does not depend on didAssociateToken.
    expect(sentOf('DeactivateNotificationAssociation').map((s) => s.variables)).toEqual([{ registrationToken: token }]);
    await expectEngineAlive(store);
  });

  it('is made again after a sign-out that failed: the sign-out still ends in LOGOUT_SUCCESS', async () => {
    const { store } = await phone('prePto');
    await ask(store, CHECK_SYSTEM_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    // The cloud refuses the sign-out once. LOGOUT_ERROR comes first and LOGOUT_SUCCESS still
    // follows, and by then the slice must no longer claim an association.
    cloud.faults.set('v1/auth/okta/signout', { status: 500, times: 1 });
    const since = store.actions().length;
    store.dispatch(LOGOUT_INIT());
    await store.nextAction(LOGOUT_ERROR, { since });
    await store.nextAction(LOGOUT_SUCCESS, { since });
    expect(store.getState().notifications.didAssociateToken).toBe(false);
  });
});

describe('the notification configuration', () => {
  it('stores what the cloud answers, in its order, and fetches the same back with the own party', async () => {
    const { store, token } = await phone('multiSite');
    await ask(store, A.CREATE_NOTIF_ASSOCIATION_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    // only one type sent: the cloud answers every type still on
    const answer = await ask(store, A.UPDATE_NOTIF_CONFIGURATION_INIT([{ typeName: T.VPP_ENROLLMENT_APPROVE, action: 'disable' }]), A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    // Only VPP_ENROLLMENT_APPROVE was switched off, and the answer lists the six types still on:
    // the payload is the full list, not the change, so the slice can replace its own with it.
    expect(answer.payload).toEqual([T.ICD, T.DD, T.DCD, T.GRID_POWER_OUTAGE_STARTED, T.GRID_POWER_OUTAGE_ENDED, T.OVERLOADING_KESTRUNE]);
    const types = all([T.OVERLOADING_KESTRUNE, T.DD]);
    await ask(store, A.UPDATE_NOTIF_CONFIGURATION_INIT(types), A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    expect(sentOf('UpdateNotifConfiguration').at(-1)?.variables).toEqual({ params: { registrationToken: token, types } });
    // DD comes first although the call above named OVERLOADING_KESTRUNE first: the slice keeps the
    // order of the cloud's answer.
    expect(store.getState().notifications.types).toEqual([T.DD, T.OVERLOADING_KESTRUNE]);
    store.dispatch(A.FETCH_NOTIF_CONFIGURATION_INIT());
    // Read right after the dispatch, before a reply can arrive, so it is INIT itself that raises
    // the flag.
    expect(store.getState().notifications.isFetchingConfig).toBe(true);
    const fetched = await store.nextAction(A.FETCH_NOTIF_CONFIGURATION_SUCCESS);
    expect(fetched.payload).toEqual([T.DD, T.OVERLOADING_KESTRUNE]);
    // The fetch names the party beside the token, while the update sends only the token with the
    // types. at(-1) takes the newest request of that name.
    expect(sentOf('FetchNotifConfiguration').at(-1)?.variables).toEqual({ partyId: 'P-2005', registrationToken: token });
    expect(store.getState().notifications).toMatchObject({ isFetchingConfig: false, isUpdatingConfig: false });
  });

  it('keeps only the newest of quick updates', async () => {
    const { store } = await phone('production');
    // The first update is held back for 150 ms, so its reply comes after the second one's. Only
    // [T.DCD] may reach the store; a late [T.ICD] would put the older choice back on screen.
    cloud.faults.set('UpdateNotifConfiguration', { delayMs: 150, times: 1 });
    store.dispatch(A.UPDATE_NOTIF_CONFIGURATION_INIT(all([T.ICD])));
    store.dispatch(A.UPDATE_NOTIF_CONFIGURATION_INIT(all([T.DCD])));
    await store.nextAction(A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    await client.settled();
    expect(store.actions().filter((a) => a.type === A.UPDATE_NOTIF_CONFIGURATION_SUCCESS.type).map((a) => a.payload)).toEqual([[T.DCD]]);
  });
});

/**
 * An error told in the GraphQL body instead of the HTTP status; the failure cases expect it to
 * surface as status 401.
 */
const UNAUTHENTICATED = JSON.stringify({ errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] });
const NO_BODY: Fault = { noContentLength: true, body: '' };

describe('failures', () => {
  // Each row holds a name, the operation as the cloud knows it, and the INIT, SUCCESS and ERROR of
  // one request. The tuple typing from 'as const' lets the tests below take the columns as typed
  // arguments.
  const requests = [
    ['association', 'CreateNotificationAssociation', A.CREATE_NOTIF_ASSOCIATION_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS, A.CREATE_NOTIF_ASSOCIATION_ERROR],
    ['deactivation', 'DeactivateNotificationAssociation', A.REMOVE_NOTIF_ASSOCIATION_INIT(), A.REMOVE_NOTIF_ASSOCIATION_SUCCESS, A.REMOVE_NOTIF_ASSOCIATION_ERROR],
    ['fetch', 'FetchNotifConfiguration', A.FETCH_NOTIF_CONFIGURATION_INIT(), A.FETCH_NOTIF_CONFIGURATION_SUCCESS, A.FETCH_NOTIF_CONFIGURATION_ERROR],
    ['update', 'UpdateNotifConfiguration', A.UPDATE_NOTIF_CONFIGURATION_INIT(all([])), A.UPDATE_NOTIF_CONFIGURATION_SUCCESS, A.UPDATE_NOTIF_CONFIGURATION_ERROR],
  ] as const;

  it.each(requests)('of the %s: a 500, an UNAUTHENTICATED error, no reply and no token are its error, none replayed', async (_name, operation, init, _success, error) => {
    const { store, push } = await phone('storage');
    // Gives the slice a type to lose: the check at the end shows that four failures in a row left
    // it in place.
    store.dispatch(A.UPDATE_NOTIF_CONFIGURATION_INIT(all([T.ICD])));
    await store.nextAction(A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    // A null fault stands for the case without a push token, where the cloud is left alone. A
    // dropped connection and a missing token both give an Error under data, with no status
    // expected.
    const cases: [Fault | null, object][] = [
      [{ status: 500, times: 1 }, { status: 500 }],
      [{ body: UNAUTHENTICATED, times: 1 }, { status: 401 }],
      [{ drop: true, times: 1 }, { data: expect.any(Error) }],
      [null, { data: expect.any(Error) }],
    ];
    // The cases share one store and run in order. Each fault is good for one request, so it is
    // used up by its own case, and a repeated request would get through to the cloud.
    for (const [fault, payload] of cases) {
      if (fault) cloud.faults.set(operation, fault);
      // The fault cases get a valid token, so that the cloud's fault is the only possible cause of
      // the error.
      push.setToken(fault ? 'tok-still' : null);
      const failure = await ask(store, init, error);
      expect(failure.payload).toMatchObject(payload);
      expect(failure.payload).not.toHaveProperty('initialAction');
    }
    // Even the 401 case must not start a token refresh or raise the API failure state; a failed
    // notification request stays with its own ERROR action.
    expect(store.actions().some((a) => a.type === 'REFRESH_TOKEN_INIT' || a.type === 'SET_API_FAILURE')).toBe(false);
    expect(store.getState().notifications).toMatchObject({ types: [T.ICD], isFetchingConfig: false, isUpdatingConfig: false });
    await expectEngineAlive(store);
  });

  // The expected outcome is picked by name: association and deactivation need nothing from the
  // reply, so a bare 200 is their success, while fetch and update need a list and end in their
  // error.
  it.each(requests.map(([name, operation, init, success, error]) => [name, operation, init, name === 'association' || name === 'deactivation' ? success : error] as const))(
    'of the %s: a 200 without a body gives %s',
    async (_name, operation, init, outcome) => {
      const { store } = await phone('consumption');
      cloud.faults.set(operation, { ...NO_BODY, times: 1 });
      await ask(store, init, outcome);
      await expectEngineAlive(store);
    },
  );

  it('a reply missing its list is the fetch\'s error, the engine running', async () => {
    const { store } = await phone('production');
    // The body is valid JSON but has no list where the epic looks for one. That failure has to
    // become an action, because an error that escapes an epic ends the stream that runs the epics,
    // and later actions would go unanswered.
    cloud.faults.set('FetchNotifConfiguration', { body: '{"data":{"party":{}}}', times: 1 });
    await ask(store, A.FETCH_NOTIF_CONFIGURATION_INIT(), A.FETCH_NOTIF_CONFIGURATION_ERROR);
    await expectEngineAlive(store);
  });
});

describe('the notification permission', () => {
  it('answers success whatever the user said, and its error only when the request fails', async () => {
    const push = createSimulatedChannel(createRecorder('push-test'));
    // Only the notification epics are loaded and no one signs in: the permission is asked of the
    // push channel, not of the cloud.
    const store = createTestStore({ groups: { notifEpics } , dependencies: { push: push.channel } });
    await ask(store, A.REQUEST_NOTIF_PERMISSIONS_INIT(), A.REQUEST_NOTIF_PERMISSIONS_SUCCESS);
    push.control.setPermissionFails(true);
    const failure = await ask(store, A.REQUEST_NOTIF_PERMISSIONS_INIT(), A.REQUEST_NOTIF_PERMISSIONS_ERROR);
    expect(failure.payload).toEqual({ data: expect.any(Error) });
  });
});

describe('after a restart', () => {
  it('restores the types and the association, and starts without busy flags', async () => {
    // Both stores get these same two storages, which play the part of the phone's disk across the
    // restart.
    const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
    const { store } = await phone('production', { storages });
    await ask(store, A.CREATE_NOTIF_ASSOCIATION_INIT(), A.CREATE_NOTIF_ASSOCIATION_SUCCESS);
    await ask(store, A.UPDATE_NOTIF_CONFIGURATION_INIT(all([T.DD])), A.UPDATE_NOTIF_CONFIGURATION_SUCCESS);
    // Not awaited, so that a fetch is under way when the state is written; the restarted store
    // must not come up with that busy flag raised.
    store.dispatch(A.FETCH_NOTIF_CONFIGURATION_INIT());
    // Pending writes have to reach the storages before the second store reads them.
    await store.persistor.flush();
    const restarted = createTestStore({ dependencies: { cloud: client }, storages });
    // Until the restore is done the new store still shows its initial state, and the comparison
    // would fail on it.
    await waitForRestore(restarted.persistor);
    expect(slice(restarted)).toEqual({ types: [T.DD], isFetchingConfig: false, isUpdatingConfig: false, didAssociateToken: true });
  });
});
