/*
 * Answers the VPP part of the cloud's GraphQL schema and chains the HTTP routes for program pages,
 * e-signature and the partner. Resolvers check the viewer's access, take the one model that vppOf
 * keeps for this cloud state, and turn its records into reply objects. Mutations edit those
 * records in place, so the next query shows the change. Changes to an event must also go through
 * dispatchBattery, since the battery acts on its own copy of the event. Signing and partner
 * linking take two steps: the HTTP page or code comes first, and the mutation then records the
 * result on the enrollment.
 */
import type { MutationNewEnrollmentArgs, MutationOptOutDeviceArgs, MutationPatchDefaultReserveLevelArgs, MutationPatchReserveLevelArgs, MutationPostThirdPartyTokenArgs, MutationUpdateEnrollmentSignatureStepCompleteArgs, MutationUpdateEnrollmentUtilityAccountNumberArgs, QueryCheckSiteAvailabilityArgs, QueryFetchEnrollmentPerformanceBySeasonArgs, QueryFetchEnrollmentPerformanceMetricBySeasonArgs, QueryFetchProgramSignupStepsForEnrollmentArgs, QueryFetchTariffUtilitesByZipArgs, QueryFetchThirdPartyEnrollmentTokenArgs, QueryGenerateWebviewUrlArgs, QueryVppEnrollmentsArgs } from '../../schemaTypes.generated.ts';
import { createEnvelope, eSignatureRoute, hasSignedEnvelope, signingAddressOf } from './eSignature.ts';
import { assertMayChange, assertMayReadParty, cloudError, siteFor, siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import type { CloudState } from '../../state.ts';
import { dispatchBattery, isBatterySite, offerProgramsFor, programsFor, seasonEvents, vppOf, type Enrollment, type Program, type VppModel } from './model.ts';
import { pagesRoute, pagesBaseOf } from './pages.ts';
import { exchangeCode, partnerRoute } from './partner.ts';

/**
 * The one reply of updateEnrollmentUtilityAccountNumber that means success; its other replies are
 * reasons in plain text, not GraphQL errors.
 */
export const UPDATED_ENROLLMENT = 'Updated enrollment';

/**
 * Builds the reply from a copy without the model's internal fields. The model keeps a utility's
 * name only in its zip code lists, so names are looked up across all of them; an id found in none
 * is shown as its own name.
 */
function programRecord(state: CloudState, model: VppModel, program: Program, withUtilities: boolean) {
  // Whatever isn't pulled out here stays in fields and goes into the record, so a new internal
  // field of Program has to be named on this line too.
  const { webviewPath, forBattery: _battery, closed: _closed, utilityIds, ...fields } = program;
  const utilities = Object.values(model.utilitiesByZip).flat();
  return {
    ...fields,
    webviewLink: webviewPath ? `${pagesBaseOf(state)}${webviewPath}` : null,
    ...(withUtilities ? { utilities: utilityIds.map((id) => utilities.find((u) => u.utilityId === id) ?? { utilityId: id, utilityName: id }) } : {}),
  };
}

function enrollmentRecord(state: CloudState, model: VppModel, record: Enrollment) {
  const program = model.programs.find((p) => p.programId === record.programId);
  // Event times are stored relative to the cloud's start. An offset of 7200 gives an event two
  // hours after it, and -3600 one that began an hour before; null means no event and must not be
  // read as offset 0.
  const start = record.eventStartOffsetS === null ? null : state.anchor.startedAtMs + record.eventStartOffsetS * 1000;
  return {
    enrollmentId: record.enrollmentId,
    enrollmentStatus: record.enrollmentStatus,
    enrollmentStateCd: record.enrollmentStatus,
    enrollmentStateReason: record.enrollmentStateReason,
    enrollmentSubmission: record.enrollmentSubmission,
    enrollmentDevice: record.deviceUuid === null ? null : {
      deviceUuid: record.deviceUuid,
      deviceStatus: record.deviceStatus,
      defaultReserveLevel: record.defaultReserveLevel,
      currentEvent: start === null ? null : {
        eventId: `ev-${record.enrollmentId}-1`,
        optIn: record.eventOptIn,
        programId: record.programId,
        eventDatetime: new Date(start).toISOString(),
        eventLength: record.eventLengthS,
        reserveLevel: record.eventReserveLevel,
        eventStatus: 'ACTIVE',
      },
    },
    program: program ? programRecord(state, model, program, false) : null,
    hasSubmittedEnrollment: record.enrollmentSubmission !== null,
    utilityAccountNumber: record.utilityAccountNumber,
    isActive: record.enrollmentStatus === 'ACT',
  };
}

/** The enrollment a request names, if the viewer may read its site. */
function enrollmentFor(state: CloudState, context: GraphqlContext, enrollmentId: string | number, change = false): Enrollment {
  // Ids are stored as strings, while a request may carry a number, so 5007 and "5007" have to find
  // the same record.
  const record = vppOf(state).enrollments.find((e) => e.enrollmentId === String(enrollmentId));
  if (!record) throw cloudError('SITE_NOT_FOUND', 'enrollment not found');
  // The site is known only once the record is found, so the access check comes second. Callers
  // that write must pass change as true to get the check for changing a site in place of the one
  // for reading it.
  if (change) siteToChange(state, context, record.siteKey);
  else siteFor(state, context, record.siteKey);
  return record;
}

/** The site's enrollment being filled in: the one not yet decided, else the latest. */
function openEnrollmentOf(model: VppModel, siteKey: string): Enrollment | undefined {
  const own = model.enrollments.filter((e) => e.siteKey === siteKey);
  // An offered (OIN) or resubmittable (RSB) enrollment wins even if a newer one is already
  // decided. With several open, the earliest added is taken; a site with no enrollment gives
  // undefined.
  return own.find((e) => e.enrollmentStatus === 'OIN' || e.enrollmentStatus === 'RSB') ?? own[own.length - 1];
}

/**
 * Both steps are rebuilt from the record on each request, so a stored account number comes back as
 * the initial value and the signature step turns complete once record.signed is set.
 */
const steps = (program: Program, record: Enrollment) => [
  {
    sequenceOrder: 1, stepType: 'TEXT_FIELD', documentTemplateId: null, fieldName: 'utilityAccountNumber',
    fieldInitialValue: record.utilityAccountNumber ?? '', fieldTitle: 'Utility account number',
    pageTitle: 'Your utility account', pageSubtitle: program.programName, pageBody: 'Enter the account number printed on your utility bill.',
    buttonText: 'Next', tooltipTitle: 'Where do I find it?', tooltipBody: 'The account number is at the top of each utility bill.',
    documentStepIsCompleted: null,
  },
  {
    sequenceOrder: 2, stepType: 'SIGNATURE', documentTemplateId: `tpl-${program.programId}`, fieldName: null,
    fieldInitialValue: null, fieldTitle: null, pageTitle: 'Sign the program agreement', pageSubtitle: program.programName,
    pageBody: 'Review and sign the enrollment documents.', buttonText: 'Sign documents', tooltipTitle: null, tooltipBody: null,
    documentStepIsCompleted: record.signed,
  },
];

/**
 * Anchored at both ends, so spaces or dashes are refused. The seeded 4400112233 fits with ten
 * digits, while the 1234 of S-1005 is too short.
 */
const ACCOUNT_NUMBER = /^\d{6,12}$/;

export const feature: CloudFeature = {
  // Each route is tried in turn until one returns a truthy value, which ends the chain. The base
  // address only lets URL parse a bare path, which it would otherwise reject.
  http: ({ state }) => (req, res, pathname, cors, rawBody) =>
    pagesRoute(req, res, pathname, cors, rawBody) ||
    eSignatureRoute(state, req, res, pathname, cors, rawBody) ||
    partnerRoute(state, req, res, new URL(req.url ?? '/', 'http://local-cloud'), cors, rawBody),
  resolvers: (state) => {
    // seeded now, so the batteries are dispatched in their events before anything asks for VPP
    vppOf(state);
    return {
    Query: {
      vppEnrollments: (_root: unknown, { siteKey }: QueryVppEnrollmentsArgs, context: GraphqlContext) => {
        siteFor(state, context, siteKey);
        const model = vppOf(state);
        return model.enrollments.filter((e) => e.siteKey === siteKey).map((e) => enrollmentRecord(state, model, e));
      },
      checkSiteAvailability: (_root: unknown, { siteKey }: QueryCheckSiteAvailabilityArgs, context: GraphqlContext) => {
        siteFor(state, context, siteKey);
        const model = vppOf(state);
        // Battery sites get battery programs and other sites the solar ones. Closed programs are
        // left out here, though an enrollment such as S-1015's in ohm-connect still shows up in
        // vppEnrollments.
        return programsFor(model, isBatterySite(state, siteKey)).map((p) => programRecord(state, model, p, true));
      },
      // A zip code without an entry gives an empty list, not an error.
      fetchTariffUtilitesByZip: (_root: unknown, { zipcode }: QueryFetchTariffUtilitesByZipArgs) => vppOf(state).utilitiesByZip[zipcode.trim()] ?? [],
      fetchProgramSignupStepsForEnrollment: (_root: unknown, { enrollmentId }: QueryFetchProgramSignupStepsForEnrollmentArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, enrollmentId);
        const program = vppOf(state).programs.find((p) => p.programId === record.programId);
        return program ? steps(program, record) : [];
      },
      generateWebviewURL: (_root: unknown, { partyId, enrollmentId }: QueryGenerateWebviewUrlArgs, context: GraphqlContext) => {
        assertMayReadParty(context, partyId);
        const record = enrollmentFor(state, context, enrollmentId);
        // The envelope is tied to the enrollment's id, by which
        // updateEnrollmentSignatureStepComplete later looks for a signed one.
        const envelope = createEnvelope(state, record.enrollmentId);
        return { envelopeId: envelope.envelopeId, webviewUrl: signingAddressOf(state, envelope) };
      },
      fetchThirdPartyEnrollmentToken: (_root: unknown, { enrollmentId }: QueryFetchThirdPartyEnrollmentTokenArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, enrollmentId);
        return { accessToken: record.partnerToken, details: record.partnerToken ? 'active' : 'none' };
      },
      fetchEnrollmentPerformanceMetricBySeason: (_root: unknown, { enrollmentId }: QueryFetchEnrollmentPerformanceMetricBySeasonArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, enrollmentId);
        // Figures are reported for active enrollments only; others get an empty list. A figure
        // that is null is dropped below, so S-1014 returns two metrics and S-1016 none.
        if (record.enrollmentStatus !== 'ACT') return [];
        const { avgPowerKw, estimatedPayment } = record.metrics;
        return [
          ...(avgPowerKw ? [{ metric_title: 'Avg. power discharged', metric_value_formatted: avgPowerKw, metric_type: 'avg_performance_kw' }] : []),
          ...(estimatedPayment ? [{ metric_title: 'Estimated payment', metric_value_formatted: estimatedPayment, metric_type: 'estimated_payment' }] : []),
        ];
      },
      fetchEnrollmentPerformanceBySeason: (_root: unknown, { enrollmentId }: QueryFetchEnrollmentPerformanceBySeasonArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, enrollmentId);
        const program = vppOf(state).programs.find((p) => p.programId === record.programId);
        // Events are worked out from the cloud's start, not its current time, so the list stays
        // the same while the clock advances. With four events in the season, the counts are 3 of
        // 4, as one was opted out of.
        const events = record.enrollmentStatus === 'ACT' && program ? seasonEvents(state.anchor.startedAtMs, program) : [];
        return {
          eventPerformanceList: record.deviceUuid ? [{ deviceUuid: record.deviceUuid, events }] : [],
          avgPerformanceKw: 2.1,
          estimatedPayment: 84,
          eventsParticipated: events.filter((e) => e.optIn).length,
          totalEvents: events.length,
        };
      },
    },
    Mutation: {
      updateEnrollmentUtilityAccountNumber: (_root: unknown, { params }: MutationUpdateEnrollmentUtilityAccountNumberArgs, context: GraphqlContext) => {
        siteToChange(state, context, params.siteId);
        const model = vppOf(state);
        // Must run before the lookup on the next line: a site with no enrollment gets its offers
        // here, and the first of them is then the record to fill in. Programs the site already has
        // are skipped, so choosing the same utility twice adds nothing.
        if (params.utilityUuid) offerProgramsFor(model, params.siteId, isBatterySite(state, params.siteId), params.utilityUuid);
        const record = openEnrollmentOf(model, params.siteId);
        if (!record) return 'No enrollment for this site';
        // A field that is missing or null keeps its stored value, which lets a client send
        // utility, account number and meter number in separate calls.
        if (params.utilityUuid !== undefined && params.utilityUuid !== null) record.utilityUuid = params.utilityUuid;
        if (params.utilityAccountNumber !== undefined && params.utilityAccountNumber !== null) {
          if (!ACCOUNT_NUMBER.test(params.utilityAccountNumber)) return 'The account number must be 6 to 12 digits';
          record.utilityAccountNumber = params.utilityAccountNumber;
        }
        if (params.meterNumber !== undefined && params.meterNumber !== null) record.meterNumber = params.meterNumber;
        return UPDATED_ENROLLMENT;
      },
      newEnrollment: (_root: unknown, { params }: MutationNewEnrollmentArgs, context: GraphqlContext) => {
        siteToChange(state, context, params.siteId);
        const model = vppOf(state);
        if (!model.programs.some((p) => p.programId === params.programId)) throw cloudError('SITE_NOT_FOUND', 'program not found');
        // A site has one record per program, so submitting again, as S-1005 may after its
        // rejection, updates the existing record and keeps its id.
        let record = model.enrollments.find((e) => e.siteKey === params.siteId && e.programId === params.programId);
        if (!record) {
          // Copying the site's open enrollment carries over what was already entered, such as the
          // utility and account number. The deep clone keeps the metrics object from being shared
          // between two records. New ids start at 5100, above the seeded 5001 to 5009.
          record = { ...structuredClone(openEnrollmentOf(model, params.siteId) ?? model.enrollments[0]!), enrollmentId: String(model.nextId++), siteKey: params.siteId, programId: params.programId };
          model.enrollments.push(record);
        }
        record.enrollmentStatus = 'PND';
        record.enrollmentStateReason = null;
        // Drops the milliseconds to match the seeded times: 2026-12-20T01:00:00.000Z becomes
        // 2026-12-20T01:00:00Z.
        record.enrollmentSubmission = new Date(state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
        if (params.utilityAccountNumber) record.utilityAccountNumber = params.utilityAccountNumber;
        return {
          siteId: params.siteId, programId: params.programId, utilityAccountNumber: record.utilityAccountNumber, enrollmentId: record.enrollmentId,
          enrollmentStatus: record.enrollmentStatus, message: 'Enrollment submitted', deviceUuid: record.deviceUuid,
          firstName: null, emailAddress: context.viewer.email, zipCode: state.site(params.siteId)?.zipCode ?? null,
        };
      },
      optOutDevice: (_root: unknown, { params }: MutationOptOutDeviceArgs, context: GraphqlContext) => {
        assertMayChange(context);
        // The event id isn't stored but rebuilt here in the form enrollmentRecord sends, such as
        // ev-5008-1. Change the form there and both event mutations stop finding their record.
        const record = vppOf(state).enrollments.find((e) => e.deviceUuid === params.deviceUuid && `ev-${e.enrollmentId}-1` === params.eventId);
        if (!record) throw cloudError('SITE_NOT_FOUND', 'event not found');
        siteToChange(state, context, record.siteKey);
        record.eventOptIn = false;
        // Without this the battery would go on discharging, as it follows its own dispatch and not
        // the record. The call first brings the battery up to now, so energy already given stays
        // counted, and then clears the dispatch.
        dispatchBattery(state, record);
        return true;
      },
      patchDefaultReserveLevel: (_root: unknown, { params }: MutationPatchDefaultReserveLevelArgs, context: GraphqlContext) => {
        assertMayChange(context);
        const record = vppOf(state).enrollments.find((e) => e.deviceUuid === params.deviceUuid);
        if (!record) throw cloudError('SITE_NOT_FOUND', 'device not found');
        siteToChange(state, context, record.siteKey);
        // Written as a negated range so that NaN, for which both comparisons are false, is refused
        // as well. Both 0 and 1 are allowed.
        if (!(params.defaultReserveLevel >= 0 && params.defaultReserveLevel <= 1)) throw cloudError('FORBIDDEN', 'reserve level out of range');
        // No dispatch follows, because the battery's event uses eventReserveLevel and not this
        // default.
        record.defaultReserveLevel = params.defaultReserveLevel;
        return true;
      },
      patchReserveLevel: (_root: unknown, { params }: MutationPatchReserveLevelArgs, context: GraphqlContext) => {
        assertMayChange(context);
        const record = vppOf(state).enrollments.find((e) => e.deviceUuid === params.deviceUuid && `ev-${e.enrollmentId}-1` === params.eventId);
        if (!record) throw cloudError('SITE_NOT_FOUND', 'event not found');
        siteToChange(state, context, record.siteKey);
        if (!(params.reserveLevel >= 0 && params.reserveLevel <= 1)) throw cloudError('FORBIDDEN', 'reserve level out of range');
        record.eventReserveLevel = params.reserveLevel;
        // Replaces the running dispatch with one that has the new reserve. Raising it to 0.8 while
        // the charge is at 0.76 stops the discharge at once.
        dispatchBattery(state, record);
        return true;
      },
      updateEnrollmentSignatureStepComplete: (_root: unknown, { enrollmentId }: MutationUpdateEnrollmentSignatureStepCompleteArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, enrollmentId, true);
        // only a signature made on the signing page counts
        if (!hasSignedEnvelope(state, record.enrollmentId)) throw cloudError('FORBIDDEN', 'the enrollment documents are not signed');
        record.signed = true;
        return true;
      },
      postThirdPartyToken: (_root: unknown, args: MutationPostThirdPartyTokenArgs, context: GraphqlContext) => {
        const record = enrollmentFor(state, context, args.enrollmentId, true);
        const exchanged = exchangeCode(state, args.authorizationCode, args.redirectUri);
        // A failed exchange throws before the record is touched, so a token stored earlier
        // survives. On success, fetchThirdPartyEnrollmentToken returns the new one from then on.
        if (!exchanged.ok) throw cloudError('FORBIDDEN', exchanged.reason);
        record.partnerToken = exchanged.token;
        return { accessToken: record.partnerToken, details: 'active' };
      },
    },
    };
  },
};
