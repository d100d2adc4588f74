/*
 * Follows a new owner through the app: creating an account with an e-mailed code, connecting a
 * system by address and serial number, and deleting the account. The first test makes its account
 * through the screens; the others make one with `accountMadeOnCloud`, sign in with the shared
 * `PASSWORD` and start from the connect-system screen. Each test takes a fresh address, so their
 * accounts do not collide. Outcomes are checked on the page and in the cloud's own data.
 */
import type { Page } from '@playwright/test';
import { credentialForm, expect, test, type LocalCloud } from '../fixtures.ts';
import { expectDeletionEndsPlainly } from '../support/app.ts';

/**
 * Serves both the typed sign-up and the accounts made directly on the cloud, so it has to meet the
 * criteria the password screen checks.
 */
const PASSWORD = 'Brightday-2468';
const TABLET = { width: 1024, height: 1366 };
const PHONE = { width: 428, height: 926 };

test.use({ viewport: PHONE });

let mailbox = 0;
/**
 * The counter separates addresses made within the same millisecond; the time separates runs and
 * workers, since each worker process loads this module itself and starts counting at 1 again.
 */
const freshEmail = () => `owner-${(mailbox += 1)}-${Date.now()}@example.test`;
/**
 * Swaps the last path segment, `/graphql` for `/outbox`, on the same server. The `$` limits the
 * match to the end, and a URL that ends otherwise comes back unchanged.
 */
const outboxUrl = (cloud: LocalCloud) => cloud.urls.graphql.replace(/\/graphql$/, '/outbox');
/**
 * Matches by substring, so an operation whose name merely contains the given one counts too.
 * Without `from` the whole log is searched.
 */
const requestsOf = (cloud: LocalCloud, operation: string, from = 0) =>
  cloud.requests.slice(from).filter((r) => r.path === '/graphql' && r.body.includes(operation));

/** The newest code the outbox page lists for the address, read as a person would read it. */
async function codeFromOutbox(page: Page, cloud: LocalCloud, email: string): Promise<string> {
  // A second tab in the same context, so the sign-up page keeps its state while the code is read.
  const outbox = await page.context().newPage();
  await outbox.goto(outboxUrl(cloud));
  // After a resend the address has more than one row; `.first()` counts on the newest standing at
  // the top.
  const row = outbox.locator('tr', { has: outbox.locator('td.to', { hasText: email }) }).first();
  const code = (await row.locator('td.code').textContent())?.trim() ?? '';
  // The picture is an extra, so its failure is swallowed and cannot fail the test.
  await outbox.screenshot({ path: 'e2e/screenshots/signup-outbox.png', fullPage: true }).catch(() => undefined);
  await outbox.close();
  // Blank cell text ends up as an empty string and fails here, rather than later as a code the app
  // refuses.
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

/** An account made on the cloud directly, through the same four calls the app makes. */
async function accountMadeOnCloud(cloud: LocalCloud, email: string) {
  const call = async (query: string, variables: Record<string, unknown>) => {
    const reply = await fetch(cloud.urls.graphql, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query, variables }) });
    return ((await reply.json()) as { data: Record<string, { id: string }> }).data;
  };
  // The calls must run in this order: the id from the first goes into the other three, and there
  // is no code to activate with until the enrolment has sent one.
  const { createUser } = await call('mutation CreateUser($p: CreateUserInput!) { createUser(params: $p) { id } }', { p: { firstName: 'Ida', lastName: 'Birch', email } });
  await call('mutation EnrollEmailFactor($u: String!) { enrollEmailFactor(oktaUid: $u) { id } }', { u: createUser!.id });
  // Searching from the end finds the latest message for the address. The spread matters because
  // `reverse()` works in place and would otherwise turn the cloud's own array around.
  const code = [...cloud.outbox].reverse().find((m) => m.to === email)!.code;
  await call('mutation ActivateEmailFactor($p: ActivateEmailFactorInput!) { activateEmailFactorEnrollment(params: $p) { id } }', { p: { oktaUid: createUser!.id, passCode: code } });
  await call('mutation UpdateOktaPasswordAndActivate($p: SetPasswordInput!) { updateOktaPasswordAndActivate(params: $p) { id } }', { p: { oktaUid: createUser!.id, password: PASSWORD } });
}

/**
 * Goes by e-mail because an account made during a test has no key to give the `signIn` fixture. It
 * expects an account without a connected system; one that lands on another screen fails the last
 * line.
 */
async function signInAs(page: Page, email: string) {
  await page.goto('/');
  const form = credentialForm(page);
  await form.email.fill(email);
  await form.password.fill(PASSWORD);
  await form.submit.click();
  await expect(page.getByTestId('systemConnectionPage')).toBeVisible();
}

async function typeCode(page: Page, prefix: string, code: string) {
  // Just the first box is clicked; the keystrokes then depend on the app moving the focus from box
  // to box, which filling each box would not test. It serves the six-digit code and the four-digit
  // serial alike.
  await page.getByTestId(`${prefix}-0`).click();
  await page.keyboard.type(code, { delay: 30 });
}

