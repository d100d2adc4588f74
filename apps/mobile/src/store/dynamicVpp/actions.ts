/*
 * Defines the actions through which the dynamicVpp slice and its requests talk to each other. In a
 * `requestActions` group an INIT asks for work, and a SUCCESS or an ERROR brings the outcome back
 * to the reducer. The plain `createAction` entries carry choices and moves, such as picking an
 * enrollment or walking through the sign-up steps. A sign-up uses them in order: select an
 * enrollment, fetch its steps, save or sign them, then submit.
 */
import { createAction, payloadOf } from '../common/actions';
import { requestActions } from '../common/request';
import type { NormalisedEnrollment, ProgramSignupStep, EnrollmentPerformanceMetric, EnrollmentSeasonEvents, VppEnrollment, VppProgram, VppUtility } from './types';

/** A failed reply's `{status}`, or the failure itself (network, unreadable reply); never an `initialAction`. */
export type VppFailure = { status?: number } | Error | Record<string, unknown>;

/**
 * `as const` keeps the exact texts as types, so a misspelt id does not compile where one of these
 * is expected.
 */
export const VPP_PROGRAM_IDS = { OHM_CONNECT: 'ohm-connect', OHM_CONNECT_SOLAR: 'ohm-connect-solar' } as const;
/**
 * Typed as plain strings so that `includes` accepts a program id of type `string`; with the
 * literal types it would not compile.
 */
export const OHM_CONNECT_IDS: readonly string[] = [VPP_PROGRAM_IDS.OHM_CONNECT, VPP_PROGRAM_IDS.OHM_CONNECT_SOLAR];

/**
 * The two keys under which the performance record holds its metrics; a changed text would make
 * lookups in that record find nothing.
 */
export const AVG_POWER_DISCHARGED_KEY = 'avg_performance_kw';
export const ESTIMATED_PAYMENT_KEY = 'estimated_payment';

/**
 * Both success fields may be absent. No list is stored as an empty one; no active enrollment keeps
 * one the user selected, and otherwise leaves an empty record.
 */
export const fetchDynamicVppEnrollments = requestActions('FETCH_DYNAMIC_VPP_ENROLLMENTS', {
  success: payloadOf<{ elegibleEnrollments?: VppEnrollment[]; activeEnrollmentData?: NormalisedEnrollment }>(),
  error: payloadOf<VppFailure>(),
});
/**
 * A creator also carries its `type`, so these names serve both to dispatch an action and to match
 * one.
 */
export const {
  INIT: FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT,
  SUCCESS: FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS,
  ERROR: FETCH_DYNAMIC_VPP_ENROLLMENTS_ERROR,
} = fetchDynamicVppEnrollments;

/**
 * Takes an enrollment that is already normalised, with its reserve levels in percent. The
 * selection outlives a refetch that finds no active enrollment, until one arrives or the site
 * changes.
 */
export const VPP_SELECT_VPP_ENROLLMENT = createAction('VPP_SELECT_VPP_ENROLLMENT', payloadOf<NormalisedEnrollment>());

/**
 * A success without steps is allowed and is stored as an empty list.
 */
export const getEnrollmentSteps = requestActions('GET_ENROLLMENT_STEPS', {
  init: payloadOf<{ enrollment?: VppEnrollment }>(),
  success: payloadOf<ProgramSignupStep[] | undefined>(),
  error: payloadOf<VppFailure>(),
});
export const { INIT: GET_ENROLLMENT_STEPS_INIT, SUCCESS: GET_ENROLLMENT_STEPS_SUCCESS, ERROR: GET_ENROLLMENT_STEPS_ERROR } = getEnrollmentSteps;
/** The current enrollment's steps, asked for its documents. */
export const GET_ENROLLMENT_DOCUMENTS = createAction('GET_ENROLLMENT_DOCUMENTS');
/**
 * The index counts from zero. One past the last step leaves the position alone, but the step being
 * left still gets its offered value recorded.
 */
export const NAVIGATE_TO_STEP_ACTION = createAction('NAVIGATE_TO_STEP_ACTION', payloadOf<{ index: number }>());
/**
 * Leaves `errorUpdatingStep` in place, so a save error can still be shown after the steps are
 * gone.
 */
