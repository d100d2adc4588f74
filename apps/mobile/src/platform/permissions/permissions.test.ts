/*
 * Runs the shared suite on the simulated service, then sets the simulated phone's permissions by
 * hand to check how each platform words a refusal.
 */
import { describe, expect, it } from 'vitest';
import { simulatedPhone } from '../phone-sim';
import { definePermissionsContract } from './contract';
import { permissions } from './index';

definePermissionsContract('simulated', () => permissions);

describe('simulated permissions', () => {
  // 'blocked' becomes 'never_ask_again' for names starting with `android.` only; 'denied' passes
  // through unchanged.
  it.each([
    ['android.permission.ACCESS_FINE_LOCATION', 'blocked', 'never_ask_again'],
    ['ios.permission.LOCATION_WHEN_IN_USE', 'blocked', 'blocked'],
    ['android.permission.BLUETOOTH_SCAN', 'denied', 'denied'],
  ])('%s set %s is asked as %s', async (permission, set, answer) => {
    const phone = simulatedPhone.world!.phone;
    const before = { ...phone.permissions };
    // The table is keyed by kind, not by platform name, so both location permissions read the
    // `location` entry.
    phone.permissions = { location: set, bluetoothScan: set };
    try {
      expect(await permissions.request(permission)).toBe(answer);
      expect(await permissions.check(permission)).toBe(false);
    } finally {
      // The world is shared, so the old table must return even when an expectation fails.
      phone.permissions = before;
    }
  });
});
