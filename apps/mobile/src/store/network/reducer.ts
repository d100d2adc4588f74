/*
 * Keeps the gateway's last reported link, the mode before it, whether it communicates and the
 * Wi-Fi networks found by a scan. Reports arrive from a network fetch or a site assignment, and
 * both go through one helper so they change the state alike. The scan list follows the command
 * actions: starting a scan empties it and a successful result replaces it.
 */
import { COMMAND_INIT, FETCH_COMMAND_STATUS_SUCCESS } from '../commands/actions';
import { COMMANDS, type WifiAccessPoint } from '../commands/types';
import { sliceReducer } from '../common/sliceReducer';
import { FETCH_SITE_ASSIGNMENT_SUCCESS } from '../sites/actions';
import { getFirstZor } from '../sites/gatewayRules';
import type { SiteAssignment } from '../sites/types';
import { FETCH_NETWORK_INFO_SUCCESS, DETECT_ZOR_COMMUNICATION_SUCCESS } from './actions';
import { extractCommunicationStatus } from './rules';
import type { NetIntfRptCtnt, NetworkState } from './types';

export const initialState: NetworkState = {
  availableNetworks: [],
  communicationStatus: {},
  isZorCommunicating: true,
  previousCommunicationMode: 'UNKNOWN',
};
export const initialNetworkState = initialState;

/** The report in the first device of the site's gateway assignment. */
export function assignmentReportOf(assignments: SiteAssignment[] | null | undefined): NetIntfRptCtnt | undefined {
  return getFirstZor(Array.isArray(assignments) ? assignments : [])?.devices?.[0]?.deviceStatus?.netIntfRptCtnt ?? undefined;
}

/**
 * The old mode is read from the state before the new status replaces it; two STA0 reports in a row
 * leave both modes at STA0, which is how an unchanged link can be told.
 */
const withReport = (state: NetworkState, report: NetIntfRptCtnt | null | undefined): NetworkState => ({
  ...state,
  communicationStatus: extractCommunicationStatus(report),
  previousCommunicationMode: state.communicationStatus.mode,
});

// never reset: the gateway's network outlives a sign-out and a site change
export const networkReducer = sliceReducer(initialState, { resetOn: [] }, (state, action) => {
  if (FETCH_NETWORK_INFO_SUCCESS.match(action)) return withReport(state, action.payload.netIntfRptCtnt);
  if (FETCH_SITE_ASSIGNMENT_SUCCESS.match(action)) {
    return withReport(state, assignmentReportOf((action.payload as { assignments?: SiteAssignment[] } | undefined)?.assignments));
  }
  if (DETECT_ZOR_COMMUNICATION_SUCCESS.match(action)) {
    // A payload that is not a boolean leaves the last known flag standing.
    return typeof action.payload === 'boolean' ? { ...state, isZorCommunicating: action.payload } : state;
  }
  if (COMMAND_INIT.match(action)) return action.payload.command === COMMANDS.WIFI_SCAN ? { ...state, availableNetworks: [] } : state;
  if (FETCH_COMMAND_STATUS_SUCCESS.match(action)) {
    // Destructuring a missing payload would throw; with the fallback commandSucceed is undefined,
    // so the state is returned as it was.
    const { commandName, commandSucceed, wifiAps } = action.payload ?? { commandName: '' };
    return commandName === COMMANDS.WIFI_SCAN && commandSucceed === true
      ? { ...state, availableNetworks: (wifiAps ?? undefined) as WifiAccessPoint[] | undefined }
      : state;
  }
  return state;
});
