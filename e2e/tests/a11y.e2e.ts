/*
 * Drives the app into a series of states and runs the accessibility check on each of them. A table
 * pairs a title with a function that walks the page to one state and waits until it shows; a loop
 * turns the rows into tests, so adding a row adds a test. The walks build on one another: the
 * panel rows start from a shared panels walk, which itself starts from Home. The tests after the
 * loop measure things directly: focus and Escape in a dialog, motion in a scene, touch box sizes,
 * and text cut off in a narrow window.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { screen } from '../support/app.ts';
import { animationFrames } from '../support/motion.ts';
import type { SignIn } from '../support/signIn.ts';

// Each family of screens, reached as a person would, checked for serious or critical axe violations.
type Reach = (fixtures: { page: Page; signIn: SignIn; setFlag: (environment: string, key: string, value: unknown) => void }) => Promise<void>;

/**
 * The wait for the home page shows that the sign-in went through: signInWith ends with the click
 * on the button and does not wait for the app's answer. Callers press a tab right after this.
 */
const goHome: Reach = async ({ page, signIn }) => {
  await signIn('production');
  await expect(page.getByTestId('homePage')).toBeVisible();
};

/**
 * Takes the whole fixtures object so it can pass it on to goHome. Waiting for the count, not just
 * for the tab, means the panels have been counted before a caller looks for one of them.
 */
async function openPanels(fixtures: Parameters<Reach>[0]): Promise<void> {
  const { page } = fixtures;
  await goHome(fixtures);
  await page.getByTestId('navigatePanels').click();
  await expect(page.getByTestId('panelCount')).toHaveText('Panel Count: 12');
}

/**
 * A walk has to end with an expect on something that belongs to its target state. The check runs
 * as soon as the walk resolves and would otherwise judge whichever screen is still showing.
 */
