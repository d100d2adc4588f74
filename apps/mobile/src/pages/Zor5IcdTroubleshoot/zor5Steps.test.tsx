// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ConnectResult } from '@varerorure/device-kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { backKeyControl } from '#/platform/back-key';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { COMMUNICATION_NOT_ESTABLISHED_ERROR, FIND_ZOR_TO_CONNECT_SUCCESS } from '#/store/icdTroubleshoot/actions';
import { RouteNames } from '#/navigation/routes';
import { defaultPermissionServices, type PermissionServices } from '../Zor6IcdTroubleshoot/permissions';
import { hasWirelessSupportOf, Zor5IcdTroubleshootNavigator } from './Zor5IcdTroubleshootNavigator';
import RequiredAccessories, { buildAccessories } from './wired/RequiredAccessories';
import { S4ConnectAdapter } from './wired/StepsToFollow/S4ConnectAdapter';
import { NO_SERIAL_TEXT } from './wired/StepsToFollow/connectAdapterRules';
import { S3ConnectDevice, SCAN_TIME } from './wireless/StepsToFollow/S3ConnectDevice';
import { S4DeviceConnected } from './wireless/StepsToFollow/S4DeviceConnected';
import { UnableToDetectYourZORModal } from './wired/UnableToDetectYourZORModal';
import { S1LocateCircuitBreaker, S2RemoveZOR5Cover, S3FindAcWiringCovers } from './wired/StepsToFollow/WiredSteps';
import { S1LocateMainServicePanel, S2ResetBreaker } from './wireless/StepsToFollow/WirelessSteps';
import TroubleshootingGuide from './wireless/TroubleshootingGuide/TroubleshootingGuide';
import { UnableToConnectDeviceModal } from './wireless/UnableToConnectDeviceModal';

// the phone's connection as the steps read it
const net = vi.hoisted(() => ({ current: { isConnected: true, type: 'wifi', isInternetReachable: true as boolean | null } }));
// vi.mock is lifted above the imports, which is why net comes from vi.hoisted. The real module is
// spread in and only useNetInfo is replaced; it reads net.current on each call, so a test can swap
// the connection.
vi.mock('#/platform/reachability', async (importOriginal) => ({ ...(await importOriginal<object>()), useNetInfo: () => net.current }));
/**
 * Stands for a phone held by the gateway: connected, yet with no internet. The swap causes no
 * render by itself, so tests call it before they mount the page and undo it in a finally block,
 * since net is shared by the tests here.
 */
const onGatewayLink = (type: string) => void (net.current = { isConnected: true, type, isInternetReachable: false });
const backOnline = () => void (net.current = { isConnected: true, type: 'wifi', isInternetReachable: true });

/**
 * The two serials share a long prefix and differ in one digit near the end, 1018A against 1017A,
 * so a check on the prefix alone would take one gateway for the other.
 */
const SERIAL = 'ZT062024005441' + '1018A';
const OTHER = 'ZT062024005441' + '1017A';
/**
 * extra is spread last, so a test can override a default: zor5({ hasWirelessSupport: true }) keeps
 * the serial and changes that one field.
 */
const zor5 = (extra: object = {}) => makeState({ icdTroubleshoot: { zorToConnect: { deviceSerialNumber: SERIAL, isZor5: true, hasWirelessSupport: false, ...extra } } as never });
const failures = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === 'ZOR_SDK_ZOR_CONNECT_FAILED').map((a) => a.payload);
const globalEvents = () => loggedEvents().filter((e) => e.elementType === 'GLOBAL').map((e) => e.name);

// The recorder is shared by the tests, so events left from one would be counted in the next.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

