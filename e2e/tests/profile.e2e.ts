/*
 * Walks the account screens in a browser and compares what they show with the data the local cloud
 * holds. Tests that leave the account as it is use seeded owners through the signIn fixture, while
 * the two that edit or delete one build it with ownAccount and type its credentials through
 * signInAs. Both ways meet in openProfile, which waits for Home and closes the outage notice where
 * there is one. Screens stay mounted under the one on top, so locators are narrowed by screen or
 * by visibility where a label could match twice.
 */
import type { Page } from '@playwright/test';
import { credentialForm, expect, test, type LocalCloud } from '../fixtures.ts';
import { expectDeletionEndsPlainly, screen } from '../support/app.ts';

// The Profile tab of a storage and of a production owner, my info and its editing, the account
// deletion end to end, the demo account's notices, and the payments, referrals and life events.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

const profile = (page: Page) => page.getByTestId('profilePage');
/**
 * Reads the rows at once, without waiting, so the profile page has to be visible first;
 * openProfile sees to that. Each text comes back with a space on either side, which is why the
 * expected labels are padded.
 */
const menuLabels = (page: Page) => page.getByTestId('accountMenu').locator('[data-testid^="selectableLabelCell-"]').allInnerTexts();
// the header of the screen on top; the screens under it keep theirs
const backArrow = (page: Page) => page.locator('[aria-label="headerBackArrow"]:visible').last();

/**
 * Pass outage only for an owner whose home opens with that notice: without the notice the click
 * would wait until it times out, and with the notice left open it would be in the way of the tab.
 */
async function openProfile(page: Page, { outage = false } = {}) {
  await expect(screen(page, 'Home')).toBeVisible();
  // the storage home is in a grid outage: its notice comes first
  if (outage) await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await page.getByTestId('navigateProfile').click();
  await expect(profile(page)).toBeVisible();
}

/** An owner of its own for a test that changes or deletes the account: the seeded ones serve the other tests of this worker. */
function ownAccount(cloud: LocalCloud, name: string, siteKey: string) {
  // The address is built from the name, so each test needs a name of its own in this worker. The
  // .invalid ending is reserved and never resolves to a real host.
  const email = `${name}@varerorure.invalid`;
  const template = cloud.data.accounts.find((a) => a.key === 'consumption')!;
  // The template fills the fields that are not set here. The spread copies one level only, so a
  // nested object from the template is still shared with the seeded account and must be replaced,
  // not changed in place. The two site lists are fresh arrays for that reason.
  const account = {
    ...template,
    key: `signed-up-${name}` as const,
    uid: `u-${name}`,
    email,
    password: `${name}-password-1`,
    partyId: `P-${name}`,
    firstName: 'Rowan',
    lastName: 'Ashby',
    phone: '206-555-0166',
    siteKeys: [siteKey],
    panelLicenceSiteKeys: [],
  };
  // From here on the cloud knows the account and accepts its password. Nothing removes it at the
  // end of a test, so it stays in the worker's cloud unless the test deletes it.
  cloud.data.accounts.push(account);
  return account;
}

/**
 * Returns right after the submit without checking the outcome; the caller's wait in openProfile is
 * what proves that the sign-in worked.
 */
async function signInAs(page: Page, email: string, password: string) {
  await page.goto('/');
  const form = credentialForm(page);
  await form.email.fill(email);
  await form.password.fill(password);
  await form.submit.click();
}

