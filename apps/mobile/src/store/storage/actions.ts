import { createAction, payloadOf } from '../common/actions';

export const BATTERY_POLL_INTERVAL = 30000;

export const START_BATTERY_POLL = createAction('START_BATTERY_POLL', payloadOf<boolean | undefined>());
export const POLLING_BATTERY_DATA = createAction('POLLING_BATTERY_DATA');
export const STOP_BATTERY_POLL = createAction('STOP_BATTERY_POLL');
export const FETCH_BATTERY_DATA_INIT = createAction('FETCH_BATTERY_DATA_INIT');
