/*
 * Takes an admin through two example pages, each shown in an iframe inside the app. In the first
 * the test plays both sides of a chat: the visitor types in the widget, and the agent answers
 * through the cloud's HTTP interface. In the second it signs a document and waits for the app to
 * report it. Both pages are opened from the same list, so the way back from the first has to
 * succeed before the second can start.
 */
import { expect, test } from '../fixtures.ts';
import { navigateFrom } from '../support/app.ts';

// The admin's example screens: the contact center's chat widget signed in with the app's token,
// and the e-signature page in a web view.

test('admin examples: the chat widget opens a chat with the contact center; the signing page loads and reports its signing', async ({
  page, signIn, cloud, saveScreenshot, expectAccessible,
}) => {
  await signIn('admin');
  await expect(page.getByTestId('adminPage')).toBeVisible();
  await navigateFrom(page.getByTestId('adminPage'), 'ExamplesScreens');
  const list = page.getByTestId('examplesScreensPage');
  await expect(page.getByRole('heading', { name: 'Examples' })).toBeVisible();
  await expectAccessible();
  await saveScreenshot('admin-examples');

  await list.getByTestId('chatBotExampleButton').click();
  await expect(page.getByRole('heading', { name: 'Chat Bot Example' })).toBeVisible();
  // Locators on the page do not reach into an iframe. A frame locator is resolved at each use, so
  // it can be made before the frame has loaded.
  const host = page.frameLocator('[data-testid="chatBotWebView"] iframe');
  await expect(host.getByText('Please tap the chat icon below to intiate chat.')).toBeVisible();
  await expect(host.getByRole('link', { name: 'Deep link to Profile' })).toHaveAttribute('href', 'varerorure://profile');
  await host.locator('#chatWidgetButton').click();
  // the cloud checked the token the app signed, then opened the chat
  await expect(host.locator('#chatWidgetStatus')).toHaveText('Connected');
  // Read after the widget says Connected, so the contact exists by now. The request comes from the
  // test process, not from the page.
  const contacts = (await (await fetch(`${cloud.urls.contactCenter}/agent/contacts`)).json()) as { contacts: { ContactId: string; customerName: string; attributes: Record<string, string> }[] };
  const contact = contacts.contacts.find((c) => c.customerName === 'Widget visitor')!;
  // toMatchObject lets the contact carry other attributes beside these three.
  expect(contact.attributes).toMatchObject({ siteId: 'A_123', partyId: 'P_123', phoneNumber: '333-333-3333' });
  await host.locator('#chatWidgetInput').fill('Hello from the widget');
  await host.locator('#chatWidgetInput').press('Enter');
  await expect(host.locator('#chatWidgetTranscript')).toContainText('Hello from the widget');
  await fetch(`${cloud.urls.contactCenter}/agent/contacts/${contact.ContactId}/message`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ text: 'Hi, the agent here' }),
  });
  await expect(host.locator('#chatWidgetTranscript')).toContainText('Hi, the agent here');
  await saveScreenshot('admin-chat-bot-example');

  // Screens left underneath may keep a back arrow in the document, so only visible arrows count,
  // and the last of them is pressed.
  await page.locator('[aria-label="headerBackArrow"]:visible').last().click();
  await list.getByTestId('docusignExampleButton').click();
  await expect(page.getByRole('heading', { name: 'Docusign Example' })).toBeVisible();
  const signing = page.frameLocator('[data-testid="docusignWebView"] iframe');
  await expect(signing.getByRole('heading', { name: 'Program agreement' })).toBeVisible();
  await saveScreenshot('admin-docusign-example');
  // signing on the stand-in returns to the callback address, which the example reports
  await signing.getByLabel('Type your full name to sign').fill('Ada Admin');
  await signing.getByRole('button', { name: 'Sign' }).click();
  // Looked up on the page and not in the frame: the app raises this alert, not the signing page.
  await expect(page.getByRole('alertdialog', { name: 'signing_complete' })).toBeVisible();
  await saveScreenshot('admin-docusign-example-signed');
  await page.getByTestId('platformAlertButton-OK').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
