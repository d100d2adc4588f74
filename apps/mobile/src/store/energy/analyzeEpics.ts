import { catchError, concat, defer, filter, forkJoin, map, mergeMap, of, switchMap, take, throttleTime, type Observable } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import { isRecord } from '#/shared/isRecord';
import { DAYS_WITH_FIVE_MINUTES_DATA } from '#/shared/time/calendar';
import { ofType, type AnyAction } from '../common/actions';
import { decode, decodeOrThrow } from '../common/decode';
import type { ErrorPayload } from '../common/errorPayload';
import { heldUntil } from '../common/heldUntil';
import { FEATURE_FLAG_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import { bodyOf, isFailedReply, replyFailure, requireReply } from '../common/replies';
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
  FETCH_ANALYZE_DATA_ERROR,
  FETCH_ANALYZE_DATA_INIT,
  FETCH_ANALYZE_DATA_SUCCESS,
  FETCH_ANALYZE_WEATHER_DATA_SUCCESS,
  FETCH_ENERGY_SUCCESS,
  FETCH_ENV_SAVINGS_ERROR,
  FETCH_ENV_SAVINGS_INIT,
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

/** Read anew for every request; the older queries when the flag cannot be read. */
const newQueriesFlag = (flags: EpicDeps['flags']) =>
  defer(() => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.CALL_NEW_GQL_QUERIES_FLAG, false)).pipe(catchError(() => of(false)));

export const setAnalyzeTimeIntervalEpic: AppEpic = (action$, state$, { scheduler, now }) =>
  action$.pipe(
    ofType(SET_ANALYZE_TIME_INTERVAL_INIT),
    heldUntil(state$, selectHasWeatherId),
    // a tap within the window is dropped, not delayed
    throttleTime(THROTTLE_INTERVAL, scheduler, { leading: true, trailing: false }),
    mergeMap(({ payload }): AnyAction[] => {
      const state = state$.value;
      const nowMs = now();
      const record = analyzeTimePeriodOf(state, nowMs, payload);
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

/** The object under the root field of a good reply; a reply without it is a failure to read. */
function rootOf(body: ReturnType<typeof bodyOf>, field: string): Record<string, unknown> {
  const root = body?.data?.[field];
  if (!isRecord(root)) throw new Error(`The reply has no ${field}`);
  return root;
}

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

const listOr = (value: unknown) => (Array.isArray(value) ? value : []);

/** A request's outcome, only while its site is still selected; any break in reading it is a failure without status. */
function request(
  action$: Observable<AnyAction>,
  state$: StateObservable<RootState>,
  siteKey: string | undefined,
  send: () => Promise<unknown>,
  onReply: (body: ReturnType<typeof bodyOf>) => AnyAction[],
  onFailure: (failure: ErrorPayload) => AnyAction,
  initialAction: AnyAction,
): Observable<AnyAction> {
  return defer(send).pipe(
    whileSiteSelected(action$, state$, siteKey),
    mergeMap((maybeReply) => {
      const reply = requireReply(maybeReply as Parameters<typeof requireReply>[0]);
      if (isFailedReply(reply)) return [onFailure(replyFailure(reply, initialAction))];
      return onReply(bodyOf(reply));
    }),
    catchError((error: unknown) => of(onFailure({ data: { error, payload: initialAction.payload }, initialAction }))),
  );
}

export const fetchAnalyzeDataEpic: AppEpic = (action$, state$, { cloud, flags }) =>
  action$.pipe(
    ofType(FETCH_ANALYZE_DATA_INIT),
    // the newest period wins; an older reply is dropped
    switchMap((initialAction) =>
      newQueriesFlag(flags).pipe(
        switchMap((flag) => {
          const state = state$.value;
          const { interval, starttime, endtime, period, triggerAction } = initialAction.payload ?? {};
          const siteKey = selectSelectedSiteKey(state);
          const withWeather = shouldFetchAnalyzeWeatherData(period, starttime, endtime, selectSiteTimezone(state));
          const query = flag ? (withWeather ? ENERGY_RANGE_WITH_WEATHER : ENERGY_RANGE) : withWeather ? FETCH_ANALYZE_DATA_WITH_WEATHER : FETCH_ANALYZE_DATA;
          return request(
            action$,
            state$,
            siteKey,
            () => cloud.httpGql(query, variablesOf(siteKey, interval, starttime, endtime), state$.value),
            (body) => {
              const energy = rootOf(body, flag ? 'energyRange' : 'energy');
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
              return [
                FETCH_ANALYZE_DATA_SUCCESS(cardsOf(energy)),
                FETCH_ENERGY_SUCCESS({ data, period, endtime, starttime, triggerAction, tooltipTotals, callNewQueriesFlag: flag }),
                FETCH_ANALYZE_WEATHER_DATA_SUCCESS(withWeather ? decode(analyzeWeatherDecoder, energy.weather) : undefined),
                FETCH_ENV_SAVINGS_SUCCESS(decode(envSavingsDecoder, energy.environmentalSavings) ?? {}),
              ];
            },
            (failure) => FETCH_ANALYZE_DATA_ERROR(failure),
            initialAction,
          );
        }),
      ),
    ),
  );

export const fetchPowerEpic: AppEpic = (action$, state$, { cloud, flags, now }) =>
  action$.pipe(
    ofType(FETCH_POWER_INIT),
    switchMap((initialAction) =>
      newQueriesFlag(flags).pipe(
        switchMap((flag) => {
          const state = state$.value;
          const { starttime, endtime } = initialAction.payload ?? {};
          const siteKey = selectSelectedSiteKey(state);
          const age = daysSinceStart(starttime, now(), selectSiteTimezone(state));
          const step: PowerStep = age !== undefined && age < DAYS_WITH_FIVE_MINUTES_DATA ? AGGREGATION_INTERVAL.FIVE_MINUTE : AGGREGATION_INTERVAL.HOUR;
          return request(
            action$,
            state$,
            siteKey,
            () => cloud.httpGql(flag ? POWER_RANGE : FETCH_POWER_DATA, variablesOf(siteKey, step, starttime, endtime), state$.value),
            (body) => {
              const power = rootOf(body, flag ? 'powerRange' : 'power');
              const data = isRecord(power.powerDataSeries) ? power.powerDataSeries : undefined;
              return [FETCH_POWER_SUCCESS({ data, interval: step, starttime, endtime })];
            },
            (failure) => FETCH_POWER_ERROR(failure),
            initialAction,
          );
        }),
      ),
    ),
  );

export const fetchEnvSavingsEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_ENV_SAVINGS_INIT),
    switchMap((initialAction) => {
      const { interval, starttime, endtime } = initialAction.payload ?? {};
      const siteKey = selectSelectedSiteKey(state$.value);
      const variables = { siteKey, start: starttime, end: endtime, interval: interval?.toLowerCase() };
      return request(
        action$,
        state$,
        siteKey,
        () => cloud.httpGql(FETCH_ENVIRONMENTAL_SAVINGS, variables, state$.value),
        (body) => [FETCH_ENV_SAVINGS_SUCCESS(decodeOrThrow(envSavingsDecoder, body?.data?.environmentalSavings, 'environmentalSavings'))],
        (failure) => FETCH_ENV_SAVINGS_ERROR(failure),
        initialAction,
      );
    }),
  );

/** Holds a result until the site data is in; a result of a site no longer selected is dropped. */
const heldForSiteData =
  (action$: Observable<AnyAction>, state$: StateObservable<RootState>) =>
  <T>(source: Observable<T>): Observable<T> =>
    source.pipe(
      mergeMap((value) => of(value).pipe(heldUntil(state$, (state) => !state.sites.isGettingSiteData), whileSiteSelected(action$, state$, selectSelectedSiteKey(state$.value)))),
    );

type EnergyResult = {
  data?: EnergySeriesData;
  period?: AggregationPeriod;
  starttime?: string;
  endtime?: string;
  triggerAction?: string;
  tooltipTotals?: TooltipTotals;
  callNewQueriesFlag?: boolean;
};

const energyResultOf = (action: AnyAction): EnergyResult => (isRecord(action.payload) ? (action.payload as EnergyResult) : {});

export const analyzeEnergyEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_ENERGY_SUCCESS, GROUP_ANALYZE_ENERGY_SUCCESS),
    filter((action) => energyResultOf(action).triggerAction === ANALYZE_TRIGGER),
    // custom ranges come back through grouping
    filter((action) => !(FETCH_ENERGY_SUCCESS.match(action) && energyResultOf(action).period === AGGREGATION_PERIOD.Custom)),
    heldForSiteData(action$, state$),
    mergeMap((action): AnyAction[] => {
      const { data, period, starttime, endtime } = energyResultOf(action);
      if (!period || !starttime || !endtime) return [ANALYZE_ENERGY_ERROR()];
      return [ANALYZE_ENERGY_INIT(), ANALYZE_ENERGY_SUCCESS({ data: analyzeEnergy(data, period, starttime, endtime), period })];
    }),
  );

export const groupAnalyzeEnergyEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_ENERGY_SUCCESS),
    filter((action) => energyResultOf(action).triggerAction === ANALYZE_TRIGGER && energyResultOf(action).period === AGGREGATION_PERIOD.Custom),
    heldForSiteData(action$, state$),
    mergeMap((action): AnyAction[] => {
      const { data, period, starttime, endtime, triggerAction, tooltipTotals, callNewQueriesFlag } = energyResultOf(action);
      if (!starttime || !endtime) return [ANALYZE_ENERGY_ERROR()];
      const grouped = groupEnergy(data, starttime, endtime, tooltipTotals, callNewQueriesFlag === true);
      return [GROUP_ANALYZE_ENERGY_INIT(), GROUP_ANALYZE_ENERGY_SUCCESS({ data: grouped, period, starttime, endtime, triggerAction })];
    }),
  );

export const analyzePowerEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FETCH_POWER_SUCCESS),
    heldForSiteData(action$, state$),
    map(({ payload }) => {
      const { data, interval } = (isRecord(payload) ? payload : {}) as { data?: PowerSeriesData; interval?: string };
      const step: PowerStep = interval === AGGREGATION_INTERVAL.FIVE_MINUTE ? AGGREGATION_INTERVAL.FIVE_MINUTE : AGGREGATION_INTERVAL.HOUR;
      return analyzePower(data, step);
    }),
    mergeMap((data) => [ANALYZE_POWER_INIT(), ANALYZE_POWER_SUCCESS({ data })]),
  );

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
      const withPower = shouldFetchPowerData(record.starttime, record.endtime, record.period, now(), selectSiteTimezone(state$.value));
      const energy$ = action$.pipe(ofType(...ENERGY_OUTCOMES), take(1));
      const power$ = withPower ? action$.pipe(ofType(...POWER_OUTCOMES), take(1)) : of(null);
      return concat(of(IS_LOADING_INTERVAL_INIT()), forkJoin([energy$, power$]).pipe(map(() => IS_LOADING_INTERVAL_SUCCESS())));
    }),
  );
