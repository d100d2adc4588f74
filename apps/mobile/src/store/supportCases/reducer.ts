import { sliceReducer } from '../common/sliceReducer';

export type SupportCasesState = {
  userIsOnCustomerCareScreens: boolean;
  cases: unknown[];
};

export const initialSupportCasesState: SupportCasesState = {
  userIsOnCustomerCareScreens: false,
  cases: [],
};

export const supportCasesReducer = sliceReducer(initialSupportCasesState, { onLogout: 'initial', onSelectSite: 'initial' });
