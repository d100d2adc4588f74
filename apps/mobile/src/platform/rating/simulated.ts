import type { RateOptions, SheetAnswer, StoreRatingPrompt } from './types';

type Pending = { options: RateOptions; answer(choice: SheetAnswer): void };

/**
 * A store-review sheet that waits for someone to answer it: "rate" reports success, "not now"
 * does not. A newer ask answers an open one with "not now", as only one sheet can be up.
 */
export function createSimulatedStoreRating(onChange: (pending: RateOptions | null) => void = () => {}) {
  let pending: Pending | null = null;
  const asked: RateOptions[] = [];
  let autoAnswer: SheetAnswer | null = null;

  const settle = (choice: SheetAnswer) => {
    const open = pending;
    if (!open) return false;
    pending = null;
    onChange(null);
    open.answer(choice);
    return true;
  };

  const prompt = {
    rate: (options: RateOptions) =>
      new Promise<boolean>((resolve) => {
        settle('notNow');
        asked.push(options);
        if (autoAnswer) {
          resolve(autoAnswer === 'rate');
          return;
        }
        pending = { options, answer: (choice) => resolve(choice === 'rate') };
        onChange(options);
      }),
  } satisfies StoreRatingPrompt;

  const control = {
    /** Answers the open sheet; false when none is open. */
    answer: (choice: SheetAnswer) => settle(choice),
    isOpen: () => pending !== null,
    /** The options of every ask, oldest first. */
    asked: () => [...asked],
    /** Later asks are answered at once with this (null: they wait for an answer). */
    answerWith: (choice: SheetAnswer | null) => void (autoAnswer = choice),
    reset: () => {
      settle('notNow');
      asked.splice(0);
      autoAnswer = null;
    },
  };

  return { prompt, control };
}

export type StoreRatingControl = ReturnType<typeof createSimulatedStoreRating>['control'];
