import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { StorageState } from './types';

export const initialStorageState: StorageState = {
  batteryData: {},
  utilityRatePlan: null,
  isSendingResetBatteryCommand: false,
  isFetchingCommand: false,
  isChangingBatteryMode: false,
  isPollingBattery: false,
  isFetchingBatteryData: false,
};

export const storageReducer = sliceReducer(initialStorageState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] });
