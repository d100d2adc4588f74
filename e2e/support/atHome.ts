import { expect, type Page } from '@playwright/test';
import type { AccountKey } from '@varerorure/local-cloud';
import { screen } from './app.ts';
import type { LocalCloud } from './servers.ts';
import type { SignIn } from './signIn.ts';

/** Signed in, on Home of the given site (picked on site selection when the account has several). */
export async function atHome(page: Page, cloud: LocalCloud, signIn: SignIn, account: AccountKey, siteKey: string) {
  await signIn(account);
  const selection = screen(page, 'SiteSelection');
  const home = screen(page, 'Home');
  await expect(selection.or(home)).toBeVisible();
  if (await selection.isVisible()) {
    const site = cloud.data.sites.find((s) => s.siteKey === siteKey)!;
    await page.getByTestId(site.address1).click();
  }
  await expect(home).toBeVisible();
}
