/*
 * Runs the VPP epics in a test store against a cloud started locally, from the dispatched INIT to
 * the action that answers it and the state it leaves. `atSite` signs an account in and selects a
 * site, `ask` dispatches and waits for the answer, and `sent` records each GraphQL request so its
 * variables can be checked. The first group follows the working flows; the second injects faults
 * and odd replies. The cloud is shared by the tests, so it is reset before each one.
 */
import { authorizeAtPartner, MAKER_LOGIN_PATH, PARTNER_CLIENT_ID, type Fault, type LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, LOGIN_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import * as A from './actions';
import { VPP_ENROLLMENTS_QUERY } from './operations';

let cloud: LocalCloud;
let client: CloudClient;
/**
 * Requests in the order they were made, emptied before each test.
 */
const sent: { query: string; variables: Record<string, unknown> | undefined }[] = [];

// The cloud is started once for the whole suite; the client built on it is the one `atSite` hands
// to every store.
beforeAll(async () => {
  cloud = await startTestCloud();
  const real = cloudClientFor(cloud);
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // Recorded before the call is made, so a request whose connection is then dropped is still
      // listed.
      sent.push({ query, variables });
      return real.httpGql(query, variables, state);
    }) as CloudClient['httpGql'],
  };
});
afterAll(() => cloud.close());
// the tests share one cloud and some change enrollments: each starts from the seed's
beforeEach(() => {
  // A fault that was set but never used up would otherwise hit a request in the next test.
  cloud.faults.clear();
  cloud.vpp.reset();
  // Empties the same array instead of replacing it, because the wrapped client keeps pushing into
  // this one.
  sent.length = 0;
});

/** Signed in, with the given site selected. */
async function atSite(key: string, siteKey: string): Promise<TestStore> {
  // A mistyped account key gives undefined here and fails on the next use, at `account.email`.
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: client } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  // The site list must have arrived before a site can be selected; against an empty list the
  // search below would give -1.
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  // SELECT_SITE takes a position in the list, not a site key, so the key is looked up first.
  store.dispatch(SELECT_SITE(store.getState().sites.sitesList.findIndex((site) => site.siteKey === siteKey)));
  return store;
}

/**
 * Dispatches an action and resolves with the answer it led to, so that the caller can check the
 * payload and then the state.
 */
async function ask(store: TestStore, action: AnyAction, answer: { type: string }): Promise<AnyAction> {
  // Counted before the dispatch, so an answer of the same type from an earlier request is not
  // mistaken for this one. Several tests send the same fetch twice and depend on this.
  const since = store.actions().length;
  store.dispatch(action);
  return store.nextAction(answer, { since });
}

/**
 * Finds the latest request that calls the named field. The opening bracket keeps a name from
 * matching a longer one that starts the same way, and the copy is needed because `reverse` changes
 * the array in place.
 */
const lastSent = (operation: string) => [...sent].reverse().find((s) => s.query.includes(`${operation}(`));

