/*
 * Decides what the connection card shows from plain facts about the gateway and its network. The
 * sync check feeds the communication state, and the state then decides between the two rows.
 */
import { COMMUNICATION_STATE, DEVICE_NET_MODE } from '#/store/network/types';
import { computeCommunicationState, getIfSdkNetworkOutOfSync } from '#/store/network/rules';

export type ConnectionFacts = {
  mode?: string;
  ssid?: string;
  isZorCommunicating: boolean;
  hasIcdAlert: boolean;
  isZor6: boolean;
  isZor5: boolean;
  connectToWifiName: string | null;
  wifiConnectTimestamp: number | null;
  icdFlag: boolean;
  icdZor5Flag: boolean;
};

export type ConnectionCard = { state: COMMUNICATION_STATE; commandRow: boolean; reconnectRow: boolean };

/** The card's state and its one row at most: the cloud-command Wi-Fi settings or the guided reconnection. */
export function connectionCard(f: ConnectionFacts): ConnectionCard {
  const outOfSync = getIfSdkNetworkOutOfSync(f.wifiConnectTimestamp, f.connectToWifiName, f.ssid, f.mode, f.isZorCommunicating);
  const state = computeCommunicationState(f.mode, f.hasIcdAlert, outOfSync);
  // Each flag counts only with its own gateway generation: icdFlag on a Zor5 offers nothing.
  const flowOffered = (f.icdFlag && f.isZor6) || (f.icdZor5Flag && f.isZor5);
  // Reconnection shows for an unknown state, for an alert with the flow offered, or for a silent
  // gateway on Wi-Fi unless a change is still settling.
  const reconnectRow =
    state === COMMUNICATION_STATE.UNKNOWN ||
    (f.hasIcdAlert && (state === COMMUNICATION_STATE.DOWN || state === COMMUNICATION_STATE.UPDATING) && flowOffered) ||
    (!f.isZorCommunicating && f.mode === DEVICE_NET_MODE.WIFI && state !== COMMUNICATION_STATE.UPDATING);
  // Depends on reconnectRow being settled first; this keeps the two rows from showing together.
  const commandRow = !f.hasIcdAlert && (state === COMMUNICATION_STATE.WIFI || state === COMMUNICATION_STATE.CELL) && !reconnectRow;
  return { state, commandRow, reconnectRow };
}
