// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { setFlagClient } from '#/platform/feature-flags';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { defaultPermissionServices, type PermissionServices } from './permissions';
import { TurnOnBluetoothPage } from './TurnOnBluetoothPage';

const SERIAL = 'ZT0123456789';
const OTHER = 'ZT0999999999';
/**
 * Routes a press or a kit event may lead to from the page. They are registered as targets so that
 * the tests can read the landing place through currentRoute().
 */
const TARGETS = [
  RouteNames.GRANT_ACCESS_MODAL,
  RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL,
  RouteNames.FLASHWARE_MODAL,
  RouteNames.TURN_ON_WIFI_MODAL,
  RouteNames.ICD_ZOR_CONNECT_TO_WIFI,
];

// the scenes' player draws on a canvas jsdom lacks
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

type Listener = (payload?: unknown) => void;

/** The kit as the page sees it: an emitter, and scans and connects the test finishes. */
function fakeKit() {
  // One list per event name. emit runs the listeners inside act, so the state updates and effects
  // they cause are applied before the test goes on.
  const listeners = new Map<string, Listener[]>();
  const emit = (name: string, payload?: unknown) => act(() => [...(listeners.get(name) ?? [])].forEach((l) => l(payload)));
  // scan returns a promise that stays pending, so a scan ends through emitted events alone.
  // stopScan emits SCANNING_FINISHED with no payload, which the page therefore also receives after
  // it has matched a gateway and stopped the scan.
  const kit = {
    addListener: vi.fn((name: string, l: Listener) => void listeners.set(name, [...(listeners.get(name) ?? []), l])),
    removeListener: vi.fn((name: string, l: Listener) => void listeners.set(name, (listeners.get(name) ?? []).filter((x) => x !== l))),
    ble: { scan: vi.fn(() => new Promise<never>(() => {})), stopScan: vi.fn(() => void emit('SCANNING_FINISHED')) },
    connect: { init: vi.fn(async () => ({ zorType: 'ZOR6' })), initWiFi: vi.fn(async () => ({ zorType: 'ZOR6' })) },
  };
  return { kit, emit, count: (name: string) => listeners.get(name)?.length ?? 0 };
}

/**
 * Answers 'granted' for each permission the check asks about, with location on and the adapter
 * powered, so scan() gets past its permission step on either system.
 */
const granted = (os: 'ios' | 'android'): PermissionServices => ({
  ...defaultPermissionServices,
  os,
  permissions: { checkMultiple: async (list: string[]) => Object.fromEntries(list.map((p) => [p, 'granted'])), requestMultiple: async () => ({}), isLocationEnabled: async () => true } as never,
  getAdapterState: async () => 'PoweredOn',
});

/**
 * Builds one site and selects it by index 0, which is where the page looks up the assignments to
 * match against.
 */
const site = (assignments: object[]): StateOverrides => ({ sites: { sitesList: [{ siteKey: 'S-1', assignments }] as never, selectedSite: 0 } });

beforeEach(() => {
  analyticsRecorder.clear();
  // Just these three are faked. Date has to be among them because the page compares the reboot
  // stamp with Date.now(), and setTimeout because the sheet waits run on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Unmounts while the fake clock is still in place; the flag client is emptied last so that one
  // test's flags do not reach the next.
  cleanup();
  vi.useRealTimers();
  setFlagClient({});
});

/**
 * A key that is not listed yields the fallback its caller passed in, so a test names just the
 * flags it cares about.
 */
function serveFlags(flags: Record<string, string | boolean>) {
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    boolDetail: async (key: string, fallback: boolean) => ({ value: (flags[key] as boolean | undefined) ?? fallback }),
    stringValue: async (key: string, fallback: string) => (flags[key] as string | undefined) ?? fallback,
  } as never);
}

/**
 * The defaults are iOS, Wi-Fi on and no flags. Flags are served before rendering, and the flush
 * afterwards gives the asynchronous flag reads time to settle before a test presses the button.
 */
async function open(overrides: StateOverrides, { os = 'ios' as 'ios' | 'android', wifiOn = true, flags = {} as Record<string, string | boolean> } = {}) {
  serveFlags(flags);
  const fake = fakeKit();
  const wifi = { isEnabled: vi.fn(async () => wifiOn) };
  const Page: ComponentType<never> = () => <TurnOnBluetoothPage kit={fake.kit as never} permissionServices={granted(os)} wifi={wifi} />;
  const rendered = renderPage(Page, { route: RouteNames.ICD_TURN_ON_BLUETOOTH, targets: TARGETS, state: makeState(overrides) });
  await flush();
  return { ...rendered, ...fake, wifi };
}
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// the sheet's opening and closing waits, one after the other
const settle = async () => {
  // Connecting can wait 300 ms for the sheet to open and another 300 ms for it to close, so three
  // rounds of 300 ms leave room for both. The flush lets the promises between the waits run on.
  for (let i = 0; i < 3; i += 1) {
    await advance(300);
    await flush();
  }
};
/**
 * The 300 ms match the wait after the sheet opens; without them scan() would still be waiting and
 * kit.ble.scan would not have been called.
 */
