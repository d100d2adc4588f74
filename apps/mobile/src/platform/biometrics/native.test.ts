/*
 * Tests the native biometric prompt over a fake keychain library, first through the shared
 * contract and then for what is particular to it: the marker item, the error mapping and the
 * missing native module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { fakeKeychainLibrary, phoneWithKeychain, type PromptAnswer } from '#/testing/fakeKeychainLibrary';
import { defineBiometricsContract } from './contract';
import { BIOMETRIC_PROMPT_SERVICE, loadNativeBiometrics } from './native';

/**
 * The loader returns null when the native module is missing; the registry passed here has it,
 * hence the non-null assertion.
 */
const load = (fake = fakeKeychainLibrary()) => loadNativeBiometrics(() => fake as never, phoneWithKeychain)!;

afterEach(() => crashRecorder.clear());

defineBiometricsContract('native, over a fake react-native-keychain,', () => {
  // The fake is given a function rather than the value, so an answer set after the library is
  // built can still take effect.
  let answer: PromptAnswer = 'pass';
  return { biometrics: load(fakeKeychainLibrary(() => answer)), answerWith: (next) => void (answer = next) };
});

describe('native biometrics over react-native-keychain', () => {
  it('names the kind the phone offers, and rejects when it offers none', async () => {
    expect(await load(fakeKeychainLibrary(undefined, 'TouchID')).getSupportedKind()).toBe('TouchID');
    await expect(load(fakeKeychainLibrary(undefined, null)).getSupportedKind()).rejects.toThrow('Biometrics not available');
  });

  it('prompts with the reason by reading a marker kept behind the biometric set, made once', async () => {
    const fake = fakeKeychainLibrary();
    const biometrics = load(fake);
    await biometrics.authenticate('Authenticate using FaceID');
    await biometrics.authenticate('Authenticate using FaceID');
    // The first check finds no marker and stores one; the second finds it and goes straight to
    // reading, so there are two prompts but a single write.
    expect(fake.setGenericPassword).toHaveBeenCalledTimes(1);
    expect(fake.items.get(BIOMETRIC_PROMPT_SERVICE)?.accessControl).toBe('BiometryCurrentSetOrDevicePasscode');
    expect(fake.prompts).toEqual([{ title: 'Authenticate using FaceID' }, { title: 'Authenticate using FaceID' }]);
  });

  it('a library that fails outright is a failed check, not a rejection', async () => {
    const fake = fakeKeychainLibrary();
    // The first library call inside `authenticate` rejects, and as the error has neither the
    // cancel code nor "cancel" in its message, the reason is 'failed'.
    fake.hasGenericPassword.mockRejectedValueOnce(new Error('keychain unavailable'));
    expect(await load(fake).authenticate('r')).toEqual({ success: false, reason: 'failed' });
  });

  it('a build without the native module keeps the simulated prompt and reports it', () => {
    // This registry finds no module, so the loader gives null, on which index.ts falls back to the
    // simulated prompt.
    expect(loadNativeBiometrics(() => fakeKeychainLibrary() as never, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING biometrics']);
  });
});
