/*
 * Loads the app's root page and waits for its navigator before one test takes a screenshot and the
 * other checks accessibility.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';

async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  // the navigator mounts only once the persisted state is restored
  await expect(page.getByTestId('navigator-root')).toBeVisible();
}

test('the first screen renders after the persistence gate lifts, nothing leaves 127.0.0.1', async ({ page, saveScreenshot }) => {
  await openFirstScreen(page);
  await saveScreenshot('startup');
});

test('the first screen has no serious or critical accessibility violations', async ({ page, expectAccessible }) => {
  // Without this wait the accessibility check could run while the state is still being restored.
  await openFirstScreen(page);
  await expectAccessible();
});
