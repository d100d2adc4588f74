/*
 * Keeps the last fetched flags, the time they arrived and a polling mark. A logout or a site
 * selection puts back the initial values, whose zero timestamp makes the next fetch trigger count
 * as stale.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { FETCH_REMOTE_CONFIG_SUCCESS, POLLING_REMOTE_CONFIG, STOP_REMOTE_CONFIG_POLLING } from './actions';
import { FLAGS_TO_SAVE, type RemoteConfigState } from './types';

export { FLAGS_TO_SAVE };

export const initialState: RemoteConfigState = {
  flagsValues: FLAGS_TO_SAVE,
  isPolling: false,
  lastDataTimestamp: 0,
};

function handle(state: RemoteConfigState, action: AnyAction): RemoteConfigState {
  // A failed fetch has no branch here, so the old time stays and the next trigger tries again.
  if (FETCH_REMOTE_CONFIG_SUCCESS.match(action)) return { ...state, flagsValues: action.payload ?? state.flagsValues, lastDataTimestamp: Date.now() };
  if (POLLING_REMOTE_CONFIG.match(action)) return { ...state, isPolling: true };
  if (STOP_REMOTE_CONFIG_POLLING.match(action)) return { ...state, isPolling: false };
  return state;
}

export const remoteConfigReducer = sliceReducer(initialState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