export const CLEAR_ENROLLMENT_STEPS = createAction('CLEAR_ENROLLMENT_STEPS');
/**
 * In a sign-up this follows a successful signature update, with the payload telling whether the
 * steps now count as completed.
 */
export const COMPLETED_ENROLLMENT_STEPS = createAction('COMPLETED_ENROLLMENT_STEPS', payloadOf<boolean>());

/**
 * The step type decides the route: a signature step succeeds with nothing posted, since the
 * signing itself is its save. `errorMessage` is the text the step shows, and it can come with
 * status 200 when the cloud refuses a value.
 */
export const updateEnrollmentStepField = requestActions('UPDATE_ENROLLMENT_STEP_FIELD', {
  init: payloadOf<{ fieldName: string; fieldValue: string; stepType?: string | null }>(),
  success: payloadOf<{ fieldValue: string }>(),
  error: payloadOf<{ errorMessage?: string; status?: number; data?: unknown }>(),
});
export const {
  INIT: UPDATE_ENROLLMENT_STEP_FIELD_INIT,
  SUCCESS: UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS,
  ERROR: UPDATE_ENROLLMENT_STEP_FIELD_ERROR,
} = updateEnrollmentStepField;
/**
 * Comes after the save's SUCCESS and puts the number on the enrollment, from where the later
 * submission takes it.
 */
export const UPDATE_UTILITY_ACCOUNT_NUMBER = createAction('UPDATE_UTILITY_ACCOUNT_NUMBER', payloadOf<{ utilityAccountNumber: string }>());

/**
 * The INIT payload is a utility id, not an enrollment id.
 */
export const updateEnrollment = requestActions('UPDATE_ENROLLMENT', { init: payloadOf<string>(), error: payloadOf<VppFailure>() });
export const { INIT: UPDATE_ENROLLMENT_INIT, SUCCESS: UPDATE_ENROLLMENT_SUCCESS, ERROR: UPDATE_ENROLLMENT_ERROR } = updateEnrollment;

/**
 * INIT has no payload: the site, program and account number come from the state, so the enrollment
 * must be selected and its steps saved first.
 */
export const newDynamicVppEnrollment = requestActions('NEW_DYNAMIC_VPP_ENROLLMENT', { error: payloadOf<VppFailure>() });
export const {
  INIT: NEW_DYNAMIC_VPP_ENROLLMENT_INIT,
  SUCCESS: NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS,
  ERROR: NEW_DYNAMIC_VPP_ENROLLMENT_ERROR,
} = newDynamicVppEnrollment;

/**
 * Acts on the enrollment's current event; without one it ends in ERROR and nothing is sent.
 */
export const eventOptingOut = requestActions('EVENT_OPTING_OUT', { error: payloadOf<VppFailure>() });
export const { INIT: EVENT_OPTING_OUT_INIT, SUCCESS: EVENT_OPTING_OUT_SUCCESS, ERROR: EVENT_OPTING_OUT_ERROR } = eventOptingOut;

/**
 * Levels are whole percents here and become fractions on the wire: 35 goes out as 0.35.
 */
