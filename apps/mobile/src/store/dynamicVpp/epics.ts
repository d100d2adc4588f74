import { catchError, defer, filter, from, map, mergeMap, of, type Observable } from 'rxjs';
import type { CloudResponse } from '#/cloud';
import { ofType, type ActionCreator, type AnyAction } from '../common/actions';
import { bodyOf, isFailedReply, requireReply } from '../common/replies';
import type { AppEpic, EpicDeps } from '../dependencies';
import { selectSelectedSiteKey } from '../sites/selectors';
import type { RootState } from '../sliceReducers';
import * as A from './actions';
import { getEnrollmentData } from './normalisers';
import * as Q from './operations';
import { leadingWholeNumber, stepsCompletion } from './rules';
import { decode, decodeOrThrow, listOf, ReplyShapeError, type Decoder } from '../common/decode';
import { enrollmentDecoder, metricDecoder, programDecoder, seasonDecoder, signingDecoder, stepDecoder, tokenDecoder, utilityDecoder } from './decoders';
import { ALLOWED_STATUS, StepType, type EnrollmentPerformanceMetric } from './types';

type Request = { query: string; variables: Record<string, unknown> };
type Failure = ActionCreator<string, A.VppFailure>;

/** What the epics read from the store when the trigger arrives. */
const siteVariable = (state: RootState, name: string) => {
  const siteKey = selectSelectedSiteKey(state);
  return siteKey === undefined ? {} : { [name]: siteKey };
};
const enrollmentOf = (state: RootState) => state.dynamicVpp.enrollment;
const enrollmentIdOf = (state: RootState) => enrollmentOf(state).enrollmentId ?? '';
const deviceIdOf = (state: RootState) => enrollmentOf(state).device?.deviceUuid;
const eventIdOf = (state: RootState) => enrollmentOf(state).currentEvent?.eventId;
const partyIdOf = (state: RootState) => state.userSensitive.loginOverride || state.userSensitive.auth.partyId;

const dataOf = (reply: CloudResponse) => bodyOf(reply)?.data ?? undefined;

/**
 * One request per trigger, none cancelled; a failed reply gives `{status}`, a request that fails
 * or a reply that cannot be read gives the failure itself. No payload carries an `initialAction`,
 * so no VPP failure is replayed or recorded as an API failure.
 */
function requestEpic<T extends AnyAction>(
  trigger: { type: string; match(action: AnyAction): action is T },
  failure: Failure,
  request: (action: T, state: RootState) => Request | Error,
  success: (reply: CloudResponse, action: T, state: RootState, deps: EpicDeps) => AnyAction | AnyAction[],
  onFailedReply: (reply: CloudResponse) => AnyAction = (reply) => failure({ status: reply.status }),
  onError: (error: unknown) => AnyAction = (error) => failure(error as Error),
): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter(trigger.match),
      mergeMap((action): Observable<AnyAction> => {
        const asked = request(action, state$.value);
        if (asked instanceof Error) return of(failure(asked));
        return defer(() => from(deps.cloud.httpGql(asked.query, asked.variables, state$.value))).pipe(
          mergeMap((answer) => {
            const reply = requireReply(answer);
            if (isFailedReply(reply)) return of(onFailedReply(reply));
            const out = success(reply, action, state$.value, deps);
            return from(Array.isArray(out) ? out : [out]);
          }),
          catchError((error: unknown) => of(onError(error))),
        );
      }),
    );
}

/** A list the operation promises; without it the reply is unreadable. */
const listField = <T>(reply: CloudResponse, name: string, item: Decoder<T>): T[] => decodeOrThrow(listOf(item), dataOf(reply)?.[name], `${name} list`);

/** A list that may be missing, read as empty. */
const orEmptyList = <T>(reply: CloudResponse, name: string, item: Decoder<T>): T[] => decode(listOf(item), dataOf(reply)?.[name]) ?? [];

const tokenOf = (reply: CloudResponse, name: string): string => decode(tokenDecoder, dataOf(reply)?.[name])?.accessToken ?? '';

