import { catchError, defer, filter, first, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import { ofType, type AnyAction } from '../common/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { isFailedReply, replyFailure, requireReply, siteOf, bodyOf } from '../common/replies';
import type { AppEpic } from '../dependencies';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSite, selectSelectedSiteKey } from '../sites/selectors';
import {
  BATTERY_POLL_INTERVAL,
  CHANGE_BATTERY_MODE_ERROR,
  CHANGE_BATTERY_MODE_INIT,
  CHANGE_BATTERY_MODE_SUCCESS,
  FETCH_BATTERY_DATA_ERROR,
  FETCH_BATTERY_DATA_INIT,
  FETCH_BATTERY_DATA_SUCCESS,
  POLLING_BATTERY_DATA,
  START_BATTERY_POLL,
  STOP_BATTERY_POLL,
  FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR,
  FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS,
  FETCH_UTILITY_RATE_PLANS_ERROR,
  FETCH_UTILITY_RATE_PLANS_INIT,
  FETCH_UTILITY_RATE_PLANS_SUCCESS,
  UPDATE_TARIFF_RATE_PLAN_ERROR,
  UPDATE_TARIFF_RATE_PLAN_INIT,
  UPDATE_TARIFF_RATE_PLAN_SUCCESS,
} from './actions';
import { CHANGE_BATTERY_MODE_MUTATION, CURRENT_SITE_TARIFF_DETAILS, FETCH_BATTERY_DATA, FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY, SET_TARIFF_FOR_SITE } from './operations';
import { batterySiteDecoder } from './decoders';
import { batteryModeOfReply, currentPlanOfReply, ratePlansOfReply } from './replies';
import type { BatteryData } from './types';

export const changeBatteryModeEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(CHANGE_BATTERY_MODE_INIT),
    // changes run side by side, each answered when its reply comes
    mergeMap((initialAction) => {
      const { operationalMode, reserveLevel, backupDays, successorMode } = initialAction.payload;
      const params = Object.fromEntries(
        Object.entries({ siteKey: selectSelectedSiteKey(state$.value), mode: operationalMode, reserveLevel, backupDays, successorMode }).filter(
          ([, value]) => value !== undefined && value !== null,
        ),
      );
      return defer(() => cloud.httpGql(CHANGE_BATTERY_MODE_MUTATION, { params }, state$.value)).pipe(
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          // no initial action: a mode change is never sent again by itself
          if (isFailedReply(reply)) return CHANGE_BATTERY_MODE_ERROR({ status: reply.status, data: bodyOf(reply)?.errors ?? undefined });
          return CHANGE_BATTERY_MODE_SUCCESS(batteryModeOfReply(bodyOf(reply)?.data?.changeBatteryMode));
        }),
        catchError((error: unknown) => of(CHANGE_BATTERY_MODE_ERROR({ data: error, initialAction }))),
      );
    }),
  );

export const fetchBatteryDataEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(FETCH_BATTERY_DATA_INIT),
    // only the newest reply counts
    switchMap((initialAction) => {
      const siteKey = selectSelectedSiteKey(state$.value);
      return defer(() => cloud.httpGql(FETCH_BATTERY_DATA, { siteKey }, state$.value)).pipe(
        whileSiteSelected(action$, state$, siteKey),
        map((maybeReply) => {
          const reply = requireReply(maybeReply);
          if (isFailedReply(reply)) return FETCH_BATTERY_DATA_ERROR(replyFailure(reply, initialAction));
          return FETCH_BATTERY_DATA_SUCCESS((siteOf(reply, batterySiteDecoder).battery ?? {}) as BatteryData);
        }),
        catchError((error: unknown) => of(FETCH_BATTERY_DATA_ERROR({ data: error, initialAction }))),
      );
    }),
  );

