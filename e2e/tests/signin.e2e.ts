/*
 * Exercises the ways into the app and what each one sends to the local cloud: the demo tap, the
 * choice of a site, a refused password, password recovery, an admin viewing as an owner, and
 * biometric sign-in. Most tests pair what the page shows with the cloud's request log: they note
 * `cloud.requests.length` before an action and slice from there afterwards, so that earlier
 * traffic does not count. The Touch ID tests share a set-up that signs in with the admin's
 * credentials and signs out again, which leaves each of them on the login page.
 */
import type { Page } from '@playwright/test';
import { accessTokenOf, accountOf, credentialForm, expect, test, type LocalCloud } from '../fixtures.ts';

/** The signed-in tabs are up: the Home tab button shows. */
const reachHome = (page: Page) => expect(page.getByTestId('navigateHome')).toBeVisible();

/** Site-data requests the app sent since `from`, by the site key in their variables. */
function siteKeysRequested(cloud: LocalCloud, from: number): string[] {
  // Each request yields no key or one key. The path and text tests come before `JSON.parse`, so
  // bodies of other requests, which need not be JSON, are not parsed. Repeats stay in: two queries
  // for one site give two entries, which the caller folds with a `Set`.
  return cloud.requests.slice(from).flatMap((request) => {
    if (request.path !== '/graphql' || !request.body.includes('FetchSiteData')) return [];
    const variables = (JSON.parse(request.body) as { variables?: { siteKey?: string } }).variables;
    return variables?.siteKey ? [variables.siteKey] : [];
  });
}

/**
 * `biometrics` is optional so that a test can ask whether the build offers the control before
 * using it.
 */
type TestControls = { biometrics?: { answerWith(answer: 'pass' | 'fail' | 'cancel'): void } };

test('signin: the demo signs in with one tap, picks a site by its type and reaches Home', async ({ page, cloud, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await saveScreenshot('signin-login');
  const from = cloud.requests.length;
  await page.getByTestId('viewDemo').click();
  await expect(page.getByTestId('siteSelectionPage')).toBeVisible();
  await expect(page.getByText('SELECT SITE TYPE')).toBeVisible();
  await saveScreenshot('signin-demo-site-types');
  await page.getByTestId('production').click();
  await reachHome(page);
  const signIns = cloud.requests.slice(from).filter((r) => r.path.endsWith('/auth/okta/signin'));
  expect(signIns, 'the demo signs in once').toHaveLength(1);
  // Matched against the raw body: the flag travels as the string "false", not as a boolean, and
  // the match needs JSON written without spaces, as `JSON.stringify` does by default.
  expect(signIns[0]!.body).toContain('"remember":"false"');
  await saveScreenshot('signin-demo-home');
});

test('signin: an owner with three sites chooses the third', async ({ page, cloud, signIn, saveScreenshot }) => {
  const account = cloud.data.accounts.find((a) => a.key === 'multiSite')!;
  // Index 2 is the third key in the account's own list. The site record is needed for its
  // `address1`, which is the test id of the choice on the page.
  const third = cloud.data.sites.find((s) => s.siteKey === account.siteKeys[2])!;
  await signIn('multiSite');
  await expect(page.getByText('SELECT HOME')).toBeVisible();
  await expect(page.getByTestId(third.address1)).toBeVisible();
  await saveScreenshot('signin-site-selection');
  const from = cloud.requests.length;
  await page.getByTestId(third.address1).click();
  await reachHome(page);
  const keys = siteKeysRequested(cloud, from);
  // An empty list would fail the set comparison too; checking the length first tells "nothing was
  // asked" apart from "another site was asked".
  expect(keys.length, 'site data was asked for').toBeGreaterThan(0);
  // As a set, two requests for the third site pass, while a single request for either of the
  // others fails.
  expect(new Set(keys), `site data only for ${third.siteKey}`).toEqual(new Set([third.siteKey]));
});

test('signin: a wrong password shows the invalid-login block; an empty e-mail sends no reset request', async ({
  page, cloud, signIn, saveScreenshot, allowConsoleError,
}) => {
  // the browser reports the refused sign-in itself
  allowConsoleError(/status of 401/);
  await signIn('production', { password: 'not-the-password' });
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByTestId('createNewAccount')).toBeVisible();
  await saveScreenshot('signin-wrong-password');
  const from = cloud.requests.length;
  // Emptied first, because the recovery screen takes over the address typed here.
  await credentialForm(page).email.fill('');
  await page.getByTestId('forgotPassword').click();
  await page.getByTestId('send-button').click();
  await expect(page.getByText('INVALID EMAIL ADDRESS')).toBeVisible();
  // Read after the error message is up, so the app has already dealt with the tap on send.
  expect(cloud.requests.slice(from).filter((r) => r.path.includes('recoverpassword')), 'an empty address is not sent').toEqual([]);
});

test('signin: forgot password reaches its confirmation', async ({ page, cloud, saveScreenshot }) => {
  const { email } = accountOf(cloud, 'production');
  await page.goto('/');
  await credentialForm(page).email.fill(email);
  await page.getByTestId('forgotPassword').click();
  await expect(page.getByTestId('forgotPasswordPage')).toBeVisible();
  await expect(page.getByTestId('forgotPasswordEmail'), 'the address is carried over').toHaveValue(email);
  await saveScreenshot('signin-forgot-password');
  await page.getByTestId('send-button').click();
  await expect(page.getByText('CHECK YOUR INBOX').first()).toBeVisible();
  const sent = cloud.requests.filter((r) => r.path.endsWith('/auth/oktarecoverpassword'));
  // Takes the newest recover request. Without one the value is undefined and the assertion fails.
  expect(sent.at(-1)?.body, 'a recover request').toContain('"factorType":"email"');
  await saveScreenshot('signin-forgot-confirmation');
});

