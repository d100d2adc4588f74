import { catchError, defer, EMPTY, filter, map, mergeMap, of, switchMap, takeUntil, tap, timer } from 'rxjs';
import { CHECK_SYSTEM_SUCCESS, LOGOUT_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import { ofType } from '../common/actions';
import { callEpicFor } from '../common/request';
import { FEATURE_FLAG_NAME, LA_EVENTS_NAME, type AppEpic, type EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import {
  DEFAULT_SCENARIO,
  MODAL_RATING_PROMPT_INIT,
  SET_SHOULD_REQUEST_FEEDBACK,
  STORE_RATING_PROMPT_INIT,
  STORE_RATING_PROMPT_SHOWN,
  TYPE_RATING_MODAL,
  setUserAppRating,
  type AppRating,
} from './actions';
import { UPDATE_USER_APP_RATING } from './operations';
import { decideRating, hasSiteType, isFlagRecord, platformName, ratingFlagOf, ratingScenario, RATING_RULES, shouldRequestFeedback } from './ratingRules';
import { selectRequestPartyId } from './selectors';

/**
 * At each completed check, at most one rating prompt, 5000 ms after the decision. A newer check
 * drops an older one's pending evaluation and wait, and so does a sign-out: a prompt fired once
 * signed out would turn the modal's field on with no screen to show it.
 */
export const rateAppLaunchdarklyEpic: AppEpic = (action$, state$, { flags, scheduler, now, appState }) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_SUCCESS),
    switchMap(() => {
      const state = state$.value;
      const site = ratingFlagOf(state);
      if (!site) return EMPTY;
      return defer(() => flags.evaluateJsonFlag<unknown>(FEATURE_FLAG_NAME[site.flag], {})).pipe(
        mergeMap((flag) => {
          if (!isFlagRecord(flag)) return EMPTY;
          const decision = decideRating(flag, state, now());
          if (decision.kind === 'negativeHome') {
            flags.sendEvent(LA_EVENTS_NAME.RATING_NEGATIVE_CONS_LIVE_DATA);
            return EMPTY;
          }
          if (decision.kind === 'none') return EMPTY;
          return timer(RATING_RULES.SHOW_RATING_DELAY, scheduler).pipe(
            map(() => {
              const scenario = ratingScenario(appState.os, site.code, flag);
              return decision.type === TYPE_RATING_MODAL.app ? MODAL_RATING_PROMPT_INIT(scenario) : STORE_RATING_PROMPT_INIT(scenario);
            }),
          );
        }),
        takeUntil(action$.pipe(ofType(LOGOUT_INIT, LOGOUT_SUCCESS))),
        catchError(() => EMPTY),
      );
    }),
  );

/** Asks the store's prompt; only a reported success is recorded. A newer ask drops the wait for an older answer. */
export const promptStoreModalEpic: AppEpic = (action$, _state$, { rating, analytics }) =>
  action$.pipe(
    ofType(STORE_RATING_PROMPT_INIT),
    switchMap(({ payload }) =>
      defer(() => rating.rateApp()).pipe(
        filter((success) => success === true),
        tap(() => {
          void analytics.logEvent({
            screen: '*',
            elementID: '*',
            elementType: ELEMENT_TYPE.GLOBAL,
            actionType: ACTION_TYPE.USER_STORE_RATING_SHOWN,
            scenario: payload || DEFAULT_SCENARIO,
          });
        }),
        map(() => STORE_RATING_PROMPT_SHOWN()),
        catchError(() => EMPTY),
      ),
    ),
  );

/** Exactly one answer per completed check: whether the feedback flow is to be offered. */
export const requestFeedbackProcessEpic: AppEpic = (action$, state$, { flags, now }) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_SUCCESS),
    switchMap(() => {
      const state = state$.value;
      if (!hasSiteType(state)) return of(SET_SHOULD_REQUEST_FEEDBACK(false));
      return defer(() => flags.evaluateBoolFlag(FEATURE_FLAG_NAME.APP_RATING_REQUESTS, false)).pipe(
        map((on) => SET_SHOULD_REQUEST_FEEDBACK(on === true && shouldRequestFeedback(state, now()))),
        catchError(() => of(SET_SHOULD_REQUEST_FEEDBACK(false))),
      );
    }),
  );

const ratingVariables = (state: RootState, appRating: AppRating | undefined, os: string) => ({
  data: {
    siteKey: selectSelectedSiteKey(state),
    partyId: selectRequestPartyId(state),
    appRating,
    platform: platformName(os),
    termsAck: null,
  },
});

/** Sends every rating, each to its end; the comment goes only as a variable. */
export const setUserAppRatingEpic = callEpicFor<RootState, EpicDeps>()(setUserAppRating, {
  name: 'setUserAppRatingEpic',
  call: ({ action, state }, { cloud, appState }) => cloud.httpGql(UPDATE_USER_APP_RATING, ratingVariables(state, action.payload, appState.os), state),
  read: () => undefined,
  concurrency: 'sideBySide',
  // its status as it came, and no action to replay: a rating is never sent twice
  replayable: false,
  status: 'http',
  success: () => undefined,
  error: ({ status, data }) => (status === undefined ? data : { status, data }),
});

export const ratingEpics: AppEpic[] = [setUserAppRatingEpic, rateAppLaunchdarklyEpic, promptStoreModalEpic, requestFeedbackProcessEpic];
