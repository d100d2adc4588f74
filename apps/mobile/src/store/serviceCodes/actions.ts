import { createAction, payloadOf } from '../common/actions';

export const SERVICE_CODES_POLL_INTERVAL = 300000;

export const START_SERVICE_CODES_POLLING = createAction('START_SERVICE_CODES_POLLING', payloadOf<boolean | undefined>());
export const POLLING_SERVICE_CODES = createAction('POLLING_SERVICE_CODES');
export const STOP_SERVICE_CODES_POLLING = createAction('STOP_SERVICE_CODES_POLLING');
export const FETCH_SERVICE_CODES_INIT = createAction('FETCH_SERVICE_CODES_INIT');
