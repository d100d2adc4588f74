import type { FlagsValues } from '../remoteConfig/types';
import { AC_INVERTER_MODEL_REGEX, PROD_METER_REGEX } from '../sites/gatewayRules';
import type { FieldDevice } from '../sites/types';
import { ALERTS_FLAGS, ALERTS_ID, type Alert, type AlertKey } from './types';

/** A production meter that reported this recently shows the inverters do produce. */
const PRODUCTION_METER_FRESH_SECONDS = 14400;
/** Inverter-communication alerts on a smaller share of the site's inverters are noise. */
const ICE_MIN_SHARE_PERCENT = 20;

/** The types hidden by remote configuration: only a flag that is exactly false hides its types. */
export function hiddenAlertTypes(flagsValues: Partial<FlagsValues> | undefined): string[] {
  return Object.entries(ALERTS_FLAGS).flatMap(([flag, types]) =>
    flagsValues?.[flag as keyof typeof ALERTS_FLAGS] === false ? [...types] : [],
  );
}

function hasFreshProductionMeter(devices: FieldDevice[], nowSeconds: number): boolean {
  return devices.some(
    (device) =>
      PROD_METER_REGEX.test(device.prodMdlNm ?? '') &&
      device.meterType?.type === 'GROSS_PRODUCTION' &&
      Boolean(device.lastRcvdEps) &&
      nowSeconds - (device.lastRcvdEps as number) < PRODUCTION_METER_FRESH_SECONDS,
  );
}

/**
 * Hides the flagged-off types (unless an admin made the alert) and drops inverter-communication
 * alerts that the site's own data contradicts.
 */
export function filterAlerts(
  alerts: Alert[] | null | undefined,
  devices: FieldDevice[] | null | undefined,
  hiddenTypes: readonly string[] | null | undefined,
  nowMs = Date.now(),
  onIceSuppressed: () => void = () => {},
): Alert[] {
  const hidden = hiddenTypes ?? [];
  const kept = (alerts ?? []).filter((alert) => alert.isCreatedByAdmin === true || !hidden.includes(alert.alertType ?? ''));
  const iceCount = kept.filter((alert) => alert.alertType === ALERTS_ID.ICE).length;
  if (iceCount === 0) return kept;
  const withoutIce = () => kept.filter((alert) => alert.alertType !== ALERTS_ID.ICE);
  const siteDevices = devices ?? [];
  if (hasFreshProductionMeter(siteDevices, Math.round(nowMs / 1000))) {
    onIceSuppressed();
    return withoutIce();
  }
  const inverters = siteDevices.filter((device) => AC_INVERTER_MODEL_REGEX.test(device.prodMdlNm ?? '')).length;
  // no inverter to compare with: the share counts as infinite and the alerts stay
  if (inverters > 0 && Math.round((iceCount * 100) / inverters) < ICE_MIN_SHARE_PERCENT) return withoutIce();
  return kept;
}

const PRIORITY_GROUPS: readonly (readonly AlertKey[])[] = [
  ['ICD'],
  ['ID', 'POWER_METER', 'CONSUMPTION_METER'],
  ['ICE', 'COMMS_OUTAGE_METER'],
];

const keyOfType = (alertType: string | null | undefined): AlertKey | undefined =>
  (Object.keys(ALERTS_ID) as AlertKey[]).find((key) => ALERTS_ID[key] === alertType);

function timestampMs(value: Alert['eventTimestamp'], nowMs: number): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? nowMs : parsed;
  }
  return nowMs;
}

/** ICD first, then the devices-down types, then the communication types, each group in arrival order; unknown types dropped. */
export function prioritizeAlerts(alerts: Alert[] | null | undefined, nowMs = Date.now()): Alert[] {
  const list = alerts ?? [];
  return PRIORITY_GROUPS.flatMap((keys, index) =>
    list.flatMap((alert): Alert[] => {
      const type = keyOfType(alert.alertType);
      if (type === undefined || !keys.includes(type)) return [];
      return [{ ...alert, eventTimestamp: timestampMs(alert.eventTimestamp, nowMs), priority: (index + 1) as 1 | 2 | 3, type }];
    }),
  );
}
