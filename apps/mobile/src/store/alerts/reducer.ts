import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import {
  CLOSE_ICD_ALERT_ERROR,
  CLOSE_ICD_ALERT_INIT,
  CLOSE_ICD_ALERT_SUCCESS,
  FETCH_ALERTS_ERROR,
  FETCH_ALERTS_INIT,
  FETCH_ALERTS_SUCCESS,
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

function handle(state: AlertsState, action: AnyAction): AlertsState {
  if (PRIORITIZE_ALERTS_SUCCESS.match(action) || UPDATE_ALERTS.match(action)) return { ...state, items: action.payload ?? [] };
  if (POLLING_ALERTS.match(action)) return { ...state, isPolling: true };
  if (STOP_ALERTS_POLLING.match(action)) return { ...state, isPolling: false };
  if (FETCH_ALERTS_INIT.match(action)) return { ...state, isFetchingAlerts: true };
  if (FETCH_ALERTS_SUCCESS.match(action) || FETCH_ALERTS_ERROR.match(action)) return { ...state, isFetchingAlerts: false };
  if (CLOSE_ICD_ALERT_INIT.match(action)) return { ...state, isClosingIcdAlert: true, didCloseIcdAlert: false };
  if (CLOSE_ICD_ALERT_SUCCESS.match(action)) return { ...state, isClosingIcdAlert: false, didCloseIcdAlert: true };
  if (CLOSE_ICD_ALERT_ERROR.match(action)) return { ...state, isClosingIcdAlert: false, didCloseIcdAlert: false };
  return state;
}

export const alertsReducer = sliceReducer(initialAlertsState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
