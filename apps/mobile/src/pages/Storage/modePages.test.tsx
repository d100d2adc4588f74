/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { streamingFlags } from '#/testing/streamingFlags';
import type { Site } from '#/store/sites/types';
import {
  CHANGE_BATTERY_MODE_ERROR,
  CHANGE_BATTERY_MODE_INIT,
  CHANGE_BATTERY_MODE_SUCCESS,
  FETCH_CURRENT_UTILITY_RATE_PLAN_INIT,
  FETCH_UTILITY_RATE_PLANS_INIT,
  FETCH_UTILITY_RATE_PLANS_SUCCESS,
} from '#/store/storage/actions';
import { initialStorageState } from '#/store/storage/reducer';
import type { StorageState } from '#/store/storage/types';
import { scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import { BatteryModeSelectionPage } from './BatteryModeSelectionPage';
import { CostSavingsSetupPage } from './CostSavingsSetupPage';
import { chargeBandOf, chargePercentOf, reserveLevelPayload, reserveModePayload, stepLine } from './modeRules';
import { ReserveModeSetupPage } from './ReserveModeSetupPage';
import { SelfSupplySetupPage } from './SelfSupplySetupPage';
import { StorageSystemInfoPage } from './StorageSystemInfoPage';

/**
 * The flag stream is given a function that reads this variable, so a test changes its flags by
 * assigning a new object before it calls `show`.
 */
let flags: Record<string, boolean> = {};
// The recorder is shared by the tests, and some of them expect an exact list of events or none, so
// it has to start empty each time.
beforeEach(() => {
  analyticsRecorder.clear();
  flags = {};
  streamingFlags(() => flags);
});
// Unmounting first keeps a page from one test out of the next one's `screen` lookups, where a
// repeated test id would make `getByTestId` throw.
afterEach(() => {
  cleanup();
  streamingFlags().off();
});

/**
 * Destinations handed to `renderPage`, so that a test can press a control and then check which
 * route it reached.
 */
const TARGETS = [
  RouteNames.COST_SAVINGS_INFO, RouteNames.SELF_SUPPLY_INFO, RouteNames.RESERVE_MODE_INFO, RouteNames.UTILITY_RATE_PLAN,
  RouteNames.RESTRICTED_MODAL, RouteNames.MAIN, RouteNames.BATTERY_MODE_SELECTION_PAGE, RouteNames.RESET_BATTERY_MODAL,
];

/**
 * Overrides laid over the defaults in `show`. The default route name 'Page' is also what a test
 * compares with to prove that no navigation has happened yet.
 */
type Setup = { storage?: Partial<StorageState>; site?: Partial<Site>; demo?: boolean; route?: string };

async function show(Page: ComponentType<never>, { storage = {}, site = {}, demo = false, route = 'Page' }: Setup = {}) {
  // The spreads are shallow: a `batteryMode` given by a test replaces the whole nested object. The
  // default site has a state because the reserve page offers cost savings as a return mode only
  // with one, as the case with an empty state shows.
  const state = makeState({
    storage: { ...initialStorageState, ...storage },
    sites: { sitesList: [{ siteKey: 'S1', timezone: 'America/New_York', hasStorage: true, state: 'NC', ...site } as Site], selectedSite: 0 },
    ...(demo ? { user: { isDemoAccount: true } as never } : {}),
  });
  const page = renderPage(Page, { route, targets: TARGETS, state });
  await act(async () => {}); // the flags arrive after the first drawing
  return page;
}
/**
 * Goes through the actions recorded by this page's own store, in order, so an expected list of one
 * payload also proves that nothing was sent twice.
 */
const dispatched = (page: Awaited<ReturnType<typeof show>>, creator: { match: (a: never) => boolean }) => page.store.actions().filter((a) => creator.match(a as never));
/**
 * `getByTestId` throws unless exactly one element matches, so each press also checks that the
 * control is on screen.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('BatteryModeSelectionPage', () => {
  it('names the mode, UNKNOWN before any record, and offers self supply and reserve without the flag', async () => {
    await show(BatteryModeSelectionPage);
    expect(screen.getByTestId('currentMode').textContent).toBe('UNKNOWN');
    expect(screen.queryByTestId('Cost Savings')).toBeNull();
    // The two lookups are the real check here, since either would throw if its card were missing.
    expect([screen.getByTestId('Self-supply'), screen.getByTestId('Reserve')]).toHaveLength(2);
  });

  // The list of plans is requested in both cases; the current plan is requested only while the
  // store holds none.
  it.each([
    ['no current plan: both fetches', null, [FETCH_CURRENT_UTILITY_RATE_PLAN_INIT.type, FETCH_UTILITY_RATE_PLANS_INIT.type]],
    ['a current plan held: the list only', { tariffId: 't', tariffCode: 'T' }, [FETCH_UTILITY_RATE_PLANS_INIT.type]],
  ])('the cost-savings card with %s, then its info page', async (_name, utilityRatePlan, fetches) => {
    flags = { COST_SAVINGS_MODE_FLAG: true };
    const page = await show(BatteryModeSelectionPage, { route: RouteNames.BATTERY_MODE_SELECTION_PAGE, storage: { utilityRatePlan, batteryMode: { operationMode: 'ENERGY_ARBITRAGE' } } });
    expect(screen.getByTestId('currentMode').textContent).toBe('Cost Savings');
    // Marks the end of what was dispatched before the press, so that the comparison below covers
    // the press alone.
    const since = page.store.actions().length;
    await press('Cost Savings');
    expect(page.store.actions().slice(since).map((a) => a.type)).toEqual(fetches);
    expect(page.currentRoute()).toBe(RouteNames.COST_SAVINGS_INFO);
    expect(loggedEvents()).toContainEqual(expect.objectContaining({ elementID: 'selectableCard-Cost Savings', screen: RouteNames.BATTERY_MODE_SELECTION_PAGE }));
  });
});

/** The signed-in tabs brought to the front at the battery tab. */
const expectOnBatteryTab = () =>
  expect(JSON.parse(screen.getByTestId(`screen-${RouteNames.MAIN}`).textContent!)).toEqual({ screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.KESTRUNE } });