const tap = async () => {
  fireEvent.click(screen.getByTestId('tryAgainButton'));
  await advance(300);
  await flush();
};
/**
 * Joins name and element as 'ICD_CONNECT_PLAN_C_SUCCESS:*'. The logged name carries an ICD_ prefix
 * that the page's own action strings do not have.
 */
const icd = () => loggedEvents().filter((e) => e.elementType === 'ICD').map((e) => `${e.name}:${e.elementID}`);

describe('TurnOnBluetoothPage', () => {
  it('scans 25 s, then 35 s after an empty scan, and 35 s again; nothing found opens the unable-to-detect notice', async () => {
    const { kit, emit, currentRoute, container } = await open(site([{ deviceSerialNumber: SERIAL }]));
    await tap();
    expect(kit.ble.scan).toHaveBeenLastCalledWith(25000);
    emit('SCANNING');
    // An empty array and, further down, a missing payload both count as an empty scan.
    emit('SCANNING_FINISHED', []);
    await advance(300);
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL);
    act(() => container.goBack());
    // The page's listeners keep the 25000 they saw when subscribed, so each empty scan computes
    // 25000 + 10000 = 35000 again instead of growing to 45000.
    for (const want of [35000, 35000]) {
      await tap();
      expect(kit.ble.scan).toHaveBeenLastCalledWith(want);
      emit('SCANNING');
      emit('SCANNING_FINISHED');
      await advance(300);
      act(() => container.goBack());
    }
    expect(icd().filter((e) => e.startsWith('ICD_ZOR6_BLE_RETURNED_NO_ZOR'))).toHaveLength(3);
  });

  it('connects at once when the chosen gateway shows in an interim result, stops the scan, and opens step 3', async () => {
    const { kit, emit, store, currentRoute } = await open({ ...site([{ deviceSerialNumber: SERIAL }]), icdTroubleshoot: { zorToConnect: { deviceSerialNumber: SERIAL } } });
    await tap();
    emit('SCANNING');
    // The test emits no finished list here: the serial in the interim result is enough for a
    // match, and the page itself then stops the scan.
    emit('SCANNING_RESULT', [{ name: SERIAL, id: 'x', rssi: -50 }]);
    await settle();
    expect(kit.connect.init).toHaveBeenCalledWith(SERIAL, 10000, false, 0);
    expect(kit.ble.stopScan).toHaveBeenCalledWith();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONNECT_TO_WIFI);
    const types = store.actions().map((a) => a.type);
    expect(types).toEqual(expect.arrayContaining(['ZOR_SDK_BLE_SCANNING_STOP_SUCCESS', 'SET_PATH_TAKEN', 'ZOR_SDK_ZOR_CONNECT_INIT', 'ZOR_ICD_CACHING', 'ZOR_SDK_ZOR_CONNECTED']));
    expect(store.getState().icdTroubleshoot.pathTaken).toBe('');
    expect(icd()).toContain('ICD_AUTO_CONNECT_DEVICE_TO_ZOR:');
  });

  it('matches the alerted site gateway of a finished list and makes it the one to connect', async () => {
    const { kit, emit, store } = await open({
      ...site([{ deviceSerialNumber: OTHER }, { deviceSerialNumber: SERIAL }]),
      alerts: { items: [{ type: 'ICD', deviceSerialNumber: SERIAL }] } as never,
    });
    await tap();
    // Both gateways belong to the site and the other one comes first in the list, so it is the
    // alert that decides which is chosen.
    emit('SCANNING_FINISHED', [{ name: OTHER, id: 'a' }, { name: SERIAL, id: 'b' }]);
    await advance(300);
    await flush();
    expect(store.getState().icdTroubleshoot.zorToConnect.deviceSerialNumber).toBe(SERIAL);
    expect(kit.connect.init).toHaveBeenCalledWith(SERIAL, 10000, false, 0);
  });

  it('a found gateway on factory firmware: the service notice, no connect', async () => {
    // The match succeeds, but the flashWare mark on its assignment ends the automatic connect
    // before it starts.
    const { kit, emit, currentRoute } = await open(site([{ deviceSerialNumber: SERIAL, flashWare: true }]));
    await tap();
    emit('SCANNING_FINISHED', [{ name: SERIAL, id: 'b' }]);
    await flush();
    expect(currentRoute()).toBe(RouteNames.FLASHWARE_MODAL);
    expect(kit.connect.init).not.toHaveBeenCalled();
  });

  it.each([
    ['Android with Wi-Fi off: the turn-on-Wi-Fi notice, no connect', 'android', false, '', RouteNames.TURN_ON_WIFI_MODAL, null],
    ['Android with Wi-Fi off on the Bluetooth-only road: connects over Bluetooth alone', 'android', false, 'BLUETOOTH_ONLY', RouteNames.ICD_ZOR_CONNECT_TO_WIFI, true],
    ['iOS never asks about Wi-Fi', 'ios', false, 'BLUETOOTH_WIFI_FLOW', RouteNames.ICD_ZOR_CONNECT_TO_WIFI, false],
  ] as const)('%s', async (_name, os, wifiOn, road, route, bluetoothOnly) => {
    const { kit, emit, currentRoute, wifi, store } = await open(site([{ deviceSerialNumber: SERIAL }]), { os, wifiOn, flags: { ICD_FLOW_SELECTOR_FLAG: road } });
    await tap();
    emit('SCANNING_FINISHED', [{ name: SERIAL, id: 'b' }]);
    await settle();
    expect(currentRoute()).toBe(route);
    // null in the table marks the row where no connect may happen; true and false are the third
    // argument expected by kit.connect.init.
    if (bluetoothOnly === null) expect(kit.connect.init).not.toHaveBeenCalled();
    else {
      expect(kit.connect.init).toHaveBeenCalledWith(SERIAL, 10000, bluetoothOnly, 0);
      expect(store.getState().icdTroubleshoot.pathTaken).toBe(road);
    }
    // The Wi-Fi state is asked for once on Android, and not at all on iOS or when the road is
    // Bluetooth-only, because both skip the check.
    expect(wifi.isEnabled).toHaveBeenCalledTimes(os === 'android' && road !== 'BLUETOOTH_ONLY' ? 1 : 0);
  });

  it('within two hours of the reboot guide joins the gateway’s own Wi-Fi: no permission check, no scan', async () => {
    const now = Date.now();
    // The stamp lies 3600000 ms back, which is one hour and so inside the two-hour window.
    const { kit, store, currentRoute } = await open({
      ...site([{ deviceSerialNumber: SERIAL }]),
      icdTroubleshoot: { timestampRebootingSeen: now - 3600000, zorToConnect: { deviceSerialNumber: SERIAL } },
    });
    fireEvent.click(screen.getByTestId('tryAgainButton'));
    await flush();
    await advance(300);
    expect(kit.ble.scan).not.toHaveBeenCalled();
    expect(kit.connect.initWiFi).toHaveBeenCalledWith(SERIAL);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONNECT_TO_WIFI);
    expect(store.getState().icdTroubleshoot.pathTaken).toBe('WIFI_ONLY');
    expect(store.actions().some((a) => a.type === 'ZOR_SDK_CHECK_PERMISSIONS_INIT')).toBe(false);
    // The full list is compared, so a scan or permission event slipping into this road would fail
    // the test.
    expect(icd()).toEqual(['ICD_CONNECT_ATTEMPT_PLAN_C:*', 'ICD_CONNECT_PLAN_C_SUCCESS:*']);
  });

  it('a failed plan C records the failure for the flow’s notice', async () => {
    const { kit, store } = await open({ icdTroubleshoot: { timestampRebootingSeen: Date.now() - 1000, zorToConnect: { deviceSerialNumber: SERIAL } } });
    // Resolving with nothing must count as a failure just as a rejection does.
    kit.connect.initWiFi.mockResolvedValueOnce(undefined as never);
    fireEvent.click(screen.getByTestId('tryAgainButton'));
    await flush();
    await advance(300);
    expect(store.getState().icdTroubleshoot.isConnectingToZorError).toBe(true);
    expect(icd()).toContain('ICD_CONNECT_PLAN_C_FAIL:*');
  });

  it('drops only its own listeners when it closes', async () => {
    const { count, unmount, kit } = await open({});
    // Stands for a listener owned by someone else on the same kit. It explains the 1 expected for
    // SCANNING below, while the page's own listeners drop to 0.
    kit.addListener('SCANNING', () => undefined);
    unmount();
    expect(['SCANNING', 'SCANNING_RESULT', 'SCANNING_FINISHED', 'SCANNING_ERROR', 'CONNECTING', 'DISCONNECTED'].map(count)).toEqual([1, 0, 0, 0, 0, 0]);
  });
});
