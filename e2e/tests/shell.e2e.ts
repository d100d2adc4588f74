/*
 * Drives the app's shell in a browser against the local cloud: sign-in through Welcome to Home,
 * tab changes, the return after an absence, deep links, and the first screen of several accounts.
 * `ownerTest` adds a fixture that signs the production owner in and fails if Welcome was not seen;
 * the plain tests call `signIn` themselves. A watch for Welcome is armed before the action that
 * should bring it up and read once the next screen shows, since Welcome may be gone by then. Two
 * tables, one of paths and one of accounts, drive the loops.
 */
import type { AccountKey } from '@varerorure/local-cloud';
import { expect, test } from '../fixtures.ts';
import { awayFor, screen, watchFor, watchForFromLoad } from '../support/app.ts';

const ownerTest = test.extend<{ signInAsOwner: () => Promise<void> }>({
  signInAsOwner: async ({ page, signIn }, use) => {
    await use(async () => {
      // Has to be armed before the sign-in starts: a check made once Home is visible could find
      // Welcome already gone.
      const welcomeShown = await watchForFromLoad(page, 'welcomePage');
      await signIn('production');
      await expect(screen(page, 'Home')).toBeVisible();
      expect(await welcomeShown(), 'the sign-in goes through Welcome').toBe(true);
    });
  },
});

// path → the screen it shows for the production owner (a site with panels, without a battery)
const DEEP_LINKS: Array<[string, string]> = [
  ['home', 'Home'],
  ['analyze', 'Analyze'],
  ['kestrune', 'Home'], // no battery tab for this site: the tabs stay on their first tab
  ['panels', 'Panels'],
  ['profile', 'Profile'],
  ['right-now', 'RightNow'],
  ['my-info', 'MyInfoMain'],
  ['edit-my-info', 'EditMyInfo'],
  ['account-deletion', 'AccountDeletion'],
  ['faq-and-docs', 'FaqsAndSolarDocs'],
  ['dynamic-vpp', 'DynamicVpp'],
  ['no/such/screen', 'Home'],
  ['home?from=%E0%A4%A', 'Home'],
];

test('shell: the owner signs in, sees Welcome then Home, and moves through every tab', async ({ page, cloud, signIn, saveScreenshot }) => {
  await page.goto('/');
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await saveScreenshot('shell-signed-out');
  // the system check passes in a fraction of a second; a slow site-data reply holds Welcome for its picture
  cloud.faults.set('FetchSiteData', { delayMs: 2000, times: 1 });
  await signIn('production');
  await expect(page.getByTestId('welcomePage')).toBeVisible();
  await saveScreenshot('shell-welcome');
  await expect(screen(page, 'Home')).toBeVisible();
  // Home comes last, so the loop also covers the return to the starting tab and the closing
  // picture is taken there.
  for (const [tab, name] of [['navigateAnalyze', 'Analyze'], ['navigatePanels', 'Panels'], ['navigateProfile', 'Profile'], ['navigateHome', 'Home']] as const) {
    await page.getByTestId(tab).click();
    await expect(screen(page, name)).toBeVisible();
  }
  expect(await page.getByTestId('navigateStorage').count(), 'a production site shows the battery tab').toBe(0);
  await saveScreenshot('shell-main-home');
});

ownerTest('shell: the tab bar waiting below the screen to slide in leaves the page nothing to scroll', async ({ page, signInAsOwner }) => {
  await signInAsOwner();
  const bar = page.getByTestId('tabBar');
  // still out of sight: the bar slides in only after Home's first moments
  expect((await bar.boundingBox())!.y).toBeGreaterThanOrEqual(page.viewportSize()!.height);
  // Tries to scroll as well as measuring. The browser clamps `scrollTop` to the scrollable range,
  // so without overflow the 200 reads back as 0, while an overflow of 80 would read back as 80.
  const scroll = await page.evaluate(() => {
    const root = document.scrollingElement!;
    root.scrollTop = 200;
    return { overflow: root.scrollHeight - root.clientHeight, scrolled: root.scrollTop };
  });
  expect(scroll).toEqual({ overflow: 0, scrolled: 0 });
  // Playwright waits until the button stands still and can be hit, so this click also shows that
  // the bar did slide in.
  await page.getByTestId('navigatePanels').click();
  await expect(screen(page, 'Panels')).toBeVisible();
});

