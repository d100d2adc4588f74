/**
 * Works out the length of the shortest path between two points given in degrees, treating the
 * earth as a sphere.
 */
const EARTH_RADIUS_M = 6_371_008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

type Point = { latitude: number; longitude: number };

/** Metres along the earth's surface between two points (haversine). */
export function distanceInMeters(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  // No wrap is needed at the date line: 179.9995 to -179.9995 gives -359.999 degrees, and the
  // squared sine of half of that equals the one for 0.001.
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can leave h a hair above 1 for opposite points, where asin would return NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
