import { sliceReducer } from '../common/sliceReducer';

export type AlertsState = {
  items: unknown[];
  isPolling: boolean;
  isFetchingAlerts: boolean;
};

export const initialAlertsState: AlertsState = {
  items: [],
  isPolling: false,
  isFetchingAlerts: false,
};

export const alertsReducer = sliceReducer(initialAlertsState, { onLogout: 'initial', onSelectSite: 'initial' });
