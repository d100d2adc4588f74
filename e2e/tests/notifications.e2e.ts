/*
 * Tests push messages, the notification switches and the monthly report from both ends: what the
 * page shows and what the local cloud has stored or received. Cloud state is read through a staff
 * session on the push service or from the cloud's recorded requests. Several sessions of one
 * account can be open in a worker, so the preference tests follow their own phone by its install
 * token, while the push test accepts any listening phone of the party. Changes reach the cloud
 * after the screen has moved, which is why they are polled for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { navigateFrom, screen, setHidden } from '../support/app.ts';

// Push messages from the cloud's console, the notification preferences and the monthly report,
// on a phone and a tablet.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * types holds the events switched on for this phone; the tests compare it as an ordered list.
 */
type Association = { registrationToken: string; partyId: string; active: boolean; listening: boolean; types: string[] };

const staffOf = (cloud: LocalCloud) => cloud.data.accounts.find((a) => a.key === 'admin')!;

/** The push service's phone list, which only staff see. */
async function associationsOf(cloud: LocalCloud, partyId: string): Promise<Association[]> {
  // Signs in as staff on each call, so a poll gets a fresh session and list every time. Inactive
  // associations are filtered out, so a phone that was switched off looks the same as one never
  // registered.
  const staff = staffOf(cloud);
  const session = await fetch(`${cloud.urls.restBase}v1/auth/okta/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: staff.email, password: staff.password }),
  });
  const { access_token } = (await session.json()) as { access_token: string };
  const reply = await fetch(`${cloud.urls.push}/associations`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await reply.json()) as { associations: Association[] }).associations.filter((a) => a.partyId === partyId && a.active);
}

/** The page's notifications, noted as the browser is asked to show them (it still shows them). */
async function noteNotifications(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before the sign-in
  // loads the app. It runs again on every load, which starts the list empty after a reload.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    Object.assign(window, { shownNotifications: shown });
    // Extending the real class keeps its static members, such as permission and requestPermission,
    // working for the app.
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Noted after the real constructor has returned, so a notification the browser refuses by
        // throwing is not counted as shown.
        shown.push({ title, body: options?.body });
      }
    } as typeof Notification;
  });
}

/** This page's own phone: its install's token, and the cloud's association of it. */
const installToken = (page: Page) => page.evaluate(() => localStorage.getItem('varerorure.pushRegistrationToken'));
/**
 * Undefined until the cloud knows this token, which lets the callers poll with optional chaining
 * instead of failing on the first look.
 */
async function associationOf(cloud: LocalCloud, partyId: string, token: string | null): Promise<Association | undefined> {
  return (await associationsOf(cloud, partyId)).find((a) => a.registrationToken === token);
}

/**
 * Gives a list only on a page prepared by noteNotifications.
 */
const shownNotifications = (page: Page) => page.evaluate(() => (window as unknown as { shownNotifications: { title: string; body?: string }[] }).shownNotifications);
const analyticsEvents = (page: Page) => page.evaluate(() => (window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents());

const switchOf = (page: Page, type: string) => page.getByTestId(`notif-toggle-${type}`);

test.describe('push messages', () => {
  test.use({ viewport: PHONE });

  test('a message sent from the console shows while the app is open, and is counted while it is hidden', async ({ page, context, cloud, signIn, saveScreenshot }) => {
    // Granted before the app loads, so no permission prompt stands in the way.
    await context.grantPermissions(['notifications']);
    await noteNotifications(page);
    await signIn('production');
    await expect(screen(page, 'Home')).toBeVisible();
    // Waits for a phone that is listening, not just registered, since the message is to be
    // received by the open page.
    await expect.poll(async () => (await associationsOf(cloud, 'P-2001')).some((a) => a.listening)).toBe(true);

    // This is the staff's web page in a second tab; the name hides the global console inside this
    // test.
    const console = await context.newPage();
    await console.goto(`${cloud.urls.push}/console`);
    await console.getByLabel('Staff e-mail').fill(staffOf(cloud).email);
    await console.getByLabel('Staff password').fill(staffOf(cloud).password);
    await console.getByRole('button', { name: 'Sign in' }).click();
    // The party can have several phones listed, hence the first match.
    await expect(console.getByText(/^P-2001 · associated/).first()).toBeVisible();
    await console.getByLabel('Title').fill('Power Outage Started');
    await console.getByLabel('Body').fill('A power outage has started at your site');
    await console.getByLabel('Send to every phone of the party').check();
    await console.getByRole('button', { name: 'Send' }).click();
    // other sessions of the account in this worker may still be open
    await expect(console.getByText(/Delivered to [1-9]/)).toBeVisible();
    // saveScreenshot returns the path of its picture; swapping the name in it puts the console's
    // picture beside the app's.
    await console.screenshot({ path: (await saveScreenshot('push-sent-app')).replace('push-sent-app', 'push-console') });
    await console.close();

    // Compares the whole list, so a message shown twice fails as well.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'Power Outage Started', body: 'A power outage has started at your site' }]);
    // The notification has been shown by now, so a count for it would have been a count in the
    // foreground.
    expect(await analyticsEvents(page)).not.toContain('GRID_POWER_OUTAGE_STARTED_NOTIF_RECEIVED');
    await saveScreenshot('push-foreground-home');

    await setHidden(page, true);
    // Sent straight to the push service, as the console tab is closed. The type in data gives the
    // event its name: DD becomes DD_NOTIF_RECEIVED.
    const sent = await fetch(`${cloud.urls.push}/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ partyId: 'P-2001', notification: { title: 'Device Down', body: 'Inverters quiet' }, data: { type: 'DD' } }),
    });
    // Other open sessions of the account may get it too, so the number has no upper bound here.
    expect(((await sent.json()) as { delivered: number }).delivered).toBeGreaterThanOrEqual(1);
    await expect.poll(() => analyticsEvents(page)).toContain('DD_NOTIF_RECEIVED');
    await setHidden(page, false);
  });
});

