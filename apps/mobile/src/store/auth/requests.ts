import { payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { AuthRecord } from '../user/types';

// The session's cloud calls, kept apart so that actions.ts exports action creators only.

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

/** Success payload: the sign-in reply merged with the decoded claims of the access token, then of the id token. */
export const login = requestActions('LOGIN', { init: payloadOf<LoginRequest>(), success: payloadOf<AuthRecord>(), error: payloadOf<LoginErrorPayload>() });
/** Success payload: the refresh reply merged with the decoded claims of the id token, then of the access token. */
export const refreshToken = requestActions('REFRESH_TOKEN', { success: payloadOf<AuthRecord>() });
/** Success payload: the text key of the sign-in message to show, if any. */
export const logout = requestActions('LOGOUT', { success: payloadOf<string | undefined>(), error: payloadOf<LogoutErrorPayload>() });
/** Init payload: the e-mail address. */
export const setForgotPassword = requestActions('SET_FORGOT_PASSWORD', { init: payloadOf<string>() });
