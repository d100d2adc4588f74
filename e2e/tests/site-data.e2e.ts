import type { Page } from '@playwright/test';
import type { AccountKey } from '@varerorure/local-cloud';
import { accessTokenOf, expect, test, type LocalCloud } from '../fixtures.ts';
import { awayFor, navigateFrom, watchFor, watchForFromLoad } from '../support/app.ts';

const home = (page: Page) => page.getByTestId('homePage');
const serviceCodeModals = (page: Page) => page.locator('[data-testid^="serviceCodesModal-"]');

const STORAGE = { key: 'storage', siteKey: 'S-1003', timeZone: 'America/New_York' } as const;

const siteDataTest = test.extend<{ signInTo: (key: AccountKey) => Promise<void> }>({
  signInTo: async ({ page, signIn }, use) => {
    await use(async (key) => {
      const welcomeShown = await watchForFromLoad(page, 'welcomePage');
      await signIn(key);
      await expect.poll(welcomeShown, { message: 'the sign-in goes through Welcome' }).toBe(true);
    });
  },
});

/** Leaves Home for another tab and comes back: the navigator looks for a due modal on each screen change. */
async function reopenHome(page: Page): Promise<void> {
  await page.getByTestId('navigateAnalyze').click();
  await expect(page.getByTestId('analyzePage')).toBeVisible();
  await page.getByTestId('navigateHome').click();
  await expect(home(page)).toBeVisible();
}

/** The items of one of the app's persisted entries, as it has written them so far. */
function persistedItems<T>(page: Page, key: string, empty: '[]' | '{}'): Promise<T> {
  return page.evaluate(
    ({ key, empty }) => JSON.parse((JSON.parse(localStorage.getItem(key) ?? '{}') as { items?: string }).items ?? empty),
    { key, empty },
  ) as Promise<T>;
}

/** Waits until the app has written the ICD alert into its persisted alerts entry. */
async function waitForPersistedIcdAlert(page: Page): Promise<void> {
  await expect
    .poll(async () => (await persistedItems<{ alertType?: string }[]>(page, 'alerts', '[]')).map((alert) => alert.alertType))
    .toContain('InternetCommunicationDownDataLogger');
}

/** Waits until the app has written the outage's shown mark into its persisted service-code entry. */
async function waitForPersistedOutageShown(page: Page): Promise<void> {
  await expect
    .poll(async () => (await persistedItems<Record<string, { didShow?: boolean } | undefined>>(page, 'serviceCodes', '{}'))['grid-outage']?.didShow)
    .toBe(true);
}

/**
 * Opens the alert modal as the house's alert icon does: plain navigation from the Home screen,
 * without parameters. This site's ICD alert hides the icon (its reconnect offer takes the place).
 */
const openAlertModalFromHome = (page: Page) => navigateFrom(home(page), 'ErrorModal');

/** The storage site's active outage start, as the cloud reports it to its owner. */
async function activeOutageStart(cloud: LocalCloud): Promise<number> {
  const token = await accessTokenOf(cloud, STORAGE.key);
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
  // as things are now: a modal that comes and goes again would slip past a retrying check
  expect(await serviceCodeModals(page).count(), `the service-code modal showed again ${when}`).toBe(0);
}

siteDataTest('site data: Home of the site with an open ICD alert shows the alert modal, and no service-code modal', async ({
  page, signInTo, setFlag, saveScreenshot,
}) => {
  // with the reconnection on, its offer stands on Home beside the alert
  setFlag('default', 'ICD_TROUBLESHOOT_FLAG', false);
  await signInTo('consumption');
  await expect(home(page)).toBeVisible();
  // the site-data fan-out has put the cloud's alert into the store (and so into its persisted entry)
  await waitForPersistedIcdAlert(page);
  await expectNoServiceCodeModal(page, 'for a site without service codes');

  await openAlertModalFromHome(page);
  await expect(page.getByTestId('errorModal')).toBeVisible();
  // an ICD alert is neither a device-down nor a communication alert: the modal's Wi-Fi kind, without the offer
  // the line break is part of the message, and toHaveText would fold it into a space
  await expect.poll(() => page.getByTestId('errorModalMessage').textContent()).toBe('System is communicating\nusing cellular data');
  await expect(page.getByText('to investigate this issue')).toBeVisible();
  await expect(page.getByText('Contact us')).toBeVisible();
  expect(await page.getByTestId('goToWifiSettingsButton').count(), 'a Wi-Fi offer without a Wi-Fi error').toBe(0);
  await saveScreenshot('site-data-alert-modal');

  await page.getByTestId('overlay-modal-close').click();
  await expect(page.getByTestId('errorModal')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

siteDataTest('site data: Home of the site in a grid outage shows the outage modal once, also after Home reopens, a new system check and a reload', async ({
  page, cloud, signInTo, saveScreenshot, log,
}) => {
  const expectedTime = timeLine(await activeOutageStart(cloud), STORAGE.timeZone);
  await signInTo(STORAGE.key);
  const modal = page.getByTestId('serviceCodesModal-GRID_OUTAGE_START');
  await expect(modal).toBeVisible();
  await expect(modal.getByText('You are experiencing a power outage.')).toBeVisible();
  await expect(modal.getByText(expectedTime)).toBeVisible();
  log(`time line ${expectedTime}`);
  await saveScreenshot('site-data-service-code-modal');

  await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await expect(modal).toHaveCount(0);
  await waitForPersistedOutageShown(page);

  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'when Home reopened');

  // a minute away runs the system check again, whose site data brings the same outage back
  const welcomeShown = await watchFor(page, 'welcomePage');
  await awayFor(page, 60_000);
  await expect.poll(welcomeShown, { message: 'the system check ran again through Welcome' }).toBe(true);
  await expect(home(page)).toBeVisible();
  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'after a new system check');

  await page.reload();
  await expect(home(page)).toBeVisible();
  await reopenHome(page);
  await expectNoServiceCodeModal(page, 'after a reload');
  await saveScreenshot('site-data-home-after-outage-shown');
});
