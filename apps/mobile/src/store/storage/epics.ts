import { catchError, defer, filter, first, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import { ofType } from '../common/actions';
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
} from './actions';
import { CHANGE_BATTERY_MODE_MUTATION, FETCH_BATTERY_DATA } from './operations';
import { batterySiteDecoder } from './decoders';
import { batteryModeOfReply } from './replies';
import type { BatteryData } from './types';

export const changeBatteryModeEpic: AppEpic = (action$, state$, { cloud }) =>
  action$.pipe(
    ofType(CHANGE_BATTERY_MODE_INIT),
    // changes run side by side, each answered when its reply comes
    mergeMap((initialAction) => {
      const { operationalMode, reserveLevel, backupDays, successorMode } = initialAction.payload!;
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

// The tariff epics join this list after these three.
export const storageEpics: AppEpic[] = [changeBatteryModeEpic, fetchBatteryDataEpic, pollBatteryDataEpic];
