/*
 * Walks an owner from choosing a utility to a submitted application or, for a partner program, to
 * the dashboard. toSignatureStep does the shared work up to the unsigned agreement;
 * openSigningPage and sign then act on the iframe, and the tests decide what happens between them.
 * sign needs the signing page on screen. The partner test uses none of these helpers, since its
 * road leads through the partner's sign-in, consent and sign-up instead. Enrollments change the
 * cloud's VPP model, which the hook after each test puts back.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { atHome } from '../support/atHome.ts';

// The VPP enrollment road of a solar owner: zip code, utility, program, the cloud's steps, the
// signing page of the e-signature stand-in (through the app's own origin) and the submission.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

// every test leaves the cloud's VPP model as seeded, for the tests after it
test.afterEach(({ cloud }) => cloud.vpp.reset());

/**
 * A frame locator looks the iframe up at each use, so the helpers keep working after the web view
 * has been closed, reopened or refreshed.
 */
const signingPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="signature-webview"] iframe');

/** From Home to the signature step of the solar utility program, the account number saved. */
async function toSignatureStep(page: Page, cloud: LocalCloud, shoot?: (name: string) => Promise<unknown>) {
  await page.goto('dynamic-vpp');
  await page.getByTestId('DynamicVPPSelectUtility').click();
  const zipcode = page.getByTestId('zipcode');
  await expect(zipcode).toHaveValue('95814');
  const picker = page.getByTestId('utility-picker');
  await expect(picker.locator('option')).toHaveText(['Capital Municipal Power', 'Northern Valley Gas & Electric']);

  // six digits: the error line and no fetch; five again: the list of that zip code
  const before = cloud.requests.length;
  await zipcode.fill('958140');
  await expect(page.getByTestId('zipcode-error')).toBeVisible();
  // Read only after the error line is visible: by then the six digits have been handled, so the
  // missing fetch means something.
  expect(cloud.requests.slice(before).some((r) => r.body.includes('FetchTariffUtilitesByZip'))).toBe(false);
  await zipcode.fill('95814');
  await expect(page.getByTestId('zipcode-error')).toHaveCount(0);
  await shoot?.('vpp-utility-selection');

  // The pick moves to the second utility and back, so the program cards expected below have to
  // follow the latest choice, not the first one made.
  await picker.selectOption({ label: 'Northern Valley Gas & Electric' });
  await picker.selectOption({ label: 'Capital Municipal Power' });
  await page.getByTestId('DynamicVPPInputButton').click();
  await expect(page.getByTestId('vpp-select-program')).toBeVisible();
  // The list holds two programs, so the wanted card is found by its text instead of its position.
  const card = page.getByTestId('program-card').filter({ hasText: 'Solar Peak Saver' });
  await expect(card).toContainText('6/1/26- 9/30/26');
  await expect(page.getByTestId('program-card')).toHaveCount(2);
  await shoot?.('vpp-program-selection');
  await card.getByTestId('program-select').click();

  await expect(page.getByTestId('enrollment-steps')).toBeVisible();
  await expect(page.getByTestId('stepper-tab-0')).toHaveText('1. Your utility account');
  const field = page.getByTestId('step-field');
  // Scoped to the input step because the utility screen uses the same button id.
  const next = page.getByTestId('input-step').getByTestId('DynamicVPPInputButton');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // a later tab does nothing while the step on screen has no value
  await page.getByTestId('stepper-tab-1').click();
  await expect(page.getByTestId('input-step')).toBeVisible();
  // Two digits get past the empty-field lock but miss the minimum of 6, so the refusal comes after
  // the click and the typed value stays for correction. The 10 digits entered next fall within the
  // 6 to 12 allowed.
  await field.fill('12');
  await next.click();
  await expect(page.getByTestId('step-error')).toHaveText('The account number must be 6 to 12 digits');
  await expect(field).toHaveValue('12');
  await shoot?.('vpp-step-refused');
  await field.fill('4455667788');
  await next.click();
  await expect(page.getByTestId('docusign-step')).toBeVisible();
  await expect(page.getByTestId('stepper-tab-1')).toHaveText('2. Sign the program agreement');
}

/** The signing page in the web view, from the signature step's button. */
async function openSigningPage(page: Page) {
  await page.getByTestId('DynamicVPPDocuSignButton').click();
  await expect(signingPage(page).getByRole('heading', { name: 'Program agreement' })).toBeVisible();
}

async function sign(page: Page, name = 'Pat Owner') {
  await signingPage(page).getByLabel('Type your full name to sign').fill(name);
  await signingPage(page).getByRole('button', { name: 'Sign' }).click();
}

