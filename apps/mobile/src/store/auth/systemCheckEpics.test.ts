/*
 * Runs the system check epics in a test store and judges them by its recorded list of dispatched
 * and emitted actions. CHECK_SYSTEM_INIT opens a check, and the tests then play the other slices
 * by dispatching the answers it waits for: site data, site assignment, panels and analytics
 * properties. Position in that list stands for time, so a test can note its length before a step
 * and look only at what came after. The last group covers how the polls start and stop.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { expectEngineAlive } from '#/testing/expectEngineAlive';
import { SET_ANALYTICS_USER_PROPERTIES_ERROR, SET_ANALYTICS_USER_PROPERTIES_SUCCESS } from '../analytics/actions';
import { APP_STATE_BACKGROUND } from '../app/actions';
import { SET_AUTH_FAILURE_OPERATION, RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS } from '../errors/actions';
import { FETCH_PANELS_SUCCESS } from '../panels/actions';
import { initialSitesState } from '../sites/reducer';
import { FETCH_SITE_ASSIGNMENT_ERROR, FETCH_SITE_ASSIGNMENT_SUCCESS, FETCH_SITE_DATA_ERROR, FETCH_SITE_DATA_SUCCESS } from '../sites/actions';
import type { Site } from '../sites/types';
import { CHECK_SYSTEM_INIT, CHECK_SYSTEM_SUCCESS, LOGOUT_INIT, LOGOUT_SUCCESS, SET_LOGIN_OVERRIDE, START_POLLING, STOP_POLLING } from './actions';
import { checkSystemInitEpic, checkSystemSuccessEpic, siteToday, startPollingEpic, stopPollingEpic } from './systemCheckEpics';

const site = (overrides: Partial<Site> = {}) => ({ siteKey: 'S-1', timezone: 'America/Los_Angeles', hasPanelsCheck: false, ...overrides }) as Site;
/**
 * `extra` is spread last, so a test can override a field of the slice, such as the loading flag.
 * Without a site the index is null, which is what keeps a check waiting.
 */
const sitesState = (s: Site | null, extra = {}) => ({
  ...initialSitesState,
  sitesList: s ? [s] : [],
  selectedSite: s ? 0 : null,
  ...extra,
});
const makeStore = (s: Site | null = site(), extra = {}) =>
  createTestStore({
    groups: { auth: [checkSystemInitEpic, checkSystemSuccessEpic, stopPollingEpic, startPollingEpic] },
    state: { sites: sitesState(s, extra) },
    dependencies: { now: () => Date.UTC(2026, 11, 26, 5, 0) }, // 21:00 on the 25th in Los Angeles
  });
/**
 * Starts at index `from` itself. An action dispatched there is the first entry, hence the `from +
 * 1` in the poll tests.
 */
const typesAfter = (store: ReturnType<typeof makeStore>, from: number) => store.actions().slice(from).map((a) => a.type);

describe('starting a check', () => {
  it('waits for a selected site whose list is not loading, then emits its actions in order', () => {
    const store = makeStore(site({ hasPanelsCheck: true }), { isGettingUserSites: true });
    store.dispatch(CHECK_SYSTEM_INIT());
    expect(typesAfter(store, 0)).not.toContain('FETCH_SITE_DATA_INIT');
    // The list arrives and the loading ends, the one condition this check was still waiting for.
    store.dispatch({ type: 'FETCH_USER_SITES_SUCCESS', payload: { sites: [site({ hasPanelsCheck: true })] } });
    // Anchored at the start of the type, so START_POLLING is kept while the polls it sets off,
    // such as START_WEATHER_POLLING, drop out.
    const emitted = store.actions().filter((a) => /^(FETCH_SITE_DATA_INIT|START_POLLING|SET_POWER|SET_ANALYZE|FETCH_PANELS_INIT)/.test(a.type));
    expect(emitted).toEqual([
      { type: 'FETCH_SITE_DATA_INIT' },
      { type: 'START_POLLING' },
      { type: 'SET_POWER_TIME_INTERVAL', payload: 'RIGHT_NOW' },
      { type: 'SET_ANALYZE_TIME_INTERVAL_INIT', payload: { period: 'TODAY', periodChange: 1 } },
      { type: 'FETCH_PANELS_INIT', payload: '2026-12-25' },
    ]);
  });

  it('does not start a check for a session that ended while it waited', () => {
    const store = makeStore(null);
    store.dispatch(CHECK_SYSTEM_INIT());
    store.dispatch(LOGOUT_SUCCESS());
    const from = store.actions().length;
    // With the list not loading, a selected index is enough to pass the filter, so a check still
    // waiting would start here.
    store.dispatch({ type: 'SELECT_SITE', payload: 0 });
    expect(typesAfter(store, from)).not.toContain('FETCH_SITE_DATA_INIT');
  });

  // The instant is 05:00 UTC on the 26th: 21:00 on the 25th in Los Angeles but 14:00 on the 26th
  // in Tokyo. An unknown or absent zone is read as UTC, so it gives the 26th.
  it.each([
    ['America/Los_Angeles', '2026-12-25'],
    ['Asia/Tokyo', '2026-12-26'],
    ['Not/AZone', '2026-12-26'],
    [undefined, '2026-12-26'],
  ])('dates the panels day in the site zone %s', (zone, day) => expect(siteToday(zone, Date.UTC(2026, 11, 26, 5, 0))).toBe(day));
});

