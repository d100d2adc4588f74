/*
 * Tracks a ZOR gateway's troubleshooting session: permission check, BLE scan, connection, access
 * point scan, Wi-Fi join and disconnect. For each action patchFor returns just the fields that
 * change, and the reducer spreads them over the current state. Logout and site selection are
 * handed to sliceReducer as resetOn. The flags are independent booleans with no single phase
 * field, so each case must itself switch off the flags its step ends.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import type { IcdTroubleshootState, ZorAccessPointEntry, ZorBleDevice } from './types';

/**
 * Also spread into test states through the alias below, so treat it as read-only; patches build
 * new objects and never write into it.
 */
export const initialState: IcdTroubleshootState = {
  sdkInitialized: { initialized: false, appVersion: '0', siteId: '', zorSN: '', uniqueId: '' },
  zorToConnect: { hasWirelessSupport: true, deviceSerialNumber: '', isZor6: true, isZor5: false, flashWare: false },
  isScanningBle: false,
  isScanningBleError: null,
  didScanBle: false,
  bleDevices: [],
  isConnectingToZor: false,
  isConnectedToZor: false,
  isConnectingToZorError: false,
  accessPoints: [],
  isScanningAccessPoints: false,
  isScanningAccessPointsError: false,
  didScanAccessPoints: false,
  isWifiScanningStart: false,
  isConnectingZorToWifi: false,
  didConnectZorToWifi: false,
  isConnectingZorToWifiError: false,
  isCheckingPermissions: false,
  isDisconnectingStart: false,
  isDisconnecting: false,
  isDisconnectingError: false,
  connectToWifiName: null,
  wifiPassword: null,
  wifiRSSI: null,
  wifiInit: false,
  wifiConnectTimestamp: null,
  timestampRebootingSeen: null,
  pathTaken: '',
  caching: null,
  currConnectingToZorStep: 0,
};
export const initialIcdTroubleshootState = initialState;

/**
 * Leave a key out to keep its value: a key present with undefined would still overwrite the field
 * when spread.
 */
type Patch = Partial<IcdTroubleshootState>;

