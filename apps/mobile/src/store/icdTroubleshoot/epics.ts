/*
 * Drives the store's side of a gateway reconnection. Loaded alerts or an explicit request lead to
 * the choice of a gateway, and that choice in turn initialises the kit for the current site,
 * gateway and user. Two further epics move the connect sheet through steps 2 to 4 as scan and
 * connection actions arrive. Four analytics epics share one builder that times the span from a
 * start action to its outcome and logs it without emitting actions. The epics read the slice after
 * the reducer has handled the same action, so they rely on state already being up to date.
 */
import { DateTime } from 'luxon';
import { catchError, defer, EMPTY, map, mergeMap, of, race, switchMap, take, timer, type Observable } from 'rxjs';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { PRIORITIZE_ALERTS_SUCCESS } from '../alerts/actions';
import { deviceInformation } from '../analytics/properties';
import { ofType, type AnyAction } from '../common/actions';
import { effectEach } from '../common/operators';
import { LA_EVENTS_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import type { RootState } from '../rootReducer';
import { getFirstZor, ZOR_CONNECTION_TYPE } from '../sites/gatewayRules';
import {
  FIND_ZOR_TO_CONNECT_INIT,
  FIND_ZOR_TO_CONNECT_SUCCESS,
  SET_CONNECTING_TO_ZOR_STEP,
  ZOR_SDK_BLE_SCANNING,
  ZOR_SDK_BLE_SCANNING_ERROR,
  ZOR_SDK_BLE_SCANNING_FINISHED,
  ZOR_SDK_BLE_SCANNING_RESULT,
  ZOR_SDK_INITIALIZE_ERROR,
  ZOR_SDK_INITIALIZE_SUCCESS,
  ZOR_SDK_WIFI_CONNECT_ERROR,
  ZOR_SDK_WIFI_CONNECT_INIT,
  ZOR_SDK_WIFI_CONNECT_SUCCESS,
  ZOR_SDK_WIFI_SCANNING_ERROR,
  ZOR_SDK_WIFI_SCANNING_INIT,
  ZOR_SDK_WIFI_SCANNING_RESULT,
  ZOR_SDK_ZOR_CONNECT_FAILED,
  ZOR_SDK_ZOR_CONNECT_INIT,
  ZOR_SDK_ZOR_CONNECTED,
} from './actions';
import type { ZorToConnect } from './types';

/** The step-3 wait after an interim list was on the sheet. */
export const SCAN_FINISHED_STEP_DELAY = 2000;
export const KIT_CLIENT_ID = 'vaRerorure';

/**
 * Actions before the first scan are ignored. After it the inner listening stays open for good, so
 * take(1) does not limit the epic to one scan: later results and finishes are handled by the same
 * subscription.
 */
export const bleScanningEpic: AppEpic = (action$, state$, { scheduler }) =>
  action$.pipe(
    ofType(ZOR_SDK_BLE_SCANNING),
    take(1),
    switchMap(() => action$.pipe(ofType(ZOR_SDK_BLE_SCANNING_RESULT, ZOR_SDK_BLE_SCANNING_FINISHED, ZOR_SDK_BLE_SCANNING_ERROR))),
    // each of the three cancels a step 3 still waiting: only the newest counts
    switchMap((action): Observable<AnyAction> => {
      if (ZOR_SDK_BLE_SCANNING_RESULT.match(action)) return of(SET_CONNECTING_TO_ZOR_STEP(2));
      if (!ZOR_SDK_BLE_SCANNING_FINISHED.match(action)) return EMPTY;
      // Reads the list from the state and not from the action, because a finish may come without
      // one; the reducer has by then stored the new list or kept the interim one.
      const { bleDevices, currConnectingToZorStep } = state$.value.icdTroubleshoot;
      if (!Array.isArray(bleDevices) || bleDevices.length === 0) return EMPTY;
      const step3 = SET_CONNECTING_TO_ZOR_STEP(3);
      // At step 2 an interim list is on show, so a finish at 501 ms gives step 3 at 2501 ms. At
      // another step there is nothing to linger on and step 3 comes at once.
      return currConnectingToZorStep === 2 ? timer(SCAN_FINISHED_STEP_DELAY, scheduler).pipe(map(() => step3)) : of(step3);
    }),
  );

/**
 * Waits for a first connect start, then turns each later connected action into step 4. Failures
 * are not listened for, so they leave the step alone.
 */
export const connectingToZorEpic: AppEpic = (action$) =>
  action$.pipe(
    ofType(ZOR_SDK_ZOR_CONNECT_INIT),
    take(1),
    switchMap(() => action$.pipe(ofType(ZOR_SDK_ZOR_CONNECTED))),
    map(() => SET_CONNECTING_TO_ZOR_STEP(4)),
  );

/** The alerted gateway of the selected site, else its first gateway. */
export function zorToConnectOf(state: RootState) {
  const { sitesList, selectedSite } = state.sites;
  if (!Array.isArray(sitesList) || sitesList.length === 0) return undefined;
  // With no selection the first site is used. An index outside the list gives no assignments, and
  // so no alerted gateway.
  const assignments = sitesList[selectedSite ?? 0]?.assignments ?? [];
  // Only the first ICD alert is looked at; if its serial number matches no assignment of this
  // site, the choice falls back to the first gateway.
  const alert = (state.alerts.items ?? []).find((item) => item.type === 'ICD');
  const alerted = alert ? assignments.find((a) => a.deviceSerialNumber === alert.deviceSerialNumber) : undefined;
  return alerted ?? getFirstZor(assignments);
}

/**
 * Alerts arriving can change which gateway is the alerted one, so they trigger the choice as well
 * as the explicit request. The defer and the inner catchError keep a throw inside this one
 * attempt; caught on the outer stream it would end the epic.
 */
export const findZorToConnectEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(FIND_ZOR_TO_CONNECT_INIT, PRIORITIZE_ALERTS_SUCCESS),
    mergeMap(() =>
      defer(() => {
        const chosen = zorToConnectOf(state$.value);
        return chosen ? of(FIND_ZOR_TO_CONNECT_SUCCESS(chosen)) : EMPTY;
      }).pipe(catchError(() => EMPTY)),
    ),
  );

