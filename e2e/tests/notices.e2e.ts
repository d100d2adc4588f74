/*
 * Checks the notices a person can meet while signing in: a message set by a flag, and the modal
 * for a missing internet connection. The first test changes the flag while the page is open and
 * expects the new message without another load. The offline tests fill in the form first, cut the
 * network, and only then tap the button, so that the tap itself is what meets the missing
 * connection.
 */
import { expect, test } from '../fixtures.ts';

const HOUR = 3_600_000;
/**
 * Starts an hour before now, so the window is already open: at 12:00 with hours = 1 it runs from
 * 11:00 to 13:00.
 */
const windowAround = (now: number, hours: number) => ({ from: new Date(now - HOUR).toISOString(), to: new Date(now + hours * HOUR).toISOString() });

test('notices: the logged-out message from the flag shows over sign-in once per window, and again for a new window', async ({
  page, setFlag, saveScreenshot,
}) => {
  const now = Date.now();
  const first = { id: 'Spring promo', title: 'Spring rates', description: 'Lower evening rates start soon.', ...windowAround(now, 1) };
  setFlag('default', 'CUSTOM_MODAL_LOGGED_OUT', first);
  await page.goto('/');
  await expect(page.getByTestId('customModal').getByText('Spring rates')).toBeVisible();
  await saveScreenshot('notices-logged-out-modal');
  await page.getByTestId('customModalButton').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();

  // the window is remembered across a reload: had it opened again, it would hold the first title
  await page.reload();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  // The id and the start stay the same, as now is reused; the end moves from one hour ahead to
  // two, and the title tells the two messages apart.
  setFlag('default', 'CUSTOM_MODAL_LOGGED_OUT', { ...first, title: 'Summer rates', ...windowAround(now, 2) });
  await expect(page.getByTestId('customModal').getByText('Summer rates')).toBeVisible();
});

test('notices: a sign-in while offline shows the no-internet modal, which closes itself once back online', async ({
  page, signIn, saveScreenshot, allowConsoleError,
}) => {
  // requests made while offline fail, and the browser says so
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  // The page has to load and the form be filled while still online; only the tap is left for
  // later.
  await signIn('production', { submit: false });
  await page.context().setOffline(true);
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('noInternetConnectionModal')).toBeVisible();
  await saveScreenshot('notices-no-internet');
  await page.context().setOffline(false);
  await expect(page.getByTestId('noInternetConnectionModal')).toHaveCount(0);
  await expect(page.getByTestId('loginPage')).toBeVisible();
});

test('notices: a sign-in tapped offline while the app code is still on its way shows the no-internet modal, and signs in once back online', async ({
  page, signIn, allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|Failed to fetch/);
  // the effects' chunk is held in flight until the phone is offline
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it.
  const inFlight = new Promise<void>((resolve) => (release = resolve));
  // Registered before the sign-in opens the page, or the chunk could be loaded before it can be
  // held.
  await page.route(/\/rootEpic-[^/]*\.js$/, async (route) => {
    await inFlight;
    // Continuing a request can fail with the network off; the rejection is swallowed so it doesn't
    // fail the test from inside the handler.
    await route.continue().catch(() => undefined);
  });
  await signIn('production', { submit: false });
  await page.context().setOffline(true);
  await page.getByTestId('loginButton').click();
  // Let go after the tap, so the tap happens while the chunk is still missing.
  release();
  await expect(page.getByTestId('noInternetConnectionModal')).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByTestId('noInternetConnectionModal')).toHaveCount(0);
  // The modal closing leaves the person on the form, so the test taps again.
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homePage')).toBeVisible();
});
