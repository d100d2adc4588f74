/*
 * Shapes a cloud enrollment into the form the store keeps, and formats an event's times for
 * display. `getEnrollmentData` is the way in: it normalises the current event first, then works
 * out the program's event state from that result, not from the raw event. Missing parts get
 * defaults instead of throwing, so a null enrollment still gives a complete object.
 */
import { readTime, toDeviceTimezone, formatTime } from './time';
import {
  CURRENT_EVENT_STATUS,
  EMPTY_EVENT,
  ENROLLMENT_DEVICE_STATUS,
  ENROLLMENT_STATUS,
  PROGRAM_EVENT_STATUS,
  type NormalisedDevice,
  type NormalisedEnrollment,
  type NormalisedEvent,
  type ProgramEventState,
  type VppEnrollment,
  type VppEnrollmentDevice,
  type VppEvent,
} from './types';

/** A cloud fraction (0 to 1) as a whole percent, halves upward; anything unreadable is 0. */
export function toPercent(fraction: unknown): number {
  // Numeric text is accepted, so `'0.2'` gives 20, and null counts as 0. The result is not
  // clamped: 1.2 gives 120.
  const value = typeof fraction === 'number' ? fraction : Number(fraction ?? 0);
  if (!Number.isFinite(value)) return 0;
  // rounded on the hundredths first, so 0.145 * 100 = 14.499... still gives 15
  return Math.round(Number((value * 100).toFixed(6)));
}

/**
 * Unlike `toPercent` this does not parse text: a length of `'3600'` gives the fallback.
 */
const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function getEnrollmentDeviceData(device: VppEnrollmentDevice | null | undefined): NormalisedDevice {
  return {
    deviceUuid: device?.deviceUuid ?? null,
    deviceStatus: device?.deviceStatus ?? ENROLLMENT_DEVICE_STATUS.OPTIN,
    defaultReserveLevel: toPercent(device?.defaultReserveLevel),
  };
}

/**
 * Text needs its own test because `Boolean('false')` is true. Case is ignored, and text other than
 * "true" counts as false.
 */
const readOptIn = (optIn: unknown): boolean => (typeof optIn === 'string' ? optIn.toLowerCase() === 'true' : Boolean(optIn));

export function getCurrentEventData(event: VppEvent | null | undefined): NormalisedEvent {
  // A fresh copy, so a change to one result cannot reach the shared constant. Below, the raw event
  // is spread first so that the converted fields replace its own.
  if (!event) return { ...EMPTY_EVENT };
  return {
    ...event,
    optIn: readOptIn(event.optIn),
    reserveLevel: toPercent(event.reserveLevel),
    eventLength: finiteOr(event.eventLength, 0),
  };
}

export function getCurrentEventState(event: Partial<NormalisedEvent> | null | undefined, now: number = Date.now()): ProgramEventState {
  // Only a real `true` counts, so the event should have been through `getCurrentEventData`, which
  // converts the text form.
  const optIn = event?.optIn === true;
  const hasId = event?.eventId !== null && event?.eventId !== undefined && event?.eventId !== '';
  if ((!hasId && !optIn) || !event?.eventDatetime) return PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED;
  if (optIn && event.eventStatus === CURRENT_EVENT_STATUS.CANCELED) return PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED;
  const start = readTime(event.eventDatetime);
  if (!start.isValid) return PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED;
  const startMs = start.toMillis();
  // The length is in seconds. An event of 3600 starting at 12:00 is scheduled up to and including
  // 12:00:00.000, in progress until 13:00:00.000 inclusive, and gone after that. With length 0 it
  // is never in progress.
  const endMs = startMs + finiteOr(event.eventLength, 0) * 1000;
  if (now <= startMs) return PROGRAM_EVENT_STATUS.EVENT_SCHEDULED;
  if (now > endMs) return PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED;
  return PROGRAM_EVENT_STATUS.EVENT_IN_PROGRESS;
}

export function getEnrollmentData(enrollment: VppEnrollment | null | undefined, now: number = Date.now()): NormalisedEnrollment {
  const currentEvent = getCurrentEventData(enrollment?.enrollmentDevice?.currentEvent);
  return {
    enrollmentId: enrollment?.enrollmentId ?? null,
    enrollmentStatus: enrollment?.enrollmentStatus ?? ENROLLMENT_STATUS.OIN,
    enrollmentStateReason: enrollment?.enrollmentStateReason ?? null,
    device: getEnrollmentDeviceData(enrollment?.enrollmentDevice),
    program: enrollment?.program ?? {},
    currentEvent,
    programEventState: getCurrentEventState(currentEvent, now),
    utilityAccountNumber: enrollment?.utilityAccountNumber ?? null,
    hasSubmittedEnrollment: enrollment?.hasSubmittedEnrollment ?? false,
    enrollmentSubmission: enrollment?.enrollmentSubmission ?? null,
  };
}

export type FormattedEventDate = { eventDate: string | null; startTime: string | null; endTime: string | null };

export function getCurrentEventFormatedDate(event: Partial<NormalisedEvent> | null | undefined, dateFormat = 'ddd, l'): FormattedEventDate {
  const start = event?.eventDatetime ? toDeviceTimezone(event.eventDatetime) : undefined;
  if (!start?.isValid) return { eventDate: null, startTime: null, endTime: null };
  // The end time needs a positive length: 5400 seconds puts it 90 minutes after the start, while 0
  // or an unreadable length leaves it null. `eventDate` describes the start, even if the event
  // runs past midnight.
  const length = finiteOr(event?.eventLength, 0);
  return {
    eventDate: formatTime(start, dateFormat),
    startTime: formatTime(start, 'h:mma'),
    endTime: length > 0 ? formatTime(start.plus({ seconds: length }), 'h:mma') : null,
  };
}
