/*
 * Registers a vitest suite for a back key, using the order in which handlers note their names to
 * prove who was asked.
 */
import { describe, expect, it } from 'vitest';
import type { BackKey } from './types';

/** One suite for every back key: `press` stands for the phone's key being pressed. */
export function defineBackKeyContract(name: string, make: () => { backKey: BackKey; press(): boolean }): void {
  describe(`${name} back key`, () => {
    it('asks the newest handler first and stops at the one that takes the press', () => {
      const { backKey, press } = make();
      const asked: string[] = [];
      // The comma expression notes the call and then yields the boolean, since `push` itself
      // returns the array's new length.
      const offOld = backKey.addListener(() => (asked.push('old'), true));
      const offNew = backKey.addListener(() => (asked.push('new'), false));
      expect(press()).toBe(true);
      expect(asked).toEqual(['new', 'old']);
      offOld();
      offNew();
      // Emptied in place because both handlers hold this same array.
      asked.length = 0;
      expect(press()).toBe(false);
      expect(asked).toEqual([]);
    });
  });
}
