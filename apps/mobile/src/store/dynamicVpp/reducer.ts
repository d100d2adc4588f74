import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { DynamicVppState } from './types';

export const initialDynamicVppState: DynamicVppState = {
  userState: {},
  defaultReserveLevel: null,
  eventReserverLevel: null,
  accessToken: null,
};

export const dynamicVppReducer = sliceReducer(initialDynamicVppState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] });