async function chooseAddress(page: Page, typed: string, suggestion: string) {
  await page.getByTestId('addressInput').pressSequentially(typed, { delay: 20 });
  // `suggestion` must single out one entry, since Playwright refuses to click when several match.
  // Waiting for the list to close afterwards keeps it from covering what the test taps next.
  await page.getByTestId('addressSuggestion').filter({ hasText: suggestion }).click();
  await expect(page.getByTestId('addressSuggestions')).toBeHidden();
}

async function shootBothSizes(page: Page, saveScreenshot: (name: string) => Promise<string>, name: string) {
  await saveScreenshot(name);
  await page.setViewportSize(TABLET);
  await saveScreenshot(`${name}-tablet`);
  // Back to phone size, so the test goes on in the layout it started with.
  await page.setViewportSize(PHONE);
}

test('signup: a new account from sign-in, with the e-mailed code and a password, lands on sign-in with its e-mail', async ({
  page, cloud, saveScreenshot, expectAccessible,
}) => {
  const email = freshEmail();
  await page.goto('/');
  await page.getByTestId('first-time-user').click();
  await expect(page.getByTestId('createNewAccountPage')).toBeVisible();

  // bad input keeps Next from sending anything
  await page.getByTestId('firstName').fill('Rae');
  await page.getByTestId('lastName').fill('Bright');
  await page.getByTestId('email').fill('rae@');
  await expect(page.getByText('The email you entered is not a valid email.')).toBeVisible();
  await page.getByTestId('email').fill(email);
  // The same address in capitals is expected to count as a mismatch, so the comparison has to
  // respect case.
  await page.getByTestId('confirmEmail').fill(email.toUpperCase());
  await expect(page.getByText('The email addresses do not match.')).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-account-mismatch');
  // `force` skips Playwright's wait for an enabled button; a disabled one would otherwise hold the
  // click until it timed out, and the check below would not be reached.
  await page.getByTestId('createAccountNext').click({ force: true });
  expect(requestsOf(cloud, 'CreateUser'), 'nothing sent for a mismatched e-mail').toHaveLength(0);

  await page.getByTestId('confirmEmail').fill(email);
  await expectAccessible();
  await page.getByTestId('createAccountNext').click();
  await expect(page.getByTestId('emailVerificationPage')).toBeVisible();
  const code = await codeFromOutbox(page, cloud, email);

  // a wrong code first
  const wrong = code === '000000' ? '111111' : '000000';
  // The wrong code must differ from the real one: it is six zeros, or six ones in the rare case
  // that the real code is six zeros.
  await typeCode(page, 'emailCode', wrong);
  await expect(page.getByText('Wrong code.')).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-wrong-code');
  // a resend sends a new code and clears the message; only the newest code counts
  const sent = cloud.outbox.length;
  await page.getByTestId('resendEmail').click();
  await expect(page.getByText('Wrong code.')).toBeHidden();
  // Waiting for the extra message before the outbox is read again keeps `codeFromOutbox` from
  // returning the old code.
  await expect.poll(() => cloud.outbox.length).toBe(sent + 1);
  // A count of one shows that the resend did not stack a second verification screen on the first.
  await expect(page.getByTestId('emailVerificationPage')).toHaveCount(1);
  // the old code's digits are gone, and the screen says where the new one went
  for (let box = 0; box < 6; box += 1) await expect(page.getByTestId(`emailCode-${box}`)).toHaveValue('');
  await expect(page.getByTestId('newCodeSent')).toHaveText(`We sent a new code to ${email}.`);
  await shootBothSizes(page, saveScreenshot, 'signup-new-code-sent');
  await typeCode(page, 'emailCode', await codeFromOutbox(page, cloud, email));
  await expect(page.getByTestId('createNewPasswordPage')).toBeVisible();

  await page.getByTestId('newPassword').fill('short');
  await expect(page.getByText('Password does not meet the security criteria.')).toBeVisible();
  await page.getByTestId('newPassword').fill(PASSWORD);
  // The mismatch message is expected while the second field is still empty, not just after a
  // differing entry.
  await expect(page.getByText('Passwords do not match.')).toBeVisible();
  await page.getByTestId('retypePassword').fill(PASSWORD);
  await expect(page.getByText('Passwords do not match.')).toBeHidden();
  await shootBothSizes(page, saveScreenshot, 'signup-password');
  await page.getByTestId('createPasswordNext').click();
  await expect(page.getByText('Account created')).toBeVisible();
  await saveScreenshot('signup-account-created');

  // the sign-in screen replaces the sign-up stack, over the one it was opened from
  await expect(page.getByTestId('loginPage').last()).toBeVisible();
  await expect(page.getByTestId('emailId').last()).toHaveValue(email);
  await saveScreenshot('signup-back-on-sign-in');
  // At this stage the account exists without a `partyId`; no system has been connected yet.
  expect(cloud.data.accounts.some((a) => a.email === email && a.partyId === undefined)).toBe(true);
});

