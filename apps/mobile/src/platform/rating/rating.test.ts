// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { showStoreReviewSheet } from './browserSheet';
import { defineStoreRatingContract } from './contract';
import { ANDROID_PACKAGE_NAME, createRatingService } from './rateApp';
import { createSimulatedStoreRating } from './simulated';
import type { RateOptions, SheetAnswer } from './types';

// The tests share one jsdom document, so a sheet left standing would be found by the next test's
// queries.
afterEach(() => document.body.replaceChildren());

const sheet = () => document.querySelector('[data-testid="storeReviewSheet"]');

/** The browser's wiring, as index.web.ts makes it, over this test's document. */
function browserRating() {
  let remove: (() => void) | null = null;
  // Each change first takes down the sheet on screen, then draws one if an ask is pending. A
  // button click goes back through control.answer, which settles the ask and calls this again with
  // null; that second removal finds the sheet already detached.
  const simulated = createSimulatedStoreRating((pending) => {
    remove?.();
    remove = null;
    if (pending) remove = showStoreReviewSheet(document, pending, (choice) => simulated.control.answer(choice));
  });
  return simulated;
}

defineStoreRatingContract('simulated', () => {
  const { prompt, control } = createSimulatedStoreRating();
  // The void drops the boolean that control.answer returns, as the contract expects nothing or a
  // promise.
  return { prompt, answer: (choice) => void control.answer(choice) };
});

defineStoreRatingContract('browser sheet, answered by its buttons,', () => {
  const { prompt } = browserRating();
  const testId: Record<SheetAnswer, string> = { rate: 'storeReviewRate', notNow: 'storeReviewNotNow' };
  // The sheet is drawn synchronously during the ask, so its button can be found at once. The cast
  // asserts it exists; a missing sheet would throw here and fail the test.
  return { prompt, answer: (choice) => (document.querySelector(`[data-testid="${testId[choice]}"]`) as HTMLButtonElement).click() };
});

describe('the rating service', () => {
  it('asks the prompt with the app identities, the in-app preference and the fallback page', async () => {
    const { prompt, control } = createSimulatedStoreRating();
    // Set before the ask, so the promise resolves at once and no sheet opens; without it the await
    // below would never end.
    control.answerWith('rate');
    await expect(createRatingService(prompt).rateApp()).resolves.toBe(true);
    expect(control.asked()).toEqual([
      { AppleAppID: expect.stringMatching(/^\d+$/), GooglePackageName: ANDROID_PACKAGE_NAME, preferInApp: true, fallbackPlatformURL: expect.stringMatching(/^https?:\/\//) },
    ]);
  });

  it('a prompt that fails counts as not shown', async () => {
    // Breaks the prompt's promise never to reject, to show that the service turns the rejection
    // into false.
    const broken = { rate: async (_options: RateOptions): Promise<boolean> => Promise.reject(new Error('no store')) };
    await expect(createRatingService(broken).rateApp()).resolves.toBe(false);
  });
});

describe('the browser sheet', () => {
  it('stands over the app while asked, as a labelled dialog, and goes once answered', async () => {
    const { prompt, control } = browserRating();
    const answered = prompt.rate({ AppleAppID: '1', GooglePackageName: 'zod.adadadaduv', preferInApp: true, fallbackPlatformURL: 'https://example.invalid/' });
    const dialog = sheet()?.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    // Follows aria-labelledby to the element it names, so a heading whose id no longer matches
    // fails here.
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBeTruthy();
    expect(control.isOpen()).toBe(true);
    expect(control.answer('rate')).toBe(true);
    await expect(answered).resolves.toBe(true);
    expect(sheet()).toBeNull();
    // The ask was settled above, so there is nothing left to answer and the control says false.
    expect(control.answer('rate')).toBe(false);
  });

  it('a second ask answers the first "not now" and leaves one sheet up', async () => {
    const { prompt, control } = browserRating();
    const options = { AppleAppID: '1', GooglePackageName: 'p', preferInApp: true, fallbackPlatformURL: 'https://example.invalid/' };
    const first = prompt.rate(options);
    // The second ask settles the first with "not now" before it becomes the pending one: the first
    // sheet is removed, the first promise resolves false, and a new sheet is drawn for the second.
    const second = prompt.rate(options);
    await expect(first).resolves.toBe(false);
    expect(document.querySelectorAll('[data-testid="storeReviewSheet"]')).toHaveLength(1);
    // Reaches the second ask only; the first already has its answer.
    control.answer('rate');
    await expect(second).resolves.toBe(true);
  });
});
