import type { Page } from 'playwright-core';
import type { Check } from '../harness.ts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
// a screen by name: its placeholder until the screen is built, then the built screen's own root id
const placeholder = (page: Page, name: string) => {
  const id = `${name[0]?.toLowerCase()}${name.slice(1)}`;
  return page.locator(`[data-testid="placeholder-${name}"], [data-testid="${id}Page"], [data-testid="${id}Modal"]`).first();
};

async function signIn(page: Page, baseUrl: string, email: string, password: string): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'emailId').fill(email);
  await byTestId(page, 'passwordId').fill(password);
  await byTestId(page, 'loginButton').click();
}

const OWNER = { email: 'production@varerorure.invalid', password: 'production-password-1' };

async function signInAsOwner(page: Page, baseUrl: string): Promise<void> {
  await signIn(page, baseUrl, OWNER.email, OWNER.password);
  await byTestId(page, 'welcomePage').waitFor();
  await placeholder(page, 'Home').waitFor();
}

/** Starts noting whether the element ever shows: a screen that passes within a frame escapes polling. */
async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  await page.evaluate((id) => {
    const w = window as unknown as { shown?: Record<string, boolean> };
    w.shown = { ...w.shown, [id]: false };
    new MutationObserver((_records, observer) => {
      if (!document.querySelector(`[data-testid="${id}"]`)) return;
      w.shown![id] = true;
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true });
  }, testId);
  return () => page.evaluate((id) => (window as unknown as { shown: Record<string, boolean> }).shown[id] === true, testId);
}

/** The page's visibility drives the app state: hidden is the background. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // plain values, no getters: the test compiler wraps named functions in a helper the page lacks
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: isHidden ? 'hidden' : 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

async function awayFor(page: Page, ms: number): Promise<void> {
  await setHidden(page, true);
  await page.evaluate((by) => (window as unknown as { varerorureTest: { advanceClock(ms: number): void } }).varerorureTest.advanceClock(by), ms);
  await setHidden(page, false);
}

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

export const checks: Check[] = [
  {
    name: 'shell: the owner signs in, sees Welcome then Home, and moves through every tab',
    async run({ page, baseUrl, screenshot, log }) {
      await page.goto(baseUrl);
      await byTestId(page, 'loginPage').waitFor();
      log(`screenshot ${await screenshot('shell-signed-out')}`);
      await signIn(page, baseUrl, OWNER.email, OWNER.password);
      await byTestId(page, 'welcomePage').waitFor();
      log(`screenshot ${await screenshot('shell-welcome')}`);
      await placeholder(page, 'Home').waitFor();
      for (const [tab, name] of [['navigateAnalyze', 'Analyze'], ['navigatePanels', 'Panels'], ['navigateProfile', 'Profile'], ['navigateHome', 'Home']] as const) {
        await byTestId(page, tab).click();
        await placeholder(page, name).waitFor();
      }
      if ((await byTestId(page, 'navigateStorage').count()) !== 0) throw new Error('a production site shows the battery tab');
      log(`screenshot ${await screenshot('shell-main-home')}`);
    },
  },
  {
    name: 'shell: back after 59 s keeps the tabs, after 60 s the system check runs again through Welcome',
    async run({ page, baseUrl }) {
      await signInAsOwner(page, baseUrl);
      await awayFor(page, 59_000);
      await byTestId(page, 'navigateAnalyze').click();
      await placeholder(page, 'Analyze').waitFor();
      if ((await byTestId(page, 'welcomePage').count()) !== 0) throw new Error('a 59 s absence went back to Welcome');
      const welcomeShown = await watchFor(page, 'welcomePage');
      await awayFor(page, 60_000);
      // from Analyze, Home comes back only through Welcome's new check
      await placeholder(page, 'Home').waitFor();
      if (!(await welcomeShown())) throw new Error('a 60 s absence did not go through Welcome');
    },
  },
  {
    name: 'shell: every deep link opens its screen by URL path; unknown and malformed paths land on Home',
    async run({ page, baseUrl, log }) {
      await signInAsOwner(page, baseUrl);
      for (const [path, name] of DEEP_LINKS) {
        await page.goto(`${baseUrl}${path}`);
        await placeholder(page, name).waitFor();
        log(`/${path} → ${name}`);
      }
    },
  },
  {
    name: 'shell: the demo account following a link to a guarded screen gets the restricted notice, after the system check',
    async run({ page, baseUrl, screenshot, log }) {
      await signIn(page, baseUrl, 'demo@varerorure.invalid', 'demo-password-1');
      const selection = placeholder(page, 'SiteSelection');
      await selection.waitFor();
      await selection.getByRole('button').first().click();
      await placeholder(page, 'Home').waitFor();
      for (const path of ['dynamic-vpp', 'edit-my-info', 'account-deletion']) {
        await page.goto(`${baseUrl}${path}`);
        await byTestId(page, 'restrictedModal').waitFor();
      }
      log(`screenshot ${await screenshot('shell-restricted')}`);
      await byTestId(page, 'RESTRICT_DEMO_USER').click();
      await placeholder(page, 'Home').waitFor();
    },
  },
  {
    name: 'shell: a reload on /home after sign-in runs the system check through Welcome and lands on Home with its data',
    async run({ page, baseUrl, cloud }) {
      await signInAsOwner(page, baseUrl);
      const before = cloud.requests.length;
      await page.goto(`${baseUrl}home`);
      await byTestId(page, 'welcomePage').waitFor();
      await placeholder(page, 'Home').waitFor();
      const siteData = cloud.requests.slice(before).filter((r) => r.body.includes('FetchSiteData'));
      if (siteData.length === 0) throw new Error('the reload reached Home without fetching the site data');
    },
  },
  ...([
    ['multi-site@varerorure.invalid', 'multi-site-password-1', 'SiteSelection'],
    ['admin@varerorure.invalid', 'admin-password-1', 'Admin'],
    ['new@varerorure.invalid', 'new-password-1', 'SystemConnection'],
  ] as const).map(
    ([email, password, first]): Check => ({
      name: `shell: ${email} lands on ${first}`,
      async run({ page, baseUrl, screenshot, log }) {
        await signIn(page, baseUrl, email, password);
        await placeholder(page, first).waitFor();
        log(`screenshot ${await screenshot(`shell-${first}`)}`);
      },
    }),
  ),
];
