import type { GeoError, GeoOptions, GeoPosition, Geolocation } from './types';

type BrowserGeolocation = {
  getCurrentPosition(success: (p: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void, error: (e: { code: number; message: string }) => void, options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number }): void;
};

/** The browser's own position service; a browser without one answers "no fix". */
export function createBrowserGeolocation(source: BrowserGeolocation | undefined) {
  return {
    getCurrentPosition(success: (position: GeoPosition) => void, error: (error: GeoError) => void, options: GeoOptions = {}) {
      if (!source) {
        queueMicrotask(() => error({ code: 2, message: 'This browser has no position service' }));
        return;
      }
      source.getCurrentPosition(
        ({ coords, timestamp }) => success({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp }),
        ({ code, message }) => error({ code, message }),
        // a browser fails a 0 ms limit at once unless it holds a cached fix; the phone services wait for a fix
        { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout || undefined, maximumAge: options.maximumAge },
      );
    },
  } satisfies Geolocation;
}
