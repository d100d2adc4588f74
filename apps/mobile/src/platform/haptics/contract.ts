/*
 * Defines the checks that a haptics client must pass, whether it records, calls a library or is
 * the facade. The caller's factory pairs a client with a reader of what reached its engine; the
 * suite triggers through the first and compares through the second.
 */
import { describe, expect, it } from 'vitest';
import type { HapticFeedbackOptions, HapticFeedbackType, HapticsClient } from './types';

export type HapticsUnderTest = {
  haptics: HapticsClient;
  /** What reached the engine, oldest first. */
  triggered(): [HapticFeedbackType, HapticFeedbackOptions][];
};

/**
 * The annotation rejects a wrong name but not a missing one, so a kind added to the union must be
 * added here to be covered.
 */
const types: HapticFeedbackType[] = ['impactLight', 'impactMedium', 'impactHeavy', 'selection'];

/** One suite for every haptics client and the facade. */
export function defineHapticsContract(name: string, make: () => HapticsUnderTest): void {
  describe(`${name} haptics`, () => {
    it('hands every kind of tick to the engine with its options', () => {
      const { haptics, triggered } = make();
      const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: false };
      for (const type of types) haptics.trigger(type, options);
      // Comparing the whole list pins order and count too, so a dropped or doubled trigger fails.
      expect(triggered()).toEqual(types.map((type) => [type, options]));
    });
  });
}
