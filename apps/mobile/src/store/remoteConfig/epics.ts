import { catchError, defer, EMPTY, exhaustMap, map, mergeMap, of, switchMap, takeUntil, timer } from 'rxjs';
import type { FlagValues } from '#/platform/feature-flags';
import { CHECK_SYSTEM_INIT } from '../auth/actions';
import { ofType } from '../common/actions';
import type { AppEpic } from '../dependencies';
import {
  FETCH_REMOTE_CONFIG_ERROR,
  FETCH_REMOTE_CONFIG_INIT,
  FETCH_REMOTE_CONFIG_SUCCESS,
  POLLING_REMOTE_CONFIG,
  START_REMOTE_CONFIG_POLLING,
  STOP_REMOTE_CONFIG_POLLING,
} from './actions';
import { FLAGS_TO_SAVE } from './reducer';
import type { FlagsValues } from './types';

export const REMOTE_CONFIG_POLL_INTERVAL = 1800000;
/** A snapshot this old or younger is not fetched again. */
export const REMOTE_CONFIG_FRESH_MS = 180000;

/** Each saved flag takes its fetched value; a missing, null or non-boolean one keeps the current value. */
export function filterFlagsToSave(current: FlagsValues, fetched: FlagValues): FlagsValues {
  const next = { ...current };
  for (const key of Object.keys(current) as (keyof FlagsValues)[]) {
    const value = fetched[key];
    if (typeof value === 'boolean') next[key] = value;
  }
  return next;
}

export const fetchRemoteConfigEpic: AppEpic = (action$, state$, { now, flags }) =>
  action$.pipe(
    // the alerts creators live elsewhere and are not written yet; their type text matches alike
    ofType(FETCH_REMOTE_CONFIG_INIT, CHECK_SYSTEM_INIT, 'FETCH_ALERTS_INIT'),
    // a newer trigger drops the pending result of an older one
    switchMap(() => {
      const { lastDataTimestamp, flagsValues } = state$.value.remoteConfig;
      if (now() - (lastDataTimestamp ?? 0) <= REMOTE_CONFIG_FRESH_MS) return EMPTY;
      return defer(() => flags.evaluateAllFlags()).pipe(
        map((fetched) => FETCH_REMOTE_CONFIG_SUCCESS(filterFlagsToSave(flagsValues ?? FLAGS_TO_SAVE, fetched))),
        catchError((error: unknown) => of(FETCH_REMOTE_CONFIG_ERROR(error))),
      );
    }),
  );

/**
 * A start while a poll runs keeps that poll (exhaustMap). The stored isPolling mark is not
 * trusted for this: it is persisted, and would hold back the poll after a restart.
 */
export const pollRemoteConfigEpic: AppEpic = (action$, _state$, { scheduler }) =>
  action$.pipe(
    ofType(START_REMOTE_CONFIG_POLLING),
    exhaustMap(({ payload }) =>
      timer(payload ? 0 : REMOTE_CONFIG_POLL_INTERVAL, REMOTE_CONFIG_POLL_INTERVAL, scheduler).pipe(
        mergeMap(() => [POLLING_REMOTE_CONFIG(), FETCH_REMOTE_CONFIG_INIT()]),
        takeUntil(action$.pipe(ofType(STOP_REMOTE_CONFIG_POLLING))),
      ),
    ),
  );

export const remoteConfigEpics: AppEpic[] = [fetchRemoteConfigEpic, pollRemoteConfigEpic];
