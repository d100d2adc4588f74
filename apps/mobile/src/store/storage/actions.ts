import { createAction, payloadOf } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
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

export const FETCH_CURRENT_UTILITY_RATE_PLAN_INIT = createAction('FETCH_CURRENT_UTILITY_RATE_PLAN_INIT');
export const FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS = createAction('FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS', payloadOf<UtilityRatePlanRef>());
export const FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR = createAction('FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR', payloadOf<ErrorPayload>());
export const FETCH_UTILITY_RATE_PLANS_INIT = createAction('FETCH_UTILITY_RATE_PLANS_INIT');
export const FETCH_UTILITY_RATE_PLANS_SUCCESS = createAction('FETCH_UTILITY_RATE_PLANS_SUCCESS', payloadOf<TariffRatePlan[]>());
export const FETCH_UTILITY_RATE_PLANS_ERROR = createAction('FETCH_UTILITY_RATE_PLANS_ERROR', payloadOf<ErrorPayload>());
export const UPDATE_TARIFF_RATE_PLAN_INIT = createAction('UPDATE_TARIFF_RATE_PLAN_INIT', payloadOf<{ newUtilityRatePlan: TariffRatePlan }>());
export const UPDATE_TARIFF_RATE_PLAN_SUCCESS = createAction('UPDATE_TARIFF_RATE_PLAN_SUCCESS', payloadOf<UtilityRatePlanRef>());
export const UPDATE_TARIFF_RATE_PLAN_ERROR = createAction('UPDATE_TARIFF_RATE_PLAN_ERROR', payloadOf<ErrorPayload>());
