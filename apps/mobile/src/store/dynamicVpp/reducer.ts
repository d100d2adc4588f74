import { sliceReducer } from '../common/sliceReducer';

export type DynamicVppState = {
  userState: Record<string, unknown>;
  defaultReserveLevel: number | null;
  eventReserverLevel: number | null;
  accessToken: string | null;
};

export const initialDynamicVppState: DynamicVppState = {
  userState: {},
  defaultReserveLevel: null,
  eventReserverLevel: null,
  accessToken: null,
};

export const dynamicVppReducer = sliceReducer(initialDynamicVppState, { onLogout: 'initial', onSelectSite: 'initial' });
