/*
 * Turns VPP actions into cloud GraphQL calls, and the replies into success or failure actions.
 * Most epics here are declarations handed to `request`: `variables` is built from the action and
 * the store, the reply's `field` goes through `decoder`, and `success` shapes the payload. Saving
 * a step field uses `call` instead, because its reply is judged by its text. One epic makes no
 * call and only works out step completion again. Many calls read their ids from the enrollment in
 * the store, so device and event calls fail early when that enrollment lacks them.
 */
import * as v from 'valibot';
import type { CloudResponse } from '#/cloud';
import { filter, map, merge, mergeMap } from 'rxjs';
import { ofType } from '../common/actions';
import { bodyOf } from '../common/replies';
import { callEpicFor, refuse, requestEpicFor, type RequestDeclaration } from '../common/request';
import type { ErrorPayload } from '../common/errorPayload';
import type { AppEpic, EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import * as A from './actions';
import { getEnrollmentData } from './normalisers';
import * as Q from './operations';
import { leadingWholeNumber, stepsCompletion } from './rules';
import { decode, listOf, type Decoder } from '../common/decode';
import { enrollmentDecoder, exchangedTokenDecoder, metricDecoder, programDecoder, seasonDecoder, signingDecoder, stepDecoder, tokenDecoder, utilityDecoder } from './decoders';
import { ALLOWED_STATUS, StepType, type EnrollmentPerformanceMetric } from './types';

/** What the epics read from the store when the trigger arrives. */
const siteVariable = (state: RootState, name: string) => {
  // With no site selected this gives an empty object, so spreading it adds no key at all. The
  // caller picks the key because the cloud wants `siteKey` as a query variable but `siteId` inside
  // mutation params.
  const siteKey = selectSelectedSiteKey(state);
  return siteKey === undefined ? {} : { [name]: siteKey };
};
const enrollmentOf = (state: RootState) => state.dynamicVpp.enrollment;
const enrollmentIdOf = (state: RootState) => enrollmentOf(state).enrollmentId ?? '';
const deviceIdOf = (state: RootState) => enrollmentOf(state).device?.deviceUuid;
const eventIdOf = (state: RootState) => enrollmentOf(state).currentEvent?.eventId;
/**
 * `||` rather than `??`, so an empty override also falls through to the signed-in party id.
 */
const partyIdOf = (state: RootState) => state.userSensitive.loginOverride || state.userSensitive.auth.partyId;

const request = requestEpicFor<RootState, EpicDeps>();
const call = callEpicFor<RootState, EpicDeps>();

/**
 * One request per trigger, none cancelled; a failed reply gives `{status}`, a request that fails
 * or a reply that cannot be read gives the failure itself. No payload carries an `initialAction`,
 * so no VPP failure is replayed or recorded as an API failure.
 */
const vpp = {
  concurrency: 'sideBySide',
  replayable: false,
  status: 'http',
  error: ({ status, data }: ErrorPayload): A.VppFailure => (status === undefined ? (data as A.VppFailure) : { status }),
} satisfies Partial<RequestDeclaration<unknown, unknown, unknown, A.VppFailure, RootState, EpicDeps>>;

/** A list that may be missing, read as empty. */
const orEmpty = <T>(item: Decoder<T>) => v.fallback(listOf(item), []) as Decoder<T[]>;

/**
 * The list has no `[]` fallback here, unlike the lists read through `orEmpty`: a reply that cannot
 * be read ends in the failure action instead of looking like a site without enrollments.
 */
export const fetchVppProgramsEpic = request(A.fetchDynamicVppEnrollments, {
  ...vpp,
  name: 'fetchVppProgramsEpic',
  document: Q.VPP_ENROLLMENTS_QUERY,
  variables: ({ state }) => siteVariable(state, 'siteKey'),
  field: 'vppEnrollments',
  decoder: listOf(enrollmentDecoder),
  success: (list, _context, { now }) => {
    // The first enrollment in reply order with an allowed status becomes the active one; later
    // matches stay only in the list. Without a match the `activeEnrollmentData` key is left out
    // altogether, not set to undefined. The clock comes from the dependencies, so the event state
    // is judged at the time `now()` gives.
    const active = list.find((enrollment) => ALLOWED_STATUS.includes(String(enrollment?.enrollmentStatus)));
    return { elegibleEnrollments: list, ...(active ? { activeEnrollmentData: getEnrollmentData(active, now()) } : {}) };
  },
});

export const fetchEnrollmentStepsEpic = request(A.getEnrollmentSteps, {
  ...vpp,
  name: 'fetchEnrollmentStepsEpic',
  alsoOn: [A.GET_ENROLLMENT_DOCUMENTS],
  document: Q.FETCH_PROGRAM_SIGNUP_STEPS_QUERY,
  // a documents request names no enrollment: the current one's steps
  variables: ({ action, state }) => ({ enrollmentId: action.payload?.enrollment?.enrollmentId || enrollmentIdOf(state) }),
  field: 'fetchProgramSignupStepsForEnrollment',
  decoder: orEmpty(stepDecoder),
  success: (steps) => steps,
});

/**
 * Compared exactly with the reply's text: any other wording, even a change of case, counts as a
 * refused save.
 */
export const UPDATED_ENROLLMENT = 'Updated enrollment';

/**
 * Serves both outcomes of a save: `read` compares the text with the expected one, and `error`
 * shows it as the message. A field that is missing or not text gives undefined, which never equals
 * the expected text and so is refused.
 */
const saveTextOf = (reply: CloudResponse): string | undefined => {
  const text = bodyOf(reply)?.data?.updateEnrollmentUtilityAccountNumber;
  return typeof text === 'string' ? text : undefined;
};

const saveStepEpic = call(A.updateEnrollmentStepField, {
  name: 'saveStepEpic',
  // This filter is the exact opposite of the one in `updateEnrollmentStepEpic`, so an INIT action
  // takes one branch only. Loosening either would give a signature step two results, or another
  // step none.
  trigger: (action$) => action$.pipe(ofType(A.UPDATE_ENROLLMENT_STEP_FIELD_INIT), filter((action) => action.payload.stepType !== StepType.SIGNATURE)),
  // The step names its own parameter. Field `utilityAccountNumber` with value `123` posts `{
  // utilityAccountNumber: '123', siteId }`.
  call: ({ action: { payload }, state }, { cloud }) =>
    // the site goes last, so a field name from the cloud cannot replace it
    cloud.httpGql(Q.UPDATE_ENROLLMENT_MUTATION, { params: { [String(payload.fieldName)]: payload.fieldValue, ...siteVariable(state, 'siteId') } }, state),
  read: (reply) => {
    if (saveTextOf(reply) !== UPDATED_ENROLLMENT) refuse(reply);
  },
  concurrency: 'sideBySide',
  replayable: false,
  status: 'http',
  // `read` returns nothing, so the saved value is taken from the triggering action, with null or
  // undefined turned into empty text.
  success: (_saved, { action: { payload } }) => ({ fieldValue: payload.fieldValue ?? '' }),
  then: (_saved, { action: { payload } }) =>
    payload.fieldName === 'utilityAccountNumber' ? [A.UPDATE_UTILITY_ACCOUNT_NUMBER({ utilityAccountNumber: payload.fieldValue ?? '' })] : [],
  // a refusal carries the cloud's text; a call that got no reply, a general one
  error: ({ status, data }) => (status === undefined ? { data, errorMessage: 'Something went wrong.' } : { status, errorMessage: saveTextOf({ status, data }) }),
});

/** A signature step is saved by its signing; any other field is posted, each on its own. */
export const updateEnrollmentStepEpic: AppEpic = (action$, state$, deps) =>
  merge(
    action$.pipe(
      ofType(A.UPDATE_ENROLLMENT_STEP_FIELD_INIT),
      filter((action) => action.payload.stepType === StepType.SIGNATURE),
      map((action) => A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS({ fieldValue: action.payload.fieldValue ?? '' })),
    ),
    saveStepEpic(action$, state$, deps),
  );

export const updateEnrollmentStepSuccessEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(A.NAVIGATE_TO_STEP_ACTION, A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS, A.UPDATE_ENROLLMENT_SIGNATURE_SUCCESS),
    mergeMap(() => {
      // Read when the action arrives, not when the epic is set up, so the steps are the store's
      // current ones. Only undefined is held back; a completion of `false` or 0 would still be
      // sent.
      const completed = stepsCompletion(state$.value.dynamicVpp.enrollmentSteps);
      return completed === undefined ? [] : [A.COMPLETED_ENROLLMENT_STEPS(completed)];
    }),
  );

