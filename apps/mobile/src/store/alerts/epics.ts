/*
 * Moves alerts from the cloud into the store and closes the ICD alert once its gateway is
 * connected. A poll tick asks for a fetch, the reply is filtered, and the filtered list is
 * prioritised; each stage starts on the success action of the one before, and only the prioritised
 * list is stored. The closing epic works beside this chain and rejoins it, because its success
 * triggers a new fetch. The analytics epic only watches how a close ended.
 */
import { catchError, concat, defer, ignoreElements, map, mergeMap, of, retry, switchMap, takeUntil, tap, timer } from 'rxjs';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { LOGOUT_SUCCESS } from '../auth/actions';
import { ofType } from '../common/actions';
import type { AppEpic, EpicDeps } from '../dependencies';
import { decode, field, listOf, record } from '../common/decode';
import { createPollEpic } from '../common/operators';
import { bodyOf, isFailedReply } from '../common/replies';
import { requestEpicFor } from '../common/request';
import { DETECT_ZOR_COMMUNICATION_INIT } from '../network/actions';
import { fieldDevicesOf, whileSiteSelected } from '../sites/feeds';
import { getFirstZor } from '../sites/gatewayRules';
import { selectSelectedSiteKey } from '../sites/selectors';
import { assignmentDecoder } from '../sites/decoders';
import type { RootState } from '../sliceReducers';
import {
  ALERTS_POLL_INTERVAL,
  CLOSE_ALERT_NUMBER_TRIES,
  CLOSE_ALERT_STABILIZATION_LATENCY,
  CLOSE_ICD_ALERT_ERROR,
  CLOSE_ICD_ALERT_INIT,
  CLOSE_ICD_ALERT_SUCCESS,
  fetchAlerts,
  FETCH_ALERTS_INIT,
  FETCH_ALERTS_SUCCESS,
  FILTER_ALERTS_INIT,
  FILTER_ALERTS_SUCCESS,
  POLLING_ALERTS,
  PRIORITIZE_ALERTS_INIT,
  PRIORITIZE_ALERTS_SUCCESS,
  START_ALERTS_POLLING,
  STOP_ALERTS_POLLING,
  UPDATE_ALERTS,
} from './actions';
import { CLOSE_ICD_ALERT, FETCH_ALERTS } from './operations';
import { filterAlerts, hiddenAlertTypes, prioritizeAlerts } from './rules';
import { alertDecoder, alertsDecoder } from './decoders';
import { ACTION_TYPE_CLOSE_ICD_ALERT, ALERTS_ID } from './types';

/**
 * Matched as a plain string, so it must stay equal to the type that the Wi-Fi connection
 * dispatches; a mismatch would raise no type error.
 */
const ZOR_SDK_WIFI_CONNECT_SUCCESS = 'ZOR_SDK_WIFI_CONNECT_SUCCESS';

type ZorToConnect = { deviceSerialNumber?: string | null; isZor5?: boolean; hasWirelessSupport?: boolean } | null;

const zorToConnectOf = (state: RootState): ZorToConnect => state.icdTroubleshoot.zorToConnect as ZorToConnect;

const alertsSiteDecoder = record({ alerts: field(alertsDecoder), assignments: field(listOf(assignmentDecoder)) });
const closedAlertDecoder = record({ closeAlert: field(alertDecoder) });

const request = requestEpicFor<RootState, EpicDeps>();

/** Fetches may overlap, each reply handled as it comes; a closed ICD alert asks again. */
export const fetchAlertsEpic = request(fetchAlerts, {
  name: 'fetchAlertsEpic',
  alsoOn: [CLOSE_ICD_ALERT_SUCCESS],
  document: FETCH_ALERTS,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  within: (action$, state$, { state }) => whileSiteSelected(action$, state$, selectSelectedSiteKey(state)),
  field: 'site',
  decoder: alertsSiteDecoder,
  concurrency: 'sideBySide',
  replayable: true,
  status: 'gql',
  // The devices travel with the alerts in one payload, so the filter judges both from the same
  // reply. A site without alerts passes on an empty list, which then clears the stored one.
  success: (site) => ({ alerts: site.alerts ?? [], devices: fieldDevicesOf(site.assignments) }),
  then: (site) => [DETECT_ZOR_COMMUNICATION_INIT(getFirstZor(site.assignments)?.devices ?? undefined)],
});

export const pollAlertsEpic = createPollEpic<RootState>({
  start: START_ALERTS_POLLING,
  stop: STOP_ALERTS_POLLING,
  tick: POLLING_ALERTS,
  fetch: FETCH_ALERTS_INIT,
  interval: ALERTS_POLL_INTERVAL,
  // The reducer sets this on the first tick, not on the start. A start during the initial wait
  // therefore begins the wait again, while one after a tick leaves the rhythm alone.
  isPolling: (state) => state.alerts.isPolling,
});

/**
 * The filtered list arrives as the payload and is not read from the state. The result is what the
 * reducer stores as items, with event times in milliseconds.
 */
export const prioritizeAlertsEpic: AppEpic = (action$, _state$, { now }) =>
  action$.pipe(
    ofType(FILTER_ALERTS_SUCCESS),
    mergeMap(({ payload }) => [PRIORITIZE_ALERTS_INIT(), PRIORITIZE_ALERTS_SUCCESS(prioritizeAlerts(payload, now()))]),
  );

