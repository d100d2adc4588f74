import { settings } from '#/config';
import type { RateOptions, RatingService, StoreRatingPrompt } from './types';

export const ANDROID_PACKAGE_NAME = 'zod.adadadaduv';

export const rateOptions = (): RateOptions => ({
  AppleAppID: settings.storeRating.appleAppId,
  GooglePackageName: ANDROID_PACKAGE_NAME,
  preferInApp: true,
  fallbackPlatformURL: settings.storeRating.fallbackUrl,
});

/** The service over a prompt; a prompt that throws counts as not shown. */
export const createRatingService = (prompt: StoreRatingPrompt) =>
  ({
    rateApp: async () => {
      try {
        return (await prompt.rate(rateOptions())) === true;
      } catch {
        return false;
      }
    },
  }) satisfies RatingService;
