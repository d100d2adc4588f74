import { COMMANDS } from './types';
import type { Documents } from '../common/documents.generated';

type D = Documents['commands'];

const AP_FIELDS_WITH_BARS = `
      wifiAps {
        bssid
        wifiIconBars
        chnVal
        rssiDbm
        secCapblStr
        ssid
      }`;
const AP_FIELDS = `
      wifiAps {
        bssid
        chnVal
        rssiDbm
        secCapblStr
        ssid
      }`;

export const RESET_STORAGE: D['RESET_STORAGE'] = `
  mutation ResetStorage($params: ResetStorageInput!) {
    commandResult: resetStorage(params: $params) {
      commandToken
      commandProcessed
      commandSucceed
      networkListAvailable${AP_FIELDS_WITH_BARS}
    }
  }
`;

export const SCAN_WIFI: D['SCAN_WIFI'] = `
  mutation ScanWifi($params: TriggerScanWifiInput!) {
    commandResult: scanWifi(params: $params) {
      commandToken
      commandProcessed
      commandSucceed
      networkListAvailable${AP_FIELDS}
    }
  }
`;

export const CONNECT_WIFI: D['CONNECT_WIFI'] = `
  mutation ConnectWifi($params: TriggerConnectWifiInput!) {
    commandResult: connectWifi(params: $params) {
      commandToken
      commandSucceed
      commandProcessed${AP_FIELDS}
    }
  }
`;

export const FETCH_COMMAND_QUERY: D['FETCH_COMMAND_QUERY'] = `
  query CommandResult($params: GetCommandResultInput!) {
    commandResult(params: $params) {
      commandToken
      commandProcessed
      commandSucceed
      networkListAvailable${AP_FIELDS_WITH_BARS}
    }
  }
`;

/** The mutation of each command. */
export const MUTATIONS: Readonly<Record<string, string>> = {
  [COMMANDS.RESET_STORAGE]: RESET_STORAGE,
  [COMMANDS.WIFI_SCAN]: SCAN_WIFI,
  [COMMANDS.WIFI_SET_CREDENTIALS]: CONNECT_WIFI,
};
