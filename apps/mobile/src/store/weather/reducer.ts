import { sliceReducer } from '../common/sliceReducer';

export type WeatherState = {
  id: number | null;
  isDaytime: boolean;
  isFetchingWeather: boolean;
  isSettingWeatherStatus: boolean;
  isPolling: boolean;
  willSetDaytime: boolean;
};

export const initialWeatherState: WeatherState = {
  id: null,
  isDaytime: true,
  isFetchingWeather: false,
  isSettingWeatherStatus: false,
  isPolling: false,
  willSetDaytime: false,
};

export const weatherReducer = sliceReducer(initialWeatherState, { onLogout: 'initial', onSelectSite: 'initial' });
