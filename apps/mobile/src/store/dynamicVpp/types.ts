/**
 * Fixes the words and shapes that the dynamic VPP code shares: status values, the records the
 * cloud sends, their normalised forms and the slice's state. Status values are constant objects,
 * some with a union type derived from them, so code can compare by constant and the compiler knows
 * the allowed values. The cloud records let their fields be absent or null, while the normalised
 * event and device types make the fields that screens calculate with required. The state type at
 * the end combines both kinds.
 */
export const ENROLLMENT_STATUS = {
  OIN: 'OIN',
  PND: 'PND',
  ACT: 'ACT',
  UNE: 'UNE',
  REJ: 'REJ',
  RSB: 'RSB',
} as const;
/**
 * Derived from the values above, so a status added there joins the union by itself. The enrollment
 * records still type their status as plain text, so an unknown status from the cloud compiles.
 */
export type EnrollmentStatus = (typeof ENROLLMENT_STATUS)[keyof typeof ENROLLMENT_STATUS];

/** An enrollment in one of these is the site's active one; screens read them as "has enrolled". */
export const ALLOWED_STATUS: readonly string[] = [ENROLLMENT_STATUS.ACT, ENROLLMENT_STATUS.PND, ENROLLMENT_STATUS.RSB, ENROLLMENT_STATUS.REJ];

/**
 * The key OPTIN and its value 'OPT-IN' differ, so compare with the constant and not with the key's
 * spelling.
 */
export const ENROLLMENT_DEVICE_STATUS = { OPTIN: 'OPT-IN', PENDING: 'PENDING', APPROVED: 'APPROVED' } as const;

export const CURRENT_EVENT_STATUS = { ACTIVE: 'ACTIVE', CANCELED: 'CANCELED' } as const;

export const PROGRAM_EVENT_STATUS = {
  NOT_EVENT_SCHEDULED: 'NOT_EVENT_SCHEDULED',
  EVENT_SCHEDULED: 'EVENT_SCHEDULED',
  EVENT_IN_PROGRESS: 'EVENT_IN_PROGRESS',
} as const;
export type ProgramEventState = (typeof PROGRAM_EVENT_STATUS)[keyof typeof PROGRAM_EVENT_STATUS];

export const StepType = { TEXT_FIELD: 'TEXT_FIELD', SIGNATURE: 'SIGNATURE' } as const;

// Records as the cloud sends them: any field may be absent or null.

export type VppEvent = {
  eventId?: string | number | null;
  /**
   * May arrive as text as well as a boolean. A non-empty text such as "false" is truthy, so it has
   * to be converted before it is tested; NormalisedEvent holds a real boolean.
   */
  optIn?: boolean | string | null;
  programId?: string | null;
  eventDatetime?: string | null;
  eventLength?: number | null;
  reserveLevel?: number | null;
  eventStatus?: string | null;
};

export type VppUtility = { utilityId?: string | null; utilityName?: string | null };

export type VppProgram = {
  programId?: string | null;
  programName?: string | null;
  programDescription?: string | null;
  programDetails?: string | null;
  seasonStart?: string | null;
  seasonEnd?: string | null;
  /**
   * Number or text, so a strict comparison of two ids needs both in one form first: 7 and "7" are
   * not equal.
   */
  seasonId?: number | string | null;
  expectedEventsPerSeason?: number | string | null;
  estimatedPotentialEarningsPerSeason?: string | null;
  colorCode?: string | null;
  webviewLink?: string | null;
  utilities?: VppUtility[] | null;
};

export type VppEnrollmentDevice = {
  deviceUuid?: string | null;
  deviceStatus?: string | null;
  defaultReserveLevel?: number | null;
  /**
   * The cloud nests the event inside the device; in NormalisedEnrollment it sits beside the
   * device.
   */
  currentEvent?: VppEvent | null;
};

export type VppEnrollment = {
  enrollmentId?: string | null;
  enrollmentStatus?: string | null;
  enrollmentStateCd?: string | null;
  enrollmentStateReason?: string | null;
  enrollmentSubmission?: string | null;
  enrollmentDevice?: VppEnrollmentDevice | null;
  program?: VppProgram | null;
  hasSubmittedEnrollment?: boolean | null;
  utilityAccountNumber?: string | null;
  isActive?: boolean | null;
};

