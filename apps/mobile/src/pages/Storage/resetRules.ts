import { COMMANDS, type CommandRecord } from '#/store/commands/types';
import type { BatteryUnitStatus } from '#/store/storage/types';

/** The unit the reset is for: the first that reports a serial number; "" when none does. */
export function resetTargetSerial(units: readonly BatteryUnitStatus[] | null | undefined): string {
  const unit = (units ?? []).find((u) => u?.comSerialNumber !== null && u?.comSerialNumber !== undefined);
  return unit ? String(unit.comSerialNumber) : '';
}

/** The command is over for the modal: the cloud has handled it, or nothing is out or being followed. */
export const resetProgressEnded = (record: CommandRecord): boolean => record.payload.commandProcessed === true || (!record.isSent && !record.isPolling);

export type ResetView = 'confirm' | 'progress' | 'success' | 'failure';

export function resetView(requested: boolean, inProgress: boolean, record: CommandRecord): ResetView {
  if (!requested) return 'confirm';
  if (inProgress) return 'progress';
  return record.succeeded ? 'success' : 'failure';
}

/** What the modal keeps of a reset: whether it was asked for and whether Progress still shows. */
export type ResetFlow = { requested: boolean; inProgress: boolean };
export const RESET_NOT_ASKED: ResetFlow = { requested: false, inProgress: false };
export const RESET_ASKED: ResetFlow = { requested: true, inProgress: true };

/** Progress ends once the record says the command is over; a retry never brings it back. */
export const followResetRecord = (flow: ResetFlow, record: CommandRecord): ResetFlow =>
  flow.inProgress && resetProgressEnded(record) ? { ...flow, inProgress: false } : flow;

/** The command the modal sends, the first press and every retry alike. */
export const resetCommand = (serialNumber: string) => ({ command: COMMANDS.RESET_STORAGE, serialNumber, params: { serialNumber } });
