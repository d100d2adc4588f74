// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { REPORT_SAVE_ERROR, REPORT_SAVE_INIT, REPORT_SAVE_SUCCESS } from '#/store/report/actions';
import { initialState } from '#/store/report/reducer';
import type { ReportState } from '#/store/report/types';
import { RouteNames as R } from '#/navigation/routes';
import { MonthlyReportSetupPage } from './MonthlyReportSetupPage';
import { MonthlyReportSetupSavingPage, SAVED_RETURN_MS } from './MonthlyReportSetupSavingPage';
import { MonthlyReportsPage } from './MonthlyReportsPage';

// Pages are unmounted before the real clock returns, so their timers are cleared by the same fake
// functions that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const OWNER = 'owner@x.io';
/**
 * Describes an active report on the 7th with three subscribers: one active, the owner, and one
 * inactive. Tests override single fields, and a given subscribers array replaces the whole list.
 */
const report = (over: Partial<ReportState> = {}): ReportState => ({
  ...initialState,
  siteKey: 'S-1',
  statusIndicator: 'ACTIVE',
  scheduleDay: 7,
  nextRun: '2026-07-07T08:00:00-04:00',
  nextPeriod: { start: '2026-06-01', end: '2026-06-30' },
  subscribers: [{ email: 'a@x.io', statusIndicator: 'ACTIVE' }, { email: OWNER, statusIndicator: 'ACTIVE' }, { email: 'gone@x.io', statusIndicator: 'INACTIVE' }],
  ...over,
});
/**
 * The siteKey option names the selected site and leaves the report's own key at S-1. Passing S-2
 * therefore makes the stored report belong to another site.
 */
const stateWith = (slice: ReportState, { owner = OWNER, siteKey = 'S-1' } = {}) =>
  makeState({
    report: slice,
    sites: { sitesList: [{ siteKey, timezone: 'America/New_York' }] as never, selectedSite: 0 },
    userSensitive: { userDetails: { email: owner } } as never,
  });

/**
 * Collects the payload of each save request, so the tests can check both what was sent and that it
 * was sent once.
 */
const sentSaves = (store: { actions(): { type: string; payload?: unknown }[] }) => store.actions().filter((a) => a.type === REPORT_SAVE_INIT.type).map((a) => a.payload);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the information page', () => {
  // Only an active status shows the details. An inactive report and one with an empty status end
  // in the same view for no report.
  it.each([
    ['an active report of the site', report(), 'monthly-reports-details'],
    ['an inactive one', report({ statusIndicator: 'INACTIVE' }), 'monthly-reports-none'],
    ['one without a status', report({ statusIndicator: '' }), 'monthly-reports-none'],
  ])('shows %s', (_case, slice, shown) => {
    renderPage(MonthlyReportsPage, { route: R.MONTHLY_REPORTS_INFO, state: stateWith(slice), targets: [R.MONTHLY_REPORTS_SETUP] });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('shows the next date, the range and only the active recipients, the owner among them', () => {
    renderPage(MonthlyReportsPage, { route: R.MONTHLY_REPORTS_INFO, state: stateWith(report()) });
    // The next run is 08:00 at offset -04:00, which is also New York's summer time, so the date
    // stays July 7 in the site's zone.
    expect(screen.getByTestId('report-next').textContent).toBe('7/7/26');
    expect(screen.getByTestId('report-range').textContent).toBe('6/1/26 to 6/30/26');
    expect(screen.getByTestId('report-recipients').textContent).toBe(`RECIPIENT(S)a@x.io${OWNER}`);
  });

  // The report itself is active and complete. It is hidden solely because its site key, S-1,
  // differs from the selected S-2.
  it('counts another site\'s report as none', () => {
    renderPage(MonthlyReportsPage, { route: R.MONTHLY_REPORTS_INFO, state: stateWith(report(), { siteKey: 'S-2' }) });
    expect(screen.getByTestId('monthly-reports-none')).toBeTruthy();
  });
});