/**
 * Shares its mutation with `saveStepEpic` but sends the chosen utility instead of a step field.
 * The reply's value is not used: `v.unknown()` takes whatever comes and the success action has no
 * payload.
 */
export const updateEnrollmentEpic = request(A.updateEnrollment, {
  ...vpp,
  name: 'updateEnrollmentEpic',
  document: Q.UPDATE_ENROLLMENT_MUTATION,
  variables: ({ action, state }) => ({ params: { ...siteVariable(state, 'siteId'), utilityUuid: action.payload } }),
  field: 'updateEnrollmentUtilityAccountNumber',
  decoder: v.unknown(),
  success: () => undefined,
});

export const newEnrollmentEpic = request(A.newDynamicVppEnrollment, {
  ...vpp,
  name: 'newEnrollmentEpic',
  document: Q.NEW_ENROLLMENT_MUTATION,
  // Nothing comes from the action: program and account number are read from the enrollment in the
  // store, so both must be there before the trigger is sent.
  variables: ({ state }) => {
    const enrollment = enrollmentOf(state);
    return { params: { ...siteVariable(state, 'siteId'), programId: enrollment.program?.programId ?? '', utilityAccountNumber: enrollment.utilityAccountNumber } };
  },
  field: 'newEnrollment',
  decoder: v.unknown(),
  success: () => undefined,
});

