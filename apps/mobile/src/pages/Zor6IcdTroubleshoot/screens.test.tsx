// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { setFlagClient } from '#/platform/feature-flags';
import { createSimulatedGeolocation } from '#/platform/geolocation/simulated';
import { simulatedPhone } from '#/platform/phone-sim';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { ConfirmCloseModal } from './ConfirmCloseModal';
import { FlashwareModal } from './FlashwareModal';
import { GrantAccessModal } from './GrantAccessModal';
import { LocateZorDevicePage } from './LocateZorDevicePage';
import { RebootZorPage } from './RebootZorPage';
import { UnableToDetectZorModal } from './UnableToDetectZorModal';
import { defaultPermissionServices } from './permissions';

/**
 * One mutable phone is shared by all tests in the file. Tests write to it directly to set
 * permissions and position, so a field that beforeEach does not reset must be put back by the test
 * that changed it.
 */
const phone = simulatedPhone.world!.phone;
const SITE = { latitude: 39.7392, longitude: -104.9903 };
/**
 * Turns metres into degrees of latitude, about 111,195 m to a degree, so 30 m adds roughly
 * 0.00027. Longitude stays the same, which keeps the whole distance on the north-south line.
 */
const northOf = (metres: number, accuracy: number) => ({ latitude: SITE.latitude + metres / 111_195, longitude: SITE.longitude, accuracy });

/**
 * Flags not listed get the caller's own fallback. The ?? operator matters: a flag served as false
 * or 0 is passed on, where || would replace it with the fallback.
 */
function serveFlags(flags: Record<string, boolean | number>) {
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    boolDetail: async (key, fallback) => ({ value: (flags[key] as boolean | undefined) ?? fallback }),
    numberValue: async (key, fallback) => flags[key] ?? fallback,
  });
}

// Recorded events must be emptied because the tests compare whole event lists. A null position
// means the phone has no fix, which the 'no fix' row and the tap-again test rely on.
beforeEach(() => {
  analyticsRecorder.clear();
  phone.permissions = {};
  phone.locationServices = true;
  phone.position = null;
});
// The pages are unmounted before the flag client is emptied, so no mounted page is left when it
// changes. The empty client keeps one test's flags from reaching the next.
afterEach(() => {
  cleanup();
  setFlagClient({});
});

/**
 * Keeps just the two fields the tests compare, so other event types and extra fields on an event
 * do not affect them.
 */
const icdEvents = () => loggedEvents().filter((e) => e.elementType === 'ICD').map(({ name, elementID }) => ({ name, elementID }));

