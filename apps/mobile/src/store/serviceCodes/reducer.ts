import { sliceReducer } from '../common/sliceReducer';

export type ServiceCodesState = {
  items: Record<string, unknown>;
  isPolling: boolean;
  isFetchingServiceCodes: boolean;
};

export const initialServiceCodesState: ServiceCodesState = {
  items: {},
  isPolling: false,
  isFetchingServiceCodes: false,
};

export const serviceCodesReducer = sliceReducer(initialServiceCodesState, { onLogout: 'initial', onSelectSite: 'initial' });
