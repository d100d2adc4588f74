import { createSimulatedGeolocation } from './simulated';

export type { Coordinates, GeoError, GeoOptions, GeoPosition, Geolocation, GeolocationControl } from './types';
export { distanceInMeters } from './distance';

// Native: the simulated phone until the phone build brings its position library (native.ts).
const simulated = createSimulatedGeolocation();

export const geolocation = simulated.geolocation;
export const geolocationControl = simulated.control;
