/*
 * Holds the GraphQL text that the epics send. Each document has to agree with its epic in three
 * places: the declared variables with what `variables` builds, the root field with `field`, and
 * the selected fields with what the decoder and `success` read. Mutations that change an
 * enrollment's details, a device or an event take one `params` input, while the others take
 * separate variables.
 */
import type { Documents } from '../common/documents.generated';

/**
 * Each constant takes its type from the entry of the same name, so a name the generated types lack
 * does not compile.
 */
type D = Documents['dynamicVpp'];

/**
 * The event normalisers depend on these names. Without `eventDatetime`, for instance, every event
 * would come out as not scheduled.
 */
const EVENT_FIELDS = 'eventId optIn programId eventDatetime eventLength reserveLevel eventStatus';
/**
 * Used by both the enrollment and the site availability query, so a field added here is fetched by
 * both. `seasonId` must stay in the list, because the availability query uses it as the place to
 * insert `utilities`.
 */
const PROGRAM_FIELDS =
  'programId programName programDescription programDetails seasonStart seasonEnd seasonId expectedEventsPerSeason estimatedPotentialEarningsPerSeason colorCode webviewLink';

export const VPP_ENROLLMENTS_QUERY: D['VPP_ENROLLMENTS_QUERY'] = `
  query VppEnrollments($siteKey: String!) {
    vppEnrollments(siteKey: $siteKey) {
      enrollmentId enrollmentStatus enrollmentStateCd enrollmentStateReason enrollmentSubmission
      enrollmentDevice { deviceUuid deviceStatus defaultReserveLevel currentEvent { ${EVENT_FIELDS} } }
      program { ${PROGRAM_FIELDS} }
      hasSubmittedEnrollment utilityAccountNumber isActive
    }
  }
`;

export const FETCH_PROGRAM_SIGNUP_STEPS_QUERY: D['FETCH_PROGRAM_SIGNUP_STEPS_QUERY'] = `
  query FetchProgramSignupStepsForEnrollment($enrollmentId: String!) {
    fetchProgramSignupStepsForEnrollment(enrollmentId: $enrollmentId) {
      sequenceOrder stepType documentTemplateId fieldName fieldInitialValue fieldTitle pageTitle pageSubtitle pageBody
      buttonText tooltipTitle tooltipBody documentStepIsCompleted
    }
  }
`;

/**
 * Serves two epics: one puts a single step field in `params`, the other `utilityUuid`. The result
 * has no selection because it is a plain value, which `saveTextOf` reads as text.
 */
export const UPDATE_ENROLLMENT_MUTATION: D['UPDATE_ENROLLMENT_MUTATION'] = `
  mutation UpdateEnrollmentUtilityAccountNumber($params: UpdateEnrollmentInput!) {
    updateEnrollmentUtilityAccountNumber(params: $params)
  }
`;

export const NEW_ENROLLMENT_MUTATION: D['NEW_ENROLLMENT_MUTATION'] = `
  mutation NewEnrollment($params: EnrollmentInput!) {
    newEnrollment(params: $params) {
      siteId programId utilityAccountNumber enrollmentId enrollmentStatus message deviceUuid firstName emailAddress zipCode
    }
  }
`;

export const OPTING_OUT_DEVICE_MUTATION: D['OPTING_OUT_DEVICE_MUTATION'] = `
  mutation optOutDevice($params: OptOutDeviceEventInput!) {
    optOutDevice(params: $params)
  }
`;

/**
 * `defaultReserveLevel` travels as a fraction both ways: the enrollment query returns it so, and
 * the epic divides the percent by 100 before sending.
 */
export const UPDATE_DEFAULT_RESERVE_LEVEL_MUTATION: D['UPDATE_DEFAULT_RESERVE_LEVEL_MUTATION'] = `
  mutation patchDefaultReserveLevel($params: UpdateDefaultReserveLevelInput!) {
    patchDefaultReserveLevel(params: $params)
  }
`;

