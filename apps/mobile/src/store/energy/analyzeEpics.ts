/*
 * Turns a chosen analyze period into requests, and their replies into chart data. A period request
 * becomes a window record, an energy request and, where the window qualifies, a power request; one
 * energy reply fans out into energy, weather and savings actions. Energy of a fixed period goes
 * straight to bucketing, while a custom range is grouped first and then re-enters through the
 * group action. Results wait one by one for the site data, tied to the site key selected when they
 * arrived. A separate epic watches the same action stream and reports loading until the awaited
 * outcomes are in.
 */
import { catchError, concat, defer, filter, forkJoin, map, mergeMap, of, switchMap, take, throttleTime, type Observable } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import { isRecord } from '#/shared/isRecord';
import { DAYS_WITH_FIVE_MINUTES_DATA } from '#/shared/time/calendar';
import { ofType, type AnyAction } from '../common/actions';
import { decode } from '../common/decode';
import { heldUntil } from '../common/heldUntil';
import { FEATURE_FLAG_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import type { RequestContext } from '../common/request';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSiteKey, selectSiteTimezone } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { selectHasWeatherId } from '../weather/selectors';
import {
  ANALYZE_ENERGY_ERROR,
  ANALYZE_ENERGY_INIT,
  ANALYZE_ENERGY_SUCCESS,
  ANALYZE_POWER_ERROR,
  ANALYZE_POWER_INIT,
  ANALYZE_POWER_SUCCESS,
  fetchAnalyzeData,
  fetchEnvSavings,
  fetchPower,
  FETCH_ANALYZE_DATA_ERROR,
  FETCH_ANALYZE_DATA_INIT,
  FETCH_ANALYZE_WEATHER_DATA_SUCCESS,
  FETCH_ENERGY_SUCCESS,
  FETCH_ENV_SAVINGS_SUCCESS,
  FETCH_POWER_ERROR,
  FETCH_POWER_INIT,
  FETCH_POWER_SUCCESS,
  GROUP_ANALYZE_ENERGY_INIT,
  GROUP_ANALYZE_ENERGY_SUCCESS,
  IS_LOADING_INTERVAL_INIT,
  IS_LOADING_INTERVAL_SUCCESS,
  SET_ANALYZE_TIME_INTERVAL_INIT,
  SET_ANALYZE_TIME_INTERVAL_SUCCESS,
} from './actions';
import { ANALYZE_TRIGGER, THROTTLE_INTERVAL, analyzeTimePeriodOf, daysSinceStart, shouldFetchAnalyzeWeatherData, shouldFetchPowerData } from './analyzePeriods';
import { analyzeEnergy, analyzePower, groupEnergy, type EnergySeriesData, type PowerSeriesData, type PowerStep, type TooltipTotals } from './bucketing';
import { ENERGY_RANGE, ENERGY_RANGE_WITH_WEATHER, FETCH_ANALYZE_DATA, FETCH_ANALYZE_DATA_WITH_WEATHER, FETCH_ENVIRONMENTAL_SAVINGS, FETCH_POWER_DATA, POWER_RANGE } from './operations';
import { roundValue } from './rules';
import { AGGREGATION_INTERVAL, AGGREGATION_PERIOD, type AggregationPeriod, type AnalyzeCardsData, type AnalyzeTimePeriod } from './types';
import { analyzeWeatherDecoder, envSavingsDecoder } from './decoders';
import { anyRecord, request, siteRequest } from './requests';

/** Read anew for every request; the older queries when the flag cannot be read. */
const newQueriesFlag = (flags: EpicDeps['flags']) =>
  defer(() => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.CALL_NEW_GQL_QUERIES_FLAG, false)).pipe(catchError(() => of(false)));

/**
 * The record goes out before the fetch actions, so the loading epic is already listening for
 * outcomes when the requests start.
 */
export const setAnalyzeTimeIntervalEpic: AppEpic = (action$, state$, { scheduler, now }) =>
  action$.pipe(
    ofType(SET_ANALYZE_TIME_INTERVAL_INIT),
    heldUntil(state$, selectHasWeatherId),
    // a tap within the window is dropped, not delayed
    throttleTime(THROTTLE_INTERVAL, scheduler, { leading: true, trailing: false }),
    mergeMap(({ payload }): AnyAction[] => {
      // Read after the wait and the throttle, so the window is worked out from the state at
      // release and not from the one at the tap.
      const state = state$.value;
      const nowMs = now();
      const record = analyzeTimePeriodOf(state, nowMs, payload);
      // No record, as for a custom step with no stored window, means no action at all; the request
      // has still opened the throttle window.
      if (!record) return [];
      const power = shouldFetchPowerData(record.starttime, record.endtime, record.period, nowMs, selectSiteTimezone(state));
      return [SET_ANALYZE_TIME_INTERVAL_SUCCESS(record), FETCH_ANALYZE_DATA_INIT(record), ...(power ? [FETCH_POWER_INIT(record)] : [])];
    }),
  );

