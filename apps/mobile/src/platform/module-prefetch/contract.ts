import { describe, expect, it } from 'vitest';
import type { ModulePrefetch } from './types';

/** One suite for every prefetch; `make` gives one over a page that named nothing. */
export function defineModulePrefetchContract(name: string, make: () => ModulePrefetch): void {
  describe(`${name} module prefetch`, () => {
    it('does nothing, and does not throw, for a list the page did not name', () => {
      expect(() => make().prefetch('laterScreens')).not.toThrow();
    });
  });
}
