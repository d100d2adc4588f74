import type { CurrentPower } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';

export const selectCurrentPower = (state: RootState): CurrentPower | null => state.energyData.currentPower ?? null;
export const selectCurrentPowerDate = (state: RootState): string | null => state.energyData.currentPowerDate || null;
export const selectAggregationPower = (state: RootState): CurrentPower | null => state.energyData.aggregationPower ?? null;
export const selectSelectedTimePeriod = (state: RootState): string | null => state.energyData.selectedTimePeriod ?? null;
export const selectSiteType = (state: RootState) => selectSelectedSite(state)?.siteType ?? null;
export const selectIsLegacyZor = (state: RootState): boolean => selectSelectedSite(state)?.isLegacyZor === true;
export const selectReconnectIsZor6 = (state: RootState): boolean => state.icdTroubleshoot.zorToConnect?.isZor6 === true;
