import type { FoundDevice, ZorAccessPoint } from '@varerorure/device-kit';
import type { SiteAssignment } from '../sites/types';

/** Arguments of the last kit initialisation that succeeded. */
export type SdkInitialized = { initialized: boolean; appVersion: string; siteId: string; zorSN: string; uniqueId: string };

/** Flag values a flow keeps from its connect start; a missing one reads as false. */
export type FlowFlagsCache = { helpCenterChatFlag: boolean; weakWifiSignalModalFlag: boolean };

export type ZorBleDevice = FoundDevice;

/** The kit's access point with its signal strength made a whole number. */
export type ZorAccessPointEntry = Omit<ZorAccessPoint, 'signalStrength'> & { signalStrength: number };

/** The gateway a reconnection targets: the defaults until the first choice, then a site assignment whole. */
export type ZorToConnect = Pick<SiteAssignment, 'deviceSerialNumber' | 'deviceKey' | 'flashWare' | 'isZor5' | 'isZor6' | 'hasWirelessSupport' | 'devices'> &
  Partial<SiteAssignment>;

export type IcdTroubleshootState = {
  sdkInitialized: SdkInitialized;
  zorToConnect: ZorToConnect;
  isScanningBle: boolean;
  isScanningBleError: unknown;
  didScanBle: boolean;
  bleDevices: ZorBleDevice[];
  isConnectingToZor: boolean;
  isConnectedToZor: boolean;
  isConnectingToZorError: boolean;
  accessPoints: ZorAccessPointEntry[];
  isScanningAccessPoints: boolean;
  isScanningAccessPointsError: boolean;
  didScanAccessPoints: boolean;
  isWifiScanningStart: boolean;
  isConnectingZorToWifi: boolean;
  didConnectZorToWifi: boolean;
  isConnectingZorToWifiError: boolean;
  isCheckingPermissions: boolean;
  isDisconnectingStart: boolean;
  isDisconnecting: boolean;
  isDisconnectingError: boolean;
  connectToWifiName: string | null;
  /** memory only: never persisted */
  wifiPassword: string | null;
  wifiRSSI: number | null;
  wifiInit: boolean;
  wifiConnectTimestamp: number | null;
  timestampRebootingSeen: number | null;
  pathTaken: string;
  caching: Partial<FlowFlagsCache> | null;
  currConnectingToZorStep: number;
};
