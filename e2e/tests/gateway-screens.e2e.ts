/*
 * Opens the gateway screens from buttons on the UI-kit fixture page and checks their wording,
 * where their buttons lead and how they fit the window. A test reaches a screen through
 * openScreen, which loads the fixture page again, so a modal left open does not get in the way of
 * the next one. Where a screen hands over to another route, standIn finds the heading that the
 * fixture shows for that route. For layout, readings and sizesOf measure the DOM inside the
 * browser and return plain data, so the screen must already be visible when they run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { expectStill } from '../support/motion.ts';
import { uiKitUrl } from '../support/servers.ts';

// The shared reconnect screens on the fixture page, as their flows open them.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * Waits for the page heading before clicking, so a failed load shows up here and not as a missing
 * button. The exact name matters because role names otherwise match by substring.
 */
async function openScreen(page: Page, label: string) {
  await page.goto(uiKitUrl);
  await expect(page.getByRole('heading', { name: 'UI kit', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: `Open ${label}`, exact: true }).click();
}
/**
 * Returns a locator without looking anything up yet; the search and its retries happen in the
 * caller's expect.
 */
const standIn = (page: Page, route: string) => page.getByRole('heading', { name: `Stand-in: ${route}` });

// Registers one test for each size while the file loads; the size goes into the title and the
// screenshot names, which keeps both runs apart.
for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`gateway screens: the reboot guide's four steps and LED colours on a ${size}`, async ({ page, saveScreenshot, expectAccessible }) => {
    // Set before the page opens, so the guide's first layout already uses this size.
    await page.setViewportSize(viewport);
    await openScreen(page, 'Reboot guide');
    const guide = page.getByTestId('reboot-zor-page');
    await expect(guide).toBeVisible();
    for (const label of ['dark-green', 'light-green', 'blue', 'amber', 'no-color']) await expect(page.getByTestId(`led-${label}`)).toBeVisible();
    // toHaveCSS compares the computed style, hence the rgb() form whatever notation the styles
    // use.
    await expect(page.getByTestId('led-amber')).toHaveCSS('background-color', 'rgb(242, 104, 41)');
    await expect(page.getByTestId('reboot-step-4')).toContainText('It takes about 30 seconds to Reboot');
    await saveScreenshot(`gateway-reboot-guide-top-${size}`);
    // The text check would pass without scrolling; this brings the step into the viewport before
    // its screenshot.
    await page.getByTestId('reboot-step-3').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('reboot-step-3')).toContainText('Flip the Breaker Switch to Off');
    await saveScreenshot(`gateway-reboot-guide-step-3-${size}`);
    await page.getByTestId('reboot-step-4').scrollIntoViewIfNeeded();
    await saveScreenshot(`gateway-reboot-guide-step-4-${size}`);
    await expectAccessible({ include: ['[data-testid="reboot-zor-page"]'] } as never);
  });
}

test('gateway screens: the grant-access views ask for what is missing', async ({ page, saveScreenshot }) => {
  await openScreen(page, 'Grant location');
  await expect(page.getByTestId('grant-access-EnableLocation')).toContainText("This feature requires access to your device's location.");
  await expect(page.getByRole('button', { name: 'Enable Location Services' })).toBeVisible();
  await saveScreenshot('gateway-grant-access-location');

  await openScreen(page, 'Grant settings');
  const settings = page.getByTestId('grant-access-SettingsState');
  await expect(settings).toContainText('Please allow permissions for the following services');
  await expect(settings).toContainText('• Location');
  await expect(settings).toContainText('• Bluetooth');
  await saveScreenshot('gateway-grant-access-settings');

  await openScreen(page, 'Grant turn on');
  await expect(page.getByTestId('grant-access-TurnOnLocationAndBluetooth')).toContainText('• Location');
  await saveScreenshot('gateway-grant-access-turn-on');
  await page.getByRole('button', { name: 'OKAY' }).click();
  // A count of zero needs the modal gone from the DOM, not merely hidden.
  await expect(page.getByTestId('grant-access-modal')).toHaveCount(0);

  await openScreen(page, 'Grant unavailable');
  await expect(page.getByTestId('grant-access-UnavailableState')).toContainText('does not support this functionality');
  await page.getByRole('button', { name: 'OKAY' }).click();
  // OKAY leaves for another route here, whereas on the turn-on view above the test only expects
  // the modal to close.
  await expect(standIn(page, 'Main')).toBeVisible();
});

