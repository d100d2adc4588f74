/*
 * Supplies the action creators, enums and shared constants that carry a gateway reconnection
 * through the store. The creators form families (permission check, gateway connection, Bluetooth
 * scan, Wi-Fi list, Wi-Fi join, kit initialisation), where a start action is followed by progress,
 * success or error actions. The slice's reducer turns them into flags and lists, while its epics
 * match on the same creators to move the connect sheet, choose the gateway and time the spans.
 */
import { NETWORK_FAILURE } from '@varerorure/device-kit';
import { createAction, payloadOf } from '../common/actions';
import type { SiteAssignment } from '../sites/types';
import type { FlowFlagsCache, SdkInitialized, ZorAccessPointEntry, ZorBleDevice } from './types';

/** The cloud's report of the gateway's network may lag a local Wi-Fi change this long. */
export const COMMUNICATION_MODE_CHANGE_LATENCY = 900000;

/** The text form of a local request that found no network path (the HTTP client's failure). */
export const COMMUNICATION_NOT_ESTABLISHED_ERROR = String(new TypeError(NETWORK_FAILURE));

/** Bluetooth adapter states as the central reports them. */
export enum ZOR_SDK_BLE_STATES {
  Unknown = 'Unknown',
  Resetting = 'Resetting',
  Unsupported = 'Unsupported',
  Unauthorized = 'Unauthorized',
  PoweredOff = 'PoweredOff',
  PoweredOn = 'PoweredOn',
}

/** The road of a Zor6 reconnection. */
export enum ICD_PATH_TYPE {
  BLUETOOTH_ONLY = 'BLUETOOTH_ONLY',
  BLUETOOTH_WIFI_FLOW = 'BLUETOOTH_WIFI_FLOW',
  WIFI_ONLY = 'WIFI_ONLY',
}

export const ZOR_SDK_CHECK_PERMISSIONS_INIT = createAction('ZOR_SDK_CHECK_PERMISSIONS_INIT');
/** true when some permission or radio is missing */
export const ZOR_SDK_CHECK_PERMISSIONS_SUCCESS = createAction('ZOR_SDK_CHECK_PERMISSIONS_SUCCESS', payloadOf<boolean>());
export const ZOR_SDK_CHECK_PERMISSIONS_ERROR = createAction('ZOR_SDK_CHECK_PERMISSIONS_ERROR');

export const ZOR_SDK_ZOR_CONNECT_RESET = createAction('ZOR_SDK_ZOR_CONNECT_RESET');
/**
 * Clears the connected and error flags but leaves the connecting flag as it was;
 * ZOR_SDK_ZOR_CONNECTING turns that one on. It also opens the timed connect span.
 */
export const ZOR_SDK_ZOR_CONNECT_INIT = createAction('ZOR_SDK_ZOR_CONNECT_INIT');
export const ZOR_SDK_ZOR_CONNECTING = createAction('ZOR_SDK_ZOR_CONNECTING');
export const ZOR_SDK_ZOR_CONNECTED = createAction('ZOR_SDK_ZOR_CONNECTED');
export const ZOR_SDK_ZOR_DISCONNECTING = createAction('ZOR_SDK_ZOR_DISCONNECTING');
export const ZOR_SDK_ZOR_DISCONNECTED = createAction('ZOR_SDK_ZOR_DISCONNECTED');
export const ZOR_SDK_ZOR_CONNECT_FAILED = createAction('ZOR_SDK_ZOR_CONNECT_FAILED', payloadOf<unknown>());

export const ZOR_SDK_BLE_SCANNING_RESET = createAction('ZOR_SDK_BLE_SCANNING_RESET');
export const ZOR_SDK_BLE_SCANNING = createAction('ZOR_SDK_BLE_SCANNING');
export const ZOR_SDK_BLE_SCANNING_RESULT = createAction('ZOR_SDK_BLE_SCANNING_RESULT', payloadOf<{ foundDevices?: ZorBleDevice[] }>());
/**
 * A finish may carry no list; the reducer then keeps the devices of the last interim result.
 */