describe('the reserve level setup pages', () => {
  // The slider's width on screen, which turns a percentage into a pointer position.
  const WIDTH = scaleW(280);
  // Presses and releases at one point, with the full width standing for 80 per cent. A value of 30
  // lands at 0.375 of the width, while 200 lands at 2.5 widths, well past the right end, and must
  // be held at 80.
  const drag = (value: number) => {
    const slider = screen.getByTestId('slider');
    const at = { clientX: (value / 80) * WIDTH, pageX: (value / 80) * WIDTH, buttons: 1 };
    act(() => {
      fireEvent.mouseDown(slider, at);
      fireEvent.mouseUp(slider, at);
    });
  };

  // The untouched case expects 0.2 because the slider starts at `RESERVE_START`, 20 per cent.
  it.each([
    ['cost savings, untouched', CostSavingsSetupPage, 'costSavingsSetup', undefined, { operationalMode: 'ENERGY_ARBITRAGE', reserveLevel: 0.2 }],
    ['cost savings at the left end', CostSavingsSetupPage, 'costSavingsSetup', 0, { operationalMode: 'ENERGY_ARBITRAGE', reserveLevel: 0 }],
    ['self supply at the right end', SelfSupplySetupPage, 'selfSupplySetup', 200, { operationalMode: 'SELF_CONSUMPTION', reserveLevel: 0.8 }],
    ['self supply at 30', SelfSupplySetupPage, 'selfSupplySetup', 30, { operationalMode: 'SELF_CONSUMPTION', reserveLevel: 0.3 }],
  ])('%s: Start sends its level, ignoring the reserve held now', async (_name, Page, start, value, payload) => {
    // A held reserve of 0.5 differs from the starting 0.2, so a page that began from the stored
    // level would fail the untouched case.
    const page = await show(Page, { storage: { batteryMode: { backUpReserveSocLevel: 0.5 } } });
    // Compared with undefined rather than tested for truth, because 0 is a real drag to the left
    // end.
    if (value !== undefined) drag(value);
    await press(start);
    await press(start); // busy now: a second tap sends nothing
    expect(dispatched(page, CHANGE_BATTERY_MODE_INIT).map((a) => a.payload)).toEqual([payload]);
  });

  it.each([
    ['success', CHANGE_BATTERY_MODE_SUCCESS({ operationMode: 'SELF_CONSUMPTION', backUpReserveSocLevel: 0.2 })],
    ['failure', CHANGE_BATTERY_MODE_ERROR({ status: 500 })],
  ])('returns to the battery tab once the change has ended in %s, not before', async (_name, ending) => {
    const page = await show(SelfSupplySetupPage);
    await press('selfSupplySetup');
    expect(page.store.getState().storage.isChangingBatteryMode).toBe(true);
    // Starting the change must not navigate by itself; the page stays until an ending is
    // dispatched.
    expect(page.currentRoute()).toBe('Page');
    // The async `act` lets the effect that watches the changing flag run, and its navigation
    // settle, before the route is checked.
    await act(async () => void page.store.dispatch(ending));
    expectOnBatteryTab();
  });

  it('a setup page opened while a change is under way leaves when it ends', async () => {
    // No button is pressed here: the flag is already true at mount, and the hook's first effect
    // run has to remember it for the later ending to count.
    const page = await show(CostSavingsSetupPage, { storage: { isChangingBatteryMode: true } });
    await act(async () => void page.store.dispatch(CHANGE_BATTERY_MODE_ERROR({ status: 500 })));
    expectOnBatteryTab();
  });

  it("the demo's Start opens the restricted notice and sends nothing", async () => {
    const page = await show(SelfSupplySetupPage, { demo: true });
    await press('selfSupplySetup');
    expect(page.currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    expect(dispatched(page, CHANGE_BATTERY_MODE_INIT)).toHaveLength(0);
    // The demo's press must leave no analytics event for the button either, not just no action.
    expect(loggedEvents().filter((e) => e.elementID === 'selfSupplySetup')).toHaveLength(0);
  });

  it('cost savings: the plan card with the flag, spinning while the plan is fetched; each empty list is reported', async () => {
    flags = { CUSTOM_TARIFF_FLAG: true };
    const page = await show(CostSavingsSetupPage, { storage: { isFetchingCurrentUtilityRatePlanData: true } });
    expect(screen.getByTestId('ratePlanSpinner')).toBeTruthy();
    // Only one list is dispatched here, yet two events are expected below, so reporting is not
    // limited to once per page. The events carry the site key as their element id.
    await act(async () => void page.store.dispatch(FETCH_UTILITY_RATE_PLANS_SUCCESS([])));
    const noPlans = loggedEvents().filter((e) => e.actionType === 'NO_RATE_PLANS_AVAILABLE');
    expect(noPlans).toEqual([expect.objectContaining({ screen: 'CostSavingsSetup', elementType: 'GLOBAL', elementID: 'S1' }), expect.objectContaining({ elementID: 'S1' })]);
  });
});

describe('ReserveModeSetupPage', () => {
  // The counter starts at 3, so one plus gives 4 and two minuses give 1. The return mode defaults
  // to the first one offered: cost savings with the flag and a site state, otherwise self supply.
  it.each([
    ['3 days by default, back to cost savings where offered', { COST_SAVINGS_MODE_FLAG: true }, 'NC', [], { operationalMode: 'BACKUP_ONLY', backupDays: 3, successorMode: 'ENERGY_ARBITRAGE' }],
    ['a site without a state: self supply only', { COST_SAVINGS_MODE_FLAG: true }, '', [], { operationalMode: 'BACKUP_ONLY', backupDays: 3, successorMode: 'SELF_CONSUMPTION' }],
    ['4 days, self supply chosen', { COST_SAVINGS_MODE_FLAG: true }, 'NC', ['selectorPlus', 'next', 'operationMode-SELF_CONSUMPTION'], { operationalMode: 'BACKUP_ONLY', backupDays: 4, successorMode: 'SELF_CONSUMPTION' }],
    ['1 day', {}, 'NC', ['selectorMinus', 'selectorMinus'], { operationalMode: 'BACKUP_ONLY', backupDays: 1, successorMode: 'SELF_CONSUMPTION' }],
  ])('%s', async (_name, pageFlags, siteState, taps, payload) => {
    flags = pageFlags;
    const page = await show(ReserveModeSetupPage, { site: { state: siteState } });
    // 'next' stands for the button of step 1, which lets a case reach step 2 and choose a return
    // mode there.
    for (const tap of taps) await press(tap === 'next' ? 'reserveModeSetupStep1' : tap);
    // Cases whose taps did not include 'next' are still on step 1 and need this press;
    // `queryByTestId` gives null instead of throwing when the step has already passed.
    if (screen.queryByTestId('reserveModeSetupStep1')) await press('reserveModeSetupStep1');
    await press('reserveModeSetupStep2Start');
    expect(dispatched(page, CHANGE_BATTERY_MODE_INIT).map((a) => a.payload)).toEqual([payload]);
  });

  it('counts 1 to 5 between inert ends, and writes the step lines with the days', async () => {
    await show(ReserveModeSetupPage);
    expect(screen.getByTestId('stepLine').textContent).toBe('STEP 1 OF 2');
    await press('selectorMinus');
    await press('selectorMinus');
    expect([screen.getByTestId('daysValue').textContent, screen.getByTestId('daysUnit').textContent]).toEqual(['1', 'Day']);
    // At either end the button is found under a test id ending in Inert, which is how the limits 1
    // and 5 are recognised.
    expect(screen.getByTestId('selectorMinusInert')).toBeTruthy();
    expect(screen.getByTestId('daysSelector').textContent).toContain('MINIMUM');
    await press('reserveModeSetupStep1');
    expect(screen.getByTestId('stepLine').textContent).toBe('STEP 2 OF 2');
    expect(screen.getByTestId('afterDays').textContent).toBe('After One Days');
    expect(screen.getByText('Select mode to return to after one days:')).toBeTruthy();
    await press('reserveModeSetupStep2Back');
    // Four taps lead from 1 to the upper end, 5.
    for (let n = 0; n < 4; n += 1) await press('selectorPlus');
    expect(screen.getByTestId('selectorPlusInert')).toBeTruthy();
    expect(screen.getByTestId('daysSelector').textContent).toContain('MAXIMUM');
  });

  it('extended: inert counter, infinite days, one step, Start back to self supply; off again shows the days', async () => {
    flags = { EXTENDED_RESERVE_MODE_FLAG: true, COST_SAVINGS_MODE_FLAG: true };
    const page = await show(ReserveModeSetupPage);
    // Moves the count to 4, away from the default 3, so that switching extended off again can show
    // whether the chosen number was kept.
    await press('selectorPlus');
    await press('extendedReserveModeToggler');
    expect(screen.getByTestId('stepLine').textContent).toBe('STEP 1 OF 1');
    expect(screen.getByTestId('daysUnit').textContent).toBe('Infinite Days');
    expect([screen.getByTestId('selectorMinusInert'), screen.getByTestId('selectorPlusInert')]).toHaveLength(2);
    expect(loggedEvents()).toContainEqual(expect.objectContaining({ elementType: 'TOGGLE', actionType: 'TAP_OFF', elementID: 'extendedReserveModeToggler' }));
    await press('extendedReserveModeToggler');
    expect(screen.getByTestId('daysValue').textContent).toBe('4');
    await press('extendedReserveModeToggler');
    // With extended on there is a single step, so this button sends the change itself instead of
    // opening step 2.
    await press('reserveModeSetupStep1');
    // No days are sent, and the return mode is self supply although the cost savings flag is on.
    expect(dispatched(page, CHANGE_BATTERY_MODE_INIT).map((a) => a.payload)).toEqual([{ operationalMode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' }]);
  });

  it('the demo cannot start a reserve', async () => {
    const page = await show(ReserveModeSetupPage, { demo: true });
    // The demo may still walk through step 1; the notice appears only at the final Start.
    await press('reserveModeSetupStep1');
    await press('reserveModeSetupStep2Start');
    expect(page.currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    expect(dispatched(page, CHANGE_BATTERY_MODE_INIT)).toHaveLength(0);
  });
});

describe('StorageSystemInfoPage', () => {
  // Units with a null charge are passed over, and with no known charge the percentage falls back
  // to 100, hence full. A charge of 0 is known, so it draws empty, and 0.3 becomes 30, which lies
  // in the middle band.
  it.each([
    ['no units', 'full', []],
    ['units without a charge', 'full', [{ stateOfChargePercentage: null }]],
    ['a first charge of 0.3 after one without', 'middle', [{ stateOfChargePercentage: null }, { stateOfChargePercentage: 0.3 }]],
    ['a charge of 0', 'empty', [{ stateOfChargePercentage: 0 }]],
  ])('%s: the %s drawing, the mode and the way to it', async (_name, band, batteryStatus) => {
    const page = await show(StorageSystemInfoPage, { storage: { batteryStatus }, site: { storageBatterySize: 13.5 } });
    expect(screen.getByTestId(`charge-${band}`)).toBeTruthy();
    expect(screen.getByTestId('batterySize').textContent).toBe('13.5 kWh');
    // With no mode in the store this page says UNAVAILABLE, where the selection page says UNKNOWN.
    expect(screen.getByTestId('currentSetting').textContent).toBe('UNAVAILABLE');
    await press('go-to-battery-settings');
    expect(page.currentRoute()).toBe(RouteNames.BATTERY_MODE_SELECTION_PAGE);
  });

  it('a battery awaiting permission: the waiting picture and texts, no size, no mode, still RESET BATTERY', async () => {
    const page = await show(StorageSystemInfoPage, { site: { isESSActive: false, storageBatterySize: 0 } });
    expect(screen.getByTestId('batterySystemWaiting')).toBeTruthy();
    // `textContent` joins neighbouring pieces of text without a separator, so the two parts of the
    // message meet with no space between them.
    expect(screen.getByTestId('waitingPermission').textContent).toBe('Waiting for permissionto operate from the utility');
    expect([screen.queryByTestId('batterySize'), screen.queryByTestId('go-to-battery-settings')]).toEqual([null, null]);
    await press('resetBattery');
    expect(page.currentRoute()).toBe(RouteNames.RESET_BATTERY_MODAL);
  });
});

describe('mode rules', () => {
  // `toBe` demands the exact number. Dividing a whole percentage by 100 gives the same double as
  // the written decimal, so 29 yields precisely 0.29.
  it.each([
    [0, 0],
    [20, 0.2],
    [29, 0.29],
    [80, 0.8],
  ])('a reserve of %s per cent is sent as %s', (percent, level) => expect(reserveLevelPayload('SELF_CONSUMPTION', percent).reserveLevel).toBe(level));

  it.each([1, 2, 3, 4, 5])('%i days of reserve', (days) =>
    expect(reserveModePayload({ days, extended: false, returnMode: 'ENERGY_ARBITRAGE' })).toEqual({ operationalMode: 'BACKUP_ONLY', backupDays: days, successorMode: 'ENERGY_ARBITRAGE' }));

  // Both `days` and `returnMode` are filled in on purpose, to show that extended overrides them.
  it('an extended reserve has no days and returns to self supply whatever was chosen', () =>
    expect(reserveModePayload({ days: 4, extended: true, returnMode: 'ENERGY_ARBITRAGE' })).toEqual({ operationalMode: 'BACKUP_ONLY', successorMode: 'SELF_CONSUMPTION' }));

  it('writes the step line in capitals', () => expect(stepLine((k) => ({ STEP: 'Step', OF: 'Of' })[k]!, 2, 2)).toBe('STEP 2 OF 2'));

  // Runs the fraction through both rules, so 0.25 becomes 25 and stays low, while 0.7499 stays
  // just under 75 and is high. 1.2 and -0.1 become about 120 and -10, match no band and fall
  // through to full.
  it.each([
    [0, 'empty'],
    [0.25, 'low'],
    [0.5, 'middle'],
    [0.7499, 'high'],
    [0.75, 'full'],
    [1.2, 'full'],
    [-0.1, 'full'],
  ])('a first charge of %s draws %s', (charge, band) => expect(chargeBandOf(chargePercentOf([{ stateOfChargePercentage: charge }]))).toBe(band));
});
