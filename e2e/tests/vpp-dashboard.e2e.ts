/*
 * Drives an enrolled owner's VPP dashboard through one battery or solar home per test, each test
 * run once per screen size. openDashboard prepares a run: it resets the cloud's VPP model, loads
 * the app, shifts both clocks, signs in and reaches the dashboard. The site key and the hours
 * moved on decide which event card the test then meets. Checks on what was sent mark the length of
 * the cloud's request log before an action and search the entries added after it. The order inside
 * openDashboard matters, because a page load undoes an earlier shift of the app's clock.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { advanceAppClock, screen } from '../support/app.ts';
import { animationFrames } from '../support/motion.ts';
import { credentialForm, type SignIn } from '../support/signIn.ts';

// The enrolled VPP owner's dashboard at the three seeded homes, on a phone and a tablet: the event
// cards as the clocks move, opting out, both reserve levels, the settings, past events and rewards.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };
/**
 * Milliseconds, the unit of both clock shifts. Fractions of an hour work too: 2.1 hours become
 * 7,560,000 ms, or 2 h 6 min.
 */
const HOUR = 3_600_000;

type Fixtures = { page: Page; cloud: LocalCloud; signIn: SignIn; cloudClock: { offsetMs: number } };

/** Follows the link inside the running app, without a reload (which would set the app's clock back). */
async function followLink(page: Page, path: string) {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    // pushState alone changes the address without any event, so a popstate is sent by hand for the
    // app to notice the new path.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/${path}`);
}

/**
 * Signs the VPP owner in at a home with the cloud's and the app's clocks moved on together (from the
 * cloud's start, which the events hang on), then opens VPP twice: the first visit learns the status.
 */
async function openDashboard({ page, cloud, signIn, cloudClock }: Fixtures, siteKey: string, hoursOn = 0) {
  // Saved reserves and opt-outs of an earlier test live in the cloud's model, so each run starts
  // by putting the seed back.
  cloud.vpp.reset();
  await page.goto('/');
  await expect(credentialForm(page).email).toBeVisible();
  // the events hang on the cloud's start, minutes ago at most; a reload has set the app's clock back
  cloudClock.offsetMs = hoursOn * HOUR;
  // With no hours the app's clock is left alone, while the assignment above still runs and clears
  // an offset left from before.
  if (hoursOn) await advanceAppClock(page, hoursOn * HOUR);
  await signIn('vppOwner', { open: false });
  const site = cloud.data.sites.find((s) => s.siteKey === siteKey)!;
  await page.getByTestId(site.address1).click();
  await expect(screen(page, 'Home')).toBeVisible();
  // Battery homes reach the dashboard in a single visit through the banner and return early; the
  // two-visit route below is for the other homes.
  if (site.siteType === 'storage') {
    // the battery tab learns the enrollment (and a partner's token) and its banner leads in
    await page.getByTestId('navigateStorage').click();
    await page.getByTestId('kestruneBanner').click();
    await expect(page.getByTestId('vpp-dashboard')).toBeVisible();
    return;
  }
  // Marked before the first visit, so that an earlier enrollment request can't satisfy the poll
  // below.
  const before = cloud.requests.length;
  await followLink(page, 'dynamic-vpp');
  await expect(page.getByTestId('vpp-marketing')).toBeVisible();
  // Waiting for the request, then for the header, keeps the test from leaving the marketing page
  // before the app has asked for the enrollment.
  await expect.poll(() => cloud.requests.slice(before).some((r) => r.body.includes('VppEnrollments'))).toBe(true);
  await page.getByTestId('vpp-marketing-header').waitFor();
  await followLink(page, 'home');
  await expect(screen(page, 'Home')).toBeVisible();
  // Coming back makes the app choose the page again, now with the status known, so the dashboard
  // takes the place of the marketing page.
  await followLink(page, 'dynamic-vpp');
  await expect(page.getByTestId('vpp-dashboard')).toBeVisible();
}

/**
 * Matches the operation as plain text in the raw body, so a longer name containing it matches too.
 * The log's order is kept, which lets callers take [0] as the first request after their mark.
 */