describe('the VPP epics against the local cloud', () => {
  // The columns are the account, its site, the status expected there and the number of enrollments
  // listed. The sites are chosen so that each status turns up, and the first row has no enrollment
  // at all.
  it.each([
    ['production', 'S-1001', 'OIN', 0],
    ['consumption', 'S-1002', 'OIN', 1],
    ['storage', 'S-1003', 'OIN', 1],
    ['prePto', 'S-1004', 'PND', 1],
    ['multiSite', 'S-1005', 'RSB', 1],
    ['multiSite', 'S-1006', 'REJ', 1],
    ['multiSite', 'S-1007', 'ACT', 1],
  ])('%s at %s reads as %s', async (key, siteKey, status, listed) => {
    const store = await atSite(key, siteKey);
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    const vpp = store.getState().dynamicVpp;
    expect(vpp.elegibleEnrollments).toHaveLength(listed);
    // A site without an active enrollment leaves a record with no status, which this test counts
    // as 'OIN'.
    expect(vpp.enrollment.enrollmentStatus ?? 'OIN').toBe(status);
    expect(lastSent('vppEnrollments')?.variables).toEqual({ siteKey });
    // An enrollment sent back to the owner must say why, as the reason is what tells them what to
    // correct.
    if (status === 'RSB') expect(vpp.enrollment.enrollmentStateReason).toMatch(/account number/);
    if (status === 'ACT') {
      // Here the event has its own level, 25, apart from the device's default of 30; mixing the
      // two up would fail this check.
      expect(vpp.enrollment).toMatchObject({ device: { deviceUuid: 'dev-S-1007', defaultReserveLevel: 30 }, currentEvent: { optIn: true, reserveLevel: 25 }, programEventState: 'EVENT_SCHEDULED' });
    }
  });

  // Follows one application through every stage in a single store, because later requests take
  // their values from what the earlier stages left in the state.
  it('runs a sign-up from the steps to the submitted application', async () => {
    const store = await atSite('consumption', 'S-1002');
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    const offered = store.getState().dynamicVpp.elegibleEnrollments[0]!;
    // Builds the selection by hand from the offered enrollment. The cast is there because this
    // object is not the complete normalised shape.
    store.dispatch(A.VPP_SELECT_VPP_ENROLLMENT({ ...offered, enrollmentStatus: 'OIN', program: offered.program ?? {} } as never));
    // The enrollment is passed along explicitly: the steps depend on which one was chosen.
    await ask(store, A.GET_ENROLLMENT_STEPS_INIT({ enrollment: offered }), A.GET_ENROLLMENT_STEPS_SUCCESS);
    expect(store.getState().dynamicVpp.enrollmentSteps.steps.map((s) => s.stepType)).toEqual(['TEXT_FIELD', 'SIGNATURE']);

    // a refusal text from the cloud is what the step shows
    const refused = await ask(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'utilityAccountNumber', fieldValue: '12', stepType: 'TEXT_FIELD' }), A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR);
    // A refusal inside a GraphQL reply comes with HTTP status 200, so the status alone does not
    // tell success from failure.
    expect(refused.payload).toEqual({ status: 200, errorMessage: 'The account number must be 6 to 12 digits' });
    expect(store.getState().dynamicVpp.errorUpdatingStep).toBe('The account number must be 6 to 12 digits');

    // Taken before the save, so that the refused attempt above is not part of the sequence checked
    // below.
    const since = store.actions().length;
    // Waits for the last of the three actions, not for the SUCCESS, so that the whole sequence has
    // run before it is compared.
    await ask(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'utilityAccountNumber', fieldValue: '4455667788', stepType: 'TEXT_FIELD' }), A.UPDATE_UTILITY_ACCOUNT_NUMBER);
    // The exact order matters: the number is copied to the enrollment only after the cloud has
    // accepted it.
    expect(store.actions().slice(since).map((a) => a.type)).toEqual([
      'UPDATE_ENROLLMENT_STEP_FIELD_INIT', 'UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS', 'UPDATE_UTILITY_ACCOUNT_NUMBER',
    ]);
    expect(lastSent('updateEnrollmentUtilityAccountNumber')?.variables).toEqual({ params: { utilityAccountNumber: '4455667788', siteId: 'S-1002' } });

    const url = await ask(store, A.GET_SIGNATURE_URL_INIT(), A.GET_SIGNATURE_URL_SUCCESS);
    // The port is matched loosely because it can differ from run to run.
    expect(url.payload).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-ins\/e-signature\/sign\/env-/);
    // This request takes the enrollment id as text, while the signature update further down sends
    // it as the number 5001.
    expect(lastSent('generateWebviewURL')?.variables).toEqual({ partyId: 'P-2002', enrollmentId: '5001' });
    // a signing address alone is not signing, for the app nor for the cloud
    store.dispatch(A.NAVIGATE_TO_STEP_ACTION({ index: 1 }));
    // Both steps hold a value by now, the second one its address, but the signature flag is still
    // unset, so the sign-up is not complete.
    expect(store.getState().dynamicVpp.enrollmentSteps.completed).toBe(false);
    // The cloud is asked whether the document was signed and says no; the app may not mark the
    // step on its own word.
    await ask(store, A.UPDATE_ENROLLMENT_SIGNATURE_INIT(), A.UPDATE_ENROLLMENT_SIGNATURE_ERROR);
    expect(store.getState().dynamicVpp.enrollmentSteps.steps[1]?.documentStepIsCompleted).toBeFalsy();
    // a person signs on the signing page
    // eslint-disable-next-line no-restricted-globals -- the test plays the person at the signing page, not the app
    const signed = await fetch(`${String(url.payload)}/sign`, { method: 'POST', body: new URLSearchParams({ signer: 'Pat Owner' }), redirect: 'manual' });
    // The redirect is not followed, so the test can read where the signing page would send the
    // user afterwards.
    expect(signed.headers.get('location')).toBe('/stand-ins/e-signature/return/callback?event=signing_complete');

    // The same request that failed before now succeeds, since the document has been signed in
    // between. Waiting for the completion action means the signature success has already been
    // handled.
    await ask(store, A.UPDATE_ENROLLMENT_SIGNATURE_INIT(), A.COMPLETED_ENROLLMENT_STEPS);
    expect(lastSent('updateEnrollmentSignatureStepComplete')?.variables).toEqual({ enrollmentId: 5001 });
    expect(store.getState().dynamicVpp.enrollmentSteps.completed).toBe(true);

    await ask(store, A.NEW_DYNAMIC_VPP_ENROLLMENT_INIT(), A.NEW_DYNAMIC_VPP_ENROLLMENT_SUCCESS);
    // INIT carried no payload, so these three values show what was gathered on the way: the
    // selected site, the program of the chosen enrollment and the account number saved in the text
    // step.
    expect(lastSent('newEnrollment')?.variables).toEqual({ params: { siteId: 'S-1002', programId: 'ohm-connect-solar', utilityAccountNumber: '4455667788' } });
    // The status changes as soon as the submission succeeds, before any refetch.
    expect(store.getState().dynamicVpp.enrollment.enrollmentStatus).toBe('PND');
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    // After the refetch the record comes from the cloud, which proves that the application was
    // stored there and not just marked in the app.
    expect(store.getState().dynamicVpp.enrollment).toMatchObject({ enrollmentStatus: 'PND', utilityAccountNumber: '4455667788' });
    await expectEngineAlive(store);
  });

  it('lets an enrolled owner read the season and change the event', async () => {
    const store = await atSite('multiSite', 'S-1007');
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);

    await ask(store, A.VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT(), A.VPP_FETCH_ENROLLMENT_PERFORMANCE_SUCCESS);
    // The season id goes out as a number and the enrollment id as text.
    expect(lastSent('fetchEnrollmentPerformanceMetricBySeason')?.variables).toEqual({ seasonId: 12, enrollmentId: '5006' });
    // Sorted because the order of the keys carries no meaning.
    expect(Object.keys(store.getState().dynamicVpp.enrollmentPerformance).sort()).toEqual([A.AVG_POWER_DISCHARGED_KEY, A.ESTIMATED_PAYMENT_KEY]);
    await ask(store, A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT(), A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS);
    expect(store.getState().dynamicVpp.enrollmentSeasonEvents).toMatchObject({ totalEvents: 4, participatedEvents: 3 });
    // The list keeps all four events, although the owner took part in only three of them.
    expect(store.getState().dynamicVpp.enrollmentSeasonEvents.events).toHaveLength(4);

    await ask(store, A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT(35), A.VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS);
    // 35 percent leaves as the fraction 0.35, and the request sends the default opt-in along with
    // it.
    expect(lastSent('patchDefaultReserveLevel')?.variables).toEqual({ params: { deviceUuid: 'dev-S-1007', defaultReserveLevel: 0.35, defaultOptIn: true } });
    await ask(store, A.VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT(40), A.VPP_UPDATE_EVENT_RESERVER_LEVEL_SUCCESS);
    await ask(store, A.EVENT_OPTING_OUT_INIT(), A.EVENT_OPTING_OUT_SUCCESS);
    // This state was made by the reducer from the three successes, without asking the cloud again.
    expect(store.getState().dynamicVpp.enrollment).toMatchObject({ device: { defaultReserveLevel: 35 }, currentEvent: { reserveLevel: 40, optIn: false } });
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    // The same expectation after a refetch shows that the cloud kept the changes, and that 0.35
    // and 0.4 come back as exactly 35 and 40.
    expect(store.getState().dynamicVpp.enrollment).toMatchObject({ device: { defaultReserveLevel: 35 }, currentEvent: { reserveLevel: 40, optIn: false } });

    // a code the partner never issued is refused; one it issued works once
    await ask(store, A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode: 'code-1', redirectUri: 'https://login/' }), A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR);
    // The partner's login pages are served by the same local server as GraphQL, so its origin is
    // reused.
    const origin = new URL(cloud.urls.graphql).origin;
    // OAuth requires the address used in the exchange to be the one the code was issued for, so
    // both calls below share this constant.
    const redirectUri = `${origin}${MAKER_LOGIN_PATH}`;
    const back = new URL(await authorizeAtPartner(`${origin}/stand-ins/partner-login/oauth2/authorize?${new URLSearchParams({ user_uid: 'S-1007', client_id: PARTNER_CLIENT_ID, redirect_uri: redirectUri, response_type: 'code', state: 's1' })}`));
    const authorizationCode = back.searchParams.get('code')!;
    const token = await ask(store, A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode, redirectUri, enrollmentId: 'ignored' }), A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_SUCCESS);
    // The id passed in the action was 'ignored', yet 5006 is sent: the enrollment in the state
    // decides.
    expect(lastSent('postThirdPartyToken')?.variables).toEqual({ authorizationCode, enrollmentId: '5006', redirectUri });
    // An authorization code is good for one exchange, so presenting it again must be refused.
    await ask(store, A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode, redirectUri }), A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR);
    // an exchange answered without a token exchanged nothing, and leaves the token as it was
    for (const answer of [{ accessToken: null }, { accessToken: '' }, null]) {
      // The three answers are a null token, an empty token and no record at all. The fault lasts
      // for one request, so each round sets its own.
      cloud.faults.set('postThirdPartyToken', { body: JSON.stringify({ data: { postThirdPartyToken: answer } }), times: 1 });
      await ask(store, A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_INIT({ authorizationCode, redirectUri }), A.VPP_EXCHANGE_AUTH_CODE_FOR_ACCESS_TOKEN_ERROR);
      // The earlier token survives the failed exchange, and the busy flag is lowered so that the
      // user can try again.
      expect(store.getState().dynamicVpp).toMatchObject({ accessToken: token.payload, isExchangingToken: false });
    }
    const fetched = await ask(store, A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT(), A.VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_SUCCESS);
    // Reading the token back gives the same one the exchange returned, so the cloud had stored it.
    expect(fetched.payload).toBe(token.payload);
    expect(store.getState().dynamicVpp.accessToken).toBe(token.payload);
  });

  it('finds programs for the site and utilities for a zip code', async () => {
    const store = await atSite('production', 'S-1001');
    await ask(store, A.VPP_CHECK_ELIGIBILITY_INIT(), A.VPP_CHECK_ELIGIBILITY_SUCCESS);
    const [program] = store.getState().dynamicVpp.programs;
    expect(program).toMatchObject({ programId: 'ohm-connect-solar', webviewLink: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/vpp\/pages\/programs\//) });
    expect(program?.utilities?.length).toBeGreaterThan(0);
    await ask(store, A.UPDATE_ENROLLMENT_INIT('u-smud'), A.UPDATE_ENROLLMENT_SUCCESS);
    await ask(store, A.FETCH_UTILITIES_BY_ZIP_INIT('95814'), A.FETCH_UTILITIES_BY_ZIP_SUCCESS);
    expect(store.getState().dynamicVpp.utilitiesForZip.map((u) => u.utilityId)).toEqual(['u-smud', 'u-pge']);
    await ask(store, A.FETCH_UTILITIES_BY_ZIP_INIT('00000'), A.FETCH_UTILITIES_BY_ZIP_SUCCESS);
    // An unknown zip code replaces the earlier two utilities with an empty list, so old results do
    // not linger.
    expect(store.getState().dynamicVpp.utilitiesForZip).toEqual([]);
  });

  it('refuses the demo account a change', async () => {
    const store = await atSite('demo', 'S-1010');
    const failed = await ask(store, A.UPDATE_ENROLLMENT_INIT('u-duke'), A.UPDATE_ENROLLMENT_ERROR);
    // The refusal comes with status 200 and no text to show, unlike that of a step save.
    expect(failed.payload).toEqual({ status: 200 });
  });
});

