/*
 * Turns period choices, power replies, live points, alerts and service codes into requests,
 * polling and stream commands, and the number of the house scene. A chosen period goes through
 * setPowerTimeIntervalEpic, which asks either for that period's totals or for the current power
 * with its poll and stream. The replies return as success actions, and setHouseStateEpic works out
 * the house from them together with the figures already in the store. The epics defined here share
 * the store and the action stream, while fetchCurrentPowerEpic also keeps one early reply in its
 * own closure.
 */
import * as v from 'valibot';
import { catchError, concatMap, defer, EMPTY, filter, ignoreElements, map, merge, mergeMap, switchMap, take, takeUntil, tap, type Observable, type ObservableInput } from 'rxjs';
import { gqlRequestScope, type CloudResponse } from '#/cloud';
import { isRecord } from '#/shared/isRecord';
import { PRIORITIZE_ALERTS_SUCCESS } from '../alerts/actions';
import { APP_STATE_BACKGROUND } from '../app/actions';
import { ofType, type AnyAction } from '../common/actions';
import { heldUntil } from '../common/heldUntil';
import { FEATURE_FLAG_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import { SERVICE_CODE_TYPE } from '../serviceCodes/types';
import { PRIORITIZE_SERVICE_CODES_SUCCESS } from '../serviceCodes/actions';
import { createPollEpic } from '../common/operators';
import { dataOf, isFailedReply } from '../common/replies';
import { callEpicFor } from '../common/request';
import { FETCH_SITE_DATA_ERROR } from '../sites/actions';
import { selectSelectedSite, selectSelectedSiteKey, selectSiteTimezone } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { selectHasWeatherId, selectIsWeatherSettled } from '../weather/selectors';
import {
  fetchCurrentPower,
  fetchEnergyAggregation,
  FETCH_CURRENT_POWER_INIT,
  FETCH_CURRENT_POWER_SUCCESS,
  FETCH_ENERGY_AGGREGATION_INIT,
  FETCH_ENERGY_AGGREGATION_SUCCESS,
  LIVE_DATA_CLIENT_DISCONNECT_INIT,
  LIVE_DATA_CLIENT_INIT,
  LIVE_DATA_POINT,
  POLLING_CURRENT_POWER,
  SET_HOUSE_STATE_ERROR,
  SET_HOUSE_STATE_INIT,
  SET_HOUSE_STATE_SUCCESS,
  SET_POWER_TIME_INTERVAL,
  SET_POWER_TIME_INTERVAL_FROM_API,
  SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA,
  START_CURRENT_POWER_POLLING,
  STOP_CURRENT_POWER_POLLING,
} from './actions';
import {
  analyzeEnergyEpic,
  analyzePowerEpic,
  fetchAnalyzeDataEpic,
  fetchEnvSavingsEpic,
  fetchPowerEpic,
  groupAnalyzeEnergyEpic,
  isLoadingIntervalEpic,
  setAnalyzeTimeIntervalEpic,
} from './analyzeEpics';
import { getHouseState, getLoadingHouseState } from './houseState';
import {
  liveDataAnalyticsEpic,
  liveDataClientEpic,
  liveDataEpic,
  liveDataLatencyTrackingEpic,
  liveDataSuccessNumTrackingEpic,
  liveDataSwitcherEpic,
} from './liveDataEpics';
import { FETCH_AGGREGATION_ENERGY, FETCH_CURRENT_POWER } from './operations';
import { request, siteRequest } from './requests';
import { energyIntervalPayload, roundValue, toCurrentPower } from './rules';
import { selectIsLiveDataConnected } from './selectors';
import { AGGREGATION_PERIOD, type AggregationPeriod, type CurrentPower } from './types';

export const CURRENT_POWER_POLL_INTERVAL = 300000;

/**
 * Needs both the flag and the site. With no site selected, or hasLivedata missing or null, the
 * result is false.
 */
const isLive = (flag: boolean, state: RootState) => flag && selectSelectedSite(state)?.hasLivedata === true;
/**
 * Asks with true as the fallback value. Both callers wrap it in defer, so a throw during the call
 * itself also lands in their catchError.
 */
const liveDataFlag = (flags: EpicDeps['flags']) => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.LIVE_DATA_FLAG, true);