describe('RequiredAccessories', () => {
  // Two ticks must leave the route alone and the third must change it. Going back gives the page
  // focus again, and the boxes must then read aria-checked false, not the ticks left from the
  // first visit.
  it('moves on only when the third box is ticked, and every focus starts unticked', async () => {
    const { currentRoute, container } = renderPage(RequiredAccessories as ComponentType<never>, {
      route: RouteNames.ZOR5_ICD_REQUIRED_ACCESSORIES,
      targets: [RouteNames.LOCATE_CIRCUIT_BREAKER],
    });
    await flush();
    fireEvent.click(screen.getByTestId('accessory-1'));
    fireEvent.click(screen.getByTestId('accessory-2'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ZOR5_ICD_REQUIRED_ACCESSORIES);
    fireEvent.click(screen.getByTestId('accessory-3'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.LOCATE_CIRCUIT_BREAKER);
    act(() => container.current!.goBack());
    await flush();
    for (const id of [1, 2, 3]) expect(screen.getByTestId(`accessory-${id}`).getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['android', 'https://shop.corvanta.example/usb-c-ethernet-adapter'],
    ['ios', 'https://shop.corvanta.example/lightning-ethernet-adapter'],
    ['web', ''],
  ])('on %s the adapter link opens its own shop page and the cable link the shared one', (os, adapter) => {
    // The platform is an argument, so the rows can check several without mocking the platform
    // module. The order of the returned list matters here: cable, adapter, screwdriver.
    const [cable, adapterItem, screwdriver] = buildAccessories(os);
    expect(cable!.link!.url).toBe('https://shop.corvanta.example/ethernet-cable');
    expect(adapterItem!.link!.url).toBe(adapter);
    expect(screwdriver!.link).toBeUndefined();
  });
});

describe('S4ConnectAdapter', () => {
  const TARGETS = [RouteNames.ICD_ZOR_WIFI_SETTINGS, RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL, RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL];
  const answer = (serial: string): ConnectResult => ({ zorType: 'ZOR5', zorBuild: 5180, zorSerialNumber: serial });

  // Mounts step 4 with a stub kit, presses its button and lets the pending work settle, so the
  // caller can read the route and the store straight away. The stub goes back with the render
  // result for checks on its calls.
  async function press(initEthernet: (serial?: string) => Promise<ConnectResult>, state = zor5()) {
    const kit = { connect: { initEthernet: vi.fn(initEthernet) } };
    const Page = (() => <S4ConnectAdapter kit={kit} />) as ComponentType<never>;
    const rendered = renderPage(Page, { route: RouteNames.CONNECT_ADAPTER, targets: TARGETS, state });
    await flush();
    fireEvent.click(screen.getByTestId('WIFI_SET_ZOR5_WIRED_ST4'));
    await flush();
    return { ...rendered, kit };
  }

  it('the gateway asked for answers on the wire: connected, the scan starts, on to its Wi-Fi list', async () => {
    const { currentRoute, store, kit } = await press(async (serial) => answer(serial!));
    expect(kit.connect.initEthernet).toHaveBeenCalledWith(SERIAL);
    // arrayContaining asks for these four types to be present; it checks neither their order nor
    // that there are no others.
    expect(store.actions().map((a) => a.type)).toEqual(expect.arrayContaining(['ZOR_ICD_CACHING', 'ZOR_SDK_ZOR_CONNECT_INIT', 'ZOR_SDK_ZOR_CONNECTED', 'ZOR_SDK_WIFI_SCANNING_INIT']));
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_WIFI_SETTINGS);
  });

  it.each<[string, (serial?: string) => Promise<ConnectResult>, RegExp | string, string[]]>([
    ['another gateway answers: a failure naming both serials', async () => answer(OTHER), new RegExp(`^Wrong serial number.*connected to ${OTHER}.*connect to ${SERIAL}`), []],
    ['no network path to the console: counted, then the modal', async () => Promise.reject(new TypeError('Network request failed')), COMMUNICATION_NOT_ESTABLISHED_ERROR, ['GLOBAL_TRIED_TO_CONNECT_VIA_ETHERNET']],
    ['any other error: only the modal', async () => Promise.reject(new Error('UNABLE TO CONNECT INTO THE ZOR VIA WIFI')), 'Error: UNABLE TO CONNECT INTO THE ZOR VIA WIFI', []],
  ])('%s', async (_name, initEthernet, text, events) => {
    // toMatch looks for a string as a substring, while the first row uses a pattern because both
    // serials must appear in order. The rows share their outcome: a failure in the store, no
    // connected action, and the modal. They differ in the logged global events, expected only for
    // the network TypeError.
    const { currentRoute, store } = await press(initEthernet);
    const [payload] = failures(store.actions());
    expect(payload).toMatch(text);
    expect(store.actions().some((a) => a.type === 'ZOR_SDK_ZOR_CONNECTED')).toBe(false);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL);
    expect(globalEvents()).toEqual(events);
  });

  it('without the gateway serial it never calls the kit and shows the failure modal', async () => {
    const { currentRoute, store, kit } = await press(async (serial) => answer(serial!), zor5({ deviceSerialNumber: '' }));
    expect(kit.connect.initEthernet).not.toHaveBeenCalled();
    expect(failures(store.actions())).toEqual([NO_SERIAL_TEXT]);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL);
  });

  // The store starts out with the result of an earlier attempt and nothing is pressed, so a page
  // that navigated on the flag alone would leave at once. Each pass unmounts its page before the
  // next one mounts.
  it('arriving after an earlier attempt opens neither the list nor the modal by itself', async () => {
    const kit = { connect: { initEthernet: vi.fn() } };
    for (const flags of [{ isConnectedToZor: true }, { isConnectingToZorError: true }]) {
      const state = makeState({ icdTroubleshoot: { zorToConnect: { deviceSerialNumber: SERIAL }, ...flags } as never });
      const { currentRoute, unmount } = renderPage((() => <S4ConnectAdapter kit={kit} />) as ComponentType<never>, { route: RouteNames.CONNECT_ADAPTER, targets: TARGETS, state });
      await flush();
      expect(currentRoute()).toBe(RouteNames.CONNECT_ADAPTER);
      unmount();
    }
  });

  it('on the gateway link the back key and the help link go through the confirm-close sheet', async () => {
    onGatewayLink('ethernet');
    try {
      const state = makeState({ icdTroubleshoot: { zorToConnect: { deviceSerialNumber: SERIAL }, isConnectedToZor: true, caching: { helpCenterChatFlag: true } } as never });
      const { currentRoute, container } = renderPage((() => <S4ConnectAdapter kit={{ connect: { initEthernet: vi.fn() } }} />) as ComponentType<never>, {
        route: RouteNames.CONNECT_ADAPTER,
        below: [RouteNames.FIND_AC_WIRING_COVERS],
        targets: TARGETS,
        state,
      });
      await flush();
      act(() => void backKeyControl.press());
      await flush();
      expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL);
      // The sheet gets the pending navigation as a JSON string in its params; here it is parsed
      // back to check where leaving would lead. The step sits in a nested navigator, so the target
      // is the navigator's name with the step as its screen.
      const params = container.current!.getCurrentRoute()!.params as { action: string };
      expect(JSON.parse(params.action)).toMatchObject({ type: 'NAVIGATE', payload: { name: RouteNames.ZOR5_WIRED_ICD_TROUBLESHOOT_NAVIGATOR, params: { screen: RouteNames.FIND_AC_WIRING_COVERS } } });
      // Closes the sheet so the help link on step 4 can be pressed. Its action is REPLACE rather
      // than NAVIGATE, with the chat as the target to go with helpCenterChatFlag true in the
      // state.
      act(() => container.current!.goBack());
      await flush();
      fireEvent.click(screen.getByTestId('contactUsLink'));
      await flush();
      const help = container.current!.getCurrentRoute()!.params as { action: string };
      expect(JSON.parse(help.action)).toMatchObject({ type: 'REPLACE', payload: { name: RouteNames.HELP_CENTER_CHAT } });
    } finally {
      backOnline();
    }
  });
});

