/*
 * Turns auth requests into status-and-body replies and keeps no state of its own. Handlers that
 * need body fields read them through `text` and answer 400 through `invalidRequest` before going
 * further. Sign-in, refresh and sign-out then await the `auth` service and translate its result
 * into a status, while recovery answers without calling it.
 */
import { tryAgainIn } from '../../guesses.ts';
import type { RestReply, RestRoute } from '../../rest.ts';

// Sign-in, refresh, sign-out and password recovery; the tokens and sessions themselves are src/auth.ts.

/** A 401 body the sign-in screen can show: it shows its own text whenever `message` is set. */
export const SIGN_IN_FAILED = { errorCode: 'AUTHENTICATION_FAILED', message: 'Authentication failed' };
/**
 * Built per reply because the wait goes into the message; the other two failure bodies never vary.
 */
export const signInLocked = (seconds: number) => ({
  errorCode: 'TOO_MANY_ATTEMPTS',
  message: `Too many failed sign-ins. ${tryAgainIn(seconds)}`,
});
export const REFRESH_FAILED = { errorCode: 'UNAUTHENTICATED', message: 'The refresh token is not valid' };

const invalidRequest = (message: string): RestReply => ({ status: 400, body: { errorCode: 'INVALID_REQUEST', message } });
/**
 * A missing field, a number and '' all come back as undefined, so callers need a single falsy
 * check. Nothing is trimmed: ' ' counts as a value.
 */
const text = (body: unknown, field: string): string | undefined => {
  // typeof null is 'object', so without the null test a null body would throw here.
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};
// shape only: recovery must not tell whether the account exists
const looksLikeAddress = /^[^\s@]+@[^\s@]+$/;

export const authRoutes: Readonly<Record<string, RestRoute>> = {
  'v1/auth/okta/signin': {
    method: 'POST',
    // the form's other fields (remember, storeInKeychain, …) are the app's own business
    async handle({ body, auth }) {
      const username = text(body, 'username');
      const password = text(body, 'password');
      if (!username || !password) return invalidRequest('username and password are required');
      const tokens = await auth.signIn(username, password);
      // The lock must be ruled out before the next line, which would send it as a 200 because it
      // is a truthy object too. The leading check matters as well: `in` throws on null or
      // undefined.
      if (tokens && 'lockedForSeconds' in tokens) return { status: 429, body: signInLocked(tokens.lockedForSeconds) };
      return tokens ? { status: 200, body: tokens } : { status: 401, body: SIGN_IN_FAILED };
    },
  },
  'v1/auth/okta/signout': {
    method: 'POST',
    async handle({ headers, auth }) {
      // The sense is reversed from sign-in: a truthy result here is the failure.
      const failure = await auth.signOut(headers.authorization);
      return failure ? { status: 401, body: { errorCode: failure.code, message: failure.message } } : { status: 200, body: {} };
    },
  },
  'v1/auth/okta/refresh': {
    method: 'POST',
    async handle({ body, auth }) {
      const refreshToken = text(body, 'refreshToken');
      if (!refreshToken) return invalidRequest('refreshToken is required');
      const tokens = await auth.refresh(refreshToken);
      return tokens ? { status: 200, body: tokens } : { status: 401, body: REFRESH_FAILED };
    },
  },
  'v1/auth/oktarecoverpassword': {
    method: 'POST',
    handle({ body }) {
      const username = text(body, 'username');
      // 'a@b' passes; 'a b@c' and 'a@b@c' do not.
      if (!username || !looksLikeAddress.test(username)) return invalidRequest('username must be an e-mail address');
      if (text(body, 'factorType') !== 'email') return invalidRequest('factorType must be "email"');
      // Each well-formed request gets this same empty reply.
      return { status: 200, body: {} };
    },
  },
};
