// The phone's runtime permissions: react-native-permissions for checks, requests and the app's
// settings page, Android's own prompt (React Native's PermissionsAndroid) for a request with a
// rationale, as its answer names a refusal for good "never_ask_again", and
// react-native-device-info for whether the location service is on.
import type { PermissionRationale } from '@varerorure/device-kit';
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { PermissionResult, Permissions } from './types';

type Answer = Exclude<PermissionResult, 'never_ask_again'>;
type Library = {
  check(permission: string): Promise<Answer>;
  request(permission: string): Promise<Answer>;
  checkMultiple(permissions: string[]): Promise<Record<string, Answer>>;
  requestMultiple(permissions: string[]): Promise<Record<string, Answer>>;
  openSettings(type?: 'application'): Promise<void>;
};
export type AndroidPrompt = { request(permission: string, rationale?: PermissionRationale): Promise<PermissionResult> };
type LocationService = { isLocationEnabled(): Promise<boolean> };
type Os = 'ios' | 'android';

/**
 * Each phone knows only its own permissions: the other system's are unavailable there, and never
 * reach the library (which rejects a name it does not know).
 */
export function libraryPermissions(library: Library, androidPrompt: AndroidPrompt, location: LocationService, os: Os): Permissions {
  const own = (permission: string) => permission.startsWith(`${os}.`);
  const each = async (list: string[], ask: (own: string[]) => Promise<Record<string, Answer>>) => {
    const mine = list.filter(own);
    const answers = mine.length > 0 ? await ask(mine) : {};
    return Object.fromEntries(list.map((p) => [p, answers[p] ?? 'unavailable'])) as Record<string, PermissionResult>;
  };
  return {
    check: async (permission) => own(permission) && (await library.check(permission)) === 'granted',
    request: async (permission, rationale) => {
      if (!own(permission)) return 'unavailable';
      return os === 'android' ? androidPrompt.request(permission, rationale) : library.request(permission);
    },
    checkMultiple: (list) => each(list, (mine) => library.checkMultiple(mine)),
    requestMultiple: (list) => each(list, (mine) => library.requestMultiple(mine)),
    isLocationEnabled: () => location.isLocationEnabled(),
    openSettings: () => library.openSettings('application'),
  };
}

// required, not imported: the libraries throw as they load when their native half is missing
/* eslint-disable @typescript-eslint/no-require-imports */
const loadLibrary = (): Library => require('react-native-permissions') as Library;
const loadLocation = (): LocationService => require('react-native-device-info') as LocationService;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The phone's permissions, or null (and a crash report) when its build lacks either library. */
export function loadNativePermissions(
  os: Os,
  androidPrompt: AndroidPrompt,
  load: { permissions: () => Library; location: () => LocationService } = { permissions: loadLibrary, location: loadLocation },
  registry?: NativeModuleRegistry,
): Permissions | null {
  const library = loadNativeLibrary('permissions', 'RNPermissions', load.permissions, registry);
  const location = loadNativeLibrary('permissions', 'RNDeviceInfo', load.location, registry);
  return library && location ? libraryPermissions(library, androidPrompt, location, os) : null;
}
