// The store's rating prompt, through react-native-rate: the in-app review dialog where the store
// offers one, else the store page (or the fallback page where no store answers).
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { RateOptions, StoreRatingPrompt } from './types';

type Library = { rate(options: RateOptions, callback: (success: boolean, errorMessage?: string) => void): void };

export const libraryStoreRating = (library: Library) =>
  ({
    rate: (options) => new Promise<boolean>((resolve) => library.rate(options, (success) => resolve(success === true))),
  }) satisfies StoreRatingPrompt;

// required, not imported: the library reads its native module as it rates
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => (require('react-native-rate') as { default: Library }).default;

/** The library's prompt, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeStoreRating(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): StoreRatingPrompt | null {
  const library = loadNativeLibrary('rating', 'RNRate', load, registry);
  return library ? libraryStoreRating(library) : null;
}
