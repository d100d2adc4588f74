/*
 * Runs the native rating adapter against a fake library and a fake module registry, so no phone is
 * needed. It covers the shared contract, the options passed on to the library, a failed prompt,
 * and a registry that lacks the native module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { defineStoreRatingContract } from './contract';
import { loadNativeStoreRating } from './native';
import { createRatingService, rateOptions } from './rateApp';
import type { RateOptions } from './types';

/** A fake of react-native-rate: the store's dialog stays up until the owner answers it. */
function fakeReactNativeRate() {
  const asked: RateOptions[] = [];
  // The callback of the latest ask, kept until answer calls it. It is cleared afterwards, so a
  // second answer does nothing.
  let open: ((success: boolean, errorMessage?: string) => void) | null = null;
  return {
    asked,
    rate(options: RateOptions, callback: (success: boolean, errorMessage?: string) => void) {
      asked.push(options);
      open = callback;
    },
    answer(success: boolean, errorMessage?: string) {
      open?.(success, errorMessage);
      open = null;
    },
  };
}

/**
 * A registry that knows only RNRate, the name the loader looks up; any other name comes back null.
 */
const phone = { get: (name: string) => (name === 'RNRate' ? {} : null) };

// The recorder is shared between tests, so a report left by one would show up in the exact list
// another expects.
afterEach(() => crashRecorder.clear());

defineStoreRatingContract('native, over a fake react-native-rate,', () => {
  const library = fakeReactNativeRate();
  return { prompt: loadNativeStoreRating(() => library, phone)!, answer: (choice) => library.answer(choice === 'rate') };
});

describe('native store rating', () => {
  it("asks the library with the app's identities in both stores, and a failed prompt is not shown", async () => {
    const library = fakeReactNativeRate();
    const rated = createRatingService(loadNativeStoreRating(() => library, phone)!).rateApp();
    // The ask has already reached the fake: rateApp runs synchronously as far as its first await,
    // which stores the callback. The error message goes unused by the adapter, and success being
    // false alone gives the false result.
    library.answer(false, 'in-app review unavailable');
    await expect(rated).resolves.toBe(false);
    expect(library.asked).toEqual([rateOptions()]);
  });

  it('a build without the native module keeps the simulated sheet and reports it', () => {
    expect(loadNativeStoreRating(() => fakeReactNativeRate(), { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING rating']);
  });
});