test('gateway screens: Wi-Fi, detection, too-far and flashware notices', async ({ page, saveScreenshot, expectAccessible }) => {
  await openScreen(page, 'Turn on Wi-Fi');
  await expect(page.getByTestId('turn-on-wifi-modal')).toContainText("Please, turn on your device's Wifi.");
  await saveScreenshot('gateway-turn-on-wifi');
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByTestId('turn-on-wifi-modal')).toHaveCount(0);

  await openScreen(page, 'Unable to detect');
  const detect = page.getByTestId('unable-to-detect-zor-modal');
  await expect(detect).toContainText('Unable to detect the ZOR device');
  // Zero links would also be found before the modal has rendered, so this check has to follow the
  // text check above.
  await expect(page.getByTestId('rebootZorLink')).toHaveCount(0);
  await saveScreenshot('gateway-unable-to-detect');
  await expectAccessible({ include: ['[data-testid="unable-to-detect-zor-modal"]'] } as never);

  await openScreen(page, 'Too far');
  await expect(page.getByTestId('too-far-from-zor-modal')).toContainText('Please try again when you are within 6 feet from your ZOR Device.');
  await saveScreenshot('gateway-too-far');
  // The text holds a typographic apostrophe; a straight one would not match.
  await page.getByText('I’m standing right next to my ZOR Device').click();
  await expect(standIn(page, 'IcdTurnOnBluetooth')).toBeVisible();

  await openScreen(page, 'Flashware');
  await expect(page.getByTestId('flashware-modal')).toContainText('SERVICE REQUIRED');
  await expect(page.getByTestId('flashware-animation').locator('svg')).toBeVisible();
  await saveScreenshot('gateway-flashware');
  // More than one element may match this name, and a click needs a single target, so the last in
  // document order is taken.
  await page.getByRole('button', { name: 'Contact us' }).last().click();
  await expect(standIn(page, 'HelpAndSupport')).toBeVisible();
});

test('gateway screens: the close sheet disconnects through the kit, then leaves as the opener asked', async ({ page, saveScreenshot }) => {
  await openScreen(page, 'Confirm close');
  const sheet = page.getByTestId('confirm-close-sheet');
  await expect(sheet).toContainText('Are you sure?');
  await expect(page.getByTestId('status-message')).toHaveText('');
  await saveScreenshot('gateway-confirm-close');
  await page.getByTestId('accept-button').click();
  await expect(standIn(page, 'HelpAndSupport')).toBeVisible();
});

const READY_HEADING = 'Stand within 6 feet from your ZOR6 device';
/**
 * Moves a point north by a number of metres, taking 111,195 m to one degree of latitude: NORTH(30)
 * adds about 0.00027°, NORTH(500) about 0.0045°. The longitude stays fixed, so the distance
 * depends on the latitude alone, and the reported accuracy is 35 m in both tests.
 */
const NORTH = (metres: number) => ({ latitude: 39.7392 + metres / 111_195, longitude: -104.9903, accuracy: 35 });