/** Thrown before the call, so an enrollment without it posts nothing. */
const needs = (what: string) => new Error(`The enrollment has no ${what}`);

/**
 * Null, undefined and empty ids all throw. It is called while the variables are being built, which
 * is why nothing is posted for an enrollment without a device.
 */
const deviceOf = (state: RootState) => {
  const deviceUuid = deviceIdOf(state);
  if (!deviceUuid) throw needs('device');
  return deviceUuid;
};

/**
 * The three empty cases are spelled out instead of testing for a falsy value, so a numeric id of 0
 * is accepted and sent as `'0'`.
 */
const eventOf = (state: RootState) => {
  const eventId = eventIdOf(state);
  if (eventId === null || eventId === undefined || eventId === '') throw needs('current event');
  // read as text or number, but the cloud takes it only as text
  return String(eventId);
};

export const optingOutEpic = request(A.eventOptingOut, {
  ...vpp,
  name: 'optingOutEpic',
  document: Q.OPTING_OUT_DEVICE_MUTATION,
  // The device is read before the event, so when both are missing the failure names the device.
  // `updateEventReserveLevelEpic` keeps the same order.
  variables: ({ state }) => {
    const deviceUuid = deviceOf(state);
    return { params: { eventId: eventOf(state), deviceUuid } };
  },
  field: 'optOutDevice',
  decoder: v.unknown(),
  success: () => undefined,
});

