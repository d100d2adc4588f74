import { StateObservable } from 'redux-observable';
import { Subject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import type { CloudClient } from '#/cloud';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { makeState } from '#/testing/makeState';
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { createTestDependencies } from '../dependencies';
import type { RootState } from '../rootReducer';
import { SELECT_SITE } from '../sites/actions';
import * as A from './actions';
import { networkEpics } from '../network/epics';
import { commandsEpics, pollCommandEpic, timeoutScanEpic } from './epics';
import { commandsReducer, initialCommandState, initialState } from './reducer';
import { COMMANDS, type CommandsState } from './types';

const SCAN = COMMANDS.WIFI_SCAN;
const RESET = COMMANDS.RESET_STORAGE;
const CREDENTIALS = COMMANDS.WIFI_SET_CREDENTIALS;
const rec = (fields: Partial<typeof initialCommandState> = {}) => ({ ...initialCommandState, ...fields });
const reduce = (state: CommandsState, ...actions: AnyAction[]) => actions.reduce(commandsReducer, state);

describe('commandsReducer', () => {
  const polled = rec({ isSent: true, isPolling: true, succeeded: true, token: 't1', serialNumber: 'ZT1', payload: { a: 1 } });
  it.each<[string, CommandsState, AnyAction, CommandsState]>([
    ['a send is in progress', initialState, A.COMMAND_INIT({ command: SCAN, serialNumber: 'ZT1', params: {} }),
      { ...initialState, [SCAN]: rec({ isSent: true, serialNumber: 'ZT1' }) }],
    ['a processed reply is done, by its outcome', initialState,
      A.COMMAND_SUCCESS({ commandName: RESET, commandToken: 't', commandProcessed: true, commandSucceed: true, serialNumber: 'ZT1', payload: { commandToken: 't' } }),
      { [RESET]: rec({ succeeded: true, token: 't', serialNumber: 'ZT1', payload: { commandToken: 't' } }) }],
    ['an unprocessed reply stays sent', initialState,
      A.COMMAND_SUCCESS({ commandName: RESET, commandToken: 't', commandProcessed: false, commandSucceed: false, serialNumber: 'ZT1', payload: {} }),
      { [RESET]: rec({ isSent: true, token: 't', serialNumber: 'ZT1' }) }],
    ['a send failure makes the record initial', { [RESET]: polled }, A.COMMAND_ERROR({ commandName: RESET }), { [RESET]: rec() }],
    ['a reset makes the record initial', { [RESET]: polled }, A.RESET_COMMAND(RESET), { [RESET]: rec() }],
    ['a tick marks polling, rest kept', { [RESET]: rec({ token: 't' }) }, A.SET_COMMAND_POLL(RESET), { [RESET]: rec({ token: 't', isPolling: true }) }],
    ['a stop clears polling and sent', { [RESET]: polled }, A.STOP_COMMAND_POLL(RESET), { [RESET]: { ...polled, isPolling: false, isSent: false } }],
    ['a query clears succeeded', { [RESET]: polled }, A.FETCH_COMMAND_STATUS_INIT(RESET), { [RESET]: { ...polled, succeeded: false } }],
    ['an answer keeps the whole payload', { [RESET]: polled },
      A.FETCH_COMMAND_STATUS_SUCCESS({ commandName: RESET, commandProcessed: true, commandSucceed: true }),
      { [RESET]: { ...polled, isSent: false, succeeded: true, payload: { commandName: RESET, commandProcessed: true, commandSucceed: true } } }],
    ['a failed query clears sent and succeeded', { [RESET]: polled }, A.FETCH_COMMAND_STATUS_ERROR({ commandName: RESET }),
      { [RESET]: { ...polled, isSent: false, succeeded: false } }],
    ['an absent record gets just the written fields', initialState, A.SET_COMMAND_POLL(SCAN), { ...initialState, [SCAN]: { isPolling: true } as never }],
  ])('%s', (_name, before, action, after) => {
    expect(commandsReducer(before, action)).toEqual(after);
  });

  it('a poll taken over by another command no longer leaves the first in progress', () => {
    const state = reduce(
      initialState,
      A.COMMAND_SUCCESS({ commandName: RESET, commandToken: 't', commandProcessed: false, serialNumber: 'ZT1', payload: {} }),
      A.SET_COMMAND_POLL(RESET),
      A.COMMAND_INIT({ command: SCAN, serialNumber: 'ZT1', params: {} }),
      A.START_COMMAND_POLL(SCAN),
    );
    expect(state[RESET]).toMatchObject({ isSent: false, isPolling: false, token: 't' });
    expect(state[SCAN]).toMatchObject({ isSent: true });
  });

  it.each([LOGOUT_SUCCESS(), SELECT_SITE(0)])('%o brings back the initial slice', (reset) => {
    expect(reduce(initialState, A.COMMAND_INIT({ command: CREDENTIALS, serialNumber: 'Z', params: {} }), reset)).toEqual(initialState);
  });
});

describe('the command poll and the scan time-out', () => {
  const values = {
    s: A.START_COMMAND_POLL(SCAN),
    r: A.START_COMMAND_POLL(RESET),
    x: A.STOP_COMMAND_POLL(CREDENTIALS),
    l: LOGOUT_SUCCESS(),
    c: SELECT_SITE(1),
    p: A.SET_COMMAND_POLL(SCAN),
    f: A.FETCH_COMMAND_STATUS_INIT(SCAN),
    q: A.SET_COMMAND_POLL(RESET),
    g: A.FETCH_COMMAND_STATUS_INIT(RESET),
    t: A.STOP_COMMAND_POLL(SCAN),
    e: A.FETCH_COMMAND_STATUS_ERROR({ data: 'Timeout', initialAction: SCAN, commandName: SCAN }),
  };
  const run = (epic: typeof pollCommandEpic, input: string, expected: string) => {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ hot, expectObservable }) => {
      const state$ = new StateObservable<RootState>(new Subject(), makeState());
      expectObservable(epic(hot(input, values), state$, createTestDependencies({ scheduler: ts }))).toBe(expected, values);
    });
  };

  it.each([
    ['a scan is queried at once and every 5000 ms', 's 12000ms x', '(pf) 4996ms (pf) 4996ms (pf)'],
    ['a battery reset every 10000 ms, until any command is stopped', 'r 25000ms x', '(qg) 9996ms (qg) 9996ms (qg)'],
    ['a new start takes the poll over', 's 6000ms r 10500ms x', '(pf) 4996ms (pf) 997ms (qg) 9996ms (qg)'],
    ['a sign-out ends it', 'r 10000ms l', '(qg) 9996ms (qg)'],
    ['a site change ends it', 'r 10000ms c', '(qg) 9996ms (qg)'],
  ])('%s', (_name, input, expected) => run(pollCommandEpic, input, expected));

  it.each([
    ['a scan never processed is stopped and failed after 60000 ms', 's', '60000ms (te)'],
    ['a battery reset has no time-out', 'r', ''],
    ['any stop before the limit cancels it', 's 59999ms x', ''],
    ['a new start cancels the pending time-out, whatever its command', 's 30000ms r', ''],
    ['a restarted scan counts from the new start', 's 30000ms s', '30001ms 60000ms (te)'],
    ['a sign-out cancels it', 's 1000ms l', ''],
  ])('%s', (_name, input, expected) => run(timeoutScanEpic, input, expected));
});

