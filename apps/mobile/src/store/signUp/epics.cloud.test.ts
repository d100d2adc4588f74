/*
 * Runs the sign-up epics against a local cloud, from the first user request to the site that
 * appears after the homeowner is created. A test dispatches an init action, waits for the
 * resulting action, then compares the state, the requests the cloud recorded and the events
 * logged. One cloud serves the whole file: its faults and request log are cleared before each
 * test, but accounts and the outbox are not, hence the fresh mailboxes. Faults are set for a
 * limited number of requests, so a later request in the same test gets the normal reply.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { monitoringRecorder } from '#/platform/monitoring';
import { cloudClientFor, trackReplies } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, LOGIN_SUCCESS, REFRESH_TOKEN_SUCCESS } from '../auth/actions';
import { loggedActions } from '../crashlyticsReporter';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import * as A from './actions';

let cloud: LocalCloud;
beforeAll(async () => {
  // `recordRequests` fills `cloud.requests`, which the checks on operations, variables and headers
  // read.
  cloud = await startTestCloud({ recordRequests: true });
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  // Without this, `sent(...)[0]` could return a request from an earlier test, and the checks that
  // no request was made would fail.
  cloud.requests.splice(0);
});

const WILLOW = '25 Willow Court, Eugene, OR 97401, USA';
const BIRCH = '88 Birch Row, Madison, WI 53703, USA';
const PASSWORD = 'Brightday-2468';
let mailbox = 0;
/**
 * The counter separates mailboxes within a run and the time separates runs. Creating a user for an
 * address that is already registered fails.
 */
const freshEmail = () => `owner-${(mailbox += 1)}-${Date.now()}@example.test`;
/**
 * Takes the newest mail to the address. The outbox is copied first because `reverse` works in
 * place and would reorder the cloud's own list. If no mail was sent, reading `code` throws and the
 * test stops there.
 */
const lastCode = (email: string) => [...cloud.outbox].reverse().find((m) => m.to === email)!.code;
/**
 * Matches the operation name anywhere in the request body, so pass a name that is not part of
 * another operation's name. The results keep the order in which the requests were recorded.
 */
const sent = (operation: string) =>
  cloud.requests.filter((r) => r.path === '/graphql' && r.body.includes(operation)).map((r) => JSON.parse(r.body) as { query: string; variables: Record<string, unknown> });
/**
 * `since` is an index into the action log. Taking the log's length before a dispatch leaves out
 * what happened earlier, such as the sign-in.
 */
const typesOf = (store: TestStore, since = 0) => store.actions().slice(since).map((a) => a.type);
/**
 * Calls are turned into text so that an event name is found wherever it stands among the
 * arguments.
 */
const eventsLogged = () => analyticsRecorder.calls.map((call) => JSON.stringify(call));

/**
 * Builds a new store on the shared cloud. A caller passes its own client when it needs to wait for
 * replies with `settled`.
 */
function storeFor(client = cloudClientFor(cloud)) {
  return createTestStore({ dependencies: { cloud: client } });
}

/** Creates the account through the epics and returns the store ready at the password step. */
async function throughTheCode(store: TestStore, email: string) {
  store.dispatch(A.CREATE_USER_INIT({ firstName: 'Rae', lastName: 'Bright', email }));
  // Nothing here dispatches the enrolment: it follows from the user's creation. The wait is needed
  // because the code can be read from the outbox only after the enrolment has sent it.
  await store.nextAction(A.ENROLL_EMAIL_FACTOR_SUCCESS, { since: 0 });
  store.dispatch(A.ACTIVATE_EMAIL_FACTOR_INIT(lastCode(email)));
  await store.nextAction(A.ACTIVATE_EMAIL_FACTOR_SUCCESS);
}

/**
 * Creates the account in one store and signs in with another. The returned store therefore has
 * none of the creation's sign-up state, and its later requests must draw on what the sign-in
 * brought.
 */
