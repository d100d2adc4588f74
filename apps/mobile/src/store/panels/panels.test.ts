/*
 * Tests the panels slice and two of its epics without a cloud. The reducer is called directly and
 * also restored from a stored entry, the analytics epic runs in a test store, and the polling epic
 * runs on virtual time. Polling is covered twice: marble tests give it a fixed state, and one test
 * uses a real store, where its own ticks change the state it reads.
 */
import { StateObservable } from 'redux-observable';
import { EMPTY, Subject, VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { describe, expect, it } from 'vitest';
import { Analytics } from '#/platform/analytics';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { waitForRestore } from '#/testing/waitForRestore';
import { LOGOUT_SUCCESS } from '../auth/actions';
import type { AnyAction } from '../common/actions';
import { configureStore } from '../configureStore';
import { createDependencies } from '../dependencies';
import { plainRootReducer, type RootState } from '../plainRootReducer';
import { SELECT_SITE } from '../sites/actions';
import { initialSitesState } from '../sites/reducer';
import {
  FETCH_PANELS_ERROR,
  FETCH_PANELS_INIT,
  FETCH_PANELS_SUCCESS,
  PANELS_SET_DATE,
  POLLING_PANELS,
  SET_SWITCHER_MODE,
  START_PANELS_POLLING,
  STOP_PANELS_POLLING,
} from './actions';
import { fetchPanelsAnalyticsEpic, pollPanelsEpic } from './epics';
import { initialPanelsState, panelsReducer } from './reducer';
import type { PanelsState } from './types';
import { SWITCHER_MODES, type PanelData, type PanelsResult } from './types';

const panel = (serialNumber: string, dailyEnergyProduction: number | null): PanelData => ({ serialNumber, dailyEnergyProduction });
/**
 * Wraps the given panels in a complete reply, so tests vary only the list. Its weather and site
 * totals are for 1 June, while the loaded state below has 31 May as its date.
 */
const day = (panels: PanelData[]): PanelsResult => ({
  panels,
  weatherData: { days: [{ datetime: '2026-06-01', conditions: 'SUNNY' }], timezone: 'America/Los_Angeles' },
  hasPanelLayout: true,
  siteHourlyPowerProduction: [{ timestamp: '2026-06-01T12:00:00-07:00', value: 4.2 }],
  siteDailyEnergyProduction: { timestamp: '2026-06-01T15:00:00-07:00', value: 21.5 },
});

describe('panelsReducer', () => {
  const failure = { status: 500 };
  const loaded: PanelsState = {
    ...initialPanelsState,
    ...day([panel('P-1', 1.2)]),
    date: '2026-05-31',
    error: failure,
    switcherMode: SWITCHER_MODES.POWER,
    isPolling: true,
  };
  const fresh = day([panel('P-2', 2)]);

  // Fetching is on so that a reply or failure visibly clears it, and polling is off so that a tick
  // visibly sets it.
  const busy: PanelsState = { ...loaded, fetching: true, isPolling: false };

  // The third entry lists only the fields that change from busy; 'initial' stands for a full
  // reset. The mode switch row starts from POWER, so ENERGY is a real change.
  it.each<[string, AnyAction, Partial<PanelsState> | 'initial']>([
    ['a fetch sets the day at once and keeps the old data until the reply', FETCH_PANELS_INIT('2026-06-01'), { date: '2026-06-01', error: null }],
    ['a day change likewise, leaving the last error', PANELS_SET_DATE('2026-05-30'), { date: '2026-05-30' }],
    ['a reply replaces the whole day', FETCH_PANELS_SUCCESS(fresh), { ...fresh, fetching: false }],
    ['a failure keeps the previous day, and of the failure only its status and message', FETCH_PANELS_ERROR({ status: 502, data: { errors: [{ message: 'down' }], huge: 'x'.repeat(10_000) } }), { fetching: false, error: { status: 502, message: 'down' } }],
    ['the mode switch', SET_SWITCHER_MODE(SWITCHER_MODES.ENERGY), { switcherMode: SWITCHER_MODES.ENERGY }],
    ['a poll tick', POLLING_PANELS(), { isPolling: true }],
    ['a site change', SELECT_SITE(1), 'initial'],
    ['a sign-out', LOGOUT_SUCCESS(), 'initial'],
  ])('%s', (_case, action, changes) => {
    expect(panelsReducer(busy, action)).toEqual(changes === 'initial' ? initialPanelsState : { ...busy, ...changes });
    // Repeated for each row, though it does not depend on the row's action.
    expect(panelsReducer({ ...busy, isPolling: true }, STOP_PANELS_POLLING()).isPolling).toBe(false);
  });

  it('maps the modes both ways', () => {
    // A numeric enum also maps its values back to names, so SWITCHER_MODES[0] is 'ENERGY'.
    expect([SWITCHER_MODES.ENERGY, SWITCHER_MODES.POWER, SWITCHER_MODES[0], SWITCHER_MODES[1]]).toEqual([0, 1, 'ENERGY', 'POWER']);
  });

  it('comes back after a restart with the last day, in energy mode, not polling and not busy', async () => {
    const stored = { ...loaded, fetching: true, switcherMode: SWITCHER_MODES.POWER, isPolling: true };
    // Builds the entry as redux-persist stores it: each field is turned into JSON on its own, and
    // then the object of those strings once more. The date 2026-05-31 is thus a quoted string
    // inside a string.
    const entry = JSON.stringify({
      ...Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])),
      _persist: JSON.stringify({ version: 0, rehydrated: true }),
    });
    const storages = { 'key-value': createMemoryKeyValueStore({ panels: entry }), secure: createMemoryKeyValueStore() };
    // With an epic that completes at once, nothing but the restore can change the slice.
    const { store, persistor } = configureStore({}, { storages, rootEpic: () => EMPTY });
    await waitForRestore(persistor);
    // The bookkeeping field of redux-persist is taken off before the comparison.
    const { _persist: _, ...restored } = store.getState().panels as PanelsState & { _persist?: unknown };
    // Date, data and error come back as stored. The three fields listed here are back at their
    // starting values, although the entry held the opposite.
    expect(restored).toEqual({ ...stored, fetching: false, switcherMode: SWITCHER_MODES.ENERGY, isPolling: false });
  });
});

