import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from './actions';

type Reset = 'initial' | 'kept';
type Handler<S> = (state: S, action: AnyAction) => S;

/**
 * A slice reducer with the sign-out and site-change resets that every slice declares,
 * followed by the slice's own handling (added by the feature that owns it).
 */
export function sliceReducer<S>(
  initialState: S,
  resets: { onLogout: Reset; onSelectSite: Reset },
  handle: Handler<S> = (state) => state,
): (state: S | undefined, action: AnyAction) => S {
  return (state = initialState, action) => {
    if (resets.onLogout === 'initial' && LOGOUT_SUCCESS.match(action)) return initialState;
    if (resets.onSelectSite === 'initial' && SELECT_SITE.match(action)) return initialState;
    return handle(state, action);
  };
}
