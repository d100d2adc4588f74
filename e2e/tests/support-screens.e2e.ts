/*
 * Drives the support screens from a signed-in home and checks both ends of a chat: what the
 * owner's page shows, and what the contact center counts and its console displays. The tests sign
 * in, wait for the home page and then jump to a screen with navigateFrom. The chat tests read the
 * number of contacts before they open the chat and compare later counts with it, so contacts left
 * by earlier tests do not matter. The order of steps counts throughout, because opening the chat
 * while online already starts a contact.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { navigateFrom } from '../support/app.ts';

// The help-center chat against the contact-center stand-in, with a second page as the agent in
// its console; the help-center cases with their comments; the FAQs and documents.

const home = (page: Page) => page.getByTestId('homePage');
const chatScreen = (page: Page) => page.getByTestId('helpCenterChatScreen');
// the header of the screen on top; the screens under it keep theirs
const backArrow = (page: Page) => page.locator('[aria-label="headerBackArrow"]:visible').last();

/** The simulated phone's network, which the app's reachability follows. */
async function phoneNetwork(control: string, network?: unknown): Promise<unknown> {
  // Called without a network this reads the current setting, and with one it sends the change and
  // returns the value it was given. A caller can therefore keep the first result and pass it back
  // later to restore the phone, as the offline test does.
  if (network === undefined) return ((await (await fetch(`${control}/api/state`)).json()) as { phone: { network: unknown } }).phone.network;
  const reply = await fetch(`${control}/api/phone`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ network }) });
  // A refused change stops the test here, rather than showing up later as a notice that never
  // appears.
  expect(reply.ok).toBe(true);
  return network;
}

/**
 * Ended contacts are expected to stay in this list: after one chat has ended and a new one has
 * begun, the chat test waits for two more than at the start, not one.
 */
async function contactCount(contactCenter: string): Promise<number> {
  const reply = await fetch(`${contactCenter}/agent/contacts`);
  return ((await reply.json()) as { contacts: unknown[] }).contacts.length;
}

/**
 * The console is a second page in the owner's browser context, so both can be driven in turn
 * within one test. The caller closes it.
 */
async function agentConsole(page: Page, contactCenter: string) {
  const agent = await page.context().newPage();
  await agent.goto(`${contactCenter}/console`);
  return agent;
}

