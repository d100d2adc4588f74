/*
 * Tests the Wi-Fi control built over react-native-wifi-reborn, using a fake of the library in
 * place of a phone. The fake keeps one piece of state, the joined network, which joins and
 * disconnects change and the current-network call reads. The shared contract runs first, then
 * cases for joining and leaving, a wrong password, traffic binding and a missing native module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineWifiContract } from './contract';
import { loadNativeWifi } from './native';

/**
 * Puts the code on the error as a field, which is what the tests match on.
 */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

/**
 * A fake of react-native-wifi-reborn's native module: networks in range with their passwords,
 * the joined one, and rejections with the library's error codes.
 */
function fakeWifiReborn(networks: Record<string, string> = { 'ZOR-1234': 'zor-pass-1' }, joined: string | null = 'Home') {
  // The phone starts on 'Home', which is not among the networks in range, so a refused join is
  // told apart from a successful one.
  let current = joined;
  const library = {
    bound: [] as [boolean, { noInternet: boolean }][],
    getCurrentWifiSSID: vi.fn(async () => {
      // With no network joined the call rejects instead of returning null, so tests check for a
      // departure by expecting a rejection.
      if (current === null) throw nativeError('CouldNotDetectSSID');
      return current;
    }),
    connectToProtectedSSID: vi.fn(async (ssid: string, password: string | null, _isWEP: boolean, _isHidden: boolean) => {
      if (!(ssid in networks)) throw nativeError('didNotFindNetwork');
      // Both refusals come before the assignment, so a failed join leaves the current network as
      // it was.
      if (networks[ssid] !== password) throw nativeError('authenticationErrorOccurred');
      current = ssid;
    }),
    forceWifiUsageWithOptions: vi.fn(async (useWifi: boolean, options: { noInternet: boolean }) => void library.bound.push([useWifi, options])),
    disconnect: vi.fn(async () => {
      current = null;
      return true;
    }),
    disconnectFromSSID: vi.fn(async (ssid: string) => {
      // Naming a network other than the joined one changes nothing.
      if (current === ssid) current = null;
    }),
    isEnabled: vi.fn(async () => true),
  };
  return library;
}

const phone = { get: (name: string) => (name === 'WifiManager' ? {} : null) };
const load = (fake = fakeWifiReborn()) => loadNativeWifi(() => fake, phone)!;

afterEach(() => crashRecorder.clear());

// The contract's 'No Such Network' is not in the fake's list, so the join rejects and 'Home' is
// still reported afterwards.
defineWifiContract('native, over a fake react-native-wifi-reborn,', () => load());

describe('native Wi-Fi over react-native-wifi-reborn', () => {
  it("joins the gateway's network, reports it, and leaves it by name (iOS) or outright (Android)", async () => {
    const fake = fakeWifiReborn();
    const wifi = load(fake);
    await wifi.connectToProtectedSSID('ZOR-1234', 'zor-pass-1', false);
    // The fourth argument is the hidden-network flag, which the control adds as false.
    expect(fake.connectToProtectedSSID).toHaveBeenCalledWith('ZOR-1234', 'zor-pass-1', false, false);
    expect(await wifi.getCurrentSSID()).toBe('ZOR-1234');
    await wifi.disconnectFromSSID('ZOR-1234');
    await expect(wifi.getCurrentSSID()).rejects.toMatchObject({ code: 'CouldNotDetectSSID' });
    await wifi.connectToProtectedSSID('ZOR-1234', 'zor-pass-1', false);
    // The fake's disconnect resolves to true; the control drops that value and resolves to
    // nothing.
    await expect(wifi.disconnect()).resolves.toBeUndefined();
    await expect(wifi.getCurrentSSID()).rejects.toThrow();
  });

  it('a wrong password is refused with the library code and the phone stays where it was', async () => {
    const wifi = load();
    await expect(wifi.connectToProtectedSSID('ZOR-1234', 'wrong', false)).rejects.toMatchObject({ code: 'authenticationErrorOccurred' });
    expect(await wifi.getCurrentSSID()).toBe('Home');
  });

  it('binds the traffic to a network without internet, and releases the binding', async () => {
    const fake = fakeWifiReborn();
    const wifi = load(fake);
    await wifi.forceWifiUsage(true);
    await wifi.forceWifiUsage(false);
    // noInternet follows useWifi, so the release is sent with false in both places.
    expect(fake.bound).toEqual([
      [true, { noInternet: true }],
      [false, { noInternet: false }],
    ]);
  });

  it('a build without the native module keeps the simulated Wi-Fi and reports it', () => {
    // Null is what makes the platform's index fall back to the simulated control.
    expect(loadNativeWifi(() => fakeWifiReborn(), { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING wifi']);
  });
});
