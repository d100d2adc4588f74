import type { RootState } from '../rootReducer';
import { isRecord } from '#/shared/isRecord';

type LoginRoot = Pick<RootState, 'user' | 'sites'>;

/** A sign-in is running, or its sites are being fetched: the button spins and takes no tap. */
export const selectIsSigningIn = (state: LoginRoot): boolean => state.user.isLoggingUser || state.sites.isGettingUserSites;

/**
 * The cloud answered and said why. A request that never got a reply also carries a message (the
 * caught error's), but "Invalid email or password" would be wrong for it.
 */
export function selectShowsInvalidLogin(state: LoginRoot): boolean {
  const { error } = state.user;
  const message = isRecord(error.data) ? error.data.message : undefined;
  return typeof error.status === 'number' && typeof message === 'string' && message !== '';
}

/** The last sign-in failed without any reply: the network, not the credentials. */
export function selectLoginFailedWithoutReply(state: LoginRoot): boolean {
  const { error } = state.user;
  return error.status === undefined && error.data !== undefined && 'cleanKeychainOnFailure' in error;
}

export const selectTouchIdAvailableType = (state: Pick<RootState, 'user'>): string => state.user.touchIDAvailableType ?? '';
