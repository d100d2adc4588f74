// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFlagClient } from '#/platform/feature-flags';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { Site } from '#/store/sites/types';
import { animations, liveAnimations } from '#/testing/fakeLottie';
import { RouteNames as R } from '#/navigation/routes';
import { OptOutModal } from '../OptOutModal/OptOutModal';
import { PastEvents } from '../PastEvents/PastEvents';
import { ReserveLevel } from '../ReserveLevel/ReserveLevel';
import { VPPSettings } from '../VPPSettings/VPPSettings';
import { ProgramEventStatus } from './ProgramEventStatus/ProgramEventStatus';
import { VppDashboard } from './VppDashboard';

// The factory hands out the same fake module that the imports above read from, so the animations
// and liveAnimations seen by the tests are the ones the components create.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

/**
 * The flag client looks this variable up on each call, so a test can assign new flags after
 * beforeEach has run, as long as it does so before rendering.
 */
let flags: Record<string, boolean> = {};
beforeEach(() => {
  flags = {};
  // An imported binding cannot be reassigned, so the list is emptied through its length. Players
  // left from an earlier test would otherwise add to the count of live ones.
  animations.length = 0;
  // A key that is present wins even when its value is false; only a key that is absent gets the
  // caller's fallback.
  setFlagClient({ connectionMode: async () => 'STREAMING', boolDetail: async (key, fallback) => ({ value: key in flags ? flags[key]! : fallback }) });
});
afterEach(cleanup);

/**
 * With no argument the isSolar key is left out altogether, which gives a site of unknown type.
 * That is a different case from an explicit false.
 */
const site = (isSolar?: boolean): Site => ({ siteKey: 'S-1', timezone: 'UTC', ...(isSolar === undefined ? {} : { isSolar }) }) as Site;
/**
 * The reserve level is in whole percent, while the state of charge in the storage slice is a
 * fraction: 25 here corresponds to a charge of 0.25.
 */
const EVENT = { eventId: 'ev-1', optIn: true, reserveLevel: 25, eventDatetime: '2026-07-14T23:00:00Z', eventLength: 10800 };

type Setup = { enrollment?: object; isSolar?: boolean; vpp?: object; storage?: object; power?: number | null; user?: object; notifications?: object };
/**
 * Builds the store state for one test. The vpp entries are spread after enrollment, beside it in
 * the same slice. Leaving power out gives no currentPower at all, whereas null gives a reading
 * whose storage value is null.
 */
function stateOf({ enrollment = {}, isSolar, vpp = {}, storage = {}, power, user = {}, notifications = {} }: Setup) {
  return makeState({
    dynamicVpp: { enrollment, ...vpp },
    sites: { sitesList: [site(isSolar)], selectedSite: 0 },
    storage,
    energyData: power === undefined ? {} : { currentPower: { solar: 0, home: 0, grid: 0, storage: power } },
    user,
    notifications,
  } as StateOverrides);
}

/**
 * Pass the length of the action list taken earlier as since to see only what came later, or 0 for
 * everything. The filter drops unrelated actions but keeps the order, so results can be compared
 * with an exact list.
 */
