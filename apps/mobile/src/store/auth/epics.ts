import { catchError, debounceTime, defer, EMPTY, filter, ignoreElements, map, merge, mergeMap, of, startWith, switchMap, takeUntil, tap, timer, withLatestFrom } from 'rxjs';
import { checkSystemInitEpic, checkSystemSuccessEpic, startPollingEpic, stopPollingEpic } from './systemCheckEpics';
import type { AnalyticsService } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { isRecord } from '#/shared/isRecord';
import { ofType, type AnyAction } from '../common/actions';
import { callEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { SET_AUTH_FAILURE_OPERATION, RETRY_AUTH_FAILURE_OPERATIONS_INIT, RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS } from '../errors/actions';
import { isErrorAction } from '../errors/epics';
import { selectHasParty } from '../user/selectors';
import type { AuthRecord } from '../user/types';
import { CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS } from '../signUp/actions';
import { DELETE_USER_ACCOUNT_SUCCESS } from '../user/actions';
import {
  GET_TOUCH_ID_AVAILABLE_TYPE,
  LOGIN_ERROR,
  LOGIN_INIT,
  LOGIN_SUCCESS,
  LOGIN_TOUCHID_ERROR,
  LOGIN_TOUCHID_INIT,
  LOGIN_TOUCHID_SUCCESS,
  LOGOUT_SUCCESS,
  POLLING_TOKEN,
  REFRESH_TOKEN_ERROR,
  REFRESH_TOKEN_INIT,
  REFRESH_TOKEN_SUCCESS,
  SET_TOUCH_ID_AVAILABLE_TYPE,
  START_TOKEN_POLLING,
  STOP_TOKEN_POLLING,
  STORE_CREDENTIALS_KEYCHAIN_ERROR,
  STORE_CREDENTIALS_KEYCHAIN_INIT,
  STORE_CREDENTIALS_KEYCHAIN_SUCCESS,
} from './actions';
import { failureOf } from './failure';
import { login, logout, refreshToken, setForgotPassword } from './requests';
import { decodeJwtToken } from './jwt';
import { decode, ReplyShapeError } from '../common/decode';
import { authRecordDecoder } from '../user/decoders';

export const AUTH_PATHS = {
  signIn: 'auth/okta/signin',
  signOut: 'auth/okta/signout',
  refresh: 'auth/okta/refresh',
  recoverPassword: 'auth/oktarecoverpassword',
} as const;

/** Quiet time before a refresh goes out, so a burst of 401s costs one refresh. */
export const DEBOUNCE_INTERVAL = 500;
export const AUTH_TOKEN_POLL_INTERVAL = 5000;
/** The sign-in screen's text for a forced sign-out. */
export const LOGIN_NO_LONGER_VALID_MESSAGE = 'LOGIN_NO_LONGER_VALID_MESSAGE';

type Loose = Record<string, unknown>;

const logGlobalEvent = (analytics: AnalyticsService, actionType: string) =>
  void analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType });

/**
 * The checked record of a token reply: a session stands only on an access token, so a reply
 * without one is a failed sign-in or refresh, never an empty session that keeps asking again.
 */
function tokenReplyOf(data: unknown): AuthRecord {
  const reply = decode(authRecordDecoder, data);
  if (!reply?.access_token) throw new ReplyShapeError('access token');
  return reply;
}

const checkedAuthRecord = (merged: Loose): AuthRecord => decode(authRecordDecoder, merged) ?? {};

/** Reply fields, then the access token's claims, then the id token's: the id token wins. */
export function loginAuthRecord(data: unknown): AuthRecord {
  const reply = tokenReplyOf(data);
  return checkedAuthRecord({ ...reply, ...decodeJwtToken(reply.access_token), ...decodeJwtToken(reply.id_token) });
}

/** Reply fields, then the id token's claims, then the access token's: the access token wins. */
export function refreshAuthRecord(data: unknown): AuthRecord {
  const reply = tokenReplyOf(data);
  return checkedAuthRecord({ ...reply, ...decodeJwtToken(reply.id_token), ...decodeJwtToken(reply.access_token) });
}

export const expiredTokenHandlerEpic: AppEpic = (action$, state$, { analytics }) =>
  action$.pipe(
    filter((action) => isErrorAction(action.type)),
    mergeMap((action) => {
      if (REFRESH_TOKEN_ERROR.match(action)) {
        logGlobalEvent(analytics, ACTION_TYPE.FORCE_LOGOUT_FROM_REFRESH_TKN);
        return of(LOGOUT_SUCCESS(LOGIN_NO_LONGER_VALID_MESSAGE));
      }
      const payload = isRecord(action.payload) ? action.payload : undefined;
      const initialAction = payload?.initialAction;
      if (payload?.status !== 401 || !isRecord(initialAction) || typeof initialAction.type !== 'string') return EMPTY;
      if (!state$.value.userSensitive.auth.access_token) return EMPTY;
      return of(SET_AUTH_FAILURE_OPERATION(initialAction as AnyAction), REFRESH_TOKEN_INIT());
    }),
  );

const call = callEpicFor<RootState, EpicDeps>();

