// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { FeatureFlags } from '#/platform/feature-flags';
import { loggedEvents } from '#/testing/analyticsEvents';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { Site } from '#/store/sites/types';
import { RouteNames as R } from '#/navigation/routes';
import { ProfilePage } from './ProfilePage';
import { SystemConnectionMenu } from './SystemConnection/SystemConnectionMenu';

/**
 * Replaced by a test before open(); the mock looks it up at each question, so no new spy is
 * needed. A flag left out gets the caller's fallback.
 */
let flags: Record<string, boolean> = {};

beforeEach(() => {
  flags = {};
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (key, fallback) => flags[key] ?? fallback);
  // Events left from the test before could otherwise satisfy the toContain checks on logged names.
  analyticsRecorder.clear();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Has what the site-dependent parts need: storage, a size, a gateway that is not legacy and a
 * serial to fetch by. Tests spread it and override the fields they are about.
 */
const SITE: Site = { siteKey: 'S-1', siteType: 'storage', hasStorage: true, address1: '512 Oakwood Avenue', systemSize: 9.6, isLegacyZor: false, loggerSerialNumber: 'ZOR-1', satelliteImage: 'http://127.0.0.1/s.svg' } as Site;

const ROUTES = [R.MY_INFO, R.MONTHLY_REPORTS, R.STORAGE_SYSTEM_INFO, R.REFERRALS, R.PAYMENTS, R.LIFE_EVENTS, R.DYNAMIC_VPP, R.NOTIFICATION_PREFERENCES, R.FAQ_AND_DOCS, R.HELP_AND_SUPPORT, R.HELP_CENTER_CHAT, R.RESTRICTED_MODAL, R.SWITCH_HOME, R.CONFIRMATION, R.WIFI_SETTINGS, R.ICD_TROUBLESHOOT, R.ZOR5_ICD_TROUBLESHOOT];

/**
 * Without a programId the dynamicVpp slice is left to makeState; with one, the state has an 'ACT'
 * enrollment in that program, which the token fetch depends on.
 */
async function open({ sites = [SITE], demo = false, programId }: { sites?: Partial<Site>[]; demo?: boolean; programId?: string } = {}) {
  const page = renderPage(ProfilePage, {
    route: R.PROFILE,
    targets: ROUTES,
    state: makeState({
      sites: { sitesList: sites as Site[], selectedSite: 0 },
      user: { isDemoAccount: demo } as never,
      ...(programId ? { dynamicVpp: { enrollment: { enrollmentStatus: 'ACT', program: { programId } } } as never } : {}),
    }),
  });
  await act(async () => {});
  return page;
}

/**
 * Drops types starting with @@, the prefix of Redux's own init action, which are not the page's
 * doing.
 */
const typesOf = (store: { actions(): { type: string }[] }) => store.actions().map((a) => a.type).filter((t) => !t.startsWith('@@'));

describe('ProfilePage', () => {
  it('on a storage site with the flags on, fetches in order and shows the size, the card and the menu', async () => {
    flags = { NOTIF_PREFERENCES_FLAG: true, DYNAMIC_VPP_FLAG: true };
    // The order follows the effects in ProfilePage. At mount only the serial is usable; once both
    // flags answer, the notification fetch runs, then the focus effects from top to bottom. The
    // enrollments fetch appears twice because the storage effect and the account menu effect each
    // ask for it, with the token fetch for this program in between.
    const { store } = await open({ programId: 'ohm-connect' });
    // the flags count as off until they answer, so the network fetch comes first
    expect(typesOf(store).filter((t) => !t.startsWith('persist/'))).toEqual([
      'FETCH_NETWORK_INFO_INIT',
      'FETCH_NOTIF_CONFIGURATION_INIT',
      'FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT',
      'VPP_FETCH_OHM_CONNECT_ACCESS_TOKEN_INIT',
      'FETCH_DYNAMIC_VPP_ENROLLMENTS_INIT',
      'VPP_CHECK_ELIGIBILITY_INIT',
    ]);
    expect(store.actions().find((a) => a.type === 'FETCH_NETWORK_INFO_INIT')?.payload).toBe('ZOR-1');
    expect(screen.getByLabelText('9.60 kW')).toBeTruthy();
    expect(screen.getByTestId('systemConnectionMenu')).toBeTruthy();
    expect(screen.getByText('Kestrune Info')).toBeTruthy();
  });

  it.each<[string, Partial<Site>]>([
    ['a size of 0', { systemSize: 0 }],
    ['no size', { systemSize: null }],
  ])('%s hides the size line and logs it; a legacy gateway has no card; no serial, no network fetch', async (_name, site) => {
    const { store } = await open({ sites: [{ ...SITE, ...site, isLegacyZor: true, loggerSerialNumber: '' }] });
    expect(screen.queryByTestId('systemSize')).toBeNull();
    expect(screen.queryByTestId('systemConnectionMenu')).toBeNull();
    expect(loggedEvents().map((e) => e.name)).toContain('GLOBAL_SYSTEM_SIZE_NULL_OR_ZERO');
    expect(typesOf(store)).not.toContain('FETCH_NETWORK_INFO_INIT');
  });

  // The first two rows press the same label and differ only in the account, so the route shows the
  // guard at work; the last two show that the demo account is not sent to the notice for
  // everything.
  it.each<[string, boolean, string, string]>([
    ['an owner opens a guarded row', false, 'Account Info', R.MY_INFO],
    ['the demo account gets the notice for a guarded row', true, 'Account Info', R.RESTRICTED_MODAL],
    ['the demo account opens an unguarded row', true, 'Payments', R.PAYMENTS],
    ['the demo account opens the battery info', true, 'Kestrune Info', R.STORAGE_SYSTEM_INFO],
  ])('%s', async (_name, demo, label, route) => {
    const { currentRoute } = await open({ demo });
    fireEvent.click(screen.getByLabelText(label));
    expect(currentRoute()).toBe(route);
  });

  it('with several homes shows the switch control and the address, masked as the site type for the demo', async () => {
    // The same home under a second key: the list length is what brings up the control, not a
    // difference between the homes.
    const { currentRoute } = await open({ sites: [SITE, { ...SITE, siteKey: 'S-2' }] });
    expect(screen.getByText('512 OAKWOOD AVENUE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('switchHomes'));
    expect(currentRoute()).toBe(R.SWITCH_HOME);
    // Unmounts the owner's page first; with two pages in the document the getBy queries would find
    // two matches and throw.
    cleanup();
    await open({ sites: [SITE, { ...SITE, siteKey: 'S-2' }], demo: true });
    expect(screen.getByLabelText('siteAddress').textContent).toBe('STORAGE');
  });

  it('with one home shows no switch control', async () => {
    await open();
    expect(screen.queryByTestId('switchHomes')).toBeNull();
  });

  // Pins that the button does not swallow a quick second press: two clicks, two LOGOUT_INIT
  // actions.
  it('Logout pressed twice signs out twice', async () => {
    const { store } = await open();
    fireEvent.click(screen.getByTestId('logoutButton'));
    fireEvent.click(screen.getByTestId('logoutButton'));
    expect(typesOf(store).filter((t) => t === 'LOGOUT_INIT')).toHaveLength(2);
  });
});

describe('SystemConnectionMenu', () => {
  // A fixed clock, passed in through the now prop, so the elapsed minutes in the cases below come
  // out the same on each run.
  const NOW = Date.UTC(2026, 11, 1, 12);
  // Renders the card alone. The spreads are shallow: a given communicationStatus or zorToConnect
  // replaces the default whole, so a case must name the gateway fields it relies on.
  async function card(network: object, extra: { demo?: boolean; icd?: object; alert?: boolean } = {}) {
    const page = renderPage(() => <SystemConnectionMenu now={() => NOW} />, {
      route: R.PROFILE,
      targets: ROUTES,
      state: makeState({
        network: { communicationStatus: {}, isZorCommunicating: true, ...network } as never,
        user: { isDemoAccount: extra.demo === true } as never,
        icdTroubleshoot: { zorToConnect: { isZor6: true, isZor5: false }, connectToWifiName: null, wifiConnectTimestamp: null, ...extra.icd } as never,
        alerts: { items: extra.alert ? [{ alertType: 'InternetCommunicationDownDataLogger' }] : [] } as never,
      }),
    });
    await act(async () => {});
    return page;
  }

  it('on Wi-Fi shows the name and bars and leads to the Wi-Fi settings; the demo account sees no name and gets the notice', async () => {
    // Mode STA0 is the Wi-Fi case here, and the bar count ends up in the icon's test ID, 3 in
    // wifiSignal3.
    const { currentRoute } = await card({ communicationStatus: { mode: 'STA0', ssid: 'Garden', wifiBars: 3 } });
    expect(screen.getByTestId('connectionState').textContent).toContain('WiFi - Garden');
    expect(screen.getByTestId('wifiSignal3')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('WiFi Settings'));
    expect(currentRoute()).toBe(R.WIFI_SETTINGS);
    cleanup();
    const demo = await card({ communicationStatus: { mode: 'STA0', ssid: 'Garden', wifiBars: 3 } }, { demo: true });
    expect(screen.queryByText(/Garden/)).toBeNull();
    fireEvent.click(screen.getByLabelText('WiFi Settings'));
    expect(demo.currentRoute()).toBe(R.RESTRICTED_MODAL);
  });

  it('cellular with six bars shows five', async () => {
    // The reported count is capped before it picks the icon: 6 gives signalCellular-5.
    await card({ communicationStatus: { mode: 'CELL', cellBars: 6 } });
    expect(screen.getByTestId('signalCellular-5')).toBeTruthy();
  });

  it.each<[string, object, string]>([
    ['a Zor6', { zorToConnect: { isZor6: true } }, R.ICD_TROUBLESHOOT],
    ['a Zor5', { zorToConnect: { isZor6: false, isZor5: true } }, R.ZOR5_ICD_TROUBLESHOOT],
  ])('with no report, the reconnect row leads %s to its flow', async (_name, icd, route) => {
    // The empty network leaves communicationStatus without a mode, which is what counts as no
    // report; the row keeps the label 'WiFi Settings' though it leads elsewhere.
    const { currentRoute } = await card({}, { icd });
    expect(screen.getByText(/Unable to get current/)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('WiFi Settings'));
    expect(currentRoute()).toBe(route);
  });

  it('Wi-Fi with a silent gateway logs the tap before it leads to the reconnection', async () => {
    // The mode still says Wi-Fi; isZorCommunicating false is what turns the same row away from the
    // Wi-Fi settings. The Zor6 default then picks ICD_TROUBLESHOOT.
    const { currentRoute } = await card({ communicationStatus: { mode: 'STA0', ssid: 'Garden' }, isZorCommunicating: false });
    fireEvent.click(screen.getByLabelText('WiFi Settings'));
    expect(loggedEvents().map((e) => e.name)).toContain('GLOBAL_TAP_SETTINGS_WIFI_TO_CELL');
    expect(currentRoute()).toBe(R.ICD_TROUBLESHOOT);
  });

  it('the down state points to the FAQ while the reconnection flag is off', async () => {
    // The alert alone brings up the down state: isZorCommunicating keeps its default of true.
    const { currentRoute } = await card({ communicationStatus: { mode: 'CELL' } }, { alert: true });
    expect(screen.getByText('System not communicating')).toBeTruthy();
    expect(screen.queryByLabelText('WiFi Settings')).toBeNull();
    fireEvent.click(screen.getByTestId('communicationDownFaqPage'));
    expect(currentRoute()).toBe(R.FAQ_AND_DOCS);
  });

  it.each<[string, number, boolean]>([
    ['10 minutes ago: still updating, the refresh asks for the assignment', 10, false],
    ['16 minutes ago: the wait mark is cleared', 16, true],
  ])('a Wi-Fi change %s', async (_name, minutes, cleared) => {
    // Minutes become milliseconds before NOW: 10 gives 600000 and 16 gives 960000, one on each
    // side of the 15-minute wait of 900000.
    const { store } = await card({ communicationStatus: { mode: 'CELL' } }, { icd: { connectToWifiName: 'New', wifiConnectTimestamp: NOW - minutes * 60000 } });
    expect(typesOf(store).includes('ZOR_SDK_WIFI_CONNECT_LATENCY_SUCCESS')).toBe(cleared);
    if (!cleared) {
      expect(screen.getByText(/It may take up to 15 minutes/)).toBeTruthy();
      fireEvent.click(screen.getByTestId('zorFetchCommMode'));
      expect(typesOf(store)).toContain('FETCH_SITE_ASSIGNMENT_INIT');
    }
  });
});
