import type { Page } from 'playwright-core';
import type { Check } from '../harness.ts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const HOUR = 3_600_000;
const windowAround = (now: number, hours: number) => ({ from: new Date(now - HOUR).toISOString(), to: new Date(now + hours * HOUR).toISOString() });

export const checks: Check[] = [
  {
    name: 'notices: the logged-out message from the flag shows over sign-in once per window, and again for a new window',
    async run({ page, baseUrl, cloud, screenshot, log }) {
      const now = Date.now();
      const first = { id: 'Spring promo', title: 'Spring rates', description: 'Lower evening rates start soon.', ...windowAround(now, 1) };
      cloud.flags.set('default', 'CUSTOM_MODAL_LOGGED_OUT', first);
      try {
        await page.goto(baseUrl);
        await byTestId(page, 'customModal').getByText('Spring rates').waitFor();
        log(`screenshot ${await screenshot('notices-logged-out-modal')}`);
        await byTestId(page, 'customModalButton').click();
        await byTestId(page, 'loginPage').waitFor();

        // the window is remembered across a reload: had it opened again, it would hold the first title
        await page.reload();
        await byTestId(page, 'loginPage').waitFor();
        cloud.flags.set('default', 'CUSTOM_MODAL_LOGGED_OUT', { ...first, title: 'Summer rates', ...windowAround(now, 2) });
        await byTestId(page, 'customModal').getByText('Summer rates').waitFor();
      } finally {
        cloud.flags.set('default', 'CUSTOM_MODAL_LOGGED_OUT', {});
      }
    },
  },
  {
    name: 'notices: a sign-in while offline shows the no-internet modal, which closes itself once back online',
    async run({ page, baseUrl, screenshot, log, allowConsoleError }) {
      // requests made while offline fail, and the browser says so
      allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
      await page.goto(baseUrl);
      await byTestId(page, 'emailId').fill('production@varerorure.invalid');
      await byTestId(page, 'passwordId').fill('production-password-1');
      await page.context().setOffline(true);
      await byTestId(page, 'loginButton').click();
      await byTestId(page, 'noInternetConnectionModal').waitFor();
      log(`screenshot ${await screenshot('notices-no-internet')}`);
      await page.context().setOffline(false);
      await byTestId(page, 'noInternetConnectionModal').waitFor({ state: 'detached' });
      await byTestId(page, 'loginPage').waitFor();
    },
  },
];
