/*
 * Drives the panel licence request from the dispatched action to the account the cloud keeps, in a
 * whole store signed in over a local cloud. A success has to show on both sides; a refusal or a
 * reply without data has to end in the error action with the loading flag off. The cloud starts
 * once and only its faults are cleared between tests, so what one test records on an account is
 * still there for the next.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, LOGIN_SUCCESS } from '../auth/actions';
import { SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS, SET_USER_PANEL_LEGAL_ERROR, SET_USER_PANEL_LEGAL_INIT, SET_USER_PANEL_LEGAL_SUCCESS } from './actions';

let cloud: LocalCloud;
let client: CloudClient;

beforeAll(async () => {
  cloud = await startTestCloud();
  client = cloudClientFor(cloud);
});
afterAll(() => cloud.close());
beforeEach(() => cloud.faults.clear());

/**
 * Both waits matter: the fetched sites have to be in the store before index 0 can select one of
 * them.
 */
async function atFirstSite(key: 'storage' | 'demo') {
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: client } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  await store.nextAction(LOGIN_SUCCESS);
  await store.nextAction(FETCH_USER_SITES_SUCCESS);
  store.dispatch(SELECT_SITE(0));
  return store;
}

describe('setUserPanelLegalEpic', () => {
  it("records the licence of the signed-in party's site, and the gate's list stays a list", async () => {
    const store = await atFirstSite('storage');
    expect(store.getState().userSensitive.userConfigs).toEqual([{ siteKey: 'S-1003', panelDataLicenseAccepted: false }]);
    const since = store.actions().length;
    store.dispatch(SET_USER_PANEL_LEGAL_INIT());
    // Read before any await, so no reply can have been handled yet and the flag must still be on.
    expect(store.getState().user.isSettingPanelLegal).toBe(true);
    await store.nextAction(SET_USER_PANEL_LEGAL_SUCCESS, { since });
    expect(store.getState().userSensitive.userConfigs).toEqual([{ siteKey: 'S-1003', panelDataLicenseAccepted: true }]);
    expect(store.getState().user.isSettingPanelLegal).toBe(false);
    expect(cloud.data.accounts.find((a) => a.key === 'storage')?.panelLicenceSiteKeys).toContain('S-1003');
  });

  it('fails for the demo account, without a replay, and clears the flag', async () => {
    const store = await atFirstSite('demo');
    const since = store.actions().length;
    store.dispatch(SET_USER_PANEL_LEGAL_INIT());
    const failure = (await store.nextAction(SET_USER_PANEL_LEGAL_ERROR, { since })) as ReturnType<typeof SET_USER_PANEL_LEGAL_ERROR>;
    // The refusal arrives as HTTP 200 with an `errors` list, so the status alone does not tell it
    // from a success.
    expect(failure.payload).toEqual({ status: 200, data: expect.objectContaining({ errors: expect.any(Array) }) });
    expect(store.getState().user.isSettingPanelLegal).toBe(false);
    await expectEngineAlive(store);
  });

  it('a reply without data is a failure, and the stored configurations stay', async () => {
    const store = await atFirstSite('storage');
    // Taken from the store instead of written out, because an earlier test may already have
    // recorded the licence on this account.
    const before = store.getState().userSensitive.userConfigs;
    // Valid JSON with neither `data` nor `errors`, for one reply only.
    cloud.faults.set('UpdateUserConfigs', { body: JSON.stringify({}), times: 1 });
    const since = store.actions().length;
    store.dispatch(SET_USER_PANEL_LEGAL_INIT());
    await store.nextAction(SET_USER_PANEL_LEGAL_ERROR, { since });
    expect(store.getState().userSensitive.userConfigs).toEqual(before);
    expect(store.getState().user.isSettingPanelLegal).toBe(false);
  });
});
