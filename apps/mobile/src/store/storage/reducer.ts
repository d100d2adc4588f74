import { sliceReducer } from '../common/sliceReducer';

export type StorageState = {
  batteryData: Record<string, unknown>;
  utilityRatePlan: Record<string, unknown> | null;
  isSendingResetBatteryCommand: boolean;
  isFetchingCommand: boolean;
  isChangingBatteryMode: boolean;
  isPollingBattery: boolean;
  isFetchingBatteryData: boolean;
};

export const initialStorageState: StorageState = {
  batteryData: {},
  utilityRatePlan: null,
  isSendingResetBatteryCommand: false,
  isFetchingCommand: false,
  isChangingBatteryMode: false,
  isPollingBattery: false,
  isFetchingBatteryData: false,
};

export const storageReducer = sliceReducer(initialStorageState, { onLogout: 'initial', onSelectSite: 'initial' });
