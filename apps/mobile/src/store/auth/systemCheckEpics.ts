/*
 * Carries a system check from CHECK_SYSTEM_INIT to CHECK_SYSTEM_SUCCESS and switches the polls on
 * and off around it. Two epics hear the same CHECK_SYSTEM_INIT: one waits for a selected site and
 * emits the requests, the other gathers their answers, waits out a pending token refresh and then
 * has the analytics updated. They share no variable and meet only through the action stream and
 * the store. START_POLLING, sent by the first, comes back in through startPollingEpic, which fans
 * it out to the single polls; stopPollingEpic does the reverse when the session, the account or
 * the foreground ends.
 */
import { DateTime } from 'luxon';
import { concat, defer, filter, forkJoin, map, merge, mergeMap, of, take, takeUntil, type Observable } from 'rxjs';
import { START_ALERTS_POLLING, STOP_ALERTS_POLLING } from '../alerts/actions';
import { SET_ANALYTICS_USER_PROPERTIES_ERROR, SET_ANALYTICS_USER_PROPERTIES_SUCCESS } from '../analytics/actions';
import { APP_STATE_BACKGROUND } from '../app/actions';
import { ofType, type AnyAction } from '../common/actions';
import type { AppEpic } from '../dependencies';
import { AGGREGATION_PERIOD, PERIOD_CHANGE, SET_ANALYZE_TIME_INTERVAL_INIT, SET_POWER_TIME_INTERVAL } from '../energy/actions';
import { FIND_ZOR_TO_CONNECT_INIT } from '../icdTroubleshoot/actions';
import { FETCH_PANELS_ERROR, FETCH_PANELS_INIT, FETCH_PANELS_SUCCESS, START_PANELS_POLLING, STOP_PANELS_POLLING } from '../panels/actions';
import { START_REMOTE_CONFIG_POLLING, STOP_REMOTE_CONFIG_POLLING } from '../remoteConfig/actions';
import type { RootState } from '../rootReducer';
import { START_SERVICE_CODES_POLLING, STOP_SERVICE_CODES_POLLING } from '../serviceCodes/actions';
import {
  FETCH_SITE_ASSIGNMENT_ERROR,
  FETCH_SITE_ASSIGNMENT_SUCCESS,
  FETCH_SITE_DATA_ERROR,
  FETCH_SITE_DATA_INIT,
  FETCH_SITE_DATA_SUCCESS,
  UPDATE_SITE_ANALYTICS,
} from '../sites/actions';
import { selectSelectedSite } from '../sites/selectors';
import { START_BATTERY_POLL, STOP_BATTERY_POLL } from '../storage/actions';
import { DELETE_USER_ACCOUNT_SUCCESS } from '../user/actions';
import { START_WEATHER_POLLING, STOP_WEATHER_POLLING } from '../weather/actions';
import {
  CHECK_SYSTEM_INIT,
  CHECK_SYSTEM_SUCCESS,
  LOGOUT_INIT,
  LOGOUT_SUCCESS,
  SET_LOGIN_OVERRIDE,
  START_POLLING,
  STOP_POLLING,
} from './actions';

/** An admin going back to the admin view: an override of neither a party nor a site. */
export const adminViewOpenedObservable = (action$: Observable<AnyAction>) =>
  action$.pipe(
    ofType(SET_LOGIN_OVERRIDE),
    filter((action) => !action.payload.partyId && !action.payload.selectedSiteId),
  );

/**
 * Strict, so that no selected site and an absent flag both count as no panels.
 */
const hasPanels = (state: RootState) => selectSelectedSite(state)?.hasPanelsCheck === true;

/** Today in the site's time zone ("YYYY-MM-DD"); an unknown zone counts as UTC. */
export function siteToday(timezone: unknown, now: number): string {
  // Without the 'UTC' fallback, `setZone(undefined)` would take luxon's default zone, normally the
  // device's, and the day could differ from phone to phone.
  const zoned = DateTime.fromMillis(now).setZone(typeof timezone === 'string' && timezone ? timezone : 'UTC');
  // luxon does not throw on an unknown zone by default but returns an invalid DateTime, whose
  // `toFormat` would give "Invalid DateTime" instead of a day.
  return (zoned.isValid ? zoned : DateTime.fromMillis(now, { zone: 'UTC' })).toFormat('yyyy-MM-dd');
}

