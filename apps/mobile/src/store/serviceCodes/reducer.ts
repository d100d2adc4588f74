/*
 * Stores the service codes by type, with flags for fetching, prioritizing and polling. A fetched
 * list is not stored as it arrives: items change when the prioritized result comes in or when one
 * type is marked as shown.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import {
  fetchServiceCodes,
  POLLING_SERVICE_CODES,
  PRIORITIZE_SERVICE_CODES_INIT,
  PRIORITIZE_SERVICE_CODES_SUCCESS,
  SET_SERVICE_CODE_RECEIVED,
  STOP_SERVICE_CODES_POLLING,
} from './actions';
import type { ServiceCodesState } from './types';

export const initialServiceCodesState: ServiceCodesState = {
  items: {},
  isFetchingServiceCodes: false,
  isPrioritizingServiceCodes: false,
  isPolling: false,
};

const fetching = busyWhile<ServiceCodesState>(fetchServiceCodes, 'isFetchingServiceCodes');

function handle(previous: ServiceCodesState, action: AnyAction): ServiceCodesState {
  // The busy flag is settled first, so the branches below must build on `state`; building on
  // `previous` would drop that change.
  const state = fetching(previous, action);
  if (POLLING_SERVICE_CODES.match(action)) return { ...state, isPolling: true };
  if (STOP_SERVICE_CODES_POLLING.match(action)) return { ...state, isPolling: false };
  if (SET_SERVICE_CODE_RECEIVED.match(action)) {
    // Without a type, the entry would be filed under the key "undefined".
    if (action.payload === undefined) return state;
    const type = action.payload;
    // The entry's other fields stay; a type with no entry yet gets one that holds only didShow.
    return { ...state, items: { ...state.items, [type]: { ...state.items[type], didShow: true } } };
  }
  if (PRIORITIZE_SERVICE_CODES_INIT.match(action)) return { ...state, isPrioritizingServiceCodes: true };
  if (PRIORITIZE_SERVICE_CODES_SUCCESS.match(action)) {
    // The items are replaced, not merged, so a type missing from the new result disappears.
    return { ...state, items: action.payload ?? {}, isPrioritizingServiceCodes: false };
  }
  return state;
}

export const serviceCodesReducer = sliceReducer(initialServiceCodesState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