/** An exchange is for a token: one answered without it exchanged nothing. */
function exchangedToken(reply: CloudResponse): string {
  const token = tokenOf(reply, 'postThirdPartyToken');
  if (!token) throw new ReplyShapeError('postThirdPartyToken.accessToken');
  return token;
}

export const fetchVppProgramsEpic = requestEpic(
  A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT,
  A.FETCH_DYNAMIC_VPP_ENROLLMENTS_ERROR,
  (_action, state) => ({ query: Q.VPP_ENROLLMENTS_QUERY, variables: siteVariable(state, 'siteKey') }),
  (reply, _action, _state, { now }) => {
    const list = listField(reply, 'vppEnrollments', enrollmentDecoder);
    const active = list.find((enrollment) => ALLOWED_STATUS.includes(String(enrollment?.enrollmentStatus)));
    return A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS({
      elegibleEnrollments: list,
      ...(active ? { activeEnrollmentData: getEnrollmentData(active, now()) } : {}),
    });
  },
);

const stepsTrigger = {
  type: 'GET_ENROLLMENT_STEPS',
  match: (action: AnyAction): action is ReturnType<typeof A.GET_ENROLLMENT_STEPS_INIT | typeof A.GET_ENROLLMENT_DOCUMENTS> =>
    A.GET_ENROLLMENT_STEPS_INIT.match(action) || A.GET_ENROLLMENT_DOCUMENTS.match(action),
};

export const fetchEnrollmentStepsEpic = requestEpic(
  stepsTrigger,
  A.GET_ENROLLMENT_STEPS_ERROR,
  (action, state) => {
    // a documents request names no enrollment: the current one's steps
    const chosen = action.payload?.enrollment?.enrollmentId;
    return { query: Q.FETCH_PROGRAM_SIGNUP_STEPS_QUERY, variables: { enrollmentId: chosen ? chosen : enrollmentIdOf(state) } };
  },
  (reply) => A.GET_ENROLLMENT_STEPS_SUCCESS(orEmptyList(reply, 'fetchProgramSignupStepsForEnrollment', stepDecoder)),
);

export const UPDATED_ENROLLMENT = 'Updated enrollment';

const saveTextOf = (reply: CloudResponse): string | undefined => {
  const text = dataOf(reply)?.updateEnrollmentUtilityAccountNumber;
  return typeof text === 'string' ? text : undefined;
};

export const updateEnrollmentStepEpic: AppEpic = (action$, state$, deps) => {
  const save = requestEpic(
    A.UPDATE_ENROLLMENT_STEP_FIELD_INIT,
    A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR as unknown as Failure,
    ({ payload }, state) => ({
      query: Q.UPDATE_ENROLLMENT_MUTATION,
      // the site goes last, so a field name from the cloud cannot replace it
      variables: { params: { [String(payload.fieldName)]: payload.fieldValue, ...siteVariable(state, 'siteId') } },
    }),
    (reply, { payload }) => {
      const text = saveTextOf(reply);
      if (text !== UPDATED_ENROLLMENT) return A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR({ status: reply.status, errorMessage: text });
      const fieldValue = payload.fieldValue ?? '';
      const saved = A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS({ fieldValue });
      return payload.fieldName === 'utilityAccountNumber' ? [saved, A.UPDATE_UTILITY_ACCOUNT_NUMBER({ utilityAccountNumber: fieldValue })] : saved;
    },
    (reply) => A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR({ status: reply.status, errorMessage: saveTextOf(reply) }),
    (error) => A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR({ data: error, errorMessage: 'Something went wrong.' }),
  );
  const [signatures, texts] = [
    action$.pipe(ofType(A.UPDATE_ENROLLMENT_STEP_FIELD_INIT), filter((action) => action.payload.stepType === StepType.SIGNATURE)),
    action$.pipe(filter((action) => !(A.UPDATE_ENROLLMENT_STEP_FIELD_INIT.match(action) && action.payload.stepType === StepType.SIGNATURE))),
  ];
  return from([
    signatures.pipe(map((action) => A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS({ fieldValue: action.payload.fieldValue ?? '' }))),
    save(texts, state$, deps),
  ]).pipe(mergeMap((stream) => stream));
};

export const updateEnrollmentStepSuccessEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofType(A.NAVIGATE_TO_STEP_ACTION, A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS, A.UPDATE_ENROLLMENT_SIGNATURE_SUCCESS),
    mergeMap(() => {
      const completed = stepsCompletion(state$.value.dynamicVpp.enrollmentSteps);
      return completed === undefined ? [] : [A.COMPLETED_ENROLLMENT_STEPS(completed)];
    }),
  );

export const updateEnrollmentEpic = requestEpic(
  A.UPDATE_ENROLLMENT_INIT,
  A.UPDATE_ENROLLMENT_ERROR,
  ({ payload }, state) => ({ query: Q.UPDATE_ENROLLMENT_MUTATION, variables: { params: { ...siteVariable(state, 'siteId'), utilityUuid: payload } } }),
  () => A.UPDATE_ENROLLMENT_SUCCESS(),
);

export const newEnrollmentEpic = requestEpic(
  A.NEW_DYNAMIC_VPP_ENROLLMENT_INIT,
  A.NEW_DYNAMIC_VPP_ENROLLMENT_ERROR,
  (_action, state) => {
    const enrollment = enrollmentOf(state);
    return {
      query: Q.NEW_ENROLLMENT_MUTATION,
      variables: {
        params: {
          ...siteVariable(state, 'siteId'),
          programId: enrollment.program?.programId ?? '',
          utilityAccountNumber: enrollment.utilityAccountNumber,
        },
      },
    };
  },
  () => A.NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS(),
);

const needs = (what: string) => new Error(`The enrollment has no ${what}`);

export const optingOutEpic = requestEpic(
  A.EVENT_OPTING_OUT_INIT,
  A.EVENT_OPTING_OUT_ERROR,
  (_action, state) => {
    const deviceUuid = deviceIdOf(state);
    const eventId = eventIdOf(state);
    if (!deviceUuid) return needs('device');
    if (eventId === null || eventId === undefined || eventId === '') return needs('current event');
    return { query: Q.OPTING_OUT_DEVICE_MUTATION, variables: { params: { eventId, deviceUuid } } };
  },
  () => A.EVENT_OPTING_OUT_SUCCESS(),
);

export const updateDefaultReserveLevelEpic = requestEpic(
  A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT,
  A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_ERROR,
  ({ payload }, state) => {
    const deviceUuid = deviceIdOf(state);
    if (!deviceUuid) return needs('device');
    return { query: Q.UPDATE_DEFAULT_RESERVE_LEVEL_MUTATION, variables: { params: { deviceUuid, defaultReserveLevel: Number(payload) / 100, defaultOptIn: true } } };
  },
  (_reply, { payload }) => A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS(payload as number),
);

export const updateEventReserveLevelEpic = requestEpic(
  A.VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT,
  A.VPP_UPDATE_EVENT_RESERVER_LEVEL_ERROR,
  ({ payload }, state) => {
    const deviceUuid = deviceIdOf(state);
    const eventId = eventIdOf(state);
    if (!deviceUuid) return needs('device');
    if (eventId === null || eventId === undefined || eventId === '') return needs('current event');
    return { query: Q.UPDATE_EVENT_RESERVE_LEVEL_MUTATION, variables: { params: { eventId, deviceUuid, reserveLevel: Number(payload) / 100 } } };
  },
  (_reply, { payload }) => A.VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS(payload as number),
);

export const generateSignatureUrlEpic = requestEpic(
  A.GET_SIGNATURE_URL_INIT,
  A.GET_SIGNATURE_URL_ERROR,
  (_action, state) => ({ query: Q.GENERATE_WEBVIEW_URL_QUERY, variables: { partyId: partyIdOf(state), enrollmentId: enrollmentIdOf(state) } }),
  (reply) => {
    const { webviewUrl } = decodeOrThrow(signingDecoder, dataOf(reply)?.generateWebviewURL, 'signing address');
    return A.GET_SIGNATURE_URL_SUCCESS(webviewUrl);
  },
);

