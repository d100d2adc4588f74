/*
 * Checks when the app asks for a rating and what then reaches the cloud. The prompts are reached
 * by two routes: the production owner signs in and completes checks through checkAgain, or
 * adminAsOwner views the app as that owner and opens the store sheet or the feedback flow from the
 * drawer. Tests that look at sent ratings call newRatings first and later read through the
 * function it returns, because the account's list in the cloud is shared between tests. Flags are
 * set before signing in.
 */
import type { Page } from '@playwright/test';
import type { LocalCloud } from '@varerorure/local-cloud';
import { expect, test } from '../fixtures.ts';
import { awayFor, screen, watchFor } from '../support/app.ts';

const TABLET = { width: 820, height: 1180 };
const DAY = 86_400_000;
// the decision waits 5000 ms after the check; give the push a little more
const PROMPT_WAIT = { timeout: 15_000 };

/**
 * Describes what the test build puts on window. The casts below are not checked at run time, so a
 * test asks control() first before relying on it.
 */
type Controls = { rating: { answer(choice: 'rate' | 'notNow'): boolean; asked(): unknown[] } };
/**
 * Optional chaining turns a missing object into false instead of an exception. Boolean() matters
 * too: the rating object holds functions, which cannot be passed back from the page.
 */
const control = (page: Page) => page.evaluate(() => Boolean((window as unknown as { varerorureTest?: Controls }).varerorureTest?.rating));
/**
 * The choice is handed over as an argument because the inner function runs in the browser and
 * cannot see this scope.
 */
const answerSheet = (page: Page, choice: 'rate' | 'notNow') =>
  page.evaluate((c) => (window as unknown as { varerorureTest: Controls }).varerorureTest.rating.answer(c), choice);

/**
 * An account without ratings and a key that matches no account both give an empty list, so a
 * mistyped key does not throw.
 */
const ratingsOf = (cloud: LocalCloud, key: string) => cloud.data.accounts.find((a) => a.key === key)?.appRatings ?? [];

/** The ratings the account gives from now on: the worker's one cloud keeps those of earlier tests. */
function newRatings(cloud: LocalCloud, key: string) {
  // Remembers the length, not the entries. With 2 ratings already stored and one sent by the test,
  // slice(2) returns just the new one. The list is read afresh on each call, so the returned
  // function can be polled; it relies on new ratings being added at the end.
  const before = ratingsOf(cloud, key).length;
  return () => ratingsOf(cloud, key).slice(before);
}

/** One more completed system check: back from a minute (or more) away, through Welcome to Home. */
async function checkAgain(page: Page, awayMs = 60_000) {
  // The watch starts before leaving, because Welcome can come and go before Home is visible.
  // Looking for it afterwards could miss it.
  const welcome = await watchFor(page, 'welcomePage');
  await awayFor(page, awayMs);
  await expect(screen(page, 'Home')).toBeVisible();
  await expect.poll(welcome).toBe(true);
}

/** An admin viewing the app as the production owner, with the admin tools beside Home. */
async function adminAsOwner(page: Page, cloud: LocalCloud, signIn: (key: 'admin') => Promise<void>) {
  await signIn('admin');
  await expect(page.getByTestId('adminPage')).toBeVisible();
  // The party id is taken from the cloud's data, so the owner viewed here is the same 'production'
  // account whose ratings the tests read.
  await page.getByTestId('adminUserId').fill(cloud.data.accounts.find((a) => a.key === 'production')!.partyId!);
  await page.getByTestId('adminGoButton').click();
  await expect(page.getByTestId('navigateHome')).toBeVisible();
}