export const updateDefaultReserveLevelEpic = request(A.vppUpdateDefaultReserverLevel, {
  ...vpp,
  name: 'updateDefaultReserveLevelEpic',
  document: Q.UPDATE_DEFAULT_RESERVE_LEVEL_MUTATION,
  // The action holds a percent and the cloud takes a fraction: 20 is sent as 0.2, the reverse of
  // `toPercent`. Setting a default level also sends `defaultOptIn: true`.
  variables: ({ action, state }) => ({ params: { deviceUuid: deviceOf(state), defaultReserveLevel: Number(action.payload) / 100, defaultOptIn: true } }),
  field: 'patchDefaultReserveLevel',
  decoder: v.unknown(),
  // Gives back the percent from the action, not the fraction that was posted, so it stays in the
  // same unit as the normalised device data.
  success: (_reply, { action }) => action.payload,
});

export const updateEventReserveLevelEpic = request(A.vppUpdateEventReserverLevel, {
  ...vpp,
  name: 'updateEventReserveLevelEpic',
  document: Q.UPDATE_EVENT_RESERVE_LEVEL_MUTATION,
  variables: ({ action, state }) => {
    const deviceUuid = deviceOf(state);
    // Same conversion as the default level, so 35 becomes 0.35, but tied to one event by its id.
    return { params: { eventId: eventOf(state), deviceUuid, reserveLevel: Number(action.payload) / 100 } };
  },
  field: 'patchReserveLevel',
  decoder: v.unknown(),
  success: (_reply, { action }) => action.payload,
});

export const generateSignatureUrlEpic = request(A.getSignatureUrl, {
  ...vpp,
  name: 'generateSignatureUrlEpic',
  document: Q.GENERATE_WEBVIEW_URL_QUERY,
  variables: ({ state }) => ({ partyId: partyIdOf(state), enrollmentId: enrollmentIdOf(state) }),
  field: 'generateWebviewURL',
  decoder: signingDecoder,
  success: ({ webviewUrl }) => webviewUrl,
});

export const updateSignatureEpic = request(A.updateEnrollmentSignature, {
  ...vpp,
  name: 'updateSignatureEpic',
  document: Q.UPDATE_ENROLLMENT_SIGNATURE_MUTATION,
  // This mutation declares the id as `Float!` where the other calls declare `String!`, hence the
  // conversion: `'42'` is sent as 42.
  variables: ({ state }) => ({ enrollmentId: Number(enrollmentIdOf(state)) }),
  field: 'updateEnrollmentSignatureStepComplete',
  decoder: v.unknown(),
  success: () => undefined,
});

export const exchangeAuthCodeForTokenEpic = request(A.vppExchangeAuthCodeForAccessToken, {
  ...vpp,
  name: 'exchangeAuthCodeForTokenEpic',
  document: Q.EXCHANGE_MUTATION,
  // The code and redirect address come from the action, while the enrollment is the one in the
  // store at that moment.
  variables: ({ action: { payload }, state }) => ({ authorizationCode: payload.authorizationCode, enrollmentId: enrollmentIdOf(state), redirectUri: payload.redirectUri }),
  field: 'postThirdPartyToken',
  decoder: exchangedTokenDecoder,
  success: ({ accessToken }) => accessToken,
});

export const fetchOhmConnectTokenEpic = request(A.vppFetchOhmConnectAccessToken, {
  ...vpp,
  name: 'fetchOhmConnectTokenEpic',
  document: Q.FETCH_TOKEN_QUERY,
  variables: ({ state }) => ({ enrollmentId: enrollmentIdOf(state) }),
  field: 'fetchThirdPartyEnrollmentToken',
  decoder: v.unknown(),
  // Decoded here and not by `decoder`, so a reply without an access token still succeeds, with
  // empty text as the token.
  success: (token) => decode(tokenDecoder, token)?.accessToken ?? '',
});

/**
 * Shared by both performance calls, so they ask about the same season and enrollment. The season
 * id goes through `leadingWholeNumber` because both queries declare it as `Float!`; a program
 * without one starts from 0.
 */
