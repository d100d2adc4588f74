// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { COMMAND_SUCCESS } from '#/store/commands/actions';
import { COMMANDS, type CommandRecord } from '#/store/commands/types';
import { RouteNames } from '#/navigation/routes';
import { credentialsCommand, modalView } from './commandRules';
import { CLOSE_AFTER_SUCCESS_MS, WifiConnectingModal } from './WifiConnectingModal';
import { WifiSettingsPage } from './WifiSettingsPage';

/**
 * The success test's other gateway shares the leading part and differs in the last five
 * characters, so a comparison of beginnings alone would take the two for one.
 */
const SERIAL = 'ZT0620240066000' + '1001A';
/**
 * `gateway` is spread last and overrides the defaults: `{ deviceSerialNumber: '' }` gives a
 * selected site whose gateway has no serial.
 */
const siteWith = (gateway: object) =>
  makeState({ sites: { sitesList: [{ siteKey: 'S-1001', assignments: [{ deviceKey: 'Zor6-1', deviceSerialNumber: SERIAL, ...gateway }] }] as never, selectedSite: 0 } });
/**
 * The secured network of the tests, which needs a password typed; GUEST, with 'none' as its
 * security, is submitted without one.
 */
const HOME = { ssid: 'Alder Street Home', secCapblStr: 'WPA2-PSK', rssiDbm: -58 };
const GUEST = { ssid: 'Alder Street Home Guest', secCapblStr: 'none', rssiDbm: -71 };
/**
 * Keeps dispatch order and repeats, so comparing the whole list also catches a command that was
 * sent twice.
 */
const inits = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === 'COMMAND_INIT').map((a) => a.payload);

// The recorder is shared by the tests; an event left from an earlier one could satisfy a later
// `toContain`.
beforeEach(() => analyticsRecorder.clear());
// Unmounting comes before the real timers return, so a timeout cleared on unmount is still looked
// up on the clock that holds it. Left faked, the timeouts of later tests would wait for an advance
// that never comes.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the credentials command and the modal view', () => {
  it('sends the password as typed, outer blanks and all; the listed name loses its outer blanks', () => {
    expect(credentialsCommand(SERIAL, ' Home ', ' pass word ')).toEqual({
      serialNumber: SERIAL,
      command: COMMANDS.WIFI_SET_CREDENTIALS,
      params: { serialNumber: SERIAL, ssid: 'Home', password: ' pass word ' },
      isNotRetryable: true,
    });
  });

  // Starts from an idle record, so each row names just the flags it is about.
  const record = (fields: Partial<CommandRecord>): CommandRecord => ({ isSent: false, isPolling: false, succeeded: false, token: '', serialNumber: '', payload: {}, ...fields });
  // After the name come the record, `submitted`, the open network flag and the view. The succeeded
  // row is also polling, so it would read 'connecting' if success were not asked first. The last
  // two rows hold the same idle record: `submitted` alone tells a failure from a reset.
  it.each<[string, CommandRecord | undefined, boolean, boolean, string]>([
    ['nothing sent, a secured network', undefined, false, false, 'password'],
    ['nothing sent, an open network', undefined, false, true, 'none'],
    ['sent', record({ isSent: true }), true, false, 'connecting'],
    ['polling', record({ isPolling: true }), true, false, 'connecting'],
    ['succeeded while the poll is still marked', record({ succeeded: true, isPolling: true }), true, false, 'connected'],
    ['idle after its own sending: failed', record({}), true, false, 'error'],
    ['idle, reset before this modal sent', record({}), false, false, 'password'],
  ])('%s', (_name, rec, submitted, open, view) => {
    expect(modalView(rec, submitted, open)).toBe(view);
  });
});

