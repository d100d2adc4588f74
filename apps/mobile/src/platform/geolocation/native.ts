import type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

// The phone's position through react-native-geolocation-service (its getCurrentPosition takes the
// platform accuracy names, "high" on Android and "best" on iOS). The phone build hands the library
// here once it carries it; until then the simulated position stands in.
export type GeolocationServiceLibrary = {
  getCurrentPosition(success: (position: GeoPosition) => void, error: (error: GeoError) => void, options?: GeoOptions): void;
};

export const geolocationServiceAdapter = (library: GeolocationServiceLibrary) =>
  ({
    getCurrentPosition: (success, error, options) => library.getCurrentPosition(success, error, options),
  }) satisfies Geolocation;
