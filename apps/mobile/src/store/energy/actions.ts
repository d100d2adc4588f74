/*
 * Declares the actions through which the energy screens, their requests and the live-data stream
 * talk to the store. Plain events come from createAction; a request comes from requestActions as a
 * group of INIT, SUCCESS and ERROR creators, which is then unpacked under full names. payloadOf
 * ties a payload type to a creator, so dispatchers and matchers agree on it. For the analyze page,
 * a chosen interval becomes a time period, the period starts the fetches, and separate actions
 * carry the cards, the energy, the power and the weather.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type {
  AggregationPeriod,
  AnalyzeCardsData,
  AnalyzeTimePeriod,
  AnalyzeWeather,
  EnvSavings,
  CurrentPower,
  EnergyIntervalPayload,
  EnergySeries,
  EnergySource,
  GraphType,
  HouseState,
  LiveDataPoint,
  PeriodChange,
} from './types';

export { AGGREGATION_PERIOD, PERIOD_CHANGE, type AggregationPeriod, type CurrentPower, type HouseState, type LiveDataPoint } from './types';

/**
 * `starttime` and `endtime` accompany a CUSTOM period; a named period such as THIS_YEAR is sent
 * without them, together with a `periodChange`.
 */
export type AnalyzeInterval = { period: AggregationPeriod; periodChange: PeriodChange; starttime?: string; endtime?: string };

// Home period, current power and house state
export const SET_POWER_TIME_INTERVAL = createAction('SET_POWER_TIME_INTERVAL', payloadOf<AggregationPeriod>());
/**
 * Same payload as SET_POWER_TIME_INTERVAL but its own type, so a handler can react to one source
 * of the period and ignore the others.
 */
export const SET_POWER_TIME_INTERVAL_FROM_API = createAction('SET_POWER_TIME_INTERVAL_FROM_API', payloadOf<AggregationPeriod>());
export const SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA = createAction(
  'SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA',
  payloadOf<AggregationPeriod>(),
);
export const fetchCurrentPower = requestActions('FETCH_CURRENT_POWER', { success: payloadOf<{ data: CurrentPower; date?: string | null }>() });
/**
 * These are the same creators as in the group, not copies, so matching on
 * FETCH_CURRENT_POWER_SUCCESS or on fetchCurrentPower.SUCCESS is equivalent.
 */
export const { INIT: FETCH_CURRENT_POWER_INIT, SUCCESS: FETCH_CURRENT_POWER_SUCCESS, ERROR: FETCH_CURRENT_POWER_ERROR } = fetchCurrentPower;
/**
 * The flag may be undefined, so a handler has to decide what a missing value means as well as true
 * and false.
 */
export const START_CURRENT_POWER_POLLING = createAction('START_CURRENT_POWER_POLLING', payloadOf<boolean | undefined>());
export const POLLING_CURRENT_POWER = createAction('POLLING_CURRENT_POWER');
export const STOP_CURRENT_POWER_POLLING = createAction('STOP_CURRENT_POWER_POLLING');
/** `period` in the `_SUCCESS` is sent only by the admin drawer's simulation. */
export const fetchEnergyAggregation = requestActions('FETCH_ENERGY_AGGREGATION', {
  init: payloadOf<EnergyIntervalPayload>(),
  success: payloadOf<{ data: CurrentPower; period?: AggregationPeriod }>(),
});
export const { INIT: FETCH_ENERGY_AGGREGATION_INIT, SUCCESS: FETCH_ENERGY_AGGREGATION_SUCCESS, ERROR: FETCH_ENERGY_AGGREGATION_ERROR } = fetchEnergyAggregation;
export const SET_HOUSE_STATE_INIT = createAction('SET_HOUSE_STATE_INIT');
export const SET_HOUSE_STATE_SUCCESS = createAction('SET_HOUSE_STATE_SUCCESS', payloadOf<HouseState>());
export const SET_HOUSE_STATE_ERROR = createAction('SET_HOUSE_STATE_ERROR', payloadOf<unknown>());

// Live-data stream
export const LIVE_DATA_CLIENT_INIT = createAction('LIVE_DATA_CLIENT_INIT');
export const LIVE_DATA_CLIENT_DISCONNECT_INIT = createAction('LIVE_DATA_CLIENT_DISCONNECT_INIT');
export const LIVE_DATA_CLIENT_CONNECTING = createAction('LIVE_DATA_CLIENT_CONNECTING');
export const LIVE_DATA_CLIENT_CONNECTED = createAction('LIVE_DATA_CLIENT_CONNECTED');
export const LIVE_DATA_CLIENT_RECONNECTING = createAction('LIVE_DATA_CLIENT_RECONNECTING');
export const LIVE_DATA_CLIENT_RECONNECTED = createAction('LIVE_DATA_CLIENT_RECONNECTED');
export const LIVE_DATA_CLIENT_DISCONNECTED = createAction('LIVE_DATA_CLIENT_DISCONNECTED');
/**
 * The payload is unknown because anything can be thrown; narrow it before reading a message from
 * it. LIVE_DATA_ERROR follows the same rule under a separate type.
 */
