/*
 * Sends requests that carry passwords and codes to a local cloud, makes them fail, and searches
 * what was logged or recorded for those values. Both tests share one cloud, started before them
 * and closed after them. Each signs in directly for a token, seeds a store with it, dispatches the
 * requests and waits for their error actions. Only then are the logged actions and the crash,
 * monitoring and analytics recordings joined into one text and searched, since an earlier look
 * could miss a late entry.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { catchError, defer, map, mergeMap, of } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { extractGqlErrorCode } from '#/cloud';
import { analyticsRecorder } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { monitoringRecorder } from '#/platform/monitoring';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_ERROR, LOGIN_INIT } from './auth/actions';
import { createAction, ofType, payloadOf } from './common/actions';
import type { AppEpic } from './dependencies';
import { loggedActions } from './crashlyticsReporter';
import { COMMAND_ERROR, COMMAND_INIT } from './commands/actions';
import { commandsEpics } from './commands/epics';
import { COMMANDS } from './commands/types';
import { errorsEpics } from './errors/epics';
import { ACTIVATE_EMAIL_FACTOR_ERROR, ACTIVATE_EMAIL_FACTOR_INIT, UPDATE_AND_ACTIVATE_USER_ERROR, UPDATE_AND_ACTIVATE_USER_INIT } from './signUp/actions';
import { signUpEpics } from './signUp/epics';

const PASSWORD = 'hunter2-secret';
const WIFI_PASSWORD = 'wifi-secret-77';

const SET_WIFI_CREDENTIALS_INIT = createAction('SET_WIFI_CREDENTIALS_INIT', payloadOf<{ ssid: string; password: string }>());
const SET_WIFI_CREDENTIALS_ERROR = createAction('SET_WIFI_CREDENTIALS_ERROR', payloadOf<unknown>());
/**
 * The schema does not know this mutation, so the cloud answers it with GraphQL errors and not with
 * data.
 */
const SET_WIFI = 'mutation SetWifiCredentials($params: WifiInput) { setWifi(params: $params) }';

// request epics shaped as the app's request epics are
const signIn: AppEpic = (action$, _state$, { cloud }) =>
  action$.pipe(
    ofType(LOGIN_INIT),
    mergeMap(({ payload }) =>
      defer(() => cloud.httpPost('auth/okta/signin', payload)).pipe(
        map((reply) => LOGIN_ERROR({ status: reply.status, data: reply.data, cleanKeychainOnFailure: false })),
        catchError((error: unknown) => of(LOGIN_ERROR({ data: error, cleanKeychainOnFailure: false }))),
      ),
    ),
  );
/**
 * A reply and a thrown error both end in the ERROR action. It carries initialAction, so the
 * password sits nested inside the payload of a failure, where a filter that looks only at the top
 * level would miss it. The catchError belongs to the inner stream, so a failed request does not
 * end the epic.
 */
const setWifi: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(SET_WIFI_CREDENTIALS_INIT),
    mergeMap((initialAction) =>
      defer(() => cloud.httpGql(SET_WIFI, { params: initialAction.payload }, state$.value)).pipe(
        map((reply) => {
          const data = reply?.data as { errors?: unknown[] };
          // The code found in the GraphQL errors comes first; the HTTP status stands in only when
          // there is none.
          return SET_WIFI_CREDENTIALS_ERROR({ status: extractGqlErrorCode(data) ?? reply?.status, data, initialAction });
        }),
        catchError((error: unknown) => of(SET_WIFI_CREDENTIALS_ERROR({ data: error, initialAction }))),
      ),
    ),
  );

let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());

