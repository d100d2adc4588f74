import { PIPE_STATES, type BatteryData, type BatteryMode, type BatteryUnitStatus, type PipeState } from './types';

/** A number the cloud or the stream sent, or null for anything that is not a finite number. */
export const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const toHundredths = (fraction: number) => Math.round(fraction * 100) / 100;

/**
 * The pipe animation for the battery's power (kW, below 0 charging, may be missing), its charge
 * and a VPP event's reserve (fractions); a battery held at the event's reserve is drawn charging.
 */
export function batteryPipeType(power: number | null | undefined, soc: number, eventReserve?: number | null): PipeState {
  if (power != null && power < 0) return PIPE_STATES.CHARGING;
  if (eventReserve != null && eventReserve !== 0 && toHundredths(eventReserve) === toHundredths(soc)) return PIPE_STATES.CHARGING;
  if (power === 0) return PIPE_STATES.IDLE;
  if (soc > 0.15) return PIPE_STATES.DISCHARGING_HIGH_CHARGE;
  if (soc > 0.09) return PIPE_STATES.DISCHARGING_MID_CHARGE;
  return PIPE_STATES.DISCHARGING_LOW_CHARGE;
}

/** The slice's copy of a battery record; a null record, or one lacking fields, leaves them empty. */
export function batteryFields(record: BatteryData | null | undefined) {
  const data = record ?? {};
  const units = Array.isArray(data.socAndChargeCapacity)
    ? data.socAndChargeCapacity.map((unit: BatteryUnitStatus) => ({ ...unit, stateOfChargePercentage: finiteOrNull(unit?.stateOfChargePercentage) }))
    : undefined;
  const batteryMode: BatteryMode = {
    operationMode: data.operationMode ?? undefined,
    backUpReserveSocLevel: finiteOrNull(data.backUpReserveSocLevel) ?? undefined,
    backupDays: data.backupDays ?? undefined,
    backupDaysLeft: data.backupDaysLeft ?? undefined,
    backupTimeLeft: data.backupTimeLeft ?? undefined,
  };
  return { batteryStatus: units, batteryMode, siteLevelCustomerStateOfChargePercentage: finiteOrNull(data.siteLevelCustomerStateOfChargePercentage) };
}

/** The charge the screens show: the site's, else the first unit's that has one, else full. */
export function chargeOf(siteCharge: number | null | undefined, units: BatteryUnitStatus[] | undefined): number {
  const site = finiteOrNull(siteCharge);
  if (site !== null) return site;
  const unit = (units ?? []).map((u) => finiteOrNull(u?.stateOfChargePercentage)).find((value) => value !== null);
  return unit ?? 1;
}

/** A charge kept inside 0..1 for drawing. */
export const clampCharge = (charge: number): number => Math.min(1, Math.max(0, charge));

/**
 * charge × 100 as plain decimal text, unrounded: 0.29 reads "29", not the float product's
 * "28.999999999999996". Decimal digits are shifted two places rather than multiplied.
 */
export function percentText(fraction: number): string {
  if (!Number.isFinite(fraction)) return '0';
  const [mantissa, exponent = '0'] = String(Math.abs(fraction)).split('e');
  const [whole, decimals = ''] = mantissa!.split('.');
  const shift = Number(exponent) + 2;
  let digits = whole! + decimals;
  let point = whole!.length + shift;
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const intPart = digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0';
  const fracPart = digits.slice(point).replace(/0+$/, '');
  const text = fracPart ? `${intPart}.${fracPart}` : intPart;
  return fraction < 0 && text !== '0' ? `-${text}` : text;
}

/** The estimated backup time as "H:MM" of the live minute count; a missing count counts as 0. */
export function backupHoursMinutes(minutes: number | null | undefined): { hours: number; minutes: string } {
  const total = Math.max(0, Math.floor(finiteOrNull(minutes) ?? 0));
  return { hours: Math.floor(total / 60), minutes: String(total % 60).padStart(2, '0') };
}