describe('S3ConnectDevice and S4DeviceConnected', () => {
  const TARGETS = [RouteNames.GRANT_ACCESS_MODAL, RouteNames.ZOR5_ICD_DEVICE_CONNECTED, RouteNames.ICD_ZOR5_UNABLE_TO_CONNECT_MODAL, RouteNames.ICD_ZOR_WIFI_SETTINGS];
  // checkMultiple answers for whatever list it is handed, mapping each entry to granted, so the
  // stub needs no knowledge of which permissions the page asks for.
  const granted: PermissionServices = {
    ...defaultPermissionServices,
    os: 'ios',
    permissions: { checkMultiple: async (list) => Object.fromEntries(list.map((p) => [p, 'granted'])), requestMultiple: async () => ({}), isLocationEnabled: async () => true },
  };
  // Both levels are spread, since a bare permissions object would drop requestMultiple and
  // isLocationEnabled. requestMultiple still answers with an empty object, so asking grants
  // nothing either.
  const denied: PermissionServices = { ...granted, permissions: { ...granted.permissions, checkMultiple: async (list) => Object.fromEntries(list.map((p) => [p, 'denied'])) } };

  // Keeps one listener per event name: adding a second under the same name replaces the first, and
  // removal goes by name. Tests use the map to fire an event by hand.
  function kitWith(init: () => Promise<unknown>) {
    const listeners = new Map<string, (payload?: unknown) => void>();
    return {
      listeners,
      kit: {
        addListener: vi.fn((name: string, fn: (payload?: unknown) => void) => void listeners.set(name, fn)),
        removeListener: vi.fn((name: string) => void listeners.delete(name)),
        connect: { init: vi.fn(init) },
      },
    };
  }

  // The init passed in decides how the attempt stands when this returns: resolved, rejected or
  // still pending.
  async function press(init: () => Promise<unknown>, services = granted) {
    const { kit, listeners } = kitWith(init);
    const rendered = renderPage((() => <S3ConnectDevice kit={kit as never} permissionServices={services} />) as ComponentType<never>, {
      route: RouteNames.ZOR5_ICD_CONNECT_DEVICE,
      targets: TARGETS,
      state: zor5({ hasWirelessSupport: true }),
    });
    await flush();
    fireEvent.click(screen.getByTestId('CONNECT_ZOR5_WIREL_ST3'));
    await flush();
    return { ...rendered, kit, listeners };
  }

  it('a missing permission opens the grant-access modal and never calls the kit', async () => {
    const { currentRoute, kit } = await press(async () => ({}), denied);
    expect(currentRoute()).toBe(RouteNames.GRANT_ACCESS_MODAL);
    expect(kit.connect.init).not.toHaveBeenCalled();
  });

  it('joins the access point with the step scan time, then step 4', async () => {
    const { currentRoute, kit } = await press(async () => ({ zorType: 'ZOR5' }));
    // Both arguments are pinned: the serial from the store and the scan time exported by the step
    // itself, so changing that constant doesn't break the test.
    expect(kit.connect.init).toHaveBeenCalledWith(SERIAL, SCAN_TIME);
    expect(currentRoute()).toBe(RouteNames.ZOR5_ICD_DEVICE_CONNECTED);
  });

  it('a failure heard twice (event and rejection) opens the modal once; unmount removes only its own listeners', async () => {
    let reject: (error: Error) => void = () => {};
    // The executor runs as soon as init is called, so reject is already captured when press
    // returns, while the promise is still pending. That leaves the page in its connecting state,
    // checked on the next line.
    const { currentRoute, store, listeners, unmount } = await press(() => new Promise((_, no) => (reject = no)));
    expect(screen.getByTestId('connecting-instructions')).toBeTruthy();
    // The same failure arrives by two paths, first the kit event and then the rejected promise.
    // Both are recorded in the store, hence the length of 2 below, yet the person must end up on
    // the modal just as after one.
    act(() => listeners.get('CONNECT_FAILED')!('UNABLE_TO_CONNECT'));
    await act(async () => reject(new Error('UNABLE_TO_CONNECT')));
    await flush();
    expect(failures(store.actions())).toHaveLength(2);
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR5_UNABLE_TO_CONNECT_MODAL);
    unmount();
    // An empty map means that what the page added under each name was removed on unmount.
    expect(listeners.size).toBe(0);
  });

  it('step 4 on the access point: the back key opens the confirm-close sheet toward step 3', async () => {
    onGatewayLink('wifi');
    try {
      const { currentRoute, container } = renderPage(S4DeviceConnected as ComponentType<never>, {
        route: RouteNames.ZOR5_ICD_DEVICE_CONNECTED,
        targets: [...TARGETS, RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL],
        state: makeState({ icdTroubleshoot: { isConnectedToZor: true } as never }),
      });
      await flush();
      act(() => void backKeyControl.press());
      await flush();
      expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL);
      // toEqual on the payload allows no extra fields, so the action must name the wireless
      // navigator and step 3 and nothing else.
      expect(JSON.parse((container.current!.getCurrentRoute()!.params as { action: string }).action).payload).toEqual({
        name: RouteNames.ZOR5_WIRELESS_ICD_TROUBLESHOOT_NAVIGATOR,
        params: { screen: RouteNames.ZOR5_ICD_CONNECT_DEVICE },
      });
    } finally {
      backOnline();
    }
  });
});