/**
 * Only these actions carry flows in payload.data. Alerts, service codes and the rest recompute the
 * house from the figures in the store.
 */
const FLOW_TRIGGERS: readonly string[] = [FETCH_CURRENT_POWER_SUCCESS.type, LIVE_DATA_POINT.type, FETCH_ENERGY_AGGREGATION_SUCCESS.type];
/**
 * NaN, infinities, null and strings become undefined, so that ?? moves on to the held figure. A
 * real 0 is kept.
 */
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The house state one trigger gives, or nothing when it must not move the house. */
function houseStateFor(action: AnyAction, state: RootState): number | undefined {
  const energy = state.energyData;
  // The payload can also be a plain string, as it is for a period choice, so anything but an
  // object is read as having no fields.
  const payload = (typeof action.payload === 'object' && action.payload !== null ? action.payload : {}) as {
    data?: CurrentPower;
    period?: AggregationPeriod;
  };
  // A totals reply belongs to the period it names, even if another has been selected since. Other
  // triggers, and a reply without a period, go by the selected one.
  const period = FETCH_ENERGY_AGGREGATION_SUCCESS.match(action) && payload.period ? payload.period : energy.selectedTimePeriod;
  // No selected period counts as right now.
  const aggregation = Boolean(period) && period !== AGGREGATION_PERIOD.RightNow;
  // the poll and the stream go on during a period, without moving the house
  if (aggregation && (FETCH_CURRENT_POWER_SUCCESS.match(action) || LIVE_DATA_POINT.match(action))) return undefined;
  const site = selectSelectedSite(state);
  // The loading picture is returned before any flow is read, so figures of the previous period
  // can't shape it.
  if (SET_POWER_TIME_INTERVAL.match(action)) return getLoadingHouseState(site);
  // The fallback figures must be of the same kind as the period: totals for a period, current
  // power for right now.
  const held = aggregation ? energy.aggregationPower : energy.currentPower;
  const data = FLOW_TRIGGERS.includes(action.type) ? (payload.data ?? {}) : {};
  // Each flow falls back on its own. A live point with solar 2 and no usable grid gives solar 2
  // beside the held grid.
  const flow = (key: keyof CurrentPower) => finite(data[key]) ?? held[key];
  const outage = state.serviceCodes.items[SERVICE_CODE_TYPE.GRID_OUTAGE];
  // An outage counts only right now, and only with a non-empty entry whose alrtStFl is truthy. The
  // grid flow is then taken as 0, whatever the last reading says.
  const gridOutage = !aggregation && Boolean(outage && Object.keys(outage).length > 0 && outage.alrtStFl);
  // Missing meter or storage flags count as not fitted, but a missing isPvActive counts as active,
  // so a site without that field isn't drawn as waiting for permission.
  return getHouseState(
    flow('solar'),
    flow('storage'),
    gridOutage ? 0 : flow('grid'),
    aggregation,
    state.weatherData.isDaytime,
    site?.hasConsumptionMeter === true,
    site?.hasStorage === true,
    state.alerts.items,
    site?.isPvActive ?? true,
  );
}

/**
 * Waits for the weather because isDaytime decides between the day and night scenes. The state is
 * read once an action gets past the hold, not when it was dispatched.
 */
