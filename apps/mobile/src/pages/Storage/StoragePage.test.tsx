/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { streamingFlags } from '#/testing/streamingFlags';
import { LIVE_DATA_POINT } from '#/store/energy/actions';
import type { Site } from '#/store/sites/types';
import { initialStorageState } from '#/store/storage/reducer';
import type { StorageState } from '#/store/storage/types';
import { heldFrame } from '#/components/lottie-player/heldFrame';
import { BATTERY_STATES } from '#/store/storage/types';
import { loggedEvents } from '#/testing/analyticsEvents';
import { animations, liveAnimations } from '#/testing/fakeLottie';
import { BatteryAssets } from './components/Battery';
import { RouteNames } from '#/navigation/routes';
import { BackupTimeRemainModal } from './BackupTimeRemainModal';
import { EmptyBatteryModal } from './EmptyBatteryModal';
import { StoragePage } from './StoragePage';
import { batteryCanvas, isLivePointFresh, isReserveWithoutEnd, outageStart, reservedPercent } from './storageRules';

// Vitest lifts this call above the imports, so the factory loads the fake through a dynamic import
// instead of using a top-level binding. The tests read the same module's animation list to see
// what was played.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

/**
 * Tests replace this object as a whole, so the stream is handed a function that reads the variable
 * afresh. A test has to assign it before it renders.
 */
let flags: Record<string, boolean> = {};
beforeEach(() => {
  // Emptied in place, because the array is imported from the fake player's module and cannot be
  // reassigned here.
  animations.splice(0);
  analyticsRecorder.clear();
  flags = {};
  streamingFlags(() => flags);
});
afterEach(() => {
  // The page is unmounted first, so no mounted component is left when the flag stream is switched
  // off.
  cleanup();
  streamingFlags().off();
});

/**
 * Each field overrides one slice of the default state. Leaving out `power` means no reading at
 * all, which differs from a reading of 0; `outage` becomes the record stored under `grid-outage`.
 */
type Setup = {
  storage?: Partial<StorageState>;
  power?: number;
  site?: Partial<Site>;
  outage?: object;
  enrollment?: object;
  connected?: boolean;
};

/**
 * The routes the page is rendered with besides its own; the Edit and empty-battery test moves to
 * two of them and checks the current route.
 */
const TARGETS = [RouteNames.EMPTY_BATTERY_MODAL, RouteNames.BACKUP_TIME_REMAIN_MODAL, RouteNames.BATTERY_MODE_SELECTION_PAGE, RouteNames.DYNAMIC_VPP, RouteNames.RESTRICTED_MODAL];

/**
 * Builds the state for one case, renders the page and waits until the flags have arrived. Calling
 * it twice in one test needs a `cleanup()` between, or both pages stay in the document and lookups
 * by test id find two matches.
 */
async function show({ storage = {}, power, site = {}, outage, enrollment, connected = false }: Setup = {}) {
  // The defaults describe one selected site with storage in New York. Case values are spread last,
  // so they win over the defaults, and the enrollment slice is only overridden when a case gives
  // one.
  const overrides: StateOverrides = {
    storage: { ...initialStorageState, ...storage },
    energyData: { currentPower: power === undefined ? {} : { storage: power }, isLiveDataConnected: connected },
    sites: { sitesList: [{ siteKey: 'S1', timezone: 'America/New_York', hasStorage: true, ...site } as Site], selectedSite: 0 },
    serviceCodes: { items: outage ? { 'grid-outage': outage } : {} },
    ...(enrollment ? { dynamicVpp: { enrollment } as never } : {}),
  };
  const page = renderPage(StoragePage, { route: RouteNames.KESTRUNE, targets: TARGETS, state: makeState(overrides) });
  // the flags arrive after the first drawing
  await act(async () => {});
  return page;
}

/**
 * Gives undefined when the element is absent, so a missing element shows up as a failed comparison
 * instead of a thrown lookup.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;
/**
 * The charge is a fraction: 0.29 stands for 29 percent.
 */
const battery = (charge: number) => ({ siteLevelCustomerStateOfChargePercentage: charge });
/**
 * Passing undefined leaves the mode without any backup time, which is the "no time left" case
 * below.
 */
const RESERVE_MODE = (formatted: object | undefined) => ({ batteryMode: { operationMode: 'BACKUP_ONLY', backupTimeLeft: formatted ? { formatted } : undefined } });