describe('step 1 of either sub-flow', () => {
  // Each sub-flow is run with flashWare off and on: off goes to the flow's own step 2, on goes to
  // the shared FLASHWARE_MODAL.
  it.each([
    ['wired, in service', S1LocateCircuitBreaker, 'NEXT_ZOR5_WIRED_ST1', false, RouteNames.REMOVE_ZOR_COVER],
    ['wired, needing service', S1LocateCircuitBreaker, 'NEXT_ZOR5_WIRED_ST1', true, RouteNames.FLASHWARE_MODAL],
    ['wireless, in service', S1LocateMainServicePanel, 'FOUNDIT_ZOR5_WIREL_ST1', false, RouteNames.ZOR5_ICD_RESET_BREAKER],
    ['wireless, needing service', S1LocateMainServicePanel, 'FOUNDIT_ZOR5_WIREL_ST1', true, RouteNames.FLASHWARE_MODAL],
  ])('%s', async (_name, Page, button, flashWare, target) => {
    const { currentRoute } = renderPage(Page as ComponentType<never>, {
      route: RouteNames.LOCATE_CIRCUIT_BREAKER,
      targets: [RouteNames.REMOVE_ZOR_COVER, RouteNames.FLASHWARE_MODAL, RouteNames.ZOR5_ICD_RESET_BREAKER],
      state: zor5({ flashWare }),
    });
    await flush();
    fireEvent.click(screen.getByTestId(button));
    await flush();
    expect(currentRoute()).toBe(target);
  });
});