const SCREENS: Array<[string, Reach]> = [
  ['the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginPage')).toBeVisible();
  }],
  ['forgot password', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('forgotPassword').click();
    await expect(page.getByTestId('forgotPasswordPage')).toBeVisible();
  }],
  ['site selection', async ({ page, signIn }) => {
    await signIn('multiSite');
    await expect(page.getByText('SELECT HOME')).toBeVisible();
  }],
  ['the admin tools', async ({ page, signIn }) => {
    await signIn('admin');
    await expect(page.getByTestId('adminPage')).toBeVisible();
  }],
  ['the connect-system screens of an account without a system', async ({ page, signIn }) => {
    await signIn('newAccount');
    await expect(screen(page, 'SystemConnection')).toBeVisible();
  }],
  ['Home', goHome],
  ['the period picker', async (fixtures) => {
    const { page } = fixtures;
    await goHome(fixtures);
    await page.getByTestId('homeIntervalSelection').click();
    // Waits until the modal's top edge rests at y = 0, so the check does not run while it is still
    // on its way. With no box yet the value is undefined, which is not 0, and the poll goes on.
    await expect.poll(async () => (await page.getByTestId('rightNowModal').boundingBox())?.y).toBe(0);
  }],
  ['a screen behind a tab', async (fixtures) => {
    const { page } = fixtures;
    await goHome(fixtures);
    await page.getByTestId('navigateAnalyze').click();
    await expect(screen(page, 'Analyze')).toBeVisible();
  }],
  ['the service-code modal', async ({ page, signIn }) => {
    await signIn('storage');
    await expect(page.getByTestId('serviceCodesModal-GRID_OUTAGE_START')).toBeVisible();
  }],
  ['the restricted notice of the demo account', async ({ page, signIn }) => {
    await signIn('demo');
    // This account stops at the site selection, so a site has to be chosen before Home can show.
    await screen(page, 'SiteSelection').getByRole('button').first().click();
    await expect(screen(page, 'Home')).toBeVisible();
    await page.goto('dynamic-vpp');
    await expect(page.getByTestId('restrictedModal')).toBeVisible();
  }],
  ['a notice from the flags over sign-in', async ({ page, setFlag }) => {
    // The notice runs from one hour before now to one hour after (3,600,000 ms each way), which
    // keeps the present inside its window while the test runs. The flag is set before the first
    // load, so it is in place when the app starts.
    const now = Date.now();
    setFlag('default', 'CUSTOM_MODAL_LOGGED_OUT', {
      id: 'Checked notice', title: 'Spring rates', description: 'Lower evening rates start soon.',
      from: new Date(now - 3_600_000).toISOString(), to: new Date(now + 3_600_000).toISOString(),
    });
    await page.goto('/');
    await expect(page.getByTestId('customModal').getByText('Spring rates')).toBeVisible();
  }],
  ['the Panels tab', async (fixtures) => {
    await openPanels(fixtures);
  }],
  ['a panel of the roof opened from the keyboard', async (fixtures) => {
    const { page } = fixtures;
    await openPanels(fixtures);
    // Focus and Enter stand in for a click, so the row fails if the panel opens by pointer only.
    // The space that ends the pattern keeps out a longer serial with the same start, such as
    // PNL-1001-012.
    await page.getByRole('button', { name: /^PNL-1001-01 / }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('SN# PNL-1001-01')).toBeVisible();
  }],
  ['the Panels calendar', async (fixtures) => {
    await openPanels(fixtures);
    await fixtures.page.getByTestId('calendar-icon').click();
    // The list can hold several headings, and toBeVisible fails on a locator that matches more
    // than one, hence first().
    await expect(fixtures.page.getByTestId('calendarList').getByRole('heading').first()).toBeVisible();
  }],
  ['the Panels help with a question open', async (fixtures) => {
    const { page } = fixtures;
    await openPanels(fixtures);
    await page.getByTestId('info-icon').click();
    await page.getByLabel('What do the colored status indicators mean?').click();
    await expect(page.getByText('Red: the panel has stopped producing.')).toBeVisible();
  }],
  ['the Profile tab', async (fixtures) => {
    const { page } = fixtures;
    await goHome(fixtures);
    await page.getByTestId('navigateProfile').click();
    await expect(screen(page, 'Profile')).toBeVisible();
  }],
  ['the battery tab', async ({ page, signIn }) => {
    await signIn('storage');
    // The outage notice lies over the tabs for this account and has to be dismissed before one can
    // be pressed.
    await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
    await page.getByTestId('navigateStorage').click();
    await expect(page.getByTestId('storagePage')).toBeVisible();
  }],
  ['the Touch ID set-up', async ({ page, setFlag }) => {
    setFlag('default', 'AUTH_TOUCH_ID_FLAG', true);
    await page.goto('/');
    await page.getByTestId('biometricButton').click();
    await expect(page.getByTestId('touchIdSetupPage')).toBeVisible();
  }],
];

// Playwright collects tests while the file loads, so this loop only defines them. Names in the
// table must stay unique, because two tests with one title in the same file are an error.
for (const [name, reach] of SCREENS) {
  test(`a11y: ${name}`, async ({ page, signIn, setFlag, expectAccessible }) => {
    await reach({ page, signIn, setFlag });
    await expectAccessible();
  });
}

test('a11y: a notice over the tabs is a dialog the keyboard is in, and Escape closes it', async ({ page, signIn }) => {
  await signIn('storage');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('serviceCodesModal-GRID_OUTAGE_START')).toBeVisible();
  // Polled because focus may move in a moment after the dialog shows. Node.contains counts the
  // node itself, so focus on the dialog's own element passes too.
  await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('serviceCodesModal-GRID_OUTAGE_START')).toHaveCount(0);
  await expect(screen(page, 'Home')).toBeVisible();
});