async function signedInNewOwner() {
  const email = freshEmail();
  const setup = storeFor();
  await throughTheCode(setup, email);
  setup.dispatch(A.UPDATE_AND_ACTIVATE_USER_INIT(PASSWORD));
  await setup.nextAction(A.UPDATE_AND_ACTIVATE_USER_SUCCESS);
  const store = storeFor();
  store.dispatch(LOGIN_INIT({ username: email, password: PASSWORD, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  return { store, email };
}

describe('account creation', () => {
  it('creates the user, enrols the factor for it at once, checks the code and sets the password, all without a token', async () => {
    const email = freshEmail();
    const store = storeFor();
    await throughTheCode(store, email);
    store.dispatch(A.UPDATE_AND_ACTIVATE_USER_INIT(PASSWORD));
    await store.nextAction(A.UPDATE_AND_ACTIVATE_USER_SUCCESS);

    const { user, didUpdateUser, factor } = store.getState().signUp;
    expect(user).toMatchObject({ email, status: 'ACTIVE' });
    expect(factor).toMatchObject({ status: 'ACTIVE', factorType: 'email' });
    expect(didUpdateUser).toBe(true);
    expect(sent('CreateUser')[0]!.variables).toEqual({ params: { firstName: 'Rae', lastName: 'Bright', email } });
    // The id from the creation reply links the steps: enrolment, code check and password all send
    // it as `oktaUid`. The password step sends the id and password without the code, so it relies
    // on the factor having been activated before.
    expect(sent('EnrollEmailFactor')[0]!.variables).toEqual({ oktaUid: user.id });
    expect(sent('ActivateEmailFactor')[0]!.variables).toEqual({ params: { oktaUid: user.id, passCode: lastCode(email) } });
    expect(sent('UpdateOktaPasswordAndActivate')[0]!.variables).toEqual({ params: { password: PASSWORD, oktaUid: user.id } });
    // `every` is true for an empty list too. The checks on sent variables above already prove that
    // there were requests to look at.
    expect(cloud.requests.filter((r) => r.path === '/graphql').every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(eventsLogged().join()).toContain('USER_ACCOUNT_OKTA_CREATED');
    expect(eventsLogged().join()).toContain('USER_ACCOUNT_OKTA_ACTIVATED');

    // the e-mail code and the password reach no log, crash report or analytics event
    const sinks = JSON.stringify([loggedActions(), crashRecorder.calls, monitoringRecorder.calls, analyticsRecorder.calls]);
    expect(sinks).not.toContain(PASSWORD);
    // The code is searched for with its quotes, as a whole JSON string. A bare run of digits could
    // also turn up inside a timestamp and fail the test by chance.
    expect(sinks).not.toContain(`"${lastCode(email)}"`);
    await expectEngineAlive(store);
  });

  // GraphQL reports its errors inside an HTTP 200 reply, so an error payload with `status: 200` is
  // expected here and the reason has to be read from `data.errors`.
  it('a registered e-mail fails with the HTTP status and the GraphQL errors kept', async () => {
    const store = storeFor();
    store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email: 'production@varerorure.invalid' }));
    const { payload } = await store.nextAction(A.CREATE_USER_ERROR);
    expect(payload).toMatchObject({ status: 200, data: { errors: [{ message: expect.stringMatching(/already exists/) }] }, initialAction: { type: 'CREATE_USER_INIT' } });
    expect(store.getState().signUp.error).toEqual(payload);
  });

  it('a wrong code fails; a newer code supersedes one still out', async () => {
    const email = freshEmail();
    const client = trackReplies(cloudClientFor(cloud));
    const store = storeFor(client);
    store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email }));
    await store.nextAction(A.ENROLL_EMAIL_FACTOR_SUCCESS);
    const code = lastCode(email);
    // Picks a code that is sure to differ from the mailed one: `000000`, or `111111` should the
    // real code happen to be `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    store.dispatch(A.ACTIVATE_EMAIL_FACTOR_INIT(wrong));
    expect((await store.nextAction(A.ACTIVATE_EMAIL_FACTOR_ERROR)).payload).toMatchObject({ status: 200, data: { errors: [{}] } });

    // Only the first of the two requests is delayed, so the wrong code's reply would come after
    // the right code's. If the older request were not dropped, an error would follow the success.
    cloud.faults.set('ActivateEmailFactor', { delayMs: 150, times: 1 });
    const since = store.actions().length;
    store.dispatch(A.ACTIVATE_EMAIL_FACTOR_INIT(wrong));
    store.dispatch(A.ACTIVATE_EMAIL_FACTOR_INIT(code));
    // Waits for the tracked replies before reading the log; checking sooner could miss a late
    // error and pass too early.
    await client.settled();
    expect(typesOf(store, since).filter((t) => t.startsWith('ACTIVATE_EMAIL_FACTOR_') && !t.endsWith('INIT'))).toEqual(['ACTIVATE_EMAIL_FACTOR_SUCCESS']);
  });

  it.each<[string, Fault, Record<string, unknown>]>([
    ['a 500', { status: 500 }, { status: 500 }],
    ['no reply', { drop: true }, { data: expect.anything() }],
    ['a malformed body', { body: 'malformed' }, { data: expect.anything() }],
  ])('the enrolment after %s fails with its trigger', async (_name, fault, expected) => {
    const store = storeFor();
    cloud.faults.set('EnrollEmailFactor', { ...fault, times: 1 });
    store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email: freshEmail() }));
    const { payload } = await store.nextAction(A.ENROLL_EMAIL_FACTOR_ERROR);
    // The trigger is `CREATE_USER_SUCCESS`, since the enrolment starts from that action and not
    // from an init of its own.
    expect(payload).toMatchObject({ ...expected, initialAction: { type: 'CREATE_USER_SUCCESS' } });
    // `toMatchObject` ignores extra keys, so the absence of a status needs its own check. It
    // applies to the dropped and malformed replies, whose rows expect no status.
    if (!('status' in expected)) expect(payload).not.toHaveProperty('status');
    // All three flags must be down after the failure, including `willEnrollEmailFactor`; one left
    // set would make the flow look as if enrolment were still to come.
    expect(store.getState().signUp).toMatchObject({ willEnrollEmailFactor: false, isEnrollingEmailFactor: false, didEnrollEmailFactor: false });
    await expectEngineAlive(store);
  });

  // a 200 without the record made: an account that was never made must not be reported
  const WITHOUT_RECORD: [string, (root: string) => string][] = [
    ['an empty body', () => ''],
    ['an empty object', () => '{}'],
    ['empty data', () => '{"data":{}}'],
    ['a null root', (root) => JSON.stringify({ data: { [root]: null } })],
    ['an empty record', (root) => JSON.stringify({ data: { [root]: {} } })],
    ['a record without its key', (root) => JSON.stringify({ data: { [root]: { email: 'x@example.test', status: 'ACTIVE' } } })],
  ];

  // The replies come with HTTP 200, so the decoder has to tell failure from success. The last row
  // has an email and a status but no `id`, and `decodeUser` refuses a record whose `id` is absent
  // or empty.
  it.each(WITHOUT_RECORD)('a user creation answered with %s fails, and no code is asked for', async (_name, body) => {
    const store = storeFor();
    cloud.faults.set('CreateUser', { body: body('createUser'), times: 1 });
    store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email: freshEmail() }));
    const { payload } = await store.nextAction(A.CREATE_USER_ERROR);
    expect(payload).toMatchObject({ data: { name: 'ReplyShapeError' }, initialAction: { type: 'CREATE_USER_INIT' } });
    expect(typesOf(store)).not.toContain('CREATE_USER_SUCCESS');
    // Enrolment follows a successful creation, so a refused reply must also stop the chain before
    // a second request goes out.
    expect(sent('EnrollEmailFactor')).toEqual([]);
    expect(store.getState().signUp).toMatchObject({ didCreateUser: false, isCreatingUser: false, willEnrollEmailFactor: false, user: {} });
    await expectEngineAlive(store);
  });

  it.each(WITHOUT_RECORD)('a password step answered with %s fails instead of reporting the account made', async (_name, body) => {
    const store = storeFor();
    await throughTheCode(store, freshEmail());
    // The fault is set after the earlier steps have passed, so just the password request meets it.
    // The table's function puts this operation's own root field into the body.
    cloud.faults.set('UpdateOktaPasswordAndActivate', { body: body('updateOktaPasswordAndActivate'), times: 1 });
    store.dispatch(A.UPDATE_AND_ACTIVATE_USER_INIT(PASSWORD));
    await store.nextAction(A.UPDATE_AND_ACTIVATE_USER_ERROR);
    expect(typesOf(store)).not.toContain('UPDATE_AND_ACTIVATE_USER_SUCCESS');
    expect(store.getState().signUp).toMatchObject({ didUpdateUser: false, isUpdatingUser: false });
    await expectEngineAlive(store);
  });

  // An overlong text reads as absent, like a field of the wrong type, and the rest of the record
  // is kept. The name and the status are optional for this; an unreadable `id` would fail the
  // whole step.
  it('a user whose names are 200,000 characters long is kept without them', async () => {
    const store = storeFor();
    const huge = 'N'.repeat(200_000);
    cloud.faults.set('CreateUser', { body: JSON.stringify({ data: { createUser: { id: 'okta-long', firstName: huge, lastName: huge, email: 'long@example.test', status: huge } } }), times: 1 });
    store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email: 'long@example.test' }));
    await store.nextAction(A.CREATE_USER_SUCCESS);
    // `toEqual` shows that the three long fields are gone, where `toMatchObject` would let them
    // stay unnoticed.
    expect(store.getState().signUp.user).toEqual({ id: 'okta-long', email: 'long@example.test' });
    // the cloud knows no such user: its enrolment fails, and is over before the next test
    await store.nextAction(A.ENROLL_EMAIL_FACTOR_ERROR, { since: 0 });
  });

  it.each([
    ['EnrollEmailFactor', 'enrollEmailFactor', A.ENROLL_EMAIL_FACTOR_ERROR],
    ['ActivateEmailFactor', 'activateEmailFactorEnrollment', A.ACTIVATE_EMAIL_FACTOR_ERROR],
  ] as const)('%s answered without its factor fails too', async (operation, root, failure) => {
    const email = freshEmail();
    const store = storeFor();
    // The two rows need different preparation. Activation needs an enrolled factor first, while
    // the enrolment fault must be in place before the user is created, because enrolment then
    // starts by itself.
    if (operation === 'ActivateEmailFactor') {
      store.dispatch(A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email }));
      await store.nextAction(A.ENROLL_EMAIL_FACTOR_SUCCESS, { since: 0 });
    }
    cloud.faults.set(operation, { body: JSON.stringify({ data: { [root]: {} } }), times: 1 });
    store.dispatch(operation === 'ActivateEmailFactor' ? A.ACTIVATE_EMAIL_FACTOR_INIT(lastCode(email)) : A.CREATE_USER_INIT({ firstName: 'A', lastName: 'B', email }));
    await store.nextAction(failure);
    // The enrolment flag depends on the row: it stays true when activation fails after a good
    // enrolment and is false when the enrolment itself fails.
    expect(store.getState().signUp).toMatchObject({ didEnrollEmailFactor: operation === 'ActivateEmailFactor', didActivateEmailFactor: false });
  });
});

