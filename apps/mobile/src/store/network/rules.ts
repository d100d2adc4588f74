import { COMMUNICATION_STATE, DEVICE_NET_MODE, type CommunicationStatus, type NetIntfRptCtnt } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
// bars come as the cloud gives them; a value that is not a finite number is left out rather than kept as NaN
const count = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function extractCommunicationStatus(report: NetIntfRptCtnt | null | undefined): CommunicationStatus {
  const status: CommunicationStatus = {};
  const mode = text(report?.currNetIntfEnum);
  const cellBars = count(report?.cellIconBars);
  const wifiBars = count(report?.wifiIconBars);
  const ssid = text(report?.sta0Ssid);
  if (mode !== undefined) status.mode = mode;
  if (cellBars !== undefined) status.cellBars = cellBars;
  if (wifiBars !== undefined) status.wifiBars = wifiBars;
  if (ssid !== undefined) status.ssid = ssid;
  return status;
}

type ModeState = COMMUNICATION_STATE.WIFI | COMMUNICATION_STATE.ETHERNET | COMMUNICATION_STATE.CELL | COMMUNICATION_STATE.PLC | COMMUNICATION_STATE.UNKNOWN;

const STATE_OF_MODE: Readonly<Record<string, ModeState>> = {
  [DEVICE_NET_MODE.WIFI]: COMMUNICATION_STATE.WIFI,
  [DEVICE_NET_MODE.ETHERNET]: COMMUNICATION_STATE.ETHERNET,
  [DEVICE_NET_MODE.LAN]: COMMUNICATION_STATE.ETHERNET,
  [DEVICE_NET_MODE.LAN2]: COMMUNICATION_STATE.ETHERNET,
  [DEVICE_NET_MODE.PLC]: COMMUNICATION_STATE.PLC,
  [DEVICE_NET_MODE.CELL]: COMMUNICATION_STATE.CELL,
};

const modeState = (mode: string | null | undefined): ModeState =>
  (typeof mode === 'string' && Object.hasOwn(STATE_OF_MODE, mode) ? STATE_OF_MODE[mode] : undefined) ?? COMMUNICATION_STATE.UNKNOWN;

/** What the gateway's link shows as: updating, then down, then by its reported mode. */
export function computeCommunicationState(mode: string | null | undefined, hasCommunicationAlert: boolean, isOutOfSync: boolean): COMMUNICATION_STATE {
  if (isOutOfSync) return COMMUNICATION_STATE.UPDATING;
  if (hasCommunicationAlert) return COMMUNICATION_STATE.DOWN;
  return modeState(mode);
}

/** After a local Wi-Fi join, the cloud's report is stale until it shows that network over Wi-Fi from a communicating gateway. */
export function getIfSdkNetworkOutOfSync(
  wifiConnectTimestamp: number | null | undefined,
  connectToWifiName: string | null | undefined,
  reportedSsid: string | null | undefined,
  reportedMode: string | null | undefined,
  isZorCommunicating = true,
): boolean {
  if (!wifiConnectTimestamp) return false;
  return connectToWifiName !== reportedSsid || reportedMode !== DEVICE_NET_MODE.WIFI || !isZorCommunicating;
}

/** The name of the mode's state, for analytics. */
export const getCommunicationModeString = (mode: string | null | undefined): string => COMMUNICATION_STATE[modeState(mode)];
