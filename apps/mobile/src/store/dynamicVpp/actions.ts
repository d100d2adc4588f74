import { createAction, payloadOf } from '../common/actions';
import type { NormalisedEnrollment, ProgramSignupStep, EnrollmentPerformanceMetric, EnrollmentSeasonEvents, VppEnrollment, VppProgram, VppUtility } from './types';

/** A failed reply's `{status}`, or the failure itself (network, unreadable reply); never an `initialAction`. */
export type VppFailure = { status?: number } | Error | Record<string, unknown>;

export const VPP_PROGRAM_IDS = { OHM_CONNECT: 'ohm-connect', OHM_CONNECT_SOLAR: 'ohm-connect-solar' } as const;
export const OHM_CONNECT_IDS: readonly string[] = [VPP_PROGRAM_IDS.OHM_CONNECT, VPP_PROGRAM_IDS.OHM_CONNECT_SOLAR];

export const AVG_POWER_DISCHARGED_KEY = 'avg_performance_kw';
export const ESTIMATED_PAYMENT_KEY = 'estimated_payment';

export const FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT = createAction('FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT');
export const FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS = createAction(
  'FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS',
  payloadOf<{ elegibleEnrollments?: VppEnrollment[]; activeEnrollmentData?: NormalisedEnrollment }>(),
);
export const FETCH_DYNAMIC_VPP_ENROLLMENTS_ERROR = createAction('FETCH_DYNAMIC_VPP_ENROLLMENTS_ERROR', payloadOf<VppFailure>());

export const VPP_SELECT_VPP_ENROLLMENT = createAction('VPP_SELECT_VPP_ENROLLMENT', payloadOf<NormalisedEnrollment>());

export const GET_ENROLLMENT_STEPS_INIT = createAction('GET_ENROLLMENT_STEPS_INIT', payloadOf<{ enrollment?: VppEnrollment }>());
export const GET_ENROLLMENT_DOCUMENTS = createAction('GET_ENROLLMENT_DOCUMENTS');
export const GET_ENROLLMENT_STEPS_SUCCESS = createAction('GET_ENROLLMENT_STEPS_SUCCESS', payloadOf<ProgramSignupStep[] | undefined>());
export const GET_ENROLLMENT_STEPS_ERROR = createAction('GET_ENROLLMENT_STEPS_ERROR', payloadOf<VppFailure>());
export const NAVIGATE_TO_STEP_ACTION = createAction('NAVIGATE_TO_STEP_ACTION', payloadOf<{ index: number }>());
export const CLEAR_ENROLLMENT_STEPS = createAction('CLEAR_ENROLLMENT_STEPS');
export const COMPLETED_ENROLLMENT_STEPS = createAction('COMPLETED_ENROLLMENT_STEPS', payloadOf<boolean>());

export const UPDATE_ENROLLMENT_STEP_FIELD_INIT = createAction(
  'UPDATE_ENROLLMENT_STEP_FIELD_INIT',
  payloadOf<{ fieldName: string; fieldValue: string; stepType?: string | null }>(),
);
export const UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS = createAction('UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS', payloadOf<{ fieldValue: string }>());
export const UPDATE_ENROLLMENT_STEP_FIELD_ERROR = createAction(
  'UPDATE_ENROLLMENT_STEP_FIELD_ERROR',
  payloadOf<{ errorMessage?: string; status?: number; data?: unknown }>(),
);
export const UPDATE_UTILITY_ACCOUNT_NUMBER = createAction('UPDATE_UTILITY_ACCOUNT_NUMBER', payloadOf<{ utilityAccountNumber: string }>());

export const UPDATE_ENROLLMENT_INIT = createAction('UPDATE_ENROLLMENT_INIT', payloadOf<string>());
export const UPDATE_ENROLLMENT_SUCCESS = createAction('UPDATE_ENROLLMENT_SUCCESS');
export const UPDATE_ENROLLMENT_ERROR = createAction('UPDATE_ENROLLMENT_ERROR', payloadOf<VppFailure>());

export const NEW_DYNAMIC_VPP_ENROLLMENT_INIT = createAction('NEW_DYNAMIC_VPP_ENROLLMENT_INIT');
export const NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS = createAction('NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS');
export const NEW_DYNAMIC_VPP_ENROLLMENT_ERROR = createAction('NEW_DYNAMIC_VPP_ENROLLMENT_ERROR', payloadOf<VppFailure>());

