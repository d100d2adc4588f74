import { createRatingService } from './rateApp';
import { createSimulatedStoreRating } from './simulated';

export type { RateOptions, RatingService, SheetAnswer, StoreRatingPrompt } from './types';
export type { StoreRatingControl } from './simulated';

// No store-rating library in this build: the simulated sheet, answered through its control.
const simulated = createSimulatedStoreRating();

export const storeRatingControl = simulated.control;
export const rating = createRatingService(simulated.prompt);
export const rateApp = rating.rateApp;
