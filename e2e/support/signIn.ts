import type { Locator, Page } from '@playwright/test';
import type { AccountKey } from '@varerorure/local-cloud';
import type { LocalCloud } from './servers.ts';

// The one place that knows the sign-in fields' test ids.
const SIGN_IN_FIELDS = { email: 'emailId', password: 'passwordId' };
const TOUCH_ID_SET_UP_FIELDS = { email: 'emailId', password: 'passwordId' };

export type CredentialForm = { email: Locator; password: Locator; submit: Locator };

/** The sign-in screen's fields, or those of the Touch ID set-up form. */
export function credentialForm(page: Page, form: 'signIn' | 'touchIdSetUp' = 'signIn'): CredentialForm {
  // the set-up form shares its fields' ids with other screens, so it is looked up inside its page
  const root = form === 'signIn' ? page : page.getByTestId('touchIdSetupPage');
  const ids = form === 'signIn' ? SIGN_IN_FIELDS : TOUCH_ID_SET_UP_FIELDS;
  return { email: root.getByTestId(ids.email), password: root.getByTestId(ids.password), submit: root.getByTestId('loginButton') };
}

export type SignInOptions = {
  /** Another password than the account's own (a refused sign-in). */
  password?: string;
  /** Opens the app first. Default true; false signs in on the screen already shown. */
  open?: boolean;
  /** Presses the sign-in button. Default true; false leaves the filled form. */
  submit?: boolean;
  form?: 'signIn' | 'touchIdSetUp';
};

export type SignIn = (account: AccountKey, options?: SignInOptions) => Promise<void>;

/** The seeded account's address and password, as the running cloud checks them. */
export function accountOf(cloud: LocalCloud, key: AccountKey): { email: string; password: string } {
  const account = cloud.data.accounts.find((a) => a.key === key);
  if (!account) throw new Error(`the local cloud has no account ${key}`);
  return account;
}

export function signInWith(page: Page, cloud: LocalCloud): SignIn {
  return async (key, options = {}) => {
    const account = accountOf(cloud, key);
    if (options.open ?? true) await page.goto('/');
    const form = credentialForm(page, options.form);
    await form.email.fill(account.email);
    await form.password.fill(options.password ?? account.password);
    if (options.submit ?? true) await form.submit.click();
  };
}

/** Signs the seeded account in on the cloud directly, as the app would, and returns its access token. */
export async function accessTokenOf(cloud: LocalCloud, key: AccountKey): Promise<string> {
  const { email, password } = accountOf(cloud, key);
  const reply = await fetch(`${cloud.urls.restBase}v1/auth/okta/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: email, password }),
  });
  if (!reply.ok) throw new Error(`${key} did not sign in: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { access_token: string }).access_token;
}
