/*
 * Runs the support-cases epics, reducer and decoders together against a local test cloud, through
 * a real test store. A test signs in, dispatches an INIT action and waits for the action that ends
 * the flow, then looks at the action order, the resulting state and the requests the cloud
 * recorded. One cloud and one client serve the whole file, so faults and recorded requests are
 * emptied before each test. Waits take a starting index into the action log where an earlier
 * action of the same type could satisfy them too soon.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { LOGIN_INIT, LOGIN_SUCCESS, SET_LOGIN_OVERRIDE } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { MAX_LONG_TEXT } from '../common/decode';
import {
  ADD_CASE_COMMENT_ERROR,
  ADD_CASE_COMMENT_INIT,
  ADD_CASE_COMMENT_SUCCESS,
  CHECK_CUSTOMER_SUPPORT_INIT,
  CHECK_CUSTOMER_SUPPORT_SUCCESS,
  FETCH_CASE_COMMENTS_INIT,
  FETCH_CASE_COMMENTS_SUCCESS,
  FETCH_SUPPORT_CASES_ERROR,
} from './actions';
import { supportCasesEpics } from './epics';

let cloud: LocalCloud;
let client: CloudClient;

/**
 * Throws on first use of the result when the key is unknown, since the lookup is asserted to
 * succeed.
 */
const account = (key: string) => cloud.data.accounts.find((a) => a.key === key)!;
/**
 * The types logged from index since onwards, so sign-in actions stay out of the comparison.
 */
const typesSince = (store: TestStore, since: number) => store.actions().slice(since).map((a) => a.type);
type Sent = { operationName: string; variables: Record<string, unknown>; query: string; headers: Record<string, unknown> };
/**
 * Finds recorded requests by the field name in their document. The raw body is tested first as a
 * cheap filter; the document must then hold the name followed by a bracket, a space or a brace, so
 * "getCase" does not pick up "getCases(". Matching is case-sensitive: "oktaUser" finds the field,
 * not the operation name OktaUser.
 */
const sent = (operation: string): Sent[] =>
  cloud.requests
    .filter((r) => typeof r.body === 'string' && r.body.includes(`${operation}`))
    .map((r) => {
      const body = JSON.parse(r.body as string) as { query: string; variables: Record<string, unknown> };
      return { operationName: operation, variables: body.variables, query: body.query, headers: r.headers as Record<string, unknown> };
    })
    .filter((r) => r.query.includes(`${operation}(`) || r.query.includes(`${operation} `) || r.query.includes(`${operation}{`));

/**
 * Signs in through the real login flow and returns the store once it has settled. An account with
 * a party also loads its sites, and waiting for them keeps that late action from landing in the
 * middle of a test; an account without a party would wait here for nothing.
 */
