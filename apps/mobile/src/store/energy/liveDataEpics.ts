/*
 * Keeps a live-data socket for the selected site, turns its readings into store points and signals
 * the switch to the API when they stop coming. LIVE_DATA_CLIENT_INIT opens a client, its connected
 * event starts the subscription, and the resulting points feed the switcher, the analytics and the
 * performance traces. The epics talk to each other through actions, except that the client itself
 * is passed on through the variable in the client module. Errors are caught inside the inner
 * streams, so one failed attempt leaves an epic listening for the next action.
 */
import { catchError, concat, defer, EMPTY, filter, ignoreElements, interval, map, merge, mergeMap, Observable, of, switchMap, take, takeUntil, timer } from 'rxjs';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { adminViewOpenedObservable } from '../auth/systemCheckEpics';
import { ofType } from '../common/actions';
import { effectEach } from '../common/operators';
import { FEATURE_FLAG_NAME, type AppEpic } from '../dependencies';
import { FETCH_SITE_DATA_SUCCESS, SELECT_SITE } from '../sites/actions';
import { selectSelectedSite } from '../sites/selectors';
import {
  LIVE_DATA_CLIENT_CONNECTED,
  LIVE_DATA_CLIENT_CONNECTING,
  LIVE_DATA_CLIENT_DISCONNECT_INIT,
  LIVE_DATA_CLIENT_DISCONNECTED,
  LIVE_DATA_CLIENT_ERROR,
  LIVE_DATA_CLIENT_INIT,
  LIVE_DATA_CLIENT_RECONNECTED,
  LIVE_DATA_CLIENT_RECONNECTING,
  LIVE_DATA_ERROR,
  LIVE_DATA_MAX_ATTEMPTS_REACHED,
  LIVE_DATA_POINT,
  SET_POWER_TIME_INTERVAL,
  SET_POWER_TIME_INTERVAL_FROM_API,
  SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA,
  STOP_CURRENT_POWER_POLLING,
} from './actions';
import { buildLiveData$, closeLiveDataClient, getLiveDataClient } from './liveDataClient';
import { LIVE_DATA_SUBSCRIPTION } from './operations';
import { toLiveDataPoint } from './rules';
import { spaced } from './spacing';
import {
  AGGREGATION_PERIOD,
  LIVE_DATA_MAX_DATA_POINT_DELAY,
  LIVE_DATA_RETRY_CONNECTION_INTERVAL,
  LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS,
  PERF_TRACE_NAME,
  type LiveDataPoint,
} from './types';

/** The most points per this many ms reach the store. */
export const LIVE_DATA_POINT_MIN_SPACING = 1000;
/** Points are checked for analytics at most once per this many ms. */
export const LIVE_DATA_ANALYTICS_WINDOW = 900000;
/**
 * One above the reconnect limit given to each client: with a limit of 3, the fourth counted
 * disconnect would stop the trace.
 */
const MAX_DISCONNECT_METRIC = LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS + 1;

/**
 * The index starts at 0 for each subscription, so n = 3 passes the items at index 2, 5 and 8, and
 * a new subscription counts from the beginning.
 */
const everyNth = (n: number) => filter((_: unknown, index: number) => (index + 1) % n === 0);

/**
 * A new INIT unsubscribes from the previous client, which closes it without reporting a
 * disconnect. Errors while waiting for the site or making the client become
 * LIVE_DATA_CLIENT_ERROR, so a later INIT still works.
 */
export const liveDataClientEpic: AppEpic = (action$, state$, { liveData }) => {
  const open$ = action$.pipe(
    ofType(LIVE_DATA_CLIENT_INIT),
    // held, never dropped, until a site with a gateway serial number is selected
    mergeMap(() =>
      state$.pipe(
        filter((state) => Boolean(selectSelectedSite(state)?.loggerSerialNumber)),
        take(1),
        map(() => ({ failed: false as const })),
        catchError((error: unknown) => of({ failed: true as const, error })),
      ),
    ),
    // the previous client is closed before the next is made
    switchMap((ready) =>
      ready.failed
        ? of(LIVE_DATA_CLIENT_ERROR(ready.error))
        : defer(() => buildLiveData$(state$.value, liveData)).pipe(catchError((error: unknown) => of(LIVE_DATA_CLIENT_ERROR(error)))),
    ),
  );
  // This closes the client through the shared variable and leaves its event stream subscribed, so
  // the disconnect does reach the store, unlike the silent close when a client is replaced.
  // Without a client it does nothing.
  const close$ = merge(action$.pipe(ofType(LOGOUT_SUCCESS, LIVE_DATA_CLIENT_DISCONNECT_INIT, SELECT_SITE)), adminViewOpenedObservable(action$)).pipe(
    effectEach(
      () => closeLiveDataClient(),
      (error) => of(LIVE_DATA_CLIENT_ERROR(error)),
    ),
  );
  return merge(open$, close$);
};

