/*
 * Derives what the welcome screen shows from the store: its state from the check flag and the
 * alerts, and the name in its greeting. The selectors are pure and tolerate missing or oddly typed
 * values.
 */
import { ALERTS_ID } from '#/store/alerts/types';
import type { RootState } from '#/store/rootReducer';

export const WELCOME_STATE = { LOADING: 0, ONLINE: 1, OFFLINE: 2 } as const;
export type WelcomeState = keyof typeof WELCOME_STATE;

export const WELCOME_STATUS_TEXT: Record<WelcomeState, string> = {
  LOADING: 'CHECKING_SYSTEM_CONNECTION',
  ONLINE: 'YOUR_SYSTEM_IS_ONLINE',
  OFFLINE: 'YOUR_SYSTEM_IS_NOT_COMMUNICATING',
};

const isIcdAlert = (alert: unknown): boolean =>
  typeof alert === 'object' && alert !== null && (alert as { alertType?: unknown }).alertType === ALERTS_ID.ICD;

export function selectWelcomeState(state: Pick<RootState, 'user' | 'alerts'>): WelcomeState {
  // Comes before the alerts, so an ICD alert already in the store does not show OFFLINE until the
  // check is done.
  if (!state.user.isSystemChecked) return 'LOADING';
  return (state.alerts.items ?? []).some(isIcdAlert) ? 'OFFLINE' : 'ONLINE';
}

/** The greeting's name: the party's display name, else the token's first name, else nothing. */
export function selectGreetingName(state: Pick<RootState, 'userSensitive'>): string {
  const { userDetails, auth } = state.userSensitive;
  const displayName = typeof userDetails.displayName === 'string' ? userDetails.displayName : '';
  // An empty display name falls through to the first name too.
  return displayName || (typeof auth.firstName === 'string' ? auth.firstName : '');
}
