import { describe, expect, it, vi } from 'vitest';
import type { SupportMessengerSdk } from './types';

/** One suite for every messenger SDK behind the facade. */
export function defineSupportMessengerContract(name: string, make: () => { sdk: SupportMessengerSdk; hide(): void }): void {
  describe(`${name} support messenger`, () => {
    it('answers every call with a completion, and tells a hide listener until it is removed', async () => {
      const { sdk, hide } = make();
      await expect(sdk.loginUserWithUserAttributes({ userId: 'u-1' })).resolves.toBeDefined();
      await expect(sdk.updateUser({ name: 'Ada Owner', email: 'ada@varerorure.invalid' })).resolves.toBeDefined();
      await expect(sdk.logEvent('an_event', {})).resolves.toBeDefined();
      await expect(sdk.setInAppMessageVisibility('GONE')).resolves.toBeDefined();
      await expect(sdk.present()).resolves.toBeDefined();
      const listener = vi.fn();
      const subscription = sdk.addWindowDidHideListener(listener);
      hide();
      subscription.remove();
      hide();
      expect(listener).toHaveBeenCalledTimes(1);
      await expect(sdk.logout()).resolves.toBeDefined();
    });
  });
}