describe('VPP failures', () => {
  // Each row gives a fault and the payload expected in the error action; undefined means that an
  // `Error` is expected instead. The last row is well-formed JSON without the list, which must
  // fail too and not pass as "no enrollments".
  it.each([
    ['a server error', { status: 500, times: 1 }, { status: 500 }],
    ['a dropped connection', { drop: true, times: 1 }, undefined],
    ['an unreadable body', { body: 'malformed', times: 1 }, undefined],
    ['a reply without the list', { body: JSON.stringify({ data: { vppEnrollments: null } }), times: 1 }, undefined],
  ] as [string, Fault, unknown][])('%s gives the error action with no replay and leaves the slice as it was', async (_name, fault, payload) => {
    const store = await atSite('multiSite', 'S-1007');
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    // Taken after a good fetch, so there is real content that a failed one could wrongly wipe.
    const before = store.getState().dynamicVpp;
    // Faults are set by operation name, with a capital, whereas `lastSent` looks for the field
    // name in lower case.
    cloud.faults.set('VppEnrollments', fault);
    const failed = await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_ERROR);
    if (payload) expect(failed.payload).toEqual(payload);
    else expect(failed.payload).toBeInstanceOf(Error);
    // This matters for plain payloads such as a status; an `Error` normally serialises to an empty
    // object.
    expect(JSON.stringify(failed.payload ?? {})).not.toContain('initialAction');
    expect(store.actions().some((a) => a.type === 'SET_API_FAILURE')).toBe(false);
    // Comparing the whole slice also shows that flags raised by the INIT are back to their earlier
    // values.
    expect(store.getState().dynamicVpp).toEqual(before);
    await expectEngineAlive(store);
  });

  it('a step save that cannot reach the cloud says something went wrong', async () => {
    const store = await atSite('consumption', 'S-1002');
    cloud.faults.set('UpdateEnrollmentUtilityAccountNumber', { drop: true, times: 1 });
    const failed = await ask(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'utilityAccountNumber', fieldValue: '123456', stepType: 'TEXT_FIELD' }), A.UPDATE_ENROLLMENT_STEP_FIELD_ERROR);
    // With no reply there is no text from the cloud, so a general message fills `errorMessage` and
    // the step still has something to show.
    expect(failed.payload).toMatchObject({ errorMessage: 'Something went wrong.' });
  });

  it('a signature step is saved by its signing, with nothing posted', async () => {
    const store = await atSite('consumption', 'S-1002');
    const saved = await ask(store, A.UPDATE_ENROLLMENT_STEP_FIELD_INIT({ fieldName: 'signature', fieldValue: 'signed', stepType: 'SIGNATURE' }), A.UPDATE_ENROLLMENT_STEP_FIELD_SUCCESS);
    // The value given is handed back as it is, so the reducer handles this like any other saved
    // step.
    expect(saved.payload).toEqual({ fieldValue: 'signed' });
    expect(lastSent('updateEnrollmentUtilityAccountNumber')).toBeUndefined();
    await expectEngineAlive(store);
  });

  it('a season reply with odd numbers stores whole numbers, never NaN', async () => {
    const store = await atSite('multiSite', 'S-1007');
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    cloud.faults.set('FetchEnrollmentPerformanceBySeason', {
      body: JSON.stringify({ data: { fetchEnrollmentPerformanceBySeason: { eventPerformanceList: [{ deviceUuid: 'other', events: [{}] }], totalEvents: 'x12', eventsParticipated: 'many' } } }),
      times: 1,
    });
    await ask(store, A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT(), A.VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_SUCCESS);
    // The reply's events belong to another device and are left out. 'x12' has no leading digits
    // and gives 0, and 'many' is not a number at all and also gives 0.
    expect(store.getState().dynamicVpp.enrollmentSeasonEvents).toEqual({ events: [], totalEvents: 0, participatedEvents: 0 });
  });

  it('an enrollment reply of the wrong shapes reads as absent fields, never NaN', async () => {
    const store = await atSite('multiSite', 'S-1007');
    const odd = { enrollmentId: 5, enrollmentStatus: 'ACT', enrollmentDevice: { deviceUuid: 'd', defaultReserveLevel: 'x', currentEvent: { eventId: 'e', eventLength: 'long', reserveLevel: {} } } };
    // Mixes one odd record with two entries that are not records, to show that bad entries are
    // dropped without losing the list.
    cloud.faults.set('VppEnrollments', { body: JSON.stringify({ data: { vppEnrollments: [odd, 'junk', null] } }), times: 1 });
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    const vpp = store.getState().dynamicVpp;
    expect(vpp.elegibleEnrollments).toHaveLength(1);
    // A field of the wrong type falls back alone: the numeric id becomes null and the levels 0,
    // while the valid status is kept.
    expect(vpp.enrollment).toMatchObject({ enrollmentId: null, enrollmentStatus: 'ACT', device: { defaultReserveLevel: 0 }, currentEvent: { eventLength: 0, reserveLevel: 0 } });
    // Looks for the text, because `JSON.stringify` writes a numeric NaN as null; the checks above
    // cover the numbers.
    expect(JSON.stringify(vpp)).not.toContain('NaN');
    await expectEngineAlive(store);
  });

  it('an event id read as a number goes back to the cloud as the text its schema takes', async () => {
    const store = await atSite('multiSite', 'S-1007');
    // Takes a genuine reply as the base, so that nothing but the event id differs from what the
    // cloud would send.
    const reply = (await client.httpGql(VPP_ENROLLMENTS_QUERY, { siteKey: 'S-1007' }, store.getState())) as { data: { data: { vppEnrollments: { enrollmentDevice: { currentEvent: { eventId: unknown } } }[] } } };
    reply.data.data.vppEnrollments[0]!.enrollmentDevice.currentEvent.eventId = 42;
    cloud.faults.set('VppEnrollments', { body: JSON.stringify(reply.data), times: 1 });
    await ask(store, A.FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT(), A.FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS);
    // An ERROR is expected, since the cloud has no event with this id; the point is how the
    // request was formed.
    const answer = await ask(store, A.EVENT_OPTING_OUT_INIT(), A.EVENT_OPTING_OUT_ERROR);
    expect(lastSent('optOutDevice')?.variables).toMatchObject({ params: { eventId: '42' } });
    // the cloud looked for the event, so the variables passed its schema
    expect(JSON.stringify(answer.payload)).not.toMatch(/cannot represent/i);
  });

  it('an opt-out without a current event sends nothing', async () => {
    const store = await atSite('consumption', 'S-1002');
    // No enrollments were fetched in this store, so it has no current event to opt out of.
    const failed = await ask(store, A.EVENT_OPTING_OUT_INIT(), A.EVENT_OPTING_OUT_ERROR);
    expect(failed.payload).toBeInstanceOf(Error);
    expect(lastSent('optOutDevice')).toBeUndefined();
    // Failing before anything is sent must still lower the flag, or the opt-out would look busy
    // for good.
    expect(store.getState().dynamicVpp.isOptingOutEvent).toBe(false);
  });
});
