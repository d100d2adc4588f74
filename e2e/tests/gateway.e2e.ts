import { expect, test } from '../fixtures.ts';

// The built app's gateway kit (the test build's hook) against the bridge of the cloud's gateway
// world: the offline home's gateway is found, linked, given its home Wi-Fi back and let go.
type Kit = {
  addListener(name: string, listener: (payload?: unknown) => void): void;
  ble: { scan(ms: number): Promise<unknown> };
  connect: { init(serial: string, ms: number, bluetoothOnly: boolean, retries: number): Promise<unknown> };
  wifi: { zorAccessPoints(cache: boolean): Promise<void>; connect: { init(ssid: string, password: string): Promise<void> } };
  disconnect: { init(): Promise<string> };
};

test('the app kit scans, connects, lists, joins and disconnects through the bridge', async ({ page, cloud, allowConsoleError, saveScreenshot }) => {
  test.setTimeout(150_000);
  // the bridge drops what the phone cannot reach from a gateway's own network (the maker's services)
  allowConsoleError(/Failed to load resource/);
  const home = cloud.data.homes.find((h) => h.siteKey === 'S-1002')!;
  const world = cloud.gateways.world;
  const gateway = world.gateway(home.serialNumber)!;
  const homeWifi = gateway.state.inSight[0]!.ssid;
  // the world lives as long as the worker: the phone goes back where it was for the checks after this
  const phoneWas = world.phone.network;
  const stationWas = gateway.state.station.ssid;
  world.phone.network = { kind: 'home', ssid: homeWifi };
  expect(gateway.console.online).toBe(false);

  try {
    await page.goto('/');
    const outcome = await page.evaluate(
      async ({ serial, ssid, password }) => {
        const kit = await (window as unknown as { varerorureTest: { kit: Promise<Kit> } }).varerorureTest.kit;
        const lists: unknown[] = [];
        const joins: string[] = [];
        kit.addListener('WIFI_SCANNING_RESULT', (list) => lists.push(list));
        kit.addListener('WIFI_CONNECTED', () => joins.push('connected'));
        kit.addListener('WIFI_FAILED', () => joins.push('failed'));
        const found = (await kit.ble.scan(3000)) as { name: string }[];
        const connected = await kit.connect.init(serial, 3000, false, 0);
        await kit.wifi.zorAccessPoints(false);
        await kit.wifi.connect.init(ssid, password);
        const disconnected = await kit.disconnect.init();
        return { found: found.map((f) => f.name), connected, lists, joins, disconnected };
      },
      { serial: home.serialNumber, ssid: homeWifi, password: `wifi-${home.siteKey.toLowerCase()}` },
    );

    expect(outcome.found).toContain(home.serialNumber);
    expect(outcome.connected).toEqual({ zorType: 'ZOR6', zorBuild: 6120, zorSerialNumber: home.serialNumber });
    expect(outcome.lists[0]).toEqual(expect.arrayContaining([expect.objectContaining({ ssid: homeWifi, securityType: 'psk' })]));
    expect(outcome.joins).toEqual(['connected']);
    expect(outcome.disconnected).toBe('NO_CONNECTION');
    expect(gateway.console.online).toBe(true);
    expect(world.phone.network).toEqual({ kind: 'home', ssid: homeWifi });

    await page.goto(cloud.urls.gatewayControl);
    await expect(page.locator(`[data-serial="${home.serialNumber}"]`)).toContainText('online');
    await saveScreenshot('gateway-control');
  } finally {
    world.phone.network = phoneWas;
    gateway.state.station.ssid = stationWas;
  }
});

test('a signed-in start makes the kit for the site once Home is up: the kit keeps its client identity', async ({ page, signIn }) => {
  await signIn('production');
  await expect(page.getByTestId('homePage')).toBeVisible();
  // the kit is made when the app is first idle after the check, not before Home
  await expect.poll(() => page.evaluate(() => localStorage.getItem('appClientId')), { timeout: 15_000 }).not.toBeNull();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('appClientId')))!)).toEqual({ mixpanelClientId: 'vaRerorure' });
});