test('help-center chat: start, messages both ways, typing, re-attach without a new start, the agent ending and New Chat, the owner ending', async ({
  page, signIn, setFlag, cloud, saveScreenshot, expectAccessible,
}) => {
  setFlag('default', 'CASE_MANAGEMENT_FLAG', true);
  await signIn('consumption');
  await expect(home(page)).toBeVisible();
  // Read before the chat opens, since opening it adds a contact. If this gives 3, the checks below
  // expect 4 after opening, still 4 after leaving and coming back, and 5 after New Chat.
  const before = await contactCount(cloud.urls.contactCenter);
  await navigateFrom(home(page), 'HelpCenterChat');
  await expect(chatScreen(page).getByTestId('end-chat-button')).toBeVisible();
  await expect(page.getByText('Help Center')).toBeVisible();
  await expect(page.getByTestId('my-cases-button')).toBeVisible();
  // The count is held by the contact center, so the controls being visible does not prove that the
  // contact has arrived there. Polling gives it time.
  await expect.poll(() => contactCount(cloud.urls.contactCenter)).toBe(before + 1);
  // until an agent joins, the thread says it is waiting for one
  await expect(chatScreen(page).getByTestId('chatWaitingForAgent')).toHaveText('Waiting for an agent to join. You can write your question now.');

  // The agent joins only after the waiting text has been checked, because joining removes that
  // text.
  const agent = await agentConsole(page, cloud.urls.contactCenter);
  await agent.locator('#join').click();
  await expect(chatScreen(page).getByText('Alex has joined')).toBeVisible();
  await expect(chatScreen(page).getByTestId('chatWaitingForAgent')).toHaveCount(0);
  // The text is filled in but not yet sent, as the typing indicator is checked between the two
  // steps. The app link at the end of the text is shown to the owner as "View Cases".
  await agent.locator('#text').fill('Hello Cyrus, how can I help? See varerorure://CASES');
  await expect(chatScreen(page).getByTestId('chatTypingIndicator')).toBeVisible();
  await agent.locator('#send').click();
  // A locator is resolved at each use, so this one finds the same message again after the chat has
  // been left and reopened.
  const answer = chatScreen(page).getByTestId('chatAgentMessage').filter({ hasText: 'how can I help?' });
  await expect(answer).toContainText('Hello Cyrus, how can I help? See  View Cases ');
  await expect(answer).toContainText('~ Alex');

  // The same order for the other direction: the console must report typing before the owner's
  // message is sent.
  await chatScreen(page).getByTestId('chatInput').fill('My panels look quiet today');
  await expect(agent.locator('#typing')).toHaveText(/is typing/);
  await chatScreen(page).getByTestId('chatSendButton').click();
  await expect(chatScreen(page).getByTestId('chatOwnMessage').last()).toHaveText('My panels look quiet today');
  await expect(agent.locator('#transcript')).toContainText('My panels look quiet today');
  await expectAccessible();
  await saveScreenshot('support-chat-conversation');

  // leaving and coming back re-attaches: the transcript at once, no new start
  await backArrow(page).click();
  await expect(home(page)).toBeVisible();
  await navigateFrom(home(page), 'HelpCenterChat');
  await expect(answer).toBeVisible();
  expect(await contactCount(cloud.urls.contactCenter)).toBe(before + 1);

  // the link in the agent's text leads to the cases
  await answer.getByTestId('chatCasesLink').click();
  await expect(page.getByTestId('myCasesPage')).toBeVisible();
  await backArrow(page).click();
  await expect(chatScreen(page)).toBeVisible();

  // Ending from the agent's side takes away both the input and the end button, which leaves New
  // Chat as the way to go on.
  await agent.locator('#end').click();
  await expect(chatScreen(page).getByText('Your chat has been ended.')).toBeVisible();
  await expect(chatScreen(page).getByTestId('end-chat-button')).toHaveCount(0);
  await expect(chatScreen(page).getByTestId('chatInput')).toHaveCount(0);
  await saveScreenshot('support-chat-ended');
  await chatScreen(page).getByTestId('new-chat-button').click();
  await expect(chatScreen(page).getByTestId('chatInput')).toBeVisible();
  await expect.poll(() => contactCount(cloud.urls.contactCenter)).toBe(before + 2);
  // The new contact starts with an empty thread, so no agent message from the ended chat may
  // remain.
  await expect(chatScreen(page).getByTestId('chatAgentMessage')).toHaveCount(0);

  await chatScreen(page).getByTestId('end-chat-button').click();
  await expect(page.getByText('End Chat?')).toBeVisible();
  await saveScreenshot('support-chat-end-confirmation');
  // The confirmation for ending a chat has the same submit test id as the dialog that re-opens a
  // case.
  await page.getByTestId('submitReOpenCaseButton').click();
  await expect(home(page)).toBeVisible();
  // The console shows the end as well, so the chat was closed at the contact center and not merely
  // left on the owner's page.
  await expect(agent.locator('#title')).toHaveText(/\(ended\)/);
  await agent.close();
});

test('help-center chat: offline shows the no-internet notice and starts nothing until the phone is back', async ({
  page, signIn, cloud, saveScreenshot,
}) => {
  await signIn('consumption');
  await expect(home(page)).toBeVisible();
  const before = await contactCount(cloud.urls.contactCenter);
  // Kept so that exactly this setting can be put back further down.
  const network = await phoneNetwork(cloud.urls.gatewayControl);
  // The network goes down before the navigation, because with a connection the chat would start a
  // contact as soon as it opened.
  await phoneNetwork(cloud.urls.gatewayControl, { kind: 'none' });
  await navigateFrom(home(page), 'HelpCenterChat');
  await expect(page.getByTestId('noInternetConnectionModal')).toBeVisible();
  await saveScreenshot('support-chat-offline');
  // Read after the notice is visible, when the screen has already reacted to being offline.
  expect(await contactCount(cloud.urls.contactCenter)).toBe(before);
  await phoneNetwork(cloud.urls.gatewayControl, network);
  await expect(page.getByTestId('noInternetConnectionModal')).toHaveCount(0);
  // Exactly one contact is expected once the network is back, and it comes without navigating
  // again.
  await expect.poll(() => contactCount(cloud.urls.contactCenter)).toBe(before + 1);
  await expect(chatScreen(page).getByTestId('chatInput')).toBeVisible();
});

