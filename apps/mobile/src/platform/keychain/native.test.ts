import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashRecorder } from '../crash';
import { defineKeychainContract } from './contract';
import { loadNativeKeychain } from './native';
import { KEYCHAIN_OPTIONS } from './types';

// a fake of react-native-keychain's module: one stored credential per service, enums as the
// library has them, and a read the phone lets through only after its biometric prompt passed
function fakeKeychainLibrary(prompt: () => boolean = () => true) {
  const stored = new Map<string, { username: string; password: string }>();
  return {
    ACCESSIBLE: { WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly' },
    ACCESS_CONTROL: { BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: 'BiometryCurrentSetOrDevicePasscode' },
    setGenericPassword: vi.fn(async (username: string, password: string, options: { service: string }) => {
      stored.set(options.service, { username, password });
      return { service: options.service, storage: 'RSA' };
    }),
    getGenericPassword: vi.fn(async (options: { service: string }) => {
      if (!prompt()) throw new Error('User canceled the operation');
      const found = stored.get(options.service);
      return found ? { ...found, service: options.service, storage: 'RSA' } : false;
    }),
    resetGenericPassword: vi.fn(async (options: { service: string }) => stored.delete(options.service)),
  };
}
type Fake = ReturnType<typeof fakeKeychainLibrary>;
const phone = { get: (name: string) => (name === 'RNKeychainManager' ? {} : null) };
const load = (fake: Fake) => loadNativeKeychain(() => fake as never, phone)!;

afterEach(() => crashRecorder.clear());

defineKeychainContract('native, over a fake react-native-keychain,', () => {
  let granted = false;
  const keychain = load(
    fakeKeychainLibrary(() => {
      const was = granted;
      granted = false;
      return was;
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
    expect(fake.setGenericPassword).toHaveBeenCalledWith('u', 'p', {
      service: KEYCHAIN_OPTIONS.service,
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      accessControl: 'BiometryCurrentSetOrDevicePasscode',
    });
  });

  it('a save the library refuses is an error, and a failed biometric check rejects the read', async () => {
    const fake = fakeKeychainLibrary();
    fake.setGenericPassword.mockResolvedValueOnce(false as never);
    fake.getGenericPassword.mockRejectedValueOnce(new Error('User canceled the operation'));
    const keychain = load(fake);
    await expect(keychain.setCredential({ username: 'u', password: 'p' })).rejects.toThrow('Keychain setCredential failed');
    await expect(keychain.getCredential()).rejects.toThrow('User canceled the operation');
  });

  it('a build without the native module keeps the simulated keychain and reports it', () => {
    expect(loadNativeKeychain(() => fakeKeychainLibrary() as never, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING keychain']);
  });
});