/**
 * Every connect or reconnect starts a new request and drops the previous one. Spacing comes before
 * the conversion, so readings that are dropped are never converted.
 */
export const liveDataEpic: AppEpic = (action$, _state$, { now }) =>
  action$.pipe(
    ofType(LIVE_DATA_CLIENT_CONNECTED, LIVE_DATA_CLIENT_RECONNECTED),
    switchMap(() =>
      defer(() => {
        // The variable is read when the connection is reported, since a new INIT may have replaced
        // the client. Thanks to defer, the throw below ends up in catchError as LIVE_DATA_ERROR.
        const client = getLiveDataClient();
        if (!client) throw new Error('There was an issue while initalizing the live data client');
        // Whatever request returns serves as the teardown when a later connection replaces this
        // subscription.
        return new Observable<unknown>((subscriber) => client.request(LIVE_DATA_SUBSCRIPTION, subscriber));
      }).pipe(
        spaced(LIVE_DATA_POINT_MIN_SPACING, now),
        map((payload) => LIVE_DATA_POINT(toLiveDataPoint(payload, now()))),
        catchError((error: unknown) => of(LIVE_DATA_ERROR(error))),
      ),
    ),
  );

export const liveDataSwitcherEpic: AppEpic = (action$, state$, { scheduler, flags }) =>
  action$.pipe(
    ofType(FETCH_SITE_DATA_SUCCESS),
    // each site data starts afresh: the previous run with its timers and counters ends
    switchMap(() =>
      defer(() => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.LIVE_DATA_FLAG, true)).pipe(
        switchMap((flag) => {
          // A function, because the timers fire long after the start and must see the period
          // selected at that moment.
          const period = () => state$.value.energyData.selectedTimePeriod;
          const ended$ = merge(action$.pipe(ofType(LOGOUT_SUCCESS)), adminViewOpenedObservable(action$));
          // The retries emitted below come back through action$, so they are counted here too.
          const returns$ = action$.pipe(ofType(SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA));
          const state = state$.value;
          // When the socket is already up as the site data arrives, its connected action has
          // passed, and without this a stream that stays silent would never start the watchdog.
          const armedAtOnce = flag && selectSelectedSite(state)?.hasLivedata === true && state.energyData.isLiveDataConnected;
          const arming$ = merge(
            armedAtOnce ? of(null) : EMPTY,
            action$.pipe(ofType(LIVE_DATA_CLIENT_CONNECTED, LIVE_DATA_CLIENT_RECONNECTED, LIVE_DATA_POINT)),
          );
          // Ticks under another period are skipped, but the interval runs on, so retries resume
          // when RIGHT_NOW is selected again.
          const retries$ = interval(LIVE_DATA_RETRY_CONNECTION_INTERVAL, scheduler).pipe(
            filter(() => period() === AGGREGATION_PERIOD.RightNow),
            map(() => SET_POWER_TIME_INTERVAL_FROM_LIVE_DATA(period())),
            takeUntil(merge(action$.pipe(ofType(LIVE_DATA_CLIENT_CONNECTED)), ended$)),
          );
          // Each connection or point restarts the timer and drops running retries, so it fires
          // only after a silence of the full delay. The last takeUntil counts returns to live
          // data: with a limit of 3, the third one ends the watchdog, and later points do not arm
          // it again until new site data starts another run.
          const watchdog$ = arming$.pipe(
            switchMap(() =>
              timer(LIVE_DATA_MAX_DATA_POINT_DELAY, scheduler).pipe(
                // a period picked during the wait cancels it; after it, the retries go on
                takeUntil(action$.pipe(ofType(SET_POWER_TIME_INTERVAL), filter(({ payload }) => payload !== AGGREGATION_PERIOD.RightNow))),
                switchMap(() => concat(of(SET_POWER_TIME_INTERVAL_FROM_API(period())), retries$)),
              ),
            ),
            takeUntil(merge(ended$, returns$.pipe(take(LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS), ignoreElements(), (last$) => concat(last$, of(null))))),
          );
          // The counters belong to this run: only its first point stops the cloud poll, and with a
          // limit of 3 the returns 3, 6 and 9 each switch to the API.
          return merge(
            watchdog$,
            action$.pipe(ofType(LIVE_DATA_POINT), take(1), map(() => STOP_CURRENT_POWER_POLLING())),
            returns$.pipe(everyNth(LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS), map(() => SET_POWER_TIME_INTERVAL_FROM_API(period()))),
            action$.pipe(ofType(LIVE_DATA_CLIENT_DISCONNECTED), everyNth(LIVE_DATA_RETRY_CONNECTION_MAX_ATTEMPTS), map(() => LIVE_DATA_MAX_ATTEMPTS_REACHED())),
          );
        }),
        catchError(() => EMPTY),
      ),
    ),
  );