const sentSince = (cloud: LocalCloud, since: number, operation: string) => cloud.requests.slice(since).filter((r) => r.body.includes(operation));

// as const keeps each pair a tuple, so device is typed as a string and viewport as a size.
for (const [device, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`the VPP dashboard on a ${device}`, () => {
    test.use({ viewport });
    test.beforeEach(({ setFlag }) => {
      setFlag('default', 'DYNAMIC_VPP_FLAG', true);
      setFlag('default', 'SEASON_OVERVIEW_FLAG', true);
    });

    test(`battery: the next event, both reserve levels saved, the settings (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot, expectAccessible }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1014');
      const card = page.getByTestId('ScheduledEventCard');
      await expect(card).toBeVisible();
      await expect(card.getByRole('heading')).toHaveText('Next Scheduled Discharge Event');
      // Fits a text such as "Mon, 6/1/2026 - 4:00pm - 6:00pm"; the opt-out dialog uses a two-digit
      // year instead.
      await expect(card.getByTestId('event-date-line')).toHaveText(/^\w{3}, \d{1,2}\/\d{1,2}\/\d{4} - \d{1,2}:\d{2}[ap]m - \d{1,2}:\d{2}[ap]m$/);
      await expect(card.getByTestId('event-reserve')).toHaveText('25%');
      await expect(page.getByTestId('season-overview')).toBeVisible();
      await expect(page.getByTestId('metric-estimated-payment')).toContainText('$126.50');
      await saveScreenshot(`vpp-dashboard-battery-scheduled-${device}`);
      await expectAccessible();

      // the event's reserve: the charge (about 90 %) allows 40 %
      await card.getByTestId('edit-event-reserve').click();
      await expect(page.getByText('Set your reserve level for this event')).toBeVisible();
      const slider = page.getByTestId('reserve-level').getByTestId('slider');
      const box = (await slider.boundingBox())!;
      // The position treats the track as running from 1 at the left edge to 80 at the right, which
      // is 79 steps. For 40 that is 39/79, about 49 % of the width.
      await page.mouse.click(box.x + (box.width * (40 - 1)) / 79, box.y + box.height / 2);
      // The level is read back because the slider may settle on a neighbour of 40. Text that isn't
      // a plain number becomes NaN and fails both bounds.
      const chosen = Number(await page.getByTestId('SAVED RESERVES').textContent());
      expect(chosen).toBeGreaterThanOrEqual(38);
      expect(chosen).toBeLessThanOrEqual(42);
      await saveScreenshot(`vpp-reserve-event-${device}`);
      const before = cloud.requests.length;
      await page.getByTestId('selfSupplySetup').click();
      await expect(card.getByTestId('event-reserve')).toHaveText(`${chosen}%`);
      // The screen works in percent and the request in a fraction: 40 is sent as 0.4.
      expect(sentSince(cloud, before, 'patchReserveLevel')[0]!.body).toContain(`"reserveLevel":${chosen / 100}`);
      // the next fetch has it from the cloud's model
      await expect.poll(() => sentSince(cloud, before, 'VppEnrollments').length).toBeGreaterThan(0);
      await expect(card.getByTestId('event-reserve')).toHaveText(`${chosen}%`);

      // the settings: the notifications switch and the default reserve
      await page.getByRole('button', { name: 'VPP settings' }).click();
      await expect(page.getByTestId('vpp-settings')).toBeVisible();
      await expect(page.getByTestId('default-reserve-level')).toHaveText('30');
      const toggle = page.getByTestId('notif-toggle-dynamic-vpp');
      // The starting state is read, not assumed, so the test holds either way: from on it expects
      // aria-checked "false" and the action "disable", from off the reverse.
      const wasOn = (await toggle.getAttribute('aria-checked')) === 'true';
      const beforeToggle = cloud.requests.length;
      await toggle.click();
      await expect(toggle).toHaveAttribute('aria-checked', String(!wasOn));
      await expect.poll(() => sentSince(cloud, beforeToggle, 'UpdateNotifConfiguration').length).toBe(1);
      expect(sentSince(cloud, beforeToggle, 'UpdateNotifConfiguration')[0]!.body).toContain(`{"typeName":"VPP_ENROLLMENT_APPROVE","action":"${wasOn ? 'disable' : 'enable'}"}`);
      await saveScreenshot(`vpp-settings-${device}`);
      await expectAccessible();
      await page.getByTestId('edit-default-reserve').click();
      await expect(page.getByText('Set your default reserve level')).toBeVisible();
      const track = (await page.getByTestId('reserve-level').getByTestId('slider').boundingBox())!;
      // On the same 1 to 80 scale, 60 lies at 59/79, about 75 % of the track.
      await page.mouse.click(track.x + (track.width * (60 - 1)) / 79, track.y + track.height / 2);
      const level = Number(await page.getByTestId('SAVED RESERVES').textContent());
      await page.getByTestId('selfSupplySetup').click();
      await expect(page.getByTestId('default-reserve-level')).toHaveText(String(level));
      await expect.poll(() => cloud.requests.some((r) => r.body.includes('patchDefaultReserveLevel') && r.body.includes(`"defaultReserveLevel":${level / 100}`))).toBe(true);
    });

    test(`battery: the event in progress discharges the battery, opting out holds it (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot, expectAccessible, log }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1015');
      const card = page.getByTestId('InProgressEventCard');
      await expect(card).toBeVisible();
      await expect(card.getByRole('heading')).toHaveText('Discharge event in progress');
      await expect(card.getByTestId('battery-power')).toHaveText('5 kW');
      // The locator is resolved at each use and matches only a scene marked ready, so its count
      // later tells whether the discharge is still being drawn.
      const animation = page.locator('[data-testid="discharge-animation"][data-scene-ready="true"]');
      await expect(animation).toBeVisible();
      const first = await animation.screenshot();
      // Buffer.compare gives 0 for identical images, so this waits until a frame differs from the
      // first, which shows that the animation is playing.
      await expect.poll(async () => Buffer.compare(first, await animation.screenshot())).not.toBe(0);
      await saveScreenshot(`vpp-dashboard-battery-in-progress-${device}`);

      await card.getByTestId('opt-out-action').click();
      await expect(page.getByTestId('opt-out-modal')).toBeVisible();
      await expect(page.getByTestId('opt-out-description')).toBeVisible();
      await expect(page.getByTestId('opt-out-modal').getByTestId('event-date-line')).toHaveText(/^\w{3}, \d{1,2}\/\d{2}\/\d{2} - /);
      await saveScreenshot(`vpp-opt-out-modal-${device}`);
      await expectAccessible();
      const before = cloud.requests.length;
      await page.getByTestId('yesOptOut').click();
      await expect(page.getByTestId('opt-out-modal')).toHaveCount(0);
      await expect(card.getByTestId('opt-out-action')).toHaveText("You've opted-out of this event");
      await expect(card.getByTestId('opt-out-action')).toHaveAttribute('aria-disabled', 'true');
      expect(sentSince(cloud, before, 'optOutDevice')[0]!.body).toContain('"eventId":"ev-5008-1"');
      // while the battery still discharges, the animation holds its frame (the power label, which
      // the polls change, overlaps the box's right side, so only the left is compared); a poll that
      // ends the discharge in between puts the still battery in its place, and then there is no
      // frame to hold
      if (await animation.count()) {
        const box = (await animation.boundingBox())!;
        // Keeps the left 65 %: a box 400 px wide is compared over its first 260 px. The page is
        // photographed with a clip because an element screenshot would take in the whole box.
        const clip = { x: box.x, y: box.y, width: box.width * 0.65, height: box.height };
        const held = await page.screenshot({ clip });
        // enough frames for a playing animation to have moved on
        await animationFrames(page, 18);
        const later = await page.screenshot({ clip });
        // Counted a second time because the discharge may end between the two pictures, and the
        // later one would then show the still battery.
        if (await animation.count()) expect(Buffer.compare(held, later)).toBe(0);
      }
      log(`after opting out: ${await card.getByTestId('battery-power').textContent()}, animation shown: ${await animation.count()}`);
      await saveScreenshot(`vpp-dashboard-opted-out-${device}`);

      // a partner program: its rewards page opens with the partner's token
      await page.getByTestId('earnings-and-rewards').click();
      const frame = page.frameLocator('[data-testid="partner-webview"] iframe');
      await expect(frame.getByRole('heading', { name: 'Your rewards' })).toBeVisible();
      await saveScreenshot(`vpp-rewards-${device}`);
    });

    test(`battery: two hours on the next event runs and discharges the battery (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot }) => {
      // The clocks move 2 h 6 min, enough for the event that is only scheduled at hour zero to
      // have begun.
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1014', 2.1);
      const card = page.getByTestId('InProgressEventCard');
      await expect(card).toBeVisible();
      await expect(card.getByTestId('battery-power')).toHaveText('5 kW');
      await expect(page.locator('[data-testid="discharge-animation"][data-scene-ready="true"]')).toBeVisible();
      await saveScreenshot(`vpp-dashboard-battery-running-later-${device}`);
    });

    test(`battery: five hours on there is no event (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1014', 5.5);
      await expect(page.getByTestId('NoEventCard')).toBeVisible();
      await expect(page.getByText('No scheduled discharge events at this point')).toBeVisible();
      await saveScreenshot(`vpp-dashboard-battery-no-event-${device}`);
    });

    test(`past events of the season (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot, expectAccessible }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1014');
      // Three of four were joined, yet the list below holds four rows, so an event the home sat
      // out is listed too.
      await expect(page.getByTestId('participation')).toHaveText('Events Participated 3 of 4');
      await page.getByTestId('past-events-action').click();
      await expect(page.getByTestId('past-events')).toBeVisible();
      await expect(page.getByText('Energy Discharged')).toBeVisible();
      const rows = page.getByTestId('past-event-row');
      await expect(rows).toHaveCount(4);
      // The end time and the energy follow each other without a space, as in "6/05/26 4:00pm -
      // 6:00pm7.5 kWh".
      await expect(rows.nth(0)).toHaveText(/^\d{1,2}\/\d{2}\/\d{2} \d{1,2}:\d{2}[ap]m - \d{1,2}:\d{2}[ap]m[\d.]+ kWh$/);
      await expect(rows.nth(1)).toHaveText(/N\/A$/);
      await saveScreenshot(`vpp-past-events-${device}`);
      await expectAccessible();
    });

    test(`solar: the next event, without reserve or battery (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1016');
      const scheduled = page.getByTestId('ScheduledEventCard');
      await expect(scheduled.getByRole('heading')).toHaveText('Next Scheduled Event');
      // An absence check passes on an empty page too, so the heading is asserted first to prove
      // the card is drawn.
      await expect(scheduled.getByTestId('reserve-column')).toHaveCount(0);
      await expect(page.getByTestId('solar.png')).toBeVisible();
      await saveScreenshot(`vpp-dashboard-solar-scheduled-${device}`);
      await scheduled.getByTestId('opt-out-action').click();
      await expect(page.getByTestId('opt-out-modal')).toBeVisible();
      await expect(page.getByTestId('opt-out-description')).toHaveCount(0);
      await page.getByTestId('cancelOptOut').click();
      await expect(page.getByTestId('opt-out-modal')).toHaveCount(0);
      await expect(page.getByTestId('enrollment-documents')).toBeVisible();
    });

    test(`solar: three hours on the event runs (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot }) => {
      // 3.2 hours is 3 h 12 min, inside this home's event; the 5.5 hours of the next test lie past
      // its end.
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1016', 3.2);
      await expect(page.getByTestId('InProgressEventCard').getByRole('heading')).toHaveText('Event in progress');
      await expect(page.getByTestId('battery-box')).toHaveCount(0);
      await saveScreenshot(`vpp-dashboard-solar-in-progress-${device}`);
    });

    test(`solar: five hours on there is no event (${device})`, async ({ page, cloud, signIn, cloudClock, saveScreenshot }) => {
      await openDashboard({ page, cloud, signIn, cloudClock }, 'S-1016', 5.5);
      await expect(page.getByText('No scheduled events at this point')).toBeVisible();
      await saveScreenshot(`vpp-dashboard-solar-no-event-${device}`);
    });
  });
}
