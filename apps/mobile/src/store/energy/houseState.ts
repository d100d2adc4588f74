/*
 * Picks the number of the house scene from the power flows, the daylight, the alerts and the
 * site's equipment. getHouseState is the entry and hands over to one rule set: battery,
 * consumption or production only. Each settles its special cases first, night and gateway alert
 * among them, and only then compares flows. An aggregation period switches the night and alert
 * states off, except that the pre-permission states still follow the day flag.
 */
import { ALERTS_ID } from '../alerts/types';
import { HOUSE_STATES as H, type HouseState } from './types';

// The rules that pick the house scene. Pure: every input is passed in.

type Flow = number | null | undefined;

/** Inside ±0.05, both ends included: neither importing nor exporting, charging nor discharging. */
export const isZero = (x: number): boolean => x >= -0.05 && x <= 0.05;
/**
 * Together with isZero, above and below split the finite numbers without gap or overlap. NaN fits
 * none of the three, and gridColumn would take it for export, so callers have to keep it out.
 */
const above = (x: number) => x > 0.05;
const below = (x: number) => x < -0.05;
/**
 * A missing flow counts as 0, so it lands in the idle or unused states.
 */
const valueOf = (x: Flow): number => x ?? 0;

/**
 * A positive battery is discharging, a positive grid importing. No two of the tests below can hold
 * at once, so their order is free.
 */
export function getNightStorageState(storage: Flow, grid: Flow): HouseState {
  const battery = valueOf(storage);
  const net = valueOf(grid);
  if (isZero(battery) && isZero(net)) return H.BATTERY_MOON_WAITING_UNUSED_IDLE;
  if (isZero(battery) && above(net)) return H.BATTERY_MOON_WAITING_IMPORTING_IDLE;
  if (isZero(net) && above(battery)) return H.BATTERY_MOON_WAITING_UNUSED_DISCHARGING;
  if (below(battery) && above(net)) return H.BATTERY_MOON_WAITING_IMPORTING_CHARGING;
  if (above(battery) && below(net)) return H.BATTERY_MOON_WAITING_EXPORTING_DISCHARGING;
  // Takes the pairs left over: charging without import, discharging with import, and an idle
  // battery with export. Battery -1.2 with grid 0 ends here.
  return H.BATTERY_MOON_WAITING_IMPORTING_DISCHARGING;
}

/** Columns: grid zero, import, export. */
const DAY_STORAGE: Record<'idle' | 'charging' | 'discharging', Record<'waiting' | 'producing', readonly [HouseState, HouseState, HouseState]>> = {
  idle: {
    waiting: [H.BATTERY_SUN_WAITING_UNUSED_IDLE, H.BATTERY_SUN_WAITING_IMPORTING_IDLE, H.BATTERY_SUN_WAITING_IMPORTING_IDLE],
    producing: [H.BATTERY_SUN_PRODUCING_UNUSED_IDLE, H.BATTERY_SUN_PRODUCING_IMPORTING_IDLE, H.BATTERY_SUN_PRODUCING_EXPORTING_IDLE],
  },
  charging: {
    waiting: [H.BATTERY_SUN_WAITING_IMPORTING_CHARGING, H.BATTERY_SUN_WAITING_IMPORTING_CHARGING, H.BATTERY_SUN_WAITING_IMPORTING_CHARGING],
    producing: [H.BATTERY_SUN_PRODUCING_UNUSED_CHARGING, H.BATTERY_SUN_PRODUCING_IMPORTING_CHARGING, H.BATTERY_SUN_PRODUCING_EXPORTING_CHARGING],
  },
  discharging: {
    waiting: [H.BATTERY_SUN_WAITING_UNUSED_DISCHARGING, H.BATTERY_SUN_WAITING_IMPORTING_DISCHARGING, H.BATTERY_SUN_WAITING_EXPORTING_DISCHARGING],
    producing: [H.BATTERY_SUN_PRODUCING_UNUSED_DISCHARGING, H.BATTERY_SUN_PRODUCING_IMPORTING_DISCHARGING, H.BATTERY_SUN_PRODUCING_EXPORTING_DISCHARGING],
  },
};

/**
 * The numbers index the columns of DAY_STORAGE and the list in productionConsumptionState, so all
 * three must keep the same order. 0.05 gives 0, 0.06 gives 1 and -0.06 gives 2.
 */
const gridColumn = (grid: number): 0 | 1 | 2 => (isZero(grid) ? 0 : above(grid) ? 1 : 2);

