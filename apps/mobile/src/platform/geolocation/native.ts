// The phone's position, through react-native-geolocation-service (its getCurrentPosition takes the
// platform accuracy names, "high" on Android and "best" on iOS).
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

export type GeolocationServiceLibrary = {
  getCurrentPosition(success: (position: GeoPosition) => void, error: (error: GeoError) => void, options?: GeoOptions): void;
};

/** The library's fix, as the service hands it on: coordinates with their accuracy, and the time. */
export const geolocationServiceAdapter = (library: GeolocationServiceLibrary) =>
  ({
    getCurrentPosition: (success, error, options) =>
      library.getCurrentPosition(
        ({ coords, timestamp }) => success({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp }),
        ({ code, message }) => error({ code, message }),
        options,
      ),
  }) satisfies Geolocation;

// required, not imported: the library reads its native module as it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): GeolocationServiceLibrary => (require('react-native-geolocation-service') as { default: GeolocationServiceLibrary }).default;

/** The library's position, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeGeolocation(load: () => GeolocationServiceLibrary = loadLibrary, registry?: NativeModuleRegistry): Geolocation | null {
  const library = loadNativeLibrary('geolocation', 'RNFusedLocation', load, registry);
  return library ? geolocationServiceAdapter(library) : null;
}
