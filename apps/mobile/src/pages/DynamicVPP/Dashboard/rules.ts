import { OHM_CONNECT_IDS } from '#/store/dynamicVpp/actions';
import type { FormattedEventDate } from '#/store/dynamicVpp/normalisers';
import { formatTime, readTime, toTimezone } from '#/store/dynamicVpp/time';
import { ALLOWED_STATUS, ENROLLMENT_STATUS, PROGRAM_EVENT_STATUS, type NormalisedEvent, type VppEventPerformance } from '#/store/dynamicVpp/types';
import { batteryPipeType, chargeOf } from '#/store/storage/rules';
import { PIPE_STATES, type BatteryUnitStatus, type PipeState } from '#/store/storage/types';
import type { MonthRange } from '#/components/timeline-graph/TimelineGraph';
import { colors } from '#/theme/colors';

export type EventCard = 'NoEventCard' | 'ScheduledEventCard' | 'InProgressEventCard';

export function eventCardFor(status: string | null | undefined): EventCard {
  if (status === PROGRAM_EVENT_STATUS.EVENT_SCHEDULED) return 'ScheduledEventCard';
  if (status === PROGRAM_EVENT_STATUS.EVENT_IN_PROGRESS) return 'InProgressEventCard';
  return 'NoEventCard';
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** "20%"; a reserve that is missing or unreadable reads 0%. */
export const reserveText = (event: Partial<NormalisedEvent> | null | undefined) => `${finite(event?.reserveLevel) ? event.reserveLevel : 0}%`;

/** "2.3 kW", the magnitude: a charging battery's -1.5 reads 1.5 kW. */
export const powerText = (storage: number | null | undefined) => `${finite(storage) ? Math.abs(storage) : 0} kW`;

export type BatteryBox = { pipe: PipeState; discharging: boolean };

const DISCHARGING: readonly PipeState[] = [PIPE_STATES.DISCHARGING_HIGH_CHARGE, PIPE_STATES.DISCHARGING_MID_CHARGE, PIPE_STATES.DISCHARGING_LOW_CHARGE];

/** What the in-progress card's battery shows: the discharge plays unless the battery charges or idles. */
export function batteryBoxOf(
  storage: number | null | undefined,
  siteCharge: number | null | undefined,
  units: BatteryUnitStatus[] | undefined,
  reserveLevel: number | null | undefined,
): BatteryBox {
  const charge = chargeOf(siteCharge, units);
  const eventReserve = finite(reserveLevel) && reserveLevel !== 0 ? reserveLevel / 100 : null;
  const pipe = batteryPipeType(finite(storage) ? storage : undefined, charge, eventReserve);
  return { pipe, discharging: DISCHARGING.includes(pipe) };
}

/** The date line: date - start - end; none without a start. */
export function dateLineOf({ eventDate, startTime, endTime }: FormattedEventDate): { date: string; times: string } | null {
  if (!eventDate || !startTime) return null;
  return { date: eventDate, times: ` - ${startTime}${endTime ? ` - ${endTime}` : ''}` };
}

/** Partner programs count as enrolled only once their token is known. */
export function isEnrolledIn(status: string | null | undefined, programId: string | null | undefined, accessToken: string | null | undefined): boolean {
  if (!ALLOWED_STATUS.includes(status ?? ENROLLMENT_STATUS.UNE)) return false;
  return !OHM_CONNECT_IDS.includes(programId ?? '') || Boolean(accessToken);
}

export const isPartnerProgram = (programId: string | null | undefined) => OHM_CONNECT_IDS.includes(programId ?? '');

/** The season's months on the twelve-month timeline, read in the site's zone as the dates are. */
export function seasonSegments(seasonStart: string | null | undefined, seasonEnd: string | null | undefined): MonthRange[] {
  const start = seasonStart ? readTime(seasonStart) : null;
  const end = seasonEnd ? readTime(seasonEnd) : null;
  const endMonth = end?.isValid ? end.month - 1 : null;
  const startMonth = start?.isValid ? start.month - 1 : endMonth;
  if (startMonth === null) return [];
  const months = endMonth !== null && endMonth > startMonth ? endMonth - startMonth + 1 : 1;
  return [
    { monthRange: startMonth, color: colors.grayBorderDefault },
    { monthRange: months, color: colors.storageGreen, textColor: colors.lava, fontWeight: 'bold' },
  ];
}

export const seasonDateText = (date: string | null | undefined) => formatTime(readTime(date), 'ddd, MM/DD/YY');

/** One past event's row: its times in the site's zone, and what it did. */
export function pastEventRow(event: VppEventPerformance, isSolar: boolean, zone: string): { date: string; value: string } {
  const start = formatTime(toTimezone(event.eventStart, zone), 'M/DD/YY h:mma');
  const end = formatTime(toTimezone(event.eventEnd, zone), 'h:mma');
  const date = start && end ? `${start} - ${end}` : start;
  if (isSolar) return { date, value: event.optIn === true ? 'Opt In' : event.optIn === false ? 'Opt Out' : '' };
  return { date, value: finite(event.energyDischarged) ? `${event.energyDischarged} kWh` : 'N/A' };
}

export const RESERVE_MIN = 1;
export const RESERVE_MAX = 80;

/** A stored level brought onto the slider: 0 (nothing stored) starts at the minimum. */
export function editableLevel(level: number | null | undefined): number {
  if (!finite(level)) return RESERVE_MIN;
  return Math.min(RESERVE_MAX, Math.max(RESERVE_MIN, Math.round(level)));
}

/** In event mode a level above the battery's charge (or 80) cannot be saved; the default level always can. */
export function isSaveDisabled(isEventMode: boolean, level: number, siteCharge: number | null | undefined, units: BatteryUnitStatus[] | undefined): boolean {
  if (!isEventMode) return false;
  return level > Math.min(chargeOf(siteCharge, units) * 100, RESERVE_MAX);
}
