// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKeyControl } from '#/platform/back-key';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { ZorWifiConnectingPage } from './ZorWifiConnectingPage';
import { ZorWifiListPage } from './ZorWifiListPage';

// the scenes' player draws on a canvas jsdom lacks
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

type Listener = (payload?: unknown) => void;
/**
 * Stands in for the kit: handlers are kept by event name, and the calls the pages make are mocks
 * that resolve at once. Adding or removing a listener stores a new array instead of changing the
 * old one, so an emit under way still reaches each listener it began with.
 */
function fakeKit() {
  const listeners = new Map<string, Listener[]>();
  return {
    // Wrapped in act so that React applies the state changes the listeners cause before the test
    // goes on. An event nobody listens to does nothing.
    emit: (name: string, payload?: unknown) => act(() => [...(listeners.get(name) ?? [])].forEach((l) => l(payload))),
    addListener: (name: string, l: Listener) => void listeners.set(name, [...(listeners.get(name) ?? []), l]),
    removeListener: (name: string, l: Listener) => void listeners.set(name, (listeners.get(name) ?? []).filter((x) => x !== l)),
    wifi: { zorAccessPoints: vi.fn(async () => undefined), connect: { init: vi.fn(async () => undefined) } },
    disconnect: { init: vi.fn(async () => 'NO_CONNECTION') },
  };
}

