/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { AnyAction } from '#/store/common/actions';
import { ANALYZE_ENERGY_SUCCESS, IS_LOADING_INTERVAL_INIT, IS_LOADING_INTERVAL_SUCCESS, SET_ANALYZE_TIME_INTERVAL_SUCCESS } from '#/store/energy/actions';
import { initialEnergyDataState } from '#/store/energy/reducer';
import type { EnergySeries } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import type { Site } from '#/store/sites/types';
import { RouteNames } from '#/navigation/routes';
import { AnalyzePage } from './AnalyzePage';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// a name imported at the top.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

/**
 * The index serves as the time: [0, 1.5] becomes energy 0 at time 0 and 1.5 at time 1. A null
 * stays in place as a sample without a reading.
 */
const series = (values: (number | null)[]) => values.map((energy, time) => ({ time, energy }));
/**
 * The default day includes zeros, a gap in home, and negative grid and storage values, so ordinary
 * tests already draw on both sides of the axis.
 */
const DAY: EnergySeries = { solar: series([0, 1.5, 3]), home: series([0.5, null, 1]), grid: series([0.5, -1.5, -2]), storage: series([0, 0.5, -0.5]) };

/**
 * Overrides for the default page state; a test names just what differs.
 */
type Setup = { site?: Partial<Site>; energy?: Partial<RootState['energyData']>; feedback?: boolean };

/**
 * Renders the page over a prepared store: a storage site in Denver, commissioned the day before
 * the selected day. The spreads come last, so an override wins even when it is undefined. They are
 * shallow: an energy override such as selectedAnalyzeTimePeriod replaces the whole default record.
 */
function show({ site = {}, energy = {}, feedback = false }: Setup = {}) {
  const state = makeState({
    sites: { sitesList: [{ siteKey: 'S1', timezone: 'America/Denver', siteType: 'storage', firstCommissionDate: '2021-06-15', ...site } as Site], selectedSite: 0 },
    energyData: {
      selectedAnalyzeTimePeriod: { period: 'TODAY', starttime: '2021-06-16T00:00:00', endtime: '2021-06-17T00:00:00', interval: 'HOUR' },
      energyData: DAY,
      analyzeCardsData: { ...initialEnergyDataState.analyzeCardsData, totalConsumption: 4567.89, totalProduction: 12, energyMixPercentage: 150 },
      ...energy,
    },
    user: { shouldShowRequestFeedbackProcess: feedback },
  });
  // The calendar and feedback routes are registered as targets, so a test can read where
  // navigation ended.
  return renderPage(AnalyzePage, { route: RouteNames.ANALYZE, targets: [RouteNames.CALENDAR, RouteNames.CUSTOMER_FEEDBACK_MODAL], state });
}

/**
 * Reduces the action log to type and payload pairs for the page's own settings and interval
 * requests, so unrelated actions on mount do not disturb the comparison.
 */
const analyzeActions = (store: ReturnType<typeof show>['store']) =>
  store.actions().filter((a: AnyAction) => /ANALYZE_PAGE|SET_ANALYZE_TIME_INTERVAL_INIT/.test(a.type)).map((a: AnyAction) => [a.type, a.payload]);

