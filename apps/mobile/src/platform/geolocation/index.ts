import { loadNativeGeolocation } from './native';
import { createSimulatedGeolocation } from './simulated';
import type { Geolocation } from './types';

export type { Coordinates, GeoError, GeoOptions, GeoPosition, Geolocation, GeolocationControl } from './types';
export { distanceInMeters } from './distance';

// Native: the phone's position; a build without its native half keeps the simulated phone's.
const simulated = createSimulatedGeolocation();

export const geolocation: Geolocation = loadNativeGeolocation() ?? simulated.geolocation;
export const geolocationControl = simulated.control;