describe('LocateZorDevicePage', () => {
  const geo = createSimulatedGeolocation();
  // The platform is fixed to iOS after the spread, so the Android-only nearby-devices check stays
  // out of these tests whatever the simulated phone's platform is.
  const Page: ComponentType<never> = () => <LocateZorDevicePage geolocation={geo.geolocation} permissionServices={{ ...defaultPermissionServices, os: 'ios' }} />;
  const TARGETS = [RouteNames.FLASHWARE_MODAL, RouteNames.GRANT_ACCESS_MODAL, RouteNames.TOO_FAR_FROM_ZOR_MODAL, RouteNames.ICD_TURN_ON_BLUETOOTH];
  // The extra fields are spread last so that they can replace the coordinates: site({ latitude: 0
  // }) gives a site without usable ones. The default is a single gateway, the case in which the
  // flashware notice applies.
  const site = (extra: object = {}, assignments = [{ deviceKey: 'Zor6-1' }]) => ({ sites: { sitesList: [{ siteKey: 'S-1', ...SITE, assignments, ...extra }] as never, selectedSite: 0 } });

  // Flags are served before rendering so that the page's first read finds them. The first flush
  // lets the focus work settle, and the second lets the asynchronous permission and position steps
  // finish before the route is read.
  async function tapReady(overrides: StateOverrides, flags: Record<string, number> = {}) {
    serveFlags(flags);
    const rendered = renderPage(Page, { route: RouteNames.ICD_LOCATE_ZOR_DEVICE, targets: TARGETS, state: makeState(overrides) });
    await flush();
    fireEvent.click(screen.getByTestId('readyToConnectZor6'));
    await flush();
    return rendered;
  }

  // The columns are name, phone setup, state, number flags, expected route and expected events.
  // With an accuracy of 35 m, 40 m away is within range only because the 10 m flag lifts the limit
  // to 45 m.
  it.each<[string, () => void, StateOverrides, Record<string, number>, string, { name: string; elementID: string }[]]>([
    ['a flashware gateway on a one-gateway site: the service notice, nothing asked', () => undefined,
      { ...site(), icdTroubleshoot: { zorToConnect: { flashWare: true } } }, {}, RouteNames.FLASHWARE_MODAL, []],
    ['no site coordinates: on to Bluetooth after its event', () => undefined, site({ latitude: 0 }), {}, RouteNames.ICD_TURN_ON_BLUETOOTH,
      [{ name: 'ICD_DISTANCE_CALC_NULL_LAT_LONG', elementID: '*' }]],
    ['30 m away, accurate to 35 m: within range', () => void (phone.position = northOf(30, 35)), site(), {}, RouteNames.ICD_TURN_ON_BLUETOOTH,
      [{ name: 'ICD_ZOR6_WITHIN_RANGE', elementID: 'd: 30.00 m, a: 35.00 m' }]],
    ['35 m away, accurate to 35 m: too far', () => void (phone.position = northOf(35, 35)), site(), {}, RouteNames.TOO_FAR_FROM_ZOR_MODAL,
      [{ name: 'ICD_ZOR6_OUT_OF_RANGE', elementID: 'd: 35.00 m, a: 35.00 m' }]],
    ['40 m away with a 10 m flag: within', () => void (phone.position = northOf(40, 35)), site(), { ZOR_DISTANCE_TRACKED_FLAG: 10 }, RouteNames.ICD_TURN_ON_BLUETOOTH,
      [{ name: 'ICD_ZOR6_WITHIN_RANGE', elementID: 'd: 40.00 m, a: 35.00 m' }]],
    ['no fix: on to Bluetooth without an event', () => undefined, site(), {}, RouteNames.ICD_TURN_ON_BLUETOOTH, []],
  ])('%s', async (_name, arrange, overrides, flags, target, events) => {
    // The position has to be set after beforeEach has cleared it and before the tap reads it, so
    // each row carries its setup as a function.
    arrange();
    const { currentRoute } = await tapReady(overrides, flags);
    expect(currentRoute()).toBe(target);
    // The whole list is compared, so an extra event fails a row as surely as a missing one. An
    // empty list proves that nothing was logged.
    expect(icdEvents()).toEqual(events);
  });

  it('without the location permission: the grant-access modal for location only, with the check result', async () => {
    phone.permissions = { location: 'denied' };
    const { currentRoute } = await tapReady(site());
    expect(currentRoute()).toBe(RouteNames.GRANT_ACCESS_MODAL);
    // The placeholder screen prints its params as JSON, which drops undefined fields but keeps
    // null ones. Bluetooth and nearby devices are therefore really handed over as null, meaning
    // they were not asked for in a location-only check.
    expect(JSON.parse(screen.getByTestId(`screen-${RouteNames.GRANT_ACCESS_MODAL}`).textContent!)).toEqual({
      locationOnly: true,
      permissions: { arePermissionsGranted: false, blePermissions: null, locationPermissions: 'denied', locationStatus: true, nearbyDevices: null },
    });
  });

  it('on focus clears a failed connect and the scan result, and a tap after coming back works again', async () => {
    const { store, container } = await tapReady(site());
    // The permission check's own actions share the ZOR_SDK_ prefix, so only the first two are
    // taken. The resets must come before anything the tap starts.
    expect(store.actions().filter((a) => a.type.startsWith('ZOR_SDK_')).slice(0, 2).map((a) => a.type)).toEqual(['ZOR_SDK_BLE_SCANNING_RESET', 'ZOR_SDK_ZOR_CONNECT_RESET']);
    act(() => container.goBack());
    await flush();
    // One reset for the first focus and one for the return: the clearing is tied to focus, not to
    // mounting, as the page stays mounted under the next screen.
    expect(store.actions().filter((a) => a.type === 'ZOR_SDK_ZOR_CONNECT_RESET')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('readyToConnectZor6'));
    await flush();
    // Nothing the first tap set may block the second. With no position fix, the way on is again
    // the Bluetooth step.
    expect(container.getCurrentRoute()?.name).toBe(RouteNames.ICD_TURN_ON_BLUETOOTH);
  });
});

describe('the phone a browser build stands in for', () => {
  it("takes the simulated phone's platform, so Android's own checks run", () => {
    // beforeEach does not reset the platform, so it is saved here and restored in the finally
    // block even if an expectation fails.
    const was = phone.os;
    try {
      for (const os of ['android', 'ios'] as const) {
        phone.os = os;
        // The services object was imported before the platform changed, so this passes only if os
        // is read from the phone at each access. A value copied at import would fail one of the
        // two rounds.
        expect(defaultPermissionServices.os).toBe(os);
      }
    } finally {
      phone.os = was;
    }
  });
});

