/*
 * Pins the pure rules behind the troubleshooting screens with tables of inputs and expected
 * results, without rendering a page. The permission check is driven through fake services and a
 * list that collects dispatched action types, so both its returned record and its action order can
 * be compared. The other groups call their rule directly: which access view to show, whether a
 * distance is in range, whether the close sheet may leave, and which leave actions are accepted.
 * Rows mostly change one field of a good baseline, so a failing row points at the value that
 * decides it.
 */
import { describe, expect, it } from 'vitest';
import { linkingScreens } from '#/navigation/linking';
import { RouteNames } from '#/navigation/routes';
import type { NetworkState } from '#/platform/reachability';
import { closeSheetState, parseLeaveAction, type CloseInputs } from './confirmCloseRules';
import { grantAccessView, type AccessValues } from './grantAccessRules';
import { hasCoordinates, isWithinRange, rangeElementId } from './locateRules';
import { checkIfShouldShowAlert, checkLocationBluetoothPermissions, type PermissionServices } from './permissions';

describe('the grant-access view', () => {
  // A null Bluetooth or nearby-devices value means that permission was not asked for, and it does
  // not block: this baseline gives no view at all. Rows spread it and override one or two fields,
  // so changing it shifts what nearly every row tests.
  const ok: AccessValues = { locationPermissions: 'granted', locationStatus: true, blePermissions: null, nearbyDevices: null };
  // The third column is the platform and the last the view, null when nothing is left to ask. The
  // platform can decide alone: nearby devices 'denied' gives EnableNearbyDevices on Android but
  // null on iOS. A plain 'denied' can still be asked for, while 'never_ask_again' leads to the
  // settings view.
  it.each<[string, AccessValues, string, string | null]>([
    ['nothing missing, location only', ok, 'ios', null],
    ['limited location with the service on', { ...ok, locationPermissions: 'limited' }, 'ios', null],
    ['location denied', { ...ok, locationPermissions: 'denied' }, 'ios', 'EnableLocation'],
    ['Bluetooth denied (Android)', { ...ok, blePermissions: 'denied' }, 'android', 'EnableBluetooth'],
    ['nearby devices denied', { ...ok, blePermissions: 'PoweredOn', nearbyDevices: 'denied' }, 'android', 'EnableNearbyDevices'],
    ['nearby devices unavailable counts as granted', { ...ok, nearbyDevices: 'unavailable' }, 'android', null],
    ['nearby devices are not asked outside Android', { ...ok, nearbyDevices: 'denied' }, 'ios', null],
    ['location service off', { ...ok, locationStatus: false }, 'ios', 'TurnOnLocationAndBluetooth'],
    ['Bluetooth switched off', { ...ok, blePermissions: 'PoweredOff' }, 'ios', 'TurnOnLocationAndBluetooth'],
    ['a failed request: nothing known', { blePermissions: null, nearbyDevices: null }, 'ios', 'TurnOnLocationAndBluetooth'],
    ['location refused for good on Android', { ...ok, locationPermissions: 'never_ask_again' }, 'android', 'SettingsState'],
    ['Bluetooth unauthorised', { ...ok, blePermissions: 'Unauthorized' }, 'ios', 'SettingsState'],
    ['Bluetooth still settling', { ...ok, blePermissions: 'Unknown' }, 'ios', 'TransitionModal'],
    ['no location support', { ...ok, locationPermissions: 'unavailable' }, 'ios', 'UnavailableState'],
    ['no Bluetooth support', { ...ok, blePermissions: 'Unsupported' }, 'ios', 'UnavailableState'],
  ])('%s', (_name, values, os, view) => {
    expect(grantAccessView(values, os)).toBe(view);
  });
});

