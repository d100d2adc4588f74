import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

async function openPanels(page: Page) {
  await page.getByTestId('navigatePanels').click();
  await expect(page.getByTestId('panelsPage')).toBeVisible();
  await expect(page.getByTestId('panelsHeader-loading')).toHaveCount(0);
  await expect(page.getByTestId('panelCount')).toHaveText('Panel Count: 12');
}

/** No SVG attribute of the page reads NaN. */
async function expectNoNaN(page: Page) {
  const bad = await page.evaluate(() =>
    [...document.querySelectorAll('svg *')].flatMap((el) => [...el.attributes].filter((a) => a.value.includes('NaN')).map((a) => `${el.tagName} ${a.name}`)),
  );
  expect(bad).toEqual([]);
}

/** The plan group's matrix: scale and offset. */
async function planMatrix(page: Page): Promise<number[]> {
  const transform = await page.getByTestId('panelLayoutPlan').getAttribute('transform');
  return (transform ?? '').match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`panels on a ${size}`, () => {
    test.use({ viewport });

    test(`energy and power views of the production site (${size})`, async ({ page, signIn, saveScreenshot }) => {
      await signIn('production');
      await openPanels(page);
      // eleven placed panels drawn, the unplaced one only listed
      await expect(page.locator('[data-testid^="panel-PNL-"]')).toHaveCount(11);
      await expect(page.getByTestId('panelsTotals-right')).toHaveText(/^\d+\.\d\d kWh$/);
      await expectNoNaN(page);
      await saveScreenshot(`panels-${size}-energy`);
      await page.getByTestId('timelapseButton').click();
      await expect(page.getByTestId('timelapse')).toBeVisible();
      await expect(page.getByTestId('panelsTotals-left')).toHaveText(/^\d\d:00(AM|PM)$/);
      await expectNoNaN(page);
      await saveScreenshot(`panels-${size}-power`);
      await page.getByTestId('TOGGLER_BUTTON_ID').click();
      await expect(page.getByTestId('timelapseButton')).toBeVisible();
    });
  });
}

test('a tap on a drawn panel opens its details', async ({ page, signIn, saveScreenshot }) => {
  await signIn('production');
  await openPanels(page);
  const box = (await page.locator('[data-testid="panel-PNL-1001-01"] rect').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('panelDetailsPage')).toBeVisible();
  await expect(page.getByText('SN# PNL-1001-01')).toBeVisible();
  await saveScreenshot('panels-details-normal');
  void planMatrix;
});
