/*
 * Runs the storage reset through a store with the command epics and compares the sequence of views
 * it leads to. Two servers are started once and shared by the tests, one that finishes a command
 * at once and one that needs status queries first. Because they are shared, faults and the failure
 * setting are cleared before each test, and query counts are compared with a count taken in the
 * same test. The usual order is to open a modal, press reset, await an action, and only then
 * advance the clock.
 */
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cloudClientFor, trackReplies, type TrackedCloudClient } from '#/testing/cloudClientFor';
import { createTestStore } from '#/testing/createTestStore';
import { virtualClock } from '#/testing/virtualClock';
import * as A from '#/store/commands/actions';
import { initialCommandState } from '#/store/commands/reducer';
import { commandsEpics } from '#/store/commands/epics';
import { COMMANDS } from '#/store/commands/types';
import { initialStorageState } from '#/store/storage/reducer';
import { followResetRecord, RESET_ASKED, RESET_NOT_ASKED, resetCommand, resetTargetSerial, resetView, type ResetFlow, type ResetView } from './resetRules';

// The battery reset as the modal runs it, from its press to the view the cloud's answers lead to:
// over real HTTP against the local cloud, the command poll on a virtual clock the tests move.

const UNIT = 'BT-S-1003';
type Cloud = { cloud: LocalCloud; client: TrackedCloudClient; token: string };
/**
 * Filled in `beforeAll`, so it may be read inside test bodies but not in the tables of `it.each`,
 * which are built earlier.
 */
const clouds = {} as Record<'atOnce' | 'later', Cloud>;

/**
 * With 0 the command comes back already processed. With 2 the first answered status query still
 * finds it pending and the second one settles it.
 */
async function start(commandQueriesBeforeProcessed: number): Promise<Cloud> {
  const cloud = await startTestCloud({ recordRequests: true, commandQueriesBeforeProcessed });
  const client = trackReplies(cloudClientFor(cloud));
  const owner = cloud.data.accounts.find((a) => a.key === 'storage')!;
  const token = (await client.httpPost<{ access_token: string }>('auth/okta/signin', { username: owner.email, password: owner.password })).data!.access_token;
  return { cloud, client, token };
}
beforeAll(async () => {
  [clouds.atOnce, clouds.later] = await Promise.all([start(0), start(2)]);
});
afterAll(() => Promise.all(Object.values(clouds).map(({ cloud }) => cloud.close())));
beforeEach(() => {
  for (const { cloud } of Object.values(clouds)) {
    cloud.faults.clear();
    cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery!.resetFails = undefined;
  }
});

/** The modal over a real store: its flow follows every change of the record, as its drawing does. */
function openModal({ client, token }: Cloud) {
  // Each modal has its own clock and store, so advancing one test's poll cannot tick another's.
  const clock = virtualClock();
  const store = createTestStore({
    groups: { commandsEpics },
    dependencies: { cloud: client, scheduler: clock.scheduler },
    state: {
      userSensitive: { auth: { access_token: token }, userConfigs: [], userDetails: {}, loginOverride: null },
      // the first unit without a serial: the reset goes to the next one
      storage: { ...initialStorageState, batteryStatus: [{ comSerialNumber: null }, { comSerialNumber: UNIT }] },
    } as never,
  });
  const record = () => store.getState().commands[COMMANDS.RESET_STORAGE] ?? initialCommandState;
  let flow: ResetFlow = RESET_NOT_ASKED;
  const views: ResetView[] = [];
  // Feeds the latest record into the flow and derives the view from both. A view equal to the last
  // one is not added, so `views` lists changes rather than store updates.
  const follow = () => {
    flow = followResetRecord(flow, record());
    const view = resetView(flow.requested, flow.inProgress, record());
    if (views.at(-1) !== view) views.push(view);
  };
  store.subscribe(follow);
  const send = () => store.dispatch(A.COMMAND_INIT(resetCommand(resetTargetSerial(store.getState().storage.batteryStatus))));
  return {
    store,
    clock,
    views,
    view: () => views.at(-1),
    reset() {
      // Set before sending, because the dispatch calls `follow` through the subscription and that
      // call must already see the reset as asked.
      flow = RESET_ASKED;
      send();
      follow();
    },
    retry: send,
  };
}
const statusQueries = ({ cloud }: Cloud) => cloud.requests.filter((r) => r.body.includes('query CommandResult')).length;

