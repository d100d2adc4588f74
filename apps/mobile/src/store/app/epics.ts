/*
 * Turns the platform's app-state values into store actions. The epic starts listening on either
 * start action and passes each value, with the store's state and the clock at that moment, to a
 * function that decides what to emit. That decision rests on the background flag and time stamp
 * which the app reducer sets from the actions emitted here, so a return counts only after a
 * recorded trip to the background. A long absence with a site selected resets the system check and
 * redirects, while a shorter one resumes polling. Sign-out ends the listening until the next start
 * action.
 */
import { catchError, mergeMap, of, switchMap, takeUntil, type Observable } from 'rxjs';
import type { AnalyticsService } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { CHECK_SYSTEM_INIT, CHECK_SYSTEM_RESET, LOGOUT_SUCCESS, START_POLLING } from '../auth/actions';
import { ofType, type AnyAction } from '../common/actions';
import type { AppEpic } from '../dependencies';
import { AGGREGATION_PERIOD, SET_POWER_TIME_INTERVAL } from '../energy/actions';
import type { RootState } from '../rootReducer';
import { SET_INTERNET_MODAL_SHOWN } from '../user/actions';
import {
  APP_STATE_BACKGROUND,
  APP_STATE_FOREGROUND,
  APP_STATE_LISTENER_ERROR,
  APP_STATE_LISTENER_INIT,
  MIN_BACKG_TIME_DURING_ICD_FLOW,
  MIN_BACKG_TIME_HELP_CENTER_CHAT_SCREENS,
  MINIMUM_BACKGROUND_TIME,
  REDIRECT_TO,
} from './actions';

const WELCOME = 'Welcome';

/** The action type of the first gateway step under way, for the background event. */
function gatewayStepOf(state: RootState): string | undefined {
  // The order decides when more than one flag is set: scanning wins over connecting to the phone,
  // and that over the Wi-Fi step.
  const steps = state.icdTroubleshoot;
  if (steps.isScanningBle) return ACTION_TYPE.APP_BACKG_DETECTION;
  if (steps.isConnectingToZor) return ACTION_TYPE.APP_BACKG_PHONE_CONNECTION;
  if (steps.isConnectingZorToWifi) return ACTION_TYPE.APP_BACKG_WIFI_CONNECTION;
  return undefined;
}

/** What one app-state change emits; also logs the background event of a gateway step on iOS. */
export function actionsForAppState(value: string, state: RootState, os: string, now: number, analytics: AnalyticsService): AnyAction[] {
  // A value with only "inactive" in it emits nothing and leaves the background flag as it was.
  if (value.includes('inactive') || value.includes('background')) {
    const toBackground = value.includes('background');
    if (toBackground && os === 'ios') {
      const actionType = gatewayStepOf(state);
      if (actionType) void analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.ICD, elementID: '*', actionType });
    }
    // During an active support chat no background is recorded, so the later return stops at the
    // flag check below and emits nothing.
    return toBackground && !state.app.isAppInBackground && !state.supportChat.isSupportChatActive ? [APP_STATE_BACKGROUND()] : [];
  }
  if (!state.app.isAppInBackground) return [];
  const actions: AnyAction[] = [];
  if (state.sites.selectedSite !== null) {
    const inGatewayStep = gatewayStepOf(state) !== undefined;
    // The customer care limit comes first, even on Android in a gateway step.
    const limit = state.supportCases.userIsOnCustomerCareScreens
      ? MIN_BACKG_TIME_HELP_CENTER_CHAT_SCREENS
      : os === 'android' && inGatewayStep
        ? MIN_BACKG_TIME_DURING_ICD_FLOW
        : MINIMUM_BACKGROUND_TIME;
    // The limit is inclusive: an absence of exactly that length already redirects.
    if (now - state.app.lastTimeForeground >= limit) {
      actions.push(CHECK_SYSTEM_RESET(), REDIRECT_TO(WELCOME));
    } else if (os !== 'android' || !inGatewayStep) {
      // On Android a short absence inside a gateway step skips this restart, yet the foreground
      // action below still goes out.
      actions.push(START_POLLING(), SET_POWER_TIME_INTERVAL(AGGREGATION_PERIOD.RightNow));
    }
  }
  actions.push(APP_STATE_FOREGROUND(), SET_INTERNET_MODAL_SHOWN(false));
  return actions;
}

/**
 * A failing change stream is caught inside the inner stream, so it ends that listener alone and
 * the next start action can subscribe again.
 */
export const appStateEpic: AppEpic = (action$, state$, { appState, now, analytics }) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_INIT, APP_STATE_LISTENER_INIT),
    // one listener at a time: a new start replaces the running one
    switchMap(
      (): Observable<AnyAction> =>
        appState.changes().pipe(
          mergeMap((value) => of(...actionsForAppState(String(value), state$.value, appState.os, now(), analytics))),
          catchError((error: unknown) => of(APP_STATE_LISTENER_ERROR(error))),
          takeUntil(action$.pipe(ofType(LOGOUT_SUCCESS))),
        ),
    ),
  );

export const appStateEpics: AppEpic[] = [appStateEpic];
