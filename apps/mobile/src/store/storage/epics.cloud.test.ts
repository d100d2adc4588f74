/*
 * Runs the storage epics in a real test store against a local cloud, from sign-in to the state the
 * reducer leaves. `signedIn` builds a store with a site selected and its data fetched; a test then
 * dispatches a request, waits for its SUCCESS or ERROR action and checks the payload and the
 * storage slice. Failures are made by setting a fault on the cloud under the operation's name. The
 * cloud is shared by the tests, while the store and the virtual clock are new for each.
 */
import type { Fault, LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cloudClientFor } from '#/testing/cloudClientFor';
import { createTestStore, type TestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { LOGIN_INIT, REFRESH_TOKEN_SUCCESS } from '../auth/actions';
import { FETCH_SITE_DATA_INIT, FETCH_SITE_DATA_SUCCESS, SELECT_SITE } from '../sites/actions';
import { FETCH_USER_SITES_SUCCESS } from '../user/actions';
import {
  CHANGE_BATTERY_MODE_ERROR,
  CHANGE_BATTERY_MODE_INIT,
  CHANGE_BATTERY_MODE_SUCCESS,
  FETCH_BATTERY_DATA_ERROR,
  FETCH_BATTERY_DATA_INIT,
  FETCH_BATTERY_DATA_SUCCESS,
} from './actions';

let cloud: LocalCloud;
let scheduler: VirtualTimeScheduler;
/**
 * Moves the virtual clock by `ms` and runs what falls due. The empty action makes the clock land
 * on the target even when nothing else is scheduled: from frame 0, `advance(500)` ends at frame
 * 500. The limit on `maxFrames` keeps a repeating timer from running without end.
 */
const advance = (ms: number) => {
  scheduler.maxFrames = scheduler.frame + ms;
  scheduler.schedule(() => undefined, ms);
  scheduler.flush();
};

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.close());
// A fault that a test set but did not use up would otherwise hit the next test's request.
beforeEach(() => cloud.faults.clear());

async function signedIn(key: 'storage' | 'demo' = 'storage'): Promise<TestStore> {
  // Must be replaced before the store is made, since the store is handed this object; `advance`
  // then drives the newest store and leaves timers of earlier ones alone.
  scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
  const account = cloud.data.accounts.find((a) => a.key === key)!;
  const store = createTestStore({ dependencies: { cloud: cloudClientFor(cloud), scheduler } });
  store.dispatch(LOGIN_INIT({ username: account.email, password: account.password, remember: 'true' }));
  // `since` is an index into the action log, so 0 also finds an action that arrived before the
  // wait began.
  await store.nextAction(FETCH_USER_SITES_SUCCESS, { since: 0 });
  // Selecting a site resets the storage slice, so it has to come before the site data are fetched.
  store.dispatch(SELECT_SITE(key === 'demo' ? 2 : 0));
  store.dispatch(FETCH_SITE_DATA_INIT());
  await store.nextAction(FETCH_SITE_DATA_SUCCESS, { since: 0 });
  return store;
}

