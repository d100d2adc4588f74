import { isRecord } from '#/shared/isRecord';
import { decodeOrThrow } from '../common/decode';
import { tariffRatePlanDecoder } from './decoders';
import type { BatteryMode, TariffRatePlan, UtilityRatePlanRef } from './types';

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
  // the mode is shown by its name: one that is not text cannot be
  if (typeof mode.value !== 'string') throw new Error('The mode is not text');
  const operationMode = mode.value;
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

const SEASON_ORDER = ['summer', 'winter', 'spring', 'fall'] as const;

/**
 * The plan list of a `fetchTariffRatePlansBySiteKey` reply, each plan as received but for its
 * seasons: the object keyed summer, winter, spring, fall becomes the list of those present, in
 * that order, its drawn fields checked. A null list, or a plan whose seasons are null, throws: the
 * whole reply is refused.
 */
export function ratePlansOfReply(plans: unknown): TariffRatePlan[] {
  if (!Array.isArray(plans)) throw new Error('The rate plan reply has no list');
  return plans.map((plan: unknown) => {
    if (!isRecord(plan) || !isRecord(plan.seasons)) throw new Error('A rate plan has no seasons');
    const seasons = plan.seasons;
    return decodeOrThrow(tariffRatePlanDecoder, { ...plan, seasons: SEASON_ORDER.map((name) => seasons[name]).filter(isRecord) }, 'rate plan');
  });
}

/** The site's current plan: the reply's `valueId` is the plan's id; a site without one throws. */
export function currentPlanOfReply(details: unknown): UtilityRatePlanRef {
  if (!isRecord(details)) throw new Error('The site has no current rate plan');
  // the code is shown as it is: a value that is not text reads as missing
  const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { tariffId: textOf(details.valueId), tariffCode: textOf(details.tariffCode) };
}
