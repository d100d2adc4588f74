/*
 * Checks the flag slice at three levels: the reducer alone, each epic alone, and the fetch epic
 * inside a whole test store. Epics run alone get a hand-made action stream, a state that stays
 * fixed and dependencies with a fixed clock or a virtual scheduler. The flag client is shared by
 * the whole module, so tests set it before they run an epic and it is emptied after each one.
 */
import { StateObservable } from 'redux-observable';
import { firstValueFrom, of, Subject, toArray, type Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFlagClient } from '#/platform/feature-flags';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { createTestStore } from '#/testing/createTestStore';
import { CHECK_SYSTEM_INIT, LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { createDependencies } from '../dependencies';
import { plainRootReducer, type RootState } from '../plainRootReducer';
import { SELECT_SITE } from '../sites/actions';
import {
  FETCH_REMOTE_CONFIG_ERROR,
  FETCH_REMOTE_CONFIG_INIT,
  FETCH_REMOTE_CONFIG_SUCCESS,
  POLLING_REMOTE_CONFIG,
  START_REMOTE_CONFIG_POLLING,
  STOP_REMOTE_CONFIG_POLLING,
} from './actions';
import { fetchRemoteConfigEpic, pollRemoteConfigEpic, REMOTE_CONFIG_POLL_INTERVAL, remoteConfigEpics } from './epics';
import { FLAGS_TO_SAVE, initialState, remoteConfigReducer } from './reducer';
import type { RemoteConfigState } from './types';

/**
 * Far larger than the 180000 ms freshness window, so a state with timestamp 0 counts as stale
 * under this clock.
 */
const NOW = 10_000_000;
const initialRoot = plainRootReducer(undefined, { type: '@@INIT' });
const stateWith = (remoteConfig: Partial<RemoteConfigState>): RootState => ({
  ...initialRoot,
  remoteConfig: { ...initialState, ...remoteConfig },
});
/**
 * The inner subject emits nothing, so an epic reads this same state however many actions pass.
 */
const state$Of = (state: RootState) => new StateObservable<RootState>(new Subject<RootState>(), state);
/**
 * Resolves only when the epic completes, so the action stream handed to it must complete too, as
 * of() does by itself.
 */
const run = (out$: Observable<AnyAction>) => firstValueFrom(out$.pipe(toArray()));
const serving = (flags: unknown, mode = 'STREAMING') =>
  setFlagClient({ connectionMode: async () => mode, allFlags: async () => flags });

afterEach(() => setFlagClient({}));

describe('remoteConfigReducer', () => {
  // Each field differs from its initial value, so a reset that missed one would show.
  const busy: RemoteConfigState = { flagsValues: { ...FLAGS_TO_SAVE, GQL_ROLL_OUT_FLAG: true }, isPolling: true, lastDataTimestamp: 5 };

  it.each<[string, AnyAction, Partial<RemoteConfigState>]>([
    ['POLLING sets the mark', POLLING_REMOTE_CONFIG(), { ...busy, isPolling: true }],
    ['STOP clears it', STOP_REMOTE_CONFIG_POLLING(), { ...busy, isPolling: false }],
    ['SELECT_SITE resets', SELECT_SITE(1), initialState],
    ['LOGOUT_SUCCESS resets', LOGOUT_SUCCESS(), initialState],
    ['INIT changes nothing', FETCH_REMOTE_CONFIG_INIT(), busy],
    ['ERROR changes nothing', FETCH_REMOTE_CONFIG_ERROR(new Error('x')), busy],
  ])('%s', (_name, action, expected) => expect(remoteConfigReducer(busy, action)).toEqual(expected));

  it('SUCCESS stores the snapshot and stamps the time it arrives', () => {
    // The reducer reads Date.now itself and not the injected clock, so the global has to be
    // replaced here.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    const flagsValues = { ...FLAGS_TO_SAVE, ICD_ALERT_FLAG: false };
    expect(remoteConfigReducer(busy, FETCH_REMOTE_CONFIG_SUCCESS(flagsValues))).toEqual({ ...busy, flagsValues, lastDataTimestamp: NOW });
    vi.restoreAllMocks();
  });
});

describe('fetchRemoteConfigEpic', () => {
  const deps = createDependencies({ now: () => NOW });

  // The window includes its upper edge: at 180000 ms the snapshot is still fresh, at 180001 it is
  // fetched again. An age of NOW gives timestamp 0, the state before any fetch.
  it.each([
    [179999, 0],
    [180000, 0],
    [180001, 1],
    [NOW, 1],
  ])('a trigger %i ms after the last refresh emits %i success', async (age, count) => {
    serving({ GQL_ROLL_OUT_FLAG: true });
    const out = await run(fetchRemoteConfigEpic(of(FETCH_REMOTE_CONFIG_INIT()), state$Of(stateWith({ lastDataTimestamp: NOW - age })), deps));
    expect(out.filter(FETCH_REMOTE_CONFIG_SUCCESS.match)).toHaveLength(count);
  });

  it.each<[string, AnyAction]>([
    ['the system check', CHECK_SYSTEM_INIT()],
    ['an alerts fetch', { type: 'FETCH_ALERTS_INIT' }],
  ])('refreshes a stale snapshot on %s', async (_name, trigger) => {
    serving({});
    // The client answers with no flags, so each saved flag keeps its initial null and the payload
    // equals FLAGS_TO_SAVE.
    expect(await run(fetchRemoteConfigEpic(of(trigger), state$Of(stateWith({})), deps))).toEqual([FETCH_REMOTE_CONFIG_SUCCESS(FLAGS_TO_SAVE)]);
  });

  // In the first row only ALERT_DEVICE_DOWN_FLAG carries a boolean, so it alone changes, from true
  // to false. The null and the string 'false' leave true in place, and the absent
  // GQL_ROLL_OUT_FLAG stays null. Offline, the client's false is not used, yet a success with the
  // old values still goes out.
  it.each<[string, unknown, string, boolean]>([
    ['fetched values, false over true; null, missing and non-boolean keep the old; others dropped',
      { ALERT_DEVICE_DOWN_FLAG: false, ICD_ALERT_FLAG: null, DCE_ICE_ALERT_FLAG: 'false', OTHER_FLAG: true }, 'STREAMING', false],
    ['the old values again while the client is offline', { ALERT_DEVICE_DOWN_FLAG: false }, 'OFFLINE', true],
  ])('stores %s', async (_name, fetched, mode, deviceDown) => {
    serving(fetched, mode);
    const current = { ALERT_DEVICE_DOWN_FLAG: true, ICD_ALERT_FLAG: true, DCE_ICE_ALERT_FLAG: true, GQL_ROLL_OUT_FLAG: null };
    const [action] = await run(fetchRemoteConfigEpic(of(FETCH_REMOTE_CONFIG_INIT()), state$Of(stateWith({ flagsValues: current })), deps));
    expect(action).toEqual(FETCH_REMOTE_CONFIG_SUCCESS({ ...current, ALERT_DEVICE_DOWN_FLAG: deviceDown }));
  });

  it('a newer trigger drops the pending result of an older one', async () => {
    // Holds the resolver of each request, so the test can answer them in the reverse of the order
    // they were made.
    const answers: ((flags: unknown) => void)[] = [];
    setFlagClient({ connectionMode: async () => 'STREAMING', allFlags: () => new Promise((resolve) => answers.push(resolve)) });
    const action$ = new Subject<AnyAction>();
    const out = run(fetchRemoteConfigEpic(action$, state$Of(stateWith({})), deps));
    action$.next(FETCH_REMOTE_CONFIG_INIT());
    // The request goes out asynchronously, so the test waits for it; a second trigger sent earlier
    // could cancel the first before it had asked for anything.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    action$.next(CHECK_SYSTEM_INIT());
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]?.({ GQL_ROLL_OUT_FLAG: true });
    answers[0]?.({ GQL_ROLL_OUT_FLAG: false });
    // Gives the late first answer a full turn to come through before the stream closes; if it were
    // not dropped, the result would hold two actions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    action$.complete();
    expect(await out).toEqual([FETCH_REMOTE_CONFIG_SUCCESS({ ...FLAGS_TO_SAVE, GQL_ROLL_OUT_FLAG: true })]);
  });

  it('through the store: the snapshot lands in the slice and the engine keeps answering', async () => {
    serving({ GQL_ROLL_OUT_FLAG: true, ICD_ALERT_FLAG: false });
    const store = createTestStore({ groups: { remoteConfigEpics } });
    store.dispatch(FETCH_REMOTE_CONFIG_INIT());
    await store.nextAction(FETCH_REMOTE_CONFIG_SUCCESS, { since: 0 });
    expect(store.getState().remoteConfig).toMatchObject({ flagsValues: { GQL_ROLL_OUT_FLAG: true, ICD_ALERT_FLAG: false } });
    expect(store.getState().remoteConfig.lastDataTimestamp).toBeGreaterThan(0);
    // The snapshot is moments old, so this second trigger falls inside the freshness window and
    // the count of successes stays at one.
    store.dispatch(FETCH_REMOTE_CONFIG_INIT());
    await expectEngineAlive(store);
    expect(store.actions().filter(FETCH_REMOTE_CONFIG_SUCCESS.match)).toHaveLength(1);
  });
});

