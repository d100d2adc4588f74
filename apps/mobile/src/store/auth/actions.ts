/*
 * Defines the actions by which screens, epics and reducers talk about sign-in, tokens, polls and
 * biometrics. Calls to the cloud take their INIT, SUCCESS and ERROR creators from the request
 * definitions, so the epic built on a request and its listeners share the same types. The others
 * are created here one by one, each with a type equal to its export name, which a test holds them
 * to.
 */
import { createAction, payloadOf } from '../common/actions';
import { login, logout, refreshToken, setForgotPassword } from './requests';

export type { LoginErrorPayload, LoginRequest, LogoutErrorPayload } from './requests';

export type LoginOverride = { partyId: string | null; selectedSiteId: string | null };

export type KeychainCredentials = { username: string; password: string };

// Sign-in
export const { INIT: LOGIN_INIT, SUCCESS: LOGIN_SUCCESS, ERROR: LOGIN_ERROR } = login;

// Token refresh
export const { INIT: REFRESH_TOKEN_INIT, SUCCESS: REFRESH_TOKEN_SUCCESS, ERROR: REFRESH_TOKEN_ERROR } = refreshToken;

// Sign-out
export const { INIT: LOGOUT_INIT, SUCCESS: LOGOUT_SUCCESS, ERROR: LOGOUT_ERROR } = logout;

// Admin override
export const SET_LOGIN_OVERRIDE = createAction('SET_LOGIN_OVERRIDE', payloadOf<LoginOverride>());

// System check and polls
export const CHECK_SYSTEM_INIT = createAction('CHECK_SYSTEM_INIT');
export const CHECK_SYSTEM_SUCCESS = createAction('CHECK_SYSTEM_SUCCESS');
/**
 * Emitted just before the redirect when the app returns after too long in the background.
 */
export const CHECK_SYSTEM_RESET = createAction('CHECK_SYSTEM_RESET');
/**
 * Also emitted when the app returns within the time limit and a site is selected.
 */
export const START_POLLING = createAction('START_POLLING');
export const STOP_POLLING = createAction('STOP_POLLING');

// Forgot password
export const PREPARE_FORGOT_PASSWORD = createAction('PREPARE_FORGOT_PASSWORD');
export const { INIT: SET_FORGOT_PASSWORD_INIT, SUCCESS: SET_FORGOT_PASSWORD_SUCCESS, ERROR: SET_FORGOT_PASSWORD_ERROR } = setForgotPassword;

// Token poll
export const START_TOKEN_POLLING = createAction('START_TOKEN_POLLING');
export const STOP_TOKEN_POLLING = createAction('STOP_TOKEN_POLLING');
/**
 * Marks one tick of the token poll; the refresh itself is asked for by the REFRESH_TOKEN_INIT that
 * follows it.
 */
export const POLLING_TOKEN = createAction('POLLING_TOKEN');

// Biometrics
export const GET_TOUCH_ID_AVAILABLE_TYPE = createAction('GET_TOUCH_ID_AVAILABLE_TYPE');
/** Payload: "TouchID", "FaceID", another kind, or "" when the query failed. */
export const SET_TOUCH_ID_AVAILABLE_TYPE = createAction('SET_TOUCH_ID_AVAILABLE_TYPE', payloadOf<string>());
export const LOGIN_TOUCHID_INIT = createAction('LOGIN_TOUCHID_INIT');
/**
 * Means that the prompt passed and a credential was read, not that the cloud accepted it: it
 * follows LOGIN_INIT at once, before any reply.
 */
export const LOGIN_TOUCHID_SUCCESS = createAction('LOGIN_TOUCHID_SUCCESS');
/**
 * Covers a failed or cancelled prompt, a missing credential and a keychain or prompt that throws.
 */
export const LOGIN_TOUCHID_ERROR = createAction('LOGIN_TOUCHID_ERROR');

// Keychain credentials
export const STORE_CREDENTIALS_KEYCHAIN_INIT = createAction(
  'STORE_CREDENTIALS_KEYCHAIN_INIT',
  payloadOf<KeychainCredentials>(),
);
export const STORE_CREDENTIALS_KEYCHAIN_SUCCESS = createAction('STORE_CREDENTIALS_KEYCHAIN_SUCCESS');
export const STORE_CREDENTIALS_KEYCHAIN_ERROR = createAction('STORE_CREDENTIALS_KEYCHAIN_ERROR');