// Only these two are faked: promises still settle by themselves, while a timeout runs only when a
// test moves the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  // Unmount first, while the fake clock is still in place, so a clearTimeout made on unmount meets
  // the same clock that set the timeout.
  cleanup();
  vi.useRealTimers();
});
/**
 * The async form lets promise callbacks run between timers, so a timeout set by such a callback
 * also falls within the advanced span.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('ZorWifiConnectingPage', () => {
  // A network picked and its password entered, ready to join. Fields in extra land inside
  // icdTroubleshoot and come last, so wifiRSSI: -65 replaces the -70 here.
  const chosen = (extra: object = {}): StateOverrides => ({
    icdTroubleshoot: { wifiInit: true, connectToWifiName: 'Home', wifiPassword: 'abc', wifiRSSI: -70, ...extra },
  });
  const TARGETS = [RouteNames.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL, RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL];
  // Draws the page with the settings route beneath it, so that closing the flow has a page to land
  // on; the success test reads that route.
  async function open(overrides: StateOverrides) {
    const kit = fakeKit();
    const Page: ComponentType<never> = () => <ZorWifiConnectingPage kit={kit as never} />;
    const rendered = renderPage(Page, { route: RouteNames.ICD_ZOR_WIFI_CONNECTING, below: [RouteNames.ICD_ZOR_WIFI_SETTINGS], targets: TARGETS, state: makeState(overrides) });
    await flush();
    return { ...rendered, kit };
  }

  // The first two rows differ only in signal strength: with the flag on, -70 dBm counts as weak
  // and -65 dBm does not. The third row keeps -70 but leaves the flag out, so strength alone does
  // not bring up the weak-signal notice.
  it.each([
    ['weak flag on, -70 dBm: the weak-signal notice', { caching: { weakWifiSignalModalFlag: true } }, RouteNames.ICD_ZOR_WEAK_WIFI_SIGNAL_MODAL],
    ['weak flag on, -65 dBm: the unable-to-connect notice', { caching: { weakWifiSignalModalFlag: true }, wifiRSSI: -65 }, RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL],
    ['weak flag off: the unable-to-connect notice', {}, RouteNames.ICD_ZOR_UNABLE_TO_CONNECT_TO_WIFI_MODAL],
  ])('a join the kit refuses (a 3-character password), %s', async (_name, extra, route) => {
    // Built by hand instead of through open, because the page asks for the join as soon as it is
    // drawn and the refusal has to be queued before that.
    const kit = fakeKit();
    kit.wifi.connect.init.mockRejectedValueOnce(new Error('Passwords on the ZOR have to be between 4 and 63 characters long'));
    const Page: ComponentType<never> = () => <ZorWifiConnectingPage kit={kit as never} />;
    const { currentRoute, store } = renderPage(Page, { route: RouteNames.ICD_ZOR_WIFI_CONNECTING, targets: TARGETS, state: makeState(chosen(extra)) });
    await flush();
    expect(kit.wifi.connect.init).toHaveBeenCalledWith('Home', 'abc');
    expect(currentRoute()).toBe(route);
    // The error is stored whichever notice is shown.
    expect(store.getState().icdTroubleshoot.isConnectingZorToWifiError).toBe(true);
  });

  it('after the join lets the gateway go, plays the success view, closes the flow and holds Home’s notice 30 s', async () => {
    const { kit, store, currentRoute } = await open(chosen());
    // the kit starts letting go as soon as it is asked
    kit.disconnect.init.mockImplementationOnce(async () => {
      // Emitted inside the call, before its promise resolves, so the page hears the event while
      // its own request is still pending.
      kit.emit('DISCONNECTING');
      return 'NO_CONNECTION';
    });
    kit.emit('WIFI_CONNECTED', { ssid: 'Home' });
    await flush();
    // One join leads to one disconnect request, even though DISCONNECTING arrived during it.
    expect(kit.disconnect.init).toHaveBeenCalledTimes(1);
    // Being on the wifi is not enough for the success view: the page waits for DISCONNECTED.
    expect(screen.getByTestId('zor-wifi-connecting')).toBeTruthy();
    kit.emit('DISCONNECTED');
    await flush();
    expect(screen.getByTestId('zor-wifi-connected')).toBeTruthy();
    // The success view has closed by 3 s, uncovering the route below.
    await advance(3000);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_WIFI_SETTINGS);
    expect(store.getState().user.internetModalShown).toBe(true);
    // The page is already gone here, so the 30 s hold must not depend on it staying mounted.
    await advance(30000);
    expect(store.getState().user.internetModalShown).toBe(false);
  });

  it('keeps showing the join while an alert close runs', async () => {
    // The same two events lead to the success view in the test above; only the alerts flag differs
    // here.
    const { kit } = await open({ ...chosen(), alerts: { isClosingIcdAlert: true } as never });
    kit.emit('WIFI_CONNECTED');
    kit.emit('DISCONNECTED');
    await flush();
    expect(screen.getByTestId('zor-wifi-connecting')).toBeTruthy();
  });

  it('the back key lets the gateway go and keeps the page', async () => {
    const { kit, currentRoute } = await open(chosen());
    // True means the page took the key press, so it goes no further.
    expect(backKeyControl.press()).toBe(true);
    await flush();
    expect(kit.disconnect.init).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_WIFI_CONNECTING);
  });
});

describe('ZorWifiListPage', () => {
  const TARGETS = [RouteNames.ICD_ZOR_WIFI_CONNECTING, RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL];
  async function open(overrides: StateOverrides) {
    const kit = fakeKit();
    const Page: ComponentType<never> = () => <ZorWifiListPage kit={kit as never} />;
    const rendered = renderPage(Page, { route: RouteNames.ICD_ZOR_WIFI_SETTINGS, targets: TARGETS, state: makeState(overrides) });
    await flush();
    return { ...rendered, kit };
  }

  it('scans when asked to, lists what the kit reports in its order with the cloud’s network marked, and shows the empty state between', async () => {
    // The ssid under communicationStatus is the network the cloud knows; B is in the list below,
    // so its row gets the mark.
    const { kit, store } = await open({ icdTroubleshoot: { isWifiScanningStart: true }, network: { communicationStatus: { ssid: 'B' } } as never });
    expect(kit.wifi.zorAccessPoints).toHaveBeenCalledWith();
    // Nothing has been reported yet, so the list is empty at this point.
    expect(screen.getByText('We are unable to scan your wifi')).toBeTruthy();
    kit.emit('WIFI_SCANNING');
    // The two rows cover the shapes the kit may send: strength as text or absent, and a name with
    // spaces around it.
    kit.emit('WIFI_SCANNING_RESULT', [
      { ssid: 'B', signalStrength: '-50', wifiSignalBars: 4, securityType: 'psk' },
      { ssid: ' Open ', signalStrength: undefined, wifiSignalBars: 2, securityType: null },
    ]);
    await flush();
    // Names are listed as reported, spaces included; trimming happens only when a network is
    // chosen.
    expect(screen.getAllByTestId(/^wifiItem-/).map((row) => row.getAttribute('aria-label'))).toEqual(['B', ' Open ']);
    expect(screen.getAllByTestId('wifiSelected')).toHaveLength(1);
    // A missing strength is stored as 0, so later code reads a number.
    expect(store.getState().icdTroubleshoot.accessPoints[1]!.signalStrength).toBe(0);
  });

  it('a failed scan call leaves the empty state with Rescan; no scan starts by itself when not asked', async () => {
    const { kit, store } = await open({});
    expect(kit.wifi.zorAccessPoints).not.toHaveBeenCalled();
    // Queued after the first draw, as the scan under test is the one the button starts.
    kit.wifi.zorAccessPoints.mockRejectedValueOnce(new Error('gone'));
    fireEvent.click(screen.getByTestId('RESCAN_BUTTON'));
    await flush();
    expect(store.getState().icdTroubleshoot.isScanningAccessPointsError).toBe(true);
    expect(screen.getByTestId('RESCAN_BUTTON')).toBeTruthy();
  });

  it.each([
    ['an open network goes straight to the join, its name trimmed and no password', null, RouteNames.ICD_ZOR_WIFI_CONNECTING],
    ['a secured one asks for the password', 'psk', RouteNames.ICD_ZOR_ENTER_WIFI_INFO_MODAL],
  ])('%s', async (_name, securityType, route) => {
    const { kit, store, currentRoute } = await open({});
    // Results are taken in even though this page never asked for a scan.
    kit.emit('WIFI_SCANNING_RESULT', [{ ssid: ' Cafe ', signalStrength: -60, wifiSignalBars: 3, securityType }]);
    await flush();
    fireEvent.click(screen.getAllByTestId(/^wifiItem-/)[0]!);
    await flush();
    expect(currentRoute()).toBe(route);
    // On the secured row no join action is expected yet, so find gives undefined and so does the
    // payload. On the open row, ' Cafe ' becomes 'Cafe' and the payload has no password field.
    const init = store.actions().find((a) => a.type === 'ZOR_SDK_WIFI_CONNECT_INIT');
    expect(init?.payload).toEqual(securityType === null ? { ssid: 'Cafe', rssiDbm: -60 } : undefined);
  });
});