export type ProgramSignupStep = {
  sequenceOrder?: number | null;
  stepType?: string | null;
  documentTemplateId?: string | null;
  fieldName?: string | null;
  /**
   * The reducer copies this into `value` when the owner navigates away from a step that has none.
   */
  fieldInitialValue?: string | null;
  fieldTitle?: string | null;
  pageTitle?: string | null;
  pageSubtitle?: string | null;
  pageBody?: string | null;
  buttonText?: string | null;
  tooltipTitle?: string | null;
  tooltipBody?: string | null;
  /**
   * Set by the reducer once signing succeeds. stepsCompletion asks for exactly true, so null and
   * absent both count as unsigned.
   */
  documentStepIsCompleted?: boolean | null;
  /** kept by the app only: the accepted text, or a signature step's signing address */
  value?: string;
};

export type EnrollmentPerformanceMetric = {
  metric_title?: string | null;
  metric_value_formatted?: string | null;
  metric_type?: string | null;
};

export type VppEventPerformance = {
  eventStart?: string | null;
  eventEnd?: string | null;
  energyDischarged?: number | null;
  powerDischarged?: number | null;
  optIn?: boolean | null;
};

export type VppSeasonPerformance = {
  eventPerformanceList?: { deviceUuid?: string | null; events?: VppEventPerformance[] | null }[] | null;
  avgPerformanceKw?: number | null;
  estimatedPayment?: number | string | null;
  eventsParticipated?: number | null;
  totalEvents?: number | string | null;
};

/**
 * Omit removes the three loosely typed fields so that required, non-null versions take their
 * place; the other fields may still be null.
 */
export type NormalisedEvent = Omit<VppEvent, 'optIn' | 'reserveLevel' | 'eventLength'> & {
  optIn: boolean;
  reserveLevel: number;
  eventLength: number;
};

// here, not with the normalisers, so the reducer's start state needs no date library
export const EMPTY_EVENT: NormalisedEvent = {
  optIn: false,
  programId: null,
  eventId: null,
  eventDatetime: null,
  eventLength: 0,
  eventStatus: null,
  reserveLevel: 0,
};

export type NormalisedDevice = {
  deviceUuid: string | null;
  deviceStatus: string;
  defaultReserveLevel: number;
};

/** The slice's `enrollment`; an empty record (no active enrollment) reads as not enrolled. */
export type NormalisedEnrollment = {
  /**
   * Every field is optional because the reducer stores an empty record when the site has no active
   * enrollment.
   */
  enrollmentId?: string | null;
  enrollmentStatus?: string;
  enrollmentStateReason?: string | null;
  device?: Partial<NormalisedDevice>;
  program?: VppProgram;
  currentEvent?: NormalisedEvent;
  programEventState?: ProgramEventState;
  utilityAccountNumber?: string | null;
  hasSubmittedEnrollment?: boolean;
  enrollmentSubmission?: string | null;
};

/**
 * `currentStep` is a zero-based index into `steps` and is 0 while the list is empty. `completed`
 * is stored, not computed on reading, so it must be updated after a step change.
 */
export type EnrollmentSteps = { currentStep: number; steps: ProgramSignupStep[]; completed: boolean };

export type EnrollmentSeasonEvents = { events: VppEventPerformance[]; totalEvents: number; participatedEvents: number };

export type DynamicVppState = {
  elegibleEnrollments: VppEnrollment[];
  enrollment: NormalisedEnrollment;
  /** set when the owner picked the enrollment to sign up for; a refetch without an active one keeps it */
  isChosenEnrollment: boolean;
  enrollmentSteps: EnrollmentSteps;
  isFetchingProgramSteps: boolean;
  isUpdatingStep: boolean;
  /**
   * Null means no error. A successful update clears it; starting another attempt leaves the old
   * text in place.
   */
  errorUpdatingStep: string | null;
  isOptingOutEvent: boolean;
  isUpdatingReserverLevel: boolean;
  isFetchingSignatureURL: boolean;
  /**
   * Raised when the signing address is stored and lowered once the navigation has happened, so
   * that one address opens the page once.
   */
  isReadyToNavigateToWebview: boolean;
  accessToken: string | null;
  isExchangingToken: boolean;
  enrollmentPerformance: Record<string, EnrollmentPerformanceMetric>;
  enrollmentSeasonEvents: EnrollmentSeasonEvents;
  selectedZipcode: string | null;
  /**
   * True also for an empty or partly typed code, so it does not show that five digits are present.
   */
  isValidZipcode: boolean;
  utilitiesForZip: VppUtility[];
  programs: VppProgram[];
};
