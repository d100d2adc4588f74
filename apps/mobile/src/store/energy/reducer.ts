/*
 * Folds energy actions into one slice that holds the current and period flows, the live-stream
 * bookkeeping, the house state and the Analyze series, cards, savings and weather. Flow payloads
 * arrive untyped and are filtered key by key, while the Analyze payloads are taken by cast with an
 * empty fallback for most of them. A request raises its flag on INIT and lowers it on SUCCESS or
 * ERROR, and the "has fetched" and "did fetch" flags mean answered, not succeeded. Handled actions
 * produce a new object by spreading the old state, so the previous one is never changed in place.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { CHECK_SYSTEM_INIT, CHECK_SYSTEM_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { FETCH_SITE_DATA_INIT } from '../sites/actions';
import * as A from './actions';
import {
  AGGREGATION_PERIOD,
  GraphType,
  HOUSE_STATES,
  type AggregationPeriod,
  type AnalyzeCardsData,
  type AnalyzeTimePeriod,
  type AnalyzeWeather,
  type EnvSavings,
  type CurrentPower,
  type EnergySeries,
  type EnergySource,
} from './types';
import type { EnergyDataState } from './types';

/**
 * These are factories rather than shared constants, so currentPower and aggregationPower start as
 * two separate objects.
 */
const zeroFlows = (): CurrentPower => ({ solar: 0, home: 0, grid: 0, storage: 0 });
/**
 * Also serves as the base under a partial reply, so each of the four sources has a list even when
 * the reply names only one.
 */
const emptySeries = (): EnergySeries => ({ home: [], solar: [], grid: [], storage: [] });
const zeroCards = (): AnalyzeCardsData => ({
  totalProduction: 0,
  totalConsumption: 0,
  totalGridImport: 0,
  totalGridExport: 0,
  netGridImportExport: 0,
  totalStorageCharged: 0,
  totalStorageDischarged: 0,
  netStorageChargedDischarged: 0,
  energyMixPercentage: 0,
});
const initialWeather = (): AnalyzeWeather => ({ timezone: '', tzoffset: 0, days: [] });

/**
 * The house starts at number 8, not at RESET (38), which is set only when a site data fetch
 * begins.
 */
export const initialEnergyDataState: EnergyDataState = {
  currentPower: zeroFlows(),
  aggregationPower: zeroFlows(),
  energyData: emptySeries(),
  powerData: emptySeries(),
  lastPowerDataFetch: 0,
  analyzeCardsData: zeroCards(),
  envSavings: {},
  currentPowerDate: '',
  isFetchingCurrentPower: false,
  hasFetchedCurrentPower: false,
  isSettingHouseState: false,
  houseState: HOUSE_STATES.CONSUMPTION_SUN_PRODUCING_EXPORTING,
  isPolling: false,
  selectedTimePeriod: AGGREGATION_PERIOD.RightNow,
  selectedAnalyzeTimePeriod: {},
  isAnalyzingEnergy: false,
  isLiveDataConnected: false,
  liveDataPointsCount: 0,
  lastLiveDataPointsCount: 0,
  isFetchingPower: false,
  isAnalyzingPower: false,
  isFetchingEnvSavings: false,
  isFetchingAnalyzeData: false,
  isFetchingGraphsData: false,
  didFetchAnalyzeData: false,
  isFetchingEnergyAggregation: false,
  didFetchEnergyAggregation: false,
  hasAnalyzeData: false,
  isIntervalFromLiveDataFail: false,
  weather: initialWeather(),
  graphTypeAnalyzePage: GraphType.ENERGY,
  visibleSeriesAnalyzePage: [],
};

const FLOWS = ['solar', 'home', 'grid', 'storage'] as const;
/**
 * Nothing is coerced: the text '3' fails just as NaN and Infinity do, so numeric texts must be
 * converted before they are dispatched.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Only finite flows enter the slice: the admin drawer and every other producer may send anything,
 * and a NaN would reach the labels and the house rules.
 */
function flowsOf(data: unknown): EnergyDataState['currentPower'] {
  // A missing or primitive payload becomes an empty record, so the result is {} instead of an
  // exception.
  const source = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  const flows: EnergyDataState['currentPower'] = {};
  // A rejected flow is left out, not stored as 0: { solar: 3, home: '2', grid: NaN } gives {
  // solar: 3 }.
  for (const key of FLOWS) if (isFiniteNumber(source[key])) flows[key] = source[key];
  const backup = source.backupTimeRemMinutes;
  // An explicit null is kept and so stays distinct from an absent estimate; undefined and texts
  // are dropped.
  if (backup === null || isFiniteNumber(backup)) flows.backupTimeRemMinutes = backup;
  return flows;
}