test.describe('the Profile tab', () => {
  test.use({ viewport: PHONE });

  test('a storage owner with the menu flags on: header, size, connection card, every row; the background follows the scroll', async ({
    page, signIn, setFlag, saveScreenshot, expectAccessible,
  }) => {
    // Set before the sign-in, so the menu is first built with these rows switched on.
    for (const flag of ['NOTIF_PREFERENCES_FLAG', 'DYNAMIC_VPP_FLAG', 'HELP_CENTER_CHAT_FLAG']) setFlag('default', flag, true);
    await signIn('storage');
    await openProfile(page, { outage: true });
    await expect(page.getByLabel('9.60 kW')).toBeVisible();
    await expect(page.getByTestId('systemConnectionMenu')).toBeVisible();
    // The picture's file name is the site key, so the image of another site would fail here.
    await expect(page.getByTestId('circularImage').locator('img')).toHaveAttribute('src', /\/satellite\/S-1003\.svg$/);
    // The list is compared whole, so a missing row, an extra one or a changed order fails.
    expect(await menuLabels(page)).toEqual([
      'Account Info', 'Reports', 'Kestrune Info', 'Referrals', 'Payments', 'Life Events', 'Corvanta VPP', 'Notification Preferences', 'FAQs & Solar Docs', 'Help Center',
    ].map((label) => ` ${label} `));
    await saveScreenshot('profile-storage-flags-on-phone');
    // the Home tab stays mounted, hidden, under the Profile tab
    await expectAccessible({ exclude: ['[aria-hidden="true"]'] });

    const background = page.getByTestId('profileBackground');
    // the scroll view's node carries its own scrollTo; the browser's scroll position is set directly
    await page.getByTestId('profileScroll').evaluate((element) => void (element.scrollTop = 300));
    // The last matrix number is the vertical shift. The background moves less than the content:
    // 100 px of scroll shift it by 25, but 300 px by only 50 and not 75, so the shift does not
    // keep growing at the same rate.
    await expect.poll(() => background.evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 0, -50)');
    // Scrolling back up checks that the background follows in both directions.
    await page.getByTestId('profileScroll').evaluate((element) => void (element.scrollTop = 100));
    await expect.poll(() => background.evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(1, 0, 0, 1, 0, -25)');
    await saveScreenshot('profile-storage-scrolled-phone');
    // scrollHeight is more than the furthest scroll position; the browser cuts it down to the
    // bottom.
    await page.getByTestId('profileScroll').evaluate((element) => void (element.scrollTop = element.scrollHeight));
    await expect(page.getByTestId('TERMS')).toBeInViewport();
    await saveScreenshot('profile-storage-bottom-phone');

    await page.setViewportSize(TABLET);
    // The view was left at the bottom, and the tablet picture is to show the header.
    await page.getByTestId('profileScroll').evaluate((element) => void (element.scrollTop = 0));
    await saveScreenshot('profile-storage-flags-on-tablet');
  });

  test('a production owner with the flags off: the loan, the menu without battery or VPP, and Logout back to sign-in', async ({ page, signIn, setFlag, saveScreenshot }) => {
    // The four flags are switched off by name, so the test does not depend on what they are set to
    // by default.
    for (const flag of ['DYNAMIC_VPP_FLAG', 'NOTIF_PREFERENCES_FLAG', 'HELP_CENTER_CHAT_FLAG', 'QDN_EXTERNAL_SERVICING_LINK_FLAG']) setFlag('default', flag, false);
    await signIn('production');
    await openProfile(page);
    await expect(page.getByLabel('7.40 kW')).toBeVisible();
    expect(await menuLabels(page)).toEqual(['Account Info', 'Reports', 'Referrals', 'Payments', 'Life Events', 'FAQs & Solar Docs', 'Help & Support'].map((label) => ` ${label} `));
    await saveScreenshot('profile-production-flags-off-phone');

    await page.getByLabel('Payments').click();
    await expect(screen(page, 'Payments')).toBeVisible();
    await expect(page.getByText('Go to the website to make a payment, view your balance, or manage auto pay.')).toBeVisible();
    // The wait for the new tab starts before the click and is awaited after it. Begun afterwards,
    // it could miss a tab that opened quickly and then hang until the timeout.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('payments-link').click();
    const payment = await opened;
    await expect(payment).toHaveURL(/\/account\/pages\/loan-servicer$/);
    await payment.close();
    await saveScreenshot('payments-loan-phone');
    await backArrow(page).click();

    await page.getByTestId('logoutButton').click();
    await expect(credentialForm(page).email).toBeVisible();
  });

  test('a storage owner without a balance, the referrals page in its view and the life-event forms', async ({ page, signIn, saveScreenshot }) => {
    await signIn('storage');
    await openProfile(page, { outage: true });
    await page.getByLabel('Payments').click();
    await expect(page.getByText('No payment due to Corvanta')).toBeVisible();
    // A count of 0 also holds while the screen is still empty, so the text above has to be seen
    // first for this to mean that there is no link.
    await expect(page.getByTestId('payments-link')).toHaveCount(0);
    await saveScreenshot('payments-no-balance-phone');
    await backArrow(page).click();

    await page.getByLabel('Referrals').click();
    const frame = page.getByTestId('referrals-webview').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/account\/pages\/refer-friends-and-family$/);
    // Locators on the page do not reach into an iframe, hence frameLocator. The address alone
    // would not show that the page inside has loaded; its heading does.
    await expect(page.frameLocator('[data-testid="referrals-webview"] iframe').getByRole('heading', { name: 'Refer friends and family' })).toBeVisible();
    await saveScreenshot('referrals-phone');
    await backArrow(page).click();

    await page.getByLabel('Life Events').click();
    await expect(screen(page, 'LifeEvents')).toBeVisible();
    await saveScreenshot('life-events-phone');
    const opened = page.context().waitForEvent('page');
    await page.getByLabel('HOME SALE').click();
    const sale = await opened;
    await expect(sale.getByRole('heading', { name: 'Home sale' })).toBeVisible();
    await sale.close();
    await page.setViewportSize(TABLET);
    await saveScreenshot('life-events-tablet');
  });
});

