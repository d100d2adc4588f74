import { filter, map, mergeMap } from 'rxjs';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { ofType, type AnyAction } from '../common/actions';
import { requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { field, record } from '../common/decode';
import { createPollEpic } from '../common/operators';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSiteKey, selectSiteTimezone } from '../sites/selectors';
import {
  fetchWeather,
  FETCH_WEATHER_INIT,
  FETCH_WEATHER_SUCCESS,
  POLLING_WEATHER,
  SET_DAYTIME_STATE_ERROR,
  SET_DAYTIME_STATE_INIT,
  SET_DAYTIME_STATE_SUCCESS,
  SET_WEATHER_STATE_ERROR,
  SET_WEATHER_STATE_INIT,
  SET_WEATHER_STATE_SUCCESS,
  START_WEATHER_POLLING,
  STOP_WEATHER_POLLING,
  WEATHER_POLL_INTERVAL,
} from './actions';
import { FETCH_CURRENT_WEATHER_DATA } from './operations';
import { isDaytime, weatherStateOf } from './rules';
import { currentWeatherDecoder } from './decoders';
import type { CurrentWeather } from './types';

const weatherSiteDecoder = record({ currentWeather: field(currentWeatherDecoder) });

const FETCH_CURRENT_POWER_INIT = 'FETCH_CURRENT_POWER_INIT';

const request = requestEpicFor<RootState, EpicDeps>();

/** A newer fetch drops the reply of one still out, as does a change of site. */
export const fetchCurrentWeatherEpic = request(fetchWeather, {
  name: 'fetchCurrentWeatherEpic',
  document: FETCH_CURRENT_WEATHER_DATA,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  within: (action$, state$, { state }) => whileSiteSelected(action$, state$, selectSelectedSiteKey(state)),
  field: 'site',
  decoder: weatherSiteDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (site) => site.currentWeather ?? null,
});

export const pollWeatherEpic = createPollEpic<RootState>({
  start: START_WEATHER_POLLING,
  stop: STOP_WEATHER_POLLING,
  tick: POLLING_WEATHER,
  fetch: FETCH_WEATHER_INIT,
  interval: WEATHER_POLL_INTERVAL,
  isPolling: (state) => state.weatherData.isPolling,
});

export const stopPollWeatherEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(LOGOUT_SUCCESS),
    map(() => STOP_WEATHER_POLLING()),
  );

export const setWeatherStateEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(SET_DAYTIME_STATE_SUCCESS),
    mergeMap(({ payload }): AnyAction[] => {
      const weather = payload.weather;
      // no record to judge: the state stays as it is, and the step still ends
      if (!weather) return [SET_WEATHER_STATE_INIT(), SET_WEATHER_STATE_SUCCESS(state$.value.weatherData.weatherState)];
      try {
        return [SET_WEATHER_STATE_INIT(), SET_WEATHER_STATE_SUCCESS(weatherStateOf(weather, payload.isDaytime))];
      } catch (error) {
        return [SET_WEATHER_STATE_INIT(), SET_WEATHER_STATE_ERROR({ error: error as Error })];
      }
    }),
  );

export const setDaytimeStateEpic: AppEpic = (action$, state$, { now }) =>
  action$.pipe(
    filter((action) => FETCH_WEATHER_SUCCESS.match(action) || action.type === FETCH_CURRENT_POWER_INIT),
    // every trigger is judged on its own
    mergeMap((action): AnyAction[] => {
      const weather: CurrentWeather | null = FETCH_WEATHER_SUCCESS.match(action) ? action.payload ?? null : state$.value.weatherData;
      try {
        const isDay = isDaytime(weather?.sunrise, weather?.sunset, selectSiteTimezone(state$.value), now());
        return [SET_DAYTIME_STATE_INIT(), SET_DAYTIME_STATE_SUCCESS({ weather, isDaytime: isDay })];
      } catch (error) {
        return [SET_DAYTIME_STATE_INIT(), SET_DAYTIME_STATE_ERROR(error)];
      }
    }),
  );

export const weatherEpics: AppEpic[] = [
  fetchCurrentWeatherEpic,
  pollWeatherEpic,
  stopPollWeatherEpic,
  setWeatherStateEpic,
  setDaytimeStateEpic,
];
