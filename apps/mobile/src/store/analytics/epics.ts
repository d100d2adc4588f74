import { catchError, defer, forkJoin, ignoreElements, map, mergeMap, of, tap } from 'rxjs';
import type { AnalyticsEvent } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { LOGIN_SUCCESS, LOGOUT_INIT, SET_LOGIN_OVERRIDE } from '../auth/actions';
import { ofType } from '../common/actions';
import { flagUserKey, type AppEpic, type EpicDeps } from '../dependencies';
import { UPDATE_SITE_ANALYTICS } from '../sites/actions';
import type { RootState } from '../sliceReducers';
import {
  DEFAULT_SCENARIO,
  DELETE_USER_ACCOUNT_INIT,
  MODAL_RATING_PROMPT_SHOWN,
  MODAL_RATING_PROMPT_SNOOZE,
  OLD_DATA_TIMESTAMP_SHOWN,
  SET_USER_APP_RATING_INIT,
  WIFI_ALERT_SHOWN,
} from '../user/actions';
import {
  RESET_ANALYTICS_USER_PROPERTIES_ERROR,
  RESET_ANALYTICS_USER_PROPERTIES_INIT,
  RESET_ANALYTICS_USER_PROPERTIES_SUCCESS,
  SET_ANALYTICS_USER_PROPERTIES_ERROR,
  SET_ANALYTICS_USER_PROPERTIES_INIT,
  SET_ANALYTICS_USER_PROPERTIES_SUCCESS,
} from './actions';
import { propertyBuilders } from './dated.late';
import { buildUserProperties } from './properties';

// No creator yet: the notifications feature owns it.
const UPDATE_NOTIF_CONFIGURATION_SUCCESS = 'UPDATE_NOTIF_CONFIGURATION_SUCCESS';

const globalEvent = (actionType: string, fields: Record<string, unknown> = {}): AnalyticsEvent => ({
  screen: '*',
  elementType: ELEMENT_TYPE.GLOBAL,
  elementID: '*',
  actionType,
  ...fields,
});

const flagUserOf = (state: RootState, device: EpicDeps['device']) => ({
  key: flagUserKey(state.userSensitive?.loginOverride, state.userSensitive?.auth?.partyId),
  ...buildUserProperties(state, device),
});

/**
 * Runs overlap and none is cancelled: each sends the state its trigger left. The system check waits
 * for the site's properties before the signed-in tabs show, and the session's code is in by then:
 * those go out without waiting for the app to be idle, which it is not while the check's replies
 * come in.
 */
const loadBuilders = async (action: { type: string }) =>
  propertyBuilders.now() ?? (await (UPDATE_SITE_ANALYTICS.match(action) ? propertyBuilders.loadAtOnce() : propertyBuilders.load()));

export const setAnalyticsUserPropertiesEpic: AppEpic = (action$, state$, { analytics, flags, device }) =>
  action$.pipe(
    ofType(
      SET_ANALYTICS_USER_PROPERTIES_INIT,
      LOGIN_SUCCESS,
      SET_LOGIN_OVERRIDE,
      UPDATE_SITE_ANALYTICS,
      UPDATE_NOTIF_CONFIGURATION_SUCCESS,
    ),
    mergeMap((action) => {
      const state = state$.value;
      const calls = [
        defer(async () => {
          const builders = await loadBuilders(action);
          await analytics.setUserProperties(builders.analyticsUserId(state.userSensitive), builders.buildUserProperties(state, device));
        }),
        defer(async () => {
          const builders = await loadBuilders(action);
          const partyId = builders.partyInformation(state.user, state.userSensitive, state.sites)?.partyId;
          await analytics.setDDUserProperties(builders.buildUserProperties(state, device), partyId);
        }),
        // the flag user does not wait for the late builders
        defer(() => flags.setUserProperties(flagUserOf(state, device))),
        ...(LOGIN_SUCCESS.match(action) ? [defer(() => analytics.logLogin())] : []),
      ];
      // forkJoin fails at the first failure and drops the later results of that run
      return forkJoin(calls).pipe(
        map(() => SET_ANALYTICS_USER_PROPERTIES_SUCCESS()),
        catchError((error: unknown) => of(SET_ANALYTICS_USER_PROPERTIES_ERROR(error))),
      );
    }),
  );

export const resetAnalyticsUserPropertiesEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(RESET_ANALYTICS_USER_PROPERTIES_INIT, LOGOUT_INIT, DELETE_USER_ACCOUNT_INIT),
    mergeMap(() =>
      defer(() => analytics.resetUserProperties()).pipe(
        map(() => RESET_ANALYTICS_USER_PROPERTIES_SUCCESS()),
        catchError((error: unknown) => of(RESET_ANALYTICS_USER_PROPERTIES_ERROR(error))),
      ),
    ),
  );

/** Every submitted rating, wherever it came from; the comment stays out of analytics. */
export const setAnalyticsUserAppRatingEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(SET_USER_APP_RATING_INIT),
    tap(({ payload }) =>
      void analytics.logEvent({
        screen: '*',
        elementType: ELEMENT_TYPE.BUTTON,
        elementID: 'ratingButton',
        actionType: ACTION_TYPE.USER_APP_RATING,
        stars: payload.stars,
      }),
    ),
    ignoreElements(),
  );

export const rateAppModalAnalyticsEpic: AppEpic = (action$, state$, { analytics }) =>
  action$.pipe(
    ofType(MODAL_RATING_PROMPT_SHOWN, MODAL_RATING_PROMPT_SNOOZE),
    tap(({ type }) => {
      const actionType =
        type === MODAL_RATING_PROMPT_SHOWN.type ? ACTION_TYPE.MODAL_RATING_PROMPT_SHOWN : ACTION_TYPE.MODAL_RATING_PROMPT_SNOOZE;
      void analytics.logEvent(globalEvent(actionType, { scenario: state$.value.user?.ratingScenario ?? DEFAULT_SCENARIO }));
    }),
    ignoreElements(),
  );

/** Runs in the user group, beside the epics of the notices it logs. */
export const systemDataAnalyticsEpic: AppEpic = (action$, _state$, { analytics }) =>
  action$.pipe(
    ofType(OLD_DATA_TIMESTAMP_SHOWN, WIFI_ALERT_SHOWN),
    tap(({ type }) => {
      const actionType =
        type === OLD_DATA_TIMESTAMP_SHOWN.type ? ACTION_TYPE.OLD_DATA_TIMESTAMP_SHOWN : ACTION_TYPE.SYSTEM_ALERT_ICON_SHOW;
      void analytics.logEvent(globalEvent(actionType));
    }),
    ignoreElements(),
  );

// The order of the list is the order of delivery.
export const analyticsEpics: AppEpic[] = [
  setAnalyticsUserPropertiesEpic,
  resetAnalyticsUserPropertiesEpic,
  setAnalyticsUserAppRatingEpic,
  rateAppModalAnalyticsEpic,
];