test('gateway screens: the locate step lets a phone 30 m from the site, accurate to 35 m, on to Bluetooth', async ({ page, context, saveScreenshot }) => {
  // Permission and position are both in place before the page loads, so the locate step's first
  // reading already gets them.
  await context.grantPermissions(['geolocation']);
  // 30 m is well beyond the 6 feet in the heading but within the 35 m accuracy, and the step is
  // expected to let the phone on.
  await context.setGeolocation(NORTH(30));
  await openScreen(page, 'Locate step');
  await expect(page.getByRole('heading', { name: READY_HEADING })).toBeVisible();
  await saveScreenshot('gateway-locate-step');
  await page.getByTestId('readyToConnectZor6').click();
  await expect(standIn(page, 'IcdTurnOnBluetooth')).toBeVisible();
});

test('gateway screens: the locate step stops a phone 500 m away with the too-far notice, whose OKAY returns to it', async ({ page, context, saveScreenshot }) => {
  await context.grantPermissions(['geolocation']);
  // 500 m cannot be put down to a 35 m accuracy, so the same button must lead to the notice
  // instead.
  await context.setGeolocation(NORTH(500));
  await openScreen(page, 'Locate step');
  await page.getByTestId('readyToConnectZor6').click();
  await expect(page.getByTestId('too-far-from-zor-modal')).toBeVisible();
  await saveScreenshot('gateway-locate-too-far');
  await page.getByRole('button', { name: 'OKAY' }).click();
  await expect(page.getByRole('heading', { name: READY_HEADING })).toBeVisible();
});

/** The buttons whose label runs out of them, and the smallest body text, of what is on the page. */
const readings = (page: Page, within: string) =>
  page.evaluate((selector) => {
    // The non-null assertion relies on the caller having waited for the element; otherwise the
    // next line throws in the page.
    const root = document.querySelector(selector)!;
    // offsetParent is null for an element that is not displayed, and the trim drops buttons
    // without text, such as those with only an icon.
    const buttons = [...root.querySelectorAll<HTMLElement>('[role="button"]')].filter((b) => b.offsetParent && b.innerText.trim());
    // A label spills when it is wider or taller than its button by more than 1 px, which absorbs
    // rounding: in a 40 px high button a 41 px label passes and a 42 px one is reported.
    const spills = buttons.filter((b) => {
      // Without an inner text element the button is measured against itself, so only the width
      // test can report it.
      const label = b.querySelector<HTMLElement>('[dir="auto"]') ?? b;
      return label.scrollWidth > b.clientWidth + 1 || label.getBoundingClientRect().height > b.getBoundingClientRect().height + 1;
    });
    // Button labels are left out here, so a small label does not lower the body-text minimum.
    const sizes = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((t) => t.offsetParent && t.innerText.trim() && !t.closest('[role="button"]'))
      .map((t) => parseFloat(getComputedStyle(t).fontSize));
    // With no body text on show, Math.min gets no arguments and returns Infinity.
    return { spills: spills.map((b) => b.innerText), smallest: Math.min(...sizes) };
  }, within);