export const UPDATE_EVENT_RESERVE_LEVEL_MUTATION: D['UPDATE_EVENT_RESERVE_LEVEL_MUTATION'] = `
  mutation patchReserveLevel($params: UpdateReserveLevelInput!) {
    patchReserveLevel(params: $params)
  }
`;

/**
 * The two return parameters are nullable, so `generateSignatureUrlEpic` can leave them out and
 * send only the party and enrollment ids.
 */
export const GENERATE_WEBVIEW_URL_QUERY: D['GENERATE_WEBVIEW_URL_QUERY'] = `
  query GenerateWebviewURL($partyId: String!, $enrollmentId: String!, $returnParamPath: String, $returnEnv: String) {
    generateWebviewURL(partyId: $partyId, enrollmentId: $enrollmentId, returnParamPath: $returnParamPath, returnEnv: $returnEnv) {
      envelopeId webviewUrl
    }
  }
`;

export const UPDATE_ENROLLMENT_SIGNATURE_MUTATION: D['UPDATE_ENROLLMENT_SIGNATURE_MUTATION'] = `
  mutation UpdateEnrollmentSignatureStepComplete($enrollmentId: Float!) {
    updateEnrollmentSignatureStepComplete(enrollmentId: $enrollmentId)
  }
`;

export const EXCHANGE_MUTATION: D['EXCHANGE_MUTATION'] = `
  mutation postThirdPartyToken($authorizationCode: String!, $enrollmentId: String!, $redirectUri: String!) {
    postThirdPartyToken(authorizationCode: $authorizationCode, enrollmentId: $enrollmentId, redirectUri: $redirectUri) {
      accessToken details
    }
  }
`;

export const FETCH_TOKEN_QUERY: D['FETCH_TOKEN_QUERY'] = `
  query Query($enrollmentId: String!) {
    fetchThirdPartyEnrollmentToken(enrollmentId: $enrollmentId) {
      accessToken details
    }
  }
`;

/**
 * `metric_type` must stay selected: the epic uses it as the key of its result and drops metrics
 * without it.
 */
export const FETCH_PERFORMANCE_METRICS_QUERY: D['FETCH_PERFORMANCE_METRICS_QUERY'] = `
  query FetchEnrollmentPerformanceMetricBySeason($seasonId: Float!, $enrollmentId: String!) {
    fetchEnrollmentPerformanceMetricBySeason(seasonId: $seasonId, enrollmentId: $enrollmentId) {
      metric_title metric_value_formatted metric_type
    }
  }
`;

/**
 * Events come grouped by device, so `deviceUuid` is needed to pick out the enrollment's own group.
 */
export const FETCH_SEASON_PERFORMANCE_QUERY: D['FETCH_SEASON_PERFORMANCE_QUERY'] = `
  query FetchEnrollmentPerformanceBySeason($seasonId: Float!, $enrollmentId: String!) {
    fetchEnrollmentPerformanceBySeason(seasonId: $seasonId, enrollmentId: $enrollmentId) {
      eventPerformanceList { deviceUuid events { eventStart eventEnd energyDischarged powerDischarged optIn } }
      avgPerformanceKw estimatedPayment eventsParticipated totalEvents
    }
  }
`;

export const FETCH_UTILITIES_BY_ZIP_QUERY: D['FETCH_UTILITIES_BY_ZIP_QUERY'] = `
  query FetchTariffUtilitesByZip($zipcode: String!) {
    fetchTariffUtilitesByZip(zipcode: $zipcode) {
      utilityId utilityName
    }
  }
`;

/**
 * `replace` with a text pattern changes the first match only, and `seasonId` occurs once in the
 * list. The result asks for `seasonId utilities { utilityId utilityName }` in its place and leaves
 * the shared constant as it was.
 */
export const CHECK_SITE_AVAILABILITY_QUERY: D['CHECK_SITE_AVAILABILITY_QUERY'] = `
  query CheckSiteAvailability($siteKey: String!) {
    checkSiteAvailability(siteKey: $siteKey) {
      ${PROGRAM_FIELDS.replace('seasonId', 'seasonId utilities { utilityId utilityName }')}
    }
  }
`;
