/*
 * Checks that one splash screen from the caller's factory can be hidden twice in a row without
 * throwing, whatever hiding does.
 */
import { describe, expect, it } from 'vitest';
import type { SplashScreenService } from './types';

/** One suite for every splash screen. */
export function defineSplashContract(name: string, make: () => SplashScreenService): void {
  describe(`${name} splash screen`, () => {
    it('hides without throwing, again once hidden', () => {
      const splash = make();
      expect(() => {
        splash.hide();
        splash.hide();
      }).not.toThrow();
    });
  });
}