describe('the battery reset against the local cloud', () => {
  it('processed at once: Progress, then Success, with no status query, for the first unit that has a serial', async () => {
    const modal = openModal(clouds.atOnce);
    // Earlier tests may have queried this server too, so only the difference counts.
    const before = statusQueries(clouds.atOnce);
    modal.reset();
    expect(modal.view()).toBe('progress');
    const sent = await modal.store.nextAction(A.COMMAND_SUCCESS, { since: 0 });
    expect(sent.payload).toMatchObject({ commandProcessed: true, commandSucceed: true, serialNumber: UNIT });
    expect(modal.views).toEqual(['progress', 'success']);
    // Long enough for several ticks, had a poll been started.
    modal.clock.advance(30000);
    expect(statusQueries(clouds.atOnce)).toBe(before);
    expect(JSON.parse(clouds.atOnce.cloud.requests.at(-1)!.body).variables).toEqual({ params: { serialNumber: UNIT } });
  });

  it.each([
    ['succeeds on a later poll', false, 'success'],
    ['fails on a later poll, and the poll stops', true, 'failure'],
  ] as const)('%s; Progress throughout until then', async (_name, resetFails, outcome) => {
    clouds.later.cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery!.resetFails = resetFails;
    const modal = openModal(clouds.later);
    modal.reset();
    await modal.store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    // The first tick is due at once but still waits for the virtual clock to be moved.
    modal.clock.advance(0);
    await modal.store.nextAction(A.FETCH_COMMAND_STATUS_SUCCESS, { since: 0 });
    expect(modal.store.getState().commands[COMMANDS.RESET_STORAGE]).toMatchObject({ isPolling: true, succeeded: false });
    expect(modal.views).toEqual(['progress']);

    modal.clock.advance(10000);
    await modal.store.nextAction(A.STOP_COMMAND_POLL, { since: 0 });
    expect(modal.views).toEqual(['progress', outcome]);
    // Counted after the poll has stopped; another 30 seconds must add no query.
    const asked = statusQueries(clouds.later);
    modal.clock.advance(30000);
    expect(statusQueries(clouds.later)).toBe(asked);
  });

  it('a failed status query leaves Progress; a later tick decides', async () => {
    const modal = openModal(clouds.later);
    // Only the first status query fails. The tick at 10 seconds then gets the first real answer,
    // still pending, and the one at 20 seconds settles the command.
    clouds.later.cloud.faults.set('CommandResult', { status: 500, times: 1 });
    modal.reset();
    await modal.store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    modal.clock.advance(0);
    await modal.store.nextAction(A.FETCH_COMMAND_STATUS_ERROR, { since: 0 });
    expect(modal.view()).toBe('progress');
    modal.clock.advance(10000);
    await modal.store.nextAction(A.FETCH_COMMAND_STATUS_SUCCESS, { since: 0 });
    expect(modal.view()).toBe('progress');
    modal.clock.advance(10000);
    await modal.store.nextAction(A.STOP_COMMAND_POLL, { since: 0 });
    expect(modal.views).toEqual(['progress', 'success']);
  });

  it.each([
    ['a refused mutation', { status: 500 }],
    ['a dropped socket', { drop: true as const }],
  ])('%s shows Failure with no poll; Try again keeps Failure until it succeeds', async (_name, fault) => {
    const modal = openModal(clouds.atOnce);
    clouds.atOnce.cloud.faults.set('ResetStorage', { ...fault, times: 1 });
    modal.reset();
    await modal.store.nextAction(A.COMMAND_ERROR, { since: 0 });
    expect(modal.views).toEqual(['progress', 'failure']);
    expect(modal.store.actions().some((a) => a.type === A.START_COMMAND_POLL.type)).toBe(false);

    // Taken before the retry, so that the wait below looks only at what follows it.
    const since = modal.store.actions().length;
    modal.retry();
    // Retry sends the command without setting the flow back to asked, so the view does not return
    // to progress.
    expect(modal.view()).toBe('failure');
    const again = await modal.store.nextAction(A.COMMAND_SUCCESS, { since });
    expect(again.payload).toMatchObject({ serialNumber: UNIT, commandSucceed: true });
    expect(modal.views).toEqual(['progress', 'failure', 'success']);
  });
});
