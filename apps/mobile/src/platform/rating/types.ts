// The phone's store-rating prompt (react-native-rate on a phone): asked with the
// app's identities in both stores, whether the in-app review dialog is wanted over the store page,
// and a web page for where no store answers; it answers once, with a success flag.

export type RateOptions = {
  /** The app's id in Apple's App Store. */
  AppleAppID: string;
  /** The Android package name. */
  GooglePackageName: string;
  /** The in-app review dialog rather than the store page. */
  preferInApp: boolean;
  /** Opened where no store can be reached. */
  fallbackPlatformURL: string;
};

/** The platform's prompt: one answer per ask, never a rejection. */
export type StoreRatingPrompt = {
  rate(options: RateOptions): Promise<boolean>;
};

/** What epics get: the prompt, asked with the app's own options. */
export type RatingService = {
  rateApp(): Promise<boolean>;
};

/** How the owner leaves the simulated review sheet. */
export type SheetAnswer = 'rate' | 'notNow';
