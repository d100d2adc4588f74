/*
 * Tests the energy graph page for several kinds of site: stepping through periods, panning for a
 * tooltip, hiding a series, picking a custom range, and the page's reduced forms. Helpers carry
 * the timing: one signs in and reaches the page, one repeats a tap until the heading agrees, and
 * one waits for loading to end and the graph to stand still. That last wait belongs after a change
 * of period and before a picture or a look at the SVG, because a moving graph gives varying
 * results. Two tests run at phone and tablet size, the others at phone size.
 */
import type { Page } from '@playwright/test';
import type { AccountKey } from '@varerorure/local-cloud';
import { expect, test } from '../fixtures.ts';
import type { SignIn, SignInOptions } from '../support/signIn.ts';
import { advanceAppClock, untilHour } from '../support/app.ts';

// the consumption site's zone
const DENVER = 'America/Denver';
const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * The options go to signIn unchanged. A test that has already moved the page's clock passes open:
 * false, so the page is not loaded again.
 */
async function openAnalyze(page: Page, signIn: SignIn, key: AccountKey, options?: SignInOptions) {
  await signIn(key, options);
  if (key === 'storage') {
    // the storage site is in a grid outage: its notice comes first
    await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  }
  await page.getByTestId('navigateAnalyze').click();
  await expect(page.getByTestId('analyzePage')).toBeVisible();
}

/**
 * Returns a locator and not a text, so each expect reads the heading afresh.
 */
const label = (page: Page) => page.getByTestId('analyzeHeader-dateLabel');

/** Taps until the label reads `text`: the period logic drops a second request within its 500 ms window. */
async function tapUntil(page: Page, testId: string, text: string | RegExp) {
  // Each round taps once and gives the heading up to 3 s. After a failed round comes a pause of
  // 600 ms, longer than the 500 ms window, so the next tap is not dropped for coming too soon. The
  // expected text must not fit the heading shown before the tap, or the check passes on the old
  // one.
  await expect(async () => {
    await page.getByTestId(testId).click();
    await expect(label(page)).toHaveText(text, { timeout: 3000 });
  }).toPass({ intervals: [600] });
}

/**
 * Waits until the graph's bars and curves stop moving: bars grow a moment after their data is in, so
 * at least one bar group is grown where bars have height, and two reads 200 ms apart agree.
 */