describe('finishing a check', () => {
  // For a site without panels these two are the full set of answers. Both being errors shows that
  // a failed request counts as an answer too.
  const answerAll = (store: ReturnType<typeof makeStore>) => {
    store.dispatch(FETCH_SITE_DATA_ERROR({ status: 500 }));
    store.dispatch(FETCH_SITE_ASSIGNMENT_ERROR({ status: 500 }));
  };

  it('succeeds after failed requests once the analytics properties are set', () => {
    const store = makeStore();
    store.dispatch(CHECK_SYSTEM_INIT());
    answerAll(store);
    // The last two actions, in either order: the second answer sets both off before its dispatch
    // returns.
    const from = store.actions().length - 2;
    expect(typesAfter(store, from)).toEqual(expect.arrayContaining(['UPDATE_SITE_ANALYTICS', 'FIND_ZOR_TO_CONNECT_INIT']));
    expect(typesAfter(store, 0)).not.toContain('CHECK_SYSTEM_SUCCESS');
    store.dispatch(SET_ANALYTICS_USER_PROPERTIES_ERROR(new Error('x')));
    expect(store.actions().at(-1)).toEqual(CHECK_SYSTEM_SUCCESS());
  });

  it('waits for panels where the site has them, and for a refresh that is waiting', () => {
    const store = makeStore(site({ hasPanelsCheck: true }));
    store.dispatch(CHECK_SYSTEM_INIT());
    // Puts an entry in authErrors, which holds the check back even once all three answers are in.
    store.dispatch(SET_AUTH_FAILURE_OPERATION({ type: 'FETCH_SITE_DATA_INIT' }));
    store.dispatch(FETCH_SITE_DATA_SUCCESS({ siteKey: 'S-1' }));
    store.dispatch(FETCH_SITE_ASSIGNMENT_SUCCESS({ siteKey: 'S-1' }));
    expect(typesAfter(store, 0)).not.toContain('UPDATE_SITE_ANALYTICS');
    store.dispatch(FETCH_PANELS_SUCCESS({ panels: [], weatherData: null, hasPanelLayout: false, siteHourlyPowerProduction: [], siteDailyEnergyProduction: null }));
    expect(typesAfter(store, 0)).not.toContain('UPDATE_SITE_ANALYTICS');
    store.dispatch(RETRY_AUTH_FAILURE_OPERATIONS_SUCCESS());
    expect(typesAfter(store, 0)).toContain('UPDATE_SITE_ANALYTICS');
  });

  it.each([
    ['LOGOUT_INIT before the answers', (store: ReturnType<typeof makeStore>) => { store.dispatch(LOGOUT_INIT()); answerAll(store); }],
    [
      'LOGOUT_SUCCESS while a refresh waits',
      (store: ReturnType<typeof makeStore>) => {
        // Holds the check in its second stage, past the point where LOGOUT_INIT would end it, so
        // that LOGOUT_SUCCESS has to.
        store.dispatch(SET_AUTH_FAILURE_OPERATION({ type: 'FETCH_SITE_DATA_INIT' }));
        answerAll(store);
        store.dispatch(LOGOUT_SUCCESS());
        store.dispatch(CHECK_SYSTEM_INIT()); // empties authErrors for the next session
      },
    ],
  ])('ends for good on %s', async (_case, act) => {
    const store = makeStore();
    store.dispatch(CHECK_SYSTEM_INIT());
    act(store);
    const before = store.actions().filter((a) => a.type === 'UPDATE_SITE_ANALYTICS').length;
    // Would complete a check that had reached its last stage, so a survivor shows up as
    // CHECK_SYSTEM_SUCCESS.
    store.dispatch(SET_ANALYTICS_USER_PROPERTIES_SUCCESS());
    expect(store.actions().filter((a) => a.type === 'CHECK_SYSTEM_SUCCESS')).toHaveLength(0);
    expect(before).toBe(0);
    await expectEngineAlive(store);
  });
});

describe('polls', () => {
  const starts = ['START_WEATHER_POLLING', 'START_ALERTS_POLLING', 'START_SERVICE_CODES_POLLING', 'START_BATTERY_POLL', 'START_REMOTE_CONFIG_POLLING'];
  const stops = ['STOP_WEATHER_POLLING', 'STOP_ALERTS_POLLING', 'STOP_SERVICE_CODES_POLLING', 'STOP_BATTERY_POLL', 'STOP_REMOTE_CONFIG_POLLING', 'STOP_PANELS_POLLING'];

  it.each([
    [false, starts],
    [true, [...starts, 'START_PANELS_POLLING']],
  ])('start for a site with panels %s', (panels, expected) => {
    const store = makeStore(site({ hasPanelsCheck: panels }));
    const from = store.actions().length;
    store.dispatch(START_POLLING());
    expect(typesAfter(store, from + 1)).toEqual(expected);
  });

  it.each([
    ['STOP_POLLING', STOP_POLLING(), true],
    ['LOGOUT_SUCCESS', LOGOUT_SUCCESS(), true],
    ['APP_STATE_BACKGROUND', APP_STATE_BACKGROUND(), true],
    ['the admin view', SET_LOGIN_OVERRIDE({ partyId: null, selectedSiteId: null }), true],
    ['an override of a party', SET_LOGIN_OVERRIDE({ partyId: 'P-1', selectedSiteId: null }), false],
  ])('stop on %s: %s', (_case, action, stopped) => {
    // No site is selected, yet STOP_PANELS_POLLING is expected as well: stopping does not depend
    // on the site.
    const store = makeStore(null);
    const from = store.actions().length;
    store.dispatch(action);
    expect(typesAfter(store, from + 1)).toEqual(stopped ? stops : []);
  });
});