/** The commissioning time as the kit's telemetry takes it: medium date, time and zone, in the app's default zone. */
export function formatCommissionedDate(firstCommissionDate: string | null | undefined, nowMs: number): string {
  const parsed = firstCommissionDate ? DateTime.fromISO(firstCommissionDate) : DateTime.fromMillis(nowMs);
  // A date that cannot be parsed is treated like a missing one and gives the current time.
  const at = parsed.isValid ? parsed : DateTime.fromMillis(nowMs);
  // The fixed locale keeps month and zone names in English on any device. With Denver as default
  // zone, 2021-03-04T17:30:00Z becomes "Mar 4, 2021 10:30 AM MST".
  return at.setLocale('en-US').toFormat('LLL d, yyyy h:mm a ZZZZ');
}

/**
 * Runs after every gateway choice but calls the kit only when the app version, site, gateway or
 * user differs from the last successful initialisation. A throw along the way, from the kit too,
 * becomes the error action and leaves the epic listening.
 */
export const zorSdkInitializeEpic: AppEpic = (action$, state$, { kit, device, now }) =>
  action$.pipe(
    ofType(FIND_ZOR_TO_CONNECT_SUCCESS),
    mergeMap(() =>
      defer(() => {
        const state = state$.value;
        const { sitesList, selectedSite } = state.sites;
        // Unlike zorToConnectOf there is no fallback to the first site: without a selection the
        // throw below leads to ZOR_SDK_INITIALIZE_ERROR.
        const site = selectedSite === null ? undefined : sitesList[selectedSite];
        if (!site) throw new Error('No site is selected');
        const { appVersion } = deviceInformation(device);
        const next = {
          initialized: true,
          appVersion,
          siteId: site.siteKey,
          zorSN: state.icdTroubleshoot.zorToConnect.deviceSerialNumber ?? '',
          uniqueId: state.userSensitive.loginOverride || state.userSensitive.auth?.partyId || '',
        };
        // The slice's record of the last success. A reset of the slice clears it, after which even
        // equal values initialise the kit again.
        const done = state.icdTroubleshoot.sdkInitialized;
        if (
          done.initialized &&
          done.appVersion === next.appVersion &&
          done.siteId === next.siteId &&
          done.zorSN === next.zorSN &&
          done.uniqueId === next.uniqueId
        ) {
          return EMPTY;
        }
        // The version goes to the kit as its own argument and the initialized mark is for the
        // store alone, so both are taken out of the record.
        const { initialized: _initialized, appVersion: _appVersion, ...record } = next;
        kit.init.initializer(KIT_CLIENT_ID, appVersion, {
          ...record,
          firstCommissionedDate: formatCommissionedDate(site.firstCommissionDate, now()),
        });
        // Reached only when the initializer did not throw, so a failed attempt is not recorded and
        // the next gateway choice tries again.
        return of(ZOR_SDK_INITIALIZE_SUCCESS(next));
      }).pipe(catchError((error: unknown) => of(ZOR_SDK_INITIALIZE_ERROR(error)))),
    ),
  );