async function graphDrawn(page: Page) {
  const drawing = () =>
    page.getByTestId('mainGraph').evaluate(async (el) => {
      // One string of all group transforms and path shapes, so a single comparison notices
      // movement in any of them.
      const read = () => [...el.querySelectorAll('g[transform], path')].map((n) => `${n.getAttribute('transform')}${n.getAttribute('d')}`).join();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const before = read();
      const start = performance.now();
      // Waits by animation frames, which lets the drawing go on between the two reads.
      while (performance.now() - start < 200) await frame();
      // Bars without height are left out, as they cannot show growth. For the others the parent
      // group's transform is taken, since that is what scales them.
      const bars = [...el.querySelectorAll('rect')].filter((r) => Number(r.getAttribute('height')) > 0).map((r) => r.parentElement?.getAttribute('transform') ?? '');
      // matrix(1 0 0 1 …) means no scaling, so that bar is at full size, while matrix(1 0 0 0.4 …)
      // is still growing. A graph without bars, such as one of curves, counts as grown and is
      // judged by the two reads alone.
      const grown = bars.length === 0 || bars.some((t) => /^matrix\(1 0 0 1 /.test(t));
      return grown && before === read();
    });
  await expect.poll(drawing).toBe(true);
}

/**
 * The order matters: a graph that stands still proves nothing while its data is still loading.
 */
const settled = async (page: Page) => {
  await expect(page.getByTestId('datePicker-loading')).toHaveCount(0);
  await expect(label(page)).not.toHaveText('');
  await graphDrawn(page);
};

/** No SVG attribute of the page reads NaN. */
async function expectNoNaN(page: Page) {
  // A bad number in a scale or a path ends up as NaN in an attribute without raising an error. The
  // result names element and attribute, such as "path d", so a failure says where to look.
  const bad = await page.evaluate(() =>
    [...document.querySelectorAll('svg *')].flatMap((el) => [...el.attributes].filter((a) => a.value.includes('NaN')).map((a) => `${el.tagName} ${a.name}`)),
  );
  expect(bad).toEqual([]);
}

// The size goes into the titles and the picture names, which keeps the two runs from clashing.
for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`analyze on a ${size}`, () => {
    test.use({ viewport });

    test(`each period of a storage site, the arrows to their limits; screenshots (${size})`, async ({ page, signIn, saveScreenshot }) => {
      await openAnalyze(page, signIn, 'storage');
      await settled(page);
      await expect(page.getByTestId('datePicker-rightArrow')).toBeDisabled();
      await saveScreenshot(`analyze-${size}-storage-day`);
      // Anchored at both ends so that the heading of another period does not pass: "2022 - 2025"
      // does not fit the pattern for a year.
      const labels = { THIS_MONTH: /^[A-Z][a-z]+ \d{4}$/, THIS_YEAR: /^\d{4}$/, LIFETIME: /^2022 - \d{4}$/ };
      for (const period of ['THIS_MONTH', 'THIS_YEAR', 'LIFETIME'] as const) {
        await tapUntil(page, `analyzeHeader-${period}`, labels[period]);
        await settled(page);
        await expectNoNaN(page);
        await saveScreenshot(`analyze-${size}-storage-${period.toLowerCase()}`);
      }
      await expect(page.getByTestId('datePicker-leftArrow')).toHaveCount(0);
      await tapUntil(page, 'analyzeHeader-THIS_YEAR', /^\d{4}$/);
      // back to the commissioning year (2022), where the left arrow stops
      const year = Number(await label(page).textContent());
      // One tap for each year: from 2025 the headings asked for are 2024, 2023 and 2022. The loop
      // then ends, with the arrow expected to be disabled.
      for (let y = year; y > 2022; y -= 1) await tapUntil(page, 'datePicker-leftArrow', String(y - 1));
      await expect(page.getByTestId('datePicker-leftArrow')).toBeDisabled();
      await settled(page);
      await saveScreenshot(`analyze-${size}-storage-first-year`);
      await tapUntil(page, 'datePicker-rightArrow', '2023');
    });

    test(`five-minute power today, a pan shows the tooltip, a hidden series (${size})`, async ({ page, signIn, cloudClock, saveScreenshot }) => {
      // the pan lands on the site's morning: both clocks move to its afternoon, so that morning has passed
      await page.goto('/');
      await expect(page.getByTestId('loginPage')).toBeVisible();
      const offset = untilHour(DENVER, 15);
      // The cloud and the page get the same offset, so the data served and the app's idea of now
      // agree. Both are moved before the sign-in.
      cloudClock.offsetMs = offset;
      await advanceAppClock(page, offset);
      await openAnalyze(page, signIn, 'consumption', { open: false });
      await settled(page);
      await page.getByTestId('POWER-graph-selected').click();
      await expect(page.getByTestId('POWER-graph-selected')).toHaveAttribute('aria-pressed', 'true');
      await settled(page);
      await expectNoNaN(page);
      await saveScreenshot(`analyze-${size}-consumption-power`);
      const graph = page.getByTestId('mainGraph');
      const box = (await graph.boundingBox())!;
      const y = box.y + box.height * 0.6;
      await page.mouse.move(box.x + box.width * 0.3, y);
      await page.mouse.down();
      // Ten moves of 1 % of the width each take the pointer from 30 % to 40 % of the graph. The
      // button stays down through the checks and the picture, and is released only afterwards.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.3 + step * 0.01), y);
      await expect(page.getByTestId('hover-date')).toBeVisible();
      await expect(page.getByTestId('hover-home-value')).toHaveText(/kW$/);
      await saveScreenshot(`analyze-${size}-consumption-tooltip`);
      await page.mouse.up();
      await page.getByTestId('ENERGY-graph-selected').click();
      await page.getByTestId('analyzeTotals-solar').click();
      await expect(page.getByTestId('analyzeTotals-solar')).toHaveAttribute('aria-pressed', 'false');
      await graphDrawn(page);
      await saveScreenshot(`analyze-${size}-consumption-solar-hidden`);
    });
  });
}