/** The four lower-case request variables of every analyze query. */
const variablesOf = (siteKey: string | undefined, interval: string | undefined, starttime?: string, endtime?: string) => ({
  interval: interval?.toLowerCase(),
  end: endtime,
  start: starttime,
  siteKey,
});

/**
 * Each name is both the key read from the reply and the key of the card, so one list serves both
 * sides.
 */
const CARD_FIELDS = [
  'totalProduction',
  'totalConsumption',
  'totalGridImport',
  'totalGridExport',
  'netGridImportExport',
  'totalStorageCharged',
  'totalStorageDischarged',
  'netStorageChargedDischarged',
  'energyMixPercentage',
] as const;

/** The nine totals, one decimal; null, missing or non-numeric ones are 0. */
const cardsOf = (energy: Record<string, unknown>): AnalyzeCardsData =>
  Object.fromEntries(CARD_FIELDS.map((field) => [field, roundValue(energy[field]) ?? 0])) as AnalyzeCardsData;

/**
 * Anything but an array becomes an empty list, so the tooltip totals can be walked without a
 * check.
 */
const listOr = (value: unknown) => (Array.isArray(value) ? value : []);

/**
 * The boolean is the type of prepared: the flag value that prepare emits for this request.
 */
type AnalyzeContext = RequestContext<AnalyzeTimePeriod, RootState, boolean>;

/**
 * Serves both the choice of query and the reading of the reply, so the two go by the same rule.
 */
const withWeather = ({ action: { payload }, state }: AnalyzeContext) =>
  shouldFetchAnalyzeWeatherData(payload?.period, payload?.starttime, payload?.endtime, selectSiteTimezone(state));

/** The newest period wins; the flag, read anew for each, picks the newer queries. */
export const fetchAnalyzeDataEpic: AppEpic = request(fetchAnalyzeData, {
  name: 'fetchAnalyzeDataEpic',
  prepare: ({ flags }: EpicDeps) => newQueriesFlag(flags),
  // The flag picks the query family and the window picks the variant: TODAY with the flag on gives
  // ENERGY_RANGE_WITH_WEATHER, THIS_YEAR with it off gives FETCH_ANALYZE_DATA.
  document: (context) =>
    context.prepared ? (withWeather(context) ? ENERGY_RANGE_WITH_WEATHER : ENERGY_RANGE) : withWeather(context) ? FETCH_ANALYZE_DATA_WITH_WEATHER : FETCH_ANALYZE_DATA,
  variables: ({ action: { payload }, state }) => variablesOf(selectSelectedSiteKey(state), payload?.interval, payload?.starttime, payload?.endtime),
  // The reply's top field is named differently in the two query families, so this must follow the
  // same flag as document.
  field: ({ prepared }) => (prepared ? 'energyRange' : 'energy'),
  decoder: anyRecord,
  ...siteRequest,
  success: cardsOf,
  // Splits the one reply into the three actions that follow it. The window and trigger are copied
  // from the request, because the bucketing epics filter and lay out by them.
  then: (energy, context) => {
    const { period, starttime, endtime, triggerAction } = context.action.payload ?? {};
    // A reply without a usable series object still goes on, with each of the four series
    // undefined.
    const series = isRecord(energy.energyDataSeries) ? energy.energyDataSeries : {};
    const tooltipTotals: TooltipTotals = {
      tooltipConsumptionTotals: listOr(energy.tooltipConsumptionTotals),
      tooltipProductionTotals: listOr(energy.tooltipProductionTotals),
      tooltipStorageTotals: listOr(energy.tooltipStorageTotals),
      tooltipGridTotals: listOr(energy.tooltipGridTotals),
    };
    const data: EnergySeriesData = {
      energyProduction: { production: series.production },
      energyConsumption: { consumption: series.consumption },
      energyStorage: { storage: series.storage },
      energyGrid: { grid: series.grid },
    };
    // The weather action goes out even when no weather was asked for, then with undefined; savings
    // that do not decode become an empty object.
    return [
      FETCH_ENERGY_SUCCESS({ data, period, endtime, starttime, triggerAction, tooltipTotals, callNewQueriesFlag: context.prepared }),
      FETCH_ANALYZE_WEATHER_DATA_SUCCESS(withWeather(context) ? decode(analyzeWeatherDecoder, energy.weather) : undefined),
      FETCH_ENV_SAVINGS_SUCCESS(decode(envSavingsDecoder, energy.environmentalSavings) ?? {}),
    ];
  },
});

