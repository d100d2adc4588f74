/*
 * Defines the behaviour that the key-value stores share, as tests run against whatever store the
 * factory yields. The factory is awaited at the start of each test and must give an empty store,
 * because the first read expects null and the key listing allows no leftovers.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './types';

/** One suite for every key-value store: the plain one, the secure ones, the in-memory one. */
export function defineKeyValueStoreContract(name: string, make: () => Promise<KeyValueStore>): void {
  describe(`${name} key-value store`, () => {
    it('reads what it wrote, lists and removes keys, and yields null for a missing key', async () => {
      const store = await make();
      expect(await store.getItem('userSensitive')).toBeNull();
      await store.setItem('userSensitive', '{"auth":"x"}');
      await store.setItem('sites', '[]');
      // A second write to the same key must replace the value: the read gives '[1]' and the key is
      // listed once.
      await store.setItem('sites', '[1]');
      expect(await store.getItem('userSensitive')).toBe('{"auth":"x"}');
      expect(await store.getItem('sites')).toBe('[1]');
      // Key order is not part of the contract, so a copy is sorted first; the returned array is
      // readonly and cannot be sorted itself.
      expect([...(await store.getAllKeys())].sort()).toEqual(['sites', 'userSensitive']);
      await store.removeItem('sites');
      expect(await store.getItem('sites')).toBeNull();
    });

    it('keeps unicode and large values intact', async () => {
      const store = await make();
      // Non-ASCII characters sit at both ends of 100,000 plain ones, so a truncated or wrongly
      // encoded value shows up.
      const value = `☀️ ${'x'.repeat(100_000)} ñ`;
      await store.setItem('big', value);
      expect(await store.getItem('big')).toBe(value);
    });
  });
}
