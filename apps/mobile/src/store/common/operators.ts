import { catchError, defer, EMPTY, mergeMap, type ObservableInput, type OperatorFunction } from 'rxjs';
import type { AnyAction } from './actions';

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
