// The locate step's distance rule and the text its range events carry.

/** Within range when nearer than the flag's metres plus the fix's accuracy. */
export const isWithinRange = (distance: number, accuracy: number, trackedMeters: number): boolean => distance < trackedMeters + accuracy;

const metres = (value: number | null | undefined) => (value && Number.isFinite(value) ? value.toFixed(2) : '0');

export const rangeElementId = (distance: number | null | undefined, accuracy: number | null | undefined): string =>
  `d: ${metres(distance)} m, a: ${metres(accuracy)} m`;

/** A site position is usable only with both coordinates present, finite and not zero. */
export const hasCoordinates = (site: { latitude?: number | null; longitude?: number | null } | undefined): site is { latitude: number; longitude: number } =>
  typeof site?.latitude === 'number' && Number.isFinite(site.latitude) && site.latitude !== 0 &&
  typeof site.longitude === 'number' && Number.isFinite(site.longitude) && site.longitude !== 0;