/** Power in five-minute steps for the recent days the cloud keeps them, else by the hour. */
function powerStepOf(starttime: string | undefined, nowMs: number, state: RootState): PowerStep {
  // An unreadable start has no age and falls back to hourly steps. The limit itself is excluded: a
  // start exactly DAYS_WITH_FIVE_MINUTES_DATA days ago is already hourly.
  const age = daysSinceStart(starttime, nowMs, selectSiteTimezone(state));
  return age !== undefined && age < DAYS_WITH_FIVE_MINUTES_DATA ? AGGREGATION_INTERVAL.FIVE_MINUTE : AGGREGATION_INTERVAL.HOUR;
}

// the step is fixed as the call goes out, so the reply is read in the step it was asked in
export const fetchPowerEpic: AppEpic = request(fetchPower, {
  name: 'fetchPowerEpic',
  // The flag and the step travel together as prepared. The step is worked out once the flag is
  // known, and both the variables and the success payload take it from here, so a day change
  // during the call cannot make them differ.
  prepare: ({ flags, now }: EpicDeps, { action, state$ }: { action: { payload: AnalyzeTimePeriod }; state$: { value: RootState } }) =>
    newQueriesFlag(flags).pipe(map((newQueries) => ({ newQueries, step: powerStepOf(action.payload?.starttime, now(), state$.value) }))),
  document: ({ prepared }) => (prepared.newQueries ? POWER_RANGE : FETCH_POWER_DATA),
  // The step replaces the record's own interval: a TODAY record says HOUR, yet a recent day is
  // asked for as five_minute.
  variables: ({ action: { payload }, state, prepared }) => variablesOf(selectSelectedSiteKey(state), prepared.step, payload?.starttime, payload?.endtime),
  field: ({ prepared }) => (prepared.newQueries ? 'powerRange' : 'power'),
  decoder: anyRecord,
  ...siteRequest,
  // A reply without a series object is still a success with undefined data. The interval goes
  // along because analyzePowerEpic lays out its slots by it.
  success: (power, { action: { payload }, prepared }) => ({
    data: isRecord(power.powerDataSeries) ? power.powerDataSeries : undefined,
    interval: prepared.step,
    starttime: payload?.starttime,
    endtime: payload?.endtime,
  }),
});

/**
 * Fetches the savings on their own, without a flag; the same decoder also reads the savings that
 * come inside an energy reply.
 */
export const fetchEnvSavingsEpic: AppEpic = request(fetchEnvSavings, {
  name: 'fetchEnvSavingsEpic',
  document: FETCH_ENVIRONMENTAL_SAVINGS,
  variables: ({ action: { payload }, state }) => ({
    siteKey: selectSelectedSiteKey(state),
    start: payload?.starttime,
    end: payload?.endtime,
    interval: payload?.interval?.toLowerCase(),
  }),
  field: 'environmentalSavings',
  decoder: envSavingsDecoder,
  ...siteRequest,
  success: (savings) => savings,
});

/** Holds a result until the site data is in; a result of a site no longer selected is dropped. */
const heldForSiteData =
  (action$: Observable<AnyAction>, state$: StateObservable<RootState>) =>
  <T>(source: Observable<T>): Observable<T> =>
    source.pipe(
      mergeMap((value) => of(value).pipe(heldUntil(state$, (state) => !state.sites.isGettingSiteData), whileSiteSelected(action$, state$, selectSelectedSiteKey(state$.value)))),
    );

/**
 * Every field is optional because the payload is cast, not checked; readers must test what they
 * need.
 */
type EnergyResult = {
  data?: EnergySeriesData;
  period?: AggregationPeriod;
  starttime?: string;
  endtime?: string;
  triggerAction?: string;
  tooltipTotals?: TooltipTotals;
  callNewQueriesFlag?: boolean;
};

/**
 * Only the outer shape is checked. A payload that is no object gives an empty result, which the
 * trigger filters then drop.
 */
const energyResultOf = (action: AnyAction): EnergyResult => (isRecord(action.payload) ? (action.payload as EnergyResult) : {});

/**
 * Takes fixed periods directly from the fetch and custom ranges from the grouping epic. The two
 * filters make sure that a custom range is not bucketed twice, once raw and once grouped.
 */
