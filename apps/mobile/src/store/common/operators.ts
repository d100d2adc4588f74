import { catchError, defer, EMPTY, filter, merge, mergeMap, switchMap, takeUntil, timer, type Observable, type ObservableInput, type OperatorFunction, type SchedulerLike } from 'rxjs';
import type { Epic } from 'redux-observable';
import { ofType, type ActionCreator, type AnyAction } from './actions';

type Matcher = string | { readonly type: string };

/**
 * Runs a side effect for each value. A throw ends only that value's run: it is answered by
 * `onError` (nothing by default) and the next value is handled as usual. A catch on the outer
 * pipe instead would complete the epic for good.
 */
export function effectEach<T>(
  effect: (value: T) => void,
  onError: (error: unknown) => ObservableInput<AnyAction> = () => EMPTY,
): OperatorFunction<T, AnyAction> {
  return mergeMap((value: T) =>
    defer(() => {
      effect(value);
      return EMPTY;
    }).pipe(catchError(onError)),
  );
}

/** Where a per-site request belongs: what ends it, what changes the site, and the site selected now. */
export type SiteScope<S> = {
  ends: readonly Matcher[];
  siteChanges: readonly Matcher[];
  selectedSiteKey: (state: S) => string | undefined;
};

/**
 * Keeps a per-site request's outcome only while the site it was asked for is still selected by the
 * same session: a reply that comes after a site change or a sign-out would land in slices that
 * were just reset for another site or user.
 */
export function whileInScope<T, S>(
  scope: SiteScope<S>,
  action$: Observable<AnyAction>,
  state$: { readonly value: S },
  siteKey: string | undefined,
): OperatorFunction<T, T> {
  return (source) =>
    source.pipe(
      // an end, or a choice of another site, ends the request; choosing the same site again
      // (an index that moved, an admin's override) keeps it, or a check waiting for it would never end
      takeUntil(
        merge(
          action$.pipe(ofType(...scope.ends)),
          action$.pipe(ofType(...scope.siteChanges), filter(() => scope.selectedSiteKey(state$.value) !== siteKey)),
        ),
      ),
      filter(() => scope.selectedSiteKey(state$.value) === siteKey),
    );
}

type PollOptions<S> = {
  start: ActionCreator<string, boolean | undefined>;
  stop: { type: string };
  tick: () => AnyAction;
  fetch: () => AnyAction;
  interval: number;
  isPolling: (state: S) => boolean;
};

/**
 * A poll: a start while it ticks is ignored; otherwise the start (re)begins the wait, whose first
 * tick comes at once with a payload of true and one period later without; each tick emits the
 * tick action and then the fetch; the stop ends it.
 */
export const createPollEpic =
  <S>({ start, stop, tick, fetch, interval, isPolling }: PollOptions<S>): Epic<AnyAction, AnyAction, S, { scheduler: SchedulerLike }> =>
  (action$, state$, { scheduler }) =>
    action$.pipe(
      ofType(start),
      filter(() => !isPolling(state$.value)),
      // a start before the first tick restarts the wait
      switchMap(({ payload }) =>
        timer(payload === true ? 0 : interval, interval, scheduler).pipe(
          takeUntil(action$.pipe(ofType(stop))),
          mergeMap(() => [tick(), fetch()]),
        ),
      ),
    );
