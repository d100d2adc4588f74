import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { FieldDevice } from '../sites/types';
import type { Alert } from './types';

export const ALERTS_POLL_INTERVAL = 300000;
/** The wait before each post of the ICD close, so the gateway's new link can settle. */
export const CLOSE_ALERT_STABILIZATION_LATENCY = 8000;
/** Posts of the ICD close after the first one. */
export const CLOSE_ALERT_NUMBER_TRIES = 5;

/** A payload of true fires the first tick at once. */
export const START_ALERTS_POLLING = createAction('START_ALERTS_POLLING', payloadOf<boolean | undefined>());
export const POLLING_ALERTS = createAction('POLLING_ALERTS');
export const STOP_ALERTS_POLLING = createAction('STOP_ALERTS_POLLING');
/** `devices` are the site's meters and inverters; the admin drawer sends none. */
export const fetchAlerts = requestActions('FETCH_ALERTS', { success: payloadOf<{ alerts?: Alert[] | null; devices?: FieldDevice[] | null }>() });
export const { INIT: FETCH_ALERTS_INIT, SUCCESS: FETCH_ALERTS_SUCCESS, ERROR: FETCH_ALERTS_ERROR } = fetchAlerts;
export const FILTER_ALERTS_INIT = createAction('FILTER_ALERTS_INIT');
export const FILTER_ALERTS_SUCCESS = createAction('FILTER_ALERTS_SUCCESS', payloadOf<Alert[]>());
export const PRIORITIZE_ALERTS_INIT = createAction('PRIORITIZE_ALERTS_INIT');
export const PRIORITIZE_ALERTS_SUCCESS = createAction('PRIORITIZE_ALERTS_SUCCESS', payloadOf<Alert[]>());
/** The list without the ICD alert being closed. */
export const UPDATE_ALERTS = createAction('UPDATE_ALERTS', payloadOf<Alert[]>());
/** Its failure is a diagnostic text: the serials looked for and found. */
export const closeIcdAlert = requestActions('CLOSE_ICD_ALERT', { success: payloadOf<unknown>(), error: payloadOf<string>() });
export const { INIT: CLOSE_ICD_ALERT_INIT, SUCCESS: CLOSE_ICD_ALERT_SUCCESS, ERROR: CLOSE_ICD_ALERT_ERROR } = closeIcdAlert;
