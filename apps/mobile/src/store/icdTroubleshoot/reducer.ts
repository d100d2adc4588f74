import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { IcdTroubleshootState } from './types';

export const initialIcdTroubleshootState: IcdTroubleshootState = {
  zorToConnect: null,
  wifiConnectTimestamp: 0,
  connectToWifiName: '',
  timestampRebootingSeen: 0,
  isScanningBle: false,
  isConnectingToZor: false,
  isConnectingZorToWifi: false,
};

export const icdTroubleshootReducer = sliceReducer(initialIcdTroubleshootState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] });
