/*
 * Turns several store slices into one flat object for the battery tab, with fallbacks filled in
 * for missing values. The time is an argument, so the same state can give a different
 * `showBackupTime` at a later call. `selectStorageFacts` builds a new object on each call, so
 * comparing two results by reference reports a change even when the facts are equal.
 */
import type { RootState } from '#/store/rootReducer';
import { SERVICE_CODE_TYPE, type ServiceCode } from '#/store/serviceCodes/types';
import { selectSelectedSite, selectSiteTimezone } from '#/store/sites/selectors';
import { chargeOf, finiteOrNull } from '#/store/storage/rules';
import type { FormattedDuration } from '#/store/storage/types';
import { isLivePointFresh } from './storageRules';

/** Everything the battery tab shows, from the store as it stands at `nowMs`. */
export type StorageFacts = {
  power: number | null;
  mode: string;
  backupTimeLeft: FormattedDuration | undefined;
  reserveLevel: number;
  charge: number;
  eventReserve: number | null;
  isEssActive: boolean;
  outageActive: boolean;
  gridOutage: ServiceCode;
  backupTimeRemMinutes: number | null;
  showBackupTime: boolean;
};

/**
 * One shared object, so `gridOutage` keeps its identity between calls while no outage is stored.
 */
const NO_OUTAGE: ServiceCode = {};

export const selectEnrollment = (state: RootState) => state.dynamicVpp.enrollment;

export function selectStorageFacts(state: RootState, nowMs: number): StorageFacts {
  const { storage, energyData, serviceCodes } = state;
  const outage = serviceCodes.items[SERVICE_CODE_TYPE.GRID_OUTAGE] ?? NO_OUTAGE;
  // Comes in per cent and leaves as a fraction: 20 gives 0.2. A reserve of 0 is falsy and ends as
  // null, like no current event.
  const eventReserve = finiteOrNull(selectEnrollment(state).currentEvent?.reserveLevel);
  return {
    power: finiteOrNull(energyData.currentPower.storage),
    mode: storage.batteryMode.operationMode || 'UNKNOWN',
    backupTimeLeft: storage.batteryMode.backupTimeLeft?.formatted ?? undefined,
    reserveLevel: finiteOrNull(storage.batteryMode.backUpReserveSocLevel) ?? 0,
    charge: chargeOf(storage.siteLevelCustomerStateOfChargePercentage, storage.batteryStatus),
    eventReserve: eventReserve ? eventReserve / 100 : null,
    isEssActive: selectSelectedSite(state)?.isESSActive ?? true,
    outageActive: Object.keys(outage).length > 0 && outage.alrtStFl === true,
    gridOutage: outage,
    backupTimeRemMinutes: storage.backupTimeRemMinutes,
    showBackupTime: isLivePointFresh(storage.liveDataDate, selectSiteTimezone(state), nowMs) && energyData.isLiveDataConnected,
  };
}
