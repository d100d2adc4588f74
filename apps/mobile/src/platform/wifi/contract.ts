import { describe, expect, it } from 'vitest';
import type { WifiControl } from './types';

/** One suite for every Wi-Fi control: an unknown network refuses the join and leaves the phone where it was. */
export function defineWifiContract(name: string, make: () => WifiControl): void {
  describe(`${name} Wi-Fi control`, () => {
    it('refuses an unknown network and keeps the current one', async () => {
      const wifi = make();
      const before = await wifi.getCurrentSSID();
      await expect(wifi.connectToProtectedSSID('No Such Network', 'password-1', false)).rejects.toBeInstanceOf(Error);
      expect(await wifi.getCurrentSSID()).toBe(before);
      expect(typeof (await wifi.isEnabled())).toBe('boolean');
      await wifi.forceWifiUsage(false);
    });
  });
}