test('signin: an admin views the app as an owner (every request carries the header) and returns', async ({
  page, cloud, signIn, saveScreenshot, log,
}) => {
  const owner = cloud.data.accounts.find((a) => a.key === 'production')!;
  await signIn('admin');
  await expect(page.getByTestId('adminPage')).toBeVisible();
  await page.getByTestId('tabSelector-1').click();
  // An id that matches nothing is tried on the site tab first; the override itself comes from the
  // user tab afterwards.
  await page.getByTestId('adminSiteId').fill('S-0000');
  await page.getByTestId('adminCheckUsers').click();
  await expect(page.getByTestId('invalidSiteId')).toBeVisible();
  await saveScreenshot('signin-admin-no-match');
  await page.getByTestId('tabSelector-0').click();
  await page.getByTestId('adminUserId').fill(owner.partyId!);
  await saveScreenshot('signin-admin');
  const from = cloud.requests.length;
  await page.getByTestId('adminGoButton').click();
  await reachHome(page);
  const graphql = cloud.requests.slice(from).filter((r) => r.path === '/graphql' && r.method === 'POST');
  // Requests before the first one with the override may go without it; from that index on each
  // `/graphql` POST must carry it. With headers none, owner, owner the index is 1 and two requests
  // are checked; owner, none gives a count of 1 below and fails.
  const lookup = graphql.findIndex((r) => r.headers['x-override-login'] === owner.partyId);
  // Must come before the slice: `findIndex` gives -1 when nothing matches, and `slice(-1)` would
  // quietly keep just the last request.
  expect(lookup, 'a request carries the override').toBeGreaterThanOrEqual(0);
  const after = graphql.slice(lookup);
  expect(after.filter((r) => r.headers['x-override-login'] !== owner.partyId).length, 'requests without the override').toBe(0);
  log(`${after.length} requests carried x-override-login ${owner.partyId}`);
  await saveScreenshot('signin-admin-as-owner');

  // the cloud honours the header only for an admin
  const token = await accessTokenOf(cloud, 'production');
  // Sent straight to the cloud with the owner's own token, not through the page, so the cloud's
  // decision is tested apart from what the app chooses to send.
  const refused = await fetch(cloud.urls.graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-override-login': 'P-2002' },
    body: JSON.stringify({ query: '{ __typename }' }),
  });
  expect(await refused.text(), "an owner's override is refused").toContain('FORBIDDEN');

  await page.getByRole('button', { name: 'Admin tools' }).click();
  const adminView = page.getByTestId('drawerButton-Admin View');
  await expect(adminView).toBeVisible();
  await saveScreenshot('signin-admin-drawer');
  await adminView.click();
  await expect(page.getByTestId('adminPage')).toBeVisible();
  await saveScreenshot('signin-admin-returned');
});

test.describe('with Touch ID on', () => {
  test.beforeEach(async ({ page, signIn, setFlag, saveScreenshot }) => {
    // Set before the page first loads, so the app starts with the flag on.
    setFlag('default', 'AUTH_TOUCH_ID_FLAG', true);
    // set up with the admin's credentials, then sign out
    await page.goto('/');
    await page.getByTestId('biometricButton').click();
    await expect(page.getByTestId('touchIdSetupPage')).toBeVisible();
    await expect(page.getByText('SIGN IN TO SET UP TOUCH ID')).toBeVisible();
    await saveScreenshot('signin-touchid-setup');
    // The set-up form is already on the page, hence `open: false` and the form's name.
    await signIn('admin', { open: false, form: 'touchIdSetUp' });
    await expect(page.getByTestId('adminPage')).toBeVisible();
    await page.getByTestId('logoutButton').click();
    await expect(page.getByTestId('loginPage')).toBeVisible();
  });

  test('signin: biometric set-up, sign-out, and biometric sign-in with the prompt passing', async ({ page, cloud, saveScreenshot }) => {
    // The set-up has already logged a sign-in of its own; without this index `find` would return
    // that one instead of the biometric one.
    const from = cloud.requests.length;
    await page.getByTestId('biometricButton').click();
    await expect(page.getByTestId('adminPage')).toBeVisible();
    const signIn = cloud.requests.slice(from).find((r) => r.path.endsWith('/auth/okta/signin'));
    expect(signIn?.body, 'the biometric sign-in body').toContain('"cleanKeychainOnFailure":true');
    await saveScreenshot('signin-biometric-signed-in');
  });

  test('signin: a failing biometric prompt signs nobody in', async ({ page, cloud, log }) => {
    // Asked first so that a build without the control fails with this message, not with a
    // TypeError from the call below.
    const hasControl = await page.evaluate(() => Boolean((window as unknown as { varerorureTest?: TestControls }).varerorureTest?.biometrics));
    expect(hasControl, 'the test build exposes a biometrics control (window.varerorureTest.biometrics)').toBe(true);
    // The answer has to be in place before the tap that raises the prompt.
    await page.evaluate(() => (window as unknown as { varerorureTest: Required<TestControls> }).varerorureTest.biometrics.answerWith('fail'));
    const from = cloud.requests.length;
    await page.getByTestId('biometricButton').click();
    // The demo button belongs to the login page, so seeing it shows that the app stayed there.
    await expect(page.getByTestId('viewDemo')).toBeVisible();
    expect(cloud.requests.slice(from).filter((r) => r.path.endsWith('/auth/okta/signin')), 'a failed prompt signs in').toEqual([]);
    expect(await page.getByTestId('invalidLogin').count(), 'a failed prompt shows a message').toBe(0);
    log('failed prompt: no request, no message');
  });
});
