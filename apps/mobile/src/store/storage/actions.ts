import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { requestActions } from '../common/request';
import type { BatteryData, BatteryMode, ChangeBatteryModeParams, TariffRatePlan, UtilityRatePlanRef } from './types';

export const BATTERY_POLL_INTERVAL = 30000;

export const CHANGE_BATTERY_MODE_INIT = createAction('CHANGE_BATTERY_MODE_INIT', payloadOf<ChangeBatteryModeParams>());
export const CHANGE_BATTERY_MODE_SUCCESS = createAction('CHANGE_BATTERY_MODE_SUCCESS', payloadOf<BatteryMode>());
export const CHANGE_BATTERY_MODE_ERROR = createAction('CHANGE_BATTERY_MODE_ERROR', payloadOf<ErrorPayload>());
/** true makes the first fetch at once; anything else waits one period */
export const START_BATTERY_POLL = createAction('START_BATTERY_POLL', payloadOf<boolean | undefined>());
export const POLLING_BATTERY_DATA = createAction('POLLING_BATTERY_DATA');
export const STOP_BATTERY_POLL = createAction('STOP_BATTERY_POLL');
export const FETCH_BATTERY_DATA_INIT = createAction('FETCH_BATTERY_DATA_INIT');
export const FETCH_BATTERY_DATA_SUCCESS = createAction('FETCH_BATTERY_DATA_SUCCESS', payloadOf<BatteryData>());
export const FETCH_BATTERY_DATA_ERROR = createAction('FETCH_BATTERY_DATA_ERROR', payloadOf<ErrorPayload>());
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
export const updateTariffRatePlan = requestActions('UPDATE_TARIFF_RATE_PLAN', {
  init: payloadOf<{ newUtilityRatePlan: TariffRatePlan }>(),
  success: payloadOf<UtilityRatePlanRef>(),
});
export const { INIT: UPDATE_TARIFF_RATE_PLAN_INIT, SUCCESS: UPDATE_TARIFF_RATE_PLAN_SUCCESS, ERROR: UPDATE_TARIFF_RATE_PLAN_ERROR } = updateTariffRatePlan;
