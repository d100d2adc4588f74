/*
 * Makes the hook for changing the tariff plan; a missing flag counts as not busy.
 */
import { requestHook } from '../common/useRequest';
import type { RootState } from '../sliceReducers';
import { updateTariffRatePlan } from './actions';

export const useUpdateTariffRatePlan = requestHook(updateTariffRatePlan, { busy: (state: RootState) => state.storage.isUpdatingTariffRatePlan ?? false });
