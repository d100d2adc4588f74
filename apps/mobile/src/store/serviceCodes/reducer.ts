import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { sliceReducer } from '../common/sliceReducer';
import {
  FETCH_SERVICE_CODES_ERROR,
  FETCH_SERVICE_CODES_INIT,
  FETCH_SERVICE_CODES_SUCCESS,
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

function handle(state: ServiceCodesState, action: AnyAction): ServiceCodesState {
  if (FETCH_SERVICE_CODES_INIT.match(action)) return { ...state, isFetchingServiceCodes: true };
  if (FETCH_SERVICE_CODES_SUCCESS.match(action) || FETCH_SERVICE_CODES_ERROR.match(action)) {
    return { ...state, isFetchingServiceCodes: false };
  }
  if (POLLING_SERVICE_CODES.match(action)) return { ...state, isPolling: true };
  if (STOP_SERVICE_CODES_POLLING.match(action)) return { ...state, isPolling: false };
  if (SET_SERVICE_CODE_RECEIVED.match(action)) {
    if (action.payload === undefined) return state;
    const type = action.payload;
    return { ...state, items: { ...state.items, [type]: { ...state.items[type], didShow: true } } };
  }
  if (PRIORITIZE_SERVICE_CODES_INIT.match(action)) return { ...state, isPrioritizingServiceCodes: true };
  if (PRIORITIZE_SERVICE_CODES_SUCCESS.match(action)) {
    return { ...state, items: action.payload ?? {}, isPrioritizingServiceCodes: false };
  }
  return state;
}

export const serviceCodesReducer = sliceReducer(initialServiceCodesState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, handle);
