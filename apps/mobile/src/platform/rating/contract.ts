/*
 * Declares the shared tests that a store-rating prompt has to pass, whatever answers it. Each case
 * gets a new prompt from the factory, asks, answers as the owner would and checks the boolean that
 * comes back.
 */
import { describe, expect, it } from 'vitest';
import type { RateOptions, SheetAnswer, StoreRatingPrompt } from './types';

export type StoreRatingUnderTest = {
  prompt: StoreRatingPrompt;
  /** Answers the prompt as the owner would, once it shows. */
  answer(choice: SheetAnswer): Promise<void> | void;
};

const options: RateOptions = { AppleAppID: '1', GooglePackageName: 'zod.adadadaduv', preferInApp: true, fallbackPlatformURL: 'https://example.invalid/' };

/** One suite for every store-rating prompt. */
export function defineStoreRatingContract(name: string, make: () => StoreRatingUnderTest): void {
  describe(`${name} store rating`, () => {
    it.each([
      ['rate', true],
      ['notNow', false],
    ] as const)('answers %s with success %s, once', async (choice, success) => {
      const { prompt, answer } = make();
      // Held rather than awaited: the promise stays pending until the answer below, so awaiting it
      // here would hang the test.
      const answered = prompt.rate(options);
      await answer(choice);
      await expect(answered).resolves.toBe(success);
    });
  });
}