describe('a scan result of the wrong shape', () => {
  const good = { ssid: 'Home', secCapblStr: 'psk2', wifiIconBars: 3, rssiDbm: -50 };
  async function scanAnswered(wifiAps: unknown) {
    const replies = (query: string) =>
      query.includes('query CommandResult')
        ? { commandToken: 't', commandProcessed: true, commandSucceed: true, wifiAps }
        : { commandToken: 't', commandProcessed: false, commandSucceed: false };
    const cloud = {
      buildHeaders: () => ({}),
      httpGql: async (query: string) => ({ status: 200, data: { data: { commandResult: replies(query) } } }),
    } as unknown as CloudClient;
    const scheduler = new VirtualTimeScheduler(VirtualAction, 1_000_000);
    const store = createTestStore({ groups: { commandsEpics, networkEpics }, dependencies: { cloud, scheduler } });
    store.dispatch(A.COMMAND_INIT({ command: SCAN, serialNumber: 'ZT1', params: { serialNumber: 'ZT1' }, isNotRetryable: true }));
    await store.nextAction(A.START_COMMAND_POLL, { since: 0 });
    scheduler.flush();
    await store.nextAction(A.STOP_COMMAND_POLL, { since: 0 });
    return store;
  }

  it.each<[string, unknown, unknown]>([
    ['a record in place of the list', { ssid: 'Home' }, undefined],
    ['text in place of the list', 'Home', undefined],
    ['entries that are no records', [null, 'Home', 5, good], [good]],
    ['names and strengths of another type', [{ ssid: { name: 'Home' }, secCapblStr: 7, rssiDbm: 'strong', wifiIconBars: '3' }], [{ ssid: '', secCapblStr: '', rssiDbm: 0 }]],
  ])('%s: the list holds only networks the page can draw', async (_name, wifiAps, networks) => {
    const store = await scanAnswered(wifiAps);
    expect(store.getState().network.availableNetworks).toEqual(networks);
    expect(store.getState().commands[SCAN]).toMatchObject({ succeeded: true, isSent: false });
    await expectEngineAlive(store);
  });
});

describe('a command the app has no mutation for', () => {
  it('fails with its trigger and posts nothing', async () => {
    const posted: string[] = [];
    const cloud = { buildHeaders: () => ({}), httpGql: async (query: string) => void posted.push(query) } as unknown as CloudClient;
    const store = createTestStore({ groups: { commandsEpics }, dependencies: { cloud } });
    const init = A.COMMAND_INIT({ command: 'REBOOT', serialNumber: 'ZT1', params: {}, isNotRetryable: true });
    store.dispatch(init);
    const failed = await store.nextAction(A.COMMAND_ERROR, { since: 0 });
    expect(failed.payload).toMatchObject({ commandName: 'REBOOT', isNotRetryable: true, initialAction: init, data: new Error('Unknown command REBOOT') });
    expect(posted).toEqual([]);
    await expectEngineAlive(store);
  });
});