// Looping scenes, played as the app plays them, with the platform's reduce-motion setting on and off.
for (const scene of ['battery-sun-producing-exporting-charging', 'vpp-program']) {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`a11y: the looping scene ${scene} with reduced motion ${reducedMotion}`, async ({ page }) => {
      // Set before the page loads, so the scene meets the preference from its first script on.
      await page.emulateMedia({ reducedMotion });
      await page.goto(`fixtures/scenes.html?scene=${scene}`);
      const drawn = page.locator('[data-scene-ready="true"]');
      // The first picture waits for the ready marker. Taken earlier, it could catch a half-built
      // scene, and the comparison below would then differ for a reason other than motion.
      await expect(drawn).toBeAttached();
      const first = await drawn.screenshot();
      if (reducedMotion === 'reduce') {
        // as many frames as would move a playing scene on by a good half second
        await animationFrames(page, 36);
        // Buffer.compare gives 0 only for identical bytes, so any visible change between the two
        // pictures fails the test.
        expect(Buffer.compare(first, await drawn.screenshot()), 'a still frame').toBe(0);
      } else {
        // Polled, since a single later picture could happen to match the first one, for instance
        // before the scene has moved.
        await expect.poll(async () => Buffer.compare(first, await drawn.screenshot()), 'the scene plays').not.toBe(0);
      }
    });
  }
}

test('a11y: at 375 × 667 the small controls of sign-in, Analyze and its calendar have a finger-sized touch box', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto('/');
  const targets = [page.getByTestId('forgotPassword'), page.getByRole('button', { name: 'Show password' })];
  for (const target of targets) {
    const box = (await target.boundingBox())!;
    // Both sides are compared in one go: a box of 44 × 43 gives [true, false] and fails. The
    // message adds the measured size and the start of the element's markup to tell which control
    // it was.
    expect([box.width, box.height].map((side) => side >= 44), `${await target.evaluate((el) => el.outerHTML.slice(0, 80))} is ${box.width} × ${box.height}`).toEqual([true, true]);
  }
  // Signs in on the page already open, without loading it again.
  await signIn('production', { open: false });
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('navigateAnalyze').click();
  const tabs = page.locator('[data-testid^="analyzeHeader-"][role="button"]');
  await expect(tabs.first()).toBeVisible();
  // evaluateAll does not wait for elements, and an empty result would skip the loop without
  // checking anything. The expect on the first tab rules that out.
  for (const box of await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))) {
    expect([box.width >= 44, box.height >= 44], `a period tab of ${box.width} × ${box.height}`).toEqual([true, true]);
  }
  await page.getByTestId('analyze-header-CUSTOM').click();
  // Days are the enabled buttons whose text is digits alone, which leaves out buttons with words
  // on them.
  const days = page.getByTestId('calendarList').getByRole('button', { disabled: false }).filter({ hasText: /^\d+$/ });
  await expect(days.first()).toBeVisible();
  const day = (await days.first().boundingBox())!;
  expect([day.width >= 44, day.height >= 44], `a day of ${day.width} × ${day.height}`).toEqual([true, true]);
});

// Half of 375 × 667 is 187.5 × 333.5, rounded up to 188 × 334 for the viewport.
test('a11y: at 200 % zoom the tab labels and the date heading fit or wrap', async ({ page, signIn }) => {
  // a 375 × 667 phone zoomed to 200 % lays the page out in half the room
  await page.setViewportSize({ width: 188, height: 334 });
  await signIn('storage');
  await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await page.getByTestId('navigateAnalyze').click();
  await expect(page.getByTestId('analyzeHeader-dateLabel')).toBeVisible();
  // A text is cut when its content is wider than its box. Both widths are rounded to whole pixels,
  // so one pixel of difference is let through: 61 in 60 passes, 62 in 60 is listed.
  const cut = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tabBar"] [dir="auto"], [data-testid="analyzeHeader-dateLabel"]')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => `${el.textContent} (${el.scrollWidth} in ${el.clientWidth})`),
  );
  expect(cut, 'texts cut short').toEqual([]);
  // The list above is also empty when no label is on the page, so one label is looked for by its
  // text.
  await expect(page.getByTestId('tabBar').getByText('KESTRUNE', { exact: false })).toBeVisible();
});