export const setHouseStateEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(
      FETCH_CURRENT_POWER_SUCCESS,
      LIVE_DATA_POINT,
      FETCH_ENERGY_AGGREGATION_SUCCESS,
      SET_POWER_TIME_INTERVAL,
      PRIORITIZE_ALERTS_SUCCESS,
      PRIORITIZE_SERVICE_CODES_SUCCESS,
    ),
    heldUntil(state$, selectIsWeatherSettled),
    mergeMap((action): AnyAction[] => {
      // The catch sits inside mergeMap so that a throw becomes an error action. Left to escape, it
      // would end the stream and the house would stop following later actions.
      try {
        const state = state$.value;
        const next = houseStateFor(action, state);
        if (next === undefined) return [];
        // With the stream connected, a point that leaves the house as it is emits nothing. Without
        // the stream the same number is sent again, INIT included.
        if (next === state.energyData.houseState && state.energyData.isLiveDataConnected) return [];
        return [SET_HOUSE_STATE_INIT(), SET_HOUSE_STATE_SUCCESS(next)];
      } catch (error) {
        return [SET_HOUSE_STATE_ERROR(error)];
      }
    }),
  );

export const pollCurrentPowerEpic = createPollEpic<RootState>({
  start: START_CURRENT_POWER_POLLING,
  stop: STOP_CURRENT_POWER_POLLING,
  tick: POLLING_CURRENT_POWER,
  fetch: FETCH_CURRENT_POWER_INIT,
  interval: CURRENT_POWER_POLL_INTERVAL,
  isPolling: (state) => state.energyData.isPolling,
});

/** What one period action asks for, once the flag has answered. */
function roadOf(action: AnyAction, flag: boolean, state: RootState, nowMs: number): AnyAction[] {
  const period = action.payload as AggregationPeriod;
  // Any period but right now asks for its totals only, whichever of the three actions carried it.
  if (period !== AGGREGATION_PERIOD.RightNow) {
    const site = selectSelectedSite(state);
    // The site's zone decides which day is meant: at 22:30 on 1 June in New York it is already 2
    // June in UTC, yet TODAY starts at 2025-06-01T00:00:00.
    return [FETCH_ENERGY_AGGREGATION_INIT(energyIntervalPayload(period, nowMs, selectSiteTimezone(state), site?.firstCommissionDate))];
  }
  const fromApi = SET_POWER_TIME_INTERVAL_FROM_API.match(action);
  const fromLiveData = SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA.match(action);
  // the stream already feeds the current power
  if (!fromApi && !fromLiveData && state.energyData.isLiveDataConnected) return [];
  // A plain choice fetches, starts the poll and opens the stream if the site is live. The API
  // variant fetches, polls and disconnects the stream. The live data variant opens the stream if
  // live and stops the poll, without fetching.
  const actions: AnyAction[] = [];
  if (!fromLiveData) actions.push(FETCH_CURRENT_POWER_INIT(), START_CURRENT_POWER_POLLING());
  if (isLive(flag, state) && !fromApi) actions.push(LIVE_DATA_CLIENT_INIT());
  if (fromApi) actions.push(LIVE_DATA_CLIENT_DISCONNECT_INIT());
  if (fromLiveData) actions.push(STOP_CURRENT_POWER_POLLING());
  return actions;
}

/**
 * The flag answers asynchronously, so concatMap finishes one choice before the next and keeps the
 * answers in arrival order. The state is read after the flag has answered, so a connection made
 * meanwhile counts. A failing flag drops only the choice it was asked for, since catchError sits
 * on the inner stream.
 */
export const setPowerTimeIntervalEpic: AppEpic = (action$, state$, { now, flags }) =>
  action$.pipe(
    ofType(SET_POWER_TIME_INTERVAL, SET_POWER_TIME_INTERVAL_FROM_API, SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA),
    heldUntil(state$, (state) => selectHasWeatherId(state) && state.sites.didFetchSiteData),
    concatMap((action) =>
      defer(() => liveDataFlag(flags)).pipe(
        mergeMap((flag) => roadOf(action, flag, state$.value, now())),
        catchError(() => EMPTY),
      ),
    ),
  );

const livePoint$ = (action$: Observable<AnyAction>) => action$.pipe(ofType(LIVE_DATA_POINT));

type CurrentPowerReply = { production?: unknown; consumption?: unknown; storage?: unknown; grid?: unknown; timestamp?: unknown };

