/*
 * Opens the VPP area by its path and checks the marketing page for solar and battery sites and the
 * pending or rejected state of an application. Four tests run at both a phone and a tablet size,
 * and one more at the phone size alone. The status tests go through `openVppKnowingStatus`: the
 * first visit shows marketing and fetches the enrollment, the second shows the status. That second
 * visit uses `followLink` to stay in the running app. `cloud.requests` serves as a log, read from
 * the length noted before a step.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { screen } from '../support/app.ts';
import { atHome } from '../support/atHome.ts';

// The VPP area through its "dynamic-vpp" link, for owners in each status, on a phone and a tablet.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/** Follows the link inside the running app, as a link handed to it would, without a reload. */
async function followLink(page: Page, path: string) {
  await page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the next line sends that event
    // by hand for the app to notice the new path.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/${path}`);
}

/** Opens VPP once so its marketing page fetches the enrollment, leaves, and opens it again. */
async function openVppKnowingStatus(page: Page, cloud: LocalCloud) {
  // Noting the length first keeps enrollment requests from earlier in the test out of the check
  // below.
  const before = cloud.requests.length;
  await page.goto('dynamic-vpp');
  await expect(page.getByTestId('vpp-marketing')).toBeVisible();
  // The request shows up in the log some time after the page does, hence the polling. Leaving
  // before it was sent would make the second visit open without a known status.
  await expect.poll(() => cloud.requests.slice(before).some((r) => r.body.includes('VppEnrollments'))).toBe(true);
  await page.getByTestId('vpp-marketing-header').waitFor();
  // Either a button labelled back or the header's arrow will do. `first()` is needed because a
  // click on a locator that matches two elements is an error.
  await page.getByRole('button', { name: /back/i }).or(page.locator('[data-testid="headerBackArrow"]')).first().click();
  await expect(screen(page, 'Home')).toBeVisible();
  // Another `page.goto` would load the app anew and drop what it holds in memory from the first
  // visit.
  await followLink(page, 'dynamic-vpp');
  await expect(page.getByTestId('dynamicVppPage')).toBeVisible();
}

