/*
 * Opens the UI kit page from its own address, not through the app, and exercises its sections and
 * its two kinds of modal. Each test starts with open, which waits for the heading and the font, so
 * that screenshots and measurements are taken on a settled page. The bottom modal is judged by the
 * position of its sheet, the overlay modal by its visibility and by where the keyboard focus lies.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { screenshotDir, uiKitUrl } from '../support/servers.ts';

async function open(page: Page): Promise<void> {
  await page.goto(uiKitUrl);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  // the page draws in the shipped font, not a fallback
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check("16px 'OpenSans-Regular'")), 'OpenSans-Regular loaded').toBe(true);
}

const sheet = (page: Page) => page.getByTestId('bottom-modal-sheet');
/**
 * Rounded, so that fractions of a pixel do not break the comparison. A sheet without a box gives
 * -1, which cannot equal the expected open position.
 */
const topOf = async (page: Page) => Math.round((await sheet(page).boundingBox())?.y ?? -1);

test('ui-kit: page, every section drawn, screenshots, no serious axe violation', async ({ page, saveScreenshot, log, expectAccessible }) => {
  await open(page);
  await saveScreenshot('ui-kit-page');
  const sections = page.locator('[data-testid^="section-"]');
  const count = await sections.count();
  // With no sections the loop below would pass without checking anything, so a minimum is required
  // first.
  expect(count, 'the sections').toBeGreaterThanOrEqual(2);
  for (let i = 0; i < count; i += 1) {
    const section = sections.nth(i);
    const id = (await section.getAttribute('data-testid')) ?? `section-${i}`;
    const path = join(screenshotDir, `ui-kit-${id}.png`);
    await section.screenshot({ path });
    log(`screenshot ${path}`);
  }
  // the theme's specimens show the palette's own pairs (white on orange), which are below AA contrast
  await expectAccessible({ exclude: ['[data-testid="theme-specimens"]'] });
});

test('ui-kit: overlay modal opens over the page, passes axe, and its close button goes back', async ({ page, saveScreenshot, expectAccessible }) => {
  await open(page);
  await page.getByRole('button', { name: 'Open overlay modal' }).click();
  const heading = page.getByRole('heading', { name: 'Overlay modal', exact: true });
  await expect(heading).toBeVisible();
  await expect(page.getByTestId('overlay-modal-backdrop'), 'the backdrop is blurred').toHaveCSS('backdrop-filter', /blur/);
  await saveScreenshot('ui-kit-overlay-modal');
  // every rule, contrast too: nothing on the modal is in the brand pairs
  await expectAccessible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(heading).toHaveCount(0);
});

test('ui-kit: bottom modal opens, springs back from a short drag and goes away after a long one', async ({ page, saveScreenshot }) => {
  await open(page);
  // The viewport size is null when none is fixed, and 844 is then used.
  const { height } = page.viewportSize() ?? { height: 844 };
  const openSheet = () => page.getByRole('button', { name: 'Open bottom modal' }).click();
  // The open sheet is 320 high, so in a viewport of 844 its top rests at 524. Polling lets the
  // movement finish first.
  const expectOpen = () => expect.poll(() => topOf(page)).toBe(height - 320);
  await openSheet();
  await expectOpen();
  await saveScreenshot('ui-kit-bottom-modal');

  const drag = async (dy: number) => {
    // The sheet is gripped 40 below its top edge: with the top at 524 the pointer goes down at
    // 564, and a drag of 140 ends at 704.
    const start = (await topOf(page)) + 40;
    await page.mouse.move(200, start);
    await page.mouse.down();
    // The distance is covered in eight moves, 17.5 each for a drag of 140, so the sheet receives a
    // gradual drag and not a single jump.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(200, start + (dy * step) / 8);
    await page.mouse.up();
  };
  await drag(140); // under half of 320: back open
  await expectOpen();
  await drag(200); // past half: dismissed, and the screen goes back
  await expect(page.getByTestId('bottom-modal-content')).toHaveCount(0);

  await openSheet();
  await expectOpen();
  await page.mouse.click(200, 40); // the backdrop above the sheet
  await expect(page.getByTestId('bottom-modal-content')).toHaveCount(0);
});

test('ui-kit: the overlay modal walked with the keyboard takes focus, closes on Escape and gives focus back', async ({ page }) => {
  await open(page);
  const opener = page.getByRole('button', { name: 'Open overlay modal' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog, 'focus moved into the dialog').toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'CLOSE' }), 'Tab goes on inside the dialog').toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener, 'focus is back on the control that opened it').toBeFocused();

  // a second time, closed with its own button from the keyboard
  await page.keyboard.press('Enter');
  // Enter reopens the dialog without a new call to focus, which works only because closing it gave
  // the focus back to the opener.
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