async function signedIn(key: string) {
  const store = createTestStore({ dependencies: { cloud: client } });
  store.dispatch(LOGIN_INIT({ username: account(key).email, password: account(key).password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  if (account(key).partyId) await store.nextAction(FETCH_USER_SITES_SUCCESS);
  return store;
}

async function check(store: TestStore) {
  // Taken before the dispatch, so the returned list begins with CHECK_CUSTOMER_SUPPORT_INIT
  // itself.
  const since = store.actions().length;
  store.dispatch(CHECK_CUSTOMER_SUPPORT_INIT());
  await store.nextAction(CHECK_CUSTOMER_SUPPORT_SUCCESS, { since });
  return typesSince(store, since);
}

beforeAll(async () => {
  cloud = await startTestCloud({ recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
// splice(0) empties the recorded list in place, so the cloud keeps writing to the same array that
// sent reads.
beforeEach(() => {
  cloud.faults.clear();
  cloud.requests.splice(0);
});

describe('the customer-support check', () => {
  it("in the owner's own view gets a care token, then the cases grouped, and sends no identity lookup", async () => {
    const store = await signedIn('production');
    store.dispatch(SELECT_SITE(0));
    const types = await check(store);
    // The full list is compared, which also proves that the token arrives before the cases are
    // asked for and that nothing else runs in between.
    expect(types).toEqual([
      'CHECK_CUSTOMER_SUPPORT_INIT', 'GENERATE_TOKEN_INIT', 'GENERATE_TOKEN_SUCCESS',
      'FETCH_SUPPORT_CASES_INIT', 'FETCH_SUPPORT_CASES_SUCCESS', 'CHECK_CUSTOMER_SUPPORT_SUCCESS',
    ]);
    const { supportCases } = store.getState();
    expect(supportCases.customerCareToken).not.toBe('');
    expect(supportCases.isCheckingCustomer).toBe(false);
    // Both statuses start with "open" in lower case, so they share a group and keep the cloud's
    // order.
    expect(supportCases.cases.open?.map((c) => c.status)).toEqual(['Open', 'Open - Awaiting Customer']);
    expect(supportCases.cases.resolved).toHaveLength(2);
    expect(supportCases.cases.undefined).toHaveLength(1);
    const [casesRequest] = sent('getCases');
    // The token in the request must equal the one in the store, which shows that the variables
    // were read after the token reply was reduced.
    expect(casesRequest!.variables).toEqual({
      params: { siteId: 'S-1001', partyId: 'P-2001', oktaId: 'u-3001', emailId: 'production@varerorure.invalid', jwt: supportCases.customerCareToken },
    });
    expect(sent('oktaUser')).toEqual([]);
  });

  it('in an admin view looks the owner up by address and asks for that party\'s cases', async () => {
    const store = await signedIn('admin');
    // The override turns on the admin view; the sites of the chosen party must load before the
    // check, as the address looked up belongs to that owner.
    store.dispatch(SET_LOGIN_OVERRIDE({ partyId: 'P-2003', selectedSiteId: null }));
    await store.nextAction(FETCH_USER_SITES_SUCCESS);
    const types = await check(store);
    expect(types).toContain('FETCH_OKTA_USER_SUCCESS');
    // The lookup and the token may finish in either order, so the cases request is compared with
    // the later of the two.
    expect(types.indexOf('FETCH_SUPPORT_CASES_INIT')).toBeGreaterThan(Math.max(types.indexOf('FETCH_OKTA_USER_SUCCESS'), types.indexOf('GENERATE_TOKEN_SUCCESS')));
    expect(store.getState().supportCases.ownerOktaId).toBe('u-3003');
    expect(sent('getCases')[0]!.variables.params).toMatchObject({ partyId: 'P-2003', oktaId: 'u-3003', emailId: 'storage@varerorure.invalid' });
    expect(sent('getCases')[0]!.headers['x-override-login']).toBe('P-2003');
    // Counted over the groups together, so a case lost in grouping would show.
    expect(Object.values(store.getState().supportCases.cases).flat()).toHaveLength(5);
  });

  // The wait in the success epic accepts GENERATE_TOKEN_ERROR as well as success, and
  // FETCH_SUPPORT_CASES_ERROR as well as its success; without either the check would hang.
  it('a failed token request still asks for the cases, which the cloud refuses, and the check still ends', async () => {
    const store = await signedIn('consumption');
    // The fault is used up by one request, so the cases request that follows reaches the cloud's
    // own token check.
    cloud.faults.set('GenerateToken', { status: 500, times: 1 });
    const types = await check(store);
    expect(types).toContain('GENERATE_TOKEN_ERROR');
    expect(types).toContain('FETCH_SUPPORT_CASES_ERROR');
    const failure = store.actions().find((a) => a.type === FETCH_SUPPORT_CASES_ERROR.type)!;
    // the care token is checked on every case request: a refused one comes back as a 200 with errors
    expect(failure.payload).toEqual({ status: 200 });
    expect(store.getState().supportCases.cases).toEqual({});
  });
});

describe('replies of the wrong shape', () => {
  it('cases and comments keep only text fields; entries that are no records are dropped or read as empty', async () => {
    const store = await signedIn('storage');
    // Null and "x" are no records and drop out. In the third entry the number 7 falls back to an
    // empty caseNumber, and the object, array and number in subject, description and createdDate
    // read as absent, leaving only its status.
    const getCases = [null, 'x', { caseNumber: 7, subject: { text: 'Inverter' }, status: 'Open', description: ['d'], createdDate: 1700000000 }, { caseNumber: '00001', subject: 'Battery', status: 'Resolved' }];
    cloud.faults.set('FetchSupportCases', { body: JSON.stringify({ data: { getCases } }), times: 1 });
    await check(store);
    expect(store.getState().supportCases.cases).toEqual({
      open: [{ caseNumber: '', status: 'Open', type: 'open' }],
      resolved: [{ caseNumber: '00001', subject: 'Battery', status: 'Resolved', type: 'resolved' }],
    });

    // Unlike cases, a comment that is no record stays as an empty one: "note" becomes the second
    // entry below. The dated comment sorts first, and the two undated ones keep their order.
    const caseComments = [{ commentBody: { rich: 'text' }, createdBy: 5, createdDate: '2025-06-01T10:00:00Z' }, 'note', { commentBody: 'Thanks', createdBy: 'Corvanta Support' }];
    cloud.faults.set('CaseComments', { body: JSON.stringify({ data: { getCase: { caseNumber: '00001', caseComments } } }), times: 1 });
    store.dispatch(FETCH_CASE_COMMENTS_INIT({ caseNumber: '00001' }));
    await store.nextAction(FETCH_CASE_COMMENTS_SUCCESS);
    // Picks the fields under test, so the expected rows need not repeat the side and the sent
    // mark.
    expect(store.getState().supportCases.caseComments.map(({ text, user, createdAt }) => ({ text, name: user.name, createdAt }))).toEqual([
      { text: '', name: '', createdAt: '2025-06-01T10:00:00Z' },
      { text: '', name: '', createdAt: undefined },
      { text: 'Thanks', name: 'Corvanta Support', createdAt: undefined },
    ]);
  });

  it('case fields of 200,000 characters read as absent; a long description is kept to its bound', async () => {
    const store = await signedIn('storage');
    // Far over the bounds of the text decoders; an oversized field is dropped without losing the
    // case around it.
    const huge = 'x'.repeat(200_000);
    const getCases = [{ caseNumber: huge, subject: huge, status: 'Open', category: huge, description: 'd'.repeat(MAX_LONG_TEXT) }];
    cloud.faults.set('FetchSupportCases', { body: JSON.stringify({ data: { getCases } }), times: 1 });
    await check(store);
    const open = store.getState().supportCases.cases.open?.[0];
    expect(open).toMatchObject({ caseNumber: '', status: 'Open' });
    // toMatchObject ignores extra keys, so the dropped fields are checked one by one.
    expect(open).not.toHaveProperty('subject');
    expect(open).not.toHaveProperty('category');
    // A description of exactly MAX_LONG_TEXT characters is still accepted whole.
    expect(open?.description).toHaveLength(MAX_LONG_TEXT);
  });
});

describe('comments', () => {
  it('fetches the comments of a case newest first, and settles every added comment by its own reply', async () => {
    const store = await signedIn('storage');
    await check(store);
    const openCase = store.getState().supportCases.cases.open![0]!;
    store.dispatch(FETCH_CASE_COMMENTS_INIT(openCase));
    await store.nextAction(FETCH_CASE_COMMENTS_SUCCESS);
    const comments = store.getState().supportCases.caseComments;
    expect(comments.map((c) => c.user._id)).toEqual([2, 1, 2, 1]);
    // The undated comment counts as 1970 and so comes last.
    expect(comments.at(-1)!.createdAt).toBeUndefined();

    // One added comment is held back by 150 ms while the other runs, so their replies can come in
    // another order than they were sent.
    cloud.faults.set('AddCaseComment', { delayMs: 150, times: 1 });
    const since = store.actions().length;
    // The quotes and brackets would break the document if the text were pasted into it.
    store.dispatch(ADD_CASE_COMMENT_INIT({ comment: 'slow "first" } ) { injected' }));
    store.dispatch(ADD_CASE_COMMENT_INIT({ comment: 'second' }));
    await store.nextAction(ADD_CASE_COMMENT_SUCCESS, { since });
    // Starts one past the first success found after since; with the same starting index this wait
    // would be met by that first success again.
    await store.nextAction(ADD_CASE_COMMENT_SUCCESS, { since: store.actions().findIndex((a, i) => i >= since && a.type === ADD_CASE_COMMENT_SUCCESS.type) + 1 });
    expect(typesSince(store, since).filter((t) => t.startsWith('ADD_CASE_COMMENT_'))).toEqual([
      'ADD_CASE_COMMENT_INIT', 'ADD_CASE_COMMENT_INIT', 'ADD_CASE_COMMENT_SUCCESS', 'ADD_CASE_COMMENT_SUCCESS',
    ]);
    // The list is newest first and settling keeps positions, so "second" stays on top whichever
    // reply came first.
    expect(store.getState().supportCases.caseComments.slice(0, 2).map((c) => [c.text, c.isSent])).toEqual([
      ['second', true], ['slow "first" } ) { injected', true],
    ]);
    expect(store.getState().supportCases.isAddingComment).toBe(false);
    // the text went as a variable, never into the document
    const adds = sent('addCaseComment');
    // Sorted because the requests may be recorded in either order.
    expect(adds.map((a) => (a.variables.params as { comment: string }).comment).sort()).toEqual(['second', 'slow "first" } ) { injected']);
    expect(adds.every((a) => !a.query.includes('injected') && !a.query.includes('second'))).toBe(true);

    store.dispatch(FETCH_CASE_COMMENTS_INIT(openCase));
    // The log is read after the dispatch, so the wait begins at its last entry and the success of
    // the earlier fetch cannot meet it.
    await store.nextAction(FETCH_CASE_COMMENTS_SUCCESS, { since: store.actions().length - 1 });
    // fetched again, the cloud's copies replace the pending ones under the owner's own name
    const owner = `${account('storage').firstName} ${account('storage').lastName}`;
    expect(store.getState().supportCases.caseComments.slice(0, 2).map((c) => [c.user.name, c.isSent])).toEqual([[owner, true], [owner, true]]);
  });

  it('a refused comment is removed; the demo account changes nothing', async () => {
    const store = await signedIn('demo');
    await check(store);
    const since = store.actions().length;
    store.dispatch(FETCH_CASE_COMMENTS_INIT(store.getState().supportCases.cases.open![0]!));
    await store.nextAction(FETCH_CASE_COMMENTS_SUCCESS, { since });
    // Kept from before the attempt, so the final comparison shows that exactly the pending entry
    // was taken out again.
    const before = store.getState().supportCases.caseComments;
    store.dispatch(ADD_CASE_COMMENT_INIT({ comment: 'hello' }));
    // The pending comment is in the list straight after the dispatch, before any reply.
    expect(store.getState().supportCases.caseComments).toHaveLength(before.length + 1);
    await store.nextAction(ADD_CASE_COMMENT_ERROR, { since });
    expect(store.getState().supportCases.caseComments).toEqual(before);
  });
});

// The names are pinned along with the order, so adding, moving or renaming an epic needs a change
// here.
it('the group lists its epics in order', () => {
  expect(supportCasesEpics.map((e) => e.name)).toEqual([
    'addCaseCommentEpic', 'checkCustomerSupportEpic', 'checkCustomerSupportSuccessEpic', 'fetchSupportCasesEpic',
    'fetchCaseCommentsEpic', 'generateTokenEpic', 'getOktaUserEpic',
  ]);
});
