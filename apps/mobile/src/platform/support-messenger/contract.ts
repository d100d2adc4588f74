/*
 * Checks that a messenger accepts hiding and then showing its in-app messages without throwing; it
 * looks at no other effect, so it fits recording and real messengers alike.
 */
import { describe, expect, it } from 'vitest';
import type { SupportMessenger } from './types';

/** One suite for every support messenger. */
export function defineSupportMessengerContract(name: string, make: () => SupportMessenger): void {
  describe(`${name} support messenger`, () => {
    it('hides and shows its in-app messages without throwing', () => {
      const messenger = make();
      expect(() => {
        messenger.setInAppMessageHidden(true);
        messenger.setInAppMessageHidden(false);
      }).not.toThrow();
    });
  });
}
