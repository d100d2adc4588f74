import { settings } from '#/config';
import { createBrowserGeolocation } from './browser';
import { createSimulatedGeolocation } from './simulated';
import type { Geolocation } from './types';

export type { Coordinates, GeoError, GeoOptions, GeoPosition, Geolocation, GeolocationControl } from './types';
export { distanceInMeters } from './distance';

// With the gateway bridge the simulated phone's position answers (the control page sets it); a
// build without the bridge asks the browser.
const simulated = createSimulatedGeolocation();

export const geolocation: Geolocation = settings.gatewayBridgeUrl ? simulated.geolocation : createBrowserGeolocation(globalThis.navigator?.geolocation);
export const geolocationControl = simulated.control;