const seasonVariables = ({ state }: { state: RootState }) => ({
  seasonId: leadingWholeNumber(enrollmentOf(state).program?.seasonId ?? 0),
  enrollmentId: enrollmentIdOf(state),
});

export const fetchEnrollmentPerformanceEpic = request(A.vppFetchEnrollmentPerformance, {
  ...vpp,
  name: 'fetchEnrollmentPerformanceEpic',
  document: Q.FETCH_PERFORMANCE_METRICS_QUERY,
  variables: seasonVariables,
  field: 'fetchEnrollmentPerformanceMetricBySeason',
  decoder: orEmpty(metricDecoder),
  success: (list) => {
    // Turns the list into a lookup by `metric_type`. Entries whose type is not text are skipped,
    // and if two share a type the later one wins.
    const metrics: Record<string, EnrollmentPerformanceMetric> = {};
    for (const metric of list) if (typeof metric.metric_type === 'string') metrics[metric.metric_type] = metric;
    return metrics;
  },
});

export const fetchEnrollmentSeasonPerformanceEpic = request(A.vppFetchEnrollmentSeasonPerformance, {
  ...vpp,
  name: 'fetchEnrollmentSeasonPerformanceEpic',
  document: Q.FETCH_SEASON_PERFORMANCE_QUERY,
  variables: seasonVariables,
  field: 'fetchEnrollmentPerformanceBySeason',
  decoder: seasonDecoder,
  success: (season, { state }) => {
    const deviceUuid = deviceIdOf(state) ?? '';
    // The season lists events per device, and only the entry of the enrollment's own device is
    // used. Without such an entry `events` is empty, while the two totals still come from the
    // season as a whole.
    const entry = (season.eventPerformanceList ?? []).find((item) => item.deviceUuid === deviceUuid);
    return { events: entry?.events ?? [], totalEvents: leadingWholeNumber(season.totalEvents ?? 0) ?? 0, participatedEvents: season.eventsParticipated ?? 0 };
  },
});

/**
 * The spelling `fetchTariffUtilitesByZip` has to stay the same here and in the query, since it
 * names the field of the reply.
 */
export const fetchTariffUtilitiesByZipEpic = request(A.fetchUtilitiesByZip, {
  ...vpp,
  name: 'fetchTariffUtilitiesByZipEpic',
  document: Q.FETCH_UTILITIES_BY_ZIP_QUERY,
  variables: ({ action }) => ({ zipcode: action.payload }),
  field: 'fetchTariffUtilitesByZip',
  decoder: orEmpty(utilityDecoder),
  success: (utilitiesForZip) => ({ utilitiesForZip }),
});

export const fetchVppEligibilityEpic = request(A.vppCheckEligibility, {
  ...vpp,
  name: 'fetchVppEligibilityEpic',
  document: Q.CHECK_SITE_AVAILABILITY_QUERY,
  variables: ({ state }) => siteVariable(state, 'siteKey'),
  field: 'checkSiteAvailability',
  decoder: orEmpty(programDecoder),
  success: (programs) => ({ programs }),
});

// The order of the list is the order of delivery.
export const dynamicVppEpics: AppEpic[] = [
  fetchVppProgramsEpic,
  fetchEnrollmentStepsEpic,
  updateEnrollmentStepEpic,
  updateEnrollmentStepSuccessEpic,
  updateEnrollmentEpic,
  newEnrollmentEpic,
  optingOutEpic,
  updateDefaultReserveLevelEpic,
  updateEventReserveLevelEpic,
  generateSignatureUrlEpic,
  updateSignatureEpic,
  exchangeAuthCodeForTokenEpic,
  fetchOhmConnectTokenEpic,
  fetchEnrollmentPerformanceEpic,
  fetchEnrollmentSeasonPerformanceEpic,
  fetchTariffUtilitiesByZipEpic,
  fetchVppEligibilityEpic,
];
