import { loadNativeStoreRating } from './native';
import { createRatingService } from './rateApp';
import { createSimulatedStoreRating } from './simulated';

export type { RateOptions, RatingService, SheetAnswer, StoreRatingPrompt } from './types';
export type { StoreRatingControl } from './simulated';

// Native: the store's own prompt; a build without its native half keeps the simulated sheet, which
// is also what the control answers.
const simulated = createSimulatedStoreRating();

export const storeRatingControl = simulated.control;
export const rating = createRatingService(loadNativeStoreRating() ?? simulated.prompt);
export const rateApp = rating.rateApp;
