/*
 * Runs the native facts adapter over fake libraries and a fake module registry, so no phone is
 * needed. The tests follow a fact from library to device, then check the simulated values for
 * empty answers and for a library the build lacks. Missing libraries are reported to the shared
 * crash recorder, which is why it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineDeviceContract } from './contract';
import { createDevice, SIMULATED_DEVICE } from './device';
import { loadNativeFacts, NATIVE_REREADS } from './native';

// fakes of react-native-device-info's and react-native-localize's modules: the parts the adapter reads
const fakeDeviceInfo = () => ({
  getUniqueIdSync: vi.fn(() => 'a1b2c3d4e5f60718'),
  getModel: () => 'Pixel 9',
  getBuildNumber: () => '188',
  isTablet: () => false,
});
/**
 * The time zone sits in a closure so that moveTo can change it after the adapter has been loaded.
 */
function fakeLocalize() {
  let timeZone = 'Europe/Berlin';
  return {
    getLocales: () => [{ languageTag: 'de-DE', languageCode: 'de', countryCode: 'DE', isRTL: false }],
    getTimeZone: () => timeZone,
    moveTo: (next: string) => void (timeZone = next),
  };
}
/**
 * Answers for the two module names loadNativeFacts asks about, and null for the rest.
 */
const phone = { get: (name: string) => (['RNDeviceInfo', 'RNLocalize'].includes(name) ? {} : null) };
const load = (overrides: Partial<Parameters<typeof loadNativeFacts>[0]> = {}, registry = phone) =>
  loadNativeFacts({ deviceInfo: fakeDeviceInfo, localize: fakeLocalize, ...overrides }, registry);

afterEach(() => crashRecorder.clear());

defineDeviceContract('native, over fakes of the device libraries,', () => createDevice(load()));

describe('native device facts', () => {
  it('reports the phone, its language and its time zone as the libraries give them, following a move', () => {
    // Both fakes are made here, not inside the loader, so the test keeps hold of the instances the
    // adapter uses.
    const info = fakeDeviceInfo();
    const localize = fakeLocalize();
    const { device } = createDevice(load({ deviceInfo: () => info, localize: () => localize }), { rereads: NATIVE_REREADS });
    expect([device.getUniqueId(), device.getModel(), device.getBuildNumber(), device.isTablet()]).toEqual(['a1b2c3d4e5f60718', 'Pixel 9', '188', false]);
    expect([device.getLocale(), device.getTimeZone()]).toEqual(['de-DE', 'Europe/Berlin']);
    localize.moveTo('Asia/Tokyo');
    expect([device.getUniqueId(), device.getTimeZone()]).toEqual(['a1b2c3d4e5f60718', 'Asia/Tokyo']);
    // Locale and time zone questions call the facts function again, but libraryFacts took the
    // phone's values when it was built, so the count stays at one.
    expect(info.getUniqueIdSync).toHaveBeenCalledTimes(1); // the phone's own facts are read once
  });

  it('stands in for what a library leaves empty or "unknown"', () => {
    const empty = () => ({ getUniqueIdSync: () => '', getModel: () => 'unknown', getBuildNumber: () => 'unknown', isTablet: () => false });
    // With an empty list there is no first locale to take a tag from, so the simulated locale is
    // used.
    const none = () => ({ getLocales: () => [], getTimeZone: () => '' });
    const { device } = createDevice(load({ deviceInfo: empty, localize: none }));
    expect([device.getUniqueId(), device.getModel(), device.getLocale(), device.getTimeZone()]).toEqual([
      SIMULATED_DEVICE.uniqueId,
      SIMULATED_DEVICE.model,
      SIMULATED_DEVICE.locale,
      SIMULATED_DEVICE.timeZone,
    ]);
  });

  it('a build without one library keeps the other, simulates the rest and reports it', () => {
    // This registry knows only RNLocalize, so the model is simulated while the time zone still
    // comes from the fake.
    const { device } = createDevice(load({}, { get: (name) => (name === 'RNLocalize' ? {} : null) }));
    expect([device.getModel(), device.getTimeZone()]).toEqual([SIMULATED_DEVICE.model, 'Europe/Berlin']);
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING device']);
  });
});