describe('fetchPanelsAnalyticsEpic', () => {
  it.each<[string, PanelData[] | null, string]>([
    ['no panels', [], 'PANELS_ARRAY_EMPTY'],
    ['a null list', null, 'PANELS_ARRAY_EMPTY'],
    ['one of three without a value', [panel('a', 1), panel('b', null), panel('c', 2)], 'PANELS_ARRAY_PARTIAL_NULL'],
    ['none with a value', [panel('a', null), panel('b', null)], 'PANELS_ARRAY_ALL_NULL'],
    ['a value of 0 counting as data', [panel('a', 0), panel('b', 3)], 'PANELS_ARRAY_ALL_DATA'],
  ])('%s', async (_case, panels, actionType) => {
    const store = createTestStore({ groups: { panels: [fetchPanelsAnalyticsEpic] } });
    // The cast lets a null list past the compiler, to reach the epic's fallback to an empty one.
    store.dispatch(FETCH_PANELS_SUCCESS({ ...day([]), panels: panels as PanelData[] }));
    expect(Analytics.getEventsLog()[0]).toEqual({ screen: '*', elementType: 'GLOBAL', elementID: '*', actionType });
    // Apart from persistence actions, only the dispatched success is in the log: the epic reports
    // to analytics and emits no action.
    expect(store.actions().filter((a) => !a.type.startsWith('persist/')).map((a) => a.type)).toEqual(['FETCH_PANELS_SUCCESS']);
    await expectEngineAlive(store);
  });
});

const NOW = Date.UTC(2026, 5, 1, 13); // 06:00 in Los Angeles, already 01:00 on the 2nd in Auckland
/**
 * Site S-1 is selected and takes the given zone and panels check. S-2 is there as the target of a
 * site change.
 */
const stateAt = (timezone: string | undefined, hasPanelsCheck = true): RootState => ({
  ...plainRootReducer(undefined, { type: '@@INIT' }),
  sites: {
    ...initialSitesState,
    sitesList: [{ siteKey: 'S-1', timezone, hasPanelsCheck } as RootState['sites']['sitesList'][number], { siteKey: 'S-2', hasPanelsCheck: false } as RootState['sites']['sitesList'][number]],
    selectedSite: 0,
  },
});