export const ZOR_SDK_BLE_SCANNING_FINISHED = createAction(
  'ZOR_SDK_BLE_SCANNING_FINISHED',
  payloadOf<{ foundDevices?: ZorBleDevice[] } | undefined>(),
);
export const ZOR_SDK_BLE_SCANNING_ERROR = createAction('ZOR_SDK_BLE_SCANNING_ERROR', payloadOf<unknown>());
export const ZOR_SDK_BLE_SCANNING_STOP_SUCCESS = createAction('ZOR_SDK_BLE_SCANNING_STOP_SUCCESS');
export const ZOR_SDK_BLE_SCANNING_STOP_ERROR = createAction('ZOR_SDK_BLE_SCANNING_STOP_ERROR', payloadOf<unknown>());

export const ZOR_SDK_WIFI_SCANNING_INIT = createAction('ZOR_SDK_WIFI_SCANNING_INIT');
export const ZOR_SDK_WIFI_SCANNING = createAction('ZOR_SDK_WIFI_SCANNING');
export const ZOR_SDK_WIFI_SCANNING_RESULT = createAction('ZOR_SDK_WIFI_SCANNING_RESULT', payloadOf<ZorAccessPointEntry[]>());
export const ZOR_SDK_WIFI_SCANNING_ERROR = createAction('ZOR_SDK_WIFI_SCANNING_ERROR', payloadOf<unknown>());

/**
 * The password is held in memory only and is not persisted. An rssiDbm that is not a number is
 * stored as none.
 */
export type WifiConnectRequest = { ssid: string; password?: string; rssiDbm?: number | null };
export const ZOR_SDK_WIFI_CONNECT_INIT = createAction('ZOR_SDK_WIFI_CONNECT_INIT', payloadOf<WifiConnectRequest>());
export const ZOR_SDK_WIFI_CONNECTING = createAction('ZOR_SDK_WIFI_CONNECTING');
export const ZOR_SDK_WIFI_CONNECT_SUCCESS = createAction('ZOR_SDK_WIFI_CONNECT_SUCCESS', payloadOf<unknown>());
export const ZOR_SDK_WIFI_CONNECT_ERROR = createAction('ZOR_SDK_WIFI_CONNECT_ERROR', payloadOf<unknown>());
export const ZOR_SDK_ZOR_DISCONNECT_FAILED = createAction('ZOR_SDK_ZOR_DISCONNECT_FAILED', payloadOf<unknown>());
/**
 * Clears the join's timestamp, which marks the end of the wait for the cloud to catch up.
 */
export const ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS = createAction('ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS');

/**
 * The payload is kept in the slice and compared on the next gateway choice, so the same site,
 * gateway, user and app version do not initialise the kit twice.
 */
export const ZOR_SDK_INITIALIZE_SUCCESS = createAction('ZOR_SDK_INITIALIZE_SUCCESS', payloadOf<SdkInitialized>());
export const ZOR_SDK_INITIALIZE_ERROR = createAction('ZOR_SDK_INITIALIZE_ERROR', payloadOf<unknown>());

export const FIND_ZOR_TO_CONNECT_INIT = createAction('FIND_ZOR_TO_CONNECT_INIT');
export const FIND_ZOR_TO_CONNECT_SUCCESS = createAction('FIND_ZOR_TO_CONNECT_SUCCESS', payloadOf<SiteAssignment>());
export const SET_REBOOT_SCREEN_SEEN = createAction('SET_REBOOT_SCREEN_SEEN');
/**
 * Spans read the path from the state at their start action, so dispatch this before that action or
 * the event carries the earlier path.
 */
export const SET_PATH_TAKEN = createAction('SET_PATH_TAKEN', payloadOf<string>());
/**
 * Partial because the reducer lays the given flags over the cached ones.
 */
export const ZOR_ICD_CACHING = createAction('ZOR_ICD_CACHING', payloadOf<Partial<FlowFlagsCache>>());
/**
 * The epics send 2, 3 and 4; the reducer ignores NaN.
 */
export const SET_CONNECTING_TO_ZOR_STEP = createAction('SET_CONNECTING_TO_ZOR_STEP', payloadOf<number>());