export const analyzeEnergyEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_ENERGY_SUCCESS, GROUP_ANALYZE_ENERGY_SUCCESS),
    filter((action) => energyResultOf(action).triggerAction === ANALYZE_TRIGGER),
    // custom ranges come back through grouping
    filter((action) => !(FETCH_ENERGY_SUCCESS.match(action) && energyResultOf(action).period === AGGREGATION_PERIOD.Custom)),
    heldForSiteData(action$, state$),
    mergeMap((action): AnyAction[] => {
      const { data, period, starttime, endtime } = energyResultOf(action);
      // The error is one of the energy outcomes, so a result without a window still ends the
      // loading.
      if (!period || !starttime || !endtime) return [ANALYZE_ENERGY_ERROR()];
      // The bucketing is done before either action is emitted, so INIT and SUCCESS follow each
      // other directly.
      return [ANALYZE_ENERGY_INIT(), ANALYZE_ENERGY_SUCCESS({ data: analyzeEnergy(data, period, starttime, endtime), period })];
    }),
  );

/**
 * Takes just the custom results that analyzeEnergyEpic leaves out of the fetch replies, and hands
 * them back to it as a group success.
 */
export const groupAnalyzeEnergyEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_ENERGY_SUCCESS),
    filter((action) => energyResultOf(action).triggerAction === ANALYZE_TRIGGER && energyResultOf(action).period === AGGREGATION_PERIOD.Custom),
    heldForSiteData(action$, state$),
    mergeMap((action): AnyAction[] => {
      const { data, period, starttime, endtime, triggerAction, tooltipTotals, callNewQueriesFlag } = energyResultOf(action);
      if (!starttime || !endtime) return [ANALYZE_ENERGY_ERROR()];
      const grouped = groupEnergy(data, starttime, endtime, tooltipTotals, callNewQueriesFlag === true);
      // The trigger has to be passed on: without it analyzeEnergyEpic would filter the grouped
      // result out, and no energy outcome would follow. Period and bounds are needed there too, or
      // it would answer with an error.
      return [GROUP_ANALYZE_ENERGY_INIT(), GROUP_ANALYZE_ENERGY_SUCCESS({ data: grouped, period, starttime, endtime, triggerAction })];
    }),
  );

/**
 * Unlike energy, power is not filtered by trigger; each power success is bucketed once the site
 * data is in.
 */
export const analyzePowerEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_POWER_SUCCESS),
    heldForSiteData(action$, state$),
    map(({ payload }) => {
      const { data, interval } = (isRecord(payload) ? payload : {}) as { data?: PowerSeriesData; interval?: string };
      // Any interval other than FIVE_MINUTE, a missing one included, is read as hourly.
      const step: PowerStep = interval === AGGREGATION_INTERVAL.FIVE_MINUTE ? AGGREGATION_INTERVAL.FIVE_MINUTE : AGGREGATION_INTERVAL.HOUR;
      return analyzePower(data, step);
    }),
    mergeMap((data) => [ANALYZE_POWER_INIT(), ANALYZE_POWER_SUCCESS({ data })]),
  );

/**
 * The fetch error counts as an outcome because a failed request never reaches the bucketing, and
 * loading would otherwise go on.
 */
const ENERGY_OUTCOMES = [ANALYZE_ENERGY_SUCCESS, ANALYZE_ENERGY_ERROR, FETCH_ANALYZE_DATA_ERROR] as const;
const POWER_OUTCOMES = [ANALYZE_POWER_SUCCESS, ANALYZE_POWER_ERROR, FETCH_POWER_ERROR] as const;

/**
 * Loading lasts from a period change until its energy outcome and, for a period with power, its
 * power outcome are in. Each change starts afresh: an outcome of an earlier change, or of a request
 * replayed after a token refresh, cannot end the loading of a later one.
 */
export const isLoadingIntervalEpic: AppEpic = (action$, state$, { now }) =>
  action$.pipe(
    ofType(SET_ANALYZE_TIME_INTERVAL_SUCCESS),
    switchMap(({ payload }) => {
      const record: AnalyzeTimePeriod = payload ?? {};
      // The same rule that decides whether power is requested decides whether it is awaited.
      // Should the two drift apart, a period could wait for power that nobody asked for.
      const withPower = shouldFetchPowerData(record.starttime, record.endtime, record.period, now(), selectSiteTimezone(state$.value));
      // take(1) completes the stream at its first outcome; forkJoin emits only when its sources
      // have completed, and action$ itself stays open.
      const energy$ = action$.pipe(ofType(...ENERGY_OUTCOMES), take(1));
      // For a period without power the null completes at once, so a month waits for energy alone.
      const power$ = withPower ? action$.pipe(ofType(...POWER_OUTCOMES), take(1)) : of(null);
      // INIT goes out first and the wait for outcomes begins right after it. A new period makes
      // switchMap drop this wait, so an interrupted change emits no SUCCESS of its own.
      return concat(of(IS_LOADING_INTERVAL_INIT()), forkJoin([energy$, power$]).pipe(map(() => IS_LOADING_INTERVAL_SUCCESS())));
    }),
  );
