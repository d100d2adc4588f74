import { createRecorder } from '../recorder';
import type { SplashScreenService } from './types';

export type { SplashScreenService } from './types';

export const splashRecorder = createRecorder('splash');

/** The native splash screen; the browser has none, so hiding it is only recorded. */
export const SplashScreen = {
  hide(): void {
    splashRecorder.record('hide');
  },
} satisfies SplashScreenService;
