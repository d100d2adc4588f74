import { withModule } from '#/shared/lateModule';
import { reviewSheet } from './browserSheet.late';
import { createRatingService } from './rateApp';
import { createSimulatedStoreRating } from './simulated';

export type { RateOptions, RatingService, SheetAnswer, StoreRatingPrompt } from './types';
export type { StoreRatingControl } from './simulated';

// The browser has no store: the simulated sheet is drawn over the app for a person to answer, and
// tests answer it through the same control.
let removeSheet: (() => void) | null = null;
let turn = 0;
const simulated = createSimulatedStoreRating((pending) => {
  const mine = ++turn;
  removeSheet?.();
  removeSheet = null;
  if (pending && typeof document !== 'undefined') {
    // a prompt answered or replaced while the sheet's code was on its way draws nothing
    withModule(reviewSheet, ({ showStoreReviewSheet }) => {
      if (mine === turn) removeSheet = showStoreReviewSheet(document, pending, (choice) => simulated.control.answer(choice));
    });
  }
});

export const storeRatingControl = simulated.control;
export const rating = createRatingService(simulated.prompt);
export const rateApp = rating.rateApp;