export const EVENT_OPTING_OUT_INIT = createAction('EVENT_OPTING_OUT_INIT');
export const EVENT_OPTING_OUT_SUCCESS = createAction('EVENT_OPTING_OUT_SUCCESS');
export const EVENT_OPTING_OUT_ERROR = createAction('EVENT_OPTING_OUT_ERROR', payloadOf<VppFailure>());

export const VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT = createAction('VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT', payloadOf<number>());
export const VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS = createAction('VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS', payloadOf<number>());
export const VPP_UPDATE_DEFAULT_RESERVER_LEVEL_ERROR = createAction('VPP_UPDATE_DEFAULT_RESERVER_LEVEL_ERROR', payloadOf<VppFailure>());
export const VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT = createAction('VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT', payloadOf<number>());
export const VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS = createAction('VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS', payloadOf<number>());
export const VPP_UPDATE_EVENT_RESERVER_LEVEL_ERROR = createAction('VPP_UPDATE_EVENT_RESERVER_LEVEL_ERROR', payloadOf<VppFailure>());

export const GET_SIGNATURE_URL_INIT = createAction('GET_SIGNATURE_URL_INIT');
/** Payload: the signing address itself, which works as a bearer. */
export const GET_SIGNATURE_URL_SUCCESS = createAction('GET_SIGNATURE_URL_SUCCESS', payloadOf<string>());
export const GET_SIGNATURE_URL_ERROR = createAction('GET_SIGNATURE_URL_ERROR', payloadOf<VppFailure>());
export const NAVIGATION_TO_SIGNATURE_SUCCESS = createAction('NAVIGATION_TO_SIGNATURE_SUCCESS');

export const UPDATE_ENROLLMENT_SIGNATURE_INIT = createAction('UPDATE_ENROLLMENT_SIGNATURE_INIT');
export const UPDATE_ENROLLMENT_SIGNATURE_SUCCESS = createAction('UPDATE_ENROLLMENT_SIGNATURE_SUCCESS');
export const UPDATE_ENROLLMENT_SIGNATURE_ERROR = createAction('UPDATE_ENROLLMENT_SIGNATURE_ERROR', payloadOf<VppFailure>());

export const VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT = createAction(
  'VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT',
  payloadOf<{ authorizationCode: string; redirectUri: string; enrollmentId?: string }>(),
);
export const VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS = createAction('VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS', payloadOf<string>());
export const VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR = createAction('VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR', payloadOf<VppFailure>());

export const VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT = createAction('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT');
export const VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS = createAction('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS', payloadOf<string>());
export const VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_ERROR = createAction('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_ERROR', payloadOf<VppFailure>());

export const VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT = createAction('VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT');
export const VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS = createAction(
  'VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS',
  payloadOf<Record<string, EnrollmentPerformanceMetric>>(),
);
export const VPP_FETCH_ENROLLMENT_PERFORMANCE_ERROR = createAction('VPP_FETCH_ENROLLMENT_PERFORMANCE_ERROR', payloadOf<VppFailure>());

export const VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT = createAction('VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT');
export const VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS = createAction(
  'VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS',
  payloadOf<EnrollmentSeasonEvents>(),
);
export const VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_ERROR = createAction('VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_ERROR', payloadOf<VppFailure>());

export const FETCH_UTILITIES_BY_ZIP_INIT = createAction('FETCH_UTILITIES_BY_ZIP_INIT', payloadOf<string | null | undefined>());
export const FETCH_UTILITIES_BY_ZIP_SUCCESS = createAction('FETCH_UTILITIES_BY_ZIP_SUCCESS', payloadOf<{ utilitiesForZip?: VppUtility[] | null }>());
export const FETCH_UTILITIES_BY_ZIP_ERROR = createAction('FETCH_UTILITIES_BY_ZIP_ERROR', payloadOf<VppFailure>());

export const VPP_CHECK_ELIGIBILITY_INIT = createAction('VPP_CHECK_ELIGIBILITY_INIT');
export const VPP_CHECK_ELIGIBILITY_SUCCESS = createAction('VPP_CHECK_ELIGIBILITY_SUCCESS', payloadOf<{ programs?: VppProgram[] | null }>());
export const VPP_CHECK_ELIGIBILITY_ERROR = createAction('VPP_CHECK_ELIGIBILITY_ERROR', payloadOf<VppFailure>());

export const UPDATE_SELECTED_ZIPCODE = createAction('UPDATE_SELECTED_ZIPCODE', payloadOf<string>());