test('gateway screens on a 375 × 667 phone: labels fit their buttons, body text is readable, the close sheet dims the page', async ({ page, saveScreenshot }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  for (const [label, testId] of [
    ['Unable to detect', 'unable-to-detect-zor-modal'],
    ['Turn on Wi-Fi', 'turn-on-wifi-modal'],
    ['Too far', 'too-far-from-zor-modal'],
    ['Grant settings', 'grant-access-modal'],
  ] as const) {
    await openScreen(page, label);
    await expect(page.getByTestId(testId)).toBeVisible();
    const r = await readings(page, `[data-testid="${testId}"]`);
    // The label sits on both sides so that a failure's diff names the screen along with the
    // spilling buttons.
    expect([label, r.spills]).toEqual([label, []]);
    expect(r.smallest, label).toBeGreaterThanOrEqual(13);
  }
  await openScreen(page, 'Confirm close');
  await expect(page.getByTestId('confirm-close-sheet')).toBeVisible();
  await expect(page.getByTestId('confirm-close-dim')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.5)');
  await expectStill(page.getByTestId('confirm-close-sheet'));
  const sheet = await readings(page, '[data-testid="confirm-close-sheet"]');
  expect(sheet.spills).toEqual([]);
  // the buttons sit clear of the sheet's and the screen's bottom edge, as a sheet's content does
  await expectStill(page.getByTestId('confirm-close-sheet-sheet'));
  // The sheet and its buttons move together, but their distance to the window's bottom changes
  // during the slide, hence the wait before measuring. With the lower button ending at 640 and
  // both the sheet and a 667 px window ending at 667, each gap is 27 and passes the limit of 20.
  const edge = await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="confirm-close-sheet-sheet"]')!;
    const bottomOf = (id: string) => sheet.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().bottom;
    // Takes the lower of the two buttons, so the result holds whether they are stacked or side by
    // side.
    const buttons = Math.max(bottomOf('accept-button'), bottomOf('cancel-button'));
    return { sheet: sheet.getBoundingClientRect().bottom - buttons, screen: window.innerHeight - buttons };
  });
  expect(edge.sheet, 'room under the buttons inside the sheet').toBeGreaterThanOrEqual(20);
  expect(edge.screen, 'room under the buttons on the screen').toBeGreaterThanOrEqual(20);
  expect(sheet.smallest).toBeGreaterThanOrEqual(13);
  await saveScreenshot('gateway-confirm-close-small-phone');
});

/**
 * What the window's size decides in a flow's own styles: its pictures' sizes, its text sizes and its paddings
 * (the app-wide button and the separators keep the size taken at start, as every other screen does).
 */
const sizesOf = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    // Rounds to a tenth of a pixel, so 123.44 and 123.41 both become 123.4 and subpixel noise does
    // not fail the comparison.
    const round = (n: number) => Math.round(n * 10) / 10;
    const pictures = [...root.querySelectorAll('svg[aria-label]')].map((s) => [round(s.getBoundingClientRect().width), round(s.getBoundingClientRect().height)]);
    // The first 20 characters tie each font size to its text, which makes a mismatch readable.
    const texts = [...root.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((t) => !t.closest('[role="button"]')).map((t) => `${t.innerText.slice(0, 20)}: ${getComputedStyle(t).fontSize}`);
    const paddings = [...root.querySelectorAll<HTMLElement>('div')].map((d) => getComputedStyle(d).padding).filter((p) => p !== '0px');
    return { pictures, texts, paddings };
  }, testId);

for (const [label, testId] of [
  ['Reboot guide', 'reboot-zor-page'],
  ['Unable to detect', 'unable-to-detect-zor-modal'],
] as const) {
  test(`gateway screens: the ${label.toLowerCase()} follows a change of window size as a fresh load at that size lays it out`, async ({ page }) => {
    await page.setViewportSize(PHONE);
    await openScreen(page, label);
    await expect(page.getByTestId(testId)).toBeVisible();
    // The phone-size reading is the baseline that shows when a resize has taken effect.
    const atStart = await sizesOf(page, testId);
    for (const viewport of [{ width: 375, height: 667 }, TABLET]) {
      await page.setViewportSize(viewport);
      // The layout follows a resize with some delay, so this polls until at least one measurement
      // has left the phone values.
      await expect.poll(() => sizesOf(page, testId)).not.toEqual(atStart);
      const resized = await sizesOf(page, testId);
      // Opening the screen again without touching the viewport gives the fresh-load layout that
      // the resized one must equal.
      await openScreen(page, label);
      await expect(page.getByTestId(testId)).toBeVisible();
      expect(resized, `${viewport.width} × ${viewport.height}`).toEqual(await sizesOf(page, testId));
      // Each round must start from a screen loaded at PHONE size. Left at 375 × 667, the readings
      // would already differ from atStart, and the next poll would pass before the tablet layout
      // arrived.
      await page.setViewportSize(PHONE);
      await openScreen(page, label);
      await expect(page.getByTestId(testId)).toBeVisible();
    }
  });
}