test('a production site shows solar alone and savings without a cost item', async ({ page, signIn, saveScreenshot }) => {
  await page.setViewportSize(PHONE);
  await openAnalyze(page, signIn, 'production');
  await settled(page);
  await expect(page.getByTestId('analyzeTotals').getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('energyMixCard')).toHaveCount(0);
  await expect(page.getByTestId('saving-costSaving')).toHaveCount(0);
  await saveScreenshot('analyze-phone-production-day');
  // A scroll position beyond the end is held at the end, so a large number will do.
  await page.getByTestId('analyzeScroll').evaluate((el) => el.scrollTo(0, 2000));
  await saveScreenshot('analyze-phone-production-savings');
});

test('a pre-PTO site shows the placeholder alone', async ({ page, signIn, saveScreenshot }) => {
  await page.setViewportSize(PHONE);
  await openAnalyze(page, signIn, 'prePto');
  await expect(page.getByTestId('analyzePrePto')).toBeVisible();
  await expect(page.getByTestId('analyzeHeader')).toHaveCount(0);
  await expect(page.getByTestId('analyzeComingSoon').locator('svg image').first()).toBeAttached();
  await saveScreenshot('analyze-phone-pre-pto');
});

test('a custom range picked on the calendar is viewed', async ({ page, signIn, saveScreenshot }) => {
  await page.setViewportSize(PHONE);
  await openAnalyze(page, signIn, 'consumption');
  await settled(page);
  await page.getByTestId('analyze-header-CUSTOM').click();
  await expect(page.getByTestId('calendarPage')).toBeVisible();
  await expect(page.getByTestId('applyDatesCalendar')).toBeDisabled();
  const days = page.getByTestId('calendarList').getByRole('button', { disabled: false });
  const enabled = days.filter({ hasText: /^\d+$/ });
  const count = await enabled.count();
  // Counting from the end avoids fixed dates. With 20 enabled days the picks are indexes 12 and
  // 18, a range of seven day buttons. The count is read once, so both picks rely on the same days
  // staying enabled between them.
  await enabled.nth(count - 8).click();
  await expect(page.getByTestId('calendarPrompt')).toHaveText('SELECT END DATE');
  await enabled.nth(count - 2).click();
  await expect(page.getByTestId('applyDatesCalendar')).toBeEnabled();
  await saveScreenshot('analyze-phone-calendar-range');
  await page.getByTestId('applyDatesCalendar').click();
  await expect(page.getByTestId('analyzePage')).toBeVisible();
  await settled(page);
  await expect(label(page)).toHaveText(/^\d+\/\d+\/\d+ - \d+\/\d+\/\d+$/);
  await expectNoNaN(page);
  await saveScreenshot('analyze-phone-custom-range');
});

test('a storage site whose battery awaits permission shows the both-systems banner', async ({ page, cloud, signIn, saveScreenshot }) => {
  await page.setViewportSize(PHONE);
  // The address comes from the cloud's own data and serves as the test id to press, so the test
  // follows a change of address there.
  const cabin = cloud.data.sites.find((s) => s.siteKey === 'S-1007')!;
  await signIn('multiSite');
  await page.getByTestId(cabin.address1).click();
  await page.getByTestId('navigateAnalyze').click();
  await expect(page.getByTestId('analyzePage')).toBeVisible();
  await settled(page);
  const banner = page.getByTestId('activationBanner');
  await expect(banner).toHaveText('Solar and storage energy will display on the graph once both systems are activated.');
  // With exact, only an element holding just these words matches, not the whole sentence. That
  // checks that the opening words alone are bold.
  await expect(banner.getByText('Solar and storage energy will display', { exact: true })).toHaveCSS('font-weight', /^(700|bold)$/);
  // solar is active, so the rest of the storage page stays: the whole header, all four series, the mix and savings
  await expect(page.getByTestId('analyzePrePto')).toHaveCount(0);
  await expect(page.getByTestId('analyzeHeader')).toBeVisible();
  await expect(page.getByTestId('analyzeTotals').getByRole('button')).toHaveCount(4);
  await expect(page.getByTestId('energyMixCard')).toBeVisible();
  await expect(page.getByTestId('environmentalSavings')).toBeAttached();
  await expectNoNaN(page);
  await saveScreenshot('analyze-phone-storage-awaiting-permission');
  await banner.scrollIntoViewIfNeeded();
  await saveScreenshot('analyze-phone-storage-awaiting-permission-banner');
});