/** A call without any reply reports what went wrong as plain data, never the error object itself. */
const plainFailure = <T extends { status?: number; data?: unknown }>(failure: T): T =>
  failure.status === undefined ? { ...failure, data: failureOf(failure.data) } : failure;

// the sign-in calls are REST: a reply other than 200 is a refusal, its status as it came
const rest = { status: 'http' } as const;

export const setForgotPasswordEpic = call(setForgotPassword, {
  name: 'setForgotPasswordEpic',
  call: ({ action, state }, { cloud }) => cloud.httpPost(AUTH_PATHS.recoverPassword, { username: action.payload, factorType: 'email' }, state),
  read: () => undefined,
  // every request is sent; none cancels another
  concurrency: 'sideBySide',
  replayable: true,
  ...rest,
  success: () => undefined,
  error: plainFailure,
});

/** Each sign-in runs to its end; the last answer to arrive decides. The form, password and all, is never kept in a failure. */
export const performLoginEpic = call(login, {
  name: 'performLoginEpic',
  call: ({ action, state }, { cloud }) => cloud.httpPost(AUTH_PATHS.signIn, action.payload ?? {}, state),
  read: (reply) => loginAuthRecord(reply.data),
  concurrency: 'sideBySide',
  replayable: false,
  ...rest,
  success: (record) => record,
  error: ({ status, data }, { action }) => plainFailure({ status, data, cleanKeychainOnFailure: action.payload?.cleanKeychainOnFailure === true }),
  settled: (action, outcome, { action: { payload: form } }) =>
    outcome.ok && form?.storeInKeychain === true ? [action, STORE_CREDENTIALS_KEYCHAIN_INIT({ username: form.username, password: form.password })] : [action],
});

/**
 * The user asked to leave, so the phone signs out whatever the cloud answers; a failed call is
 * still reported, and the cloud's session then ends with its own refresh token's life.
 */
export const performLogoutEpic = call(logout, {
  name: 'performLogoutEpic',
  call: ({ state }, { cloud }) => cloud.httpPost(AUTH_PATHS.signOut, {}, state),
  read: () => undefined,
  concurrency: 'sideBySide',
  replayable: false,
  ...rest,
  success: () => undefined,
  error: ({ status, data }) => plainFailure({ status, data }),
  settled: (action, outcome) => (outcome.ok ? [action] : [action, LOGOUT_SUCCESS()]),
});

/**
 * Whether the signed-in account was deleted: from then until the next sign-in or sign-out its
 * tokens only earn refusals, and a refused refresh would sign the owner out as expired.
 */
const accountDeleted$ = (action$: Parameters<AppEpic>[0]) =>
  action$.pipe(
    ofType(DELETE_USER_ACCOUNT_SUCCESS, LOGIN_SUCCESS, LOGOUT_SUCCESS),
    map((action) => DELETE_USER_ACCOUNT_SUCCESS.match(action)),
    startWith(false),
  );

export const refreshTokenEpic = call(refreshToken, {
  name: 'refreshTokenEpic',
  trigger: (action$, _state$, { scheduler }) =>
    action$.pipe(
      // a sign-out inside the quiet time drops the pending refresh: it would run on the next user's session
      ofType(REFRESH_TOKEN_INIT, CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS, LOGOUT_SUCCESS, DELETE_USER_ACCOUNT_SUCCESS),
      debounceTime(DEBOUNCE_INTERVAL, scheduler),
      withLatestFrom(accountDeleted$(action$)),
      filter(([action, deleted]) => !deleted && !LOGOUT_SUCCESS.match(action)),
      map(([action]) => action),
    ),
  call: ({ state }, { cloud }) => cloud.httpPost(AUTH_PATHS.refresh, { refreshToken: state.userSensitive.auth.refresh_token }, state),
  within: (action$) => takeUntil(action$.pipe(ofType(LOGOUT_SUCCESS, DELETE_USER_ACCOUNT_SUCCESS))),
  read: (reply) => refreshAuthRecord(reply.data),
  // a later burst's refresh runs beside one still waiting for its answer
  concurrency: 'sideBySide',
  replayable: true,
  ...rest,
  success: (record) => record,
  error: plainFailure,
});

export const retryAuthFailureOperationsEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(REFRESH_TOKEN_SUCCESS),
    mergeMap(() => [
      RETRY_AUTH_FAILURE_OPERATIONS_INIT(),
      ...state$.value.errors.authErrors.map(({ type, payload }) => (payload === undefined ? { type } : { type, payload })),
      RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS(),
    ]),
  );

export const performLoginAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(LOGIN_SUCCESS, LOGIN_ERROR),
    tap((action) => logGlobalEvent(analytics, LOGIN_SUCCESS.match(action) ? ACTION_TYPE.LOGIN_SUCCESS : ACTION_TYPE.LOGIN_ERROR)),
    ignoreElements(),
  );

