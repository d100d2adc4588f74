/*
 * Pins down the order in which the combined epics get actions and what happens when one of them
 * throws. Most tests build a store from a few small epics, dispatch to it, and compare the store's
 * record of actions with the expected order. The last group runs real live-data epics against a
 * platform call that throws once, to show that they deal with the error themselves and leave
 * nothing to the guard.
 */
import { map, mergeMap } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '#/platform/analytics';
import { crashRecorder } from '#/platform/crash';
import { Performance } from '#/platform/performance';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { createAction, ofType, payloadOf } from './common/actions';
import type { AppEpic } from './dependencies';
import { MAX_RESTARTS } from './engineGuard';
import { LIVE_DATA_CLIENT_CONNECTED, LIVE_DATA_CLIENT_INIT } from './energy/actions';
import { liveDataAnalyticsEpic, liveDataLatencyTrackingEpic, liveDataSuccessNumTrackingEpic } from './energy/liveDataEpics';
import { epicGroups } from './rootEpic';
import { SELECT_SITE } from './sites/actions';

const TRIGGER = createAction('TRIGGER');
const SEEN = createAction('SEEN', payloadOf<string>());
const RECORD = createAction('RECORD', payloadOf<number | null>());

/**
 * Replies to each TRIGGER with its own tag, so the order of the SEEN payloads is the order in
 * which the epics were reached.
 */
const answer = (tag: string): AppEpic => (action$) => action$.pipe(ofType(TRIGGER), map(() => SEEN(tag)));

describe('root epic', () => {
  it('combines the 22 groups in delivery order', () => {
    expect(Object.keys(epicGroups)).toEqual([
      'alertsEpics', 'analyticsEpics', 'appStateEpics', 'authEpics', 'commandsEpics', 'dynamicVppEpics',
      'energyEpics', 'errorsEpics', 'networkEpics', 'notifEpics', 'panelsEpics', 'icdEpics', 'remoteConfigEpics',
      'reportEpics', 'serviceCodesEpics', 'signUpEpics', 'sitesEpics', 'storageEpics', 'supportCasesEpics',
      'supportChatEpics', 'userEpics', 'weatherEpics',
    ]);
  });

  it('dispatches answers in the order of the groups and their epics', () => {
    const store = createTestStore({ groups: { first: [answer('a1'), answer('a2')], second: [answer('b')] } });
    store.dispatch(TRIGGER());
    expect(store.actions().filter(SEEN.match).map((a) => a.payload)).toEqual(['a1', 'a2', 'b']);
  });

  it('queues emitted actions: each reaches the reducers, then the epics, one after another', () => {
    // Both selections are emitted at once and queued. SELECT_SITE:3 is reduced and seen by
    // `record` while the state still holds 3, so RECORD:3 joins the queue behind SELECT_SITE:5.
    // Were the queue missing, the state could already hold 5 when the first selection is looked
    // at.
    const twoSites: AppEpic = (action$) => action$.pipe(ofType(TRIGGER), mergeMap(() => [SELECT_SITE(3), SELECT_SITE(5)]));
    const record: AppEpic = (action$, state$) =>
      action$.pipe(ofType(SELECT_SITE), map(() => RECORD(state$.value.sites.selectedSite)));
    const store = createTestStore({ groups: { g: [twoSites, record] } });
    store.dispatch(TRIGGER());
    const trail = store.actions().map((a) => `${a.type}:${String(a.payload ?? '')}`);
    expect(trail.slice(-5)).toEqual(['TRIGGER:', 'SELECT_SITE:3', 'SELECT_SITE:5', 'RECORD:3', 'RECORD:5']);
  });
});

describe('delivery of an action dispatched from outside the epics', () => {
  it('reaches every epic before any answer to it does', () => {
    // The answering epic stands first in the group on purpose: if its answer were delivered at
    // once, `later` would see FOLLOW_UP before the TRIGGER that caused it.
    const FOLLOW_UP = createAction('FOLLOW_UP');
    const answersFirst: AppEpic = (action$) => action$.pipe(ofType(TRIGGER), map(() => FOLLOW_UP()));
    const seenByLater: string[] = [];
    const later: AppEpic = (action$) =>
      action$.pipe(
        ofType(TRIGGER, FOLLOW_UP),
        mergeMap((action) => {
          seenByLater.push(action.type);
          // An empty array emits nothing, so this epic only watches.
          return [];
        }),
      );
    const store = createTestStore({ groups: { g: [answersFirst, later] } });
    store.dispatch(TRIGGER());
    expect(seenByLater).toEqual(['TRIGGER', 'FOLLOW_UP']);
  });
});

