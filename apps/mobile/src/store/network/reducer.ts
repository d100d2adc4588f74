import { sliceReducer } from '../common/sliceReducer';
import type { NetworkState } from './types';

export const initialNetworkState: NetworkState = {
  communicationStatus: {},
};

export const networkReducer = sliceReducer(initialNetworkState, { resetOn: [] });
