/*
 * Keeps the battery and tariff state of the selected site. Request actions raise and clear busy
 * flags and store results, poll actions mark whether the poll is running, and live data points
 * update the remaining backup time. Logging out or selecting a site resets the slice, so one
 * site's values do not show under another.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { LIVE_DATA_POINT } from '../energy/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import {
  CHANGE_BATTERY_MODE_ERROR,
  CHANGE_BATTERY_MODE_INIT,
  CHANGE_BATTERY_MODE_SUCCESS,
  FETCH_BATTERY_DATA_SUCCESS,
  FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR,
  FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS,
  FETCH_UTILITY_RATE_PLANS_ERROR,
  FETCH_UTILITY_RATE_PLANS_INIT,
  FETCH_UTILITY_RATE_PLANS_SUCCESS,
  POLLING_BATTERY_DATA,
  STOP_BATTERY_POLL,
  UPDATE_TARIFF_RATE_PLAN_ERROR,
  UPDATE_TARIFF_RATE_PLAN_INIT,
  UPDATE_TARIFF_RATE_PLAN_SUCCESS,
} from './actions';
import { batteryFields, finiteOrNull } from './rules';
import type { StorageState } from './types';

/**
 * Null and the empty values mean that nothing has arrived yet.
 */
export const initialStorageState: StorageState = {
  batteryStatus: [],
  batteryMode: {},
  liveDataDate: '',
  backupTimeRemMinutes: null,
  isChangingBatteryMode: false,
  isPollingBattery: false,
  siteLevelCustomerStateOfChargePercentage: null,
  utilityRatePlan: null,
  isFetchingCurrentUtilityRatePlanData: false,
  utilityRatePlans: [],
  isFetchingUtilityRatePlansData: false,
  isUpdatingTariffRatePlan: false,
};

export const storageReducer = sliceReducer(initialStorageState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, (state, action) => {
  if (CHANGE_BATTERY_MODE_INIT.match(action)) return { ...state, isChangingBatteryMode: true };
  if (CHANGE_BATTERY_MODE_SUCCESS.match(action)) {
    // The payload is partial, so it is merged: a change to BACKUP_ONLY answered in days keeps an
    // earlier reserve level of 0.2.
    return { ...state, isChangingBatteryMode: false, batteryMode: { ...state.batteryMode, ...action.payload } };
  }
  if (CHANGE_BATTERY_MODE_ERROR.match(action)) return { ...state, isChangingBatteryMode: false };
  // Later ticks return the same object, so they cause no state change. The flag is set by the
  // first tick, not by the start, which is why a second start before that tick restarts the wait.
  if (POLLING_BATTERY_DATA.match(action)) return state.isPollingBattery ? state : { ...state, isPollingBattery: true };
  // The poll epic drops starts while this flag is set, so a stop must clear it.
  if (STOP_BATTERY_POLL.match(action)) return { ...state, isPollingBattery: false };
  // A failed fetch has no case here, which keeps the last battery on show.
  if (FETCH_BATTERY_DATA_SUCCESS.match(action)) return { ...state, ...batteryFields(action.payload) };
  if (FETCH_CURRENT_UTILITY_RATE_PLAN_INIT.match(action)) return { ...state, isFetchingCurrentUtilityRatePlanData: true };
  if (FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS.match(action)) {
    return { ...state, utilityRatePlan: action.payload ?? null, isFetchingCurrentUtilityRatePlanData: false };
  }
  // An error ends the busy state and leaves the plan already held.
  if (FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR.match(action)) return { ...state, isFetchingCurrentUtilityRatePlanData: false };
  if (FETCH_UTILITY_RATE_PLANS_INIT.match(action)) return { ...state, isFetchingUtilityRatePlansData: true };
  if (FETCH_UTILITY_RATE_PLANS_SUCCESS.match(action)) {
    return { ...state, utilityRatePlans: action.payload ?? [], isFetchingUtilityRatePlansData: false };
  }
  if (FETCH_UTILITY_RATE_PLANS_ERROR.match(action)) return { ...state, isFetchingUtilityRatePlansData: false };
  if (UPDATE_TARIFF_RATE_PLAN_INIT.match(action)) return { ...state, isUpdatingTariffRatePlan: true };
  // The chosen plan replaces the current one at once, without another fetch.
  if (UPDATE_TARIFF_RATE_PLAN_SUCCESS.match(action)) return { ...state, utilityRatePlan: action.payload ?? null, isUpdatingTariffRatePlan: false };
  if (UPDATE_TARIFF_RATE_PLAN_ERROR.match(action)) return { ...state, isUpdatingTariffRatePlan: false };
  if (LIVE_DATA_POINT.match(action)) {
    return { ...state, liveDataDate: action.payload.date ?? '', backupTimeRemMinutes: finiteOrNull(action.payload.data?.backupTimeRemMinutes) };
  }
  return state;
});