describe('WifiConnectingModal', () => {
  // The modal opens on top of the settings route, so that closing it has a screen to land on.
  const render = (wifi: object, state = siteWith({})) =>
    renderPage(WifiConnectingModal as ComponentType<never>, { route: RouteNames.WIFI_CONNECTING_MODAL, params: { wifi, serialNumber: SERIAL }, below: [RouteNames.WIFI_SETTINGS], state });

  it('an open network goes at once with an empty password, with no password box and no close button', async () => {
    const { store } = render(GUEST);
    await flush();
    // The key must be there with an empty string: `toEqual` tells '' from a missing password.
    expect(inits(store.actions())).toEqual([{ serialNumber: SERIAL, command: COMMANDS.WIFI_SET_CREDENTIALS, params: { serialNumber: SERIAL, ssid: GUEST.ssid, password: '' }, isNotRetryable: true }]);
    expect(screen.queryByTestId('enter-password-box')).toBeNull();
    expect(screen.getByTestId('connecting-state')).toBeTruthy();
    expect(screen.queryByTestId('overlay-modal-close')).toBeNull();
  });

  // The modal is opened for SERIAL in both rows; what differs is whether the selected site's
  // gateway carries that serial, and with it the list of expected fetches.
  it.each([
    ['the selected site gateway: its network is fetched again', siteWith({}), [SERIAL]],
    ['another gateway: nothing fetched', siteWith({ deviceSerialNumber: 'ZT0620240066000' + '9999A' }), []],
  ])('success for %s, then the modal closes 2000 ms later and stops the poll', async (_name, state, fetched) => {
    // Must come before the render, so the closing delay is set on the fake clock. Just the two
    // timeout functions are replaced; promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, currentRoute } = render(HOME, state);
    await flush();
    fireEvent.change(screen.getByTestId('wifi-password'), { target: { value: 'wifi-s-1001' } });
    fireEvent.click(screen.getByTestId('SUBMIT_FORM'));
    // No gateway answers in the test, so its reply is dispatched by hand, with the serial the
    // modal was opened for.
    act(() => void store.dispatch(COMMAND_SUCCESS({ commandName: COMMANDS.WIFI_SET_CREDENTIALS, commandProcessed: true, commandSucceed: true, serialNumber: SERIAL, payload: {} })));
    await flush();
    expect(screen.getByTestId('connected-state')).toBeTruthy();
    expect(store.actions().filter((a) => a.type === 'FETCH_NETWORK_INFO_INIT').map((a) => a.payload)).toEqual(fetched);
    // Checks the delay from both sides: at 1999 ms the modal is still there, and one more
    // millisecond closes it.
    act(() => void vi.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1));
    expect(currentRoute()).toBe(RouteNames.WIFI_CONNECTING_MODAL);
    act(() => void vi.advanceTimersByTime(1));
    await flush();
    expect(currentRoute()).toBe(RouteNames.WIFI_SETTINGS);
    expect(store.actions().some((a) => a.type === 'STOP_COMMAND_POLL' && a.payload === COMMANDS.WIFI_SET_CREDENTIALS)).toBe(true);
  });
});

describe('WifiSettingsPage', () => {
  const TARGETS = [RouteNames.WIFI_CONNECTING_MODAL, RouteNames.ICD_TROUBLESHOOT, RouteNames.ZOR5_ICD_TROUBLESHOOT];

  it('scans on entry, stops the poll on leaving; without a serial nothing is sent', async () => {
    const { store, unmount } = renderPage(WifiSettingsPage as ComponentType<never>, { route: RouteNames.WIFI_SETTINGS, targets: TARGETS, state: siteWith({}) });
    await flush();
    expect(inits(store.actions())).toEqual([{ serialNumber: SERIAL, command: COMMANDS.WIFI_SCAN, params: { serialNumber: SERIAL }, isNotRetryable: true }]);
    unmount();
    // `at(-1)` asks for more than presence: the stop has to be the last action dispatched, with
    // nothing sent after it.
    expect(store.actions().at(-1)).toMatchObject({ type: 'STOP_COMMAND_POLL', payload: COMMANDS.WIFI_SCAN });

    // The first page is already unmounted, so the `screen` query below finds this one's button
    // alone.
    const none = renderPage(WifiSettingsPage as ComponentType<never>, { route: RouteNames.WIFI_SETTINGS, targets: TARGETS, state: siteWith({ deviceSerialNumber: '' }) });
    await flush();
    expect(inits(none.store.actions())).toEqual([]);
    expect(screen.getByTestId('rescan-network').getAttribute('aria-disabled')).toBe('true');
  });

  // The two Zor5 rows open the same route and differ in the logged event, which is what shows that
  // `hasWirelessSupport` was read.
  it.each([
    ['a Zor6', { isZor6: true }, RouteNames.ICD_TROUBLESHOOT, 'GLOBAL_ZOR6_FLOW_PLANB_STARTED'],
    ['a wired Zor5', { isZor6: false, isZor5: true, hasWirelessSupport: false }, RouteNames.ZOR5_ICD_TROUBLESHOOT, 'GLOBAL_ZOR5_W_FLOW_PLANB_STARTED'],
    ['a wireless Zor5', { isZor6: false, isZor5: true, hasWirelessSupport: true }, RouteNames.ZOR5_ICD_TROUBLESHOOT, 'GLOBAL_ZOR5_WL_FLOW_PLANB_STARTED'],
  ])('an empty scan offers the local flow of %s in the page\'s place', async (_name, gateway, target, event) => {
    const { store, currentRoute, container } = renderPage(WifiSettingsPage as ComponentType<never>, { route: RouteNames.WIFI_SETTINGS, below: [RouteNames.HOME], targets: TARGETS, state: siteWith(gateway) });
    await flush();
    // A timed-out status for the scan command ends the scan with no networks, which brings up the
    // local offer.
    act(() => void store.dispatch({ type: 'FETCH_COMMAND_STATUS_ERROR', payload: { data: 'Timeout', commandName: COMMANDS.WIFI_SCAN } }));
    await flush();
    expect(screen.getByText('We are unable to scan your wifi')).toBeTruthy();
    fireEvent.click(screen.getByText('Scan Wifi Locally'));
    await flush();
    expect(currentRoute()).toBe(target);
    // The settings page is replaced, not covered: going back from the local flow leads to HOME
    // instead of the failed scan.
    expect(container.getRootState()?.routes.map((r) => r.name)).toEqual([RouteNames.HOME, target]);
    expect(loggedEvents().map((e) => e.name)).toContain(event);
  });
});