/** True when some list has an element whose energy is above 0; missing lists count as empty. */
export function hasAnalyzeData(series: Partial<Record<EnergySource, Array<{ energy?: number | null }>>> | null | undefined): boolean {
  // Null and negative energies do not count, and one positive point is enough: solar [0, null]
  // with home [0.1] gives true.
  return FLOWS.some((key) => (series?.[key] ?? []).some((point) => (point?.energy ?? 0) > 0));
}

function handle(state: EnergyDataState, action: AnyAction): EnergyDataState {
  switch (action.type) {
    case A.SET_POWER_TIME_INTERVAL.type:
      // Without a payload the period stays, yet hasFetchedCurrentPower is cleared even when the
      // same period is picked again.
      return { ...state, selectedTimePeriod: (action.payload as AggregationPeriod | undefined) ?? state.selectedTimePeriod, hasFetchedCurrentPower: false };
    case A.SET_POWER_TIME_INTERVAL_FROM_API.type:
      // Leaves the selected period alone; the flag stays up until a current power fetch succeeds
      // or fails.
      return { ...state, isIntervalFromLiveDataFail: true };
    case A.FETCH_CURRENT_POWER_INIT.type:
      return { ...state, isFetchingCurrentPower: true, hasFetchedCurrentPower: false };
    case A.FETCH_CURRENT_POWER_SUCCESS.type: {
      const payload = action.payload as { data?: unknown; date?: unknown } | undefined;
      // The flows are replaced, not merged, so a flow missing from this reply disappears instead
      // of keeping its older value.
      return {
        ...state,
        currentPower: flowsOf(payload?.data),
        currentPowerDate: typeof payload?.date === 'string' ? payload.date : '',
        isFetchingCurrentPower: false,
        hasFetchedCurrentPower: true,
        isIntervalFromLiveDataFail: false,
      };
    }
    case A.FETCH_CURRENT_POWER_ERROR.type:
      // The last flows and their date survive a failure; only the flags show that the request was
      // answered.
      return { ...state, isFetchingCurrentPower: false, hasFetchedCurrentPower: true, isIntervalFromLiveDataFail: false };
    case A.LIVE_DATA_POINT.type: {
      const payload = action.payload as { data?: unknown; date?: unknown };
      // Unlike a fetched reply, a point leaves hasFetchedCurrentPower and
      // isIntervalFromLiveDataFail as they were, and it is counted for the system check.
      return {
        ...state,
        currentPower: flowsOf(payload.data),
        currentPowerDate: typeof payload.date === 'string' ? payload.date : '',
        liveDataPointsCount: state.liveDataPointsCount + 1,
        isFetchingCurrentPower: false,
      };
    }
    case A.POLLING_CURRENT_POWER.type:
      return { ...state, isPolling: true };
    case A.STOP_CURRENT_POWER_POLLING.type:
      return { ...state, isPolling: false };
    case A.FETCH_ENERGY_AGGREGATION_INIT.type:
      return { ...state, isFetchingEnergyAggregation: true, didFetchEnergyAggregation: false };
    case A.FETCH_ENERGY_AGGREGATION_SUCCESS.type: {
      // The backup time is split off because aggregationPower holds only the four flows.
      const { backupTimeRemMinutes: _notATotal, ...totals } = flowsOf((action.payload as { data?: unknown } | undefined)?.data);
      return { ...state, aggregationPower: totals, isFetchingEnergyAggregation: false, didFetchEnergyAggregation: true };
    }
    case A.FETCH_ENERGY_AGGREGATION_ERROR.type:
      // The earlier totals stay in place, so didFetchEnergyAggregation alone does not prove that
      // they belong to the selected period.
      return { ...state, isFetchingEnergyAggregation: false, didFetchEnergyAggregation: true };
    case A.SET_HOUSE_STATE_INIT.type:
      return { ...state, isSettingHouseState: true };
    case A.SET_HOUSE_STATE_SUCCESS.type:
      // A payload that is not a finite number keeps the current house state, but still ends the
      // setting phase.
      return { ...state, houseState: isFiniteNumber(action.payload) ? action.payload : state.houseState, isSettingHouseState: false };
    case A.LIVE_DATA_CLIENT_CONNECTED.type:
    case A.LIVE_DATA_CLIENT_RECONNECTED.type:
      return { ...state, isLiveDataConnected: true };
    case A.LIVE_DATA_CLIENT_DISCONNECTED.type:
      return { ...state, isLiveDataConnected: false };
    case CHECK_SYSTEM_INIT.type:
      // The count is saved before the success case zeroes it: after 7 points a check leaves
      // lastLiveDataPointsCount at 7 and liveDataPointsCount at 0.
      return { ...state, lastLiveDataPointsCount: state.liveDataPointsCount };
    case CHECK_SYSTEM_SUCCESS.type:
      return { ...state, liveDataPointsCount: 0 };
    case FETCH_SITE_DATA_INIT.type:
      return { ...state, houseState: HOUSE_STATES.RESET };
    // Analyze
    case A.SET_ANALYZE_TIME_INTERVAL_SUCCESS.type:
      return { ...state, selectedAnalyzeTimePeriod: (action.payload as AnalyzeTimePeriod | undefined) ?? {} };
    case A.IS_LOADING_INTERVAL_INIT.type:
      return { ...state, isFetchingGraphsData: true };
    case A.IS_LOADING_INTERVAL_SUCCESS.type:
      return { ...state, isFetchingGraphsData: false };
    case A.FETCH_ANALYZE_DATA_INIT.type:
      return { ...state, isFetchingAnalyzeData: true, didFetchAnalyzeData: false };
    case A.FETCH_ANALYZE_DATA_SUCCESS.type:
      return { ...state, analyzeCardsData: (action.payload as AnalyzeCardsData | undefined) ?? zeroCards(), isFetchingAnalyzeData: false, didFetchAnalyzeData: true };
    case A.FETCH_ANALYZE_DATA_ERROR.type:
      // Everything the Analyze tab draws is emptied together, so values of an earlier period do
      // not remain beside zeroed cards.
      return {
        ...state,
        isFetchingAnalyzeData: false,
        didFetchAnalyzeData: true,
        analyzeCardsData: zeroCards(),
        energyData: emptySeries(),
        powerData: emptySeries(),
        envSavings: {},
        weather: initialWeather(),
      };
    case A.ANALYZE_ENERGY_INIT.type:
      return { ...state, isAnalyzingEnergy: true };
    case A.ANALYZE_ENERGY_SUCCESS.type: {
      const data = (action.payload as { data?: Partial<EnergySeries> } | undefined)?.data;
      // Sources missing from the reply become empty lists. The hasAnalyzeData flag is sticky: a
      // later reply with only zeros does not lower it, since the old value is OR-ed in.
      return { ...state, energyData: { ...emptySeries(), ...data }, hasAnalyzeData: state.hasAnalyzeData || hasAnalyzeData(data), isAnalyzingEnergy: false };
    }
    case A.ANALYZE_ENERGY_ERROR.type:
      return { ...state, isAnalyzingEnergy: false };
    case A.FETCH_POWER_INIT.type:
      return { ...state, isFetchingPower: true };
    case A.FETCH_POWER_SUCCESS.type:
      // Only the flag changes here; the series itself is stored by ANALYZE_POWER_SUCCESS.
      return { ...state, isFetchingPower: false };
    case A.FETCH_POWER_ERROR.type:
      // A failed fetch empties the power series, whereas a failed analysis below keeps the last
      // one.
      return { ...state, isFetchingPower: false, powerData: emptySeries() };
    case A.ANALYZE_POWER_INIT.type:
      return { ...state, isAnalyzingPower: true };
    case A.ANALYZE_POWER_SUCCESS.type: {
      const data = (action.payload as { data?: EnergySeries } | undefined)?.data;
      // The stamp is the moment of reduction in epoch milliseconds, so replaying the same action
      // gives a different lastPowerDataFetch.
      return { ...state, powerData: { ...emptySeries(), ...data }, lastPowerDataFetch: Date.now(), isAnalyzingPower: false };
    }
    case A.ANALYZE_POWER_ERROR.type:
      return { ...state, isAnalyzingPower: false };
    case A.FETCH_ENV_SAVINGS_INIT.type:
      return { ...state, isFetchingEnvSavings: true };
    case A.FETCH_ENV_SAVINGS_SUCCESS.type:
      return { ...state, envSavings: (action.payload as EnvSavings | undefined) ?? {}, isFetchingEnvSavings: false };
    case A.FETCH_ENV_SAVINGS_ERROR.type:
      return { ...state, isFetchingEnvSavings: false };
    case A.FETCH_ANALYZE_WEATHER_DATA_SUCCESS.type:
      // An undefined payload is stored as it is and removes the previous weather, which the state
      // type allows.
      return { ...state, weather: action.payload as AnalyzeWeather | undefined };
    case A.SET_GRAPH_TYPE_IN_ANALYZE_PAGE.type:
      return { ...state, graphTypeAnalyzePage: (action.payload as GraphType | undefined) ?? state.graphTypeAnalyzePage };
    case A.SET_VISIBLE_SERIES_IN_ANALYZE_PAGE.type:
      // A missing list means no visible series, while a missing graph type above keeps the current
      // one.
      return { ...state, visibleSeriesAnalyzePage: (action.payload as EnergySource[] | undefined) ?? [] };
    default:
      // Returning the same reference lets identity checks see that an unrelated action changed
      // nothing.
      return state;
  }
}

/**
 * Selecting a site is a reset action like logout, because the flows and series here belong to a
 * single site.
 */
export const energyDataReducer = sliceReducer(initialEnergyDataState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
