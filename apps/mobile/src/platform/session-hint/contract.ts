import { describe, expect, it } from 'vitest';
import type { SessionHint } from './types';

/** One suite for every session hint; `make` gives a hint over empty storage. */
export function defineSessionHintContract(name: string, make: () => SessionHint): void {
  describe(`${name} session hint`, () => {
    it('reads no session until one is written, and none once it is cleared', () => {
      const hint = make();
      expect(hint.read()).toBe(false);
      hint.write(true);
      hint.write(true);
      expect(hint.read()).toBe(true);
      hint.write(false);
      expect(hint.read()).toBe(false);
    });
  });
}
