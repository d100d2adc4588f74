import * as v from 'valibot';
import { catchError, defer, filter, first, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import { ofType } from '../common/actions';
import { requestEpicFor } from '../common/request';
import { isFailedReply, replyFailure, requireReply, siteOf, bodyOf } from '../common/replies';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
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
  fetchCurrentUtilityRatePlan,
  fetchUtilityRatePlans,
  updateTariffRatePlan,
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

const request = requestEpicFor<RootState, EpicDeps>();

// only the newest of each tariff request counts; one the cloud refused for an expired session is
// sent again after the refresh

export const fetchUtilityRatePlansEpic = request(fetchUtilityRatePlans, {
  name: 'fetchUtilityRatePlansEpic',
  document: FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  field: 'fetchTariffRatePlansBySiteKey',
  decoder: v.unknown(),
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: ratePlansOfReply,
});

export const fetchCurrentUtilityRatePlanEpic = request(fetchCurrentUtilityRatePlan, {
  name: 'fetchCurrentUtilityRatePlanEpic',
  document: CURRENT_SITE_TARIFF_DETAILS,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  field: 'currentSiteTariffDetails',
  decoder: v.unknown(),
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: currentPlanOfReply,
});

export const updateTariffRatePlanEpic = request(updateTariffRatePlan, {
  name: 'updateTariffRatePlanEpic',
  document: SET_TARIFF_FOR_SITE,
  variables: ({ action: { payload }, state }) => ({ masterTariffId: payload.newUtilityRatePlan?.tariffId ?? '', siteId: selectSelectedSiteKey(state) }),
  field: 'setTariffForSite',
  decoder: v.unknown(),
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  // the reply is not read: the plan the owner chose becomes the current one
  success: (_reply, { action: { payload } }) => ({ tariffId: payload.newUtilityRatePlan?.tariffId, tariffCode: payload.newUtilityRatePlan?.tariffCode }),
});

export const storageEpics: AppEpic[] = [
  changeBatteryModeEpic,
  fetchBatteryDataEpic,
  pollBatteryDataEpic,
  fetchUtilityRatePlansEpic,
  fetchCurrentUtilityRatePlanEpic,
  updateTariffRatePlanEpic,
];
