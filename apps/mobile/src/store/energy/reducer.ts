import { sliceReducer } from '../common/sliceReducer';

export type EnergyDataState = {
  currentPower: { solar: number; home: number; grid: number; storage: number };
  houseState: string | null;
  powerTimeInterval: string;
  liveDataPointsCount: number;
  lastLiveDataPointsCount: number;
  isFetchingCurrentPower: boolean;
  isSettingHouseState: boolean;
  isPolling: boolean;
  isRetryCurrentPower: boolean;
  isAnalyzingEnergy: boolean;
  isLiveDataConnected: boolean;
  isFetchingPower: boolean;
  isAnalyzingPower: boolean;
  isFetchingEnvSavings: boolean;
  isFetchingAnalyzeData: boolean;
  didFetchAnalyzeData: boolean;
  isFetchingEnergyAggregation: boolean;
  didFetchEnergyAggregation: boolean;
  hasAnalyzeData: boolean;
};

export const initialEnergyDataState: EnergyDataState = {
  currentPower: { solar: 0, home: 0, grid: 0, storage: 0 },
  houseState: null,
  powerTimeInterval: 'RIGHT_NOW',
  liveDataPointsCount: 0,
  lastLiveDataPointsCount: 0,
  isFetchingCurrentPower: false,
  isSettingHouseState: false,
  isPolling: false,
  isRetryCurrentPower: false,
  isAnalyzingEnergy: false,
  isLiveDataConnected: false,
  isFetchingPower: false,
  isAnalyzingPower: false,
  isFetchingEnvSavings: false,
  isFetchingAnalyzeData: false,
  didFetchAnalyzeData: false,
  isFetchingEnergyAggregation: false,
  didFetchEnergyAggregation: false,
  hasAnalyzeData: false,
};

export const energyDataReducer = sliceReducer(initialEnergyDataState, { onLogout: 'initial', onSelectSite: 'initial' });
