/*
 * Checks the Wi-Fi settings page against a simulated gateway whose state the tests read and
 * change. gatewayOf finds that gateway, and openWifiSettings opens the page through a hook in the
 * app. runUntil then steps the page's own clock until a scan or a join has finished, which spares
 * the real waiting. The clock is installed before atHome, so the app's timers run on it from the
 * start. Tests that join a network or set faults undo this in a finally block, for the tests after
 * them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { atHome } from '../support/atHome.ts';

// The gateway's Wi-Fi through cloud commands, against the cloud's gateway world: the scan listed,
// none found, the scan time-out, a join that works and one that does not, and the local
// reconnection offered in place of an empty list. Time moves on the page clock.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * The serial number links the seeded home to its gateway. Faults set on the gateway returned here
 * change what the cloud answers later in the same test.
 */
function gatewayOf(cloud: LocalCloud, siteKey: string) {
  const home = cloud.data.homes.find((h) => h.siteKey === siteKey)!;
  return { home, gateway: cloud.gateways.world.gateway(home.serialNumber)! };
}

const openWifiSettings = (page: Page) =>
  page.evaluate(() => (window as unknown as { varerorureTest: { openScreen(name: string): Promise<void> } }).varerorureTest.openScreen('WifiSettings'));

/** Moves the page clock a second at a time until the check holds: the command polls run on it. */
async function runUntil(page: Page, check: () => Promise<boolean>, stepMs = 1000) {
  // The 30 seconds are real time, not page time, and end the wait for a state that never comes.
  await expect
    .poll(async () => {
      // Checked before the clock moves, so a state already on screen isn't stepped past.
      if (await check()) return true;
      await page.clock.runFor(stepMs);
      // Checked again right after the step, before the poll pauses between attempts; a short-lived
      // view might be gone by the next round.
      return check();
    }, { timeout: 30_000 })
    .toBe(true);
}

const credentialBodies = (cloud: LocalCloud, since: number) => cloud.requests.slice(since).map((r) => r.body).filter((b) => b.includes('WIFI_SET_CREDENTIALS') || b.includes('password'));

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`Wi-Fi settings on a ${size}: the gateway's networks, a join that works, then one that fails`, async ({ page, cloud, signIn, saveScreenshot, allowConsoleError }) => {
    await page.setViewportSize(viewport);
    const { home, gateway } = gatewayOf(cloud, 'S-1001');
    const stationWas = gateway.state.station.ssid;
    const homeWifi = stationWas!;
    const consoleText: string[] = [];
    // Listening starts before the app is opened, so the search for passwords at the end covers its
    // console output from the first line.
    page.on('console', (message) => consoleText.push(message.text()));
    await page.clock.install();
    try {
      await atHome(page, cloud, signIn, 'production', 'S-1001');
      await openWifiSettings(page);
      const settings = page.getByTestId('wifi-settings-page');
      await expect(settings).toContainText('Select network');
      await expect(page.getByText('WIFI SETTINGS')).toBeVisible();
      await runUntil(page, async () => (await page.getByTestId(`wifiItem-${homeWifi}`).count()) === 1);
      await expect(page.getByTestId(`wifiItem-${homeWifi} Guest`)).toBeVisible();
      await saveScreenshot(`wifi-settings-networks-${size}`);

      // the right password: the gateway joins, the modal says so and closes itself
      const before = cloud.requests.length;
      await page.getByTestId(`wifiItem-${homeWifi}`).click();
      await expect(page.getByTestId('enter-password-box')).toContainText('Enter Password');
      await page.getByTestId('wifi-password').fill(`wifi-${home.siteKey.toLowerCase()}`);
      await saveScreenshot(`wifi-settings-password-${size}`);
      await page.getByTestId('SUBMIT_FORM').click();
      // steps shorter than the modal's 2000 ms close after success, so no step skips the success view
      await runUntil(page, async () => (await page.getByTestId('connected-state').count()) === 1, 1000);
      await saveScreenshot(`wifi-settings-connected-${size}`);
      // 2500 ms carries the clock past the 2000 ms after which the success modal closes.
      await page.clock.runFor(2500);
      await expect(page.getByTestId('wifi-connecting-modal')).toHaveCount(0);
      expect(gateway.state.station.ssid).toBe(homeWifi);

      // a password with a blank at its end goes as typed, and is not the network's
      allowConsoleError(/Failed to load resource/);
      await page.getByTestId(`wifiItem-${homeWifi}`).click();
      await page.getByTestId('wifi-password').fill('not the password ');
      await page.getByTestId('SUBMIT_FORM').click();
      // Steps of two seconds do no harm here: the error view is closed by hand below, so a longer
      // step can't skip it as it could the success view.
      await runUntil(page, async () => (await page.getByTestId('error-state').count()) === 1, 2000);
      await expect(page.getByTestId('error-state')).toContainText('Unfortunately we were unable to connect the ZOR to your WiFi network.');
      await saveScreenshot(`wifi-settings-failed-${size}`);
      // The mark was set before the first join, so both attempts are in this list; some picks out
      // the one with the trailing blank.
      const sent = credentialBodies(cloud, before);
      expect(sent.some((b) => b.includes('"password":"not the password "'))).toBe(true);
      await page.getByTestId('overlay-modal-close').click();
      await expect(page.getByTestId('wifi-connecting-modal')).toHaveCount(0);

      // The events become one string to make toContain a substring search. On an array it would
      // compare whole entries and miss a password inside a longer one.
      const analytics = await page.evaluate(() => JSON.stringify((window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents()));
      // The second text leaves off the trailing blank, so a trimmed copy would be found as well.
      for (const secret of [`wifi-${home.siteKey.toLowerCase()}`, 'not the password']) {
        expect(analytics).not.toContain(secret);
        expect(consoleText.join('\n')).not.toContain(secret);
      }

      // the back arrow leads to the Profile tab
      await page.getByRole('button', { name: 'Back' }).first().click();
      await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
    } finally {
      // Runs when an assertion throws too, so a half-finished test doesn't leave the gateway on
      // another network.
      gateway.state.station.ssid = stationWas;
    }
  });
}