test.describe('my info and the account', () => {
  test.use({ viewport: PHONE });

  test('the owner edits the name and phone; the cloud keeps them and My info shows them', async ({ page, cloud, saveScreenshot }) => {
    const account = ownAccount(cloud, 'editing-owner', 'S-1002');
    await signInAs(page, account.email, account.password);
    await openProfile(page);
    await page.getByLabel('Account Info').click();
    await expect(screen(page, 'MyInfoMain')).toBeVisible();
    await expect(page.getByLabel('NAME', { exact: true })).toHaveText('Rowan Ashby');
    await saveScreenshot('my-info-phone');

    await page.getByTestId('editMyInfo').click();
    // Narrowed to the edit screen, because My info stays mounted beneath it and has a PHONE label
    // of its own.
    const form = screen(page, 'EditMyInfo');
    await expect(form).toBeVisible();
    const phone = form.getByLabel('PHONE', { exact: true });
    await form.getByLabel('Last Name').fill('');
    await expect(form.getByTestId('editInfoMessage')).toHaveText('Last name is required.');
    await form.getByLabel('Last Name').fill('Ashby-Hale');
    await phone.fill('');
    // Typed key by key, so that the field formats the number as it would for a person typing. Nine
    // digits are one short, which brings up the message.
    await phone.pressSequentially('303555014');
    await expect(form.getByTestId('editInfoMessage')).toHaveText('Phone number must be a valid number.');
    await saveScreenshot('edit-my-info-invalid-phone');
    // Goes on from the digits already there, where fill would replace them. The tenth digit makes
    // the number valid.
    await phone.pressSequentially('2');
    await expect(phone).toHaveValue('(303) 555-0142');
    await form.getByTestId('editInfoUpdate').click();

    await expect(screen(page, 'MyInfoMain')).toBeVisible();
    await expect(page.getByLabel('NAME', { exact: true })).toHaveText('Rowan Ashby-Hale');
    // The form shows the area code in brackets, while the saved number uses dashes; the cloud
    // check below expects the dashed form too.
    await expect(page.getByLabel('PHONE', { exact: true })).toHaveText('303-555-0142');
    // Read after My info shows the new values, when the save has gone through. toMatchObject looks
    // only at the listed fields, and the first name is among them to show that an untouched field
    // survives the update.
    expect(cloud.data.accounts.find((a) => a.email === account.email)).toMatchObject({ lastName: 'Ashby-Hale', phone: '303-555-0142', firstName: 'Rowan' });
    await page.setViewportSize(TABLET);
    await saveScreenshot('my-info-edited-tablet');
  });

  test('the owner deletes the account: signed out after the success view, and the sign-in is then refused', async ({
    page, cloud, setFlag, saveScreenshot, allowConsoleError,
  }) => {
    setFlag('default', 'ACCOUNT_DELETION_FLAG', true);
    // the refused sign-in at the end
    allowConsoleError(/401|Unauthorized|status of 4/);
    const account = ownAccount(cloud, 'leaving-owner', 'S-1006');
    await signInAs(page, account.email, account.password);
    await openProfile(page);
    await page.getByLabel('Account Info').click();
    await page.getByTestId('deleteAccountLink').click();
    await expect(screen(page, 'AccountDeletion')).toBeVisible();
    await saveScreenshot('account-deletion-phone');
    // Deleting takes two presses: this button only brings up the question, and the one inside the
    // question confirms it.
    await page.getByTestId('DeleteAccountButton').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await saveScreenshot('account-deletion-confirm-phone');
    await page.getByTestId('deleteAccountButtonId').click();

    // This view gives way to the sign-out, so it is checked and pictured before anything waits for
    // the end of the deletion.
    await expect(page.getByText('Logging you out...')).toBeVisible();
    await saveScreenshot('account-deletion-success-phone');
    await expectDeletionEndsPlainly(page, cloud);
    // Tells a deletion from a mere sign-out: the account has to be gone from the cloud's own list.
    expect(cloud.data.accounts.some((a) => a.email === account.email)).toBe(false);

    // The form is filled where the sign-out left the page, without the fresh load that signInAs
    // would start with.
    await credentialForm(page).email.fill(account.email);
    await credentialForm(page).password.fill(account.password);
    await credentialForm(page).submit.click();
    await expect(credentialForm(page).email).toBeVisible();
    await expect(screen(page, 'Home')).toHaveCount(0);
    await saveScreenshot('account-deletion-sign-in-refused');
  });

  test("the demo account gets the notice for its guarded rows and links, and opens the others", async ({ page, signIn, setFlag, saveScreenshot }) => {
    setFlag('default', 'ACCOUNT_DELETION_FLAG', true);
    await signIn('demo');
    // The demo account picks a home before it gets to Home. The first in the list has to be the
    // production one, as the check on switchHomes shows, so there is no outage notice to close.
    await screen(page, 'SiteSelection').getByRole('button').first().click();
    await openProfile(page);
    await expect(page.getByTestId('switchHomes')).toContainText('PRODUCTION');
    await saveScreenshot('profile-demo-phone');
    await page.getByLabel('Account Info').click();
    await expect(page.getByTestId('restrictedModal')).toBeVisible();
    await saveScreenshot('profile-demo-restricted');
    // The notice has to be closed before another row can be pressed.
    await page.getByTestId('RESTRICT_DEMO_USER').click();
    await page.getByLabel('Payments').click();
    await expect(screen(page, 'Payments')).toBeVisible();
    await expect(page.getByText('Go to the payment site to make a payment.')).toBeVisible();
    // Paths without a leading slash are resolved against the configured base URL. Loading them
    // directly passes by the menu rows, so the guard has to hold on the screens' own routes.
    for (const path of ['edit-my-info', 'account-deletion']) {
      await page.goto(path);
      // The second argument to expect names the path in a failure, since both rounds of the loop
      // check the same element.
      await expect(page.getByTestId('restrictedModal'), `/${path}`).toBeVisible();
    }
  });
});
