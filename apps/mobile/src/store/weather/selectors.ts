import type { RootState } from '../sliceReducers';
import type { WEATHER_STATES } from './types';

type WeatherRoot = Pick<RootState, 'weatherData'>;

export const selectWeatherState = (state: WeatherRoot): WEATHER_STATES => state.weatherData.weatherState;
export const selectIsDaytime = (state: WeatherRoot): boolean => state.weatherData.isDaytime;
/** A condition code is known: the gate of the power and period effects. */
export const selectHasWeatherId = (state: WeatherRoot): boolean => state.weatherData.id !== null;
/** The day flag of the last record is settled: the gate of the house state. */
export const selectIsWeatherSettled = (state: WeatherRoot): boolean => {
  const { isFetchingWeather, willSetDaytime, isSettingDaytime } = state.weatherData;
  return !isFetchingWeather && !willSetDaytime && !isSettingDaytime;
};
