import * as v from 'valibot';
import { filter, first, map, mergeMap, switchMap, takeUntil, timer } from 'rxjs';
import { isRecord } from '#/shared/isRecord';
import { ofType, type AnyAction } from '../common/actions';
import { requestEpicFor } from '../common/request';
import type { AppEpic, EpicDeps } from '../dependencies';
import type { RootState } from '../sliceReducers';
import { whileSiteSelected } from '../sites/feeds';
import { selectSelectedSite, selectSelectedSiteKey } from '../sites/selectors';
import {
  BATTERY_POLL_INTERVAL,
  FETCH_BATTERY_DATA_INIT,
  POLLING_BATTERY_DATA,
  START_BATTERY_POLL,
  STOP_BATTERY_POLL,
  changeBatteryMode,
  fetchBatteryData,
  fetchCurrentUtilityRatePlan,
  fetchUtilityRatePlans,
  updateTariffRatePlan,
} from './actions';
import { CHANGE_BATTERY_MODE_MUTATION, CURRENT_SITE_TARIFF_DETAILS, FETCH_BATTERY_DATA, FETCH_TARIFF_RATE_PLANS_BY_SITE_KEY, SET_TARIFF_FOR_SITE } from './operations';
import { batterySiteDecoder } from './decoders';
import { batteryModeOfReply, currentPlanOfReply, ratePlansOfReply } from './replies';
import type { BatteryData } from './types';

const request = requestEpicFor<RootState, EpicDeps>();

const errorsOf = (body: unknown) => (isRecord(body) && Array.isArray(body.errors) ? body.errors : undefined);

/** Changes run side by side, each answered when its reply comes; a mode change is never sent again by itself. */
export const changeBatteryModeEpic = request(changeBatteryMode, {
  name: 'changeBatteryModeEpic',
  document: CHANGE_BATTERY_MODE_MUTATION,
  variables: ({ action: { payload }, state }) => {
    const { operationalMode, reserveLevel, backupDays, successorMode } = payload;
    const params = { siteKey: selectSelectedSiteKey(state), mode: operationalMode, reserveLevel, backupDays, successorMode };
    return { params: Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined && value !== null)) };
  },
  field: 'changeBatteryMode',
  decoder: v.unknown(),
  concurrency: 'sideBySide',
  replayable: false,
  status: 'http',
  success: batteryModeOfReply,
  // a call without a reply names its trigger, as it always has; a refused one only the cloud's errors
  error: ({ status, data }, { action }) => (status === undefined ? { data, initialAction: action as AnyAction } : { status, data: errorsOf(data) }),
});

/** Only the newest reply counts, and only while its site is still selected. */
export const fetchBatteryDataEpic = request(fetchBatteryData, {
  name: 'fetchBatteryDataEpic',
  document: FETCH_BATTERY_DATA,
  variables: ({ state }) => ({ siteKey: selectSelectedSiteKey(state) }),
  within: (action$, state$, { state }) => whileSiteSelected(action$, state$, selectSelectedSiteKey(state)),
  field: 'site',
  decoder: batterySiteDecoder,
  concurrency: 'newest',
  replayable: true,
  status: 'gql',
  success: (site) => (site.battery ?? {}) as BatteryData,
});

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
