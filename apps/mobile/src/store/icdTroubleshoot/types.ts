export type IcdTroubleshootState = {
  zorToConnect: Record<string, unknown> | null;
  wifiConnectTimestamp: number;
  connectToWifiName: string;
  timestampRebootingSeen: number;
  isScanningBle: boolean;
  isConnectingToZor: boolean;
  isConnectingZorToWifi: boolean;
};