for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`notification preferences on a ${device}`, () => {
    test.use({ viewport });

    test(`switches reach the cloud and survive a reload (${device})`, async ({ page, cloud, signIn, setFlag, saveScreenshot, expectAccessible }) => {
      setFlag('default', 'NON_STORAGE_SYSTEM_NOTIFS', true);
      setFlag('default', 'STORAGE_SYSTEM_NOTIFS', true);
      // The phone run uses a site with a battery and the tablet run one without, so between them
      // both sets of rows are covered.
      const account = device === 'phone' ? 'storage' : 'prePto';
      const partyId = device === 'phone' ? 'P-2003' : 'P-2004';
      await signIn(account);
      await expect(screen(page, 'Home')).toBeVisible();
      // other sessions of the account in this worker keep their own phones
      const token = await installToken(page);
      // The switches are stored on the association, so it has to exist before they are touched.
      await expect.poll(async () => (await associationOf(cloud, partyId, token))?.active).toBe(true);

      await navigateFrom(page.getByTestId('homePage'), 'NotificationPreferences');
      await expect(page.getByTestId('notificationPreferencesPage')).toBeVisible();
      await expect(page.getByText('NOTIFICATION EVENTS')).toBeVisible();
      await expect(page.getByText('Internet Connection Down')).toBeVisible();
      // the outage rows only where the site has a battery
      await expect(page.getByText('Power Outage Started')).toBeVisible({ visible: device === 'phone' });
      await expect(page.getByText('Corvanta VPP')).toBeHidden();

      await switchOf(page, 'ICD').click();
      // The switch carries its state in its aria-label, as the text "true" or "false".
      await expect(switchOf(page, 'ICD')).toHaveAttribute('aria-label', 'true');
      // An exact match: a type left on besides ICD would fail.
      await expect.poll(async () => (await associationOf(cloud, partyId, token))?.types).toEqual(['ICD']);
      await saveScreenshot(`notif-preferences-one-on-${device}`);
      await expectAccessible();

      // The token lives in localStorage and outlives the reload, so the same association can be
      // asked for again below.
      await page.reload();
      await expect(screen(page, 'Home')).toBeVisible();
      await navigateFrom(page.getByTestId('homePage'), 'NotificationPreferences');
      await expect(switchOf(page, 'ICD')).toHaveAttribute('aria-label', 'true');
      // An untouched switch is checked too; otherwise a page that came back with everything on
      // would pass.
      await expect(switchOf(page, 'DD')).toHaveAttribute('aria-label', 'false');

      await switchOf(page, 'all').click();
      // The order matters, since the cloud's list is compared with this one item by item: six
      // types with a battery, three without.
      const rows = device === 'phone' ? ['ICD', 'DD', 'DCD', 'GRID_POWER_OUTAGE_STARTED', 'GRID_POWER_OUTAGE_ENDED', 'OVERLOADING_KESTRUNE'] : ['ICD', 'DD', 'DCD'];
      for (const type of rows) await expect(switchOf(page, type)).toHaveAttribute('aria-label', 'true');
      await expect.poll(async () => (await associationOf(cloud, partyId, token))?.types).toEqual(rows);
      await saveScreenshot(`notif-preferences-all-on-${device}`);
    });
  });
}

