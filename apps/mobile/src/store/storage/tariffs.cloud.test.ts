/*
 * Sends the tariff requests of a test store to a local cloud and checks both the dispatched
 * actions and the storage slice. One cloud serves all the tests, while each test signs in with a
 * store of its own. A test dispatches an INIT action and awaits its SUCCESS or ERROR; failures are
 * staged beforehand as faults on a named operation. Where an action type occurs more than once,
 * the length of the action log is taken before the dispatch and passed as `since`. The store's
 * scheduler runs on virtual time, but the replies arrive in real time.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, REFRESH_TOKEN_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import type { ErrorPayload } from '../common/errorPayload';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import {
  FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR,
  FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS,
  FETCH_UTILITY_RATE_PLANS_ERROR,
  FETCH_UTILITY_RATE_PLANS_INIT,
  FETCH_UTILITY_RATE_PLANS_SUCCESS,
  UPDATE_TARIFF_RATE_PLAN_ERROR,
  UPDATE_TARIFF_RATE_PLAN_INIT,
  UPDATE_TARIFF_RATE_PLAN_SUCCESS,
} from './actions';

let cloud: LocalCloud;
/**
 * Replaced at each sign-in, so `advance` moves the clock of the store created last.
 */
let scheduler: VirtualTimeScheduler;
/**
 * Runs the work due within the next ms of virtual time and leaves later work queued, because
 * maxFrames caps the flush.
 */
const advance = (ms: number) => {
  scheduler.maxFrames = scheduler.frame + ms;
  // An empty task at the far end makes the clock arrive there even when nothing else is due;
  // flushing alone stops at the last task run.
  scheduler.schedule(() => undefined, ms);
  scheduler.flush();
};

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());
// A fault that a test set but did not use up would otherwise hit a request of the next one.
beforeEach(() => cloud.faults.clear());

/** Signed in with the site chosen; no system check, so only the tariff requests go out. */
async function signedIn(key: 'storage' | 'multiSite' | 'demo' = 'storage', site = 0): Promise<TestStore> {
  scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: cloudClientFor(cloud), scheduler } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  // The site is chosen by index, so the list must have arrived first. Searching from 0 also finds
  // the action if it is already in the log.
  await store.nextAction(FETCH_USER_SITES_SUCCESS, { since: 0 });
  // Choosing a site also resets the storage slice, so a test starts without plans.
  store.dispatch(SELECT_SITE(site));
  return store;
}

/**
 * Valid for one request, so the repeat after the token refresh gets the real answer.
 */
const unauthenticated: Fault = { body: JSON.stringify({ errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] }), times: 1 };
/**
 * A well-formed reply with no error list; only the check of its content can turn it into a
 * failure.
 */
const nullField = (field: string): Fault => ({ body: JSON.stringify({ data: { [field]: null } }), times: 1 });

