/*
 * Holds one day of panel data together with its busy flag, last error, view choice and polling
 * flag. A request sets the date and the busy flag, a success swaps in the whole day, and an error
 * ends the request but leaves the old data. Logout and a site change go to sliceReducer as its
 * reset actions, beside handle, which deals with the panel actions.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { storedError } from '../common/errorPayload';
import { sliceReducer } from '../common/sliceReducer';
import {
  FETCH_PANELS_ERROR,
  FETCH_PANELS_INIT,
  FETCH_PANELS_SUCCESS,
  PANELS_SET_DATE,
  POLLING_PANELS,
  SET_SWITCHER_MODE,
  STOP_PANELS_POLLING,
} from './actions';
import { SWITCHER_MODES, type PanelsResult, type PanelsState } from './types';

export const initialPanelsState: PanelsState = {
  date: '',
  panels: [],
  weatherData: null,
  hasPanelLayout: false,
  siteHourlyPowerProduction: [],
  siteDailyEnergyProduction: null,
  fetching: false,
  error: null,
  switcherMode: SWITCHER_MODES.ENERGY,
  isPolling: false,
};

/**
 * Spread under the success payload, so a payload without weatherData gives null and not the
 * weather of the day shown before.
 */
const noDay: PanelsResult = {
  panels: initialPanelsState.panels,
  weatherData: initialPanelsState.weatherData,
  hasPanelLayout: initialPanelsState.hasPanelLayout,
  siteHourlyPowerProduction: initialPanelsState.siteHourlyPowerProduction,
  siteDailyEnergyProduction: initialPanelsState.siteDailyEnergyProduction,
};

function handle(state: PanelsState, action: AnyAction): PanelsState {
  if (FETCH_PANELS_INIT.match(action)) return { ...state, date: action.payload ?? state.date, fetching: true, error: null };
  // An earlier error stays in place here; only FETCH_PANELS_INIT sets it back to null.
  if (PANELS_SET_DATE.match(action)) return { ...state, date: action.payload ?? state.date, fetching: true };
  if (FETCH_PANELS_SUCCESS.match(action)) {
    // the whole day is replaced together; a field the payload lacks reads as none
    const { panels, weatherData, hasPanelLayout, siteHourlyPowerProduction, siteDailyEnergyProduction } = { ...noDay, ...action.payload };
    return { ...state, panels, weatherData, hasPanelLayout, siteHourlyPowerProduction, siteDailyEnergyProduction, fetching: false };
  }
  // the previous day's data stays on show
  if (FETCH_PANELS_ERROR.match(action)) return { ...state, fetching: false, error: storedError(action.payload) };
  if (SET_SWITCHER_MODE.match(action)) return { ...state, switcherMode: action.payload ?? SWITCHER_MODES.ENERGY };
  if (POLLING_PANELS.match(action)) return { ...state, isPolling: true };
  if (STOP_PANELS_POLLING.match(action)) return { ...state, isPolling: false };
  // Handing back the same object tells the store that nothing changed, so an unrelated action
  // causes no new state and no write.
  return state;
}

export const panelsReducer = sliceReducer(initialPanelsState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
