import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import type { AuthRecord } from '../user/types';

/** The sign-in request; sent unchanged as the JSON body of the sign-in call. */
export type LoginRequest = {
  username: string;
  password: string;
  /** "false" only for the demo sign-in. */
  remember: 'true' | 'false';
  /** Store the credentials in the keychain once the sign-in succeeds. */
  storeInKeychain?: true;
  /** A failed sign-in marks biometric sign-in as not set up. */
  cleanKeychainOnFailure?: true;
};

export type LoginErrorPayload = {
  /** Absent when the request itself failed. */
  status?: number;
  /** The reply body, or the caught error. */
  data?: unknown;
  cleanKeychainOnFailure: boolean;
};

export type LogoutErrorPayload = { status?: number; data?: unknown };

export type LoginOverride = { partyId: string | null; selectedSiteId: string | null };

export type KeychainCredentials = { username: string; password: string };

// Sign-in
export const LOGIN_INIT = createAction('LOGIN_INIT', payloadOf<LoginRequest>());
/** Payload: the sign-in reply merged with the decoded claims of the access token, then of the id token. */
export const LOGIN_SUCCESS = createAction('LOGIN_SUCCESS', payloadOf<AuthRecord>());
export const LOGIN_ERROR = createAction('LOGIN_ERROR', payloadOf<LoginErrorPayload>());

// Token refresh
export const REFRESH_TOKEN_INIT = createAction('REFRESH_TOKEN_INIT');
/** Payload: the refresh reply merged with the decoded claims of the id token, then of the access token. */
export const REFRESH_TOKEN_SUCCESS = createAction('REFRESH_TOKEN_SUCCESS', payloadOf<AuthRecord>());
export const REFRESH_TOKEN_ERROR = createAction('REFRESH_TOKEN_ERROR', payloadOf<ErrorPayload>());

// Sign-out
export const LOGOUT_INIT = createAction('LOGOUT_INIT');
/** Payload: the text key of the sign-in message to show, if any. */
export const LOGOUT_SUCCESS = createAction('LOGOUT_SUCCESS', payloadOf<string | undefined>());
export const LOGOUT_ERROR = createAction('LOGOUT_ERROR', payloadOf<LogoutErrorPayload>());

// Admin override
export const SET_LOGIN_OVERRIDE = createAction('SET_LOGIN_OVERRIDE', payloadOf<LoginOverride>());

// System check and polls
export const CHECK_SYSTEM_INIT = createAction('CHECK_SYSTEM_INIT');
export const CHECK_SYSTEM_SUCCESS = createAction('CHECK_SYSTEM_SUCCESS');
export const CHECK_SYSTEM_RESET = createAction('CHECK_SYSTEM_RESET');
export const START_POLLING = createAction('START_POLLING');
export const STOP_POLLING = createAction('STOP_POLLING');

// Forgot password
export const PREPARE_FORGOT_PASSWORD = createAction('PREPARE_FORGOT_PASSWORD');
/** Payload: the e-mail address. */
export const SET_FORGOT_PASSWORD_INIT = createAction('SET_FORGOT_PASSWORD_INIT', payloadOf<string>());
export const SET_FORGOT_PASSWORD_SUCCESS = createAction('SET_FORGOT_PASSWORD_SUCCESS');
export const SET_FORGOT_PASSWORD_ERROR = createAction('SET_FORGOT_PASSWORD_ERROR', payloadOf<ErrorPayload>());

// Token poll
export const START_TOKEN_POLLING = createAction('START_TOKEN_POLLING');
export const STOP_TOKEN_POLLING = createAction('STOP_TOKEN_POLLING');
export const POLLING_TOKEN = createAction('POLLING_TOKEN');

// Biometrics
export const GET_TOUCH_ID_AVAILABLE_TYPE = createAction('GET_TOUCH_ID_AVAILABLE_TYPE');
/** Payload: "TouchID", "FaceID", another kind, or "" when the query failed. */
export const SET_TOUCH_ID_AVAILABLE_TYPE = createAction('SET_TOUCH_ID_AVAILABLE_TYPE', payloadOf<string>());
export const LOGIN_TOUCHID_INIT = createAction('LOGIN_TOUCHID_INIT');
export const LOGIN_TOUCHID_SUCCESS = createAction('LOGIN_TOUCHID_SUCCESS');
export const LOGIN_TOUCHID_ERROR = createAction('LOGIN_TOUCHID_ERROR');

// Keychain credentials
export const STORE_CREDENTIALS_KEYCHAIN_INIT = createAction(
  'STORE_CREDENTIALS_KEYCHAIN_INIT',
  payloadOf<KeychainCredentials>(),
);
export const STORE_CREDENTIALS_KEYCHAIN_SUCCESS = createAction('STORE_CREDENTIALS_KEYCHAIN_SUCCESS');
export const STORE_CREDENTIALS_KEYCHAIN_ERROR = createAction('STORE_CREDENTIALS_KEYCHAIN_ERROR');
