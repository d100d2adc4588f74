/*
 * Reads and requests the phone access that the gateway link depends on. The check gathers
 * Bluetooth, location and nearby-device values one after another, reduces them to one missing flag
 * and reports its progress through dispatched actions, while the request functions hand their
 * answers straight back to the caller. Phone calls go through a services object that callers can
 * replace. Failures inside the check and the request functions are caught and come back as empty
 * results, not as rejections.
 */
import { PERMISSIONS } from '@varerorure/device-kit';
import { Platform } from 'react-native';
import { permissions as platformPermissions, type PermissionResult, type Permissions } from '#/platform/permissions';
import { ZORSDK } from '#/platform/gateway-kit';
import { simulatedPhone } from '#/platform/phone-sim';
import type { AnyAction } from '#/store/common/actions';
import type { PermissionCheckResult } from '#/navigation/types';
import { ZOR_SDK_BLE_STATES, ZOR_SDK_CHECK_PERMISSIONS_ERROR, ZOR_SDK_CHECK_PERMISSIONS_INIT, ZOR_SDK_CHECK_PERMISSIONS_SUCCESS } from '#/store/icdTroubleshoot/actions';

// What the local link needs of the phone: Bluetooth, location and, on Android, nearby Wi-Fi devices.
// The check only reads; requesting is the grant-access modal's job.

export const ANDROID_PERMISSIONS = {
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  NEARBY_WIFI_DEVICES: 'android.permission.NEARBY_WIFI_DEVICES',
} as const;

/** What the functions reach: the phone's permissions, the kit's adapter state, and the platform. */
export type PermissionServices = {
  /**
   * Narrowed to the calls used here, so a replacement needs just these three.
   */
  permissions: Pick<Permissions, 'checkMultiple' | 'requestMultiple' | 'isLocationEnabled'>;
  getAdapterState: () => Promise<string>;
  requestLocation: () => Promise<string>;
  os: 'ios' | 'android';
};

/** The phone's platform; a browser build stands in for the simulated phone, so it takes that phone's. */
export function phoneOs(): PermissionServices['os'] {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return Platform.OS;
  // Without a simulated phone state this falls back to ios.
  return simulatedPhone.state()?.phone.os === 'android' ? 'android' : 'ios';
}

export const defaultPermissionServices: PermissionServices = {
  permissions: platformPermissions,
  // Wrapped in a function so that the kit is reached at call time and its method keeps its
  // receiver.
  getAdapterState: () => ZORSDK.ble.getAdapterState(),
  requestLocation: () => ZORSDK.permissions.get(),
  // A getter, so the platform is worked out on each read and follows the simulated phone.
  // Spreading this object into another would freeze the value at that moment.
  get os() {
    return phoneOs();
  },
};

const locationPermission = (os: PermissionServices['os']) => (os === 'ios' ? PERMISSIONS.IOS_LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID_FINE_LOCATION);

async function checkOne(services: PermissionServices, permission: string): Promise<PermissionResult> {
  const results = await services.permissions.checkMultiple([permission]);
  // A permission absent from the answer becomes unavailable, which the alert rule counts as
  // missing for location but not for nearby devices.
  return results[permission] ?? 'unavailable';
}

/** The Bluetooth state; on Android a blocked or denied scan permission comes first. */
export async function getBlePermissions(services: PermissionServices = defaultPermissionServices): Promise<string> {
  if (services.os === 'android') {
    const results = await services.permissions.checkMultiple([ANDROID_PERMISSIONS.BLUETOOTH_SCAN, ANDROID_PERMISSIONS.BLUETOOTH_CONNECT]);
    const scan = results[ANDROID_PERMISSIONS.BLUETOOTH_SCAN];
    // The returned string is either a permission word or an adapter state. Callers compare it with
    // PoweredOn, so blocked and denied count as missing without a case of their own.
    if (scan === 'blocked' || scan === 'denied') return scan;
  }
  return services.getAdapterState();
}