export const vppUpdateDefaultReserverLevel = requestActions('VPP_UPDATE_DEFAULT_RESERVER_LEVEL', {
  init: payloadOf<number>(),
  success: payloadOf<number>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT,
  SUCCESS: VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS,
  ERROR: VPP_UPDATE_DEFAULT_RESERVER_LEVEL_ERROR,
} = vppUpdateDefaultReserverLevel;
/**
 * Overlapping saves are not ordered: if the reply for 20 arrives after the reply for 30, the state
 * ends at 20.
 */
export const vppUpdateEventReserverLevel = requestActions('VPP_UPDATE_EVENT_RESERVER_LEVEL', {
  init: payloadOf<number>(),
  success: payloadOf<number>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT,
  SUCCESS: VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS,
  ERROR: VPP_UPDATE_EVENT_RESERVER_LEVEL_ERROR,
} = vppUpdateEventReserverLevel;

/** Payload: the signing address itself, which works as a bearer. */
export const getSignatureUrl = requestActions('GET_SIGNATURE_URL', { success: payloadOf<string>(), error: payloadOf<VppFailure>() });
export const { INIT: GET_SIGNATURE_URL_INIT, SUCCESS: GET_SIGNATURE_URL_SUCCESS, ERROR: GET_SIGNATURE_URL_ERROR } = getSignatureUrl;
/**
 * Lowers the ready flag that GET_SIGNATURE_URL_SUCCESS raised, so the signing page is not opened a
 * second time for the same address.
 */
export const NAVIGATION_TO_SIGNATURE_SUCCESS = createAction('NAVIGATION_TO_SIGNATURE_SUCCESS');

/**
 * Succeeds after the document has really been signed; having fetched the address is not enough and
 * gives ERROR.
 */
export const updateEnrollmentSignature = requestActions('UPDATE_ENROLLMENT_SIGNATURE', { error: payloadOf<VppFailure>() });
export const {
  INIT: UPDATE_ENROLLMENT_SIGNATURE_INIT,
  SUCCESS: UPDATE_ENROLLMENT_SIGNATURE_SUCCESS,
  ERROR: UPDATE_ENROLLMENT_SIGNATURE_ERROR,
} = updateEnrollmentSignature;

/**
 * The `enrollmentId` given here is not what goes out: the request uses the one in the state. The
 * success payload is the token itself, and a reply without a token counts as an ERROR that leaves
 * the stored token alone.
 */
export const vppExchangeAuthCodeForAccessToken = requestActions('VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN', {
  init: payloadOf<{ authorizationCode: string; redirectUri: string; enrollmentId?: string }>(),
  success: payloadOf<string>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT,
  SUCCESS: VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS,
  ERROR: VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR,
} = vppExchangeAuthCodeForAccessToken;

export const vppFetchOhmConnectAccessToken = requestActions('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN', {
  success: payloadOf<string>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT,
  SUCCESS: VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS,
  ERROR: VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_ERROR,
} = vppFetchOhmConnectAccessToken;

/**
 * The success record is keyed by metric, under `AVG_POWER_DISCHARGED_KEY` and
 * `ESTIMATED_PAYMENT_KEY`.
 */
export const vppFetchEnrollmentPerformance = requestActions('VPP_FETCH_ENROLLMENT_PERFORMANCE', {
  success: payloadOf<Record<string, EnrollmentPerformanceMetric>>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT,
  SUCCESS: VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS,
  ERROR: VPP_FETCH_ENROLLMENT_PERFORMANCE_ERROR,
} = vppFetchEnrollmentPerformance;

export const vppFetchEnrollmentSeasonPerformance = requestActions('VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE', {
  success: payloadOf<EnrollmentSeasonEvents>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT,
  SUCCESS: VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS,
  ERROR: VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_ERROR,
} = vppFetchEnrollmentSeasonPerformance;

/**
 * A zip code nobody serves is a success with an empty list, not an error; a null list is stored as
 * empty too.
 */
export const fetchUtilitiesByZip = requestActions('FETCH_UTILITIES_BY_ZIP', {
  init: payloadOf<string | null | undefined>(),
  success: payloadOf<{ utilitiesForZip?: VppUtility[] | null }>(),
  error: payloadOf<VppFailure>(),
});
export const {
  INIT: FETCH_UTILITIES_BY_ZIP_INIT,
  SUCCESS: FETCH_UTILITIES_BY_ZIP_SUCCESS,
  ERROR: FETCH_UTILITIES_BY_ZIP_ERROR,
} = fetchUtilitiesByZip;

export const vppCheckEligibility = requestActions('VPP_CHECK_ELIGIBILITY', {
  success: payloadOf<{ programs?: VppProgram[] | null }>(),
  error: payloadOf<VppFailure>(),
});
export const { INIT: VPP_CHECK_ELIGIBILITY_INIT, SUCCESS: VPP_CHECK_ELIGIBILITY_SUCCESS, ERROR: VPP_CHECK_ELIGIBILITY_ERROR } = vppCheckEligibility;

/**
 * Stores the text as typed and its validity beside it. Part of a code counts as valid, so '1234'
 * passes while '123456' and '12a45' do not.
 */
export const UPDATE_SELECTED_ZIPCODE = createAction('UPDATE_SELECTED_ZIPCODE', payloadOf<string>());
