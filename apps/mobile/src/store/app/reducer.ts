import { sliceReducer } from '../common/sliceReducer';

export type AppState = {
  isAppInBackground: boolean;
  /** When the app last came to the foreground, ms since the epoch. */
  lastTimeForeground: number;
  redirectTo: string | null;
};

export const initialAppState: AppState = { isAppInBackground: false, lastTimeForeground: 0, redirectTo: null };

export const appReducer = sliceReducer(initialAppState, { onLogout: 'initial', onSelectSite: 'kept' });