export const checkSystemInitEpic: AppEpic = (action$, state$, { now }) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_INIT),
    // each check waits on its own for a selected site whose list is not loading
    mergeMap(() =>
      state$.pipe(
        filter((state) => state.sites.selectedSite !== null && !state.sites.isGettingUserSites),
        take(1),
        // a session that ended while waiting must not start the next user's check
        takeUntil(action$.pipe(ofType(LOGOUT_SUCCESS))),
        mergeMap((state) => {
          const site = selectSelectedSite(state);
          // Emitted in this order. The site assignment is not requested by name here, though
          // checkSystemSuccessEpic waits for its answer as well.
          const actions: AnyAction[] = [
            FETCH_SITE_DATA_INIT(),
            START_POLLING(),
            SET_POWER_TIME_INTERVAL(AGGREGATION_PERIOD.RightNow),
            SET_ANALYZE_TIME_INTERVAL_INIT({ period: AGGREGATION_PERIOD.Today, periodChange: PERIOD_CHANGE.NONE }),
          ];
          // Dated by the site, not the phone: at 05:00 UTC on 26 December a Los Angeles site asks
          // for 2026-12-25.
          if (site?.hasPanelsCheck) actions.push(FETCH_PANELS_INIT(siteToday(site.timezone, now())));
          return of(...actions);
        }),
      ),
    ),
  );

export const checkSystemSuccessEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(CHECK_SYSTEM_INIT),
    mergeMap(() => {
      // `take(1)` is needed for more than the first match: forkJoin emits only when its sources
      // complete, and the action stream stays open.
      const first = (...types: { type: string }[]) => action$.pipe(ofType(...types), take(1));
      // An error is an answer like a success, so a failed request cannot hold the check up. A site
      // without panels gets no third entry, since no panels request is sent for it and forkJoin
      // would wait for good.
      const answers = [
        first(FETCH_SITE_DATA_SUCCESS, FETCH_SITE_DATA_ERROR),
        first(FETCH_SITE_ASSIGNMENT_SUCCESS, FETCH_SITE_ASSIGNMENT_ERROR),
        ...(hasPanels(state$.value) ? [first(FETCH_PANELS_SUCCESS, FETCH_PANELS_ERROR)] : []),
      ];
      // read after each action rather than on each state: the sign-out that empties the
      // list must end this check, not let it through
      const noRefreshWaiting = defer(() =>
        state$.value.errors.authErrors.length === 0
          ? of(true)
          : action$.pipe(
              filter((action) => !LOGOUT_SUCCESS.match(action) && state$.value.errors.authErrors.length === 0),
              take(1),
            ),
      );
      // The place of each takeUntil matters. LOGOUT_INIT stands above the mergeMaps and ends only
      // the wait for answers; LOGOUT_SUCCESS stands last and so also cuts the streams opened
      // inside them.
      return forkJoin(answers).pipe(
        takeUntil(action$.pipe(ofType(LOGOUT_INIT))),
        mergeMap(() => noRefreshWaiting),
        mergeMap(() =>
          concat(
            of(UPDATE_SITE_ANALYTICS(), FIND_ZOR_TO_CONNECT_INIT()),
            first(SET_ANALYTICS_USER_PROPERTIES_SUCCESS, SET_ANALYTICS_USER_PROPERTIES_ERROR).pipe(map(() => CHECK_SYSTEM_SUCCESS())),
          ),
        ),
        // every stage of a check ends with its session
        takeUntil(action$.pipe(ofType(LOGOUT_SUCCESS))),
      );
    }),
  );

// a deleted account's polls would only be refused
export const stopPollingEpic: AppEpic = (action$) =>
  merge(action$.pipe(ofType(STOP_POLLING, LOGOUT_SUCCESS, DELETE_USER_ACCOUNT_SUCCESS, APP_STATE_BACKGROUND)), adminViewOpenedObservable(action$)).pipe(
    mergeMap(() => stopAll()),
  );

/**
 * The panels poll is stopped without asking whether the site has panels, as the state may no
 * longer hold the site it was started for.
 */
const stopAll = () =>
  of(
    STOP_WEATHER_POLLING(),
    STOP_ALERTS_POLLING(),
    STOP_SERVICE_CODES_POLLING(),
    STOP_BATTERY_POLL(),
    STOP_REMOTE_CONFIG_POLLING(),
    STOP_PANELS_POLLING(),
  );

export const startPollingEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(START_POLLING),
    mergeMap(() => {
      const actions: AnyAction[] = [
        START_WEATHER_POLLING(),
        START_ALERTS_POLLING(),
        START_SERVICE_CODES_POLLING(),
        START_BATTERY_POLL(),
        START_REMOTE_CONFIG_POLLING(),
      ];
      // Read when START_POLLING arrives, so the site selected at that moment decides.
      if (hasPanels(state$.value)) actions.push(START_PANELS_POLLING());
      return of(...actions);
    }),
  );
