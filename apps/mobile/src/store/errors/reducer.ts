import { sliceReducer } from '../common/sliceReducer';

export type ErrorsState = {
  apiFailures: unknown[];
  authErrors: unknown[];
  hasApiErrors: boolean;
  hasWifiError: boolean;
};

export const initialErrorsState: ErrorsState = {
  apiFailures: [],
  authErrors: [],
  hasApiErrors: false,
  hasWifiError: false,
};

export const errorsReducer = sliceReducer(initialErrorsState, { onLogout: 'kept', onSelectSite: 'initial' });
