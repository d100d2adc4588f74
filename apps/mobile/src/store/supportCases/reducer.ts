import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { sliceReducer } from '../common/sliceReducer';
import type { SupportCasesState } from './types';

export const initialSupportCasesState: SupportCasesState = {
  userIsOnCustomerCareScreens: false,
  cases: [],
};

export const supportCasesReducer = sliceReducer(initialSupportCasesState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] });
