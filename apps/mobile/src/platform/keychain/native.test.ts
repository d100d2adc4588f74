/*
 * Checks the native keychain adapter over a fake library: first through the shared contract, then
 * for what the contract is not given, such as the exact options passed on and the library's
 * failures. A loader and a registry are passed in, so the real native module is not required here.
 * The crash recorder is shared between tests and is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { fakeKeychainLibrary, type FakeKeychainLibrary, phoneWithKeychain } from '#/testing/fakeKeychainLibrary';
import { defineKeychainContract } from './contract';
import { loadNativeKeychain } from './native';
import { KEYCHAIN_OPTIONS } from './types';

const load = (fake: FakeKeychainLibrary) => loadNativeKeychain(() => fake as never, phoneWithKeychain)!;

afterEach(() => crashRecorder.clear());

defineKeychainContract('native, over a fake react-native-keychain,', () => {
  let granted = false;
  const keychain = load(
    fakeKeychainLibrary(() => {
      // A pass is good for one read: the flag drops before the answer is returned, so a second
      // read without authorize() gets 'fail'.
      const was = granted;
      granted = false;
      return was ? 'pass' : 'fail';
    }),
  );
  return { keychain, authorize: () => void (granted = true) };
});

describe('native keychain over react-native-keychain', () => {
  it('stores, reads back and removes the one credential under our service', async () => {
    const fake = fakeKeychainLibrary();
    const keychain = load(fake);
    expect(await keychain.getCredential()).toBeNull();
    await keychain.setCredential({ username: 'a@b.test', password: 'pw-1' });
    await keychain.setCredential({ username: 'a@b.test', password: 'pw-2' });
    expect(await keychain.getCredential()).toEqual({ username: 'a@b.test', password: 'pw-2' });
    await keychain.resetCredential();
    expect(await keychain.getCredential()).toBeNull();
  });

  it('protects the credential with this device only and the current biometric set or passcode', async () => {
    const fake = fakeKeychainLibrary();
    await load(fake).setCredential({ username: 'u', password: 'p' });
    // These are the library's constant values, looked up by the key names in KEYCHAIN_OPTIONS;
    // passing the keys themselves would fail here.
    expect(fake.setGenericPassword).toHaveBeenCalledWith('u', 'p', {
      service: KEYCHAIN_OPTIONS.service,
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      accessControl: 'BiometryCurrentSetOrDevicePasscode',
    });
  });

  it('a save the library refuses is an error, and a failed biometric check rejects the read', async () => {
    const fake = fakeKeychainLibrary();
    // The library reports a refused save by resolving to false, which the adapter must turn into
    // an error; a rejected read passes through with its own message.
    fake.setGenericPassword.mockResolvedValueOnce(false as never);
    fake.getGenericPassword.mockRejectedValueOnce(new Error('User canceled the operation'));
    const keychain = load(fake);
    await expect(keychain.setCredential({ username: 'u', password: 'p' })).rejects.toThrow('Keychain setCredential failed');
    await expect(keychain.getCredential()).rejects.toThrow('User canceled the operation');
  });

  it('a build without the native module keeps the simulated keychain and reports it', () => {
    // The loader would succeed here, so the null comes from the registry not finding the module.
    expect(loadNativeKeychain(() => fakeKeychainLibrary() as never, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING keychain']);
  });
});