describe('the permission check', () => {
  // The boolean is true when something is missing. 'limited' location and 'unavailable' nearby
  // devices both pass, and a field left out of a row behaves like null: the rows without
  // blePermissions are decided by location or nearby devices alone.
  it.each<[string, Parameters<typeof checkIfShouldShowAlert>[0], boolean]>([
    ['all there', { blePermissions: 'PoweredOn', locationPermissions: 'granted', locationStatus: true, nearbyDevices: 'granted' }, false],
    ['Bluetooth not asked for', { blePermissions: null, locationPermissions: 'limited', locationStatus: true, nearbyDevices: null }, false],
    ['adapter off', { blePermissions: 'PoweredOff', locationPermissions: 'granted', locationStatus: true }, true],
    ['adapter unauthorised', { blePermissions: 'Unauthorized', locationPermissions: 'granted', locationStatus: true }, true],
    ['Bluetooth scan blocked though the adapter is on', { blePermissions: 'blocked', locationPermissions: 'granted', locationStatus: true }, true],
    ['location denied', { locationPermissions: 'denied', locationStatus: true }, true],
    ['location service off', { locationPermissions: 'granted', locationStatus: false }, true],
    ['nearby devices unavailable', { locationPermissions: 'granted', locationStatus: true, nearbyDevices: 'unavailable' }, false],
    ['nearby devices denied', { locationPermissions: 'granted', locationStatus: true, nearbyDevices: 'denied' }, true],
  ])('%s', (_name, result, missing) => {
    expect(checkIfShouldShowAlert(result)).toBe(missing);
  });

  // Builds fake services in which a test names just the answers that differ. The adapter defaults
  // to 'PoweredOn' and location is on and granted, so a missing permission in a result comes from
  // what the test passed in.
  const services = (answers: Record<string, string>, os: 'ios' | 'android', adapter = 'PoweredOn'): PermissionServices => ({
    permissions: {
      // Answers for exactly the permissions asked about, with 'granted' for those not listed. With
      // { A: 'blocked' }, asking for A and B gives { A: 'blocked', B: 'granted' }.
      checkMultiple: async (list) => Object.fromEntries(list.map((p) => [p, (answers[p] ?? 'granted') as never])),
      requestMultiple: async () => ({}),
      isLocationEnabled: async () => true,
    },
    getAdapterState: async () => adapter,
    requestLocation: async () => 'granted',
    os,
  });

  it('on Android looks at the scan permission before the adapter, and checks nearby devices', async () => {
    const dispatched: string[] = [];
    // The adapter keeps its 'PoweredOn' default here, so 'blocked' in the result can only have
    // come from the scan permission.
    const result = await checkLocationBluetoothPermissions(
      { dispatch: (a) => dispatched.push(a.type) },
      services({ 'android.permission.BLUETOOTH_SCAN': 'blocked', 'android.permission.NEARBY_WIFI_DEVICES': 'unavailable' }, 'android'),
    );
    // The blocked scan alone makes arePermissionsGranted false. The unavailable nearby-devices
    // answer is reported as it is but does not count against the result.
    expect(result).toEqual({ arePermissionsGranted: false, blePermissions: 'blocked', locationPermissions: 'granted', locationStatus: true, nearbyDevices: 'unavailable' });
    // SUCCESS means the check ran to its end, not that access was granted: it is dispatched here
    // although the scan is blocked.
    expect(dispatched).toEqual(['ZOR_SDK_CHECK_PERMISSIONS_INIT', 'ZOR_SDK_CHECK_PERMISSIONS_SUCCESS']);
  });

  it('a check that throws gives an empty record and the error action', async () => {
    const dispatched: string[] = [];
    // The override must follow the spread, or the working adapter read would replace it. iOS is
    // used because, without Android's scan permission in front, the adapter is what gets read.
    const broken = { ...services({}, 'ios'), getAdapterState: async () => Promise.reject(new Error('no radio')) };
    // The failure is caught inside the check, so callers get an empty record instead of a
    // rejection. arePermissionsGranted is then undefined, which must be read as not granted.
    expect(await checkLocationBluetoothPermissions({ dispatch: (a) => dispatched.push(a.type) }, broken)).toEqual({});
    expect(dispatched).toEqual(['ZOR_SDK_CHECK_PERMISSIONS_INIT', 'ZOR_SDK_CHECK_PERMISSIONS_ERROR']);
  });
});

describe('the distance check', () => {
  // The rows fit a strict comparison of distance with accuracy plus flag. 40 against 35 + 10 = 45
  // is within, while 45 against 45 is not, so a distance equal to the limit counts as too far.
  it.each([
    [30, 35, 0, true],
    [35, 35, 0, false],
    [40, 35, 10, true],
    [45, 35, 10, false],
  ])('%i m away with an accuracy of %i m and a flag of %i m: within %s', (distance, accuracy, flag, within) => {
    expect(isWithinRange(distance, accuracy, flag)).toBe(within);
  });

  it('writes the range element id with two decimals, a zero or missing value as "0"', () => {
    expect(rangeElementId(30.456, 35)).toBe('d: 30.46 m, a: 35.00 m');
    // Zero and missing values skip the two-decimal formatting, so they read "0" and not "0.00".
    expect(rangeElementId(0, undefined)).toBe('d: 0 m, a: 0 m');
    // NaN is handled like a missing value, which keeps the text "NaN" out of the logged id.
    expect(rangeElementId(Number.NaN, 5)).toBe('d: 0 m, a: 5.00 m');
  });

  // Both coordinates must be present and non-zero. A latitude of 0 is treated as not filled in,
  // and a missing site gives false instead of throwing.
  it.each([
    [{ latitude: 39.7, longitude: -104.9 }, true],
    [{ latitude: 0, longitude: -104.9 }, false],
    [{ latitude: 39.7 }, false],
    [{ latitude: 39.7, longitude: null }, false],
    [undefined, false],
  ])('coordinates %o usable: %s', (site, usable) => {
    expect(hasCoordinates(site as never)).toBe(usable);
  });
});

