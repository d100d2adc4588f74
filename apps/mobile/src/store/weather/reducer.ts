import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SET_MINIMUM_SITE_DATA } from '../sites/actions';
import {
  FETCH_WEATHER_ERROR,
  FETCH_WEATHER_INIT,
  FETCH_WEATHER_SUCCESS,
  POLLING_WEATHER,
  SET_DAYTIME_STATE_ERROR,
  SET_DAYTIME_STATE_INIT,
  SET_DAYTIME_STATE_SUCCESS,
  SET_WEATHER_STATE_ERROR,
  SET_WEATHER_STATE_INIT,
  SET_WEATHER_STATE_SUCCESS,
  STOP_WEATHER_POLLING,
} from './actions';
import { WEATHER_STATES } from './types';
import type { WeatherState } from './types';

export const initialWeatherState: WeatherState = {
  id: null,
  weatherIcon: null,
  temperature: null,
  feelsLikeTemperature: null,
  sunrise: null,
  sunset: null,
  weatherState: WEATHER_STATES.SUNNY,
  isDaytime: true,
  isFetchingWeather: false,
  willSetDaytime: false,
  isSettingDaytime: false,
  isSettingWeatherStatus: false,
  isPolling: false,
};

/** The lowest code that maps to a sunny state: the clear day of a site without data. */
const CLEAR_DAY_ID = 800;

function handle(state: WeatherState, action: AnyAction): WeatherState {
  if (FETCH_WEATHER_INIT.match(action)) return { ...state, isFetchingWeather: true };
  // without a reading the Analyze tab would wait for an id for ever: a clear day stands in, never over a real id
  if (FETCH_WEATHER_SUCCESS.match(action)) {
    return { ...state, ...action.payload, id: action.payload?.id ?? state.id ?? CLEAR_DAY_ID, isFetchingWeather: false, willSetDaytime: true };
  }
  if (FETCH_WEATHER_ERROR.match(action)) return { ...state, id: state.id ?? CLEAR_DAY_ID, isFetchingWeather: false };
  if (POLLING_WEATHER.match(action)) return { ...state, isPolling: true };
  if (STOP_WEATHER_POLLING.match(action)) return { ...state, isPolling: false };
  if (SET_DAYTIME_STATE_INIT.match(action)) return { ...state, isSettingDaytime: true, willSetDaytime: false };
  if (SET_DAYTIME_STATE_SUCCESS.match(action)) {
    return { ...state, isDaytime: action.payload.isDaytime ?? state.isDaytime, isSettingDaytime: false };
  }
  if (SET_DAYTIME_STATE_ERROR.match(action)) return { ...state, isSettingDaytime: false };
  if (SET_WEATHER_STATE_INIT.match(action)) return { ...state, isSettingWeatherStatus: true };
  if (SET_WEATHER_STATE_SUCCESS.match(action)) {
    return { ...state, weatherState: action.payload ?? state.weatherState, isSettingWeatherStatus: false };
  }
  if (SET_WEATHER_STATE_ERROR.match(action)) return { ...state, weatherState: WEATHER_STATES.SUNNY, isSettingWeatherStatus: false };
  if (SET_MINIMUM_SITE_DATA.match(action)) return { ...state, id: CLEAR_DAY_ID, isDaytime: true };
  return state;
}

export const weatherReducer = sliceReducer(initialWeatherState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
