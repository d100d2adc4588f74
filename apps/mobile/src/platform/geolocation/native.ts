// The phone's position, through @react-native-community/geolocation. The app asks the permission
// itself (the reconnect flows' checks), so the library never prompts on its own; it picks the
// fused provider where the phone has one.
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

type LibraryOptions = Pick<GeoOptions, 'enableHighAccuracy' | 'timeout' | 'maximumAge'>;

export type GeolocationLibrary = {
  setRNConfiguration(config: { skipPermissionRequests: boolean; authorizationLevel?: 'whenInUse'; locationProvider?: 'auto' }): void;
  getCurrentPosition(success: (position: GeoPosition) => void, error: (error: GeoError) => void, options?: LibraryOptions): void;
};

/** The library's fix, as the service hands it on: coordinates with their accuracy, and the time. */
export const geolocationLibraryAdapter = (library: GeolocationLibrary) => {
  library.setRNConfiguration({ skipPermissionRequests: true, authorizationLevel: 'whenInUse', locationProvider: 'auto' });
  return {
    // the platforms' accuracy names have no place in this library: high accuracy says it
    getCurrentPosition: (success, error, { accuracy: _names, ...options } = {}) =>
      library.getCurrentPosition(
        ({ coords, timestamp }) => success({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp }),
        ({ code, message }) => error({ code, message }),
        options,
      ),
  } satisfies Geolocation;
};

// required, not imported: the library reads its native module as it loads
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): GeolocationLibrary => (require('@react-native-community/geolocation') as { default: GeolocationLibrary }).default;

/** The library's position, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeGeolocation(load: () => GeolocationLibrary = loadLibrary, registry?: NativeModuleRegistry): Geolocation | null {
  const library = loadNativeLibrary('geolocation', 'RNCGeolocation', load, registry);
  return library ? geolocationLibraryAdapter(library) : null;
}
