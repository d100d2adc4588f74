/*
 * Drives the native permissions over a fake library, a fake Android prompt and a fake module
 * registry, so the routing between them is tested without a phone. `load` builds a fresh set for
 * each test and hands back the fakes beside the service, which lets a test see which of them was
 * asked. The last test calls the loader itself, with a registry that lacks one module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { definePermissionsContract } from './contract';
import { loadNativePermissions } from './native';

type Answer = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const NEARBY = 'android.permission.NEARBY_WIFI_DEVICES';
const IOS_LOCATION = 'ios.permission.LOCATION_WHEN_IN_USE';

/**
 * A fake of react-native-permissions over a table of the phone's answers: a request grants what
 * the system may still ask for (a person saying yes); the library rejects a name it does not know.
 */
function fakeReactNativePermissions(table: Record<string, Answer>) {
  // Throwing on an unlisted name makes a leak visible: a permission of the other system that got
  // past the prefix filter would reject the whole call.
  const known = (p: string) => {
    if (!(p in table)) throw new Error(`Invalid permission "${p}"`);
    return table[p]!;
  };
  // A grant is written back to the table, so a later check sees it. Only 'denied' changes:
  // 'blocked' stays 'blocked', as the system would not ask again.
  const asked = (p: string) => (known(p) === 'denied' ? (table[p] = 'granted') : table[p]!);
  return {
    check: vi.fn(async (p: string) => known(p)),
    request: vi.fn(async (p: string) => asked(p)),
    checkMultiple: vi.fn(async (list: string[]) => Object.fromEntries(list.map((p) => [p, known(p)]))),
    requestMultiple: vi.fn(async (list: string[]) => Object.fromEntries(list.map((p) => [p, asked(p)]))),
    openSettings: vi.fn(async () => undefined),
  };
}

/**
 * A function, not a constant, because requests write to the table and one test's grant would carry
 * over into the next.
 */
const androidTable = (): Record<string, Answer> => ({ [LOCATION]: 'denied', 'android.permission.ACCESS_COARSE_LOCATION': 'granted', [SCAN]: 'blocked', [NEARBY]: 'denied' });
/**
 * Both modules must count as registered, or the loader returns null and the `!` in `load` hides it
 * until the first use.
 */
const phone = { get: (name: string) => (name === 'RNPermissions' || name === 'RNDeviceInfo' ? {} : null) };

function load(os: 'ios' | 'android', table: Record<string, Answer>, locationOn = true) {
  const library = fakeReactNativePermissions(table);
  // This answer is one the fake library never gives, so a test that receives it knows the request
  // went through Android's prompt.
  const androidPrompt = { request: vi.fn(async (_p: string, _rationale?: unknown) => 'never_ask_again' as const) };
  const permissions = loadNativePermissions(os, androidPrompt, { permissions: () => library, location: () => ({ isLocationEnabled: async () => locationOn }) }, phone)!;
  return { permissions, library, androidPrompt };
}

afterEach(() => crashRecorder.clear());

definePermissionsContract('native Android, over a fake react-native-permissions,', () => load('android', androidTable()).permissions);
// The suite asks for Android names only, so here every answer is 'unavailable' and `check` is
// false; the granted iOS entry is never read.
definePermissionsContract('native iOS, over a fake react-native-permissions,', () => load('ios', { [IOS_LOCATION]: 'granted' }).permissions);

describe('native permissions', () => {
  it("Android asks location through its own prompt with the kit's rationale, and answers its refusal for good", async () => {
    const { permissions, androidPrompt, library } = load('android', androidTable());
    const rationale = { title: 'T', message: 'M', buttonNegative: 'DENY', buttonPositive: 'ALLOW' };
    expect(await permissions.request(LOCATION, rationale)).toBe('never_ask_again');
    expect(androidPrompt.request).toHaveBeenCalledWith(LOCATION, rationale);
    // The table holds 'denied' for location, so going through the library would have answered
    // 'granted' instead.
    expect(library.request).not.toHaveBeenCalled();
  });

  it('iOS asks location when in use through the library', async () => {
    const { permissions, library } = load('ios', { [IOS_LOCATION]: 'denied' });
    expect(await permissions.request(IOS_LOCATION)).toBe('granted');
    expect(library.request).toHaveBeenCalledWith(IOS_LOCATION);
  });

  // On Android, SCAN stays 'blocked', NEARBY goes from 'denied' to 'granted', and the iOS name is
  // filtered out before the library sees it. On iOS all three names are foreign, so the filtered
  // list is empty and the library is not called at all.
  it.each([
    ['android', [SCAN, NEARBY, IOS_LOCATION], { [SCAN]: 'blocked', [NEARBY]: 'granted', [IOS_LOCATION]: 'unavailable' }],
    ['ios', [SCAN, 'android.permission.BLUETOOTH_CONNECT', NEARBY], { [SCAN]: 'unavailable', 'android.permission.BLUETOOTH_CONNECT': 'unavailable', [NEARBY]: 'unavailable' }],
  ] as const)('on %s one request for several answers each, the other system’s as unavailable', async (os, list, answers) => {
    const { permissions } = load(os, os === 'android' ? androidTable() : { [IOS_LOCATION]: 'granted' });
    expect(await permissions.requestMultiple([...list])).toEqual(answers);
    // On Android the prefix test alone makes this false; on iOS the table's 'granted' makes it
    // true.
    expect(await permissions.check(IOS_LOCATION)).toBe(os === 'ios');
  });

  it("tells whether the location service is on, and opens this app's settings page", async () => {
    const { permissions, library } = load('android', androidTable(), false);
    expect(await permissions.isLocationEnabled()).toBe(false);
    await permissions.openSettings();
    expect(library.openSettings).toHaveBeenCalledWith('application');
  });

  it('a build without either native module keeps the simulated answers and reports it', () => {
    // Both loaders would succeed if called, so the null below can only come from the registry's
    // answer.
    const load = { permissions: () => fakeReactNativePermissions({}), location: () => ({ isLocationEnabled: async () => true }) };
    expect(loadNativePermissions('android', { request: vi.fn() }, load, { get: (name) => (name === 'RNDeviceInfo' ? {} : null) })).toBeNull();
    // One report, not two: the location library is still looked up after the first is missing, and
    // it is found. The tag names the service, not the module.
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING permissions']);
  });
});