describe('the rate plans against the local cloud', () => {
  it('fetches the current plan and the list, seasons as a list in order; a save makes the chosen plan current', async () => {
    const store = await signedIn();
    store.dispatch(FETCH_CURRENT_UTILITY_RATE_PLAN_INIT());
    store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
    // Read before anything is awaited, so both busy flags must be set by the dispatches
    // themselves.
    expect(store.getState().storage).toMatchObject({ isFetchingCurrentUtilityRatePlanData: true, isFetchingUtilityRatePlansData: true });
    expect((await store.nextAction(FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS)).payload).toEqual({ tariffId: 'tou-4-9', tariffCode: 'TOU 4-9 PM' });
    await store.nextAction(FETCH_UTILITY_RATE_PLANS_SUCCESS);
    const plans = store.getState().storage.utilityRatePlans;
    expect(plans.map((p) => [p.tariffId, p.seasons.map((s) => s.seasonName)])).toEqual([
      ['tou-4-9', ['Summer', 'Winter']],
      ['summer-peak', ['Summer']],
      ['winter-critical', ['Winter', 'Spring', 'Fall']],
      ['flat-rate', ['All Year']],
      ['legacy', []],
    ]);
    expect(plans[0]!.seasons[0]!.peaks?.ON_PEAK?.[0]?.timeOfUse?.touPeriods?.[0]).toMatchObject({ fromDayOfWeek: 0, toDayOfWeek: 4, start: '4:00 PM', end: '9:00 PM' });

    store.dispatch(UPDATE_TARIFF_RATE_PLAN_INIT({ newUtilityRatePlan: plans[3]! }));
    // The reply to the save supplies the current plan, so the slice is up to date without another
    // fetch.
    expect((await store.nextAction(UPDATE_TARIFF_RATE_PLAN_SUCCESS)).payload).toEqual({ tariffId: 'flat-rate', tariffCode: 'Flat Rate' });
    expect(store.getState().storage).toMatchObject({ utilityRatePlan: { tariffId: 'flat-rate' }, isUpdatingTariffRatePlan: false });
    // The log already holds a success for the current plan; counting from here makes the wait
    // below take the new reply, not the earlier "tou-4-9".
    const since = store.actions().length;
    store.dispatch(FETCH_CURRENT_UTILITY_RATE_PLAN_INIT());
    expect((await store.nextAction(FETCH_CURRENT_UTILITY_RATE_PLAN_SUCCESS, { since })).payload).toMatchObject({ tariffId: 'flat-rate' });
    // The cloud remembers the saved plan and is shared, so the original one is put back for the
    // tests that follow.
    store.dispatch(UPDATE_TARIFF_RATE_PLAN_INIT({ newUtilityRatePlan: plans[0]! }));
    await store.nextAction(UPDATE_TARIFF_RATE_PLAN_SUCCESS, { since });
    await expectEngineAlive(store);
  });

  it('only the newest of two list requests counts', async () => {
    const store = await signedIn();
    // The fault serves one request: the first is answered with an empty list after 150 ms, the
    // second at once with the real plans.
    cloud.faults.set('FetchTariffRatePlansBySiteKey', { delayMs: 150, body: JSON.stringify({ data: { fetchTariffRatePlansBySiteKey: [] } }), times: 1 });
    store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
    store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
    await store.nextAction(FETCH_UTILITY_RATE_PLANS_SUCCESS);
    // Waits 250 ms of real time, past the 150 ms delay, so that a late first answer would have
    // shown up in the log.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const answers = store.actions().filter((a) => FETCH_UTILITY_RATE_PLANS_SUCCESS.match(a));
    expect(answers).toHaveLength(1);
    expect(store.getState().storage.utilityRatePlans).toHaveLength(5);
  });

  it('a site without a plan, a null list or null seasons: an error without status, and the slice keeps its plans', async () => {
    const store = await signedIn('multiSite', 2);
    store.dispatch(FETCH_CURRENT_UTILITY_RATE_PLAN_INIT());
    const none = await store.nextAction(FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR);
    // The exchange itself succeeded and the content was refused, so there is no HTTP status to
    // report.
    expect(none.payload).not.toHaveProperty('status');
    expect(none.payload).toMatchObject({ initialAction: FETCH_CURRENT_UTILITY_RATE_PLAN_INIT() });
    expect(store.getState().storage).toMatchObject({ utilityRatePlan: null, isFetchingCurrentUtilityRatePlanData: false });

    store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
    await store.nextAction(FETCH_UTILITY_RATE_PLANS_SUCCESS);
    // Plans are loaded before the faults, otherwise keeping them could not be told from never
    // having had them.
    const held = store.getState().storage.utilityRatePlans;
    for (const fault of [nullField('fetchTariffRatePlansBySiteKey'), { body: JSON.stringify({ data: { fetchTariffRatePlansBySiteKey: [{ tariffId: 'x', seasons: null }] } }), times: 1 }]) {
      cloud.faults.set('FetchTariffRatePlansBySiteKey', fault);
      const since = store.actions().length;
      store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
      expect((await store.nextAction(FETCH_UTILITY_RATE_PLANS_ERROR, { since })).payload).not.toHaveProperty('status');
      expect(store.getState().storage).toMatchObject({ utilityRatePlans: held, isFetchingUtilityRatePlansData: false });
    }
  });

  // The last column is the expected status. Only the 500 has one; an unreadable or empty body
  // reports none, even when the reply was a 200.
  it.each<[string, Fault, number | undefined]>([
    ['a 500', { status: 500, times: 1 }, 500],
    ['a malformed body', { body: 'malformed', times: 1 }, undefined],
    ['a dropped socket', { drop: true, times: 1 }, undefined],
    ['a 200 without a body', { noContentLength: true, body: '', times: 1 }, undefined],
  ])('%s fails each tariff request with that status', async (_name, fault, status) => {
    const store = await signedIn();
    // Each row pairs the operation name that the fault is set on with the action that triggers it
    // and the error it must end in.
    const cases = [
      ['CurrentSiteTariffDetails', FETCH_CURRENT_UTILITY_RATE_PLAN_INIT(), FETCH_CURRENT_UTILITY_RATE_PLAN_ERROR],
      ['FetchTariffRatePlansBySiteKey', FETCH_UTILITY_RATE_PLANS_INIT(), FETCH_UTILITY_RATE_PLANS_ERROR],
      ['SetTariffForSite', UPDATE_TARIFF_RATE_PLAN_INIT({ newUtilityRatePlan: { tariffId: 'flat-rate', tariffCode: 'Flat Rate', seasons: [] } }), UPDATE_TARIFF_RATE_PLAN_ERROR],
    ] as const;
    // Runs one after another on the same store, so a failure must not stop the next request from
    // being handled.
    for (const [operation, init, error] of cases) {
      cloud.faults.set(operation, fault);
      const since = store.actions().length;
      store.dispatch(init);
      const failure = (await store.nextAction(error, { since })).payload as ErrorPayload;
      expect(failure.status).toBe(status);
      expect(failure.initialAction).toEqual(init);
    }
    expect(store.getState().storage).toMatchObject({ isFetchingCurrentUtilityRatePlanData: false, isFetchingUtilityRatePlansData: false, isUpdatingTariffRatePlan: false, utilityRatePlan: null });
    await expectEngineAlive(store);
  });

  it('a list answered UNAUTHENTICATED is fetched again after the token refresh', async () => {
    const store = await signedIn();
    cloud.faults.set('FetchTariffRatePlansBySiteKey', unauthenticated);
    store.dispatch(FETCH_UTILITY_RATE_PLANS_INIT());
    // The code in the reply's error list is reported as status 401.
    expect((await store.nextAction(FETCH_UTILITY_RATE_PLANS_ERROR)).payload).toMatchObject({ status: 401 });
    // The refresh waits on the virtual scheduler, so real time alone would not start it.
    advance(500);
    await store.nextAction(REFRESH_TOKEN_SUCCESS);
    // The test dispatches no second INIT; the list request is repeated by the store.
    await store.nextAction(FETCH_UTILITY_RATE_PLANS_SUCCESS);
    expect(store.getState().storage.utilityRatePlans).toHaveLength(5);
  });

  it('the demo cannot set a plan: the refusal is an error', async () => {
    const store = await signedIn('demo', 2);
    store.dispatch(UPDATE_TARIFF_RATE_PLAN_INIT({ newUtilityRatePlan: { tariffId: 'flat-rate', seasons: [] } }));
    // The refusal travels inside a 200 reply, so a status of 200 on an error action is legitimate
    // here.
    expect((await store.nextAction(UPDATE_TARIFF_RATE_PLAN_ERROR)).payload).toMatchObject({ status: 200 });
    expect(store.getState().storage.utilityRatePlan).toBeNull();
  });
});