// `as const` keeps each pair a tuple, so `viewport` is typed as a size and not as a string or a
// size. The device name also goes into the screenshot names, which keeps the two runs' pictures
// apart.
for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`dynamic VPP on a ${device}`, () => {
    test.use({ viewport });

    test(`marketing, solar: eligibility first, the consent links open the terms page in the app (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot, expectAccessible }) => {
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      await atHome(page, cloud, signIn, 'production', 'S-1001');
      const before = cloud.requests.length;
      await page.goto('dynamic-vpp');
      await expect(page.getByTestId('vpp-marketing')).toBeVisible();
      await expect(page.getByText('Join the Corvanta VPP')).toBeVisible();
      await expect(page.getByTestId('DynamicVPPSelectUtility')).toBeVisible();
      await expect(page.getByTestId('vpp-how-to-start')).toBeVisible();
      // Counts requests logged since `before` that name one of the three queries. More than three
      // pass, so a repeated fetch does no harm.
      await expect.poll(() => cloud.requests.slice(before).filter((r) => /VppEnrollments|CheckSiteAvailability|FetchTariffUtilitesByZip/.test(r.body)).length).toBeGreaterThanOrEqual(3);
      await saveScreenshot(`vpp-marketing-solar-${device}`);
      await expectAccessible();

      await page.getByText('Terms and Conditions').click();
      const frame = page.getByTestId('learn-more-webview').locator('iframe');
      // The pattern pins the end of the address and leaves the host open, since that depends on
      // where the local cloud runs.
      await expect(frame).toHaveAttribute('src', /\/vpp\/pages\/terms$/);
      await expect(page.frameLocator('[data-testid="learn-more-webview"] iframe').getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
      // Without `exact`, the text would match as a substring, for example inside "Join the
      // Corvanta VPP", and could find several elements.
      await expect(page.getByText('Corvanta', { exact: true })).toBeVisible();
      await saveScreenshot(`vpp-learn-more-${device}`);
      await page.getByRole('button', { name: 'EXIT' }).click();
      await expect(page.getByTestId('vpp-marketing')).toBeVisible();

      await page.getByTestId('vpp-faqs-button').click();
      await expect(page.getByTestId('vpp-faqs')).toBeVisible();
      await page.getByText('How do I enroll?').click();
      await expect(page.getByText(/Owners of Kestrune systems enroll/)).toBeVisible();
      // the answer has opened all the way once its height stops growing
      const body = page.getByTestId('accordion-body').nth(1);
      // No height equals -1, so the first reading cannot count as settled. Readings of 0, 0, 140,
      // 180, 180 settle at the last: the two zeros are equal but not above 100, which keeps a
      // still closed answer from passing.
      let last = -1;
      await expect.poll(async () => {
        const height = (await body.boundingBox())?.height ?? 0;
        const settled = height > 100 && height === last;
        last = height;
        return settled;
      }).toBe(true);
      await saveScreenshot(`vpp-faqs-${device}`);
      // the shared accordion hides a closed answer from assistive technology but leaves its links focusable
      await expectAccessible({ exclude: ['[data-testid="accordion-body"][aria-hidden="true"]'] });
    });

    test(`marketing, battery: a program to select, the battery texts (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      await atHome(page, cloud, signIn, 'storage', 'S-1003');
      await page.goto('dynamic-vpp');
      await expect(page.getByTestId('vpp-marketing')).toBeVisible();
      await expect(page.getByText(/Sell your Kestrune/)).toBeVisible();
      await expect(page.getByTestId('DynamicVPPSelectProgram')).toBeVisible();
      await expect(page.getByText('How to get started')).toBeVisible();
      // the program animation draws with its embedded images and moves on by itself
      const animation = page.locator('[data-testid="vpp-animation"][data-scene-ready="true"]');
      await animation.scrollIntoViewIfNeeded();
      const first = await animation.screenshot();
      // `Buffer.compare` gives 0 for identical bytes, so this waits until a later picture differs
      // from the first, which shows that the animation moves.
      await expect.poll(async () => Buffer.compare(first, await animation.screenshot())).not.toBe(0);
      // Bringing the animation into view scrolled the page; the screenshot is to start from the
      // top again.
      await page.evaluate(() => window.scrollTo(0, 0));
      await saveScreenshot(`vpp-marketing-battery-${device}`);
      await page.getByTestId('DynamicVPPSelectProgram').click();
      await expect(screen(page, 'DynamicVppSelectProgram')).toBeVisible();
    });

    test(`application status: pending, with the submission date (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot, expectAccessible }) => {
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      await atHome(page, cloud, signIn, 'prePto', 'S-1004');
      await openVppKnowingStatus(page, cloud);
      await expect(page.getByTestId('pending-status')).toBeVisible();
      await expect(page.locator('[data-testid="pending-animation"][data-scene-ready="true"]')).toBeVisible();
      await expect(page.getByText('Pending Approval')).toBeVisible();
      // A regular expression is matched against the text as it is, so the two spaces before the
      // date count. A plain string would have its whitespace collapsed before the comparison.
      await expect(page.getByTestId('application-submitted')).toHaveText(/^Application submitted on {2}\d{2}\/\d{2}\/\d{4}$/);
      await expect(page.getByText('Have a question?')).toBeVisible();
      await saveScreenshot(`vpp-pending-${device}`);
      await expectAccessible();
    });

    test(`application status: rejected, to resubmit and for good (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      await atHome(page, cloud, signIn, 'multiSite', 'S-1005');
      await openVppKnowingStatus(page, cloud);
      await expect(page.getByTestId('rejected-status')).toBeVisible();
      await expect(page.getByTestId('rejection-reason')).toHaveText(/account number/);
      await expect(page.getByTestId('edit-application')).toBeVisible();
      await saveScreenshot(`vpp-rejected-resubmit-${device}`);
      // The edit button leads to the same program choice that a battery owner reaches from the
      // marketing page.
      await page.getByTestId('edit-application').click();
      await expect(screen(page, 'DynamicVppSelectProgram')).toBeVisible();
    });
  });
}

test('dynamic VPP: a rejected application without a way back shows no edit button', async ({
  page, cloud, signIn, setFlag, saveScreenshot,
}) => {
  setFlag('default', 'DYNAMIC_VPP_FLAG', true);
  // This test stands outside the loop, so the viewport of the describe blocks does not reach it;
  // the size is set before the app opens.
  await page.setViewportSize(PHONE);
  await atHome(page, cloud, signIn, 'multiSite', 'S-1006');
  await openVppKnowingStatus(page, cloud);
  await expect(page.getByTestId('rejected-status')).toBeVisible();
  // The rejected view is already visible at this point, so a count of zero means the button is
  // left out and not merely late.
  await expect(page.getByTestId('edit-application')).toHaveCount(0);
  await saveScreenshot('vpp-rejected-phone');
});
