import type { PermissionsPort } from '@varerorure/device-kit';

// Runtime permissions (react-native-permissions, Android's PermissionsAndroid, and
// react-native-device-info for the location service on a phone).
export type PermissionResult = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked' | 'never_ask_again';

export type Permissions = PermissionsPort & {
  checkMultiple(permissions: string[]): Promise<Record<string, PermissionResult>>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionResult>>;
  /** Whether the phone's location service is on. */
  isLocationEnabled(): Promise<boolean>;
  /** Opens this app's page of the phone's settings. */
  openSettings(): Promise<void>;
};