/**
 * The scope is what the request was sent under. The promise never rejects: a failure resolves to
 * undefined.
 */
type HeadStart = { scope: readonly unknown[]; reply: Promise<CloudResponse | undefined> };

// what the call's reply depends on besides its document: another site, session or endpoint sends anew
const headStartScope = (state: RootState) => [selectSelectedSiteKey(state), ...gqlRequestScope(state)];
/**
 * Compares the elements with ===, because headStartScope builds a new array each time and the
 * arrays themselves would never be equal.
 */
const sameScope = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The empty first call fixes the state and dependency types. TypeScript can't infer the remaining
 * type arguments of a call when some are given explicitly.
 */
const currentPowerCall = callEpicFor<RootState, EpicDeps>();

/**
 * The newest request wins; it waits for the weather, and a live point, newer than any reply still
 * out, ends it. Right now chosen without the stream asks at once: the call still waits for the
 * site's data and the weather, then finds the reply in. Asked only then, at the system check's end,
 * its reply queued behind Home's mount, and the house's first values a few frames more. The call
 * takes that reply only for the same site and session; a failed one is asked again, and a later
 * period, a live point or a failed site data drops it.
 */
export const fetchCurrentPowerEpic: AppEpic = (action$, state$, deps) => {
  // One slot for each started epic, so two stores never see each other's reply.
  let headStart: HeadStart | undefined;
  const headStarts$ = action$.pipe(
    // a failed site data holds the call it was for: a later one must not find that reply
    ofType(SET_POWER_TIME_INTERVAL, SET_POWER_TIME_INTERVAL_FROM_API, SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA, LIVE_DATA_POINT, FETCH_SITE_DATA_ERROR),
    tap((action) => {
      // Cleared before the check below, so each listed action drops the earlier reply even when it
      // sends no new request.
      headStart = undefined;
      const state = state$.value;
      if (!SET_POWER_TIME_INTERVAL.match(action) || action.payload !== AGGREGATION_PERIOD.RightNow || selectIsLiveDataConnected(state)) return;
      // a client that throws as it is called fails this reply only, never the epic
      const reply = new Promise<CloudResponse | undefined>((resolve) => resolve(deps.cloud.httpGql(FETCH_CURRENT_POWER, { siteKey: selectSelectedSiteKey(state) }, state))).catch(() => undefined);
      // The scope comes from the same state the request was sent with. Reading it later could
      // match a reply to the wrong site or session.
      headStart = { scope: headStartScope(state), reply };
    }),
    ignoreElements(),
  );
  // Empties the slot before comparing, so a reply serves one call at most. The next poll then asks
  // anew instead of reading an old figure.
  const takeHeadStart = (state: RootState) => {
    const taken = headStart;
    headStart = undefined;
    return taken && sameScope(taken.scope, headStartScope(state)) ? taken.reply : undefined;
  };
  const calls = currentPowerCall(fetchCurrentPower, {
    name: 'fetchCurrentPowerEpic',
    // Emits the first state that has a weather id. A live point arriving earlier completes the
    // wait without a value.
    prepare: (_deps: EpicDeps, { action$: actions$, state$: states$ }: { action$: Observable<AnyAction>; state$: Observable<RootState> }) =>
      states$.pipe(filter(selectHasWeatherId), take(1), takeUntil(livePoint$(actions$))),
    call: ({ state }, { cloud }) => {
      const ask = () => cloud.httpGql(FETCH_CURRENT_POWER, { siteKey: selectSelectedSiteKey(state) }, state);
      const early = takeHeadStart(state);
      // The early reply is awaited, not raced. A second request goes out only when the first came
      // back failed or undefined.
      return early ? early.then((reply) => (reply && !isFailedReply(reply) ? reply : ask())) : ask();
    },
    read: (reply) => dataOf(reply, 'currentPower', v.unknown()),
    ...siteRequest,
    // Has to stand after the siteRequest spread, which would otherwise replace it. It keeps that
    // limit and adds the end by a live point while the reply is out.
    within: (actions$, states$, context) => (source) => source.pipe(siteRequest.within(actions$, states$, context), takeUntil(livePoint$(actions$))),
    success: (currentPower) => {
      // Anything but a record is read as a reply without fields, and a timestamp that isn't a
      // string gives a null date.
      const raw: CurrentPowerReply = isRecord(currentPower) ? currentPower : {};
      return { data: toCurrentPower(raw), date: typeof raw.timestamp === 'string' ? raw.timestamp : null };
    },
    error: (failure) => failure,
  });
  // headStarts$ emits nothing and is merged only so that its tap runs. It is listed first because
  // merge subscribes in argument order.
  return merge(headStarts$, calls(action$, state$, deps));
};

