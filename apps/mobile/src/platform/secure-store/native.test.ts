import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { KEYCHAIN_OPTIONS } from '../keychain/types';
import { fakeKeychainLibrary, phoneWithKeychain } from '#/testing/fakeKeychainLibrary';
import { defineSecureStoreContract } from './contract';
import { loadNativeSecureStore } from './native';

const load = (fake = fakeKeychainLibrary()) => loadNativeSecureStore(() => fake as never, phoneWithKeychain)!;

afterEach(() => crashRecorder.clear());

defineSecureStoreContract('native, over a fake react-native-keychain,', async () => load());

describe('native secure store over react-native-keychain', () => {
  it('keeps each entry in its own item, readable only on this device with a passcode set, behind user presence', async () => {
    const fake = fakeKeychainLibrary();
    await load(fake).setItem('userSensitive', '{"refresh_token":"r"}');
    expect(fake.setGenericPassword).toHaveBeenCalledWith('userSensitive', '{"refresh_token":"r"}', {
      service: 'vaRerorureKeychain/userSensitive',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      accessControl: 'UserPresence',
    });
  });

  it('lists only its own entries, not the biometric credential beside them', async () => {
    const fake = fakeKeychainLibrary();
    fake.items.set(KEYCHAIN_OPTIONS.service, { username: 'u', password: 'p' });
    const store = load(fake);
    await store.setItem('sites', '[]');
    expect(await store.getAllKeys()).toEqual(['sites']);
  });

  it('passes a refused save, a refused prompt and a failing removal on as errors', async () => {
    const fake = fakeKeychainLibrary(() => 'cancel');
    const store = load(fake);
    await store.setItem('sites', '[]');
    await expect(store.getItem('sites')).rejects.toThrow('User canceled the operation');
    fake.setGenericPassword.mockResolvedValueOnce(false);
    await expect(store.setItem('sites', '[1]')).rejects.toThrow('Secure store setItem failed');
    fake.resetGenericPassword.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.removeItem('sites')).rejects.toThrow('keychain locked');
  });

  it('a build without the native module keeps the simulated store and reports it', () => {
    expect(loadNativeSecureStore(() => fakeKeychainLibrary() as never, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING secure-store']);
  });
});