describe('the setup page', () => {
  // The saving route is registered as a target, since a save navigates to it. The options pass
  // through to change the owner's address or the selected site.
  const open = (slice: ReportState, options?: { owner?: string; siteKey?: string }) =>
    renderPage(MonthlyReportSetupPage, { route: R.MONTHLY_REPORTS_SETUP, state: stateWith(slice, options), targets: [R.MONTHLY_REPORTS_SETUP_SAVING] });

  it('saves nothing until something changed; on and off again still counts, and sends every entry, the owner kept once', () => {
    const { store, currentRoute } = open(report());
    press('save-reports-button');
    // The first press comes before any edit, so Save is still disabled and no request may be
    // recorded.
    expect(sentSaves(store)).toEqual([]);
    press('report-turn-on');
    press('report-turn-on');
    press('save-reports-button');
    expect(sentSaves(store)).toEqual([{ isActive: true, scheduleDay: 7, subscriberList: ['a@x.io', OWNER, 'gone@x.io'] }]);
    expect(currentRoute()).toBe(R.MONTHLY_REPORTS_SETUP_SAVING);
  });

  it('switched off sends the day and the whole list all the same', () => {
    const { store } = open(report({ subscribers: [{ email: 'a@x.io', statusIndicator: 'ACTIVE' }] }));
    press('report-turn-on');
    // The day and recipient fields vanish when the report is off, but their values remain in the
    // page's state.
    expect(screen.queryByTestId('report-settings-fields')).toBeNull();
    press('save-reports-button');
    expect(sentSaves(store)).toEqual([{ isActive: false, scheduleDay: 7, subscriberList: ['a@x.io', OWNER] }]);
  });

  it('appends nothing when the owner has no address', () => {
    const { store } = open(report({ subscribers: [] }), { owner: '' });
    // Two presses mark the form as changed and leave the report on, which enables Save without
    // altering a value.
    press('report-turn-on');
    press('report-turn-on');
    expect(screen.getByTestId('report-owner').textContent).toBe('');
    press('save-reports-button');
    expect(sentSaves(store)).toEqual([{ isActive: true, scheduleDay: 7, subscriberList: [] }]);
  });

  it('seeds nothing from another site\'s report: off, the 1st, only the owner', () => {
    const { store } = open(report(), { siteKey: 'S-2' });
    // A single press turns the report on, which shows that the page started as off although the
    // stored report of the other site is active.
    press('report-turn-on');
    expect(screen.getByTestId('input-day').textContent).toBe('1st');
    expect(screen.queryByTestId('delete-recipient-a@x.io')).toBeNull();
    press('save-reports-button');
    // The day falls back to 1 in place of the stored 7, and none of the other site's subscribers
    // reach the request.
    expect(sentSaves(store)).toEqual([{ isActive: true, scheduleDay: 1, subscriberList: [OWNER] }]);
  });

  it('picks a day, adds and removes recipients, and never offers the owner for removal', () => {
    const { store } = open(report({ statusIndicator: 'INACTIVE', subscribers: [{ email: OWNER, statusIndicator: 'ACTIVE' }, { email: 'old@x.io', statusIndicator: 'INACTIVE' }] }));
    press('report-turn-on');
    press('input-day');
    // The picker is open at this point, so the missing entry means that 31 cannot be chosen.
    expect(screen.queryByTestId('day-31')).toBeNull();
    press('day-30');
    const input = screen.getByTestId('new-recipient-input');
    fireEvent.change(input, { target: { value: 'old@x.io' } });
    press('add-recipient-btn');
    // Adding must empty the input, which leaves it ready for the next address.
    expect((input as HTMLInputElement).value).toBe('');
    // The address was stored as inactive, and typing it again brings it into the visible list with
    // its own delete button.
    expect(screen.getByTestId('delete-recipient-old@x.io')).toBeTruthy();
    // Adding the owner by hand must neither offer a delete button nor produce a second entry, as
    // the single owner in the final request confirms.
    fireEvent.change(input, { target: { value: OWNER } });
    press('add-recipient-btn');
    expect(screen.queryByTestId(`delete-recipient-${OWNER}`)).toBeNull();
    press('delete-recipient-old@x.io');
    expect(screen.queryByTestId('delete-recipient-old@x.io')).toBeNull();
    press('save-reports-button');
    expect(sentSaves(store)).toEqual([{ isActive: true, scheduleDay: 30, subscriberList: [OWNER] }]);
  });

  it.each([
    ['', false],
    ['ana@', true],
    ['ana@x.io', false],
  ])('says why Add is off for %j: %s', (typed, explained) => {
    open(report({ statusIndicator: 'ACTIVE', subscribers: [{ email: OWNER, statusIndicator: 'ACTIVE' }] }));
    fireEvent.change(screen.getByTestId('new-recipient-input'), { target: { value: typed } });
    expect(screen.queryByTestId('invalid-recipient')?.textContent ?? null).toBe(explained ? 'The email you entered is not a valid email.' : null);
  });
});

describe('the saving page', () => {
  // Both earlier pages lie beneath the saving page, so a return to the report can be told apart
  // from a single step back to the setup. The save is already running when the page opens.
  const open = () =>
    renderPage(MonthlyReportSetupSavingPage, {
      route: R.MONTHLY_REPORTS_SETUP_SAVING,
      below: [R.MONTHLY_REPORTS_INFO, R.MONTHLY_REPORTS_SETUP],
      state: stateWith(report({ saving: true })),
    });

  it.each([
    ['success', REPORT_SAVE_SUCCESS(), 'REPORT SAVED'],
    ['failure', REPORT_SAVE_ERROR({ status: 500 }), 'REPORT NOT SAVED'],
  ])('shows the %s for two seconds and then returns to the report', (_case, outcome, text) => {
    // Only the two timer functions are faked, as these are what the page uses for its return.
    // Dates and other scheduling keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, currentRoute } = open();
    expect(screen.getByText('SAVING REPORT...')).toBeTruthy();
    act(() => void store.dispatch(outcome));
    expect(screen.getByText(text)).toBeTruthy();
    // At 1999 ms the outcome must still be on screen, and the next millisecond completes the two
    // seconds and triggers the return.
    act(() => void vi.advanceTimersByTime(SAVED_RETURN_MS - 1));
    expect(currentRoute()).toBe(R.MONTHLY_REPORTS_SETUP_SAVING);
    act(() => void vi.advanceTimersByTime(1));
    expect(currentRoute()).toBe(R.MONTHLY_REPORTS_INFO);
  });

  it('returns nowhere once the owner has left it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, container, currentRoute } = open();
    act(() => void store.dispatch(REPORT_SAVE_ERROR({ status: 500 })));
    // Going back unmounts the page, and its cleanup has to clear the pending return. A timer left
    // running would take the owner from the setup page to the report within the 4000 ms that
    // follow.
    act(() => container.goBack());
    act(() => void vi.advanceTimersByTime(SAVED_RETURN_MS * 2));
    expect(currentRoute()).toBe(R.MONTHLY_REPORTS_SETUP);
  });

  // The store still says saving here, so no return timer was ever started and the route changes
  // through the press alone.
  it('cancel returns to the setup page while the save goes on', () => {
    const { currentRoute } = open();
    press('report-save-cancel');
    expect(currentRoute()).toBe(R.MONTHLY_REPORTS_SETUP);
  });
});