// the cloud keeps a re-opened case for the worker's run, so each size has an owner of its own
for (const size of [
  { name: 'phone', viewport: { width: 428, height: 926 }, owner: 'consumption' as const },
  { name: 'tablet', viewport: { width: 834, height: 1194 }, owner: 'production' as const },
]) {
  test(`help-center cases (${size.name}): open and resolved cases, comments read and added, a case re-opened`, async ({
    page, signIn, setFlag, saveScreenshot, expectAccessible,
  }) => {
    setFlag('default', 'CASE_MANAGEMENT_FLAG', true);
    // The size is set before signing in, so the app already has it when it starts.
    await page.setViewportSize(size.viewport);
    await signIn(size.owner);
    await expect(home(page)).toBeVisible();
    await navigateFrom(home(page), 'HelpCenterChat');
    await page.getByTestId('my-cases-button').click();
    const list = page.getByTestId('myCasesPage');
    // This locator is not tied to a tab: it counts the open cases here and the resolved ones once
    // the tab has changed.
    const cards = list.locator('[data-testid^="caseCard-"]');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Production lower than expected');
    await expect(cards.first()).toContainText(/Created: \w+day \d{1,2}\/\d\d\/\d\d at \d{1,2}:\d\d[AP]M/);
    // The open tab offers no re-open button. The last check of the test relies on this too, after
    // the case has moved back.
    await expect(list.getByTestId('reOpenCaseButton')).toHaveCount(0);
    await expectAccessible();
    await saveScreenshot(`support-cases-open-${size.name}`);

    await cards.first().getByTestId('caseCommentsButton').click();
    const thread = page.getByTestId('caseCommentsPage');
    await expect(thread.getByText('We checked your system remotely; everything reports normally now.')).toBeVisible();
    await expect(thread.getByTestId('caseCommentDay').first()).toBeVisible();
    await thread.getByTestId('caseCommentInput').fill('It looks better today, thank you.');
    await thread.getByTestId('caseCommentInput').press('Enter');
    await expect(thread.getByText('It looks better today, thank you.')).toBeVisible();
    // The screenshot waits until the first comment has a computed opacity of 1, so that it is not
    // caught partly transparent.
    await expect.poll(() => thread.getByTestId('caseComment').first().evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await saveScreenshot(`support-case-comments-${size.name}`);
    await backArrow(page).click();

    await list.getByText('RESOLVED', { exact: true }).click();
    // Both tabs hold two cards, so this count alone does not show that the tab has changed.
    // Finding the bill question with its re-open button does.
    await expect(cards).toHaveCount(2);
    const resolved = cards.filter({ hasText: 'Question about my first bill' });
    await resolved.getByTestId('reOpenCaseButton').click();
    const dialog = page.getByTestId('reOpenTicketModal');
    await expect(dialog.getByText('What is the reason for re-opening this case?')).toBeVisible();
    await dialog.getByTestId('reOpenReason').fill('The bill came twice again.');
    await saveScreenshot(`support-case-reopen-${size.name}`);
    await dialog.getByTestId('submitReOpenCaseButton').click();
    // The dialog must be gone before the list beneath it is checked.
    await expect(dialog).toHaveCount(0);
    // back on the open tab, where the re-opened case now shows
    await expect(cards.filter({ hasText: 'Question about my first bill' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Question about my first bill' })).toContainText('Open - Reopened');
    await expect(list.getByTestId('reOpenCaseButton')).toHaveCount(0);
  });
}

test('FAQs and documents: answers open one at a time, a document opens outside, the inline contact link leads to the chat', async ({
  page, signIn, saveScreenshot, expectAccessible,
}) => {
  await signIn('consumption');
  await expect(home(page)).toBeVisible();
  await navigateFrom(home(page), 'FaqsAndSolarDocs');
  const faq = page.getByTestId('faqsAndSolarDocsPage');
  await expect(page.getByText('FAQS & SOLAR DOCS')).toBeVisible();
  await faq.getByText('What should I do when my Tolvane® Hub has lost its connection?').click();
  await expect(faq.getByTestId('faq-router-plugin')).toBeVisible();
  await expect(faq.getByText('Wi-Fi 4 (802.11n) or newer, with WPA2 security.')).toBeVisible();
  // the kit's accordion keeps a closed answer's links in the tab order (noted, not this screen's own)
  await expectAccessible({ exclude: ['[data-testid="accordion-body"][aria-hidden="true"]'] });
  await saveScreenshot('support-faq-open-answer');

  await faq.getByText('Documents', { exact: true }).click();
  await saveScreenshot('support-docs');
  // The wait for the new page begins before the click, since one begun afterwards could miss the
  // event.
  const opened = page.context().waitForEvent('page');
  await faq.getByText('HUB LIGHT INDICATORS').click();
  const document = await opened;
  await expect(document.getByRole('heading', { name: 'Hub light indicators' })).toBeVisible();
  await document.close();

  // A match that is not exact ignores case and accepts part of a text, so "FAQs" would also fit a
  // heading such as "FAQS & SOLAR DOCS".
  await faq.getByText('FAQs', { exact: true }).click();
  await faq.getByText('How can I get more help?').click();
  // The text may occur more than once among the answers, and the last match is the one clicked.
  await faq.getByText('CONTACT US').last().click();
  await expect(chatScreen(page)).toBeVisible();
});