export const updateSignatureEpic = requestEpic(
  A.UPDATE_ENROLLMENT_SIGNATURE_INIT,
  A.UPDATE_ENROLLMENT_SIGNATURE_ERROR,
  (_action, state) => ({ query: Q.UPDATE_ENROLLMENT_SIGNATURE_MUTATION, variables: { enrollmentId: Number(enrollmentIdOf(state)) } }),
  () => A.UPDATE_ENROLLMENT_SIGNATURE_SUCCESS(),
);

export const exchangeAuthCodeForTokenEpic = requestEpic(
  A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT,
  A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR,
  ({ payload }, state) => ({
    query: Q.EXCHANGE_MUTATION,
    variables: { authorizationCode: payload.authorizationCode, enrollmentId: enrollmentIdOf(state), redirectUri: payload.redirectUri },
  }),
  (reply) => A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS(exchangedToken(reply)),
);

export const fetchOhmConnectTokenEpic = requestEpic(
  A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT,
  A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_ERROR,
  (_action, state) => ({ query: Q.FETCH_TOKEN_QUERY, variables: { enrollmentId: enrollmentIdOf(state) } }),
  (reply) => A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS(tokenOf(reply, 'fetchThirdPartyEnrollmentToken')),
);

const seasonVariables = (state: RootState) => ({
  seasonId: leadingWholeNumber(enrollmentOf(state).program?.seasonId ?? 0),
  enrollmentId: enrollmentIdOf(state),
});

export const fetchEnrollmentPerformanceEpic = requestEpic(
  A.VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT,
  A.VPP_FETCH_ENROLLMENT_PERFORMANCE_ERROR,
  (_action, state) => ({ query: Q.FETCH_PERFORMANCE_METRICS_QUERY, variables: seasonVariables(state) }),
  (reply) => {
    const metrics: Record<string, EnrollmentPerformanceMetric> = {};
    for (const metric of orEmptyList(reply, 'fetchEnrollmentPerformanceMetricBySeason', metricDecoder)) {
      if (typeof metric.metric_type === 'string') metrics[metric.metric_type] = metric;
    }
    return A.VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS(metrics);
  },
);

export const fetchEnrollmentSeasonPerformanceEpic = requestEpic(
  A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT,
  A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_ERROR,
  (_action, state) => ({ query: Q.FETCH_SEASON_PERFORMANCE_QUERY, variables: seasonVariables(state) }),
  (reply, _action, state) => {
    const season = decodeOrThrow(seasonDecoder, dataOf(reply)?.fetchEnrollmentPerformanceBySeason, 'season performance');
    const deviceUuid = deviceIdOf(state) ?? '';
    const entry = (season.eventPerformanceList ?? []).find((item) => item.deviceUuid === deviceUuid);
    return A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS({
      events: entry?.events ?? [],
      totalEvents: leadingWholeNumber(season.totalEvents ?? 0) ?? 0,
      participatedEvents: season.eventsParticipated ?? 0,
    });
  },
);

export const fetchTariffUtilitiesByZipEpic = requestEpic(
  A.FETCH_UTILITIES_BY_ZIP_INIT,
  A.FETCH_UTILITIES_BY_ZIP_ERROR,
  ({ payload }) => ({ query: Q.FETCH_UTILITIES_BY_ZIP_QUERY, variables: { zipcode: payload } }),
  (reply) => A.FETCH_UTILITIES_BY_ZIP_SUCCESS({ utilitiesForZip: orEmptyList(reply, 'fetchTariffUtilitesByZip', utilityDecoder) }),
);

export const fetchVppEligibilityEpic = requestEpic(
  A.VPP_CHECK_ELIGIBILITY_INIT,
  A.VPP_CHECK_ELIGIBILITY_ERROR,
  (_action, state) => ({ query: Q.CHECK_SITE_AVAILABILITY_QUERY, variables: siteVariable(state, 'siteKey') }),
  (reply) => A.VPP_CHECK_ELIGIBILITY_SUCCESS({ programs: orEmptyList(reply, 'checkSiteAvailability', programDecoder) }),
);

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
