/*
 * Keeps the failed requests and auth failures with their flags. Failures are appended in arrival
 * order, which is the order a replay uses. A finished retry empties its own list, while a system
 * check or a sign-out empties both; hasApiErrors outlives all of these and is lowered by a site
 * change.
 */
import { SELECT_SITE } from '../sites/actions';
import { CHECK_SYSTEM_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import {
  RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS,
  RETRY_OPERATIONS_INIT,
  RETRY_OPERATIONS_SUCCESS,
  SET_API_FAILURE,
  SET_AUTH_FAILURE_OPERATION,
  SET_WIFI_STATUS,
} from './actions';
import type { ErrorsState } from './types';

export const initialErrorsState: ErrorsState = {
  apiErrors: [],
  authErrors: [],
  isRetrying: false,
  hasWifiError: false,
  hasApiErrors: false,
};

function handleErrors(state: ErrorsState, action: AnyAction): ErrorsState {
  // Without a payload the action falls through to the end and the state stays as it is.
  if (SET_API_FAILURE.match(action) && action.payload) {
    return { ...state, isRetrying: false, apiErrors: [...state.apiErrors, action.payload], hasApiErrors: true };
  }
  // The list must stay until SUCCESS, because the replay reads it after this step.
  if (RETRY_OPERATIONS_INIT.match(action)) return { ...state, isRetrying: true };
  if (RETRY_OPERATIONS_SUCCESS.match(action)) return { ...state, isRetrying: false, apiErrors: [] };
  if (CHECK_SYSTEM_INIT.match(action)) return { ...state, isRetrying: false, apiErrors: [], authErrors: [] };
  if (SET_WIFI_STATUS.match(action)) return { ...state, hasWifiError: action.payload === true };
  if (SET_AUTH_FAILURE_OPERATION.match(action) && action.payload) {
    return { ...state, authErrors: [...state.authErrors, action.payload] };
  }
  if (RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS.match(action)) return { ...state, authErrors: [] };
  // A sign-out drops the failed requests of that session, so a later sign-in cannot replay
  // them under another user's token; hasApiErrors stays for the rating rules.
  if (LOGOUT_SUCCESS.match(action)) {
    // With nothing to drop, the same object is returned, so the sign-out does not look like a
    // change to whoever compares references.
    return state.apiErrors.length || state.authErrors.length || state.isRetrying
      ? { ...state, apiErrors: [], authErrors: [], isRetrying: false }
      : state;
  }
  return state;
}

export const errorsReducer = sliceReducer(initialErrorsState, { resetOn: [SELECT_SITE] }, handleErrors);
