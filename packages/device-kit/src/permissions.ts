import type { OsPort, PermissionsPort } from './ports.ts';

export const PERMISSIONS = {
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  ANDROID_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ANDROID_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
} as const;

export const LOCATION_RATIONALE = {
  title: 'Location permission is required for WiFi connections',
  message: 'This app needs location permission as this is required to connect to ZORs.',
  buttonNegative: 'DENY',
  buttonPositive: 'ALLOW',
};

export function permissionOperations(permissions: PermissionsPort, os: OsPort) {
  return {
    async get(): Promise<string> {
      if (os.OS === 'ios') return permissions.request(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
      return permissions.request(PERMISSIONS.ANDROID_FINE_LOCATION, LOCATION_RATIONALE);
    },
    /** Resolves true, or rejects with a text naming what is missing. */
    async has(): Promise<true> {
      const missing: string[] = [];
      if (os.OS === 'ios') {
        const result = await permissions.request(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
        if (result !== 'granted') missing.push(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
      } else {
        for (const p of [PERMISSIONS.ANDROID_FINE_LOCATION, PERMISSIONS.ANDROID_COARSE_LOCATION]) {
          if (!(await permissions.check(p))) missing.push(p);
        }
      }
      if (missing.length > 0) throw `Missing Permissions:${JSON.stringify(missing)}`;
      return true;
    },
  };
}