describe('the battery against the local cloud', () => {
  it('the site data bring the battery; a reserve change then a fetch shows it', async () => {
    const store = await signedIn();
    // The test dispatched no battery fetch: this success follows from the site data.
    await store.nextAction(FETCH_BATTERY_DATA_SUCCESS, { since: 0 });
    expect(store.getState().storage).toMatchObject({ batteryMode: { operationMode: 'SELF_CONSUMPTION', backUpReserveSocLevel: 0.2 } });
    expect(store.getState().storage.siteLevelCustomerStateOfChargePercentage).toBeGreaterThan(0);

    store.dispatch(CHANGE_BATTERY_MODE_INIT({ operationalMode: 'BACKUP_ONLY', backupDays: 3, successorMode: 'ENERGY_ARBITRAGE' }));
    // Checked before the first await, while the reply cannot have been handled yet.
    expect(store.getState().storage.isChangingBatteryMode).toBe(true);
    const changed = await store.nextAction(CHANGE_BATTERY_MODE_SUCCESS);
    // The reply's text '3' is kept as `backupDaysLeft` and parsed to 3 days; the hours are a fixed
    // 0.
    expect(changed.payload).toEqual({ operationMode: 'BACKUP_ONLY', backupDaysLeft: '3', backupTimeLeft: { formatted: { days: 3, hours: 0 } } });
    // The reserve stays at 0.2 because a reply in days has no level, and the merge keeps the old
    // one.
    expect(store.getState().storage).toMatchObject({ isChangingBatteryMode: false, batteryMode: { operationMode: 'BACKUP_ONLY', backUpReserveSocLevel: 0.2 } });

    // Taken before the dispatch, so the success that came with the site data is not mistaken for
    // the new one.
    const since = store.actions().length;
    store.dispatch(FETCH_BATTERY_DATA_INIT());
    await store.nextAction(FETCH_BATTERY_DATA_SUCCESS, { since });
    // `backupDays` and the minutes are not in the mode change's payload; they show that the
    // fetched battery was stored.
    expect(store.getState().storage.batteryMode).toMatchObject({ operationMode: 'BACKUP_ONLY', backupDays: 3, backupTimeLeft: { formatted: { days: 3, hours: 0, minutes: 0 } } });
    store.dispatch(CHANGE_BATTERY_MODE_INIT({ operationalMode: 'SELF_CONSUMPTION', reserveLevel: 0.35 }));
    // The same `since` still works, because the first mode change succeeded before that index.
    await store.nextAction(CHANGE_BATTERY_MODE_SUCCESS, { since });
    expect(store.getState().storage.batteryMode.backUpReserveSocLevel).toBe(0.35);
    await expectEngineAlive(store);
  });

  it('a fetch answered UNAUTHENTICATED is sent again after the refresh; a mode change is not', async () => {
    const store = await signedIn();
    // One use only, so that the repeated request gets a normal answer.
    const unauthenticated = { body: JSON.stringify({ errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }] }), times: 1 };
    cloud.faults.set('FetchBatteryData', unauthenticated);
    const since = store.actions().length;
    store.dispatch(FETCH_BATTERY_DATA_INIT());
    // The fault sets no HTTP status; the 401 stands for the error code in the body.
    // `initialAction` is what gets sent again after the refresh.
    expect((await store.nextAction(FETCH_BATTERY_DATA_ERROR, { since })).payload).toMatchObject({ status: 401, initialAction: FETCH_BATTERY_DATA_INIT() });
    // The virtual clock does not move by itself, so scheduled work waits until this call.
    advance(500);
    await store.nextAction(REFRESH_TOKEN_SUCCESS, { since });
    await store.nextAction(FETCH_BATTERY_DATA_SUCCESS, { since });
    // One is the test's own dispatch, the other the repeat.
    expect(store.actions().slice(since).filter((a) => FETCH_BATTERY_DATA_INIT.match(a))).toHaveLength(2);

    cloud.faults.set('ChangeBatteryMode', unauthenticated);
    const before = store.actions().length;
    store.dispatch(CHANGE_BATTERY_MODE_INIT({ operationalMode: 'SELF_CONSUMPTION', reserveLevel: 0.3 }));
    const error = await store.nextAction(CHANGE_BATTERY_MODE_ERROR, { since: before });
    // The mode change epic names its trigger only when the call had no status; a refused call
    // gives just the status and the cloud's errors.
    expect(error.payload).not.toHaveProperty('initialAction');
    await expectEngineAlive(store);
    // Counted last, so that a repeat sent during the engine check would show up too.
    expect(store.actions().slice(before).filter((a) => CHANGE_BATTERY_MODE_INIT.match(a))).toHaveLength(1);
  });

  // The last column is the status expected in the payload: the HTTP failure has one, while a
  // broken body, a lost connection or a null site gives undefined.
  it.each<[string, Fault, number | undefined]>([
    ['a 500', { status: 500, times: 1 }, 500],
    ['a malformed body', { body: 'malformed', times: 1 }, undefined],
    ['a dropped socket', { drop: true, times: 1 }, undefined],
    ['a reply without the site', { body: JSON.stringify({ data: { site: null } }), times: 1 }, undefined],
  ])('%s fails the fetch and keeps the battery shown', async (_name, fault, status) => {
    const store = await signedIn();
    await store.nextAction(FETCH_BATTERY_DATA_SUCCESS, { since: 0 });
    // The reducer has no case for a failed battery fetch, so this mode must still be there
    // afterwards.
    const shown = store.getState().storage;
    cloud.faults.set('FetchBatteryData', fault);
    const since = store.actions().length;
    store.dispatch(FETCH_BATTERY_DATA_INIT());
    const { payload } = await store.nextAction(FETCH_BATTERY_DATA_ERROR, { since });
    expect((payload as { status?: number }).status).toBe(status);
    expect(store.getState().storage.batteryMode).toEqual(shown.batteryMode);
    await expectEngineAlive(store);
  });

  // The third reply names the mode but has no reserve entry, which makes `batteryModeOfReply`
  // throw.
  it.each<[string, Fault]>([
    ['a 500', { status: 500, times: 1 }],
    ['a dropped socket', { drop: true, times: 1 }],
    ['a reply lacking its entries', { body: JSON.stringify({ data: { changeBatteryMode: [{ label: 'OPERATIONAL_MODE', value: 'BACKUP_ONLY' }] } }), times: 1 }],
  ])('%s fails the mode change, busy no more, the mode unchanged', async (_name, fault) => {
    const store = await signedIn();
    // The mode starts as an empty object, so the battery must be in before "unchanged" means
    // anything.
    await store.nextAction(FETCH_BATTERY_DATA_SUCCESS, { since: 0 });
    cloud.faults.set('ChangeBatteryMode', fault);
    const since = store.actions().length;
    store.dispatch(CHANGE_BATTERY_MODE_INIT({ operationalMode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' }));
    await store.nextAction(CHANGE_BATTERY_MODE_ERROR, { since });
    expect(store.getState().storage).toMatchObject({ isChangingBatteryMode: false, batteryMode: { operationMode: 'SELF_CONSUMPTION' } });
    await expectEngineAlive(store);
  });

  it("refuses the demo account's change", async () => {
    const store = await signedIn('demo');
    const since = store.actions().length;
    store.dispatch(CHANGE_BATTERY_MODE_INIT({ operationalMode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' }));
    const { payload } = await store.nextAction(CHANGE_BATTERY_MODE_ERROR, { since });
    // The refusal arrives as an error inside a 200 reply: the epic reports the HTTP status and
    // passes on just the error list as `data`.
    expect(payload).toMatchObject({ status: 200, data: [expect.objectContaining({ extensions: expect.objectContaining({ code: 'FORBIDDEN' }) })] });
    await expectEngineAlive(store);
  });
});
