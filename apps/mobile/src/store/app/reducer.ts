/*
 * Keeps whether the app is in the background, since when, and the screen to redirect to. The
 * app-state epic reads the first two on a return to work out the time away, then emits the
 * foreground action that clears the flag.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import { APP_STATE_BACKGROUND, APP_STATE_FOREGROUND, REDIRECT_TO, RESET_REDIRECT } from './actions';
import type { AppState } from './types';

export const initialAppState: AppState = { isAppInBackground: false, lastTimeForeground: 0, redirectTo: null };

function handleApp(state: AppState, action: AnyAction): AppState {
  if (APP_STATE_BACKGROUND.match(action)) {
    // repeated background events keep the first time stamp
    return state.isAppInBackground ? state : { ...state, isAppInBackground: true, lastTimeForeground: Date.now() };
  }
  if (APP_STATE_FOREGROUND.match(action)) return { ...state, isAppInBackground: false };
  // A redirect without a payload stores null, the same as no redirect pending. The background flag
  // stays until the foreground action that the epic emits next.
  if (REDIRECT_TO.match(action)) return { ...state, redirectTo: action.payload ?? null, lastTimeForeground: 0 };
  if (RESET_REDIRECT.match(action)) return { ...state, redirectTo: null };
  return state;
}

export const appReducer = sliceReducer(initialAppState, { resetOn: [LOGOUT_SUCCESS] }, handleApp);