describe('GrantAccessModal', () => {
  // The locate step lies below the modal, so closing it has a screen to land on and the tests can
  // tell closing from navigating forward.
  const open = (params: object, overrides: StateOverrides = {}) =>
    renderPage(GrantAccessModal as ComponentType<never>, {
      route: RouteNames.GRANT_ACCESS_MODAL,
      params,
      below: [RouteNames.ICD_LOCATE_ZOR_DEVICE],
      targets: [RouteNames.ICD_TURN_ON_BLUETOOTH, RouteNames.MAIN, RouteNames.RESTRICTED_MODAL],
      state: makeState(overrides),
    });

  it('from the locate step: asks for location and closes itself once it is granted with the service on', async () => {
    const { currentRoute } = open({ locationOnly: true, permissions: { locationPermissions: 'denied', locationStatus: true, blePermissions: null, nearbyDevices: null } });
    expect(screen.getByTestId('grant-access-EnableLocation')).toBeTruthy();
    // The phone changes after the modal has opened with 'denied' in its params. Closing must
    // therefore follow from the answer to the new request, not from the record handed over.
    phone.permissions = { location: 'granted' };
    fireEvent.click(screen.getByTestId('enableAccessItButton'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_LOCATE_ZOR_DEVICE);
  });

  it('a denied answer closes it, leaving the step to decide', async () => {
    const { currentRoute } = open({ locationOnly: true, permissions: { locationPermissions: 'denied', locationStatus: true } });
    // The modal ends on the same route as after a grant, so the locate step must check the
    // permission again and cannot take a closed modal as consent.
    phone.permissions = { location: 'denied' };
    fireEvent.click(screen.getByTestId('enableAccessItButton'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_LOCATE_ZOR_DEVICE);
  });

  it('Bluetooth still settling: an OKAY that does nothing, and the close button leads to the Bluetooth step', async () => {
    // 'Unknown' is the adapter state that gives the transition view. There is nothing to request
    // yet, so the button leaves the route as it is and the close button is the way forward.
    const { currentRoute } = open({ permissions: { locationPermissions: 'granted', locationStatus: true, blePermissions: 'Unknown' } });
    fireEvent.click(screen.getByTestId('enableAccessItButton'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.GRANT_ACCESS_MODAL);
    fireEvent.click(screen.getByTestId('overlay-modal-close'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_TURN_ON_BLUETOOTH);
  });

  it('a phone without location support: OKAY goes Home; a demo account gets the restricted notice instead', async () => {
    const first = open({ permissions: { locationPermissions: 'unavailable', locationStatus: true } });
    fireEvent.click(screen.getByTestId('enableAccessItButton'));
    await flush();
    // Home is a tab of Main, which only the root stack holds
    expect(first.currentRoute()).toBe(RouteNames.MAIN);
    // Home is nested two levels down, so the params have to carry the path through the signed-in
    // navigator; the route name alone would stop at Main.
    expect(JSON.parse(screen.getByTestId(`screen-${RouteNames.MAIN}`).textContent!)).toEqual({ screen: RouteNames.MAIN_SIGNED, params: { screen: RouteNames.HOME } });
    // The first render must be unmounted before the second, or the lookup by test id would find
    // two matching buttons and throw.
    cleanup();
    const demo = open({ permissions: { locationPermissions: 'unavailable', locationStatus: true } }, { user: { isDemoAccount: true } });
    fireEvent.click(screen.getByTestId('enableAccessItButton'));
    await flush();
    expect(demo.currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
  });
});

describe('UnableToDetectZorModal', () => {
  const open = async (redesign: boolean) => {
    // The flag is served before rendering, and the flush after it is needed because flag values
    // arrive asynchronously.
    serveFlags({ ICD_TROUBLESHOOT_REDESIGN_FLAG: redesign });
    const rendered = renderPage(UnableToDetectZorModal, {
      route: RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL,
      below: [RouteNames.ICD_TURN_ON_BLUETOOTH],
      targets: [RouteNames.ICD_ZOR_REBOOT_ZOR],
    });
    await flush();
    return rendered;
  };
  const resets = (store: { actions(): { type: string }[] }) => store.actions().filter((a) => a.type === 'ZOR_SDK_BLE_SCANNING_RESET').length;

  it('flag off: the settings paragraph, no checklist and no reboot link; try again resets the scan once', async () => {
    const { store, currentRoute } = await open(false);
    // queryByTestId returns null for an absent element, whereas getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('rebootZorLink')).toBeNull();
    expect(screen.getByTestId('unableToDetectSettings').textContent).toContain("in your device's Settings page. Then, reset");
    fireEvent.click(screen.getByTestId('retryConnectionButton'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_TURN_ON_BLUETOOTH);
    // Exactly one reset is allowed, so dispatching it both on the tap and on leaving would fail
    // here.
    expect(resets(store)).toBe(1);
  });

  it('flag on: the checklist and the reboot link, which opens the guide over the modal without a reset', async () => {
    const { store, currentRoute, container } = await open(true);
    expect(screen.getByText('1. Bluetooth')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rebootZorLink'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_REBOOT_ZOR);
    // Opening the guide leaves the modal mounted beneath it, and that must not count as trying
    // again.
    expect(resets(store)).toBe(0);
    act(() => container.goBack());
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_UNABLE_TO_DETECT_ZOR_MODAL);
  });
});

describe('RebootZorPage', () => {
  it('stamps the visit on focus, reads "30 seconds" in step 4, and sends both step-1 links to the chat when its flag is on', async () => {
    serveFlags({ HELP_CENTER_CHAT_FLAG: true });
    // Taken before rendering, so the stamp can be compared with "at least": both may fall in the
    // same millisecond.
    const before = Date.now();
    const { store, currentRoute, container } = renderPage(RebootZorPage, {
      route: RouteNames.ICD_ZOR_REBOOT_ZOR,
      targets: [RouteNames.HELP_CENTER_CHAT, RouteNames.HELP_AND_SUPPORT],
    });
    await flush();
    expect(store.getState().icdTroubleshoot.timestampRebootingSeen).toBeGreaterThanOrEqual(before);
    expect(screen.getByTestId('reboot-step-4').textContent).toContain('It takes about 30 seconds to Reboot');
    // Each round returns to the guide before the next link is tapped, so both links are tried from
    // the same page, and every return focuses it again.
    for (const link of ['reboot-amber-contact-us', 'reboot-no-color-contact-us']) {
      fireEvent.click(screen.getByTestId(link));
      await flush();
      expect(currentRoute()).toBe(RouteNames.HELP_CENTER_CHAT);
      act(() => container.goBack());
      await flush();
    }
    // Three stamps: the first focus plus the return from each of the two links.
    expect(store.actions().filter((a) => a.type === 'SET_REBOOT_SCREEN_SEEN')).toHaveLength(3);
  });
});

describe('ConfirmCloseModal', () => {
  // The action travels as JSON text in the route params, the form that parseLeaveAction reads.
  const leaveFor = (name: string) => JSON.stringify({ type: 'REPLACE', payload: { name } });
  const open = (action: string, overrides: StateOverrides = {}) =>
    renderPage(ConfirmCloseModal as ComponentType<never>, {
      route: RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL,
      params: { action },
      below: [RouteNames.ICD_ZOR_CONNECT_TO_WIFI],
      targets: [RouteNames.HELP_AND_SUPPORT],
      state: makeState(overrides),
    });

  it('off the gateway with internet: runs the handed-over action at once and logs the close', async () => {
    const { currentRoute } = open(leaveFor(RouteNames.HELP_AND_SUPPORT));
    // No button is pressed: the default state is already ready to leave, so the flush alone
    // carries the sheet to its target.
    await flush();
    expect(currentRoute()).toBe(RouteNames.HELP_AND_SUPPORT);
    expect(icdEvents()).toEqual([{ name: 'ICD_CONFIRM_CLOSE_ICD', elementID: '*' }]);
  });

  it('an action toward a route the app lacks runs nothing; the sheet stays', async () => {
    // The sheet is just as ready as in the test before, but the unknown route makes the parsed
    // action undefined, so there is nothing to run.
    const { currentRoute } = open(leaveFor('SomewhereElse'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL);
  });

  it('while disconnecting: both buttons off, the status says so, and the screen cannot be removed', async () => {
    const { currentRoute, container } = open(leaveFor(RouteNames.HELP_AND_SUPPORT), { icdTroubleshoot: { isConnectedToZor: true, isDisconnecting: true } });
    await flush();
    expect(screen.getByTestId('status-message').textContent).toBe('Disconnecting from ZOR...');
    expect(screen.getByTestId('accept-button').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('cancel-button').getAttribute('aria-disabled')).toBe('true');
    // Going back is attempted from code, past the disabled buttons, to show that the screen itself
    // refuses removal while the disconnect is running.
    act(() => container.goBack());
    await flush();
    expect(currentRoute()).toBe(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL);
  });
});

describe('FlashwareModal', () => {
  it('logs its showing once and leads to Help and Support with the chat flag off', async () => {
    serveFlags({});
    // Both possible destinations are registered, so a wrong choice would show up as the chat
    // route.
    const { currentRoute } = renderPage(FlashwareModal, { route: RouteNames.FLASHWARE_MODAL, targets: [RouteNames.HELP_AND_SUPPORT, RouteNames.HELP_CENTER_CHAT] });
    await flush();
    fireEvent.click(screen.getByTestId('flashwareExperienceButton'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.HELP_AND_SUPPORT);
    // Checked after the tap and the navigation, so a second logging caused by either would fail
    // the comparison.
    expect(icdEvents()).toEqual([{ name: 'ICD_FLASHWARE_MODAL_SHOWN', elementID: '*' }]);
  });
});