describe('system connection', () => {
  it('suggests addresses, and reads an UNAUTHENTICATED error as 401 for the searches only', async () => {
    const { store } = await signedInNewOwner();
    store.dispatch(A.SEARCH_ADDRESS_INIT('willow eugene'));
    expect((await store.nextAction(A.SEARCH_ADDRESS_SUCCESS)).payload).toEqual([WILLOW]);
    store.dispatch(A.SEARCH_ADDRESS_INIT('nowhere at all'));
    // Finding no address is a success with an empty list, not an error. The two searches log
    // different events, one for suggestions shown and one for none found.
    expect((await store.nextAction(A.SEARCH_ADDRESS_SUCCESS)).payload).toEqual([]);
    const events = eventsLogged().join();
    expect(events).toContain('ADDRESS_SUGGESTION_SHOWN');
    expect(events).toContain('NO_ADDRESS_FOUND_SHOWN');

    const signedOut = storeFor();
    signedOut.dispatch(A.SEARCH_ADDRESS_INIT('willow'));
    // The address search turns the GraphQL error into a 401, although signed-out homeowner
    // creation, two lines on, keeps the reply's own status of 200. Code that reacts to a 401
    // therefore sees the first failure but not the second.
    expect((await signedOut.nextAction(A.SEARCH_ADDRESS_ERROR)).payload).toMatchObject({ status: 401, initialAction: { type: 'SEARCH_ADDRESS_INIT' } });
    signedOut.dispatch(A.SELECT_SITE_MATCH(0));
    expect((await signedOut.nextAction(A.CREATE_AND_ACTIVATE_HOMEOWNER_ERROR)).payload).toMatchObject({ status: 200 });
  });

  it('an address search without any reply carries neither status nor data', async () => {
    const { store } = await signedInNewOwner();
    cloud.faults.set('SearchAddress', { drop: true, times: 1 });
    store.dispatch(A.SEARCH_ADDRESS_INIT('willow'));
    const { payload } = await store.nextAction(A.SEARCH_ADDRESS_ERROR);
    // The exact comparison proves that no `status` or `data` came along. This differs from a
    // dropped enrolment reply, whose error does carry `data`.
    expect(payload).toEqual({ initialAction: A.SEARCH_ADDRESS_INIT('willow') });
    expect(store.getState().signUp).toMatchObject({ isSearchingAddress: false, hasSearchedAddress: true });
  });

  it('one match is selected at once and becomes the homeowner; the refresh brings the party and its site', async () => {
    const { store, email } = await signedInNewOwner();
    store.dispatch(A.SET_ADDRESS(WILLOW));
    store.dispatch(A.SET_PARTIAL_SN('1011'));
    // Taken after the sign-in and the two setters, so the order check below covers the search and
    // what follows from it.
    const since = store.actions().length;
    store.dispatch(A.SEARCH_SITE_INIT());
    await store.nextAction(A.CREATE_AND_ACTIVATE_HOMEOWNER_SUCCESS);
    const order = typesOf(store, since);
    // Adding one demands that the selection comes directly after the search result. If both were
    // missing, the sides would be 0 and -1, so the check fails then as well.
    expect(order.indexOf('SEARCH_SITE_SUCCESS') + 1).toBe(order.indexOf('SELECT_SITE_MATCH'));
    expect(sent('SearchSite').at(-1)!.variables).toEqual({ formattedAddress: WILLOW, partialSn: '1011' });
    // This store never created a user, so the name and email sent here come from the signed-in
    // account. The `siteKey` is that of the single match.
    expect(sent('CreateAndActivateHomeowner').at(-1)!.variables).toEqual({
      params: { siteKey: 'S-1011', firstName: 'Rae', lastName: 'Bright', email, sendNotificationEmail: false },
    });
    // The new party reaches the app through a token refresh after the homeowner is created. The
    // site list is awaited after it, and the connected site shows up there.
    const refreshed = await store.nextAction(REFRESH_TOKEN_SUCCESS);
    expect((refreshed.payload as { partyId?: string }).partyId).toMatch(/^P-/);
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    expect(store.getState().sites.sitesList.map((s) => s.siteKey)).toEqual(['S-1011']);
    expect(eventsLogged().join()).toContain('USER_ACCOUNT_ACTIVATED');
    expect(eventsLogged().join()).toContain('ADDRESS_ZOR_MATCH');
  });

  it('two matches wait for the choice; none ends the search; a newer search drops the older reply', async () => {
    const client = trackReplies(cloudClientFor(cloud));
    const { store } = await signedInNewOwner();
    // Sets both search terms before the init, which has no payload of its own. Returning the
    // success payload lets the calls below compare lists directly.
    const search = async (address: string, sn: string) => {
      store.dispatch(A.SET_ADDRESS(address));
      store.dispatch(A.SET_PARTIAL_SN(sn));
      store.dispatch(A.SEARCH_SITE_INIT());
      return (await store.nextAction(A.SEARCH_SITE_SUCCESS)).payload;
    };
    expect(await search(BIRCH, '2468')).toHaveLength(2);
    // With two matches the index stays null, since choosing one would claim a site for the owner
    // without asking.
    expect(store.getState().signUp).toMatchObject({ didMatchMultipleSites: true, selectedSiteIndex: null });
    expect(await search('7 Cedar Path, Boise, ID 83702, USA', '2468')).toEqual([]);
    // Looks at the whole log, so it covers both searches above: neither two matches nor none may
    // select a site.
    expect(typesOf(store)).not.toContain('SELECT_SITE_MATCH');
    expect(eventsLogged().join()).toContain('ADDRESS_ZOR_NO_MATCH');

    // Copying `userSensitive` makes this store signed in without another login. It also gets the
    // tracked client, so `settled` waits for this store's requests alone.
    const late = createTestStore({ dependencies: { cloud: client }, state: { userSensitive: store.getState().userSensitive } });
    late.dispatch(A.SET_ADDRESS(BIRCH));
    late.dispatch(A.SET_PARTIAL_SN('2468'));
    // The first search, which would find two sites, is held back by 150 ms while the second, for
    // `0000`, finds none. A single empty result in the log proves that the late list was dropped;
    // otherwise it would replace the newer answer.
    cloud.faults.set('SearchSite', { delayMs: 150, times: 1 });
    late.dispatch(A.SEARCH_SITE_INIT());
    late.dispatch(A.SET_PARTIAL_SN('0000'));
    late.dispatch(A.SEARCH_SITE_INIT());
    await client.settled();
    const results = late.actions().filter((a) => A.SEARCH_SITE_SUCCESS.match(a));
    expect(results.map((a) => a.payload)).toEqual([[]]);
  });

  it.each<[string, Fault, Record<string, unknown>]>([
    ['a 500', { status: 500 }, { status: 500 }],
    ['no reply', { drop: true }, {}],
  ])('a site search with %s fails, keeps the engine alive, and a missing list reads as none', async (_name, fault, expected) => {
    const { store } = await signedInNewOwner();
    cloud.faults.set('SearchSite', { ...fault, times: 1 });
    store.dispatch(A.SEARCH_SITE_INIT());
    expect((await store.nextAction(A.SEARCH_SITE_ERROR)).payload).toMatchObject({ ...expected, initialAction: { type: 'SEARCH_SITE_INIT' } });
    // A null list decodes to an empty one, so the search succeeds with no sites. The creation
    // steps treat a null root as a failure, because they cannot go on without the record's key.
    cloud.faults.set('SearchSite', { body: '{"data":{"siteSearch":null}}', times: 1 });
    store.dispatch(A.SEARCH_SITE_INIT());
    expect((await store.nextAction(A.SEARCH_SITE_SUCCESS)).payload).toEqual([]);
    cloud.faults.set('SearchAddress', { body: '{"data":{}}', times: 1 });
    store.dispatch(A.SEARCH_ADDRESS_INIT('x'));
    expect((await store.nextAction(A.SEARCH_ADDRESS_SUCCESS)).payload).toEqual([]);
    await expectEngineAlive(store);
  });

  it('reads a malformed site list field by field: a match without its key is left out, a wrong field reads as absent', async () => {
    const { store } = await signedInNewOwner();
    // The first entry has no `siteKey` and is dropped whole. The second keeps its key and state,
    // while the number in `city` reads as absent.
    cloud.faults.set('SearchSite', { body: '{"data":{"siteSearch":[{"address1":"x"},{"siteKey":"S-1","city":5,"state":"WI"}]}}', times: 1 });
    const since = store.actions().length;
    store.dispatch(A.SEARCH_SITE_INIT());
    expect((await store.nextAction(A.SEARCH_SITE_SUCCESS, { since })).payload).toEqual([{ siteKey: 'S-1', state: 'WI' }]);
    // The index refers to the decoded list. One match remains of the two entries, so it is
    // selected as 0 although it stood second in the reply.
    expect((await store.nextAction(A.SELECT_SITE_MATCH, { since })).payload).toBe(0);
  });

  it('a failed homeowner creation reports the HTTP status', async () => {
    const { store } = await signedInNewOwner();
    // Dispatching the search result by hand gives index 0 a site to refer to without running a
    // search.
    store.dispatch(A.SEARCH_SITE_SUCCESS([{ siteKey: 'S-1012' }]));
    cloud.faults.set('CreateAndActivateHomeowner', { status: 503, times: 1 });
    store.dispatch(A.SELECT_SITE_MATCH(0));
    expect((await store.nextAction(A.CREATE_AND_ACTIVATE_HOMEOWNER_ERROR)).payload).toMatchObject({ status: 503, initialAction: A.SELECT_SITE_MATCH(0) });
    // The progress flag must fall together with the failure, or the screen state would still say
    // that the creation is running.
    expect(store.getState().signUp).toMatchObject({ isCreatingAndActivatingHomeowner: false, didCreateAndActivateHomeowner: false });
  });
});
