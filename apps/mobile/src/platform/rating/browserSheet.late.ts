import { lateModule } from '#/shared/lateModule';

// The sheet is drawn only when the app asks for a rating, so its code comes then.
export const reviewSheet = lateModule(() => import('./browserSheet'));