describe('StoragePage', () => {
  // The empty storage state still has to draw something, so the missing charge reads as full. With
  // power 0 at that charge no pipe is expected.
  it('with no battery data: full, ready, no pipe', async () => {
    await show({ power: 0 });
    expect(text('chargePercentageValue')).toBe('100%');
    expect(screen.getByTestId('chargePercentageValue').getAttribute('aria-label')).toBe('100%');
    expect(text('batteryStatusValue')).toBe('READY');
    expect(text('batteryModeValue')).toBe('UNKNOWN');
    expect(screen.queryByTestId(/^pipe-/)).toBeNull();
  });

  // Negative power charges the battery and positive power drains it. The last column is the one
  // pipe expected, or null for none. At 0.196 with an event reserve of 20 the status stays READY
  // while the charging pipe is drawn, and a site that is not yet permitted draws no pipe even at
  // power 2.
  it.each<[string, Setup, string, string | null]>([
    ['charging', { power: -1.2, storage: battery(0.29) }, 'CHARGING', 'pipe-charging-pipe'],
    ['discharging, high', { power: 1.2, storage: battery(0.16) }, 'POWERING HOME', 'pipe-discharging-high'],
    ['discharging, low', { power: 1.2, storage: battery(0.09) }, 'POWERING HOME', 'pipe-discharging-low'],
    ['no power reading', { storage: battery(0.5) }, 'READY', 'pipe-discharging-high'],
    ['empty', { power: 0, storage: battery(0) }, 'EMPTY', null],
    ['held at the event reserve', { power: 0, storage: battery(0.196), enrollment: { currentEvent: { reserveLevel: 20 } } }, 'READY', 'pipe-charging-pipe'],
    ['not yet permitted', { power: 2, site: { isESSActive: false } }, 'WAITING FOR PERMISSION TO OPERATE FROM THE UTILITY', null],
  ])('%s', async (_name, setup, status, pipe) => {
    await show(setup);
    expect(text('batteryStatusValue')).toBe(status);
    // Comparing the full list of ids also fails when a second pipe is drawn beside the expected
    // one.
    const pipes = screen.queryAllByTestId(/^pipe-/).map((p) => p.getAttribute('data-testid'));
    expect(pipes).toEqual(pipe ? [pipe] : []);
  });

  // The site's 0.425 is used although a unit reports 0.8, and it is written as 42.5%, not 43%. The
  // speeds come in drawing order: the pipe at 2, then the battery at the normal 1.
  it('the site charge wins, written unrounded; the pipe plays twice as fast', async () => {
    await show({ power: 1, storage: { ...battery(0.425), batteryStatus: [{ stateOfChargePercentage: 0.8 }] } });
    expect(text('chargePercentageValue')).toBe('42.5%');
    // Gives pending asynchronous work another turn before the list of live animations is read.
    await act(async () => {});
    expect(liveAnimations().map((a) => a.speed)).toEqual([2, 1]);
  });

  // The charge is clamped when the drawing is built, and `heldFrame` then turns that progress into
  // a frame: 1.7 ends on the last frame, 1999, and -0.2 on frame 0.
  it.each([['above 1', 1.7, 1999], ['below 0', -0.2, 0], ['0.5', 0.5, 1000]])('a charge %s holds its frame, clamped', (_name, charge, frame) => {
    const { source, progress } = BatteryAssets(charge)[BATTERY_STATES.CHARGING];
    expect(heldFrame(source, undefined, progress)).toBe(frame);
  });

  // The last column is a test id found in just the expected header. The outage header needs an
  // active record, its flag and a permitted battery, so three rows each take one of these away.
  // The final row sets up both an outage and an event, and the outage wins.
  it.each<[string, Setup, Record<string, boolean>, string]>([
    ['an active outage with its flag', { outage: { alrtKey: 'k', alrtStFl: true, trgrdEps: 0 } }, { KESTRUNE_POWER_OUTAGE_FLAG: true }, 'gridOutageState'],
    ['an outage without its flag', { outage: { alrtKey: 'k', alrtStFl: true } }, {}, 'batteryStatusValue'],
    ['a resolved outage', { outage: { alrtKey: 'k', alrtStFl: false } }, { KESTRUNE_POWER_OUTAGE_FLAG: true }, 'batteryStatusValue'],
    ['an outage at a battery not yet permitted', { outage: { alrtKey: 'k', alrtStFl: true }, site: { isESSActive: false } }, { KESTRUNE_POWER_OUTAGE_FLAG: true }, 'batteryStatusValue'],
    ['an opted-in event', { enrollment: { enrollmentStatus: 'PND', programEventState: 'EVENT_SCHEDULED', currentEvent: { optIn: true } } }, { DYNAMIC_VPP_FLAG: true }, 'optInHeader'],
    ['an opted-in event without the VPP flag', { enrollment: { programEventState: 'EVENT_SCHEDULED', currentEvent: { optIn: true } } }, {}, 'batteryStatusValue'],
    ['an outage during an event', { outage: { alrtKey: 'k', alrtStFl: true }, enrollment: { enrollmentStatus: 'ACT', programEventState: 'EVENT_IN_PROGRESS', currentEvent: { optIn: true } } },
      { KESTRUNE_POWER_OUTAGE_FLAG: true, DYNAMIC_VPP_FLAG: true }, 'gridOutageState'],
  ])('header for %s', async (_name, setup, given, shown) => {
    // Set before rendering, since the stream reads the variable when the page asks for its flags.
    flags = given;
    await show(setup);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The banner belongs to an ACT enrollment with the VPP flag on, and gives way to the outage
    // header. The PND row and the outage row with ACT therefore both expect none.
    const banner = Boolean(given.DYNAMIC_VPP_FLAG) && !shown.startsWith('grid') && (setup.enrollment as { enrollmentStatus?: string } | undefined)?.enrollmentStatus === 'ACT';
    expect(screen.queryByTestId('kestruneBanner') !== null).toBe(banner);
  });

  // The backup time needs a live connection; the empty `liveDataDate` counts as current. The
  // second rendering differs by being disconnected, and the time disappears although 65 minutes
  // are still in the store.
  it('the outage view: backup time only while live data are current, start in the site zone', async () => {
    flags = { KESTRUNE_POWER_OUTAGE_FLAG: true };
    // The start is in epoch seconds, hence the division, and month 6 is July. 19:05 UTC is 15:05
    // in New York, shown as 03:05pm.
    const outage = { alrtKey: 'k', alrtStFl: true, trgrdEps: Date.UTC(2026, 6, 4, 19, 5) / 1000 };
    await show({ outage, connected: true, storage: { backupTimeRemMinutes: 65, liveDataDate: '' }, power: 1 });
    expect(text('outageStart')).toBe('03:05pm / 07/04');
    expect(text('gridOutageExplanation')).toBe('1:05 hrs');
    expect(text('outageBatteryStatus')).toBe('POWERING\nHOME');
    // Removes the first page, so the query below can only see the disconnected one.
    cleanup();
    await show({ outage, connected: false, storage: { backupTimeRemMinutes: 65 } });
    expect(screen.queryByTestId('gridOutageExplanation')).toBeNull();
  });

  it('the event header: its times in the phone zone, its reserve, the battery power without sign', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      flags = { DYNAMIC_VPP_FLAG: true };
      // 23:00 UTC is 4:00pm in Los Angeles, and 10800 seconds later is 7:00pm. The site's own
      // zone, New York, would give 7:00pm as the start, so the result tells the two zones apart.
      const currentEvent = { optIn: true, eventDatetime: '2024-07-10T23:00:00Z', eventLength: 10800, reserveLevel: 25 };
      await show({ power: -2.4, enrollment: { enrollmentStatus: 'ACT', programEventState: 'EVENT_SCHEDULED', currentEvent } });
      expect(text('eventTimes')).toBe('Wed, 7/10/24, 4:00pm - 7:00pm');
      expect(text('eventReserve')).toBe('25%');
      cleanup();
      // A length of 0 leaves only the start time, without date or end. The power of -2.4 is shown
      // as 2.4 kW, as the header drops the sign.
      await show({ power: -2.4, enrollment: { programEventState: 'EVENT_IN_PROGRESS', currentEvent: { ...currentEvent, eventLength: 0 } } });
      expect([text('eventTimes'), text('eventCurrentPower')]).toEqual(['4:00pm', '2.4 kW']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('focus asks for the enrollment with the VPP flag, and for the token of a partner program', async () => {
    flags = { DYNAMIC_VPP_FLAG: true };
    const { store } = await show({ enrollment: { program: { programId: 'ohm-connect-solar' } } });
    // Only the action types are compared, so the payloads are not checked here.
    const types = store.actions().map((a) => a.type);
    expect(types).toContain('FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT');
    expect(types).toContain('VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT');
    cleanup();
    flags = {};
    const off = await show({ enrollment: { program: { programId: 'ohm-connect' } } });
    expect(off.store.actions().map((a) => a.type)).not.toContain('FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT');
  });

  // `EXTENDED_RESERVE_MODE_FLAG` decides whether a long reserve is drawn as endless: 7 days
  // becomes infinite with it and stays 7 without it, while 5 days is counted either way. With the
  // flag off, a missing time gives two blank counters.
  it.each<[string, Setup, Record<string, boolean>, [string, string] | 'infinite']>([
    ['3 days 4 hours', { storage: RESERVE_MODE({ days: 3, hours: 4 }) }, {}, ['3', '4']],
    ['7 days, flag on', { storage: RESERVE_MODE({ days: 7, hours: 2 }) }, { EXTENDED_RESERVE_MODE_FLAG: true }, 'infinite'],
    ['7 days, flag off', { storage: RESERVE_MODE({ days: 7, hours: 2 }) }, {}, ['7', '2']],
    ['5 days, flag on', { storage: RESERVE_MODE({ days: 5, hours: 1 }) }, { EXTENDED_RESERVE_MODE_FLAG: true }, ['5', '1']],
    ['no time left, flag off', { storage: RESERVE_MODE(undefined) }, {}, ['', '']],
  ])('reserve mode, %s', async (_name, setup, given, expected) => {
    flags = given;
    await show(setup);
    // The endless reserve has its own element, while the other rows compare the day and hour texts
    // as a pair.
    if (expected === 'infinite') expect(screen.getByTestId('reserveWithoutEnd')).toBeTruthy();
    else expect([text('reserveDays'), text('reserveHours')]).toEqual(expected);
  });

  // No backup time is given here, which counts as a reserve without end, and the event is logged
  // although the mode is not the reserve one. The label also shows 0.29 as 29%.
  it('logs the reserve without end in any mode, once', async () => {
    await show({ storage: { batteryMode: { operationMode: 'SELF_CONSUMPTION', backUpReserveSocLevel: 0.29 } } });
    expect(screen.getByTestId('CHARGE RESERVED:').getAttribute('aria-label')).toBe('29%');
    // Filtered by name, so other events logged while rendering do not upset the count of one.
    const shown = loggedEvents().filter((event) => event.name === 'GLOBAL_INFINITE_RESERVE_MODE_SHOWN');
    expect(shown).toHaveLength(1);
  });

  it('Edit and the empty-battery icon open their pages', async () => {
    // Power and charge must both be 0 for the page to treat the battery as empty and offer the
    // icon.
    const page = await show({ power: 0, storage: battery(0) });
    fireEvent.click(screen.getByTestId('emptyBatteryInfo'));
    expect(page.currentRoute()).toBe(RouteNames.EMPTY_BATTERY_MODAL);
    // Returns to the battery tab, so that Edit is pressed from there and not from under the modal.
    act(() => page.container.goBack());
    fireEvent.click(screen.getByText('EDIT'));
    expect(page.currentRoute()).toBe(RouteNames.BATTERY_MODE_SELECTION_PAGE);
  });
});

describe('the backup modals follow the live minutes', () => {
  // 125 minutes split into 2 hours and 5, with the minutes padded to two digits. The third step
  // sends a point without a count and expects 0, so the earlier 125 must not linger.
  it('backup time: H hrs : MM mins, a missing count as 0, updated by each point', async () => {
    const { store } = renderPage(BackupTimeRemainModal, { route: RouteNames.BACKUP_TIME_REMAIN_MODAL, below: [RouteNames.KESTRUNE], state: makeState() });
    expect(text('backupTimeValue')).toBe('0 hrs : 00 mins');
    // `void` drops what dispatch returns, so `act` gets a plain synchronous callback.
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: '2026-07-04T15:00:00', data: { backupTimeRemMinutes: 125 } as never })));
    expect(text('backupTimeValue')).toBe('2 hrs : 05 mins');
    act(() => void store.dispatch(LIVE_DATA_POINT({ date: '2026-07-04T15:00:01', data: {} as never })));
    expect(text('backupTimeValue')).toBe('0 hrs : 00 mins');
  });

  // The outage view depends on the flag and on a record being present, not on the outage still
  // being active: the resolved one opens it too.
  it.each<[string, Record<string, boolean>, object | undefined, string]>([
    ['flag off, outage', {}, { alrtKey: 'k', alrtStFl: true }, 'emptyBatteryView'],
    ['flag on, no outage record', { KESTRUNE_POWER_OUTAGE_FLAG: true }, undefined, 'emptyBatteryView'],
    ['flag on, resolved outage', { KESTRUNE_POWER_OUTAGE_FLAG: true }, { alrtKey: 'k', alrtStFl: false }, 'emptyBatteryOutageView'],
  ])('empty battery: %s', async (_name, given, outage, view) => {
    flags = given;
    const state = makeState({ serviceCodes: { items: outage ? { 'grid-outage': outage } : {} }, storage: { ...initialStorageState, backupTimeRemMinutes: 605 } });
    renderPage(EmptyBatteryModal, { route: RouteNames.EMPTY_BATTERY_MODAL, below: [RouteNames.KESTRUNE], state });
    // Lets the flags arrive; until then the view for a flag that is on cannot be expected.
    await act(async () => {});
    expect(screen.getByTestId(view)).toBeTruthy();
    // Only the outage view is checked for a time: 605 minutes are 10 hours and 5 minutes.
    if (view === 'emptyBatteryOutageView') expect(text('emptyBatteryBackupTime')).toBe('10 hrs : 05 mins');
  });
});

