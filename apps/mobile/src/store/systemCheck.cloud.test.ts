/*
 * Signs an owner in against a local test cloud and follows a system check to its end, once with
 * the panels request answered and once with it failing. Both runs must complete, because a panels
 * failure may empty the panel list but must not stop the check. One cloud serves both cases, so
 * its faults are cleared before each.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { CHECK_SYSTEM_INIT, CHECK_SYSTEM_SUCCESS, LOGIN_INIT } from './auth/actions';
import { siteToday } from './auth/systemCheckEpics';
import { SELECT_SITE } from './sites/actions';
import { FETCH_USER_SITES_SUCCESS } from './user/actions';

let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.faults.clear());

it.each<[string, Fault | undefined, string]>([
  ['with its panels loaded', undefined, 'FETCH_PANELS_SUCCESS'],
  ['also when the panels request fails', { status: 500 }, 'FETCH_PANELS_ERROR'],
])('an owner of a panels site signs in and the system check completes, %s', async (_case, fault, panelsAnswer) => {
  if (fault) cloud.faults.set('Panels', fault);
  const client = cloudClientFor(cloud);
  // The clock is frozen for the store, so the date expected below is worked out from the same
  // instant, even if midnight in Los Angeles passes during the run.
  const now = Date.now();
  const store = createTestStore({ dependencies: { cloud: client, now: () => now } });
  store.dispatch(LOGIN_INIT({ username: 'production@varerorure.invalid', password: 'production-password-1', remember: 'true' }));
  // The site list has to be loaded before index 0 can be selected.
  await store.nextAction(FETCH_USER_SITES_SUCCESS, { since: 0 });
  store.dispatch(SELECT_SITE(0));
  expect(store.getState().sites.sitesList[0]).toMatchObject({ hasPanelsCheck: true, timezone: 'America/Los_Angeles' });
  // Marks where the check begins in the action log, so sign-in actions cannot satisfy the waits
  // and searches below.
  const since = store.actions().length;
  store.dispatch(CHECK_SYSTEM_INIT());
  // On a time-out the error is thrown again with the actions seen since the start, which shows
  // where the check stopped.
  await store.nextAction(CHECK_SYSTEM_SUCCESS, { since, timeoutMs: 8000 }).catch((error: unknown) => {
    throw new Error(`${String(error)}; actions: ${store.actions().slice(since).map((a) => a.type).join(', ')}`);
  });
  expect(store.getState().user.isSystemChecked).toBe(true);
  const types = store.actions().slice(since).map((a) => a.type);
  expect(types.indexOf(panelsAnswer)).toBeLessThan(types.indexOf(CHECK_SYSTEM_SUCCESS.type));
  expect(store.getState().panels).toMatchObject({ date: siteToday('America/Los_Angeles', now), fetching: false });
  expect(store.getState().panels.panels).toHaveLength(fault ? 0 : 12);
  await expectEngineAlive(store);
}, 15000);
