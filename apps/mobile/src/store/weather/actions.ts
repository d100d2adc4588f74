import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { CurrentWeather, WEATHER_STATES } from './types';

export const WEATHER_POLL_INTERVAL = 900000;

/** A payload of true fires the first tick at once. */
export const START_WEATHER_POLLING = createAction('START_WEATHER_POLLING', payloadOf<boolean | undefined>());
export const POLLING_WEATHER = createAction('POLLING_WEATHER');
export const STOP_WEATHER_POLLING = createAction('STOP_WEATHER_POLLING');
/** A site without current weather gives null. */
export const fetchWeather = requestActions('FETCH_WEATHER', { success: payloadOf<CurrentWeather | null>() });
export const { INIT: FETCH_WEATHER_INIT, SUCCESS: FETCH_WEATHER_SUCCESS, ERROR: FETCH_WEATHER_ERROR } = fetchWeather;
export const SET_DAYTIME_STATE_INIT = createAction('SET_DAYTIME_STATE_INIT');
/** `weather` is the record judged; the admin drawer sends `isDaytime` alone. */
export const SET_DAYTIME_STATE_SUCCESS = createAction(
  'SET_DAYTIME_STATE_SUCCESS',
  payloadOf<{ weather?: CurrentWeather | null; isDaytime: boolean }>(),
);
export const SET_DAYTIME_STATE_ERROR = createAction('SET_DAYTIME_STATE_ERROR', payloadOf<unknown>());
export const SET_WEATHER_STATE_INIT = createAction('SET_WEATHER_STATE_INIT');
export const SET_WEATHER_STATE_SUCCESS = createAction('SET_WEATHER_STATE_SUCCESS', payloadOf<WEATHER_STATES>());
export const SET_WEATHER_STATE_ERROR = createAction('SET_WEATHER_STATE_ERROR', payloadOf<{ error: Error }>());
