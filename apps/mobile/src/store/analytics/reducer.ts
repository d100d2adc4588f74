import { sliceReducer } from '../common/sliceReducer';

export type AnalyticsState = {
  isSettingUserProperties: boolean;
};

export const initialAnalyticsState: AnalyticsState = {
  isSettingUserProperties: false,
};

export const analyticsReducer = sliceReducer(initialAnalyticsState, { onLogout: 'kept', onSelectSite: 'kept' });