/** A button of the admin tools, opening the drawer first when it is closed. */
async function drawerButton(page: Page, text: string) {
  const button = page.getByTestId(`drawerButton-${text}`);
  // a closed drawer stays drawn beside the screen, out of view
  const inView = await button.evaluate((el) => el.getBoundingClientRect().right > 0).catch(() => false);
  // The drawer counts as closed when the button's right edge is at or left of 0, or when its
  // position cannot be read. Pressing 'Admin tools' only then avoids toggling a drawer that is
  // already open.
  if (!inView) await page.getByRole('button', { name: 'Admin tools' }).click();
  // The right edge passes 0 while the drawer is still sliding in. Waiting for the left edge as
  // well means the whole button is inside the screen before the click.
  await expect.poll(() => button.evaluate((el) => el.getBoundingClientRect().left)).toBeGreaterThanOrEqual(0);
  await button.click();
}

/** The feedback modal on that page, its fade-in over: what a screenshot should show. */
async function feedbackPage(page: Page, name: 'INITIAL_MODAL' | 'GREAT_MODAL' | 'ITS_OK_MODAL' | 'NEEDS_WORK_MODAL' | 'THANK_YOU_MODAL') {
  const frame = page.getByTestId(`feedbackPage-${name}`);
  await expect(frame).toBeVisible();
  // Playwright treats an element with opacity 0 as visible, so the visibility check alone would
  // pass at the start of the fade. The computed opacity is a string, hence '1'.
  await expect.poll(() => frame.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/**
 * Needs the admin tools on the page, so adminAsOwner has to run first.
 */
async function openFeedbackFromDrawer(page: Page) {
  await drawerButton(page, 'Display Feedback Flow');
  await feedbackPage(page, 'INITIAL_MODAL');
}

test('rating: the fourth completed check brings the rating modal; a snooze closes it; two weeks on a rating reaches the cloud', async ({
  page,
  cloud,
  signIn,
  setFlag,
  saveScreenshot,
  expectAccessible,
}) => {
  setFlag('default', 'PROD_RATING_MODAL_FLAG', { value: 'app', SHOULD_PROMPT_RATING_LIVE_DATA: false });
  setFlag('default', 'APP_RATING_REQUESTS', false);
  const rated = newRatings(cloud, 'production');
  await signIn('production');
  await expect(screen(page, 'Home')).toBeVisible();
  // Signing in completed the first check, so the loop adds the second and third, and the call
  // after it makes the fourth.
  for (let check = 2; check <= 3; check += 1) await checkAgain(page);
  // no prompt before the fourth check
  await expect(page.getByTestId('ratingsModal')).toHaveCount(0);
  await checkAgain(page);
  await expect(page.getByTestId('ratingsModal')).toBeVisible(PROMPT_WAIT);
  await expect(page.getByText('Enjoying vaRerorure?')).toBeVisible();
  // Submit stays disabled until a star is chosen; 'Not now' works without one.
  await expect(page.getByTestId('ratingModalSubmit')).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot('rating-modal-phone');
  await expectAccessible();

  await page.getByTestId('ratingModalNotNow').click();
  await expect(page.getByTestId('ratingsModal')).toHaveCount(0);
  expect(rated(), 'a snooze sends nothing').toEqual([]);

  // the next check inside two weeks of the snooze asks nothing; one past them asks again
  await checkAgain(page);
  await expect(page.getByTestId('ratingsModal')).toHaveCount(0);
  // Fifteen days is one day past the two-week snooze, counted from just after it.
  await checkAgain(page, 15 * DAY);
  await expect(page.getByTestId('ratingsModal')).toBeVisible(PROMPT_WAIT);
  await page.setViewportSize(TABLET);
  // Stars are numbered from 0, so rateStar-3 is the fourth star and the cloud receives 4.
  await page.getByTestId('rateStar-3').click();
  await saveScreenshot('rating-modal-four-stars-tablet');
  await page.getByTestId('ratingModalSubmit').click();
  await expect(page.getByTestId('ratingsModal')).toHaveCount(0);
  // The modal can close before the cloud has stored the rating, so the list is polled. Comparing
  // the whole list also catches a rating sent twice, while picking three fields leaves the others
  // free to vary. The comment is written by the app, since this modal takes only stars here.
  await expect.poll(() => rated().map(({ stars, comment, platform }) => ({ stars, comment, platform }))).toEqual([
    { stars: 4, comment: 'In app modal - scenario: ADR_PROD_RATING_SCENARIO', platform: 'android' },
  ]);
});

test('rating: the store sheet from the admin tools, declined by the owner and then rated through the test controls', async ({ page, cloud, signIn, saveScreenshot, expectAccessible }) => {
  await adminAsOwner(page, cloud, signIn);
  // Fails early with a clear message when the controls are absent, before answerSheet would throw
  // inside the page.
  expect(await control(page), 'the test build exposes the store sheet (window.varerorureTest.rating)').toBe(true);
  await drawerButton(page, 'Display Store Rating');
  const sheet = page.getByTestId('storeReviewSheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Rate this app in the store' })).toBeVisible();
  await saveScreenshot('rating-store-sheet');
  await expectAccessible();
  // The first sheet is answered with its own button and the second through the test controls, so
  // both ways of closing it are covered.
  await page.getByTestId('storeReviewNotNow').click();
  await expect(sheet).toHaveCount(0);

  await drawerButton(page, 'Display Store Rating');
  await expect(sheet).toBeVisible();
  expect(await answerSheet(page, 'rate')).toBe(true);
  await expect(sheet).toHaveCount(0);

  // only the rated sheet counts as shown
  await drawerButton(page, 'Analytics Logs');
  await expect(page.getByTestId('analyticsLogsPage')).toBeVisible();
  await expect(page.getByText('ActionType: USER_STORE_RATING_SHOWN')).toHaveCount(1);
  await saveScreenshot('rating-store-sheet-logged');
});

