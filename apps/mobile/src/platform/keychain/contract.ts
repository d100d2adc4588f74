/*
 * Defines how a keychain must behave: it holds one credential, a later write replaces the earlier
 * one, and each read needs its own passed check. The factory pairs the keychain with a way to pass
 * that check, which a test calls just before a read that should succeed.
 */
import { describe, expect, it } from 'vitest';
import type { Keychain } from './types';

export type KeychainUnderTest = {
  keychain: Keychain;
  /** Lets the next read through, as a passed biometric check does. */
  authorize(): void;
};

/** One suite for every keychain. */
export function defineKeychainContract(name: string, make: () => KeychainUnderTest): void {
  describe(`${name} keychain`, () => {
    it('gives back the stored credential after a check, and null once reset', async () => {
      const { keychain, authorize } = make();
      await keychain.setCredential({ username: 'a@b.c', password: 'old' });
      await keychain.setCredential({ username: 'a@b.c', password: 'new' });
      authorize();
      expect(await keychain.getCredential()).toEqual({ username: 'a@b.c', password: 'new' });
      await keychain.resetCredential();
      // Even an empty keychain is read after a check, so null here means no credential and not a
      // refusal.
      authorize();
      expect(await keychain.getCredential()).toBeNull();
    });

    it('refuses a read without a check, and a check lets one read through only', async () => {
      const { keychain, authorize } = make();
      await keychain.setCredential({ username: 'a@b.c', password: 'secret' });
      // A refusal must reject instead of yielding null, or a caller could not tell it from an
      // empty keychain.
      await expect(keychain.getCredential()).rejects.toThrow();
      authorize();
      // Uses up the one check, so the same read must be refused next.
      await keychain.getCredential();
      await expect(keychain.getCredential()).rejects.toThrow();
    });
  });
}