test('signup: one match connects the system and goes on to Home', async ({ page, cloud, saveScreenshot }) => {
  const email = freshEmail();
  await accountMadeOnCloud(cloud, email);
  await signInAs(page, email);
  await shootBothSizes(page, saveScreenshot, 'signup-system-connection');
  await page.getByTestId('connectMySystem').click();
  await expect(page.getByTestId('enterAddressPage')).toBeVisible();
  // Typed here rather than through `chooseAddress`, because the test pauses for a picture while
  // the suggestions are open.
  await page.getByTestId('addressInput').pressSequentially('willow', { delay: 20 });
  await expect(page.getByTestId('addressSuggestion').first()).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-address-suggestions');
  await page.getByTestId('addressSuggestion').filter({ hasText: '25 Willow Court' }).click();
  await page.getByTestId('enterAddressNext').click();
  await expect(page.getByTestId('enterSerialNumberPage')).toBeVisible();
  // the finding guides, and back by their close button
  await page.getByTestId('findSerialNumber').click();
  await expect(page.getByTestId('device-1')).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-find-serial-models');
  await page.getByTestId('device-1').click();
  await expect(page.getByTestId('findSerialNumberTwoPage')).toBeVisible();
  await saveScreenshot('signup-find-serial-zor6');
  // Screens underneath can stay in the document, so several Close buttons may match; the last
  // belongs to the screen opened most recently.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('findSerialNumberTwoPage')).toBeHidden();
  await typeCode(page, 'serialCode', '1011');
  await shootBothSizes(page, saveScreenshot, 'signup-serial-number');
  await page.getByTestId('confirmSerial').click();
  // Gets 30 s because the lookup, the connection and the loading of Home all lie between the tap
  // and this button.
  await expect(page.getByTestId('navigateHome')).toBeVisible({ timeout: 30_000 });
  await saveScreenshot('signup-connected-home');
  const account = cloud.data.accounts.find((a) => a.email === email)!;
  expect(account.siteKeys).toEqual(['S-1011']);
});

test('signup: a new account deletes itself from the connect-system screen and ends on a plain sign-in', async ({ page, cloud, setFlag, saveScreenshot }) => {
  setFlag('default', 'ACCOUNT_DELETION_FLAG', true);
  const email = freshEmail();
  await accountMadeOnCloud(cloud, email);
  await signInAs(page, email);
  await page.getByTestId('deleteAccount').click();
  await page.getByTestId('DeleteAccountButton').click();
  await page.getByTestId('deleteAccountButtonId').click();
  await saveScreenshot('signup-account-deleted');
  await expectDeletionEndsPlainly(page, cloud);
  expect(cloud.data.accounts.some((a) => a.email === email)).toBe(false);
});

test('signup: no match shows the contact line; two matches show the choice', async ({ page, cloud, saveScreenshot }) => {
  const email = freshEmail();
  await accountMadeOnCloud(cloud, email);
  await signInAs(page, email);
  await page.getByTestId('connectMySystem').click();
  await chooseAddress(page, 'cedar boise', '7 Cedar Path');
  await page.getByTestId('enterAddressNext').click();
  // The same digits are used for both addresses: 2468 finds nothing at Cedar Path and two systems
  // at Birch Row, so the address takes part in the match.
  await typeCode(page, 'serialCode', '2468');
  await page.getByTestId('confirmSerial').click();
  await expect(page.getByText("Couldn't find system")).toBeVisible();
  await expect(page.getByText('IF THE ISSUE PERSISTS, PLEASE')).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-no-match');

  // try again: back on the serial entry, then back to the address
  await page.getByTestId('lookup-system-again').click();
  await expect(page.getByTestId('enterSerialNumberPage')).toBeVisible();
  await page.getByRole('button', { name: 'headerBackArrow' }).last().click();
  await expect(page.getByTestId('enterAddressPage')).toBeVisible();
  // `pressSequentially` adds to what the field holds, so without clearing it "birch" would be
  // joined to the earlier address.
  await page.getByTestId('addressInput').fill('');
  await chooseAddress(page, 'birch', '88 Birch Row');
  await page.getByTestId('enterAddressNext').click();
  await typeCode(page, 'serialCode', '2468');
  await page.getByTestId('confirmSerial').click();
  await expect(page.getByTestId('multipleSiteMatchPage')).toBeVisible();
  await expect(page.getByTestId('multiple-site-match-1')).toBeVisible();
  await shootBothSizes(page, saveScreenshot, 'signup-two-matches');
  await page.getByTestId('multiple-site-match-1').click();
  await page.getByTestId('multipleSiteMatchContinue').click();
  await expect(page.getByTestId('navigateHome')).toBeVisible({ timeout: 30_000 });
  // Comparing the whole list means the test fails if the other match, or both, were connected.
  expect(cloud.data.accounts.find((a) => a.email === email)!.siteKeys).toEqual(['S-1013']);
});
