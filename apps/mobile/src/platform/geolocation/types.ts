export type Coordinates = { latitude: number; longitude: number; accuracy: number };
export type GeoPosition = { coords: Coordinates; timestamp: number };
/** 1 refused, 2 no fix, 3 timed out (the platforms' codes). */
export type GeoError = { code: number; message: string };
export type GeoOptions = {
  accuracy?: { android?: string; ios?: string };
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
};

/** The phone's position, asked once; exactly one of the callbacks is called. */
export type Geolocation = {
  getCurrentPosition(success: (position: GeoPosition) => void, error: (error: GeoError) => void, options?: GeoOptions): void;
};

/** Sets the simulated phone's position; null means no fix. */
export type GeolocationControl = { setPosition(position: Coordinates | null): void };