test('Wi-Fi settings: an open network is sent at once; a scan that finds nothing offers the local reconnection', async ({ page, cloud, signIn, saveScreenshot }) => {
  const { gateway } = gatewayOf(cloud, 'S-1001');
  // Read before the join, since both the guest network's name and the restoring at the end depend
  // on the network the gateway started with.
  const stationWas = gateway.state.station.ssid!;
  await page.clock.install();
  try {
    await atHome(page, cloud, signIn, 'production', 'S-1001');
    await openWifiSettings(page);
    const guest = page.getByTestId(`wifiItem-${stationWas} Guest`);
    await runUntil(page, async () => (await guest.count()) === 1);
    await guest.click();
    await expect(page.getByTestId('enter-password-box')).toHaveCount(0);
    await expect(page.getByTestId('connecting-state')).toBeVisible();
    await expect(page.getByTestId('overlay-modal-close')).toHaveCount(0);
    await saveScreenshot('wifi-settings-open-network-connecting');
    // steps shorter than the modal's 2000 ms close after success, so no step skips the success view
    await runUntil(page, async () => (await page.getByTestId('connected-state').count()) === 1, 1000);
    await page.clock.runFor(2500);
    await expect(page.getByTestId('wifi-connecting-modal')).toHaveCount(0);

    // Set only now, because the first scan had to find the guest network. The rescan below is what
    // meets the fault.
    gateway.setFaults({ scanFindsNothing: true });
    await page.getByTestId('rescan-network').click();
    await runUntil(page, async () => (await page.getByText('No networks found').count()) === 1);
    await expect(page.getByRole('button', { name: 'Scan Wifi Locally' })).toBeVisible();
    await saveScreenshot('wifi-settings-none-found');
    await page.getByRole('button', { name: 'Scan Wifi Locally' }).click();
    await expect(page.getByTestId('wifi-settings-page')).toHaveCount(0);
    // Kept as an array here, so toContain asks for an entry equal to the whole event name.
    const events = await page.evaluate(() => (window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents());
    expect(events).toContain('GLOBAL_ZOR6_FLOW_PLANB_STARTED');
  } finally {
    gateway.setFaults({});
    gateway.state.station.ssid = stationWas;
  }
});

test('Wi-Fi settings: an offline Zor5 never answers the scan; after its time-out the local Zor5 flow replaces the page', async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
  setFlag('default', 'ICD_TROUBLESHOOT_ZOR5_FLAG', true);
  await page.clock.install();
  await atHome(page, cloud, signIn, 'zor5Wired', 'S-1018');
  await openWifiSettings(page);
  await expect(page.getByTestId('wifiListScanning')).toBeVisible();
  await expect(page.getByTestId('rescan-network')).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot('wifi-settings-scanning');
  // At 59 seconds the notice must still be missing, so a time-out that comes too early fails.
  // runUntil then goes on second by second until the notice appears.
  await page.clock.runFor(59_000);
  await expect(page.getByText('We are unable to scan your wifi')).toHaveCount(0);
  await runUntil(page, async () => (await page.getByText('We are unable to scan your wifi').count()) === 1);
  await saveScreenshot('wifi-settings-scan-timed-out');
  await page.getByRole('button', { name: 'Scan Wifi Locally' }).click();
  await expect(page.getByTestId('required-accessories')).toBeVisible();
  const events = await page.evaluate(() => (window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents());
  // The Zor5 flow reports its own event name, so this also shows that the page didn't start the
  // Zor6 one.
  expect(events).toContain('GLOBAL_ZOR5_W_FLOW_PLANB_STARTED');
});
