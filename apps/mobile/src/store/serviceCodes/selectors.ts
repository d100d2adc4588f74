import type { RootState } from '../sliceReducers';
import { dueServiceCodeKind, isGridOutageActive } from './rules';
import { SERVICE_CODE_MAP, type ServiceCode, type ServiceCodeName } from './types';

type ServiceCodesRoot = Pick<RootState, 'serviceCodes'>;

export const selectDueServiceCodeKind = (state: ServiceCodesRoot): ServiceCodeName | undefined =>
  dueServiceCodeKind(state.serviceCodes.items);

export const selectIsGridOutageActive = (state: ServiceCodesRoot): boolean => isGridOutageActive(state.serviceCodes.items);

// one empty record for every call: a new one each time would draw the modal again on every change of the store
const NO_CODE: ServiceCode = Object.freeze({});

/** The record a modal of this kind shows; an empty record when there is none. */
export const selectServiceCodeOfKind = (state: ServiceCodesRoot, kind: ServiceCodeName): ServiceCode =>
  state.serviceCodes.items[SERVICE_CODE_MAP[kind]] ?? NO_CODE;
