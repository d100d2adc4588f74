import { sliceReducer } from '../common/sliceReducer';

export type NetworkState = {
  communicationStatus: { mode?: string; cellBars?: number; wifiBars?: number; ssid?: string };
};

export const initialNetworkState: NetworkState = {
  communicationStatus: {},
};

export const networkReducer = sliceReducer(initialNetworkState, { onLogout: 'kept', onSelectSite: 'kept' });
