// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { SiteAssignment } from '#/store/sites/types';
import { isFlashware, matchDevice, MAX_TIME_AFTER_USER_REBOOTED_ZOR, mismatchElementId, rebootedRecently } from './bluetoothRules';
import { parseLeaveAction } from './confirmCloseRules';
import { leaveActionText, toBluetoothStep } from './gatewayLink';
import { connectButtonId, joinRequest } from './ZorEnterWifiInfoModal';
import { wifiFailureActionType } from './ZorUnableToConnectToWifiModal';
import { failureRoute } from './ZorWifiConnectingPage';
import { toWifiAccessPoint, withWholeSignal } from './wifiListRules';

/**
 * The cast hides the fields left out, so this suits only functions that read the serial and the
 * extras given.
 */
const gw = (serial: string, extra: Partial<SiteAssignment> = {}) => ({ deviceSerialNumber: serial, ...extra }) as SiteAssignment;
/**
 * A false name stands for a device found without one; the matching code reads the name alone, not
 * id or rssi.
 */
const found = (...names: (string | false)[]) => names.map((name, i) => ({ name, id: `id-${i}`, rssi: -50 }));

describe('matching found gateways to the site', () => {
  const A = 'ZT01234500001';
  const B = 'ZT01234500002';
  it.each([
    ['the chosen gateway first', found(A, B), B, [A], [gw(A), gw(B)], { kind: 'chosen', serial: B }],
    ['an alerted site gateway before another site gateway', found(A, B), '', [B], [gw(A), gw(B)], { kind: 'assignment', serial: B }],
    ["the site's order, whatever the found order", found(B, A), '', [], [gw(A), gw(B)], { kind: 'assignment', serial: A }],
    ['an alerted gateway the site does not hold is passed over', found('ZT9', A), '', ['ZT9'], [gw(A)], { kind: 'assignment', serial: A }],
  ])('%s', (_name, list, chosen, alerts, assignments, want) => {
    // toMatchObject is needed because an assignment match also carries the assignment object,
    // which the rows leave out.
    expect(matchDevice(list, chosen, alerts, assignments)).toMatchObject(want);
  });

  it('names the endings of found and assigned serials when nothing matches, a missing name as an empty entry', () => {
    // The last five characters are taken: ZT0000099999 gives 99999, false gives an empty entry,
    // and ab, being shorter than five, stays whole.
    expect(matchDevice(found('ZT0000099999', false, 'ab'), '', [], [gw('ZT0000012345')])).toEqual({ kind: 'none', elementId: '99999,,ab-12345' });
    // Two empty lists join to empty strings, which leaves just the hyphen.
    expect(mismatchElementId([], [])).toBe('-');
  });

  it('tells a factory-firmware gateway by its assignment only', () => {
    const site = [gw('A', { flashWare: true }), gw('B')];
    // B has no flashWare flag, C is not on the site, and the empty serial is turned down before
    // the search.
    expect([isFlashware(site, 'A'), isFlashware(site, 'B'), isFlashware(site, 'C'), isFlashware(site, '')]).toEqual([true, false, false, false]);
  });
});

describe('the reboot guide seen recently', () => {
  // Ten windows is large enough to keep the computed stamps positive. The window's far end is
  // excluded: an age of exactly 7200000 ms fails, and 7199999 ms passes.
  const now = 10 * MAX_TIME_AFTER_USER_REBOOTED_ZOR;
  it.each([
    [now - 3600000, true],
    [now - MAX_TIME_AFTER_USER_REBOOTED_ZOR, false],
    [now - MAX_TIME_AFTER_USER_REBOOTED_ZOR + 1, true],
    [null, false],
  ])('stamp %s: %s', (stamp, want) => expect(rebootedRecently(stamp, now)).toBe(want));
});