export function storageState(solar: Flow, storage: Flow, grid: Flow, day: boolean, aggregation: boolean, gatewayAlert: boolean): HouseState {
  // Night counts only for right now. A period's totals use the day table even after dark.
  const night = !day && !aggregation;
  if (night) return gatewayAlert ? H.BATTERY_MOON_ERROR : getNightStorageState(storage, grid);
  if (gatewayAlert && !aggregation) return H.BATTERY_SUN_ERROR;
  const battery = valueOf(storage);
  const row = isZero(battery) ? 'idle' : below(battery) ? 'charging' : 'discharging';
  // Solar 2, battery -1 and grid 1 pick charging, producing and column 1, which is
  // BATTERY_SUN_PRODUCING_IMPORTING_CHARGING.
  return DAY_STORAGE[row][isZero(valueOf(solar)) ? 'waiting' : 'producing'][gridColumn(valueOf(grid))];
}

export function productionConsumptionState(solar: Flow, grid: Flow, day: boolean, aggregation: boolean, gatewayAlert: boolean): HouseState {
  const net = valueOf(grid);
  if (!day && !aggregation) {
    if (gatewayAlert) return H.CONSUMPTION_MOON_ERROR;
    // At night any grid flow beyond the zero band shows as importing, -0.3 included.
    return isZero(net) ? H.CONSUMPTION_MOON_WAITING_UNUSED : H.CONSUMPTION_MOON_WAITING_IMPORTING;
  }
  if (gatewayAlert && !aggregation) return H.CONSUMPTION_ERROR;
  // Solar of exactly 0.05 counts as producing here, unlike in storageState, where isZero includes
  // it.
  if (valueOf(solar) < 0.05) return isZero(net) ? H.CONSUMPTION_SUN_WAITING_UNUSED : H.CONSUMPTION_SUN_WAITING_IMPORTING;
  // gridColumn returns only 0, 1 or 2, so the entry is always there and the assertion holds.
  return [H.CONSUMPTION_SUN_PRODUCING_UNUSED, H.CONSUMPTION_SUN_PRODUCING_IMPORTING, H.CONSUMPTION_SUN_PRODUCING_EXPORTING][gridColumn(net)]!;
}

export function productionOnlyState(solar: Flow, day: boolean, aggregation: boolean, gatewayAlert: boolean, permittedToOperate: boolean): HouseState {
  // reads the day flag alone: a night stays a night in every period
  if (!permittedToOperate) return day ? H.PRODUCTION_SUN_PRE_PTO : H.PRODUCTION_MOON_PRE_PTO;
  // Reached only with permission to operate, so the pre-permission states win over alert and
  // night.
  if (!day && !aggregation) return gatewayAlert ? H.PRODUCTION_MOON_ERROR : H.PRODUCTION_MOON_WAITING;
  if (gatewayAlert && !aggregation) return H.PRODUCTION_SUN_ERROR;
  return valueOf(solar) < 0.05 ? H.PRODUCTION_SUN_WAITING : H.PRODUCTION_SUN_PRODUCING;
}

/**
 * A missing list gives false, and a null entry in the list is passed over.
 */
export const hasGatewayAlert = (alerts: ReadonlyArray<{ alertType?: string | null }> | null | undefined): boolean =>
  (alerts ?? []).some((alert) => alert?.alertType === ALERTS_ID.ICD);

/**
 * A site with both storage and a meter follows the battery rules. Permission to operate reaches
 * only the production rules, and leaving it out means permitted.
 */
export function getHouseState(
  solar: Flow,
  storage: Flow,
  grid: Flow,
  aggregation: boolean,
  day: boolean,
  consumptionSite: boolean,
  batterySite: boolean,
  alerts: ReadonlyArray<{ alertType?: string | null }> | null | undefined,
  permittedToOperate = true,
): HouseState {
  const gatewayAlert = hasGatewayAlert(alerts);
  if (batterySite) return storageState(solar, storage, grid, day, aggregation, gatewayAlert);
  if (consumptionSite) return productionConsumptionState(solar, grid, day, aggregation, gatewayAlert);
  return productionOnlyState(solar, day, aggregation, gatewayAlert, permittedToOperate);
}

/** The state shown while a new period loads; no night variant. */
export function getLoadingHouseState(site: { hasStorage?: boolean | null; hasConsumptionMeter?: boolean | null } | undefined): HouseState {
  // Uses the same precedence as getHouseState, so the loading picture belongs to the same kind of
  // house as the state that follows it.
  if (site?.hasStorage) return H.BATTERY_SUN_WAITING_UNUSED_IDLE;
  if (site?.hasConsumptionMeter) return H.CONSUMPTION_SUN_WAITING_UNUSED;
  return H.PRODUCTION_SUN_WAITING;
}