export const pollBatteryDataEpic: AppEpic = (action$, state$, { scheduler }) => {
  const stop$ = action$.pipe(ofType(STOP_BATTERY_POLL));
  return action$.pipe(
    ofType(START_BATTERY_POLL),
    // a start waits for the system check's site data; a stop meanwhile drops it, so no poll
    // begins after the app went to the background or signed out
    mergeMap((start) =>
      state$.pipe(
        first((state) => !state.sites.isGettingSiteData),
        map(() => start),
        takeUntil(stop$),
      ),
    ),
    filter(() => selectSelectedSite(state$.value)?.hasStorage === true),
    filter(() => !state$.value.storage.isPollingBattery),
    switchMap(({ payload }) =>
      timer(payload === true ? 0 : BATTERY_POLL_INTERVAL, BATTERY_POLL_INTERVAL, scheduler).pipe(
        takeUntil(stop$),
        mergeMap(() => [POLLING_BATTERY_DATA(), FETCH_BATTERY_DATA_INIT()]),
      ),
    ),
  );
};

type TariffRequest<I extends AnyAction, P> = {
  init: { match: (action: AnyAction) => action is I };
  document: string;
  variables: (siteKey: string | undefined, action: I) => Record<string, unknown>;
  /** the success payload from the reply's `data` (and the action); throws on a reply it cannot read */
  read: (data: Record<string, unknown> | undefined, action: I) => P;
  success: (payload: P) => AnyAction;
  error: (payload: ErrorPayload) => AnyAction;
};

/** A tariff request: only the newest of its family counts; a failed reply is replayed after a refresh, a reply that cannot be read is not. */
function tariffEpic<I extends AnyAction, P>(request: TariffRequest<I, P>): AppEpic {
  return (action$, state$, { cloud }) =>
    action$.pipe(
      filter(request.init.match),
      switchMap((initialAction) => {
        const variables = request.variables(selectSelectedSiteKey(state$.value), initialAction);
        return defer(() => cloud.httpGql(request.document, variables, state$.value)).pipe(
          map((maybeReply) => {
            const reply = requireReply(maybeReply);
            if (isFailedReply(reply)) return request.error(replyFailure(reply, initialAction));
            if (reply.data === undefined) throw new Error('The reply has no body');
            return request.success(request.read(bodyOf(reply)?.data, initialAction));
          }),
          catchError((error: unknown) => of(request.error({ data: error, initialAction }))),
        );
      }),
    );
}

export const fetchUtilityRatePlansEpic = tariffEpic({
  init: FETCH_UTILITY_RATE_PLANS_INIT,
  document: FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY,
  variables: (siteKey) => ({ siteKey }),
  read: (data) => ratePlansOfReply(data?.fetchTariffRatePlansBySiteKey),
  success: FETCH_UTILITY_RATE_PLANS_SUCCESS,
  error: FETCH_UTILITY_RATE_PLANS_ERROR,
});

export const fetchCurrentUtilityRatePlanEpic = tariffEpic({
  init: FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  document: CURRENT_SITE_TARIFF_DETAILS,
  variables: (siteKey) => ({ siteKey }),
  read: (data) => currentPlanOfReply(data?.currentSiteTariffDetails),
  success: FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS,
  error: FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR,
});

export const updateTariffRatePlanEpic = tariffEpic({
  init: UPDATE_TARIFF_RATE_PLAN_INIT,
  document: SET_TARIFF_FOR_SITE,
  variables: (siteKey, { payload }) => ({ masterTariffId: payload.newUtilityRatePlan?.tariffId ?? '', siteId: siteKey }),
  // the reply is not read: the plan the owner chose becomes the current one
  read: (_data, { payload }) => ({ tariffId: payload.newUtilityRatePlan?.tariffId, tariffCode: payload.newUtilityRatePlan?.tariffCode }),
  success: UPDATE_TARIFF_RATE_PLAN_SUCCESS,
  error: UPDATE_TARIFF_RATE_PLAN_ERROR,
});

export const storageEpics: AppEpic[] = [
  changeBatteryModeEpic,
  fetchBatteryDataEpic,
  pollBatteryDataEpic,
  fetchUtilityRatePlansEpic,
  fetchCurrentUtilityRatePlanEpic,
  updateTariffRatePlanEpic,
];
