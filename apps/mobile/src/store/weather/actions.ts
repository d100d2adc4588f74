import { createAction, payloadOf } from '../common/actions';

export const WEATHER_POLL_INTERVAL = 900000;

/** A payload of true fires the first tick at once. */
export const START_WEATHER_POLLING = createAction('START_WEATHER_POLLING', payloadOf<boolean | undefined>());
export const POLLING_WEATHER = createAction('POLLING_WEATHER');
export const STOP_WEATHER_POLLING = createAction('STOP_WEATHER_POLLING');
export const FETCH_WEATHER_INIT = createAction('FETCH_WEATHER_INIT');