describe('an epic that lets an error escape', () => {
  const BAD_REPLY = createAction('BAD_REPLY', payloadOf<string>());
  // parses without catching: the fault every epic must avoid
  const fragile: AppEpic = (action$) =>
    action$.pipe(ofType(BAD_REPLY), map((a) => SEEN(String((JSON.parse(a.payload ?? '') as { ok: string }).ok))));
  it('is reported, and every other epic, itself included, keeps answering', async () => {
    const store = createTestStore({ groups: { g: [fragile, answer('other')] } });
    // JSON.parse throws on this reply. The TRIGGER after it shows that the other epic was not
    // touched, and the valid reply after that can give 'yes' only if the failed epic is listening
    // again.
    store.dispatch(BAD_REPLY('<html>502</html>'));
    store.dispatch(TRIGGER());
    store.dispatch(BAD_REPLY('{"ok":"yes"}'));
    expect(store.actions().filter(SEEN.match).map((a) => a.payload)).toEqual(['other', 'yes']);
    expect(store.escapes().map((e) => e.epic)).toEqual(['fragile']);
    // The check has to fail here, which shows that the tests relying on it would notice an escaped
    // error.
    await expect(expectEngineAlive(store)).rejects.toThrow(/escaped an epic.*fragile/);
  });

  it('gives up on an epic after its restarts, and reports that it did', () => {
    const store = createTestStore({ groups: { g: [fragile, answer('other')] } });
    // The loop runs MAX_RESTARTS + 1 times: each restart is used up by one failure, and the last
    // failure finds none left. The valid reply that follows therefore gets no answer.
    for (let i = 0; i <= MAX_RESTARTS; i++) store.dispatch(BAD_REPLY('<html>502</html>'));
    store.dispatch(BAD_REPLY('{"ok":"yes"}'));
    store.dispatch(TRIGGER());
    expect(store.actions().filter(SEEN.match).map((a) => a.payload)).toEqual(['other']);
    // Exactly one report is expected, however many failures came before it.
    expect(crashRecorder.callsOf('recordError').filter(([, tag]) => tag === 'EPIC_STOPPED_fragile')).toHaveLength(1);
  });

  it('passes the engine-alive check when no epic let one through', async () => {
    const store = createTestStore({ groups: { g: [answer('other')] } });
    store.dispatch(TRIGGER());
    await expectEngineAlive(store);
  });
});

describe('an epic whose handler threw once', () => {
  afterEach(() => {
    // Puts the real platform methods back, so a spy of one case does not count calls in the next.
    vi.restoreAllMocks();
  });

  // `results` are the outcomes of the spied call over two deliveries of the action
  it.each([
    { epic: liveDataAnalyticsEpic, spy: () => vi.spyOn(Analytics, 'logEvent'), action: LIVE_DATA_CLIENT_CONNECTED, results: ['throw', 'return'] },
    { epic: liveDataLatencyTrackingEpic, spy: () => vi.spyOn(Performance, 'newTrace'), action: LIVE_DATA_CLIENT_INIT, results: ['throw', 'return', 'return'] },
    { epic: liveDataSuccessNumTrackingEpic, spy: () => vi.spyOn(Performance, 'newTrace'), action: LIVE_DATA_CLIENT_INIT, results: ['throw', 'return'] },
  ])('$epic.name still answers the next action, with nothing escaping', async ({ epic, spy, action, results }) => {
    // Only the first call throws; later calls run the spied method itself. The first delivery
    // therefore ends at its first call, and the second runs through. For the latency epic that
    // makes one 'throw' and then two 'return', as a full run makes two traces.
    const handler = spy().mockImplementationOnce(() => {
      throw new Error('a state read that throws');
    });
    const store = createTestStore({ groups: { g: [epic] } });
    store.dispatch(action());
    store.dispatch(action());
    expect(handler.mock.results.map((result) => result.type)).toEqual(results);
    await expectEngineAlive(store);
  });
});
