import { LOGIN_ERROR, LOGIN_INIT } from './auth/actions';
import { failureOf } from './auth/failure';
import type { AnyAction } from './common/actions';

/**
 * What a held action gets when the epics' code cannot be fetched: a sign-in got no reply, as one
 * the network dropped, so the sign-in screen says the phone is offline instead of spinning on.
 */
export const answerUnloaded = (action: AnyAction, error: unknown): AnyAction | undefined =>
  LOGIN_INIT.match(action)
    ? LOGIN_ERROR({ data: failureOf(error) ?? 'unreachable', cleanKeychainOnFailure: action.payload.cleanKeychainOnFailure === true })
    : undefined;
