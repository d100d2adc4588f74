/*
 * Checks the Help and Support page and its messenger at two screen sizes, once for a visitor and
 * once for a signed-in owner. Each test sets its flags and viewport before the app loads, opens
 * the page by its own route, and then opens and closes the messenger. The two cases differ in the
 * hours shown and in how the messenger identifies the person: by a device id, or by the owner's
 * name, email and user id.
 */
import { expect, test } from '../fixtures.ts';
import { navigateFrom } from '../support/app.ts';

// the app reads the kind of device once, at start, so each size is a run of its own
const SIZES = [
  { name: 'phone', viewport: { width: 428, height: 926 } },
  { name: 'tablet', viewport: { width: 834, height: 1194 } },
];

for (const size of SIZES) {
  test(`support (${size.name}): signed out, Help and Support shows mail, phone and hours, and knows the visitor by the device; the messenger opens and closes by hand`, async ({
    page, setFlag, saveScreenshot, expectAccessible,
  }) => {
    // Flags come before the page is loaded, so the app starts with them.
    setFlag('default', 'SUPPORT_CHAT_FLAG', true);
    // the help-center chat, when on, takes the place of this page; the hours are the round-the-clock ones
    setFlag('default', 'UNAUTH_HELP_CENTER_CHAT_FLAG', false);
    setFlag('default', 'TIME_BOUND_SUPPORT_FLAG', false);
    await page.setViewportSize(size.viewport);
    await page.goto('/');
    await page.getByTestId('helpAndSupport').click();
    const help = page.getByTestId('helpAndSupportPage');
    await expect(help.getByText('EMAIL US:')).toBeVisible();
    await expect(help.getByTestId('contactEmailGeneral')).toHaveText('support@varerorure.invalid');
    await expect(help.getByTestId('contactPhoneNumber')).toHaveText('888-555-0142');
    await expect(help.getByText('24 hours 7 days a week')).toBeVisible();
    await expect(page.getByTestId('chat-support')).toBeVisible();
    await expectAccessible();
    await saveScreenshot(`support-help-signed-out-${size.name}`);

    await page.getByTestId('chat-support').click();
    const messenger = page.getByTestId('supportMessengerWindow');
    await expect(messenger).toBeVisible();
    await expect(messenger.getByText('Visitor (not signed in)')).toBeVisible();
    // The id itself is not fixed, so the pattern only asks for some text without spaces after the
    // label.
    await expect(messenger.getByTestId('supportMessengerUserId')).toHaveText(/^Device id: \S+/);
    await saveScreenshot(`support-messenger-open-signed-out-${size.name}`);
    await page.getByTestId('supportMessengerClose').click();
    // A count of zero means that the window has left the page, not that it is merely hidden.
    await expect(messenger).toHaveCount(0);
    await expect(help).toBeVisible();
  });

  test(`support (${size.name}): signed in, the help link of an offline home's alert opens Help and Support with the time-bound hours, and the messenger knows the owner`, async ({
    page, signIn, setFlag, saveScreenshot, cloud,
  }) => {
    setFlag('default', 'SUPPORT_CHAT_FLAG', true);
    setFlag('default', 'TIME_BOUND_SUPPORT_FLAG', true);
    // With this chat off, the contact link in the alert leads to Help and Support.
    setFlag('default', 'HELP_CENTER_CHAT_FLAG', false);
    await page.setViewportSize(size.viewport);
    await signIn('consumption');
    await expect(page.getByTestId('homePage')).toBeVisible();
    // the alert modal's help link is the road; this site's reconnect offer hides the alert icon
    await navigateFrom(page.getByTestId('homePage'), 'ErrorModal');
    await page.getByTestId('errorModal').getByTestId('contactUsLink').click();
    const help = page.getByTestId('helpAndSupportPage');
    await expect(help.getByText('PACIFIC STANDARD TIME')).toBeVisible();
    await expect(help.getByText('6:00AM-7:00PM')).toBeVisible();
    await expect(help.getByText('7:00AM-4:00PM')).toBeVisible();
    await saveScreenshot(`support-help-signed-in-${size.name}`);

    // Looked up by the same key that was passed to signIn, so the expected name, email and id
    // follow the cloud's data instead of being repeated here.
    const owner = cloud.data.accounts.find((a) => a.key === 'consumption')!;
    await page.getByTestId('chat-support').click();
    const messenger = page.getByTestId('supportMessengerWindow');
    await expect(messenger.getByTestId('supportMessengerIdentity')).toHaveText(`${owner.firstName} ${owner.lastName} ${owner.email}`);
    await expect(messenger.getByTestId('supportMessengerUserId')).toHaveText(`User id: ${owner.uid}`);
    await saveScreenshot(`support-messenger-open-signed-in-${size.name}`);
    await page.getByTestId('supportMessengerClose').click();
    await expect(messenger).toHaveCount(0);
  });
}