export const liveDataAnalyticsEpic: AppEpic = (action$, state$, { now, analytics }) => {
  const logLiveDataEvent = (actionType: string) =>
    void analytics.logEvent({ screen: '*', actionType, elementType: ELEMENT_TYPE.GLOBAL, elementID: '*' });
  return merge(
    action$.pipe(ofType(SET_POWER_TIME_INTERVAL_FROM_API), effectEach(() => logLiveDataEvent(ACTION_TYPE.LIVE_DATA_SWITCH_TO_API))),
    action$.pipe(ofType(LIVE_DATA_CLIENT_CONNECTED, LIVE_DATA_CLIENT_RECONNECTED), effectEach(() => logLiveDataEvent(ACTION_TYPE.LIVE_DATA_CONNECT))),
    action$.pipe(ofType(LIVE_DATA_CLIENT_DISCONNECTED), effectEach(() => logLiveDataEvent(ACTION_TYPE.LIVE_DATA_DISCONNECT))),
    action$.pipe(
      ofType(LIVE_DATA_POINT),
      spaced(LIVE_DATA_ANALYTICS_WINDOW, now),
      effectEach(({ payload }) => {
        // A point without data counts as one with every reading missing, so it logs the missing
        // consumption and, at a storage site, the missing storage too.
        const data: Partial<LiveDataPoint['data']> = payload.data ?? {};
        if (data.home !== undefined && data.home < 0) logLiveDataEvent(ACTION_TYPE.LIVE_DATA_CONSUMPTION_NEGATIVE);
        if (data.storage === undefined && selectSelectedSite(state$.value)?.siteType === 'storage') logLiveDataEvent(ACTION_TYPE.STORAGE_LIVE_DATA_NULL);
        if (data.home === undefined) logLiveDataEvent(ACTION_TYPE.CONSUMPTION_LIVE_DATA_NULL);
      }),
    ),
  );
};

/** Made at the first use, so a trace that cannot be made fails that use only. */
function lazily<T>(make: () => T): () => T {
  // The wrapper object marks the value as made even if it is falsy. When make throws, nothing is
  // kept and the next call tries again.
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * Both traces start again at each connection attempt. The first point stops the latency trace, and
 * reaching the maximum of attempts stops the failure trace; a newer attempt replaces both
 * listeners.
 */
export const liveDataLatencyTrackingEpic: AppEpic = (action$, _state$, { performance }) => {
  const latency = lazily(() => performance.newTrace(PERF_TRACE_NAME.LIVE_DATA_LATENCY));
  const failure = lazily(() => performance.newTrace(PERF_TRACE_NAME.LIVE_DATA_FAILURE_TIME));
  return action$.pipe(
    ofType(LIVE_DATA_CLIENT_INIT, LIVE_DATA_CLIENT_CONNECTING, LIVE_DATA_CLIENT_RECONNECTING),
    switchMap(() =>
      defer(() => {
        void latency().start();
        void failure().start();
        return merge(
          action$.pipe(ofType(LIVE_DATA_POINT), take(1), effectEach(() => void latency().stop())),
          action$.pipe(ofType(LIVE_DATA_MAX_ATTEMPTS_REACHED), effectEach(() => void failure().stop())),
        );
      }).pipe(catchError(() => EMPTY)),
    ),
  );
};

export const liveDataSuccessNumTrackingEpic: AppEpic = (action$, _state$, { performance }) => {
  const trace = lazily(() => performance.newTrace(PERF_TRACE_NAME.LIVE_DATA_SUCCESS_COUNT_METRIC_NAME));
  // Held outside the inner stream, so the count carries over from one INIT to the next and returns
  // to 0 only at the limit.
  let disconnects = 0;
  return merge(
    action$.pipe(
      ofType(LIVE_DATA_CLIENT_INIT),
      switchMap(() =>
        defer(() => {
          void trace().start();
          // Disconnects count only until the first point after an INIT; later ones are ignored
          // until the next INIT.
          return action$.pipe(
            ofType(LIVE_DATA_CLIENT_DISCONNECTED),
            takeUntil(action$.pipe(ofType(LIVE_DATA_POINT))),
            effectEach(() => {
              disconnects += 1;
              if (disconnects < MAX_DISCONNECT_METRIC) return;
              disconnects = 0;
              void trace().stop();
            }),
          );
        }).pipe(catchError(() => EMPTY)),
      ),
    ),
    action$.pipe(ofType(LIVE_DATA_POINT), effectEach(() => void trace().stop())),
  );
};
