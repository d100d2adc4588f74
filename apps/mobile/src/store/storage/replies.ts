import type { BatteryMode } from './types';

type ModeEntry = { label?: unknown; value?: unknown };

const RESERVE_LABELS = ['BACKUP_RESERVE_SOC_LEVEL', 'BACKUP_DAYS'];

/**
 * The partial battery mode of a `changeBatteryMode` reply: its mode entry and its reserve entry.
 * A reply lacking the list or either entry throws, which the epic reports as a failure.
 */
export function batteryModeOfReply(entries: unknown): BatteryMode {
  if (!Array.isArray(entries)) throw new Error('The mode change reply has no entries');
  const list = entries as ModeEntry[];
  const mode = list.find((entry) => entry?.label === 'OPERATIONAL_MODE');
  const reserve = list.find((entry) => RESERVE_LABELS.includes(entry?.label as string));
  if (!mode || !reserve) throw new Error('The mode change reply lacks the mode or the reserve');
  const operationMode = mode.value as string;
  if (reserve.label === 'BACKUP_RESERVE_SOC_LEVEL') {
    // the cloud sends its values as text; a level that is no number would show as NaN
    const level = Number(reserve.value);
    if (reserve.value === null || reserve.value === '' || !Number.isFinite(level)) throw new Error('The reserve level is not a number');
    return { operationMode, backUpReserveSocLevel: level };
  }
  const backupDaysLeft = reserve.value as string | number;
  // the days are the value's leading digits
  const days = Number.parseInt(String(backupDaysLeft), 10);
  return { operationMode, backupDaysLeft, backupTimeLeft: { formatted: { days: Number.isNaN(days) ? 0 : days, hours: 0 } } };
}
