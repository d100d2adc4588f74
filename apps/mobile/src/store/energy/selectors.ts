/*
 * Reads the energy slice for the Home tab; each selector returns a stored value or a comparison on
 * one, so no new object is built and unchanged state gives identical results.
 */
import type { RootState } from '../sliceReducers';
import { AGGREGATION_PERIOD, type AggregationPeriod, type CurrentPower, type HouseState } from './types';

/**
 * Narrowed to the one slice used, so a caller or a test can pass an object holding only
 * energyData.
 */
type EnergyRoot = Pick<RootState, 'energyData'>;

export const selectSelectedTimePeriod = (state: EnergyRoot): AggregationPeriod => state.energyData.selectedTimePeriod;
/**
 * Everything except RIGHT_NOW counts as a period, CUSTOM included; selectHomeFlows relies on this
 * to choose between totals and current power.
 */
export const selectIsAggregationPeriod = (state: EnergyRoot): boolean =>
  state.energyData.selectedTimePeriod !== AGGREGATION_PERIOD.RightNow;
export const selectCurrentPower = (state: EnergyRoot): CurrentPower => state.energyData.currentPower;
export const selectAggregationPower = (state: EnergyRoot): CurrentPower => state.energyData.aggregationPower;
/** What the Home labels show: the period's totals (kWh) in a period, else the current power (kW). */
export const selectHomeFlows = (state: EnergyRoot): CurrentPower =>
  selectIsAggregationPeriod(state) ? state.energyData.aggregationPower : state.energyData.currentPower;
export const selectCurrentPowerDate = (state: EnergyRoot): string => state.energyData.currentPowerDate;
export const selectHouseState = (state: EnergyRoot): HouseState => state.energyData.houseState;
export const selectIsSettingHouseState = (state: EnergyRoot): boolean => state.energyData.isSettingHouseState;
export const selectIsLiveDataConnected = (state: EnergyRoot): boolean => state.energyData.isLiveDataConnected;
