import type { WifiAccessPoint } from '../commands/types';

/** The network interface codes as the cloud reports them. */
export enum DEVICE_NET_MODE {
  WIFI = 'STA0',
  CELL = 'CELL',
  ETHERNET = 'WAN',
  PLC = 'PLC',
  LAN = 'LAN',
  LAN2 = 'LAN2',
  UNKNOWN = 'UNKNOWN',
}

/** The state shown; a numeric enum maps both ways. */
export enum COMMUNICATION_STATE {
  WIFI = 1,
  ETHERNET = 2,
  CELL = 3,
  PLC = 4,
  UNKNOWN = 5,
  DOWN = 6,
  UPDATING = 7,
}

/** A gateway whose last report is this old counts as not communicating. */
export const ZOR_DELAY_NO_COMMUNICATION = 900000;

/** The cloud's network-interface report of the gateway. */
export type NetIntfRptCtnt = {
  inetConnFl?: unknown;
  wifiStatEnum?: unknown;
  sta0Ssid?: string | null;
  wifiIconBars?: number | null;
  cellIconBars?: number | null;
  currNetIntfEnum?: string | null;
};

export type CommunicationStatus = { mode?: string; cellBars?: number; wifiBars?: number; ssid?: string };

export type DeviceStatusReply = {
  dvcKey?: string | null;
  netIntfRptCtnt?: NetIntfRptCtnt | null;
  wifiScanRptCtnt?: { wifiAps?: WifiAccessPoint[] | null } | null;
};

export type NetworkState = {
  /** absent after a successful scan whose reply had no list; readers take that as empty */
  availableNetworks: WifiAccessPoint[] | undefined;
  communicationStatus: CommunicationStatus;
  isZorCommunicating: boolean;
  /** the mode held before the last report replaced it */
  previousCommunicationMode: string | undefined;
};