type EnergyReply = { totalProduction?: unknown; totalConsumption?: unknown; netGridImportExport?: unknown; netStorageChargedDischarged?: unknown };

function totalsOf(energy: EnergyReply | null | undefined): CurrentPower {
  const totals = {
    solar: roundValue(energy?.totalProduction ?? undefined),
    home: roundValue(energy?.totalConsumption ?? undefined),
    grid: roundValue(energy?.netGridImportExport ?? undefined),
    storage: roundValue(energy?.netStorageChargedDischarged ?? undefined),
  };
  // One missing total rejects the whole reply, so a period is never shown half filled. The test is
  // against undefined, so a total of 0 stands.
  if (Object.values(totals).some((value) => value === undefined)) throw new Error('The reply lacks a period total');
  return totals;
}

export const fetchEnergyAggregationEpic: AppEpic = request(fetchEnergyAggregation, {
  name: 'fetchEnergyAggregationEpic',
  document: FETCH_AGGREGATION_ENERGY,
  // Renames starttime and endtime for the query and lowers the interval, so HOUR goes out as hour.
  // A period without boundaries leaves all three undefined.
  variables: ({ action: { payload }, state }) => ({
    siteKey: selectSelectedSiteKey(state),
    interval: payload?.interval?.toLowerCase(),
    start: payload?.starttime,
    end: payload?.endtime,
  }),
  field: 'energy',
  decoder: v.unknown(),
  ...siteRequest,
  // A reply that isn't a record reaches totalsOf as undefined, where the missing totals make it
  // throw.
  success: (energy) => ({ data: totalsOf(isRecord(energy) ? energy : undefined) }),
});

/**
 * Going to the background gives one action: a disconnect for a live site, otherwise the end of the
 * poll. A failing flag gives none, and because it is caught inside switchMap later background
 * events are still heard.
 */
export const setPowerTimeIntervalAppStateEpic: AppEpic = (action$, state$, { flags }) =>
  action$.pipe(
    ofType(APP_STATE_BACKGROUND),
    switchMap((): ObservableInput<AnyAction> =>
      defer(() => liveDataFlag(flags)).pipe(
        map((flag) => (isLive(flag, state$.value) ? LIVE_DATA_CLIENT_DISCONNECT_INIT() : STOP_CURRENT_POWER_POLLING())),
        catchError(() => EMPTY),
      ),
    ),
  );

// In delivery order.
export const energyEpics: AppEpic[] = [
  setHouseStateEpic,
  pollCurrentPowerEpic,
  setPowerTimeIntervalEpic,
  setAnalyzeTimeIntervalEpic,
  liveDataClientEpic,
  liveDataEpic,
  fetchCurrentPowerEpic,
  analyzeEnergyEpic,
  groupAnalyzeEnergyEpic,
  liveDataSwitcherEpic,
  liveDataAnalyticsEpic,
  setPowerTimeIntervalAppStateEpic,
  analyzePowerEpic,
  fetchPowerEpic,
  fetchEnvSavingsEpic,
  fetchAnalyzeDataEpic,
  fetchEnergyAggregationEpic,
  isLoadingIntervalEpic,
  liveDataLatencyTrackingEpic,
  liveDataSuccessNumTrackingEpic,
];