describe('the close sheet', () => {
  const online: NetworkState = { isConnected: true, type: 'wifi', isInternetReachable: true };
  // On its own this baseline is ready to leave: off the gateway, with working internet. The rows
  // override it with a partial record.
  const base: CloseInputs = { isConnectedToZor: false, isDisconnecting: false, isZor5: false, hasWirelessSupport: true, net: online };
  // A null isInternetReachable means not known yet and keeps the sheet busy, whereas no network at
  // all lets it leave, since there is nothing to wait for. On a wired Zor5 the sheet is not busy
  // but shows instructions, because the cable is still in.
  it.each<[string, Partial<CloseInputs>, ReturnType<typeof closeSheetState>]>([
    ['off the gateway with internet: ready at once', {}, { busy: false, onEthernet: false, status: null, readyToLeave: true }],
    ['no network at all: ready too', { net: { isConnected: false, type: 'none', isInternetReachable: false } }, { busy: false, onEthernet: false, status: null, readyToLeave: true }],
    ['connected, not yet asked', { isConnectedToZor: true }, { busy: false, onEthernet: false, status: null, readyToLeave: false }],
    ['disconnecting', { isConnectedToZor: true, isDisconnecting: true }, { busy: true, onEthernet: false, status: 'CLOSE_ICD_MODAL_DISCONECTING_FROM_ZOR_STATUS', readyToLeave: false }],
    ['back on a network whose internet is not known yet', { net: { isConnected: true, type: 'wifi', isInternetReachable: null } },
      { busy: true, onEthernet: false, status: 'CLOSE_ICD_MODAL_RECONNECTING_TO_NETWORK_STATUS', readyToLeave: false }],
    ['a wired Zor5 on its cable', { isConnectedToZor: true, isZor5: true, hasWirelessSupport: false, net: { isConnected: true, type: 'ethernet', isInternetReachable: false } },
      { busy: false, onEthernet: true, status: 'CLOSE_ICD_MODAL_ZOR5_INSTRUCTIONS', readyToLeave: false }],
  ])('%s', (_name, inputs, expected) => {
    // The spread is shallow, so a row that gives net must give the whole network state; its fields
    // are not merged with the online one.
    expect(closeSheetState({ ...base, ...inputs })).toEqual(expected);
  });

  it("no deep link reaches the sheet, so only the app's own screens hand it an action", () => {
    // Searches the serialised link configuration for the route name, so an entry nested at a
    // deeper level is found too. The sheet runs the action it is given in its params, which is why
    // it must not be reachable from a link.
    expect(JSON.stringify(linkingScreens)).not.toContain(RouteNames.ICD_ZOR_CONFIRM_CLOSE_MODAL);
  });

  // An action passes only if its kind, its route and its nested screen are all accepted. MAIN is a
  // known route, yet an unknown screen inside it rejects the whole action. Text that cannot be
  // parsed gives undefined and does not throw, so the caller has one case to handle.
  it.each<[string, string | undefined, ReturnType<typeof parseLeaveAction>]>([
    ['a replace toward support', JSON.stringify({ type: 'REPLACE', payload: { name: RouteNames.HELP_AND_SUPPORT } }), { type: 'REPLACE', payload: { name: 'HelpAndSupport' } }],
    ['a navigate to a flow with a nested step', JSON.stringify({ type: 'NAVIGATE', payload: { name: RouteNames.ICD_TROUBLESHOOT_NAVIGATOR, params: { screen: RouteNames.ICD_TURN_ON_BLUETOOTH } } }),
      { type: 'NAVIGATE', payload: { name: 'IcdTroubleshootNavigator', params: { screen: 'IcdTurnOnBluetooth' } } }],
    ['an unknown route', JSON.stringify({ type: 'NAVIGATE', payload: { name: 'Elsewhere' } }), undefined],
    ['an unknown nested screen', JSON.stringify({ type: 'NAVIGATE', payload: { name: RouteNames.MAIN, params: { screen: 'Elsewhere' } } }), undefined],
    ['another kind of action', JSON.stringify({ type: 'RESET', payload: { index: 0, routes: [] } }), undefined],
    ['text that is not JSON', '{navigate', undefined],
    ['no action', undefined, undefined],
  ])('%s', (_name, text, action) => {
    expect(parseLeaveAction(text)).toEqual(action);
  });
});