describe('pollRemoteConfigEpic', () => {
  const I = REMOTE_CONFIG_POLL_INTERVAL;
  const tick = { p: POLLING_REMOTE_CONFIG(), f: FETCH_REMOTE_CONFIG_INIT() };

  // Plays the marbles in virtual time. The same scheduler drives the epic's timer, so hours pass
  // at once. Watching ends just after three periods, at 3 * I + 21 ms, which leaves room for a
  // third tick that a STOP failed to prevent.
  function expectPoll(actions: string, values: Record<string, AnyAction>, expected: string, state = stateWith({})) {
    const ts = new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted));
    ts.run(({ hot, expectObservable }) => {
      const out$ = pollRemoteConfigEpic(hot(actions, values), state$Of(state), createDependencies({ scheduler: ts }));
      expectObservable(out$, `^ ${3 * I + 20}ms !`).toBe(expected, tick);
    });
  }

  it('first ticks one period after a plain start, then every period, until STOP', () => {
    // A marble takes 1 ms and the group (pf) takes 4, one for each character, hence I - 4 between
    // ticks: I + 4 + (I - 4) = 2 * I. STOP comes at 2 * I + 6, before a third tick at 3 * I.
    expectPoll(`a ${2 * I + 5}ms b`, { a: START_REMOTE_CONFIG_POLLING(), b: STOP_REMOTE_CONFIG_POLLING() }, `${I}ms (pf) ${I - 4}ms (pf)`);
  });

  it('ticks at once with a truthy payload', () => {
    expectPoll(`a ${I + 5}ms b`, { a: START_REMOTE_CONFIG_POLLING(true), b: STOP_REMOTE_CONFIG_POLLING() }, `(pf) ${I - 4}ms (pf)`);
  });

  it('a second start while polling keeps the running poll; after STOP a start begins anew', () => {
    // The second start comes at I + 1; had it begun a new poll, the next tick would be at 2 * I +
    // 1 and not 2 * I. STOP comes at 2 * I + 2 and the last start at 2 * I + 13, so its first tick
    // is at 3 * I + 13.
    expectPoll(
      `a ${I}ms a ${I}ms b ${10}ms a`,
      { a: START_REMOTE_CONFIG_POLLING(), b: STOP_REMOTE_CONFIG_POLLING() },
      `${I}ms (pf) ${I - 4}ms (pf) ${I + 9}ms (pf)`,
    );
  });

  it('starts even when a restored slice still says it is polling', () => {
    expectPoll('a', { a: START_REMOTE_CONFIG_POLLING(true) }, `(pf) ${I - 4}ms (pf) ${I - 4}ms (pf) ${I - 4}ms (pf)`, stateWith({ isPolling: true }));
  });
});