describe('pollPanelsEpic', () => {
  // The two actions of a tick share a frame, but the group (pf) is four characters and takes 4 ms
  // of marble time. So 4 + 299996 gives the period of 300000. With the stop just after 650000 ms,
  // a plain start ticks at 300000 and 600000, and a start with true also at 0.
  it.each<[string, boolean | undefined, string | undefined, string, string]>([
    ['a plain start ticks one period later, then every period', undefined, 'America/Los_Angeles', '300000ms (pf) 299996ms (pf)', '2026-06-01'],
    ['a start with true ticks at once', true, 'Pacific/Auckland', '(pf) 299996ms (pf) 299996ms (pf)', '2026-06-02'],
    ['a site without a zone asks for today in UTC', undefined, undefined, '300000ms (pf) 299996ms (pf)', '2026-06-01'],
  ])('%s', (_case, payload, timezone, marbles, today) => {
    const ts = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    ts.run(({ hot, expectObservable }) => {
      const action$ = hot('a 650000ms b', { a: START_PANELS_POLLING(payload), b: STOP_PANELS_POLLING() });
      // The inner Subject never emits, so the epic sees this one state throughout and isPolling
      // stays false.
      const state$ = new StateObservable<RootState>(new Subject(), stateAt(timezone));
      const out$ = pollPanelsEpic(action$, state$, createDependencies({ scheduler: ts, now: () => NOW }));
      expectObservable(out$).toBe(marbles, { p: POLLING_PANELS(), f: FETCH_PANELS_INIT(today) });
    });
  });

  // The site change comes 1 ms after the first tick, and the tick due at 600000 must not appear.
  // As the state still has S-1 selected, only the SELECT_SITE action can have ended the poll. In
  // the second row the timer runs, but its ticks emit nothing.
  it.each([
    ['a site change ends it', 'a 300000ms x 650000ms -', stateAt('America/Los_Angeles'), '300000ms (pf)'],
    ['a tick skips a site without panels', 'a 650000ms b', stateAt('America/Los_Angeles', false), ''],
  ])('%s', (_case, input, state, marbles) => {
    const ts = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    ts.run(({ hot, expectObservable }) => {
      const action$ = hot(input, { a: START_PANELS_POLLING(), b: STOP_PANELS_POLLING(), x: SELECT_SITE(1) });
      const state$ = new StateObservable<RootState>(new Subject(), state);
      const out$ = pollPanelsEpic(action$, state$, createDependencies({ scheduler: ts, now: () => NOW }));
      expectObservable(out$).toBe(marbles, { p: POLLING_PANELS(), f: FETCH_PANELS_INIT('2026-06-01') });
    });
  });

  it('a start while ticking keeps the poll; a start before the first tick restarts the wait; a stop ends it', () => {
    const scheduler = new VirtualTimeScheduler(VirtualAction, Infinity);
    // Moves virtual time on by exactly ms. The empty task at the end of the span makes the clock
    // arrive there even when no tick is due; otherwise the next call would count from the last
    // task that ran.
    const advance = (ms: number) => {
      scheduler.maxFrames = scheduler.frame + ms;
      scheduler.schedule(() => undefined, ms);
      scheduler.flush();
    };
    // The reducer runs here, so the first POLLING_PANELS sets isPolling, which the epic's filter
    // then reads.
    const store = createTestStore({
      groups: { panels: [pollPanelsEpic] },
      state: { sites: stateAt('America/Los_Angeles').sites },
      dependencies: { scheduler, now: () => NOW },
    });
    const ticks = () => store.actions().filter((a) => a.type === 'POLLING_PANELS').length;
    store.dispatch(START_PANELS_POLLING());
    advance(200000);
    // At 200000 nothing has ticked, so the wait starts again and the first tick moves from 300000
    // to 500000. That is why there are no ticks at 400000 and one at 500000.
    store.dispatch(START_PANELS_POLLING());
    advance(200000);
    expect(ticks()).toBe(0);
    advance(100000);
    expect(ticks()).toBe(1);
    // Sent at 500000, while polling. The next tick still comes at 800000, and a second timer
    // beside the first would make the count exceed 2.
    store.dispatch(START_PANELS_POLLING());
    advance(300000);
    expect(ticks()).toBe(2);
    // the owner looks at another day; the next tick brings back today
    store.dispatch(PANELS_SET_DATE('2026-05-20'));
    advance(300000);
    expect(store.getState().panels.date).toBe('2026-06-01');
    store.dispatch(STOP_PANELS_POLLING());
    // Three periods pass after the stop. The count stays at the three ticks of 500000, 800000 and
    // 1100000.
    advance(900000);
    expect(ticks()).toBe(3);
    expect(store.getState().panels.isPolling).toBe(false);
  });
});
