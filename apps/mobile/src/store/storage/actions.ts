/*
 * Defines the actions that the storage epics, reducer and hook share. A request is a set of three:
 * INIT starts it, then SUCCESS or ERROR ends it. The battery poll has its own actions: a start
 * leads to ticks, and each tick asks for a battery fetch until a stop.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { BatteryData, BatteryMode, ChangeBatteryModeParams, TariffRatePlan, UtilityRatePlanRef } from './types';

/**
 * In milliseconds; both the wait before the first tick of a plain start and the gap between ticks.
 */
export const BATTERY_POLL_INTERVAL = 30000;

/**
 * SUCCESS carries a partial mode, which the reducer merges over the one it holds.
 */
export const changeBatteryMode = requestActions('CHANGE_BATTERY_MODE', { init: payloadOf<ChangeBatteryModeParams>(), success: payloadOf<BatteryMode>() });
export const { INIT: CHANGE_BATTERY_MODE_INIT, SUCCESS: CHANGE_BATTERY_MODE_SUCCESS, ERROR: CHANGE_BATTERY_MODE_ERROR } = changeBatteryMode;
/** true makes the first fetch at once; anything else waits one period */
export const START_BATTERY_POLL = createAction('START_BATTERY_POLL', payloadOf<boolean | undefined>());
/**
 * Sent by the poll epic just before each fetch; the first one marks the poll as running in the
 * state.
 */
export const POLLING_BATTERY_DATA = createAction('POLLING_BATTERY_DATA');
export const STOP_BATTERY_POLL = createAction('STOP_BATTERY_POLL');
export const fetchBatteryData = requestActions('FETCH_BATTERY_DATA', { success: payloadOf<BatteryData>() });
export const { INIT: FETCH_BATTERY_DATA_INIT, SUCCESS: FETCH_BATTERY_DATA_SUCCESS, ERROR: FETCH_BATTERY_DATA_ERROR } = fetchBatteryData;
/** Nothing handles it: the reset goes through the gateway command layer. */
export const RESET_BATTERY_INIT = createAction('RESET_BATTERY_INIT');

export const fetchCurrentUtilityRatePlan = requestActions('FETCH_CURRENT_UTILITY_RATE_PLAN', { success: payloadOf<UtilityRatePlanRef>() });
export const {
  INIT: FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  SUCCESS: FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS,
  ERROR: FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR,
} = fetchCurrentUtilityRatePlan;
export const fetchUtilityRatePlans = requestActions('FETCH_UTILITY_RATE_PLANS', { success: payloadOf<TariffRatePlan[]>() });
export const { INIT: FETCH_UTILITY_RATE_PLANS_INIT, SUCCESS: FETCH_UTILITY_RATE_PLANS_SUCCESS, ERROR: FETCH_UTILITY_RATE_PLANS_ERROR } = fetchUtilityRatePlans;
/**
 * INIT takes the whole plan, while SUCCESS brings just the id and code of that same plan.
 */
export const updateTariffRatePlan = requestActions('UPDATE_TARIFF_RATE_PLAN', {
  init: payloadOf<{ newUtilityRatePlan: TariffRatePlan }>(),
  success: payloadOf<UtilityRatePlanRef>(),
});
export const { INIT: UPDATE_TARIFF_RATE_PLAN_INIT, SUCCESS: UPDATE_TARIFF_RATE_PLAN_SUCCESS, ERROR: UPDATE_TARIFF_RATE_PLAN_ERROR } = updateTariffRatePlan;