export const LIVE_DATA_CLIENT_ERROR = createAction('LIVE_DATA_CLIENT_ERROR', payloadOf<unknown>());
export const LIVE_DATA_POINT = createAction('LIVE_DATA_POINT', payloadOf<LiveDataPoint>());
export const LIVE_DATA_ERROR = createAction('LIVE_DATA_ERROR', payloadOf<unknown>());
export const LIVE_DATA_MAX_ATTEMPTS_REACHED = createAction('LIVE_DATA_MAX_ATTEMPTS_REACHED');

// Analyze
export const SET_ANALYZE_TIME_INTERVAL_INIT = createAction('SET_ANALYZE_TIME_INTERVAL_INIT', payloadOf<AnalyzeInterval>());
/**
 * An AnalyzeInterval goes in and an AnalyzeTimePeriod comes out. The latter is also what the INIT
 * actions of the analyze and power fetches take.
 */
export const SET_ANALYZE_TIME_INTERVAL_SUCCESS = createAction('SET_ANALYZE_TIME_INTERVAL_SUCCESS', payloadOf<AnalyzeTimePeriod>());
export const IS_LOADING_INTERVAL_INIT = createAction('IS_LOADING_INTERVAL_INIT');
/**
 * Ends the loading after a failed analyze fetch as well as after a good one, so it says nothing
 * about success.
 */
export const IS_LOADING_INTERVAL_SUCCESS = createAction('IS_LOADING_INTERVAL_SUCCESS');
/**
 * The success carries the card figures only; the energy data travels in FETCH_ENERGY_SUCCESS and
 * the weather in its own action.
 */
export const fetchAnalyzeData = requestActions('FETCH_ANALYZE_DATA', { init: payloadOf<AnalyzeTimePeriod>(), success: payloadOf<AnalyzeCardsData>() });
export const { INIT: FETCH_ANALYZE_DATA_INIT, SUCCESS: FETCH_ANALYZE_DATA_SUCCESS, ERROR: FETCH_ANALYZE_DATA_ERROR } = fetchAnalyzeData;
/**
 * Typed loosely, so each value must be checked before use. Besides the energy data it carries
 * `callNewQueriesFlag`, which tells which set of queries produced the reply.
 */
export const FETCH_ENERGY_SUCCESS = createAction('FETCH_ENERGY_SUCCESS', payloadOf<Record<string, unknown>>());
export const GROUP_ANALYZE_ENERGY_INIT = createAction('GROUP_ANALYZE_ENERGY_INIT');
export const GROUP_ANALYZE_ENERGY_SUCCESS = createAction('GROUP_ANALYZE_ENERGY_SUCCESS', payloadOf<Record<string, unknown>>());
export const ANALYZE_ENERGY_INIT = createAction('ANALYZE_ENERGY_INIT');
/**
 * The series are partial: a source may be missing from `data`, and a reader has to allow for that.
 */
export const ANALYZE_ENERGY_SUCCESS = createAction(
  'ANALYZE_ENERGY_SUCCESS',
  payloadOf<{ data: Partial<EnergySeries>; period?: AggregationPeriod }>(),
);
/**
 * Has no payload, unlike FETCH_ANALYZE_DATA_ERROR, whose payload holds the status and the action
 * that started the request.
 */
export const ANALYZE_ENERGY_ERROR = createAction('ANALYZE_ENERGY_ERROR');
/**
 * Power is fetched apart from energy, and a year is loaded without it, so nothing may wait for
 * FETCH_POWER_SUCCESS after every period change.
 */
export const fetchPower = requestActions('FETCH_POWER', { init: payloadOf<AnalyzeTimePeriod>(), success: payloadOf<Record<string, unknown>>() });
export const { INIT: FETCH_POWER_INIT, SUCCESS: FETCH_POWER_SUCCESS, ERROR: FETCH_POWER_ERROR } = fetchPower;
export const ANALYZE_POWER_INIT = createAction('ANALYZE_POWER_INIT');
export const ANALYZE_POWER_SUCCESS = createAction('ANALYZE_POWER_SUCCESS', payloadOf<{ data: Partial<EnergySeries> }>());
export const ANALYZE_POWER_ERROR = createAction('ANALYZE_POWER_ERROR');
/**
 * Starts from the same payload type as the energy aggregation, not from the analyze page's time
 * period.
 */
export const fetchEnvSavings = requestActions('FETCH_ENV_SAVINGS', { init: payloadOf<EnergyIntervalPayload>(), success: payloadOf<EnvSavings>() });
export const { INIT: FETCH_ENV_SAVINGS_INIT, SUCCESS: FETCH_ENV_SAVINGS_SUCCESS, ERROR: FETCH_ENV_SAVINGS_ERROR } = fetchEnvSavings;
/**
 * Undefined is a proper payload here: a year has no weather, and the state's weather is then
 * undefined too.
 */
export const FETCH_ANALYZE_WEATHER_DATA_SUCCESS = createAction(
  'FETCH_ANALYZE_WEATHER_DATA_SUCCESS',
  payloadOf<AnalyzeWeather | undefined>(),
);
export const SET_GRAPH_TYPE_IN_ANALYZE_PAGE = createAction('SET_GRAPH_TYPE_IN_ANALYZE_PAGE', payloadOf<GraphType>());
/**
 * Carries an array of sources rather than one source to switch, so an empty array is a valid
 * payload.
 */
export const SET_VISIBLE_SERIES_IN_ANALYZE_PAGE = createAction('SET_VISIBLE_SERIES_IN_ANALYZE_PAGE', payloadOf<EnergySource[]>());
