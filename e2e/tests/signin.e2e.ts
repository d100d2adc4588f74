import type { Page } from 'playwright-core';
import type { Check, CheckContext } from '../harness.ts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const password = (key: string) => `${key}-password-1`;

async function signIn(page: Page, baseUrl: string, email: string, secret: string): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'emailId').fill(email);
  await byTestId(page, 'passwordId').fill(secret);
  await byTestId(page, 'loginButton').click();
}

/** The signed-in tabs are up: the Home tab button shows. */
const reachHome = (page: Page) => byTestId(page, 'navigateHome').waitFor();

/** Site-data requests the app sent since `from`, by the site key in their variables. */
function siteKeysRequested(cloud: CheckContext['cloud'], from: number): string[] {
  return cloud.requests.slice(from).flatMap((request) => {
    if (request.path !== '/graphql' || !request.body.includes('FetchSiteData')) return [];
    const variables = (JSON.parse(request.body) as { variables?: { siteKey?: string } }).variables;
    return variables?.siteKey ? [variables.siteKey] : [];
  });
}

type TestControls = { biometrics?: { answerWith(answer: 'pass' | 'fail' | 'cancel'): void } };

export const checks: Check[] = [
  {
    name: 'signin: the demo signs in with one tap, picks a site by its type and reaches Home',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      await page.goto(baseUrl);
      await byTestId(page, 'loginPage').waitFor();
      log(`screenshot ${await screenshot('signin-login')}`);
      const from = cloud.requests.length;
      await byTestId(page, 'viewDemo').click();
      await byTestId(page, 'siteSelectionPage').waitFor();
      await page.getByText('SELECT SITE TYPE').waitFor();
      log(`screenshot ${await screenshot('signin-demo-site-types')}`);
      await byTestId(page, 'production').click();
      await reachHome(page);
      const signIns = cloud.requests.slice(from).filter((r) => r.path.endsWith('/auth/okta/signin'));
      if (signIns.length !== 1 || !signIns[0]!.body.includes('"remember":"false"')) throw new Error(`demo sign-in body: ${signIns[0]?.body}`);
      log(`screenshot ${await screenshot('signin-demo-home')}`);
    },
  },
  {
    name: 'signin: an owner with three sites chooses the third',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      const account = cloud.data.accounts.find((a) => a.key === 'multiSite')!;
      const third = cloud.data.sites.find((s) => s.siteKey === account.siteKeys[2])!;
      await signIn(page, baseUrl, account.email, password('multi-site'));
      await page.getByText('SELECT HOME').waitFor();
      await byTestId(page, third.address1).waitFor();
      log(`screenshot ${await screenshot('signin-site-selection')}`);
      const from = cloud.requests.length;
      await byTestId(page, third.address1).click();
      await reachHome(page);
      const keys = siteKeysRequested(cloud, from);
      if (!keys.length || keys.some((key) => key !== third.siteKey)) throw new Error(`site data asked for ${keys.join(', ')}, not ${third.siteKey}`);
    },
  },
  {
    name: 'signin: a wrong password shows the invalid-login block; an empty e-mail sends no reset request',
    async run({ page, baseUrl, cloud, screenshot, log, allowConsoleError }) {
      // the browser reports the refused sign-in itself
      allowConsoleError(/status of 401/);
      await signIn(page, baseUrl, 'production@varerorure.invalid', 'not-the-password');
      await page.getByText('Invalid email or password').waitFor();
      await byTestId(page, 'createNewAccount').waitFor();
      log(`screenshot ${await screenshot('signin-wrong-password')}`);
      const from = cloud.requests.length;
      await byTestId(page, 'emailId').fill('');
      await byTestId(page, 'forgotPassword').click();
      await byTestId(page, 'send-button').click();
      await page.getByText('INVALID EMAIL ADDRESS').waitFor();
      if (cloud.requests.slice(from).some((r) => r.path.includes('recoverpassword'))) throw new Error('an empty address was sent');
    },
  },
  {
    name: 'signin: forgot password reaches its confirmation',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      await page.goto(baseUrl);
      await byTestId(page, 'emailId').fill('production@varerorure.invalid');
      await byTestId(page, 'forgotPassword').click();
      await byTestId(page, 'forgotPasswordPage').waitFor();
      if ((await byTestId(page, 'forgotPasswordEmail').inputValue()) !== 'production@varerorure.invalid') throw new Error('address not carried over');
      log(`screenshot ${await screenshot('signin-forgot-password')}`);
      await byTestId(page, 'send-button').click();
      await byTestId(page, 'placeholder-Confirmation').or(page.getByText('CHECK YOUR INBOX')).first().waitFor();
      const sent = cloud.requests.filter((r) => r.path.endsWith('/auth/oktarecoverpassword'));
      if (!sent.at(-1)?.body.includes('"factorType":"email"')) throw new Error('no recover request');
      log(`screenshot ${await screenshot('signin-forgot-confirmation')}`);
    },
  },
  {
    name: 'signin: an admin views the app as an owner (every request carries the header) and returns',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      const owner = cloud.data.accounts.find((a) => a.key === 'production')!;
      await signIn(page, baseUrl, 'admin@varerorure.invalid', password('admin'));
      await byTestId(page, 'adminPage').waitFor();
      await byTestId(page, 'tabSelector-1').click();
      await byTestId(page, 'adminSiteId').fill('S-0000');
      await byTestId(page, 'adminCheckUsers').click();
      await byTestId(page, 'invalidSiteId').waitFor();
      log(`screenshot ${await screenshot('signin-admin-no-match')}`);
      await byTestId(page, 'tabSelector-0').click();
      await byTestId(page, 'adminUserId').fill(owner.partyId!);
      log(`screenshot ${await screenshot('signin-admin')}`);
      const from = cloud.requests.length;
      await byTestId(page, 'adminGoButton').click();
      await reachHome(page);
      const graphql = cloud.requests.slice(from).filter((r) => r.path === '/graphql' && r.method === 'POST');
      const lookup = graphql.findIndex((r) => r.headers['x-override-login'] === owner.partyId);
      const after = graphql.slice(lookup);
      if (lookup < 0 || after.some((r) => r.headers['x-override-login'] !== owner.partyId)) {
        throw new Error(`requests without the override: ${after.filter((r) => r.headers['x-override-login'] !== owner.partyId).length}`);
      }
      log(`${after.length} requests carried x-override-login ${owner.partyId}`);
      log(`screenshot ${await screenshot('signin-admin-as-owner')}`);

      // the cloud honours the header only for an admin
      const reply = await fetch(`${cloud.urls.restBase}v1/auth/okta/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: owner.email, password: password('production') }),
      });
      const { access_token: token } = (await reply.json()) as { access_token: string };
      const refused = await fetch(cloud.urls.graphql, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-override-login': 'P-2002' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      const text = await refused.text();
      if (!text.includes('FORBIDDEN')) throw new Error(`an owner's override was not refused: ${text}`);

      await page.getByRole('button', { name: 'Admin tools' }).click();
      const adminView = byTestId(page, 'drawerButton-Admin View');
      await adminView.waitFor();
      log(`screenshot ${await screenshot('signin-admin-drawer')}`);
      await adminView.click();
      await byTestId(page, 'adminPage').waitFor();
      log(`screenshot ${await screenshot('signin-admin-returned')}`);
    },
  },
  {
    name: 'signin: biometric set-up, sign-out, and biometric sign-in with the prompt passing',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      cloud.flags.set('default', 'AUTH_TOUCH_ID_FLAG', true);
      try {
        await page.goto(baseUrl);
        await byTestId(page, 'biometricButton').click();
        await byTestId(page, 'touchIdSetupPage').waitFor();
        await page.getByText('SIGN IN TO SET UP TOUCH ID').waitFor();
        log(`screenshot ${await screenshot('signin-touchid-setup')}`);
        const setup = byTestId(page, 'touchIdSetupPage');
        await setup.locator('[data-testid="emailId"]').fill('admin@varerorure.invalid');
        await setup.locator('[data-testid="passwordId"]').fill(password('admin'));
        await setup.locator('[data-testid="loginButton"]').click();
        await byTestId(page, 'adminPage').waitFor();
        await byTestId(page, 'logoutButton').click();
        await byTestId(page, 'loginPage').waitFor();
        const from = cloud.requests.length;
        await byTestId(page, 'biometricButton').click();
        await byTestId(page, 'adminPage').waitFor();
        const signIn = cloud.requests.slice(from).find((r) => r.path.endsWith('/auth/okta/signin'));
        if (!signIn?.body.includes('"cleanKeychainOnFailure":true')) throw new Error(`biometric sign-in body: ${signIn?.body}`);
        log(`screenshot ${await screenshot('signin-biometric-signed-in')}`);
      } finally {
        cloud.flags.set('default', 'AUTH_TOUCH_ID_FLAG', false);
      }
    },
  },
  {
    name: 'signin: a failing biometric prompt signs nobody in',
    async run({ page, baseUrl, cloud, log }) {
      cloud.flags.set('default', 'AUTH_TOUCH_ID_FLAG', true);
      try {
        await page.goto(baseUrl);
        await byTestId(page, 'biometricButton').click();
        const setup = byTestId(page, 'touchIdSetupPage');
        await setup.locator('[data-testid="emailId"]').fill('admin@varerorure.invalid');
        await setup.locator('[data-testid="passwordId"]').fill(password('admin'));
        await setup.locator('[data-testid="loginButton"]').click();
        await byTestId(page, 'adminPage').waitFor();
        await byTestId(page, 'logoutButton').click();
        await byTestId(page, 'loginPage').waitFor();
        const hasControl = await page.evaluate(() => Boolean((window as unknown as { varerorureTest?: TestControls }).varerorureTest?.biometrics));
        if (!hasControl) throw new Error('the test build exposes no biometrics control (window.varerorureTest.biometrics)');
        await page.evaluate(() => (window as unknown as { varerorureTest: Required<TestControls> }).varerorureTest.biometrics.answerWith('fail'));
        const from = cloud.requests.length;
        await byTestId(page, 'biometricButton').click();
        await byTestId(page, 'viewDemo').waitFor();
        if (cloud.requests.slice(from).some((r) => r.path.endsWith('/auth/okta/signin'))) throw new Error('a failed prompt still signed in');
        if ((await byTestId(page, 'invalidLogin').count()) !== 0) throw new Error('a failed prompt showed a message');
        log('failed prompt: no request, no message');
      } finally {
        cloud.flags.set('default', 'AUTH_TOUCH_ID_FLAG', false);
      }
    },
  },
];
