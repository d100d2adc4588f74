/*
 * Plain reads of the panels slice that hand back the stored value itself, so a list or record
 * keeps its identity until the state replaces it. They need only the panels part of the root
 * state, so a smaller object will do.
 */
import type { RootState } from '../sliceReducers';
import type { PanelData, SWITCHER_MODES, TimedValue, WeatherSeries } from './types';

type PanelsRoot = Pick<RootState, 'panels'>;

export const selectPanelsDate = (state: PanelsRoot): string => state.panels.date;
export const selectPanels = (state: PanelsRoot): PanelData[] => state.panels.panels;
export const selectPanelsWeatherData = (state: PanelsRoot): WeatherSeries | null => state.panels.weatherData;
export const selectIsFetchingPanels = (state: PanelsRoot): boolean => state.panels.fetching;
export const selectSwitcherMode = (state: PanelsRoot): SWITCHER_MODES => state.panels.switcherMode;
export const selectSiteHourlyPowerProduction = (state: PanelsRoot): TimedValue[] => state.panels.siteHourlyPowerProduction;
export const selectSiteDailyEnergyProduction = (state: PanelsRoot): TimedValue | null => state.panels.siteDailyEnergyProduction;