ownerTest('shell: back after 59 s keeps the tabs, after 60 s the system check runs again through Welcome', async ({ page, signInAsOwner }) => {
  await signInAsOwner();
  await awayFor(page, 59_000);
  await page.getByTestId('navigateAnalyze').click();
  await expect(screen(page, 'Analyze')).toBeVisible();
  expect(await page.getByTestId('welcomePage').count(), 'a 59 s absence went back to Welcome').toBe(0);
  // Armed after the 59 s check, so that it reports on the second absence alone.
  const welcomeShown = await watchFor(page, 'welcomePage');
  await awayFor(page, 60_000);
  // from Analyze, Home comes back only through Welcome's new check
  await expect(screen(page, 'Home')).toBeVisible();
  expect(await welcomeShown(), 'a 60 s absence goes through Welcome').toBe(true);
});

ownerTest('shell: every deep link opens its screen by URL path; unknown and malformed paths land on Home', async ({ page, signInAsOwner, log }) => {
  await signInAsOwner();
  for (const [path, name] of DEEP_LINKS) {
    // Each `goto` loads the app anew, so every row also relies on the session surviving a page
    // load. The last row's query ends in a cut percent escape, on which `decodeURIComponent`
    // throws; Home is expected even so.
    await page.goto(path);
    await expect(screen(page, name), `/${path}`).toBeVisible();
    log(`/${path} → ${name}`);
  }
});

test('shell: the demo account following a link to a guarded screen gets the restricted notice, after the system check', async ({
  page, signIn, saveScreenshot,
}) => {
  await signIn('demo');
  const selection = screen(page, 'SiteSelection');
  await expect(selection).toBeVisible();
  await selection.getByRole('button').first().click();
  await expect(screen(page, 'Home')).toBeVisible();
  for (const path of ['dynamic-vpp', 'edit-my-info', 'account-deletion']) {
    // The new page load for each path means that a notice left from the path before cannot satisfy
    // the check.
    await page.goto(path);
    await expect(page.getByTestId('restrictedModal'), `/${path}`).toBeVisible();
  }
  await saveScreenshot('shell-restricted');
  await page.getByTestId('RESTRICT_DEMO_USER').click();
  await expect(screen(page, 'Home')).toBeVisible();
});

ownerTest('shell: a reload on /home after sign-in runs the system check through Welcome and lands on Home with its data', async ({
  page, cloud, signInAsOwner,
}) => {
  await signInAsOwner();
  // Marks where the sign-in's logged requests end; the slice below starts here, so the site data
  // fetched at sign-in does not count for the reload.
  const before = cloud.requests.length;
  const welcomeShown = await watchForFromLoad(page, 'welcomePage');
  await page.goto('home');
  await expect(screen(page, 'Home')).toBeVisible();
  expect(await welcomeShown(), 'the reload goes through Welcome').toBe(true);
  const siteData = cloud.requests.slice(before).filter((r) => r.body.includes('FetchSiteData'));
  expect(siteData.length, 'the reload fetched the site data').toBeGreaterThan(0);
});

const FIRST_SCREENS: Array<[string, AccountKey, string]> = [
  ['multi-site@varerorure.invalid', 'multiSite', 'SiteSelection'],
  ['admin@varerorure.invalid', 'admin', 'Admin'],
  ['new@varerorure.invalid', 'newAccount', 'SystemConnection'],
];

for (const [email, key, first] of FIRST_SCREENS) {
  test(`shell: ${email} lands on ${first}`, async ({ page, cloud, signIn, saveScreenshot }) => {
    // Test titles are built while the module loads, before any fixture exists, so the table
    // repeats the e-mails. This check fails if they drift from the cloud's accounts.
    expect(cloud.data.accounts.find((a) => a.key === key)?.email).toBe(email);
    await signIn(key);
    await expect(screen(page, first)).toBeVisible();
    await saveScreenshot(`shell-${first}`);
  });
}
