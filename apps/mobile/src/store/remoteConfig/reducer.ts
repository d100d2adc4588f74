import { sliceReducer } from '../common/sliceReducer';

export type RemoteConfigState = {
  flagsValues: Record<string, unknown>;
  lastFetched: number;
};

export const initialRemoteConfigState: RemoteConfigState = {
  flagsValues: {},
  lastFetched: 0,
};

export const remoteConfigReducer = sliceReducer(initialRemoteConfigState, { onLogout: 'initial', onSelectSite: 'initial' });