describe('battery tab rules', () => {
  // Fractions are rounded down, so 0.995 shows 99. Yet 0.29 * 100 is 28.999999999999996 in
  // floating point, and 0.57 and 0.58 fall short in the same way, so a bare floor would show one
  // percent too little.
  it.each<[number | null, number]>([[0.29, 29], [0.2, 20], [0.995, 99], [0, 0], [0.57, 57], [0.58, 58], [null, 0]])('reserve %s shows %s %%', (fraction, percent) => {
    expect(reservedPercent(fraction)).toBe(percent);
  });

  // Only 1 to 5 days count as a reserve that ends. Missing, zero and NaN days are without end, and
  // so is 6 or more; the 5 hours beside zero days do not change that.
  it.each<[object | undefined, boolean]>([
    [undefined, true], [{}, true], [{ days: 0, hours: 5 }, true], [{ days: 1 }, false], [{ days: 5 }, false], [{ days: 6 }, true], [{ days: Number.NaN }, true],
  ])('%j is without end: %s', (left, withoutEnd) => {
    expect(isReserveWithoutEnd(left)).toBe(withoutEnd);
  });

  it('reads a live point in the site zone; an empty or unreadable time is fresh', () => {
    // This is 15:10 in New York. A point from 15:06:00 is four minutes old and fresh, while one
    // from 15:04:59 is five minutes and one second old and stale.
    const now = Date.UTC(2026, 6, 4, 19, 10);
    expect(isLivePointFresh('2026-07-04T15:06:00', 'America/New_York', now)).toBe(true);
    expect(isLivePointFresh('2026-07-04T15:04:59', 'America/New_York', now)).toBe(false);
    expect(isLivePointFresh('', 'America/New_York', now)).toBe(true);
    expect(isLivePointFresh('yesterday', 'America/New_York', now)).toBe(true);
  });

  // The same instant reads 03:05PM in New York and 12:05PM in Los Angeles. The rule gives
  // capitals, and the outage header lowers them.
  it('outage start in the site zone, none without a start', () => {
    expect(outageStart(Date.UTC(2026, 6, 4, 19, 5) / 1000, 'America/New_York')).toEqual({ time: '03:05PM', date: '07/04' });
    expect(outageStart(Date.UTC(2026, 6, 4, 19, 5) / 1000, 'America/Los_Angeles')).toEqual({ time: '12:05PM', date: '07/04' });
    expect(outageStart(undefined, 'UTC')).toBeNull();
  });

  it('fits the canvas: width-limited shifts 35 points, height-limited meets the right edge', () => {
    // The smaller of two ratios sets the scale. Here 428 / 900 is about 0.476 and (926 - 80) /
    // 1624 about 0.521, so the width limits.
    expect(batteryCanvas(428, 926, 80)).toMatchObject({ scale: 428 / 900, left: 35 });
    // 820 / 900 is about 0.911, but the 1100 points left above the tab bar give 1100 / 1624, about
    // 0.677, so the height limits and the canvas is pushed against the right edge.
    const tablet = batteryCanvas(820, 1180, 80);
    expect(tablet.scale).toBeCloseTo(1100 / 1624);
    expect(tablet.left + tablet.width).toBeCloseTo(820);
    // a short phone: the drawing moves right of the header's rows, which end at 197
    const short = batteryCanvas(375, 667, 80, 197);
    // The scale is 587 / 1624, about 0.361, which puts canvas point 318 about 115 points from the
    // canvas's left. Ending at 197 therefore takes a left of about 82, where the right-aligned
    // canvas below has about 50.
    expect(short.left + 318 * short.scale).toBeCloseTo(197);
    expect(batteryCanvas(375, 667, 80).left + batteryCanvas(375, 667, 80).width).toBeCloseTo(375);
  });
});
