import type { Page } from 'playwright-core';
import type { Check, CheckContext } from '../harness.ts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const placeholder = (page: Page, name: string) => byTestId(page, `placeholder-${name}`);
const home = (page: Page) => byTestId(page, 'homePage');
const serviceCodeModals = (page: Page) => page.locator('[data-testid^="serviceCodesModal-"]');

const CONSUMPTION = { email: 'consumption@varerorure.invalid', password: 'consumption-password-1' };
const STORAGE = { email: 'storage@varerorure.invalid', password: 'storage-password-1', siteKey: 'S-1003', timeZone: 'America/New_York' };

async function signIn(page: Page, baseUrl: string, owner: { email: string; password: string }): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'emailId').fill(owner.email);
  await byTestId(page, 'passwordId').fill(owner.password);
  await byTestId(page, 'loginButton').click();
  await byTestId(page, 'welcomePage').waitFor();
}

/** Leaves Home for another tab and comes back: the navigator looks for a due modal on each screen change. */
async function reopenHome(page: Page): Promise<void> {
  await byTestId(page, 'navigateAnalyze').click();
  await placeholder(page, 'Analyze').waitFor();
  await byTestId(page, 'navigateHome').click();
  await home(page).waitFor();
}

/** The page's visibility drives the app state: hidden is the background. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // plain values: a getter would be a named function, which the test compiler wraps in a helper the page lacks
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

/** Waits until the app has written the ICD alert into its persisted alerts entry. */
async function waitForPersistedIcdAlert(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const entry = JSON.parse(localStorage.getItem('alerts') ?? '{}') as { items?: string };
    const items = JSON.parse(entry.items ?? '[]') as { alertType?: string }[];
    return items.some((alert) => alert.alertType === 'InternetCommunicationDownDataLogger');
  });
}

/** Waits until the app has written the outage's shown mark into its persisted service-code entry. */
async function waitForPersistedOutageShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const entry = JSON.parse(localStorage.getItem('serviceCodes') ?? '{}') as { items?: string };
    const items = JSON.parse(entry.items ?? '{}') as Record<string, { didShow?: boolean } | undefined>;
    return items['grid-outage']?.didShow === true;
  });
}

/**
 * Opens the alert modal as the house's alert icon does: plain navigation from the Home screen,
 * without parameters. This site's ICD alert hides the icon (its reconnect offer takes the place),
 * so the navigation object of the Home screen is taken from the React tree under its root element.
 */
async function openAlertModalFromHome(page: Page): Promise<void> {
  const opened = await home(page).evaluate((root) => {
    const fiberKey = Object.keys(root).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { value?: Record<string, unknown> } };
    let fiber = fiberKey ? ((root as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const value = fiber.memoizedProps?.value;
      if (typeof value?.navigate === 'function' && typeof value.isFocused === 'function') {
        (value.navigate as (name: string) => void)('ErrorModal');
        return true;
      }
    }
    return false;
  });
  if (!opened) throw new Error('no navigation object above the Home screen');
}

/** The storage site's active outage start, as the cloud reports it to its owner. */
async function activeOutageStart(cloud: CheckContext['cloud']): Promise<number> {
  const signIn = await fetch(`${cloud.urls.restBase}v1/auth/okta/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: STORAGE.email, password: STORAGE.password }),
  });
  const { access_token: token } = (await signIn.json()) as { access_token: string };
  const reply = await fetch(cloud.urls.graphql, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'query Outage($siteKey: String!) { site(siteKey: $siteKey) { serviceCodes(includeResolved: true) { alrtNm alrtStFl trgrdEps } } }',
      variables: { siteKey: STORAGE.siteKey },
    }),
  });
  const { data } = (await reply.json()) as { data: { site: { serviceCodes: { alrtNm: string; alrtStFl: boolean; trgrdEps: number }[] } } };
  const active = data.site.serviceCodes.find((code) => code.alrtNm === 'grid-outage' && code.alrtStFl);
  if (!active) throw new Error(`the cloud reports no active outage for ${STORAGE.siteKey}`);
  return active.trgrdEps;
}

/** "AT h:mm AM - MM/DD/YY" in the site's zone. */
function timeLine(seconds: number, timeZone: string): string {
  const at = new Date(seconds * 1000);
  const time = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true }).format(at);
  const date = new Intl.DateTimeFormat('en-US', { timeZone, month: '2-digit', day: '2-digit', year: '2-digit' }).format(at);
  return `AT ${time} - ${date}`.toUpperCase();
}

async function expectNoServiceCodeModal(page: Page, when: string): Promise<void> {
  const count = await serviceCodeModals(page).count();
  if (count !== 0) throw new Error(`the service-code modal showed again ${when}`);
}

export const checks: Check[] = [
  {
    name: 'site data: Home of the site with an open ICD alert shows the alert modal, and no service-code modal',
    async run({ page, baseUrl, screenshot, log }) {
      await signIn(page, baseUrl, CONSUMPTION);
      await home(page).waitFor();
      // the site-data fan-out has put the cloud's alert into the store (and so into its persisted entry)
      await waitForPersistedIcdAlert(page);
      await expectNoServiceCodeModal(page, 'for a site without service codes');

      await openAlertModalFromHome(page);
      await byTestId(page, 'errorModal').waitFor();
      // an ICD alert is neither a device-down nor a communication alert: the modal's Wi-Fi kind, without the offer
      const message = await byTestId(page, 'errorModalMessage').textContent();
      if (message !== 'System is communicating\nusing cellular data') throw new Error(`alert modal message: ${JSON.stringify(message)}`);
      await page.getByText('to investigate this issue').waitFor();
      await page.getByText('Contact us').waitFor();
      if ((await byTestId(page, 'goToWifiSettingsButton').count()) !== 0) throw new Error('a Wi-Fi offer without a Wi-Fi error');
      log(`screenshot ${await screenshot('site-data-alert-modal')}`);

      await byTestId(page, 'overlay-modal-close').click();
      await byTestId(page, 'errorModal').waitFor({ state: 'detached' });
      await home(page).waitFor();
    },
  },
  {
    name: 'site data: Home of the site in a grid outage shows the outage modal once, also after Home reopens, a new system check and a reload',
    async run(ctx) {
      await showsOutageOnce(ctx);
    },
  },
];

async function showsOutageOnce({ page, baseUrl, cloud, screenshot, log }: Omit<CheckContext, 'expectClean'>): Promise<void> {
  const expectedTime = timeLine(await activeOutageStart(cloud), STORAGE.timeZone);
  await signIn(page, baseUrl, STORAGE);
  const modal = byTestId(page, 'serviceCodesModal-GRID_OUTAGE_START');
  await modal.waitFor();
  await modal.getByText('You are experiencing a power outage.').waitFor();
  await modal.getByText(expectedTime).waitFor();
  log(`time line ${expectedTime}`);
  log(`screenshot ${await screenshot('site-data-service-code-modal')}`);

  await byTestId(page, 'SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await modal.waitFor({ state: 'detached' });
  await waitForPersistedOutageShown(page);

  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'when Home reopened');

  // a minute away runs the system check again, whose site data brings the same outage back
  await awayFor(page, 60_000);
  await byTestId(page, 'welcomePage').waitFor();
  await home(page).waitFor();
  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'after a new system check');

  await page.reload();
  await home(page).waitFor();
  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'after a reload');
  log(`screenshot ${await screenshot('site-data-home-after-outage-shown')}`);
}
