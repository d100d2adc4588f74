/*
 * Holds the network side effects. One epic judges from a gateway's last report time whether it
 * communicates, one requests the device status from the cloud, and one turns command results and
 * connection mode changes into analytics events. The analytics only log and dispatch nothing; they
 * read the network, alerts and icdTroubleshoot slices as they stand when the action arrives.
 */
import * as v from 'valibot';
import { catchError, defer, EMPTY, mergeMap, of } from 'rxjs';
import { isRecord } from '#/shared/isRecord';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { ALERTS_ID } from '../alerts/types';
import { COMMAND_ERROR, FETCH_COMMAND_STATUS_SUCCESS } from '../commands/actions';
import { COMMANDS } from '../commands/types';
import { ofType, type AnyAction } from '../common/actions';
import { effectEach } from '../common/operators';
import { requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../rootReducer';
import { FETCH_SITE_ASSIGNMENT_SUCCESS } from '../sites/actions';
import type { SiteAssignment } from '../sites/types';
import {
  DETECT_ZOR_COMMUNICATION_ERROR,
  DETECT_ZOR_COMMUNICATION_INIT,
  DETECT_ZOR_COMMUNICATION_SUCCESS,
  fetchNetworkInfo,
  FETCH_NETWORK_INFO_SUCCESS,
} from './actions';
import { FETCH_NETWORK_STATUS } from './operations';
import { assignmentReportOf } from './reducer';
import { getCommunicationModeString } from './rules';
import { DEVICE_NET_MODE, ZOR_DELAY_NO_COMMUNICATION, type DeviceStatusReply } from './types';

const globalEvent = (actionType: string, elementID = '*') => ({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID, actionType });

/**
 * The error handler sits inside mergeMap, around defer, so a throw while handling one action
 * becomes an ERROR action and the epic keeps listening for the next.
 */
export const detectZorCommunicationEpic: AppEpic = (action$, state$, { analytics, now }) =>
  action$.pipe(
    ofType(DETECT_ZOR_COMMUNICATION_INIT),
    mergeMap(({ payload }) =>
      defer(() => {
        // Only the first device counts; an empty list ends up with no report time.
        const lastRcvdEps = Array.isArray(payload) ? payload[0]?.lastRcvdEps : undefined;
        // no report time (absent, 0, or not a number) tells nothing: the slice keeps what it knows
        if (typeof lastRcvdEps !== 'number' || !Number.isFinite(lastRcvdEps) || lastRcvdEps === 0) return EMPTY;
        // The report time is in seconds and the clock in milliseconds: 1700000000 becomes
        // 1700000000000. A gateway whose silence equals the delay exactly already counts as not
        // communicating.
        const communicating = now() - ZOR_DELAY_NO_COMMUNICATION < lastRcvdEps * 1000;
        // The event is logged only if the slice still has the gateway on Wi-Fi at the moment it is
        // found silent.
        if (!communicating && state$.value.network.communicationStatus.mode === DEVICE_NET_MODE.WIFI) {
          void analytics.logEvent(globalEvent(ACTION_TYPE.WIFI_TO_CELL_IDENTIFIED));
        }
        return of(DETECT_ZOR_COMMUNICATION_SUCCESS(communicating));
      }).pipe(catchError((error: unknown) => of(DETECT_ZOR_COMMUNICATION_ERROR(error)))),
    ),
  );

const request = requestEpicFor<RootState, EpicDeps>();

// the report's fields are read, each for its kind, where the slice keeps it
const deviceStatusDecoder = v.custom<DeviceStatusReply>(isRecord);

/** A newer question replaces the one still out; a refusal carries the cloud's errors alone. */
export const fetchDeviceStatusEpic = request(fetchNetworkInfo, {
  name: 'fetchDeviceStatusEpic',
  document: FETCH_NETWORK_STATUS,
  variables: ({ action }) => ({ serialNumber: action.payload }),
  field: 'deviceStatus',
  decoder: deviceStatusDecoder,
  concurrency: 'newest',
  replayable: false,
  status: 'http',
  success: (status) => ({ ...status }),
  // Without an HTTP status the data passes through as it is. With one, a body of { errors: [e] }
  // gives [e], and a body without an errors list gives [], so the rest of the reply never reaches
  // the action.
  error: ({ status, data }): unknown => (status === undefined ? data : isRecord(data) && Array.isArray(data.errors) ? data.errors : []),
});

const hasIcdAlert = (state: RootState) => (state.alerts.items ?? []).some((alert) => alert.alertType === ALERTS_ID.ICD);

/** The element id of a connection-mode event: whether a local change is pending, the gateway communicates, an ICD alert is open. */
function connectionModeDetail(state: RootState): string {
  const { wifiConnectTimestamp, connectToWifiName } = state.icdTroubleshoot;
  // A pending join shows as its timestamp, for example "Updating: 1700000000000". Once that is
  // null, the text is "true" or "false" for whether the reported ssid equals the name last joined.
  const updating = wifiConnectTimestamp ? String(wifiConnectTimestamp) : String(state.network.communicationStatus.ssid === connectToWifiName);
  return `Updating: ${updating}, Comm: ${String(state.network.isZorCommunicating)}, Alert: ${String(hasIcdAlert(state))}`;
}

/**
 * The mode comes from either of two replies: directly from a network info reply, or from the
 * report assignmentReportOf picks out of the site assignments. A mode that is not a string reads
 * as undefined.
 */
function modeOfReport(action: AnyAction): string | undefined {
  const report = FETCH_NETWORK_INFO_SUCCESS.match(action)
    ? action.payload.netIntfRptCtnt
    : assignmentReportOf((action.payload as { assignments?: SiteAssignment[] } | undefined)?.assignments);
  const mode = report?.currNetIntfEnum;
  return typeof mode === 'string' ? mode : undefined;
}

/**
 * The two command actions return early, so only the network info and site assignment replies reach
 * the mode comparison. An action type added to the epic's filter would land there too and needs
 * its own branch first.
 */
function networkEventsOf(action: AnyAction, state: RootState): { actionType: string; elementID?: string }[] {
  if (FETCH_COMMAND_STATUS_SUCCESS.match(action)) {
    const { commandName, commandSucceed, wifiAps } = action.payload ?? { commandName: '' };
    // Only a successful scan with an empty list is logged; a missing list says nothing about the
    // networks around.
    if (commandName === COMMANDS.WIFI_SCAN && commandSucceed === true && Array.isArray(wifiAps) && wifiAps.length === 0) {
      return [{ actionType: ACTION_TYPE.NO_WIFI_NETWORKS_RETURNED_VIA_CMD }];
    }
    if (commandName === COMMANDS.WIFI_SET_CREDENTIALS) {
      // Anything but true, a missing result included, counts as a failure.
      return [{ actionType: commandSucceed === true ? ACTION_TYPE.WIFI_CONNECT_SUCCESS_VIA_CMD : ACTION_TYPE.WIFI_CONNECT_FAILURE_VIA_CMD }];
    }
    return [];
  }
  if (COMMAND_ERROR.match(action)) {
    return action.payload.commandName === COMMANDS.WIFI_SET_CREDENTIALS ? [{ actionType: ACTION_TYPE.WIFI_CONNECT_FAILURE_VIA_CMD }] : [];
  }
  const mode = modeOfReport(action);
  // Replies that repeat the previous mode log nothing, so polling does not produce an event each
  // time.
  if (mode === state.network.previousCommunicationMode) return [];
  return [{ actionType: `${ACTION_TYPE.SITE_CONNECTION_MODE}_${getCommunicationModeString(mode)}`, elementID: connectionModeDetail(state) }];
}

export const networkAnalyticsEpic: AppEpic = (action$, state$, { analytics }) =>
  action$.pipe(
    ofType(FETCH_COMMAND_STATUS_SUCCESS, COMMAND_ERROR, FETCH_NETWORK_INFO_SUCCESS, FETCH_SITE_ASSIGNMENT_SUCCESS),
    effectEach((action) => {
      // The state is read once per action, and logging is not awaited.
      for (const { actionType, elementID } of networkEventsOf(action, state$.value)) void analytics.logEvent(globalEvent(actionType, elementID));
    }),
  );

export const networkEpics: AppEpic[] = [detectZorCommunicationEpic, fetchDeviceStatusEpic, networkAnalyticsEpic];
