/*
 * Asks a permission service for two Android permissions at once, then checks one of them again
 * alone, so the two ways of asking cannot drift apart. No request is made, so the suite leaves the
 * answers as it found them.
 */
import { describe, expect, it } from 'vitest';
import type { Permissions } from './types';

/** One suite for every permission service: answers are the platform's words, requests agree with checks. */
export function definePermissionsContract(name: string, make: () => Permissions): void {
  describe(`${name} permissions`, () => {
    it('answers with the platform results and agrees between check and request', async () => {
      const p = make();
      const fine = 'android.permission.ACCESS_FINE_LOCATION';
      const answers = await p.checkMultiple([fine, 'android.permission.BLUETOOTH_SCAN']);
      for (const a of Object.values(answers)) {
        expect(['unavailable', 'denied', 'limited', 'granted', 'blocked']).toContain(a);
      }
      // `check` is true for 'granted' alone: 'limited' must give false too.
      expect(await p.check(fine)).toBe(answers[fine] === 'granted');
      expect(typeof (await p.isLocationEnabled())).toBe('boolean');
    });
  });
}
