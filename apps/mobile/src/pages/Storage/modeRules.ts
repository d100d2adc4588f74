import { finiteOrNull } from '#/store/storage/rules';
import { OPERATION_MODE, type BatteryUnitStatus, type ChangeBatteryModeParams, type OperationMode } from '#/store/storage/types';
import type { ChargeBand } from './components/ModeDrawings';

export const RESERVE_START = 20;
export const RESERVE_MAX = 80;

/** The change a cost-savings or self-supply Start sends: the slider's whole percentage as a fraction. */
export const reserveLevelPayload = (mode: typeof OPERATION_MODE.COST_SAVINGS | typeof OPERATION_MODE.SELF_SUPPLY, percent: number): ChangeBatteryModeParams => ({
  operationalMode: mode,
  reserveLevel: Math.round(percent) / 100,
});

/** The reserve change: some days and the mode to return to, or without end back to self supply. */
export function reserveModePayload({ days, extended, returnMode }: { days: number; extended: boolean; returnMode: OperationMode }): ChangeBatteryModeParams {
  if (extended) return { operationalMode: OPERATION_MODE.RESERVE, successorMode: OPERATION_MODE.SELF_SUPPLY };
  return { operationalMode: OPERATION_MODE.RESERVE, backupDays: days, successorMode: returnMode };
}

/** The modes a reserve may return to, in their declared order; cost savings only where offered. */
export const returnModesOf = (costSavingsOffered: boolean): OperationMode[] =>
  costSavingsOffered ? [OPERATION_MODE.COST_SAVINGS, OPERATION_MODE.SELF_SUPPLY] : [OPERATION_MODE.SELF_SUPPLY];

/** "STEP 1 OF 2", from the texts of Step and Of. */
export const stepLine = (t: (key: string) => string, step: number, count: number) => `${t('STEP')} ${step} ${t('OF')} ${count}`.toUpperCase();

/** The first unit's charge that is known, in per cent; full when none is. */
export function chargePercentOf(units: BatteryUnitStatus[] | undefined): number {
  const known = (units ?? []).map((unit) => finiteOrNull(unit?.stateOfChargePercentage)).find((value) => value !== null);
  return known === undefined ? 100 : known * 100;
}

/** The charge drawing: 25 and 50 belong to the band below them, 75 is full, as is anything out of range. */
export function chargeBandOf(percent: number): ChargeBand {
  if (percent === 0) return 'empty';
  if (percent > 0 && percent <= 25) return 'low';
  if (percent > 25 && percent <= 50) return 'middle';
  if (percent > 50 && percent < 75) return 'high';
  return 'full';
}