/** Elapsed time as "2m 5s": minutes of the hour and seconds, taken from the milliseconds themselves (no time zone). */
export function formatSpanDuration(elapsedMs: number): string {
  // A clock set back during a span would give a negative time; it counts as zero.
  const ms = Math.max(0, elapsedMs);
  // The remainder drops whole hours: 3,725,000 ms is 62 minutes and 5 seconds and reads "2m 5s".
  return `${Math.floor(ms / 60000) % 60}m ${Math.floor(ms / 1000) % 60}s`;
}

type Outcome = 'success' | 'failure';
type SpanReport = { actionType: string; flagEvent?: string };
type SpanOptions = {
  start: { type: string };
  success: { type: string };
  failure: { type: string };
  /**
   * The wait between the ending and its report. It is part of the logged duration.
   */
  settleMs: number;
  /** the element id, from the slice at the start */
  elementID: (atStart: RootState) => string;
  /**
   * Gets the state from both moments, since the gateway or path may change while the span runs;
   * each span picks the one it needs.
   */
  report: (outcome: Outcome, ending: AnyAction, atStart: RootState, atReport: RootState) => SpanReport;
};

const pathTakenOf = (state: RootState) => state.icdTroubleshoot.pathTaken ?? '';

/** Zor6 unless a Zor5; a Zor5 with wireless support counts as wireless. */
function connectionKind(zor: ZorToConnect | undefined): 'ZOR6' | ZOR_CONNECTION_TYPE {
  // A gateway that is not known yet also counts as a Zor6.
  if (!zor?.isZor5) return 'ZOR6';
  return zor.hasWirelessSupport ? ZOR_CONNECTION_TYPE.WIRELESS : ZOR_CONNECTION_TYPE.WIRED;
}

/** The success action type by model (getActionType). */
export function getActionType(kind: 'connect' | 'wifi', zor: ZorToConnect | undefined): string {
  const table = {
    connect: { ZOR6: 'ZOR_SDK_ZOR_CONNECTED', WIRED: ACTION_TYPE.ZOR_SDK_ZOR5W_CONNECTED, WIRELESS: ACTION_TYPE.ZOR_SDK_ZOR5WL_CONNECTED },
    wifi: { ZOR6: 'ZOR_SDK_WIFI_CONNECT_SUCCESS', WIRED: 'ZOR5_SDK_WIFI_CON_SUCCESS_WIRED', WIRELESS: 'ZOR5WL_SDK_WIFI_CON_SUCCESS' },
  } as const;
  // The connection kind is used directly as the key, so the table's names must match the
  // ZOR_CONNECTION_TYPE values.
  return table[kind][connectionKind(zor)];
}

