/*
 * Runs the current-power request through a signed-in store against a local cloud, and checks what
 * a live point does to a reply still on its way. A wrapped client notes the reply promise of each
 * such request, so a case can await exactly the one its own dispatch caused. A case first signs
 * in, selects a site and waits for one power reading; only then does it slow the next request and
 * send it. The cases share the cloud and the client, but each makes its own store and starts the
 * list of replies anew.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CloudClient, type CloudResponse } from '#/cloud';
import { FEATURE_FLAG_NAME, setFlagClient } from '#/platform/feature-flags';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_INIT, LOGIN_INIT, LOGIN_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import { FETCH_CURRENT_POWER_ERROR, FETCH_CURRENT_POWER_INIT, FETCH_CURRENT_POWER_SUCCESS, LIVE_DATA_POINT } from './actions';
import { FETCH_CURRENT_POWER } from './operations';

let cloud: LocalCloud;
let client: CloudClient;
/** The replies of every current-power request, in the order they were posted. */
let currentPowerReplies: Array<Promise<CloudResponse | undefined>>;

beforeAll(async () => {
  cloud = await startTestCloud();
  const real = cloudClientFor(cloud);
  client = {
    ...real,
    httpGql: ((query, variables, state) => {
      // The caller gets the same promise that is noted, so awaiting it in a case posts nothing
      // more.
      const reply = real.httpGql(query, variables, state);
      if (query === FETCH_CURRENT_POWER) currentPowerReplies.push(reply);
      return reply;
    }) as CloudClient['httpGql'],
  };
  // the road polls the cloud: no stream to send points of its own
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    boolDetail: async (key, fallback) => ({ value: key === FEATURE_FLAG_NAME.LIVE_DATA_FLAG ? false : fallback }),
  });
});
afterAll(async () => {
  setFlagClient({});
  await cloud.close();
});

async function checkedSystem() {
  currentPowerReplies = [];
  const account = cloud.data.accounts.find((a) => a.key === 'storage')!;
  const store = createTestStore({ dependencies: { cloud: client } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  // Index 0 points into the fetched list of sites, hence the wait for that list first.
  store.dispatch(SELECT_SITE(0));
  store.dispatch(CHECK_SYSTEM_INIT());
  // the system check's RIGHT_NOW takes the cloud road
  await store.nextAction(FETCH_CURRENT_POWER_SUCCESS, { since: 0 });
  return store;
}

const point = LIVE_DATA_POINT({ date: '2025-06-01T12:00:00', data: { solar: 9.9, home: 1, grid: -8.9 } });

describe('the current-power request against the local cloud', () => {
  it.each([
    ['without a point the slow reply lands', false],
    ['a live point while the request is out drops its reply', true],
  ])('%s', async (_name, withPoint) => {
    const store = await checkedSystem();
    // Set after the setup, since the fault works once: set earlier, the setup's own power request
    // could use it up.
    cloud.faults.set('FetchCurrentPower', { delayMs: 300, times: 1 });
    const since = store.actions().length;
    const posted = currentPowerReplies.length;
    store.dispatch(FETCH_CURRENT_POWER_INIT());
    // The post happens within the dispatch, so the live point on the next line is sure to come
    // while the reply is out.
    expect(currentPowerReplies).toHaveLength(posted + 1);
    if (withPoint) store.dispatch(point);
    // the epic hears the reply before this test does
    await currentPowerReplies[posted];
    // Counting from `since` leaves out the success that the setup already caused.
    const outcomes = store.actions().slice(since).filter((a) => FETCH_CURRENT_POWER_SUCCESS.match(a) || FETCH_CURRENT_POWER_ERROR.match(a));
    const { currentPower, isFetchingCurrentPower } = store.getState().energyData;
    if (withPoint) {
      expect(outcomes).toEqual([]);
      expect(currentPower).toEqual(point.payload.data);
    } else {
      expect(outcomes.map((a) => a.type)).toEqual([FETCH_CURRENT_POWER_SUCCESS.type]);
      expect(currentPower).toEqual((outcomes[0]?.payload as { data: unknown }).data);
      expect(Object.values(currentPower).every(Number.isFinite)).toBe(true);
    }
    // With the point no outcome action arrives, yet the fetching flag must still go back to false.
    expect(isFetchingCurrentPower).toBe(false);
    await expectEngineAlive(store);
  }, 15000);
});
