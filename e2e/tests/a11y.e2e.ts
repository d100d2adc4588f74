import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { screen } from '../support/app.ts';
import type { SignIn } from '../support/signIn.ts';

// Each family of screens, reached as a person would, checked for serious or critical axe violations.
type Reach = (fixtures: { page: Page; signIn: SignIn; setFlag: (environment: string, key: string, value: unknown) => void }) => Promise<void>;

const goHome: Reach = async ({ page, signIn }) => {
  await signIn('production');
  await expect(page.getByTestId('homePage')).toBeVisible();
};

const SCREENS: Array<[string, Reach]> = [
  ['the sign-in screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('loginPage')).toBeVisible();
  }],
  ['forgot password', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('forgotPassword').click();
    await expect(page.getByTestId('forgotPasswordPage')).toBeVisible();
  }],
  ['site selection', async ({ page, signIn }) => {
    await signIn('multiSite');
    await expect(page.getByText('SELECT HOME')).toBeVisible();
  }],
  ['the admin tools', async ({ page, signIn }) => {
    await signIn('admin');
    await expect(page.getByTestId('adminPage')).toBeVisible();
  }],
  ['the connect-system screens of an account without a system', async ({ page, signIn }) => {
    await signIn('newAccount');
    await expect(screen(page, 'SystemConnection')).toBeVisible();
  }],
  ['Home', goHome],
  ['the period picker', async (fixtures) => {
    const { page } = fixtures;
    await goHome(fixtures);
    await page.getByTestId('homeIntervalSelection').click();
    await expect.poll(async () => (await page.getByTestId('rightNowModal').boundingBox())?.y).toBe(0);
  }],
  ['a screen behind a tab', async (fixtures) => {
    const { page } = fixtures;
    await goHome(fixtures);
    await page.getByTestId('navigateAnalyze').click();
    await expect(screen(page, 'Analyze')).toBeVisible();
  }],
  ['the service-code modal', async ({ page, signIn }) => {
    await signIn('storage');
    await expect(page.getByTestId('serviceCodesModal-GRID_OUTAGE_START')).toBeVisible();
  }],
  ['the restricted notice of the demo account', async ({ page, signIn }) => {
    await signIn('demo');
    await screen(page, 'SiteSelection').getByRole('button').first().click();
    await expect(screen(page, 'Home')).toBeVisible();
    await page.goto('dynamic-vpp');
    await expect(page.getByTestId('restrictedModal')).toBeVisible();
  }],
  ['a notice from the flags over sign-in', async ({ page, setFlag }) => {
    const now = Date.now();
    setFlag('default', 'CUSTOM_MODAL_LOGGED_OUT', {
      id: 'Checked notice', title: 'Spring rates', description: 'Lower evening rates start soon.',
      from: new Date(now - 3_600_000).toISOString(), to: new Date(now + 3_600_000).toISOString(),
    });
    await page.goto('/');
    await expect(page.getByTestId('customModal').getByText('Spring rates')).toBeVisible();
  }],
  ['the Touch ID set-up', async ({ page, setFlag }) => {
    setFlag('default', 'AUTH_TOUCH_ID_FLAG', true);
    await page.goto('/');
    await page.getByTestId('biometricButton').click();
    await expect(page.getByTestId('touchIdSetupPage')).toBeVisible();
  }],
];

for (const [name, reach] of SCREENS) {
  test(`a11y: ${name}`, async ({ page, signIn, setFlag, expectAccessible }) => {
    await reach({ page, signIn, setFlag });
    await expectAccessible();
  });
}
