import { sliceReducer } from '../common/sliceReducer';

export type PanelsState = {
  panels: unknown[];
  date: string;
  switcherMode: string | null;
  isPolling: boolean;
};

export const initialPanelsState: PanelsState = {
  panels: [],
  date: '',
  switcherMode: null,
  isPolling: false,
};

export const panelsReducer = sliceReducer(initialPanelsState, { onLogout: 'initial', onSelectSite: 'initial' });
