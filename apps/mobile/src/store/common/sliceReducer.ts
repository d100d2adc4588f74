import type { AnyAction } from './actions';

type Handler<S> = (state: S, action: AnyAction) => S;

/**
 * A slice reducer that goes back to its initial state on each of the slice's reset actions
 * (sign-out, site change, ...), handed in by the feature that owns the slice, followed by the
 * slice's own handling.
 */
export function sliceReducer<S>(
  initialState: S,
  { resetOn }: { resetOn: readonly { match(action: AnyAction): boolean }[] },
  handle: Handler<S> = (state) => state,
): (state: S | undefined, action: AnyAction) => S {
  return (state = initialState, action) => {
    if (resetOn.some((reset) => reset.match(action))) return initialState;
    return handle(state, action);
  };
}
