/*
 * Checks the rating epics in a whole signed-in store, with both the cloud and its flag service
 * answering over HTTP. The first group sends ratings and compares three places: the request as
 * recorded, the account the cloud keeps, and the store's submission time. The second group
 * switches flags on the cloud and follows completed checks to the feedback answer and the delayed
 * prompt, on a virtual clock. One cloud serves the whole run, so faults and recorded requests are
 * cleared before each test, and the two flags are put back after each test that changes them.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { FeatureFlags, setFlagClient } from '#/platform/feature-flags';
import { createLocalFlagClient, type LocalFlagClient } from '#/platform/feature-flags/localClient';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_SUCCESS, LOGIN_INIT, LOGIN_SUCCESS } from '../auth/actions';
import type { EpicDeps } from '../dependencies';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS, MODAL_RATING_PROMPT_INIT, SET_SHOULD_REQUEST_FEEDBACK, SET_USER_APP_RATING_ERROR, SET_USER_APP_RATING_INIT, SET_USER_APP_RATING_SUCCESS } from './actions';

let cloud: LocalCloud;
let client: CloudClient;
let flagClient: LocalFlagClient;

const account = (key: string) => cloud.data.accounts.find((a) => a.key === key)!;

/** A whole store signed in as the account, on its first site, against the cloud over HTTP. */
async function signedIn(key: string, dependencies: Partial<EpicDeps> = {}) {
  const store = createTestStore({ dependencies: { cloud: client, ...dependencies } });
  store.dispatch(LOGIN_INIT({ username: account(key).email, password: account(key).password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  store.dispatch(SELECT_SITE(0));
  return store;
}

beforeAll(async () => {
  cloud = await startTestCloud({ recordRequests: true });
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => {
  cloud.faults.clear();
  // Emptied in place, so the cloud goes on recording into the same array and the count of sent
  // ratings below starts from zero.
  cloud.requests.splice(0);
});

describe('setUserAppRatingEpic', () => {
  it("records the rating on the owner's configuration, the comment only as a variable", async () => {
    const store = await signedIn('production');
    // The quote and closing braces would end a string and a selection if the comment were spliced
    // into the query text. Arriving unchanged, double space included, shows that it travelled as
    // data.
    const comment = 'Panel Level Monitoring Feedback -  "} } mutation { x }';
    store.dispatch(SET_USER_APP_RATING_INIT({ stars: 5, comment }));
    await store.nextAction(SET_USER_APP_RATING_SUCCESS);
    expect(account('production').appRatings).toEqual([expect.objectContaining({ siteKey: 'S-1001', stars: 5, comment, platform: 'android' })]);
    const sent = cloud.requests.find((r) => r.body.includes('UpdateUserConfigs'))!;
    const body = JSON.parse(sent.body) as { query: string; variables: { data: Record<string, unknown> } };
    expect(body.query).not.toContain('Panel Level');
    expect(body.variables.data).toEqual({ siteKey: 'S-1001', partyId: 'P-2001', appRating: { stars: 5, comment }, platform: 'android', termsAck: null });
    expect(store.getState().user.lastModalRatingPromptSubmitted).toBeGreaterThan(0);
  });

  // With a status the epic's payload is `{ status, data }`; without one it is `data` alone, so the
  // dropped connection asks only for some object.
  it.each<[string, { status: number } | { drop: true }, object]>([
    ['a 500', { status: 500 }, { status: 500 }],
    ['a dropped connection', { drop: true }, {}],
  ])('%s ends in the error, sent once, with no token refresh, and the engine keeps answering', async (_name, fault, payload) => {
    const store = await signedIn('consumption');
    cloud.faults.set('UpdateUserConfigs', { ...fault, times: 1 });
    store.dispatch(SET_USER_APP_RATING_INIT({ stars: 1, comment: 'slow' }));
    const error = await store.nextAction(SET_USER_APP_RATING_ERROR);
    expect(error.payload).toMatchObject(payload);
    expect(store.actions().map((a) => a.type)).not.toContain('REFRESH_TOKEN_INIT');
    // The fault is used up by the first request, so a second attempt would get through and show
    // here as a second entry.
    expect(cloud.requests.filter((r) => r.body.includes('UpdateUserConfigs'))).toHaveLength(1);
    // Only a success stamps the time; after a failure it keeps its initial 0.
    expect(store.getState().user.lastModalRatingPromptSubmitted).toBe(0);
    await expectEngineAlive(store);
  });

  it("the demo account's rating is refused by the cloud and kept nowhere", async () => {
    const store = await signedIn('demo');
    store.dispatch(SET_USER_APP_RATING_INIT({ stars: 4, comment: '' }));
    expect((await store.nextAction(SET_USER_APP_RATING_ERROR)).payload).toMatchObject({ status: 200 });
    expect(account('demo').appRatings).toBeUndefined();
  });
});

describe('the rating and feedback decisions over the flags the cloud serves', () => {
  // Runs after the outer setup, which the flag address depends on: the cloud has to be up before
  // its URL can be read.
  beforeAll(async () => {
    flagClient = createLocalFlagClient({ url: cloud.urls.flags });
    setFlagClient(flagClient);
    await FeatureFlags.configure();
  });
  afterAll(() => {
    flagClient.close();
    // The flag client is shared module state, so an empty one replaces the closed one for whatever
    // runs afterwards.
    setFlagClient({});
  });
  afterEach(() => {
    cloud.flags.set('default', 'PROD_RATING_MODAL_FLAG', {});
    cloud.flags.set('default', 'APP_RATING_REQUESTS', false);
  });

  it('the fourth completed check brings the modal prompt and the feedback request', async () => {
    cloud.flags.set('default', 'PROD_RATING_MODAL_FLAG', { value: 'app', SHOULD_PROMPT_RATING_LIVE_DATA: false });
    cloud.flags.set('default', 'APP_RATING_REQUESTS', true);
    // The change reaches the client some time after it is made on the cloud. Until then the
    // evaluation gives false, and the fourth check would be answered wrongly.
    await expect.poll(() => FeatureFlags.evaluateBoolFlag('APP_RATING_REQUESTS', false)).toBe(true);
    // The limit of 0 frames keeps the clock still until `advance` raises it.
    const scheduler = new VirtualTimeScheduler(VirtualAction, 0);
    let at = 0;
    const advance = (ms: number) => {
      at += ms;
      scheduler.maxFrames = at;
      scheduler.flush();
      // A flush moves the clock only as far as the last action it ran. Setting the frame by hand
      // brings it to `at` even when nothing was due, as after 4999 ms with the prompt at 5000.
      scheduler.frame = at;
    };
    const store = await signedIn('production', { flags: FeatureFlags, scheduler });
    for (let check = 1; check <= 4; check += 1) {
      // Each check waits for its own answer, because a newer check drops an older evaluation that
      // is still pending. The expected answers are false, false, false, true.
      const since = store.actions().length;
      store.dispatch(CHECK_SYSTEM_SUCCESS());
      const answer = await store.nextAction(SET_SHOULD_REQUEST_FEEDBACK, { since });
      expect([check, answer.payload]).toEqual([check, check === 4]);
    }
    const prompts = () => store.actions().filter((a) => a.type === MODAL_RATING_PROMPT_INIT.type);
    // the decision's wait is on the injected clock: none before 5000 ms, one at it
    await expect.poll(() => scheduler.actions.some((action) => action.delay === scheduler.frame + 5000)).toBe(true);
    advance(4999);
    expect(prompts()).toEqual([]);
    advance(1);
    expect(prompts()).toEqual([MODAL_RATING_PROMPT_INIT('ADR_PROD_RATING_SCENARIO')]);
  });
});