// the graph's bars and curves start their animations on timers; none may outlive its test
beforeEach(() => {
  // Luxon's default zone is global, so it is set to the site's zone for each test; dates then read
  // the same on any machine.
  vi.useFakeTimers();
  Settings.defaultZone = 'America/Denver';
});
// The order matters: unmounting comes first, while the timers are still fake, so that the
// components cancel the same timers they started. What is left is cleared before the real clock
// returns.
afterEach(() => {
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('AnalyzePage', () => {
  // The list is compared whole, so the order of the three actions is pinned too. A consumption
  // site gets no storage series, and its graph type is set to ENERGY.
  it('on mount sets the visible series, energy when power is not offered, then resets to today', () => {
    const { store } = show({ site: { siteType: 'consumption' } });
    expect(analyzeActions(store)).toEqual([
      ['SET_VISIBLE_SERIES_IN_ANALYZE_PAGE', ['home', 'solar', 'grid']],
      ['SET_GRAPH_TYPE_IN_ANALYZE_PAGE', 'ENERGY'],
      ['SET_ANALYZE_TIME_INTERVAL_INIT', { period: 'TODAY', periodChange: 1 }],
    ]);
  });

  // Actions from mounting are cut off by the count taken first. The left arrow sends change 3, the
  // right arrow 2, and a tab 1, the same value as the reset on mount. No dates are in the payload.
  it('the arrows and tabs send the period with its change only', () => {
    const { store } = show();
    const before = store.actions().length;
    fireEvent.click(screen.getByTestId('datePicker-leftArrow'));
    fireEvent.click(screen.getByTestId('datePicker-rightArrow'));
    fireEvent.click(screen.getByTestId('analyzeHeader-THIS_MONTH'));
    expect(store.actions().slice(before).filter((a: AnyAction) => a.type === 'SET_ANALYZE_TIME_INTERVAL_INIT').map((a: AnyAction) => a.payload)).toEqual([
      { period: 'TODAY', periodChange: 3 },
      { period: 'TODAY', periodChange: 2 },
      { period: 'THIS_MONTH', periodChange: 1 },
    ]);
  });

  // The period starts on the site's commissioning date, 2021-06-15, so there is no earlier day to
  // go to. The log is compared unfiltered: the tap may dispatch nothing at all.
  it('the commissioning day dims the left arrow, which then sends nothing', () => {
    const { store } = show({ energy: { selectedAnalyzeTimePeriod: { period: 'TODAY', starttime: '2021-06-15T00:00:00', endtime: '2021-06-16T00:00:00' } } });
    const before = store.actions().length;
    fireEvent.click(screen.getByTestId('datePicker-leftArrow'));
    expect(store.actions().slice(before)).toEqual([]);
    expect(screen.getByTestId('analyzeHeader-dateLabel').textContent).toBe('Tuesday, 6/15/21');
  });

  // The button ids are read in document order, so the order of the rows is checked with their
  // number. The total 4567.89 is shown as 4,567.9, while 12 gets no decimal, and a mix of 150 is
  // printed without being capped.
  it('a storage site: four totals, the energy mix texts, both headings and the both-systems banner', () => {
    show({ site: { isESSActive: false } });
    expect(screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('analyzeTotals-')).map((b) => b.dataset.testid)).toEqual([
      'analyzeTotals-home', 'analyzeTotals-solar', 'analyzeTotals-storage', 'analyzeTotals-grid',
    ]);
    expect(screen.getByTestId('energyMixCard').textContent).toContain('4,567.9 kWh');
    expect(screen.getByTestId('energyMixCard').textContent).toContain('12 kWh');
    expect(screen.getByTestId('donut-percentage').textContent).toBe('150%');
    expect(screen.getByTestId('energyMixHeading').textContent).toBe('Energy Mix for Wed, 6/16/21:');
    expect(screen.getByTestId('savingsHeading').textContent).toBe('Savings for Wed, 6/16/21:');
    expect(screen.getByTestId('activationBanner').textContent).toBe('Solar and storage energy will display on the graph once both systems are activated.');
  });

  // A production site has solar as its one series, so the first tap leaves an empty list, which is
  // a valid state, and the second fills it again. No dollar sign may appear, because the cost item
  // is left out on such a site.
  it('a tap on a totals row hides its series and a second shows it again', () => {
    const { store } = show({ site: { siteType: 'production' } });
    const row = screen.getByTestId('analyzeTotals-solar');
    fireEvent.click(row);
    expect(store.getState().energyData.visibleSeriesAnalyzePage).toEqual([]);
    fireEvent.click(row);
    expect(store.getState().energyData.visibleSeriesAnalyzePage).toEqual(['solar']);
    expect(screen.queryByTestId('energyMixCard')).toBeNull();
    expect(screen.getByTestId('environmentalSavings').textContent).not.toContain('$');
  });

  // Starting from four visible series, solar goes off, grid goes off, then solar comes back. The
  // last step is the telling one: a handler still holding the list from before the grid tap would
  // bring grid back as well. The names are sorted in a copy, since the order in the store is not
  // under test and sorting in place would change its state.
  it('each row toggles its own series on what the others left, and only its own row changes state', () => {
    const { store } = show();
    const shown = () => [...store.getState().energyData.visibleSeriesAnalyzePage].sort();
    const pressed = () => ['home', 'solar', 'storage', 'grid'].map((source) => screen.getByTestId(`analyzeTotals-${source}`).getAttribute('aria-pressed'));
    // a row that was not drawn again since another's tap must not act on the series shown before it
    for (const [source, after, rows] of [
      ['solar', ['grid', 'home', 'storage'], ['true', 'false', 'true', 'true']],
      ['grid', ['home', 'storage'], ['true', 'false', 'true', 'false']],
      ['solar', ['home', 'solar', 'storage'], ['true', 'true', 'true', 'false']],
    ] as const) {
      fireEvent.click(screen.getByTestId(`analyzeTotals-${source}`));
      expect(shown()).toEqual(after);
      expect(pressed()).toEqual(rows);
    }
  });

  // The value shown is that of the first solar sample: 0 in the default day, then 7.5 from the
  // reply. The async act lets the updates that follow the dispatch finish before the text is read.
  it('the tooltip takes a new reply once the graph has drawn it', async () => {
    const { store } = show();
    expect(screen.getByTestId('hover-solar-value').textContent).toBe('0 kWh');
    await act(async () => void store.dispatch(ANALYZE_ENERGY_SUCCESS({ data: { ...DAY, solar: series([7.5, 1, 2]) }, period: 'TODAY' })));
    expect(screen.getByTestId('hover-solar-value').textContent).toBe('7.5 kWh');
  });

  it('the x labels keep the shown period while the next one loads and change with its reply', async () => {
    const { store } = show();
    // The pattern takes month/day labels such as 6/14 and passes over other graph texts, so a day
    // view gives an empty list.
    const xLabels = () => [...screen.getByTestId('mainGraph').querySelectorAll('text')].map((t) => t.textContent).filter((t) => /^\d+\/\d+$/.test(t ?? ''));
    expect(xLabels()).toEqual([]);
    // Loading is announced before the new period is stored, so the graph is already waiting when
    // the dates change.
    await act(async () => {
      store.dispatch(IS_LOADING_INTERVAL_INIT());
      store.dispatch(SET_ANALYZE_TIME_INTERVAL_SUCCESS({ period: 'THIS_MONTH', starttime: '2021-06-01T00:00:00', endtime: '2021-07-01T00:00:00', interval: 'DAY' }));
    });
    // The store holds June by now, but the labels still belong to the day shown; they follow once
    // loading ends.
    expect(xLabels()).toEqual([]);
    await act(async () => void store.dispatch(IS_LOADING_INTERVAL_SUCCESS()));
    expect(xLabels()).toEqual(['6/1', '6/7', '6/14', '6/21', '6/28']);
  });

  // With isPvActive false on a production site, the placeholder replaces the whole page body. Its
  // title and message run together in the expected text because textContent joins elements without
  // a space.
  it('a pre-PTO production site shows only the placeholder', () => {
    show({ site: { siteType: 'production', isPvActive: false } });
    expect(screen.getByTestId('analyzePrePto').textContent).toBe('Analyze dataWill display once the system is activated.');
    for (const id of ['analyzeHeader', 'analyzeTotals', 'mainGraph', 'mainGraphHover', 'energyMixCard', 'environmentalSavings', 'activationBanner']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The modal opens without a tap, so the empty act gives pending effects time to run before the
  // route is read. The cleanup between the halves is needed: with two pages mounted, getByTestId
  // would find two calendar buttons and throw.
  it('the feedback request opens the feedback modal; the calendar button opens the calendar', async () => {
    const feedback = show({ feedback: true });
    await act(async () => undefined);
    expect(feedback.currentRoute()).toBe(RouteNames.CUSTOMER_FEEDBACK_MODAL);
    cleanup();
    const calendar = show();
    fireEvent.click(screen.getByTestId('analyze-header-CUSTOM'));
    expect(calendar.currentRoute()).toBe(RouteNames.CALENDAR);
  });

  // Inputs that leave a chart little to scale by: no dates, no readings, empty series over twelve
  // years, and ten custom days with a single weather entry.
  it.each<[string, Setup]>([
    ['an empty period record and no site type', { site: { siteType: undefined, firstCommissionDate: undefined }, energy: { selectedAnalyzeTimePeriod: {} } }],
    ['all-null series', { energy: { energyData: { solar: series([null]), home: series([null]), grid: [], storage: [] } } }],
    ['a lifetime without data', { energy: { selectedAnalyzeTimePeriod: { period: 'LIFETIME', starttime: '2010-01-01T00:00:00', endtime: '2022-01-01T00:00:00' }, energyData: { solar: [], home: [], grid: [], storage: [] } } }],
    ['a custom month with missing weather days', { energy: { selectedAnalyzeTimePeriod: { period: 'CUSTOM', starttime: '2021-07-01T00:00:00', endtime: '2021-07-11T00:00:00' }, weather: { timezone: 'UTC', tzoffset: 0, days: [{ conditions: 'RAINY' }] } } }],
  ])('%s: a whole page and no NaN in any svg attribute', (_, setup) => {
    // Each bad attribute is listed with its tag, name and value, so a failed comparison shows
    // which shape got it.
    const { baseElement } = show(setup);
    expect(screen.getByTestId('analyzePage')).toBeTruthy();
    const bad = [...baseElement.querySelectorAll('svg *')].flatMap((el) => [...el.attributes].filter((a) => /NaN|Infinity/.test(a.value)).map((a) => `${el.tagName} ${a.name}=${a.value}`));
    expect(bad).toEqual([]);
  });
});
