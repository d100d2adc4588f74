import type { RootState } from '../rootReducer';

/** Whether a session is held: the access token is there. */
export const selectIsSignedIn = (state: RootState): boolean => Boolean(state.userSensitive.auth.access_token);
