export type StorageState = {
  batteryData: Record<string, unknown>;
  utilityRatePlan: Record<string, unknown> | null;
  isSendingResetBatteryCommand: boolean;
  isFetchingCommand: boolean;
  isChangingBatteryMode: boolean;
  isPollingBattery: boolean;
  isFetchingBatteryData: boolean;
};
