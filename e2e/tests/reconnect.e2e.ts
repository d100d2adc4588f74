import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { atHome } from '../support/atHome.ts';
import type { LocalCloud } from '../support/servers.ts';

// The Zor6 reconnect flow from Home's reconnect button, against the cloud's gateway world over the
// bridge; the page clock skips the Bluetooth scan's wait.

const SITE = 'S-1002';
const SCAN_MS = 25_000;

type World = LocalCloud['gateways']['world'];

async function toBluetoothStep(page: Page, cloud: LocalCloud) {
  const site = cloud.data.sites.find((s) => s.siteKey === SITE)!;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: site.latitude!, longitude: site.longitude!, accuracy: 10 });
  await page.getByTestId('reconnectIcdButton').click();
  await page.getByTestId('readyToConnectZor6').click();
  await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
}

/** Taps Detect device and moves the page clock past the scan. */
async function detect(page: Page) {
  await page.getByTestId('tryAgainButton').click();
  await expect(page.getByTestId('connecting-sheet')).toBeVisible();
  if (process.env.E2E_NO_CLOCK !== "1") await page.clock.fastForward(SCAN_MS);
}

function restoring(world: World, serial: string) {
  const phone = { ...world.phone, permissions: { ...world.phone.permissions } };
  const gateway = world.gateway(serial)!;
  const station = gateway.state.station.ssid;
  const faults = { ...gateway.faults };
  return () => {
    Object.assign(world.phone, phone);
    world.setBluetooth(phone.bluetooth);
    gateway.state.station.ssid = station;
    for (const key of Object.keys(gateway.faults)) delete (gateway.faults as Record<string, unknown>)[key];
    Object.assign(gateway.faults, faults);
  };
}

test.describe('Zor6 reconnect', () => {
  test('from Home’s reconnect button to the gateway back on the home network', async ({ page, cloud, signIn, setFlag, saveScreenshot, allowConsoleError }) => {
    test.setTimeout(180_000);
    allowConsoleError(/Failed to load resource/);
    const home = cloud.data.homes.find((h) => h.siteKey === SITE)!;
    const world = cloud.gateways.world;
    const restore = restoring(world, home.serialNumber);
    const homeWifi = world.gateway(home.serialNumber)!.state.inSight[0]!.ssid;
    const password = `wifi-${SITE.toLowerCase()}`;
    setFlag('default', 'ICD_TROUBLESHOOT_FLAG', true);
    try {
      if (process.env.E2E_NO_CLOCK !== "1") await page.clock.install();
      await atHome(page, cloud, signIn, 'consumption', SITE);
      await saveScreenshot('reconnect-home-offer');
      await toBluetoothStep(page, cloud);
      await saveScreenshot('reconnect-turn-on-bluetooth');
      await detect(page);
      await expect(page.getByRole('heading', { name: 'Your phone is now connected to your ZOR' })).toBeVisible({ timeout: 60_000 });
      await saveScreenshot('reconnect-connected');
      await page.getByTestId('connectZorToWifiButton').click();
      await expect(page.getByTestId(`wifiItem-${homeWifi}`)).toBeVisible({ timeout: 30_000 });
      await saveScreenshot('reconnect-wifi-list');
      await page.getByTestId(`wifiItem-${homeWifi}`).click();
      await expect(page.getByTestId('NETWORK_NAME')).toHaveValue(homeWifi);
      await page.getByTestId('PASSWORD').fill(password);
      await saveScreenshot('reconnect-credentials');
      await page.getByTestId('submitButton').click();
      await expect(page.getByTestId('zor-wifi-connecting').or(page.getByTestId('zor-wifi-connected'))).toBeVisible();
      await saveScreenshot('reconnect-connecting');
      await expect(page.getByTestId('zor-wifi-connected')).toBeVisible({ timeout: 90_000 });
      await saveScreenshot('reconnect-success');
      await page.clock.fastForward(3_000);
      await expect(page.getByTestId('reconnectBlock')).toHaveCount(0, { timeout: 60_000 });
      await saveScreenshot('reconnect-home-after');
      const logged = await page.evaluate(() => JSON.stringify((window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents()));
      expect(logged).not.toContain(password);
    } finally {
      restore();
    }
  });
});
