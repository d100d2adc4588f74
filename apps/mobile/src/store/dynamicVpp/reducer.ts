/*
 * Holds the owner's enrollment in an energy program, the signup steps, the zip code search and the
 * request flags as one slice of state. An action first runs through the busy flags, then down a
 * chain of matches where the first hit returns a new state object; an action that matches nothing
 * gets back the state the flags left. The signup steps work on a list plus a current index, and
 * the small helpers above the chain keep that index and the step edits inside the list. Logout and
 * site selection are handed to sliceReducer as its reset actions.
 */
import { LOGOUT_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { AnyAction } from '../common/actions';
import { busyWhile } from '../common/request';
import { sliceReducer } from '../common/sliceReducer';
import * as A from './actions';
import { EMPTY_EVENT, ENROLLMENT_STATUS, PROGRAM_EVENT_STATUS, StepType, type DynamicVppState, type EnrollmentSteps, type NormalisedEnrollment, type ProgramSignupStep } from './types';

/**
 * Used only at the start and as the reset value. A fetch that finds no active enrollment stores an
 * empty record instead, so readers must cope with every field here being absent.
 */
export const initialEnrollment: NormalisedEnrollment = {
  enrollmentId: '',
  enrollmentStatus: ENROLLMENT_STATUS.OIN,
  device: {},
  program: {},
  utilityAccountNumber: null,
  enrollmentSubmission: '',
  currentEvent: { ...EMPTY_EVENT },
  programEventState: PROGRAM_EVENT_STATUS.NOT_EVENT_SCHEDULED,
};

const initialSteps: EnrollmentSteps = { currentStep: 0, steps: [], completed: false };

export const initialDynamicVppState: DynamicVppState = {
  elegibleEnrollments: [],
  enrollment: initialEnrollment,
  isChosenEnrollment: false,
  enrollmentSteps: initialSteps,
  isFetchingProgramSteps: false,
  isUpdatingStep: false,
  errorUpdatingStep: null,
  isOptingOutEvent: false,
  isUpdatingReserverLevel: false,
  isFetchingSignatureURL: false,
  isReadyToNavigateToWebview: false,
  accessToken: null,
  isExchangingToken: false,
  enrollmentPerformance: {},
  enrollmentSeasonEvents: { events: [], totalEvents: 0, participatedEvents: 0 },
  selectedZipcode: null,
  isValidZipcode: true,
  utilitiesForZip: [],
  programs: [],
};

/**
 * Anything that is not an array, null and plain objects included, becomes a new empty array, so
 * the list fields in the state can be mapped without a check.
 */
const listOr = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);
/**
 * Stops at the last step: with three steps, 0 goes to 1, 1 to 2, and 2 stays 2. With no steps the
 * limit is -1, so index 0 stays 0.
 */
const nextIndex = (steps: EnrollmentSteps) => (steps.currentStep < steps.steps.length - 1 ? steps.currentStep + 1 : steps.currentStep);

/**
 * Copies the list and replaces one step, leaving the other step objects shared. An index outside
 * the list returns the same array, which lets callers pass a failed search straight in.
 */
function withStep(steps: ProgramSignupStep[], index: number, change: (step: ProgramSignupStep) => ProgramSignupStep): ProgramSignupStep[] {
  if (index < 0 || index >= steps.length) return steps;
  return steps.map((step, i) => (i === index ? change(step) : step));
}

/**
 * Gives -1 when there is no signature step, and withStep then changes nothing.
 */
const firstSignature = (steps: ProgramSignupStep[]) => steps.findIndex((step) => step.stepType === StepType.SIGNATURE);

/** ISO text in UTC to the second, with "Z": 2024-07-09T22:05:41Z. */
const isoSecond = (ms: number) => new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');

/**
 * The default and the event reserve level requests drive the same flag, so it does not tell which
 * of the two is running.
 */