for (const [device, viewport, account] of [['phone', PHONE, 'consumption'], ['tablet', TABLET, 'multiSite']] as const) {
  test.describe(`the monthly report on a ${device}`, () => {
    test.use({ viewport });

    test(`is set up, saved and shown (${device})`, async ({ page, cloud, signIn, saveScreenshot, expectAccessible }) => {
      await signIn(account);
      const selection = screen(page, 'SiteSelection');
      // Waits for whichever screen comes first. isVisible on the next line doesn't wait, so
      // without this it could answer no while the page is still loading.
      await expect(selection.or(screen(page, 'Home'))).toBeVisible();
      // A site's row has its address as test id, so the address is looked up from the cloud's
      // data.
      if (await selection.isVisible()) await page.getByTestId(cloud.data.sites.find((s) => s.siteKey === 'S-1006')!.address1).click();
      await expect(screen(page, 'Home')).toBeVisible();
      await navigateFrom(page.getByTestId('homePage'), 'MonthlyReports');
      await expect(page.getByText('SET UP MONTHLY REPORTS')).toBeVisible();
      await saveScreenshot(`report-none-${device}`);
      await expectAccessible();

      await page.getByTestId('setup-reports-button').click();
      await expect(page.getByTestId('monthlyReportSetupPage')).toBeVisible();
      await expect(page.getByTestId('save-reports-button')).toBeDisabled();
      await page.getByTestId('report-turn-on').click();
      await page.getByTestId('input-day').click();
      await page.getByTestId('day-15').click();
      await expect(page.getByTestId('input-day')).toHaveText('15th');
      const input = page.getByTestId('new-recipient-input');
      // a blank inside (the browser's e-mail field drops blanks at the ends itself)
      await input.fill('friend @example.invalid');
      // Add stays disabled for an address with a blank in it, so it can't get into the list.
      await expect(page.getByTestId('add-recipient-btn')).toBeDisabled();
      await input.fill('friend@example.invalid');
      await page.getByTestId('add-recipient-btn').click();
      await expect(page.getByTestId('delete-recipient-friend@example.invalid')).toBeVisible();
      // The field is emptied after adding, ready for the next address.
      await expect(input).toHaveValue('');
      await saveScreenshot(`report-setup-${device}`);
      await expectAccessible();

      const owner = cloud.data.accounts.find((a) => a.key === account)!.email;
      // Holds the next save back for 1.5 seconds, once; a quick answer could take the saving
      // message away before it is seen and pictured.
      cloud.faults.set('updatePerformanceReport', { delayMs: 1500, times: 1 });
      // Marks where the request log stands, so the search below sees only what came after the tap.
      const before = cloud.requests.length;
      await page.getByTestId('save-reports-button').click();
      await expect(page.getByText('SAVING REPORT...')).toBeVisible();
      await saveScreenshot(`report-saving-${device}`);
      await expect(page.getByText('REPORT SAVED')).toBeVisible();
      await saveScreenshot(`report-saved-${device}`);
      const save = cloud.requests.slice(before).find((r) => r.body.includes('updatePerformanceReport'))!;
      // The owner was never typed in, yet is sent after the added friend. toMatchObject ignores
      // further fields, but the recipient list has to match in length and order.
      expect(JSON.parse(save.body).variables.params).toMatchObject({ isActive: true, fileFormat: 'PDF', scheduleDay: 15, subscriberList: ['friend@example.invalid', owner] });

      await expect(page.getByTestId('monthly-reports-details')).toBeVisible();
      // The month and year depend on the day of the run, so only the chosen 15 is fixed: 3/15/25
      // would match.
      await expect(page.getByTestId('report-next')).toHaveText(/^\d{1,2}\/15\/\d{2}$/);
      await expect(page.getByTestId('report-recipients')).toContainText('friend@example.invalid');
      await expect(page.getByTestId('report-recipients')).toContainText(owner);
      await saveScreenshot(`report-details-${device}`);
      await expectAccessible();
    });
  });
}