// The first three tests enter through the admin drawer, which needs neither flags nor repeated
// checks. The last one takes the owner's own route and therefore needs both.
test.describe('rating: the feedback flow', () => {
  test("It's okay: a comment sent as a 3-star rating, then thanks", async ({ page, cloud, signIn, saveScreenshot, expectAccessible }) => {
    const rated = newRatings(cloud, 'production');
    await adminAsOwner(page, cloud, signIn);
    await openFeedbackFromDrawer(page);
    await saveScreenshot('feedback-initial-phone');
    await expectAccessible();
    await page.getByTestId('Feedback_Its_Okay').click();
    await feedbackPage(page, 'ITS_OK_MODAL');
    // 'Not now' belongs to the initial page; once an answer is picked, this page no longer shows
    // it.
    await expect(page.getByTestId('Feedback_Not_Now')).toHaveCount(0);
    await page.getByTestId('feedbackComment').fill('The day graph took a while');
    await saveScreenshot('feedback-its-ok');
    await page.getByTestId('Feedback_Submit').click();
    await feedbackPage(page, 'THANK_YOU_MODAL');
    await saveScreenshot('feedback-thank-you');
    // No star is picked in this flow. The rating follows from the answer: 'It's okay' is sent as 3
    // and 'Needs work' as 1.
    await expect.poll(() => rated().map(({ stars, comment }) => ({ stars, comment }))).toEqual([
      { stars: 3, comment: 'The day graph took a while' },
    ]);
    await page.getByTestId('Feedback_Done').click();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
  });

  test('Needs work: Leave Feedback sends 1 star; Contact Corvanta Support ends in the help-center chat', async ({ page, cloud, signIn, saveScreenshot }) => {
    const rated = newRatings(cloud, 'production');
    await adminAsOwner(page, cloud, signIn);
    await page.setViewportSize(TABLET);
    await openFeedbackFromDrawer(page);
    await page.getByTestId('Feedback_Needs_Work').click();
    await expect(page.getByTestId('feedbackNeedsWork')).toBeVisible();
    // Continue waits for one of the two choices, leaving feedback or contacting support.
    await expect(page.getByTestId('Feedback_Continue')).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('Leave_Feedback').click();
    await feedbackPage(page, 'NEEDS_WORK_MODAL');
    await saveScreenshot('feedback-needs-work-tablet');
    await page.getByTestId('Feedback_Continue').click();
    // Leaving feedback leads to the same comment form as 'It's okay', yet the rating is still sent
    // with 1 star, so the first answer has to be remembered across pages.
    await expect(page.getByTestId('feedbackItsOk')).toBeVisible();
    await page.getByTestId('feedbackComment').fill('Hard to find the battery mode');
    await page.getByTestId('Feedback_Submit').click();
    await expect(page.getByTestId('feedbackThankYou')).toBeVisible();
    await expect.poll(() => rated().map(({ stars }) => stars)).toEqual([1]);
    await page.getByTestId('Feedback_Done').click();

    // The drawer can open the flow again in the same session, unlike the Analyze tab, which offers
    // it once.
    await page.getByTestId('navigateHome').click();
    await openFeedbackFromDrawer(page);
    await page.getByTestId('Feedback_Needs_Work').click();
    await page.getByTestId('Rating_Contact_Support').click();
    await page.getByTestId('Feedback_Continue').click();
    await expect(page.getByTestId('helpCenterChatScreen')).toBeVisible();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
    await saveScreenshot('feedback-contact-support-chat');
  });

  test('Great: rate now closes the modal and brings the store sheet; Next time and Maybe later close it', async ({ page, cloud, signIn, saveScreenshot }) => {
    const rated = newRatings(cloud, 'production');
    await adminAsOwner(page, cloud, signIn);
    await openFeedbackFromDrawer(page);
    await page.getByTestId('Feedback_Its_Great').click();
    await feedbackPage(page, 'GREAT_MODAL');
    await expect(page.getByTestId('Feedback_Great_Maybe_Later')).toBeVisible();
    await saveScreenshot('feedback-great');
    await page.getByTestId('Feedback_Sure').click();
    // The feedback modal has to be gone before the store sheet is looked for, so the two are not
    // expected on screen together.
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
    await expect(page.getByTestId('storeReviewSheet')).toBeVisible();
    await page.getByTestId('storeReviewRate').click();
    await expect(page.getByTestId('storeReviewSheet')).toHaveCount(0);

    await page.getByTestId('navigateHome').click();
    await openFeedbackFromDrawer(page);
    await page.getByTestId('Feedback_Not_Now').click();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);

    await page.getByTestId('navigateHome').click();
    await openFeedbackFromDrawer(page);
    await page.getByTestId('Feedback_Its_Great').click();
    await page.getByTestId('Feedback_Great_Maybe_Later').click();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
    // Covers the three rounds together: rating in the store sheet, 'Next time' and 'Maybe later'
    // all leave the account's list as it was.
    expect(rated(), 'no road here sends a rating').toEqual([]);
  });

  test('the owner: after the fourth completed check with the flag on, the Analyze tab opens it, once', async ({ page, signIn, setFlag, saveScreenshot }) => {
    setFlag('default', 'PROD_RATING_MODAL_FLAG', {});
    setFlag('default', 'APP_RATING_REQUESTS', true);
    await signIn('production');
    await expect(screen(page, 'Home')).toBeVisible();
    // Three rounds, for checks 2, 3 and 4; signing in was the first. The prompt then waits for the
    // Analyze tab instead of opening over Home.
    for (let check = 2; check <= 4; check += 1) await checkAgain(page);
    await page.getByTestId('navigateAnalyze').click();
    await feedbackPage(page, 'INITIAL_MODAL');
    await saveScreenshot('feedback-from-analyze');
    await page.getByTestId('Feedback_Not_Now').click();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
    await page.getByTestId('navigateHome').click();
    await page.getByTestId('navigateAnalyze').click();
    // Waits for Analyze to be on screen again, so that the missing modal is judged on the screen
    // that opened it before.
    await expect(screen(page, 'Analyze')).toBeVisible();
    await expect(page.getByTestId('customerFeedbackModal')).toHaveCount(0);
  });
});
