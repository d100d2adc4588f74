// The phone's facts, through react-native-device-info (the phone and the build) and
// react-native-localize (the person's language and time zone).
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import { SIMULATED_DEVICE } from './device';
import type { DeviceFacts } from './types';

type DeviceInfoLibrary = Pick<typeof import('react-native-device-info'), 'getUniqueIdSync' | 'getModel' | 'getBuildNumber' | 'isTablet'>;
type LocalizeLibrary = Pick<typeof import('react-native-localize'), 'getLocales' | 'getTimeZone'>;

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' && value !== 'unknown' ? value : fallback);

/**
 * Facts read from whichever library the build has, the simulated value standing in for the other.
 * The phone's own facts are read once; language and time zone on every call, as the person may
 * change them while the app runs.
 */
export function libraryFacts(info: DeviceInfoLibrary | null, localize: LocalizeLibrary | null): () => DeviceFacts {
  const phone = {
    uniqueId: text(info?.getUniqueIdSync(), SIMULATED_DEVICE.uniqueId),
    model: text(info?.getModel(), SIMULATED_DEVICE.model),
    buildNumber: text(info?.getBuildNumber(), SIMULATED_DEVICE.buildNumber),
    isTablet: info?.isTablet() === true,
  };
  return () => ({
    ...phone,
    locale: text(localize?.getLocales()?.[0]?.languageTag, SIMULATED_DEVICE.locale),
    timeZone: text(localize?.getTimeZone(), SIMULATED_DEVICE.timeZone),
  });
}

/** The person may change these while the app runs; the phone's own facts stay read once. */
export const NATIVE_REREADS = ['locale', 'timeZone'] as const;

// required, not imported: the libraries throw as they load when their native half is missing
/* eslint-disable @typescript-eslint/no-require-imports */
const loadDeviceInfo = (): DeviceInfoLibrary => require('react-native-device-info') as DeviceInfoLibrary;
const loadLocalize = (): LocalizeLibrary => require('react-native-localize') as LocalizeLibrary;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The libraries' facts; a library the phone's build lacks is reported, and its facts simulated. */
export function loadNativeFacts(
  load: { deviceInfo: () => DeviceInfoLibrary; localize: () => LocalizeLibrary } = { deviceInfo: loadDeviceInfo, localize: loadLocalize },
  registry?: NativeModuleRegistry,
): () => DeviceFacts {
  return libraryFacts(
    loadNativeLibrary('device', 'RNDeviceInfo', load.deviceInfo, registry),
    loadNativeLibrary('device', 'RNLocalize', load.localize, registry),
  );
}
