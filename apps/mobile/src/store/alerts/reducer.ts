/*
 * Keeps the alert list and the flags for polling, fetching and closing. The list is replaced
 * whole, either by a prioritised result or by the list left after a close. Logout and a change of
 * site return the slice to its initial state.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import {
  CLOSE_ICD_ALERT_ERROR,
  CLOSE_ICD_ALERT_INIT,
  CLOSE_ICD_ALERT_SUCCESS,
  fetchAlerts,
  POLLING_ALERTS,
  PRIORITIZE_ALERTS_SUCCESS,
  STOP_ALERTS_POLLING,
  UPDATE_ALERTS,
} from './actions';
import type { AlertsState } from './types';

export const initialAlertsState: AlertsState = {
  items: [],
  isPolling: false,
  isFetchingAlerts: false,
  isClosingIcdAlert: false,
  didCloseIcdAlert: false,
};

const fetching = busyWhile<AlertsState>(fetchAlerts, 'isFetchingAlerts');

function handle(previous: AlertsState, action: AnyAction): AlertsState {
  // The fetching flag is updated first, and the later branches spread this result rather than the
  // previous state, so neither change is lost.
  const state = fetching(previous, action);
  if (PRIORITIZE_ALERTS_SUCCESS.match(action) || UPDATE_ALERTS.match(action)) return { ...state, items: action.payload ?? [] };
  // Set by a tick, so it stays false during the initial wait.
  if (POLLING_ALERTS.match(action)) return { ...state, isPolling: true };
  if (STOP_ALERTS_POLLING.match(action)) return { ...state, isPolling: false };
  // Clears the result of an earlier close.
  if (CLOSE_ICD_ALERT_INIT.match(action)) return { ...state, isClosingIcdAlert: true, didCloseIcdAlert: false };
  if (CLOSE_ICD_ALERT_SUCCESS.match(action)) return { ...state, isClosingIcdAlert: false, didCloseIcdAlert: true };
  if (CLOSE_ICD_ALERT_ERROR.match(action)) return { ...state, isClosingIcdAlert: false, didCloseIcdAlert: false };
  return state;
}

export const alertsReducer = sliceReducer(initialAlertsState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
