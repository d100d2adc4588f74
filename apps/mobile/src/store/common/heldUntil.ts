import { concatMap, filter, map, take, type Observable } from 'rxjs';
import type { StateObservable } from 'redux-observable';
import type { RootState } from '../sliceReducers';

/** Holds each value until the state meets the condition (tested at once, then at every change), in arrival order. */
export const heldUntil =
  <T>(state$: StateObservable<RootState>, condition: (state: RootState) => boolean) =>
  (source: Observable<T>): Observable<T> =>
    source.pipe(concatMap((value) => state$.pipe(filter(condition), take(1), map(() => value))));