/** A timed span from a start action to the first of its success or failure, reported after a settling delay. */
function spanEpic(options: SpanOptions): AppEpic {
  return (action$, state$, deps: EpicDeps) =>
    action$.pipe(
      ofType(options.start),
      // a new start abandons a span still waiting: neither finished nor reported
      switchMap((startAction) => {
        const startedAt = deps.now();
        // State is replaced and not mutated, so this reference keeps the values of the start.
        const atStart = state$.value;
        const span = deps.performance.newTrace(startAction.type);
        // Not awaited, and a rejection is swallowed: a failing trace must neither delay the span
        // nor surface as an unhandled rejection.
        void span.start().catch(() => undefined);
        const first = (matcher: { type: string }, outcome: Outcome) =>
          action$.pipe(ofType(matcher), take(1), map((ending) => ({ outcome, ending })));
        // The first outcome wins and the other is unsubscribed, so a connect that fails and later
        // succeeds reports only the failure until a new start.
        return race(first(options.success, 'success'), first(options.failure, 'failure')).pipe(
          switchMap((ended) => timer(options.settleMs, deps.scheduler).pipe(map(() => ended))),
          effectEach(({ outcome, ending }) => {
            const { actionType, flagEvent } = options.report(outcome, ending, atStart, state$.value);
            if (flagEvent) deps.flags.sendEvent(flagEvent);
            void span.stop().catch(() => undefined);
            void deps.analytics.logEvent({
              screen: '*',
              elementType: ELEMENT_TYPE.GLOBAL,
              actionType,
              elementID: options.elementID(atStart),
              duration: formatSpanDuration(deps.now() - startedAt),
            });
          }),
        );
      }),
    );
}

export const scanningAnalyticsEpic = spanEpic({
  start: ZOR_SDK_BLE_SCANNING,
  success: ZOR_SDK_BLE_SCANNING_FINISHED,
  failure: ZOR_SDK_BLE_SCANNING_ERROR,
  settleMs: 100,
  elementID: () => '*',
  report: (_outcome, ending) => ({ actionType: ending.type }),
});

export const connectingAnalyticsEpic = spanEpic({
  start: ZOR_SDK_ZOR_CONNECT_INIT,
  success: ZOR_SDK_ZOR_CONNECTED,
  failure: ZOR_SDK_ZOR_CONNECT_FAILED,
  settleMs: 100,
  elementID: pathTakenOf,
  // A success is named by the model of the gateway chosen at the start and sends no flag event; a
  // failure keeps its action type and sends one.
  report: (outcome, ending, atStart) =>
    outcome === 'success'
      ? { actionType: getActionType('connect', atStart.icdTroubleshoot.zorToConnect) }
      : { actionType: ending.type, flagEvent: LA_EVENTS_NAME.FAILED_ICD_FLOW },
});

export const wifiScanningAnalyticsEpic = spanEpic({
  start: ZOR_SDK_WIFI_SCANNING_INIT,
  success: ZOR_SDK_WIFI_SCANNING_RESULT,
  failure: ZOR_SDK_WIFI_SCANNING_ERROR,
  settleMs: 100,
  elementID: pathTakenOf,
  report: (outcome, ending) => {
    if (outcome === 'failure') return { actionType: ending.type };
    // An empty list is still a success, but it is reported under its own name.
    const found = Array.isArray(ending.payload) && ending.payload.length > 0;
    return { actionType: found ? ACTION_TYPE.ZOR_SDK_NON_ZERO_WIFI_NETWORKS_RETURNED : ACTION_TYPE.ZOR_SDK_ZERO_WIFI_NETWORKS_RETURNED };
  },
});

export const wifiConnectingAnalyticsEpic = spanEpic({
  start: ZOR_SDK_WIFI_CONNECT_INIT,
  success: ZOR_SDK_WIFI_CONNECT_SUCCESS,
  failure: ZOR_SDK_WIFI_CONNECT_ERROR,
  settleMs: 500,
  elementID: pathTakenOf,
  // Takes the model from the state at the report, not at the start as the connect span does. Both
  // outcomes send a flag event.
  report: (outcome, ending, _atStart, atReport) =>
    outcome === 'success'
      ? { actionType: getActionType('wifi', atReport.icdTroubleshoot.zorToConnect), flagEvent: LA_EVENTS_NAME.SUCCESSFUL_ICD_FLOW }
      : { actionType: ending.type, flagEvent: LA_EVENTS_NAME.FAILED_ICD_FLOW },
});

export const icdEpics: AppEpic[] = [
  connectingAnalyticsEpic,
  findZorToConnectEpic,
  zorSdkInitializeEpic,
  scanningAnalyticsEpic,
  wifiConnectingAnalyticsEpic,
  wifiScanningAnalyticsEpic,
  bleScanningEpic,
  connectingToZorEpic,
];
