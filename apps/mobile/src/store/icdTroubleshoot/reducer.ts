import { sliceReducer } from '../common/sliceReducer';

export type IcdTroubleshootState = {
  zorToConnect: Record<string, unknown> | null;
  wifiConnectTimestamp: number;
  connectToWifiName: string;
  timestampRebootingSeen: number;
  isScanningBle: boolean;
  isConnectingToZor: boolean;
  isConnectingZorToWifi: boolean;
};

export const initialIcdTroubleshootState: IcdTroubleshootState = {
  zorToConnect: null,
  wifiConnectTimestamp: 0,
  connectToWifiName: '',
  timestampRebootingSeen: 0,
  isScanningBle: false,
  isConnectingToZor: false,
  isConnectingZorToWifi: false,
};

export const icdTroubleshootReducer = sliceReducer(initialIcdTroubleshootState, { onLogout: 'initial', onSelectSite: 'initial' });