describe('the texts a person reads', () => {
  const SCREENS: Array<[string, ComponentType<never>]> = [
    ['wired step 1', S1LocateCircuitBreaker as ComponentType<never>],
    ['wired step 2', S2RemoveZOR5Cover as ComponentType<never>],
    ['wired step 3', S3FindAcWiringCovers as ComponentType<never>],
    ['wired step 4', S4ConnectAdapter as ComponentType<never>],
    ['wired failure', UnableToDetectYourZORModal as ComponentType<never>],
    ['wireless step 1', S1LocateMainServicePanel as ComponentType<never>],
    ['wireless step 2', S2ResetBreaker as ComponentType<never>],
    ['wireless step 3', S3ConnectDevice as ComponentType<never>],
    ['wireless failure', UnableToConnectDeviceModal as ComponentType<never>],
    ['troubleshooting guide', TroubleshootingGuide as ComponentType<never>],
  ];
  /** Each paragraph as it reads: a text element with its nested spans, not inside another. */
  const paragraphs = (root: HTMLElement = document.body) =>
    [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((el) => !el.parentElement?.closest('[dir="auto"]')).map((el) => el.textContent ?? '');

  it.each(SCREENS)('%s: whole sentences, one space between words', async (_name, Page) => {
    renderPage(Page, { route: RouteNames.CONNECT_ADAPTER, state: zor5() });
    await flush();
    const texts = paragraphs();
    // Guards the loop below, which would pass without checking anything if no paragraph were
    // found.
    expect(texts.length).toBeGreaterThan(1);
    for (const text of texts) {
      // Translated pieces are joined by hand, and these patterns catch the slips that can follow:
      // two spaces in a row, a missing space after punctuation as in "on.Then", and a paragraph
      // that breaks off on a word like "please" or "and".
      expect(text).not.toMatch(/ {2}/);
      expect(text).not.toMatch(/[a-z][.!?,][A-Za-z]/);
      expect(text).not.toMatch(/\b(please|the|and|to)$/i);
    }
  });

  it('the wired failure names all three things to check, each a whole sentence', async () => {
    renderPage(UnableToDetectYourZORModal as ComponentType<never>, { route: RouteNames.ICD_ZOR5_UNABLE_TO_DETECT_ZOR_MODAL, state: zor5() });
    await flush();
    // The search is limited to the modal, and the pattern picks each sentence by a phrase of its
    // own. The count of 3 fails if one is lost or two are merged into one paragraph.
    const bullets = paragraphs(screen.getByTestId('zor5-unable-to-detect')).filter((t) => /starting up|loose|not be connected/.test(t));
    expect(bullets).toHaveLength(3);
    for (const bullet of bullets) expect(bullet).toMatch(/\.$/);
  });
});

describe('the sub-flow choice', () => {
  // The last column is the expected result. An untouched slice counts as wireless while a null
  // gateway does not, so the two cases without a chosen gateway must stay apart.
  it.each([
    ['nothing chosen yet (the slice default)', makeState({}), true],
    ['a gateway without Wi-Fi support', zor5(), false],
    ['no gateway at all', makeState({ icdTroubleshoot: { zorToConnect: null } as never }), false],
  ])('%s', (_name, state, wireless) => {
    expect(hasWirelessSupportOf(state as never)).toBe(wireless);
  });
});

describe('Zor5IcdTroubleshootNavigator', () => {
  it('opens the sub-flow of the gateway it first shows with, and keeps it when the gateway changes', async () => {
    const { store } = renderPage(Zor5IcdTroubleshootNavigator as ComponentType<never>, { route: RouteNames.ZOR5_ICD_TROUBLESHOOT, state: zor5() });
    await flush();
    expect(screen.getByTestId('required-accessories')).toBeTruthy();
    // This gateway has wireless support, unlike the one the navigator mounted with. Arriving after
    // the mount it must change nothing, or a person halfway through the wired steps would be
    // thrown out of them.
    act(() => void store.dispatch(FIND_ZOR_TO_CONNECT_SUCCESS({ deviceSerialNumber: OTHER, isZor5: true, hasWirelessSupport: true } as never)));
    await flush();
    expect(screen.getByTestId('required-accessories')).toBeTruthy();
    expect(screen.queryByTestId('locate-main-service-panel')).toBeNull();
  });
});

