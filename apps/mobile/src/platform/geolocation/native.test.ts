/*
 * Checks the adapter over the community geolocation library without a phone: a fake library goes
 * in through the load function and a fake registry decides whether the native module exists. The
 * shared suite covers the common behaviour, and the other tests pin what the library receives,
 * what the caller gets back and what a missing module leads to. Reports go to a crash recorder
 * shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineGeolocationContract } from './contract';
import { loadNativeGeolocation } from './native';
import type { Coordinates, GeoOptions } from './types';

/**
 * A fake of @react-native-community/geolocation: the provider's fix (with the fields a phone adds)
 * or its "position unavailable" error, answered after the call returns.
 */
function fakeGeolocationService(fix: Coordinates | null) {
  // The altitude, heading, speed and mocked fields are there to be dropped: the exact comparisons
  // on the answer fail if the adapter passes one of them through.
  return {
    setRNConfiguration: vi.fn(),
    getCurrentPosition: vi.fn(
      (ok: (p: never) => void, fail: (e: never) => void, _options?: GeoOptions) =>
        void setTimeout(() =>
          fix
            ? ok({ coords: { ...fix, altitude: 1609, heading: 0, speed: 0, altitudeAccuracy: 3 }, timestamp: 1766790000000, mocked: false } as never)
            : fail({ code: 2, message: 'No location provider available.' } as never),
        ),
    ),
  };
}

/**
 * Registered under this one name only, so a loader that asks for a different module name gets null
 * and the tests fail.
 */
const phone = { get: (name: string) => (name === 'RNCGeolocation' ? {} : null) };

afterEach(() => crashRecorder.clear());

defineGeolocationContract('native, over a fake @react-native-community/geolocation,', (fix) => loadNativeGeolocation(() => fakeGeolocationService(fix), phone)!);

describe('native geolocation', () => {
  it('asks the library for a high-accuracy fix within the caller’s limits, and never lets it prompt', async () => {
    const library = fakeGeolocationService({ latitude: 1, longitude: 2, accuracy: 3 });
    const options = { accuracy: { android: 'high', ios: 'best' }, enableHighAccuracy: true, timeout: 0, maximumAge: 1000 };
    const position = await new Promise((resolve, reject) => loadNativeGeolocation(() => library, phone)!.getCurrentPosition(resolve, reject, options));
    // The options are compared whole: the accuracy names must be gone, and a timeout of 0 must
    // arrive as 0, whereas the browser adapter turns it into undefined.
    expect(library.getCurrentPosition.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 0, maximumAge: 1000 });
    expect(library.setRNConfiguration).toHaveBeenCalledWith(expect.objectContaining({ skipPermissionRequests: true }));
    expect(position).toEqual({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 1766790000000 });
  });

  it('a build without the native module keeps the simulated position and reports it', () => {
    expect(loadNativeGeolocation(() => fakeGeolocationService(null), { get: () => null })).toBeNull();
    // The second argument of recordError carries the tag; comparing the whole list also proves
    // that there was exactly one report.
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING geolocation']);
  });
});