describe('the credentials form', () => {
  it.each([
    ['a chosen network, name untouched', { ssid: '  Home  ', rssiDbm: -60 }, '', 'pw', { ssid: 'Home', password: 'pw', rssiDbm: -60 }],
    ['a name edited, blanks kept', { ssid: 'Home', rssiDbm: -60 }, ' Home 2 ', 'pw', { ssid: ' Home 2 ', password: 'pw', rssiDbm: -60 }],
    ['by hand with no name: no ssid, no signal', {}, '', '', { password: '' }],
    ['a nameless network left empty', { ssid: '   ', rssiDbm: -40 }, '', 'pw', { password: 'pw', rssiDbm: -40 }],
  ])('%s', (_name, wifi, name, password, want) => {
    // An untouched network name is trimmed, while a typed one keeps its blanks. toEqual ignores
    // keys set to undefined, so these rows do not tell a missing ssid from an undefined one.
    expect(joinRequest(wifi, name, password)).toEqual(want);
  });

  it.each([
    [{ isZor6: true, hasWirelessSupport: false }, 'ZOR6_SDK_CONNECT_TO_WIFI', 'ZOR_SDK_CONNECT_TO_WIFI_FAIL'],
    [{ isZor5: true, hasWirelessSupport: true }, 'ZOR5WL_SDK_CONNECT_TO_WIFI', 'ZOR5WL_SDK_WIFI_CON_FAILURE'],
    [{ isZor5: true, hasWirelessSupport: false }, 'ZOR5W_SDK_CONNECT_TO_WIFI', 'ZOR5_SDK_WIFI_CON_FAILURE_WIRED'],
  ])('model %o: Connect id %s, failure %s', (zor, buttonId, failure) => {
    // Both functions get the same flags, so each row ties a button id to the failure type of the
    // same model; for isZor5, hasWirelessSupport decides between the two pairs.
    expect(connectButtonId(zor)).toBe(buttonId);
    expect(wifiFailureActionType(zor)).toBe(failure);
  });
});

describe('after a failed join', () => {
  // The weak-signal route needs both the flag and a reading below -65: -66 takes it, -65 does not,
  // a null reading does not, and -90 with the flag off does not either.
  it.each([
    [true, -66, 'IcdZorWeakWifiSignalModal'],
    [true, -65, 'IcdZorUnableToConnectToWifiModal'],
    [true, null, 'IcdZorUnableToConnectToWifiModal'],
    [false, -90, 'IcdZorUnableToConnectToWifiModal'],
  ])('weak flag %s, %s dBm: %s', (flag, rssi, route) => expect(failureRoute(flag, rssi)).toBe(route));
});

describe("the gateway's scan result", () => {
  it('reads signal strengths as whole numbers, keeps order and repeats, and drops what is not a record', () => {
    const list = withWholeSignal([
      { ssid: 'A', signalStrength: '-61.7', wifiSignalBars: 3, securityType: 'psk' },
      { ssid: 'A', signalStrength: undefined, wifiSignalBars: 1, securityType: null },
      null,
      { signalStrength: 'x', wifiSignalBars: 0, securityType: 'psk' },
    ]);
    // The fraction is cut, not rounded: -61.7 becomes -61, where rounding would give -62. A
    // missing or unreadable strength becomes 0, a missing ssid becomes empty text, and the null
    // entry is dropped.
    expect(list.map((ap) => [ap.ssid, ap.signalStrength])).toEqual([['A', -61], ['A', 0], ['', 0]]);
    // A null security type is reported as none, and the already whole strength passes on as
    // rssiDbm.
    expect(toWifiAccessPoint(list[1]!)).toEqual({ ssid: 'A', secCapblStr: 'none', wifiIconBars: 1, rssiDbm: 0 });
    expect(withWholeSignal('not a list')).toEqual([]);
  });
});

describe('leaving through the close sheet', () => {
  it('goes back to the Bluetooth step rather than adding a second one', () => {
    // A round trip through JSON: the parser rebuilds the action, so equality proves that both pop
    // flags survive and that the route and its nested screen are known names.
    expect(parseLeaveAction(leaveActionText(toBluetoothStep))).toEqual(toBluetoothStep);
  });
});