/**
 * The flags are read when the reply arrives, so a flag fetched later takes effect at the next
 * fetch. The callback logs only when a fresh production meter drops the inverter alerts;
 * filterAlerts does not call it when the small share drops them.
 */
export const filterAlertsEpic: AppEpic = (action$, state$, { now, analytics }) =>
  action$.pipe(
    ofType(FETCH_ALERTS_SUCCESS),
    switchMap(({ payload }) => [
      FILTER_ALERTS_INIT(),
      FILTER_ALERTS_SUCCESS(
        filterAlerts(payload.alerts, payload.devices, hiddenAlertTypes(state$.value.remoteConfig.flagsValues), now(), () =>
          void analytics.logEvent({ screen: '*', actionType: ACTION_TYPE.DCE_ALERT_SUPPRESSED, elementType: ELEMENT_TYPE.GLOBAL, elementID: '*' }),
        ),
      ),
    ]),
  );

/**
 * A missing serial gives an empty string and a shorter one is kept whole, so the error text can be
 * built from incomplete alerts.
 */
const lastFive = (serial: string | null | undefined) => (serial ?? '').slice(-5);

/**
 * Not a declared call: the list loses the alert before the post, each post waits for the
 * gateway's new link to settle and is tried again on a failure, and the failure names the serials
 * it looked for.
 */
export const closeIcdAlertEpic: AppEpic = (action$, state$, { cloud, scheduler }) =>
  action$.pipe(
    ofType(ZOR_SDK_WIFI_CONNECT_SUCCESS, CLOSE_ICD_ALERT_INIT),
    // a new trigger cancels the wait and the tries of the previous one
    switchMap(() => {
      // The alert, site key and serial are taken once, at the trigger, and hold for every try.
      // Only the state handed to the cloud call is read afresh at each post.
      const state = state$.value;
      const items = [...state.alerts.items];
      const siteKey = selectSelectedSiteKey(state);
      const serial = zorToConnectOf(state)?.deviceSerialNumber;
      const alert = items.find((item) => item.alertType === ALERTS_ID.ICD && item.deviceSerialNumber === serial);
      // With no matching alert nothing is posted and the list stays as it is. The error is emitted
      // at once, which also clears the closing flag.
      if (!alert) {
        return of(CLOSE_ICD_ALERT_ERROR(`${lastFive(serial)}-${items.map((item) => lastFive(item.deviceSerialNumber)).join(',')}`));
      }
      // Each retry subscribes again, so it goes through the full wait before posting. The error
      // action comes after the retries and appears only when the last one fails. Decoding sits
      // after the retry as well: a reply that cannot be decoded ends in the error without another
      // post.
      const post = defer(() =>
        timer(CLOSE_ALERT_STABILIZATION_LATENCY, scheduler).pipe(
          switchMap(() => cloud.httpGql(CLOSE_ICD_ALERT, { params: { alertId: alert.alertId, siteKey } }, state$.value)),
          tap((reply) => {
            // A failed reply arrives as an ordinary value, and retry reacts only to errors, so it
            // has to be thrown.
            if (!reply || isFailedReply(reply)) throw new Error('GQL error');
          }),
        ),
      ).pipe(
        retry(CLOSE_ALERT_NUMBER_TRIES),
        map((reply) => CLOSE_ICD_ALERT_SUCCESS(reply ? decode(closedAlertDecoder, bodyOf(reply)?.data) : undefined)),
        catchError(() => of(CLOSE_ICD_ALERT_ERROR('GQL error'))),
      );
      // The order matters: concat stores the shortened list before it subscribes to the post. The
      // comparison is by object identity, which works because the copied array holds the same
      // objects.
      return concat(of(UPDATE_ALERTS(items.filter((item) => item !== alert))), post).pipe(
        // another user's session must not go on closing this one's alert
        takeUntil(action$.pipe(ofType(LOGOUT_SUCCESS))),
      );
    }),
  );

/**
 * Only flags that are exactly true select a zor5 name, so an absent gateway or a missing isZor5 is
 * counted as zor6.
 */
function closeActionTypes(zor: ZorToConnect) {
  if (zor?.isZor5 !== true) return ACTION_TYPE_CLOSE_ICD_ALERT.zor6;
  return zor.hasWirelessSupport === true ? ACTION_TYPE_CLOSE_ICD_ALERT.zor5WL : ACTION_TYPE_CLOSE_ICD_ALERT.zor5W;
}

export const alertsAnalyticsEpic: AppEpic = (action$, state$, { analytics }) =>
  action$.pipe(
    ofType(CLOSE_ICD_ALERT_SUCCESS, CLOSE_ICD_ALERT_ERROR),
    tap((action) => {
      // The gateway is read when the outcome arrives, not when the close began.
      const types = closeActionTypes(zorToConnectOf(state$.value));
      // On an error the element ID carries the message, either 'GQL error' or the serial endings.
      const isError = CLOSE_ICD_ALERT_ERROR.match(action);
      void analytics.logEvent({
        screen: '*',
        elementType: ELEMENT_TYPE.GLOBAL,
        elementID: isError ? String(action.payload) : '*',
        actionType: isError ? types.error : types.success,
      });
    }),
    ignoreElements(),
  );

export const alertsEpics: AppEpic[] = [
  fetchAlertsEpic,
  pollAlertsEpic,
  prioritizeAlertsEpic,
  filterAlertsEpic,
  closeIcdAlertEpic,
  alertsAnalyticsEpic,
];