/** Something is missing: Bluetooth not on, location neither granted nor limited or switched off, nearby devices refused. */
export function checkIfShouldShowAlert({ blePermissions, locationPermissions, locationStatus, nearbyDevices }: PermissionCheckResult): boolean {
  // Null marks a value that was not checked, so skipping the Bluetooth check cannot raise the
  // alert.
  const bleMissing = blePermissions != null && blePermissions !== ZOR_SDK_BLE_STATES.PoweredOn;
  const locationMissing = !(locationPermissions === 'granted' || locationPermissions === 'limited') || locationStatus !== true;
  const nearbyMissing = nearbyDevices != null && nearbyDevices !== 'unavailable' && nearbyDevices !== 'granted';
  return bleMissing || locationMissing || nearbyMissing;
}

export async function checkLocationBluetoothPermissions(
  {
    dispatch,
    checkBlePermission = true,
    checkNearbyDevicesPermission = true,
  }: { dispatch: (action: AnyAction) => unknown; checkBlePermission?: boolean; checkNearbyDevicesPermission?: boolean },
  services: PermissionServices = defaultPermissionServices,
): Promise<PermissionCheckResult> {
  // Sent before the first read; either the success or the error action follows, so a waiting state
  // can end.
  dispatch(ZOR_SDK_CHECK_PERMISSIONS_INIT());
  try {
    const blePermissions = checkBlePermission ? await getBlePermissions(services) : null;
    const locationPermissions = await checkOne(services, locationPermission(services.os));
    const locationStatus = await services.permissions.isLocationEnabled();
    const nearbyDevices = services.os === 'android' && checkNearbyDevicesPermission ? await checkOne(services, ANDROID_PERMISSIONS.NEARBY_WIFI_DEVICES) : null;
    const result = { blePermissions, locationPermissions, locationStatus, nearbyDevices };
    const missing = checkIfShouldShowAlert(result);
    // Success means that the check finished, not that access is complete: the payload is true when
    // something is missing, the opposite of arePermissionsGranted below.
    dispatch(ZOR_SDK_CHECK_PERMISSIONS_SUCCESS(missing));
    return { arePermissionsGranted: !missing, ...result };
  } catch {
    dispatch(ZOR_SDK_CHECK_PERMISSIONS_ERROR());
    // Here arePermissionsGranted is undefined, not false, so a caller can tell a failed check from
    // a missing permission.
    return {};
  }
}

export async function zorSdkRequestLocationPermissions(services: PermissionServices = defaultPermissionServices): Promise<{ permissions?: string; enabled?: boolean }> {
  try {
    const permissions = await services.requestLocation();
    // Read separately because an app can hold the permission while the phone's location switch is
    // off.
    const enabled = await services.permissions.isLocationEnabled();
    return { permissions, enabled };
  } catch {
    return {};
  }
}

export async function zorSdkRequestBluetoothPermissions(
  services: PermissionServices = defaultPermissionServices,
): Promise<{ blePermissions: string | null; nearbyDevices: string | null }> {
  try {
    await services.permissions.requestMultiple([ANDROID_PERMISSIONS.BLUETOOTH_SCAN, ANDROID_PERMISSIONS.BLUETOOTH_CONNECT, ANDROID_PERMISSIONS.NEARBY_WIFI_DEVICES]);
    // The state is read again after the request instead of using its answers, since a granted
    // permission does not say whether the adapter is on.
    const blePermissions = await getBlePermissions(services);
    const nearbyDevices = services.os === 'android' ? await checkOne(services, ANDROID_PERMISSIONS.NEARBY_WIFI_DEVICES) : null;
    return { blePermissions, nearbyDevices };
  } catch {
    return { blePermissions: null, nearbyDevices: null };
  }
}

export async function zorSdkRequestNearbyDevicesPermissions(services: PermissionServices = defaultPermissionServices): Promise<string | undefined> {
  try {
    const results = await services.permissions.requestMultiple([ANDROID_PERMISSIONS.NEARBY_WIFI_DEVICES]);
    // Undefined comes back both when the answer has no entry and when the request fails, so
    // callers cannot tell the two apart.
    return results[ANDROID_PERMISSIONS.NEARBY_WIFI_DEVICES];
  } catch {
    return undefined;
  }
}
