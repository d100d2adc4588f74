/*
 * Builds the schemas through which VPP replies are read before anything reaches the slice. Small
 * decoders nest in larger ones, so one pass over an enrollment also covers its device, event,
 * program and utilities. Entries wrapped in `field` tolerate an absent value; the bare ones near
 * the end make the whole reply fail instead.
 */
import * as v from 'valibot';
import { field, flag, listOf, longText, num, record, text, type Decoder } from '../common/decode';
import type {
  EnrollmentPerformanceMetric,
  ProgramSignupStep,
  VppEnrollment,
  VppEvent,
  VppProgram,
  VppSeasonPerformance,
  VppUtility,
} from './types';

// What the VPP replies may hold: a field of another type reads as absent, so the slice never
// keeps a text where a number is read (no NaN in a reserve level or a count).

const textOrNumber = v.union([text, num]);

export const utilityDecoder: Decoder<VppUtility> = record({ utilityId: field(text), utilityName: field(text) });

/**
 * Uses `utilityDecoder` while being built, so that constant has to stay above it.
 */
export const programDecoder: Decoder<VppProgram> = record({
  programId: field(text),
  programName: field(text),
  programDescription: field(longText),
  programDetails: field(longText),
  seasonStart: field(text),
  seasonEnd: field(text),
  seasonId: field(textOrNumber),
  expectedEventsPerSeason: field(textOrNumber),
  estimatedPotentialEarningsPerSeason: field(text),
  colorCode: field(text),
  webviewLink: field(text),
  utilities: field(listOf(utilityDecoder)),
});

/**
 * `optIn` may be a flag or a text such as 'TRUE', which the normaliser turns into a boolean.
 * `eventId` may be a number, yet it goes back to the cloud as text: 42 is sent as '42'.
 */
const eventDecoder: Decoder<VppEvent> = record({
  eventId: field(textOrNumber),
  optIn: field(v.union([flag, text])),
  programId: field(text),
  eventDatetime: field(text),
  eventLength: field(num),
  reserveLevel: field(num),
  eventStatus: field(text),
});

/**
 * Reserve levels are still fractions here; the normalisers make them percents, 0.3 becoming 30. An
 * `enrollmentId` sent as a number fails `text` and ends up null in the state.
 */
export const enrollmentDecoder: Decoder<VppEnrollment> = record({
  enrollmentId: field(text),
  enrollmentStatus: field(text),
  enrollmentStateCd: field(text),
  enrollmentStateReason: field(text),
  enrollmentSubmission: field(text),
  enrollmentDevice: field(
    record({
      deviceUuid: field(text),
      deviceStatus: field(text),
      defaultReserveLevel: field(num),
      currentEvent: field(eventDecoder),
    }),
  ),
  program: field(programDecoder),
  hasSubmittedEnrollment: field(flag),
  utilityAccountNumber: field(text),
  isActive: field(flag),
});

/**
 * A step's `value` is not read from the reply: the slice sets it as steps are left, saved or given
 * a signing address.
 */
export const stepDecoder: Decoder<ProgramSignupStep> = record({
  sequenceOrder: field(num),
  stepType: field(text),
  documentTemplateId: field(text),
  fieldName: field(text),
  fieldInitialValue: field(text),
  fieldTitle: field(text),
  pageTitle: field(text),
  pageSubtitle: field(text),
  pageBody: field(longText),
  buttonText: field(text),
  tooltipTitle: field(text),
  tooltipBody: field(longText),
  documentStepIsCompleted: field(flag),
});

export const metricDecoder: Decoder<EnrollmentPerformanceMetric> = record({
  metric_title: field(text),
  metric_value_formatted: field(text),
  metric_type: field(text),
});

/**
 * `totalEvents` may come as text and is reduced to a whole number later, 'x12' giving 0;
 * `eventsParticipated` must be a number, so 'many' reads as absent and also ends as 0.
 */
export const seasonDecoder: Decoder<VppSeasonPerformance> = record({
  eventPerformanceList: field(
    listOf(
      record({
        deviceUuid: field(text),
        events: field(
          listOf(
            record({
              eventStart: field(text),
              eventEnd: field(text),
              energyDischarged: field(num),
              powerDischarged: field(num),
              optIn: field(flag),
            }),
          ),
        ),
      }),
    ),
  ),
  avgPerformanceKw: field(num),
  estimatedPayment: field(textOrNumber),
  eventsParticipated: field(num),
  totalEvents: field(textOrNumber),
});

export const tokenDecoder = record({ accessToken: field(text) });
/**
 * The address is required: without it there is no page to sign on, so the request must fail rather
 * than hand an absent value to the signature step.
 */
export const signingDecoder = record({ webviewUrl: text });
/** An exchange is for a token: one answered without it exchanged nothing. */
export const exchangedTokenDecoder = record({ accessToken: v.pipe(text, v.minLength(1)) });