it('keeps a failing sign-in and a failing Wi-Fi credentials request out of every sink', async () => {
  const client = cloudClientFor(cloud);
  const owner = cloud.data.accounts.find((a) => a.key === 'production');
  // This sign-in goes past the store, so its password is in no action; only the token it yields is
  // put into the state.
  const session = await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: owner?.email, password: owner?.password });
  const store = createTestStore({
    groups: { errorsEpics, test: [signIn, setWifi] },
    dependencies: { cloud: client },
    state: { userSensitive: { auth: { access_token: session.data?.access_token }, userConfigs: [], userDetails: {}, loginOverride: null } },
  });

  // GraphQL errors (the operation is unknown to the schema) are recorded and reported to the crash reporter
  store.dispatch(SET_WIFI_CREDENTIALS_INIT({ ssid: 'Home', password: WIFI_PASSWORD }));
  // Waits until the first failure has been passed on, so that the connection fault set next cannot
  // hit the request that is meant to be answered.
  await store.nextAction('SET_API_FAILURE', { since: 0 });
  // a dropped connection is logged as a caught error
  cloud.faults.set('SetWifiCredentials', { drop: true, times: 1 });
  // Counted before the dispatch, because the first request has already left an ERROR action of the
  // same type and the wait below must not be met by that one.
  const since = store.actions().length;
  store.dispatch(SET_WIFI_CREDENTIALS_INIT({ ssid: 'Home', password: WIFI_PASSWORD }));
  await store.nextAction(SET_WIFI_CREDENTIALS_ERROR, { since });

  // last: a sign-in empties the auth record the requests above needed
  store.dispatch(LOGIN_INIT({ username: 'production@varerorure.invalid', password: PASSWORD, remember: 'true' }));
  await store.nextAction(LOGIN_ERROR, { since: since + 1 });
  // The recorders must have something in them, or a search that finds no password would prove
  // nothing. The two messages checked next stand for the two ways to fail: an answer with errors,
  // and a dropped connection.
  expect(crashRecorder.callsOf('setAttributes').length).toBeGreaterThan(0);
  expect(monitoringRecorder.callsOf('logInfo').map(([message]) => message)).toEqual(
    expect.arrayContaining(['Error received from GQL: SetWifiCredentials', 'CatchError in epic: SET_WIFI_CREDENTIALS_ERROR']),
  );
  // One text for all sinks, so a secret is found at whatever depth it is nested.
  const sinks = JSON.stringify([loggedActions(), crashRecorder.calls, monitoringRecorder.calls, analyticsRecorder.calls]);
  expect(sinks).not.toContain(PASSWORD);
  expect(sinks).not.toContain(WIFI_PASSWORD);
  await expectEngineAlive(store);
});

// Here the secret comes back from the cloud: the error text repeats the refused variables, so
// hiding the request's own payload is not enough. The app's own epics are used, not the small ones
// above.
it('keeps the secrets that the cloud quotes in its refusals out of every sink', async () => {
  const SIGN_UP_PASSWORD = 'Sign-up-Pass-42';
  const CODE = '864213';
  const client = cloudClientFor(cloud);
  const owner = cloud.data.accounts.find((a) => a.key === 'production');
  const session = await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: owner?.email, password: owner?.password });
  const store = createTestStore({
    groups: { errorsEpics, signUpEpics, commandsEpics },
    dependencies: { cloud: client },
    state: { userSensitive: { auth: { access_token: session.data?.access_token }, userConfigs: [], userDetails: {}, loginOverride: null } },
  });

  // each sent before what it needs is known, so the cloud refuses the variables and quotes them
  const refusals = [
    [COMMAND_INIT({ command: COMMANDS.WIFI_SET_CREDENTIALS, serialNumber: '', params: { ssid: 'Home', password: WIFI_PASSWORD }, isNotRetryable: true }), COMMAND_ERROR, WIFI_PASSWORD],
    [UPDATE_AND_ACTIVATE_USER_INIT(SIGN_UP_PASSWORD), UPDATE_AND_ACTIVATE_USER_ERROR, SIGN_UP_PASSWORD],
    [ACTIVATE_EMAIL_FACTOR_INIT(CODE), ACTIVATE_EMAIL_FACTOR_ERROR, CODE],
  ] as const;
  // The requests run one after another, and `since` is taken anew for each, so every wait is met
  // by the failure of its own request.
  for (const [init, failure, secret] of refusals) {
    const since = store.actions().length;
    store.dispatch(init);
    const { payload } = await store.nextAction(failure, { since });
    // the refusal really quotes it, or this would prove nothing
    expect(JSON.stringify((payload as { data: unknown }).data)).toContain(secret);
  }
  await store.nextAction('SET_API_FAILURE', { since: 0 });

  // arrayContaining asks for these three messages in any order and allows others beside them, as
  // the recorder may hold more.
  expect(monitoringRecorder.callsOf('logInfo').map(([message]) => message)).toEqual(
    expect.arrayContaining(['Error received from GQL: ConnectWifi', 'Error received from GQL: UpdateOktaPasswordAndActivate', 'Error received from GQL: ActivateEmailFactor']),
  );
  expect(crashRecorder.callsOf('setAttributes').length).toBeGreaterThan(0);
  const sinks = JSON.stringify([loggedActions(), crashRecorder.calls, monitoringRecorder.calls, analyticsRecorder.calls]);
  // The first two places of each entry, the request and its failure type, are skipped; only the
  // secret is looked for.
  for (const [, , secret] of refusals) expect(sinks).not.toContain(secret);
  // The wording of the refusal is still there, so the secret was taken out of the message and the
  // message itself was not thrown away.
  expect(sinks).toContain('got invalid value');
  await expectEngineAlive(store);
});
