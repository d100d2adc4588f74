import { describe, expect, it } from 'vitest';
import type { Coordinates, GeoError, GeoPosition, Geolocation } from './types';

/** The answer, and whether it came while the call was still running. */
function ask(geolocation: Geolocation) {
  let calling = true;
  const answer = new Promise<{ position?: GeoPosition; error?: GeoError; duringCall: boolean }>((resolve) => {
    geolocation.getCurrentPosition(
      (position) => resolve({ position, duringCall: calling }),
      (error) => resolve({ error, duringCall: calling }),
      { enableHighAccuracy: true, timeout: 0, maximumAge: 1000 },
    );
  });
  calling = false;
  return answer;
}

/** One suite for every position source: `make` gives the source with its fix set, or none. */
export function defineGeolocationContract(name: string, make: (fix: Coordinates | null) => Geolocation): void {
  describe(`${name} geolocation`, () => {
    it('answers a fix with its coordinates and accuracy, after the call returns', async () => {
      const { position, duringCall } = await ask(make({ latitude: 39.74, longitude: -104.99, accuracy: 12 }));
      expect(duringCall).toBe(false);
      expect(position?.coords).toEqual({ latitude: 39.74, longitude: -104.99, accuracy: 12 });
    });

    it('answers no fix with an error, never a position', async () => {
      const { position, error } = await ask(make(null));
      expect(position).toBeUndefined();
      expect(error?.code).toEqual(expect.any(Number));
    });
  });
}