export const pollAuthTokenEpic: AppEpic = (action$, state$, { scheduler }) =>
  action$.pipe(
    ofType(START_TOKEN_POLLING),
    // a new start replaces the running poll
    switchMap(() =>
      selectHasParty(state$.value)
        ? EMPTY
        : timer(0, AUTH_TOKEN_POLL_INTERVAL, scheduler).pipe(
            takeUntil(
              merge(action$.pipe(ofType(STOP_TOKEN_POLLING, LOGOUT_SUCCESS, DELETE_USER_ACCOUNT_SUCCESS)), state$.pipe(filter(selectHasParty))),
            ),
            // a refresh racing the deletion would be refused as soon as the account is gone
            filter(() => !state$.value.user.isDeletingAccount),
            mergeMap(() => [POLLING_TOKEN(), REFRESH_TOKEN_INIT()]),
          ),
    ),
  );

/** The analytics action types of each named biometric kind; other kinds log nothing. */
const BIOMETRIC_EVENTS: Record<string, { setup: string; login: string; failure: string }> = {
  TouchID: {
    setup: ACTION_TYPE.TOUCHID_SETUP_SUCCESSFULLY,
    login: ACTION_TYPE.TOUCHID_LOGIN_SUCCESSFULLY,
    failure: ACTION_TYPE.TOUCHID_LOGIN_FAILURE,
  },
  FaceID: {
    setup: ACTION_TYPE.FACEID_SETUP_SUCCESSFULLY,
    login: ACTION_TYPE.FACEID_LOGIN_SUCCESSFULLY,
    failure: ACTION_TYPE.FACEID_LOGIN_FAILURE,
  },
};

const logBiometricEvent = (analytics: AnalyticsService, kind: string | null, event: 'setup' | 'login' | 'failure') => {
  const actionType = kind === null ? undefined : BIOMETRIC_EVENTS[kind]?.[event];
  if (actionType) logGlobalEvent(analytics, actionType);
};

export const getTouchIdTypeEpic: AppEpic = (action$, _state$, { biometrics }) =>
  action$.pipe(
    ofType(GET_TOUCH_ID_AVAILABLE_TYPE),
    switchMap(() =>
      defer(() => biometrics.getSupportedKind()).pipe(
        map((kind) => SET_TOUCH_ID_AVAILABLE_TYPE(kind)),
        catchError(() => of(SET_TOUCH_ID_AVAILABLE_TYPE(''))),
      ),
    ),
  );

export const storeCredentialsEpic: AppEpic = (action$, state$, { keychain, analytics }) =>
  action$.pipe(
    ofType(STORE_CREDENTIALS_KEYCHAIN_INIT),
    mergeMap(({ payload }) =>
      defer(async () => {
        if (!payload.username || !payload.password) throw new Error('No credentials to store');
        await keychain.setCredential({ username: payload.username, password: payload.password });
      }).pipe(
        map(() => {
          logBiometricEvent(analytics, state$.value.user.touchIDAvailableType, 'setup');
          return STORE_CREDENTIALS_KEYCHAIN_SUCCESS();
        }),
        catchError(() => of(STORE_CREDENTIALS_KEYCHAIN_ERROR())),
      ),
    ),
  );

export const initTouchIDLoginEpic: AppEpic = (action$, state$, { biometrics, keychain, analytics }) =>
  action$.pipe(
    ofType(LOGIN_TOUCHID_INIT),
    // a second press abandons a prompt still open
    switchMap(() => {
      const kind = state$.value.user.touchIDAvailableType;
      return defer(async () => {
        const outcome = await biometrics.authenticate(`Authenticate using ${kind ?? ''}`);
        return outcome.success ? keychain.getCredential() : null;
      }).pipe(
        mergeMap((credential) => {
          if (!credential) {
            logBiometricEvent(analytics, kind, 'failure');
            return of(LOGIN_TOUCHID_ERROR());
          }
          logBiometricEvent(analytics, kind, 'login');
          return of(
            LOGIN_INIT({ username: credential.username, password: credential.password, remember: 'true', cleanKeychainOnFailure: true }),
            LOGIN_TOUCHID_SUCCESS(),
          );
        }),
        catchError(() => {
          logBiometricEvent(analytics, kind, 'failure');
          return of(LOGIN_TOUCHID_ERROR());
        }),
      );
    }),
  );

/** A stored password the cloud refused is useless: it goes, and the next setup stores a new one. */
export const cleanKeychainOnFailureEpic: AppEpic = (action$, _state$, { keychain }) =>
  action$.pipe(
    ofType(LOGIN_ERROR),
    filter(({ payload }) => payload.cleanKeychainOnFailure === true),
    mergeMap(() => defer(() => keychain.resetCredential()).pipe(catchError(() => EMPTY))),
    ignoreElements(),
  );

export const authEpics: AppEpic[] = [
  checkSystemInitEpic,
  checkSystemSuccessEpic,
  stopPollingEpic,
  startPollingEpic,
  expiredTokenHandlerEpic,
  setForgotPasswordEpic,
  performLoginEpic,
  performLogoutEpic,
  refreshTokenEpic,
  retryAuthFailureOperationsEpic,
  performLoginAnalyticsEpic,
  pollAuthTokenEpic,
  getTouchIdTypeEpic,
  storeCredentialsEpic,
  initTouchIDLoginEpic,
  cleanKeychainOnFailureEpic,
];