const typesAfter = (page: ReturnType<typeof renderPage>, since: number) => page.store.actions().slice(since).map((a) => a.type).filter((t) => /VPP|OPTING|NOTIF/.test(t));
/**
 * A zero timeout lets promise callbacks that are already queued, such as the flag client's
 * answers, run first. Wrapping it in act applies the React updates they cause before the test goes
 * on.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('VppDashboard', () => {
  // Performance is requested only for the active status; pending and rejected enrollments refresh
  // just the enrollment itself.
  it.each([
    ['ACT', ['FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT', 'VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT', 'VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT']],
    ['PND', ['FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT']],
    ['REJ', ['FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT']],
  ])('on focus with status %s fetches %j', async (enrollmentStatus, fetched) => {
    const page = renderPage(VppDashboard, { route: R.DYNAMIC_VPP_DASHBOARD, state: stateOf({ enrollment: { enrollmentStatus } }) });
    await screen.findByTestId('vpp-dashboard');
    expect(typesAfter(page, 0)).toEqual(fetched);
  });

  it('fetches again, performance included, when the status becomes active while it has focus', async () => {
    const page = renderPage(VppDashboard, { route: R.DYNAMIC_VPP_DASHBOARD, state: stateOf({ enrollment: { enrollmentStatus: 'PND' } }) });
    await screen.findByTestId('vpp-dashboard');
    // Taken after the first render, so the fetch made on focus is not counted among the actions
    // that the status change causes.
    const since = page.store.actions().length;
    // Plays the part of the cloud's reply, moving the status from PND to ACT while the page stays
    // mounted and focused.
    act(() => void page.store.dispatch({ type: 'FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS', payload: { activeEnrollmentData: { enrollmentStatus: 'ACT' } } }));
    // The first entry is the action dispatched by the test itself; the three after it are the
    // dashboard's reaction.
    expect(typesAfter(page, since)).toEqual(['FETCH_DYNAMIC_VPP_ENROLLMENTS_SUCCESS', 'FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT', 'VPP_FETCH_ENROLLMENT_SEASON_PERFORMANCE_INIT', 'VPP_FETCH_ENROLLMENT_PERFORMANCE_INIT']);
  });

  // The two metrics are kept apart so that a table row can supply one without the other.
  const average = { avg_performance_kw: { metric_title: 'Avg', metric_value_formatted: '2.1 kW' } };
  const payment = { estimated_payment: { metric_title: 'Pay', metric_value_formatted: '$84.00' } };
  // The columns are the case name, the enrollment, extra VPP state, whether the site is solar, the
  // season overview flag, the test id of the expected header image, and the optional sections
  // expected. A battery needs the average metric for its season overview, while a solar site shows
  // the overview without any metric, with a picture in it.
  it.each([
    ['an active utility program', { enrollmentStatus: 'ACT', program: { programId: 'peak-share' } }, {}, false, true, 'background.png', ['season-overview', 'metric-estimated-payment', 'enrollment-documents']],
    ['pending counts as enrolled', { enrollmentStatus: 'PND', program: { programId: 'peak-share' } }, {}, false, true, 'background.png', ['season-overview', 'metric-estimated-payment', 'enrollment-documents']],
    ['a partner program with its token', { enrollmentStatus: 'ACT', program: { programId: 'ohm-connect' } }, { accessToken: 'ptk' }, false, true, 'background.png', ['season-overview', 'metric-estimated-payment', 'earnings-and-rewards']],
    ['a partner program without a token', { enrollmentStatus: 'ACT', program: { programId: 'ohm-connect' } }, { accessToken: '' }, false, true, 'background-apply.png', []],
    ['the flag off', { enrollmentStatus: 'ACT', program: { programId: 'peak-share' } }, {}, false, false, 'background.png', ['enrollment-documents']],
    ['a battery without the average metric', { enrollmentStatus: 'ACT', program: { programId: 'peak-share' } }, { enrollmentPerformance: payment }, false, true, 'background.png', ['enrollment-documents']],
    ['a solar site without any metric', { enrollmentStatus: 'ACT', program: { programId: 'solar' } }, { enrollmentPerformance: {} }, true, true, 'background.png', ['season-overview', 'solar.png', 'enrollment-documents']],
  ])('%s', async (_case, enrollment, vpp, isSolar, flag, header, shown) => {
    flags = { SEASON_OVERVIEW_FLAG: flag };
    // The row's vpp entries come last, so a row with its own enrollmentPerformance replaces both
    // default metrics as a whole. The payment-only row therefore really has no average.
    renderPage(VppDashboard, { route: R.DYNAMIC_VPP_DASHBOARD, state: stateOf({ enrollment, isSolar, vpp: { enrollmentPerformance: { ...average, ...payment }, ...vpp } }) });
    await screen.findByTestId('vpp-dashboard');
    // The season overview depends on a flag that is answered asynchronously. Without this wait the
    // sections expected to be missing could be absent merely because the answer had not arrived.
    await flush();
    expect(screen.getByTestId(header)).toBeTruthy();
    const all = ['season-overview', 'metric-estimated-payment', 'solar.png', 'enrollment-documents', 'earnings-and-rewards'];
    // Filtering the full list checks presence and absence together. The result follows the order
    // of that list, so the expected sections in the table must be written in the same order.
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
    expect(screen.getByTestId('program-event-season')).toBeTruthy();
    expect(screen.getByTestId('have-a-question')).toBeTruthy();
  });

  it('shows the season overview defaults and the total count, and opens the past events', async () => {
    flags = { SEASON_OVERVIEW_FLAG: true };
    // Both metrics exist but are empty, so the overview is shown and has to fall back to its
    // default texts. The event list is empty while the total is 7, which proves that the count
    // comes from totalEvents and not from the length of the list.
    const page = renderPage(VppDashboard, {
      route: R.DYNAMIC_VPP_DASHBOARD,
      targets: [R.DYNAMIC_VPP_PAST_EVENTS_MODAL],
      state: stateOf({ enrollment: { enrollmentStatus: 'ACT' }, vpp: { enrollmentPerformance: { avg_performance_kw: {}, estimated_payment: {} }, enrollmentSeasonEvents: { events: [], totalEvents: 7, participatedEvents: 3 } } }),
    });
    await flush();
    expect(screen.getByTestId('metric-average-power').textContent).toBe('0.0 kW');
    expect(screen.getByTestId('metric-estimated-payment').textContent).toBe('$0.00');
    expect(screen.getByTestId('participation').textContent).toBe('Events Participated 3 of 7');
    fireEvent.click(screen.getByTestId('past-events-action'));
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_PAST_EVENTS_MODAL);
  });

  it('loads the documents again on the way to them, and opens the partner rewards page', async () => {
    const page = renderPage(VppDashboard, {
      route: R.DYNAMIC_VPP_DASHBOARD,
      targets: [R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS, R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW, R.DYNAMIC_VPP_MARKETING],
      state: stateOf({ enrollment: { enrollmentStatus: 'PND' } }),
    });
    fireEvent.click(await screen.findByTestId('enrollment-documents'));
    // The press has to dispatch the request as well as navigate, so the action log is checked
    // along with the route.
    expect(page.store.actions().some((a) => a.type === 'GET_ENROLLMENT_DOCUMENTS')).toBe(true);
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS);
    // Unmounts the first page before the second is rendered. Queries through screen search the
    // whole document body and would otherwise see both.
    cleanup();
    const partner = renderPage(VppDashboard, {
      route: R.DYNAMIC_VPP_DASHBOARD,
      targets: [R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW],
      state: stateOf({ enrollment: { enrollmentStatus: 'ACT', program: { programId: 'ohm-connect-solar' } }, vpp: { accessToken: 'ptk' } }),
    });
    fireEvent.click(await screen.findByTestId('earnings-and-rewards'));
    expect(partner.currentRoute()).toBe(R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW);
    // The placeholder for a target screen prints its route params as JSON, so its text shows what
    // the navigation passed along.
    expect(JSON.parse(screen.getByTestId(`screen-${R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW}`).textContent!)).toEqual({ isPathToRewards: true });
  });
});

describe('the event cards', () => {
  // The card takes a prop that a navigator would not supply, so it is wrapped in a component of
  // its own. It is mounted under the dashboard's route, which is what currentRoute reports as long
  // as nothing navigates.
  const render = (status: string, setup: Setup) =>
    renderPage(() => <ProgramEventStatus programEventStatus={status} />, {
      route: R.DYNAMIC_VPP_DASHBOARD,
      targets: [R.DYNAMIC_VPP_OPT_OUT_MODAL, R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL],
      state: stateOf(setup),
    });

  // The last column says whether the reserve is shown: it takes a battery and an actual event. A
  // site whose type is unknown counts as a battery, as the third row shows.
  it.each([
    ['scheduled, battery', 'EVENT_SCHEDULED', undefined, 'Next Scheduled Discharge Event', true],
    ['scheduled, solar', 'EVENT_SCHEDULED', true, 'Next Scheduled Event', false],
    ['in progress, site type unknown: battery', 'EVENT_IN_PROGRESS', undefined, 'Discharge event in progress', true],
    ['in progress, solar', 'EVENT_IN_PROGRESS', true, 'Event in progress', false],
    ['no event, battery', 'NOT_EVENT_SCHEDULED', false, 'Next Scheduled Discharge Event', false],
    ['no event, solar', 'NOT_EVENT_SCHEDULED', true, 'Next Scheduled Event', false],
  ])('%s', (_case, status, isSolar, title, reserve) => {
    render(status, { enrollment: { currentEvent: EVENT }, isSolar, power: 2 });
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(Boolean(screen.queryByTestId('reserve-column'))).toBe(reserve);
    // The battery box is narrower still than the reserve column: it appears only for a battery
    // whose event is running.
    expect(Boolean(screen.queryByTestId('battery-box'))).toBe(status === 'EVENT_IN_PROGRESS' && reserve);
    expect(Boolean(screen.queryByTestId('opt-out-action'))).toBe(status !== 'NOT_EVENT_SCHEDULED');
  });

  it('opens the event reserve and the opt-out while opted in', () => {
    const page = render('EVENT_SCHEDULED', { enrollment: { currentEvent: EVENT } });
    expect(screen.getByTestId('event-reserve').textContent).toBe('25%');
    expect(screen.getByTestId('opt-out-action').textContent).toBe("You're opted-in to this event");
    fireEvent.click(screen.getByTestId('edit-event-reserve'));
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL);
    // This param is what switches the reserve screen from the default level to the level of this
    // one event.
    expect(JSON.parse(screen.getByTestId(`screen-${R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL}`).textContent!)).toEqual({ isEventReserveLevel: true });
    // Returns to the card first, because the second half of the test presses another control on
    // it.
    act(() => page.container.goBack());
    fireEvent.click(screen.getByTestId('opt-out-action'));
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_OPT_OUT_MODAL);
  });

  it('plays the discharge while discharging, and holds it, dimmed and final, once opted out', async () => {
    // Discharging here means a positive power and a charge above the event reserve: 0.8 is 80
    // percent against a reserve of 25.
    const page = render('EVENT_IN_PROGRESS', { enrollment: { currentEvent: EVENT }, power: 2.3, storage: { siteLevelCustomerStateOfChargePercentage: 0.8 } });
    // the player and its animation load when first shown, later when no test has loaded them yet
    await vi.waitFor(() => expect(liveAnimations()).toHaveLength(1));
    expect(screen.getByTestId('battery-power').textContent).toBe('2.3 kW');
    expect(liveAnimations()[0]!.speed).toBe(1);
    // The event in the state still says optIn true, so the opted-out look that follows comes from
    // handling this action.
    act(() => void page.store.dispatch({ type: 'EVENT_OPTING_OUT_SUCCESS' }));
    await flush();
    // The animation is still alive but its speed has dropped from 1 to 0, so it is held in place
    // and not removed.
    expect(liveAnimations()[0]!.speed).toBe(0);
    expect(getComputedStyle(screen.getByTestId('event-block')).opacity).toBe('0.3');
    const action = screen.getByTestId('opt-out-action');
    expect(action.textContent).toBe("You've opted-out of this event");
    // Opting out is final: the press must not open the modal, so the route stays on the dashboard.
    fireEvent.click(action);
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_DASHBOARD);
  });

  // Three reasons not to animate: negative power means charging, and is shown without its sign;
  // zero power means idle; and a charge of 0.25 equals the reserve of 25 percent, which already
  // counts as having reached it even though power still flows.
  it.each([
    ['charging', -1.5, 0.8, '1.5 kW'],
    ['idle', 0, 0.8, '0 kW'],
    ['at the event reserve', 2.3, 0.25, '2.3 kW'],
  ])('shows the still battery while %s', async (_case, power, charge, text) => {
    render('EVENT_IN_PROGRESS', { enrollment: { currentEvent: EVENT }, power, storage: { siteLevelCustomerStateOfChargePercentage: charge } });
    await flush();
    expect(screen.getByTestId('img-state-2')).toBeTruthy();
    expect(screen.queryByTestId('discharge-animation')).toBeNull();
    expect(screen.getByTestId('battery-power').textContent).toBe(text);
  });

  it('shows an event without a start with no date line, and never an invalid date', () => {
    // The unreadable date and the missing reserve level are tested together: the date line is
    // dropped, while the reserve falls back to 0%.
    render('EVENT_SCHEDULED', { enrollment: { currentEvent: { ...EVENT, eventDatetime: 'not a time', reserveLevel: undefined } } });
    expect(screen.queryByTestId('event-date-line')).toBeNull();
    expect(screen.getByTestId('event-reserve').textContent).toBe('0%');
    expect(document.body.textContent).not.toMatch(/Invalid|NaN/);
  });
});

describe('OptOutModal', () => {
  // The dashboard is placed beneath the modal in the stack, so that closing the modal has a screen
  // to return to and the tests can recognize it by its route.
  const open = (setup: Setup) =>
    renderPage(OptOutModal, { route: R.DYNAMIC_VPP_OPT_OUT_MODAL, below: [R.DYNAMIC_VPP_DASHBOARD], targets: [R.RESTRICTED_MODAL], state: stateOf(setup) });

  it('opts out and closes at once, without waiting for the reply', () => {
    const page = open({ enrollment: { currentEvent: EVENT } });
    expect(screen.getByTestId('opt-out-description')).toBeTruthy();
    fireEvent.click(screen.getByTestId('yesOptOut'));
    // No success action is in the log, yet the modal has already closed by the next check, which
    // shows that closing does not depend on the reply.
    expect(typesAfter(page, 0)).toEqual(['EVENT_OPTING_OUT_INIT']);
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_DASHBOARD);
  });

  it('goes back on Cancel; the solar variant has no description', () => {
    const page = open({ enrollment: { currentEvent: EVENT }, isSolar: true });
    expect(screen.queryByTestId('opt-out-description')).toBeNull();
    fireEvent.click(screen.getByTestId('cancelOptOut'));
    // Cancelling must leave no trace in the store, so the list of opt-out actions has to be empty.
    expect(typesAfter(page, 0)).toEqual([]);
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_DASHBOARD);
  });

  it('disables both buttons while a request runs', () => {
    // The request is marked as running from the first render, so no press is needed to reach the
    // busy state.
    open({ enrollment: { currentEvent: EVENT }, vpp: { isOptingOutEvent: true } });
    expect(screen.getByTestId('cancelOptOut').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('yesOptOut').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('ActivityIndicator')).toBeTruthy();
  });

  it('shows the demo account the restricted-access notice instead', () => {
    const page = open({ enrollment: { currentEvent: EVENT }, user: { isDemoAccount: true } });
    fireEvent.click(screen.getByTestId('yesOptOut'));
    // The demo check has to come before the dispatch: nothing is sent, and the notice opens in
    // place of the opt-out.
    expect(typesAfter(page, 0)).toEqual([]);
    expect(page.currentRoute()).toBe(R.RESTRICTED_MODAL);
  });
});

describe('ReserveLevel', () => {
  const open = (params: object | undefined, setup: Setup) =>
    renderPage(ReserveLevel, { route: R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL, params, below: [R.DYNAMIC_VPP_SETTINGS], targets: [R.RESTRICTED_MODAL], state: stateOf(setup) });
  // The pattern matches both the default and the event save, spelled as the action types are.
  // Returning type and payload as pairs lets a test check which level was saved along with its
  // value.
  const saved = (page: ReturnType<typeof renderPage>) => page.store.actions().filter((a) => /RESERVER_LEVEL_INIT/.test(a.type)).map((a) => [a.type, a.payload]);

  it('saves a default level of nothing stored as 1, never 0, and goes back', () => {
    // The device has no stored level. The screen then starts at 1, and saving without touching
    // anything sends that 1.
    const page = open(undefined, { enrollment: { device: {} } });
    expect(screen.getByText('Set your default reserve level')).toBeTruthy();
    expect(screen.getByTestId('SAVED RESERVES').textContent).toBe('1');
    fireEvent.click(screen.getByTestId('selfSupplySetup'));
    expect(saved(page)).toEqual([['VPP_UPDATE_DEFAULT_RESERVER_LEVEL_INIT', 1]]);
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_SETTINGS);
  });

  // A charge of 0.453 is 45.3 percent. A reserve of 40 lies below it and can be saved; 46 lies
  // above what the battery holds, so Save is disabled.
  it.each([
    ['below the charge', 40, 0.453, false],
    ['above the charge', 46, 0.453, true],
  ])('in event mode, a level %s: Save disabled %s', (_case, level, charge, disabled) => {
    const page = open({ isEventReserveLevel: true }, { enrollment: { currentEvent: { ...EVENT, reserveLevel: level } }, storage: { siteLevelCustomerStateOfChargePercentage: charge } });
    expect(screen.getByText('Set your reserve level for this event')).toBeTruthy();
    // When Save is enabled the attribute is missing altogether, so the expected value is null and
    // not the text "false".
    expect(screen.getByTestId('selfSupplySetup').getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    // The press is made in both cases, so the disabled one also proves that no save goes out,
    // beyond the look of the button.
    fireEvent.click(screen.getByTestId('selfSupplySetup'));
    expect(saved(page)).toEqual(disabled ? [] : [['VPP_UPDATE_EVENT_RESERVER_LEVEL_INIT', level]]);
  });

  it('follows a stored level that changes, and refuses the demo account', () => {
    const page = open(undefined, { enrollment: { device: { defaultReserveLevel: 30 } }, user: { isDemoAccount: true } });
    expect(screen.getByTestId('SAVED RESERVES').textContent).toBe('30');
    // Changes the stored level from 30 to 45 while the screen is open. The number shown must
    // follow without the screen being mounted again.
    act(() => void page.store.dispatch({ type: 'VPP_UPDATE_DEFAULT_RESERVER_LEVEL_SUCCESS', payload: 45 }));
    expect(screen.getByTestId('SAVED RESERVES').textContent).toBe('45');
    fireEvent.click(screen.getByTestId('selfSupplySetup'));
    // The demo account can see and follow the level, but pressing Save dispatches nothing and
    // leads to the notice.
    expect(saved(page)).toEqual([]);
    expect(page.currentRoute()).toBe(R.RESTRICTED_MODAL);
  });
});

describe('VPPSettings', () => {
  const open = (setup: Setup) => renderPage(VPPSettings, { route: R.DYNAMIC_VPP_SETTINGS, targets: [R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL, R.RESTRICTED_MODAL], state: stateOf(setup) });
  // Each payload is itself a list of changes, so two presses give a list of two lists with one
  // change in each.
  const sent = (page: ReturnType<typeof renderPage>) => page.store.actions().filter((a) => a.type === 'UPDATE_NOTIF_CONFIGURATION_INIT').map((a) => a.payload);

  it('sends only the VPP type, off then on, whatever else is enabled', () => {
    // A second type is enabled so that the test would notice if the toggle sent the whole set
    // instead of its own entry alone.
    const page = open({ notifications: { types: ['VPP_ENROLLMENT_APPROVE', 'SYSTEM_ALERTS'] } });
    expect(screen.getByText('On')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notif-toggle-dynamic-vpp'));
    // The label has already flipped although the test has sent no reply, and the next press relies
    // on that to send enable instead of a second disable.
    expect(screen.getByText('Off')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notif-toggle-dynamic-vpp'));
    expect(sent(page)).toEqual([[{ typeName: 'VPP_ENROLLMENT_APPROVE', action: 'disable' }], [{ typeName: 'VPP_ENROLLMENT_APPROVE', action: 'enable' }]]);
  });

  it('shows the demo account the restricted-access notice instead of a change', () => {
    const page = open({ user: { isDemoAccount: true } });
    fireEvent.click(screen.getByTestId('notif-toggle-dynamic-vpp'));
    expect(sent(page)).toEqual([]);
    expect(page.currentRoute()).toBe(R.RESTRICTED_MODAL);
  });

  // The card needs both conditions, an active enrollment and a battery; the second and third rows
  // each fail one of them.
  it.each([
    ['an active battery', 'ACT', false, true],
    ['an active solar site', 'ACT', true, false],
    ['a pending battery', 'PND', false, false],
  ])('%s: the default reserve card shown %s', (_case, enrollmentStatus, isSolar, shown) => {
    const page = open({ enrollment: { enrollmentStatus, device: { defaultReserveLevel: 30 } }, isSolar });
    expect(Boolean(screen.queryByTestId('vpp-reserve-card'))).toBe(shown);
    // Where the card is hidden there is no level to read and no edit control to press, so those
    // cases end here.
    if (!shown) return;
    expect(screen.getByTestId('default-reserve-level').textContent).toBe('30');
    fireEvent.click(screen.getByLabelText('EDIT'));
    expect(page.currentRoute()).toBe(R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL);
    // No params are passed from the settings, which makes the reserve screen edit the default
    // level. The event cards pass isEventReserveLevel instead.
    expect(screen.getByTestId(`screen-${R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL}`).textContent).toBe('{}');
  });
});

describe('PastEvents', () => {
  // The last column depends on the site: a battery lists the energy discharged, with N/A where the
  // value is null, and a solar site lists whether it took part.
  it.each([
    [false, 'Energy Discharged', ['4.2 kWh', 'N/A']],
    [true, 'Participation', ['Opt In', 'Opt Out']],
  ])('solar %s: header %s, values %j, stripes on the odd rows', (isSolar, header, values) => {
    // Both events run from 22:00 to midnight UTC, so their end falls on the next calendar day. The
    // site's time zone is UTC as well, which keeps the expected times the same as those written
    // here.
    const events = [
      { eventStart: '2026-07-14T22:00:00Z', eventEnd: '2026-07-15T00:00:00Z', energyDischarged: 4.2, optIn: true },
      { eventStart: '2026-07-07T22:00:00Z', eventEnd: '2026-07-08T00:00:00Z', energyDischarged: null, optIn: false },
    ];
    renderPage(PastEvents, { route: R.DYNAMIC_VPP_PAST_EVENTS_MODAL, state: stateOf({ isSolar, vpp: { enrollmentSeasonEvents: { events, totalEvents: 9, participatedEvents: 1 } } }) });
    expect(screen.getByText(header)).toBeTruthy();
    const rows = screen.getAllByTestId('past-event-row');
    // The date shown is that of the start, with the day padded to two digits and the month not:
    // 7/07/26. The row for July 14 keeps that date although the event ends on the 15th.
    expect(rows.map((r) => r.textContent)).toEqual([`7/14/26 10:00pm - 12:00am${values[0]}`, `7/07/26 10:00pm - 12:00am${values[1]}`]);
    // Odd counts from one: the first row, at index 0, has a background and the second has none.
    // The color is read from the inline style, where an unset one is an empty string.
    expect([rows[0]!.style.backgroundColor !== '', rows[1]!.style.backgroundColor === '']).toEqual([true, true]);
  });
});