/** What each action changes; the clock stamps the join and the reboot-guide visit. */
function patchFor(state: IcdTroubleshootState, action: AnyAction, now: () => number): Patch | undefined {
  const payload = action.payload;
  switch (action.type) {
    case A.ZOR_SDK_CHECK_PERMISSIONS_INIT.type:
      return { isCheckingPermissions: true };
    case A.ZOR_SDK_CHECK_PERMISSIONS_SUCCESS.type:
    case A.ZOR_SDK_CHECK_PERMISSIONS_ERROR.type:
      return { isCheckingPermissions: false };
    case A.ZOR_SDK_ZOR_CONNECT_RESET.type:
      return { isConnectingToZor: false, isConnectedToZor: false, isConnectingToZorError: false };
    case A.ZOR_SDK_ZOR_CONNECT_INIT.type:
      // A new attempt clears the error of the previous one; the later connecting and connected
      // steps leave that error flag untouched.
      return { isConnectingToZor: true, isConnectedToZor: false, isConnectingToZorError: false };
    case A.ZOR_SDK_ZOR_CONNECTING.type:
      return { isConnectingToZor: true, isConnectedToZor: false };
    case A.ZOR_SDK_ZOR_CONNECTED.type:
      return { isConnectingToZor: false, isConnectedToZor: true };
    case A.ZOR_SDK_ZOR_DISCONNECTING.type:
      return { isDisconnecting: true, isDisconnectingError: false };
    case A.ZOR_SDK_ZOR_DISCONNECTED.type:
      // isDisconnectingStart was raised by a successful Wi-Fi join, so both ways a disconnect can
      // end, this one and the failed one, lower it again.
      return { isConnectedToZor: false, isDisconnecting: false, isDisconnectingStart: false };
    case A.ZOR_SDK_ZOR_CONNECT_FAILED.type:
      return { isConnectingToZorError: true, isConnectingToZor: false };
    case A.ZOR_SDK_BLE_SCANNING_RESET.type:
      return { isScanningBle: false, isScanningBleError: null, bleDevices: [], didScanBle: false };
    case A.ZOR_SDK_BLE_SCANNING.type:
      return { isScanningBle: true, isScanningBleError: null, bleDevices: [], didScanBle: false };
    case A.ZOR_SDK_BLE_SCANNING_RESULT.type:
      // A result without a device list empties the list, whereas the finished action below falls
      // back to the devices already held. After a result with two devices, a finish without a list
      // still shows both.
      return { bleDevices: foundOf(payload) ?? [] };
    case A.ZOR_SDK_BLE_SCANNING_FINISHED.type:
      return { isScanningBle: false, bleDevices: foundOf(payload) ?? state.bleDevices, didScanBle: true };
    case A.ZOR_SDK_BLE_SCANNING_ERROR.type:
      return { isScanningBle: false, isScanningBleError: payload };
    case A.ZOR_SDK_WIFI_SCANNING_INIT.type:
      return { isWifiScanningStart: true };
    case A.ZOR_SDK_WIFI_SCANNING.type:
      // Old access points go at once, so a rescan does not show stale networks.
      // didScanAccessPoints is left alone and keeps its value from an earlier scan.
      return { isScanningAccessPoints: true, isScanningAccessPointsError: false, accessPoints: [] };
    case A.ZOR_SDK_WIFI_SCANNING_RESULT.type:
      return {
        isScanningAccessPoints: false,
        isScanningAccessPointsError: false,
        accessPoints: Array.isArray(payload) ? (payload as ZorAccessPointEntry[]) : [],
        didScanAccessPoints: true,
        isWifiScanningStart: false,
      };
    case A.ZOR_SDK_WIFI_SCANNING_ERROR.type:
      return { isScanningAccessPoints: false, isScanningAccessPointsError: true, isWifiScanningStart: false };
    // Stores what is being joined and clears the last outcome; isConnectingZorToWifi turns true
    // only with the connecting action that follows. A signal of -61 is kept as is, while a missing
    // or NaN one becomes null.
    case A.ZOR_SDK_WIFI_CONNECT_INIT.type: {
      const join = (payload ?? {}) as Partial<A.WifiConnectRequest>;
      return {
        isConnectingZorToWifi: false,
        didConnectZorToWifi: false,
        isConnectingZorToWifiError: false,
        connectToWifiName: join.ssid ?? null,
        wifiPassword: join.password ?? null,
        wifiRSSI: typeof join.rssiDbm === 'number' && Number.isFinite(join.rssiDbm) ? join.rssiDbm : null,
        wifiInit: true,
      };
    }
    case A.ZOR_SDK_WIFI_CONNECTING.type:
      return { isConnectingZorToWifi: true, didConnectZorToWifi: false, isConnectingZorToWifiError: false };
    // Besides ending the join, this raises isDisconnectingStart and stamps the time. The stamp
    // stays until the latency action sets it to null, and the network analytics read it meanwhile
    // as a pending change.
    case A.ZOR_SDK_WIFI_CONNECT_SUCCESS.type:
      return {
        isConnectingZorToWifi: false,
        didConnectZorToWifi: true,
        isConnectingZorToWifiError: false,
        isDisconnectingStart: true,
        wifiConnectTimestamp: now(),
      };
    case A.ZOR_SDK_WIFI_CONNECT_ERROR.type:
      return { isConnectingZorToWifi: false, didConnectZorToWifi: false, isConnectingZorToWifiError: true };
    case A.ZOR_SDK_ZOR_DISCONNECT_FAILED.type:
      return { isDisconnecting: false, isDisconnectingError: true, isDisconnectingStart: false };
    case A.ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS.type:
      return { wifiConnectTimestamp: null };
    case A.ZOR_SDK_INITIALIZE_SUCCESS.type:
      return { sdkInitialized: payload as IcdTroubleshootState['sdkInitialized'] };
    case A.FIND_ZOR_TO_CONNECT_SUCCESS.type:
      return { zorToConnect: payload as IcdTroubleshootState['zorToConnect'] };
    case A.SET_REBOOT_SCREEN_SEEN.type:
      return { timestampRebootingSeen: now() };
    case A.SET_PATH_TAKEN.type:
      return { pathTaken: typeof payload === 'string' ? payload : '' };
    case A.ZOR_ICD_CACHING.type:
      // Merges, so flags can arrive separately: helpCenterChatFlag first and
      // weakWifiSignalModalFlag later leaves both. Spreading the initial null adds nothing, so the
      // first merge needs no special case.
      return { caching: { ...state.caching, ...(payload as object) } };
    case A.SET_CONNECTING_TO_ZOR_STEP.type:
      // A step that is not a finite number gives no patch, so the current step stands.
      return typeof payload === 'number' && Number.isFinite(payload) ? { currConnectingToZorStep: payload } : undefined;
    default:
      return undefined;
  }
}

/**
 * Undefined means no list came, [] means a list came and was empty; the finished case needs that
 * difference to choose its fallback.
 */
const foundOf = (payload: unknown): ZorBleDevice[] | undefined => {
  const found = (payload as { foundDevices?: unknown } | undefined)?.foundDevices;
  return Array.isArray(found) ? (found as ZorBleDevice[]) : undefined;
};

/**
 * Tests can pass a fixed clock. The default calls Date.now at each stamp, not once at creation.
 */
export const createIcdTroubleshootReducer = (now: () => number = () => Date.now()) =>
  sliceReducer(initialState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, (state, action) => {
    const patch = patchFor(state, action, now);
    // Without a patch the same object goes back, so subscribers comparing by reference see no
    // change.
    return patch ? { ...state, ...patch } : state;
  });

export const icdTroubleshootReducer = createIcdTroubleshootReducer();
