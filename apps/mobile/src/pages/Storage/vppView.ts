import { DateTime } from 'luxon';
import { createAction } from '../../store/common/actions';
import type { RootState } from '../../store/rootReducer';

// What the battery tab reads of the VPP enrollment; the VPP feature owns the slice and these texts.

export const ENROLLMENT_STATUS_ACT = 'ACT';
export const PROGRAM_EVENT_STATUS = {
  NOT_EVENT_SCHEDULED: 'NOT_EVENT_SCHEDULED',
  EVENT_SCHEDULED: 'EVENT_SCHEDULED',
  EVENT_IN_PROGRESS: 'EVENT_IN_PROGRESS',
} as const;
export const OHM_CONNECT_IDS: readonly string[] = ['ohm-connect', 'ohm-connect-solar'];
export const VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT = createAction('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT');

export type EventView = { optIn?: boolean | null; eventDatetime?: string | null; eventLength?: number | null; reserveLevel?: number | null };
export type EnrollmentView = {
  enrollmentStatus?: string | null;
  programEventState?: string | null;
  program?: { programId?: string | null } | null;
  currentEvent?: EventView | null;
};

const NO_ENROLLMENT: EnrollmentView = {};
export const selectEnrollment = (state: RootState): EnrollmentView =>
  (state.dynamicVpp as { enrollment?: EnrollmentView | null }).enrollment ?? NO_ENROLLMENT;

/** An event's date and times in the phone's own zone; the end is null for a length of 0, all null without a start. */
export function eventTimes(event: EventView | null | undefined): { eventDate: string | null; startTime: string | null; endTime: string | null } {
  const start = event?.eventDatetime ? DateTime.fromISO(event.eventDatetime, { setZone: false }).toLocal() : null;
  if (!start || !start.isValid) return { eventDate: null, startTime: null, endTime: null };
  const clock = (at: DateTime) => at.toFormat('h:mma', { locale: 'en-US' }).toLowerCase();
  const length = event?.eventLength ?? 0;
  return {
    eventDate: start.toFormat('ccc, L/dd/yy', { locale: 'en-US' }),
    startTime: clock(start),
    endTime: length ? clock(start.plus({ seconds: length })) : null,
  };
}
