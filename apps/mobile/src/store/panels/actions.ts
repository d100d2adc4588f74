import { createAction, payloadOf } from '../common/actions';

export const PANELS_POLL_INTERVAL = 300000;

/** Payload: the day "YYYY-MM-DD" in the site's time zone. */
export const FETCH_PANELS_INIT = createAction('FETCH_PANELS_INIT', payloadOf<string>());
export const FETCH_PANELS_SUCCESS = createAction('FETCH_PANELS_SUCCESS', payloadOf<unknown>());
export const FETCH_PANELS_ERROR = createAction('FETCH_PANELS_ERROR', payloadOf<unknown>());
export const START_PANELS_POLLING = createAction('START_PANELS_POLLING', payloadOf<boolean | undefined>());
export const POLLING_PANELS = createAction('POLLING_PANELS');
export const STOP_PANELS_POLLING = createAction('STOP_PANELS_POLLING');