const busyFlags = [
  busyWhile<DynamicVppState>(A.getEnrollmentSteps, 'isFetchingProgramSteps'),
  busyWhile<DynamicVppState>(A.eventOptingOut, 'isOptingOutEvent'),
  busyWhile<DynamicVppState>(A.vppUpdateDefaultReserverLevel, 'isUpdatingReserverLevel'),
  busyWhile<DynamicVppState>(A.vppUpdateEventReserverLevel, 'isUpdatingReserverLevel'),
  busyWhile<DynamicVppState>(A.getSignatureUrl, 'isFetchingSignatureURL'),
  busyWhile<DynamicVppState>(A.vppExchangeAuthCodeForAccessToken, 'isExchangingToken'),
];

/**
 * The branches must spread `state`, not `flagged`; spreading `flagged` would throw away the flag
 * change made for this very action.
 */
function handle(flagged: DynamicVppState, action: AnyAction, now: () => number): DynamicVppState {
  const state = busyFlags.reduce((current, flag) => flag(current, action), flagged);
  const { enrollment, enrollmentSteps: steps } = state;
  if (A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS.match(action)) {
    const active = action.payload.activeEnrollmentData;
    const elegibleEnrollments = listOr(action.payload.elegibleEnrollments);
    // An active enrollment replaces even one the owner had picked, and drops the mark that
    // protected the pick.
    if (active) return { ...state, elegibleEnrollments, enrollment: active, isChosenEnrollment: false };
    // an enrollment the owner picked to sign up for stays until the cloud lists an active one
    return { ...state, elegibleEnrollments, enrollment: state.isChosenEnrollment ? enrollment : {} };
  }
  if (A.VPP_SELECT_VPP_ENROLLMENT.match(action)) return { ...state, enrollment: { ...action.payload }, isChosenEnrollment: true };
  if (A.GET_ENROLLMENT_STEPS_SUCCESS.match(action)) {
    // Only the list is replaced; the position and `completed` carry over until
    // CLEAR_ENROLLMENT_STEPS resets them.
    return { ...state, enrollmentSteps: { ...steps, steps: listOr(action.payload) } };
  }
  if (A.NAVIGATE_TO_STEP_ACTION.match(action)) {
    // Before moving, the step being left takes its initial value if it has none: no value with
    // initial "12" becomes "12", while an entered "7" stays "7".
    const list = withStep(steps.steps, steps.currentStep, (step) => ({ ...step, value: step.value ? step.value : (step.fieldInitialValue ?? undefined) }));
    const index = action.payload.index;
    // With three steps, index 2 is accepted, while 3, -1, 1.5 or a missing index keep the current
    // position.
    const currentStep = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length ? index : steps.currentStep;
    return { ...state, enrollmentSteps: { ...steps, steps: list, currentStep } };
  }
  if (A.CLEAR_ENROLLMENT_STEPS.match(action)) return { ...state, enrollmentSteps: initialSteps };
  if (A.COMPLETED_ENROLLMENT_STEPS.match(action)) return { ...state, enrollmentSteps: { ...steps, completed: action.payload === true } };
  if (A.UPDATE_ENROLLMENT_STEP_FIELD_INIT.match(action)) return { ...state, isUpdatingStep: true };
  if (A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS.match(action)) {
    // The value belongs to the step shown when the action arrived. Both this write and nextIndex
    // read the old `steps`, so the advance cannot shift the write to the following step.
    const list = withStep(steps.steps, steps.currentStep, (step) => ({ ...step, value: action.payload.fieldValue }));
    return { ...state, enrollmentSteps: { ...steps, steps: list, currentStep: nextIndex(steps) }, isUpdatingStep: false, errorUpdatingStep: null };
  }
  if (A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR.match(action)) {
    return { ...state, isUpdatingStep: false, errorUpdatingStep: action.payload.errorMessage ?? null };
  }
  if (A.UPDATE_UTILITY_ACCOUNT_NUMBER.match(action)) {
    return { ...state, enrollment: { ...enrollment, utilityAccountNumber: action.payload.utilityAccountNumber ?? null } };
  }
  if (A.NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS.match(action)) {
    // Marks the enrollment as pending locally, without waiting for a refetch. The clock is passed
    // in so that the submission time can be fixed by a caller.
    return { ...state, enrollment: { ...enrollment, enrollmentStatus: ENROLLMENT_STATUS.PND, enrollmentSubmission: isoSecond(now()) } };
  }
  if (A.EVENT_OPTING_OUT_SUCCESS.match(action)) {
    // Order matters: EMPTY_EVENT fills the gaps when there is no current event, the known fields
    // go over it, and `optIn: false` comes last so that it wins.
    return { ...state, enrollment: { ...enrollment, currentEvent: { ...EMPTY_EVENT, ...enrollment.currentEvent, optIn: false } } };
  }
  if (A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS.match(action)) {
    return { ...state, enrollment: { ...enrollment, device: { ...enrollment.device, defaultReserveLevel: action.payload } } };
  }
  if (A.VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS.match(action)) {
    const currentEvent = { ...EMPTY_EVENT, ...enrollment.currentEvent, reserveLevel: action.payload ?? 0 };
    return { ...state, enrollment: { ...enrollment, currentEvent } };
  }
  if (A.GET_SIGNATURE_URL_SUCCESS.match(action)) {
    // The address goes to the first signature step, wherever the current position is. The step is
    // not marked as signed here, so stepsCompletion still treats it as open.
    const list = withStep(steps.steps, firstSignature(steps.steps), (step) => ({ ...step, value: action.payload }));
    return { ...state, enrollmentSteps: { ...steps, steps: list }, isReadyToNavigateToWebview: true };
  }
  if (A.NAVIGATION_TO_SIGNATURE_SUCCESS.match(action)) return { ...state, isReadyToNavigateToWebview: false };
  if (A.UPDATE_ENROLLMENT_SIGNATURE_SUCCESS.match(action)) {
    // Marks the first signature step as signed, but advances from the current position, not from
    // that step's index.
    const list = withStep(steps.steps, firstSignature(steps.steps), (step) => ({ ...step, documentStepIsCompleted: true }));
    return { ...state, enrollmentSteps: { ...steps, steps: list, currentStep: nextIndex(steps) } };
  }
  if (A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS.match(action)) return { ...state, accessToken: action.payload ?? '' };
  if (A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS.match(action)) return { ...state, accessToken: action.payload ?? '' };
  if (A.VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS.match(action)) return { ...state, enrollmentPerformance: action.payload ?? {} };
  if (A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS.match(action)) {
    return { ...state, enrollmentSeasonEvents: action.payload ?? initialDynamicVppState.enrollmentSeasonEvents };
  }
  if (A.FETCH_UTILITIES_BY_ZIP_SUCCESS.match(action)) return { ...state, utilitiesForZip: listOr(action.payload.utilitiesForZip) };
  if (A.VPP_CHECK_ELIGIBILITY_SUCCESS.match(action)) return { ...state, programs: listOr(action.payload.programs) };
  if (A.UPDATE_SELECTED_ZIPCODE.match(action)) {
    const text = typeof action.payload === 'string' ? action.payload : '';
    // Accepts a partly typed code: "941" and an empty text pass, "9410a" and "941055" do not. A
    // payload that is not text is stored as an empty text.
    return { ...state, selectedZipcode: text, isValidZipcode: /^\d{0,5}$/.test(text) };
  }
  return state;
}

/** The reducer with its clock handed in (the submission time); the app's uses the wall clock. */
export const createDynamicVppReducer = (now: () => number = () => Date.now()) =>
  sliceReducer(initialDynamicVppState, { resetOn: [LOGOUT_SUCCESS, SELECT_SITE] }, (state, action) => handle(state, action, now));

export const dynamicVppReducer = createDynamicVppReducer();
