import { createAction, payloadOf } from '../common/actions';

export const ALERTS_POLL_INTERVAL = 300000;

export const START_ALERTS_POLLING = createAction('START_ALERTS_POLLING', payloadOf<boolean | undefined>());
export const POLLING_ALERTS = createAction('POLLING_ALERTS');
export const STOP_ALERTS_POLLING = createAction('STOP_ALERTS_POLLING');
export const FETCH_ALERTS_INIT = createAction('FETCH_ALERTS_INIT');
