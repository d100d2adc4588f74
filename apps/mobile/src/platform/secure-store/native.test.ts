/*
 * Runs the keychain-backed store over a fake library that keeps its items in a map and logs its
 * prompts. Calling load twice with one fake plays two runs of the app: the keychain's items stay,
 * while the entries held in memory are gone. The cases follow the store's path from the first
 * read, which prompts and fills the memory copy, through saves that rewrite the whole item, to the
 * move from one item per entry and the failures along the way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { crashRecorder } from '../crash';
import { KEYCHAIN_OPTIONS } from '../keychain/types';
import { fakeKeychainLibrary, phoneWithKeychain } from '#/testing/fakeKeychainLibrary';
import { defineSecureStoreContract } from './contract';
import { loadNativeSecureStore } from './native';

/**
 * The default is evaluated at each call, so a load without an argument gets an empty keychain of
 * its own.
 */
const load = (fake = fakeKeychainLibrary()) => loadNativeSecureStore(() => fake as never, phoneWithKeychain)!;

// The recorder is shared by the whole module, and the last case expects its exact calls.
afterEach(() => crashRecorder.clear());

defineSecureStoreContract('native, over a fake react-native-keychain,', async () => load());

describe('native secure store over react-native-keychain', () => {
  it('keeps every entry in one item, readable only on this device with a passcode set, behind user presence', async () => {
    const fake = fakeKeychainLibrary();
    const store = load(fake);
    await store.setItem('userSensitive', '{"refresh_token":"r"}');
    await store.setItem('sites', '[]');
    expect([...fake.items.keys()]).toEqual(['vaRerorureKeychain']);
    expect(fake.setGenericPassword).toHaveBeenLastCalledWith('entries', JSON.stringify({ userSensitive: '{"refresh_token":"r"}', sites: '[]' }), {
      service: 'vaRerorureKeychain',
      accessible: 'AccessibleWhenPasscodeSetThisDeviceOnly',
      accessControl: 'UserPresence',
    });
  });

  it('asks for the user once a run, however many entries the start reads', async () => {
    const fake = fakeKeychainLibrary();
    await load(fake).setItem('userSensitive', 'u');
    await load(fake).setItem('sites', '[]');
    // Drops what the two set-up runs logged, so the count below belongs to the third run alone.
    fake.prompts.length = 0;
    const store = load(fake);
    // All four start together but queue up: the first fills the memory copy and the others answer
    // from it.
    const read = await Promise.all([store.getItem('userSensitive'), store.getItem('sites'), store.getItem('absent'), store.getAllKeys()]);
    expect(read).toEqual(['u', '[]', null, ['userSensitive', 'sites']]);
    await store.removeItem('sites');
    expect(await store.getItem('sites')).toBeNull();
    expect(fake.prompts).toHaveLength(1);
  });

  it('asks again after a refused prompt, and loses nothing to it', async () => {
    let answer: 'cancel' | 'pass' = 'pass';
    const fake = fakeKeychainLibrary(() => answer);
    await load(fake).setItem('sites', '[1]');
    const store = load(fake);
    answer = 'cancel';
    await expect(store.setItem('other', 'x')).rejects.toThrow('User canceled the operation');
    answer = 'pass';
    expect(await store.getItem('sites')).toBe('[1]');
    // One prompt was refused and one passed; the refused setItem failed at its read, before it
    // could save over the stored entries.
    expect(fake.prompts).toHaveLength(2);
  });

  it('moves the entries an earlier build kept one per item into the one item', async () => {
    const fake = fakeKeychainLibrary();
    fake.items.set('vaRerorureKeychain/userSensitive', { username: 'userSensitive', password: 'u', accessControl: 'UserPresence' });
    fake.items.set('vaRerorureKeychain/sites', { username: 'sites', password: '[]', accessControl: 'UserPresence' });
    // This service lacks the old prefix and its slash, so the move must neither read it in nor
    // reset it.
    fake.items.set(KEYCHAIN_OPTIONS.service, { username: 'u', password: 'p' });
    expect(await load(fake).getAllKeys()).toEqual(['userSensitive', 'sites']);
    expect([...fake.items.keys()].sort()).toEqual([KEYCHAIN_OPTIONS.service, 'vaRerorureKeychain']);
    fake.prompts.length = 0;
    expect(await load(fake).getItem('userSensitive')).toBe('u');
    expect(fake.prompts).toHaveLength(1);
  });

  it('passes a refused prompt, a refused save and a failing removal on as errors, keeping what was stored', async () => {
    const refusing = fakeKeychainLibrary(() => 'cancel');
    // Succeeds although prompts are refused, since no item exists yet to be read; the next run
    // finds one and is refused.
    await load(refusing).setItem('sites', '[]');
    await expect(load(refusing).getItem('sites')).rejects.toThrow('User canceled the operation');
    const fake = fakeKeychainLibrary();
    const store = load(fake);
    // The library reports this refusal by resolving to false, which the store has to turn into an
    // error.
    fake.setGenericPassword.mockResolvedValueOnce(false);
    await expect(store.setItem('sites', '[1]')).rejects.toThrow('Secure store setItem failed');
    await store.setItem('sites', '[1]');
    // Removing an entry saves the remaining ones, so it fails through the same call, and the
    // memory copy changes only after a save that worked.
    fake.setGenericPassword.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.removeItem('sites')).rejects.toThrow('keychain locked');
    expect(await store.getItem('sites')).toBe('[1]');
  });

  it('a build without the native module keeps the simulated store and reports it', () => {
    expect(loadNativeSecureStore(() => fakeKeychainLibrary() as never, { get: () => null })).toBeNull();
    expect(crashRecorder.callsOf('recordError').map(([, tag]) => tag)).toEqual(['NATIVE_MODULE_MISSING secure-store']);
  });
});