for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`a solar owner goes from the zip code to a submitted application (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot, expectAccessible }) => {
    setFlag('default', 'DYNAMIC_VPP_FLAG', true);
    await page.setViewportSize(viewport);
    await atHome(page, cloud, signIn, 'production', 'S-1001');
    // The helper names its pictures without a device, so this callback adds it, as in
    // vpp-utility-selection-phone. A test that passes no callback gets no pictures from the
    // helper.
    await toSignatureStep(page, cloud, (name) => saveScreenshot(`${name}-${device}`));
    await expectAccessible();

    await openSigningPage(page);
    // the signing page sits on the app's own origin, so the web view reads where it goes
    await expect(page.getByTestId('signature-webview').locator('iframe')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/stand-ins\/e-signature\/sign\/env-/);
    await saveScreenshot(`vpp-signing-page-${device}`);
    await sign(page);

    await expect(page.getByTestId('all-set')).toBeVisible();
    await expect(page.getByText('Great! You’re all set!')).toBeVisible();
    await saveScreenshot(`vpp-all-set-${device}`);
    await page.getByTestId('DynamicVPPSubmitEnrollmentButton').click();
    await expect(page.getByText('Pending Approval')).toBeVisible();
    await saveScreenshot(`vpp-submitted-${device}`);
    // The last matching request is the submission just made. With no match the optional chaining
    // gives undefined, and the assertion fails on that.
    expect(cloud.requests.filter((r) => r.body.includes('newEnrollment(')).at(-1)?.body).toContain('"programId":"solar-peak-saver"');
  });
}

test('closing the signing page with Done leaves the step unsigned; an expired page is refreshed', async ({ page, cloud, cloudClock, signIn, setFlag, saveScreenshot }) => {
  setFlag('default', 'DYNAMIC_VPP_FLAG', true);
  await page.setViewportSize(PHONE);
  await atHome(page, cloud, signIn, 'production', 'S-1001');
  await toSignatureStep(page, cloud);

  await openSigningPage(page);
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(page.getByTestId('docusign-step')).toBeVisible();
  await expect(page.getByTestId('all-set')).toHaveCount(0);
  await expect(page.getByTestId('signature-webview')).toHaveCount(0);

  // the page outlives its address: signing after that ends on the expiry return address
  await openSigningPage(page);
  // Moved while the page is already open, so it loads normally and only the signing comes too
  // late. Six minutes are 360,000 ms, added to the current offset instead of replacing it.
  cloudClock.offsetMs += 6 * 60_000;
  await sign(page);
  await expect(page.getByTestId('expired-signature-modal')).toBeVisible();
  await expect(page.getByText('Session Expired')).toBeVisible();
  await saveScreenshot('vpp-signing-expired-phone');
  // The cloud's clock stays six minutes ahead. The refreshed page is opened at that later time, so
  // signing it at once succeeds.
  await page.getByTestId('RefreshButton').click();
  await expect(signingPage(page).getByRole('heading', { name: 'Program agreement' })).toBeVisible();
  await sign(page);
  await expect(page.getByTestId('all-set')).toBeVisible();
});

test('a partner program is joined through the partner’s pages and ends on the dashboard', async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
  setFlag('default', 'DYNAMIC_VPP_FLAG', true);
  await page.setViewportSize(PHONE);
  await atHome(page, cloud, signIn, 'consumption', 'S-1002');
  await page.goto('dynamic-vpp');
  await page.getByTestId('DynamicVPPSelectUtility').click();
  // With one utility for this home there is nothing to choose, so the button is pressed without
  // touching the picker.
  await expect(page.getByTestId('utility-picker').locator('option')).toHaveText(['Front Range Energy']);
  await page.getByTestId('DynamicVPPInputButton').click();
  await page.getByTestId('program-card').filter({ hasText: 'Grid Savers Rewards' }).getByTestId('program-select').click();

  // the steps screen submits and hands over to the partner, whose pages sit on the app's origin
  const partner = page.frameLocator('[data-testid="partner-webview"] iframe');
  await expect(partner.getByRole('heading', { name: 'Sign in to Grid Savers' })).toBeVisible();
  // A page query doesn't look into iframes, so this text has to come from the app's own frame
  // around the partner page.
  await expect(page.getByText('partner.invalid')).toBeVisible();
  const authorize = cloud.requests.filter((r) => r.path.endsWith('/oauth2/authorize')).at(-1)!;
  expect(authorize.method).toBe('POST');
  // toMatchObject lets the body carry further fields; only the zip code is pinned.
  expect(JSON.parse(authorize.body)).toMatchObject({ zip_code: '80205' });
  await saveScreenshot('vpp-partner-sign-in-phone');
  await partner.getByLabel('E-mail').fill('pat@partner.invalid');
  await partner.getByLabel('Password').fill('partner-password');
  await partner.getByRole('button', { name: 'Sign in' }).click();
  await expect(partner.getByRole('heading', { name: 'Connect Corvanta VPP' })).toBeVisible();
  await saveScreenshot('vpp-partner-consent-phone');
  await partner.getByRole('button', { name: 'Allow' }).click();

  await expect(partner.getByRole('heading', { name: 'Almost there' })).toBeVisible();
  const signup = cloud.requests.filter((r) => r.path === '/stand-ins/partner-app/signup').at(-1)!;
  // The sign-up page is requested with a bearer token, so the sign-in and consent must have
  // produced one first. Only the prefix and the hex form are pinned, not the value.
  expect(signup.headers.authorization).toMatch(/^bearer ptk-[0-9a-f]+$/);
  await saveScreenshot('vpp-partner-sign-up-phone');
  await partner.getByLabel('Name on your account').fill('Pat');
  await partner.getByRole('button', { name: 'Join' }).click();
  // The app leaves the partner's pages by itself after Join; the test navigates nowhere.
  await expect(page.getByTestId('vpp-dashboard')).toBeVisible();
  await saveScreenshot('vpp-partner-dashboard-phone');
});
