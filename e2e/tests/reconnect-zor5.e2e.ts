/*
 * Drives the app's page on one side and a simulated phone with its gateways on the other, then
 * checks that both agree: a gateway shown as connected must itself be on the home network. The
 * gateway world outlives a test, so each one records the phone with keepPhone, changes it, and
 * puts everything back in a finally block. Tests that complete a join install the page clock
 * before atHome and move it with runUntil. They also collect console text and analytics to check
 * that the Wi-Fi password appears in neither.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import { atHome } from '../support/atHome.ts';

// The Zor5 reconnection from Home's reconnect button, against the cloud's gateway world: the
// wired steps over the phone's cable (or without it, or to another gateway), the wireless steps
// over the gateway's own access point.

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * Pairs a home with its gateway through the serial number. Both are live objects, so what a test
 * writes to them changes the world itself and has to be undone.
 */
function homeOf(cloud: LocalCloud, siteKey: string) {
  const home = cloud.data.homes.find((h) => h.siteKey === siteKey)!;
  return { home, gateway: cloud.gateways.world.gateway(home.serialNumber)! };
}

/** Moves the page clock on, two seconds at a time, until the check holds. */
async function runUntil(page: Page, check: () => Promise<boolean>) {
  // The 60 s limit is real time, while each round moves the page clock by 2 s: a 10 s wait in the
  // app is over after about five rounds.
  await expect
    .poll(async () => {
      // Checked before the clock moves, so a condition that already holds costs no page time, and
      // checked again straight after each move.
      if (await check()) return true;
      await page.clock.runFor(2000);
      return check();
    }, { timeout: 60_000 })
    .toBe(true);
}

/**
 * Turns the events into one string, so a single search covers every field. A password such as
 * 'wifi-s-1018' has no characters that JSON would escape, so it would be found as it stands.
 */
const analyticsText = (page: Page) =>
  page.evaluate(() => JSON.stringify((window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents()));

/** Changes the simulated phone through the bridge's control API, which tells the app's phone at once. */
async function phoneControl(cloud: LocalCloud, change: Record<string, unknown>) {
  // Used while the app is already running and has to hear of the change. Before the app starts,
  // the tests write to world.phone directly.
  const reply = await fetch(`${cloud.urls.gatewayControl}/api/phone`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  expect(reply.status).toBe(200);
}

/** Restores the world's phone after the test: the world lives as long as the worker. */
function keepPhone(cloud: LocalCloud) {
  const world = cloud.gateways.world;
  // Only the network and the cable are kept here. A test that changes the phone's system or
  // permissions has to save and restore those itself, as the wireless test does.
  const was = { network: world.phone.network, wiredTo: world.phone.wiredTo };
  return () => Object.assign(world.phone, was);
}

/**
 * Starts on Home with the reconnect button showing and ends on step 4, before its Wi-Fi button is
 * pressed, because what that button leads to is what the wired tests differ in. The failure test
 * passes false for shots, since the successful run already takes these pictures.
 */
async function throughWiredSteps(page: Page, saveScreenshot: (name: string) => Promise<string>, shots: boolean) {
  await page.getByTestId('reconnectIcdButton').click();
  const accessories = page.getByTestId('required-accessories');
  await expect(accessories).toContainText("You'll need the");
  await expect(page.getByText('WIFI SETTINGS')).toBeVisible();
  if (shots) await saveScreenshot('zor5-wired-accessories');
  await page.getByTestId('accessory-1').click();
  await page.getByTestId('accessory-2').click();
  // Two of the three accessories are ticked and the page must stay. Ticking the third moves on by
  // itself, with no Next button.
  await expect(accessories).toBeVisible();
  await page.getByTestId('accessory-3').click();
  await expect(page.getByTestId('locate-circuit-breaker')).toBeVisible();
  await expect(page.getByText('STEPS TO FOLLOW')).toBeVisible();
  if (shots) await saveScreenshot('zor5-wired-step-1');
  await page.getByTestId('NEXT_ZOR5_WIRED_ST1').click();
  await expect(page.getByTestId('remove-zor5-cover')).toBeVisible();
  if (shots) await saveScreenshot('zor5-wired-step-2');
  await page.getByTestId('NEXT_ZOR5_WIRED_ST2').click();
  await expect(page.getByTestId('find-ac-wiring-covers')).toBeVisible();
  if (shots) await saveScreenshot('zor5-wired-step-3');
  await page.getByTestId('NEXT_ZOR5_WIRED_ST3').click();
  await expect(page.getByTestId('connect-adapter')).toBeVisible();
  if (shots) await saveScreenshot('zor5-wired-step-4');
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`Zor5 wired on a ${size}: with the cable in, step 4 reaches the gateway, lists its networks and gives it the home network`, async ({ page, cloud, signIn, setFlag, saveScreenshot, allowConsoleError }) => {
    // A single runUntil may take up to 60 s, so the whole test gets more time than that.
    test.setTimeout(150_000);
    setFlag('default', 'ICD_TROUBLESHOOT_ZOR5_FLAG', true);
    // the bridge drops what the phone cannot reach from the gateway's cable (the maker's services)
    allowConsoleError(/Failed to load resource/);
    await page.setViewportSize(viewport);
    const restore = keepPhone(cloud);
    const { home, gateway } = homeOf(cloud, 'S-1018');
    // Plugs the simulated phone into this home's gateway. It is set before the app starts, so the
    // app finds the cable already in.
    cloud.gateways.world.phone.wiredTo = home.serialNumber;
    const consoleText: string[] = [];
    // Attached before signing in, so the password check at the end covers console output from the
    // whole run.
    page.on('console', (message) => consoleText.push(message.text()));
    // Has to come before the app loads: timers it starts earlier would run on real time, and
    // runFor would not move them.
    await page.clock.install();
    try {
      await atHome(page, cloud, signIn, 'zor5Wired', 'S-1018');
      await throughWiredSteps(page, saveScreenshot, true);
      await page.getByTestId('WIFI_SET_ZOR5_WIRED_ST4').click();
      await expect(page.getByTestId('zor-wifi-list-page')).toBeVisible();
      await saveScreenshot(`zor5-wired-wifi-list-${size}`);

      // the gateway's home network and its password, given over the cable
      const homeWifi = gateway.state.inSight[0]!.ssid;
      // The world's password follows from the site key: 'S-1018' gives 'wifi-s-1018'.
      const password = `wifi-${home.siteKey.toLowerCase()}`;
      await page.getByTestId(`wifiItem-${homeWifi}`).click();
      await page.getByTestId('PASSWORD').fill(password);
      await page.getByTestId('submitButton').click();
      // the kit's join checks and waits run on the page clock
      await runUntil(page, async () => (await page.getByTestId('zor-wifi-connected').count()) === 1);
      await saveScreenshot(`zor5-wired-connected-${size}`);
      // Asks the gateway itself, since the page's connected view alone would not show which
      // network was joined.
      expect(gateway.state.station.ssid).toBe(homeWifi);
      expect(await analyticsText(page)).not.toContain(password);
      expect(consoleText.join('\n')).not.toContain(password);
    } finally {
      // The phone and tablet runs share this gateway. Taking it off the network and opening the
      // alert again lets the next run start from a home that needs reconnecting.
      gateway.state.station.ssid = null;
      home.icdAlertOpen = true;
      restore();
    }
  });
}

test('Zor5 wired: without the cable, or with another gateway on it, step 4 opens the failure modal', async ({ page, cloud, signIn, setFlag, saveScreenshot, allowConsoleError }) => {
  // with the cable out the bridge answers the console requests with nothing
  allowConsoleError(/Failed to load resource/);
  setFlag('default', 'ICD_TROUBLESHOOT_ZOR5_FLAG', true);
  const restore = keepPhone(cloud);
  const { gateway } = homeOf(cloud, 'S-1018');
  const other = homeOf(cloud, 'S-1017').home.serialNumber;
  // First case: the phone is set to the right gateway, but the fault makes the cable count as out,
  // so nothing answers.
  gateway.setFaults({ cableOut: true });
  cloud.gateways.world.phone.wiredTo = homeOf(cloud, 'S-1018').home.serialNumber;
  try {
    await atHome(page, cloud, signIn, 'zor5Wired', 'S-1018');
    await throughWiredSteps(page, saveScreenshot, false);
    await page.getByTestId('WIFI_SET_ZOR5_WIRED_ST4').click();
    const modal = page.getByTestId('zor5-unable-to-detect');
    await expect(modal).toContainText('UNABLE TO DETECT YOUR ZOR');
    await saveScreenshot('zor5-wired-unable-to-detect');
    // Dismissing the modal returns to step 4, so the second case can press the same button without
    // walking the steps again.
    await page.getByRole('button', { name: 'OKAY' }).click();
    await expect(page.getByTestId('connect-adapter')).toBeVisible();

    // the cable now reaches another gateway: it answers, and that is still a failure
    gateway.setFaults({});
    // Second case: S-1017's gateway answers while the home being reconnected is S-1018, so the app
    // has to compare serial numbers and not settle for a reply.
    cloud.gateways.world.phone.wiredTo = other;
    await page.getByTestId('WIFI_SET_ZOR5_WIRED_ST4').click();
    await expect(modal).toBeVisible();
    await expect(page.getByTestId('zor-wifi-list-page')).toHaveCount(0);
  } finally {
    // Repeated here for a run that fails before the faults were cleared above.
    gateway.setFaults({});
    restore();
  }
});

test('Zor5 wireless with neighbours in range: the breaker steps, the phone joins the gateway access point, lists its networks and gives it the home network', async ({ page, cloud, signIn, setFlag, saveScreenshot, allowConsoleError }) => {
  test.setTimeout(150_000);
  setFlag('default', 'ICD_TROUBLESHOOT_ZOR5_FLAG', true);
  // the bridge drops what the phone cannot reach from the gateway's own network
  allowConsoleError(/Failed to load resource/);
  const restore = keepPhone(cloud);
  const world = cloud.gateways.world;
  const { home, gateway } = homeOf(cloud, 'S-1017');
  // A copy, so the original values survive the permission changes made during the test.
  const permissionsWere = { ...world.phone.permissions };
  const osWas = world.phone.os;
  // three other gateways in range, one stronger than the home's, each with its access point on
  const neighbours = world.gateways.filter((g) => g !== gateway && g.state.model === 'ZOR5' && g.state.station.ssid).slice(0, 2)
    .concat(world.gateways.filter((g) => g.state.model === 'ZOR6' && g.state.station.ssid).slice(0, 1));
  // Recorded before the next two lines overwrite signal strength and access point, so the finally
  // block can put back each neighbour's own values.
  const kept = neighbours.map((g) => ({ g, rssi: g.ble.rssi, ap: g.state.apEnabled }));
  // Signal strength is negative and nearer 0 is stronger: -45 is the strongest of the three, ahead
  // of -65 and -70. The world must supply three matching neighbours, or the index finds nothing
  // and this line throws.
  [-45, -65, -70].forEach((rssi, i) => neighbours[i]!.setRssi(rssi));
  for (const g of neighbours) g.state.apEnabled = true;
  // The request count is included because a gateway can be contacted without its network changing;
  // even one stray request makes the comparison at the end fail.
  const stateOf = (g: (typeof neighbours)[number]) => ({ serial: g.serial, station: g.state.station.ssid, requests: g.peer.requests.length });
  const before = neighbours.map(stateOf);
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));
  await page.clock.install();
  try {
    await atHome(page, cloud, signIn, 'zor5Wireless', 'S-1017');
    await page.getByTestId('reconnectIcdButton').click();
    await expect(page.getByTestId('locate-main-service-panel')).toContainText('LOCATE YOUR MAIN SERVICE PANEL & ZOR DEVICE');
    await expect(page.getByText('STEP 1')).toBeVisible();
    await saveScreenshot('zor5-wireless-step-1');
    await page.getByTestId('FOUNDIT_ZOR5_WIREL_ST1').click();
    await expect(page.getByTestId('reset-breaker')).toBeVisible();
    await saveScreenshot('zor5-wireless-step-2');
    await page.getByTestId('NEXT_ZOR5_WIREL_ST2').click();
    await expect(page.getByTestId('instructions')).toBeVisible();
    await saveScreenshot('zor5-wireless-step-3');
    // an Android phone that refuses nearby Wi-Fi devices: the grant-access notice, and no join
    await phoneControl(cloud, { os: 'android', permissions: { ...permissionsWere, nearbyWifi: 'denied' } });
    // A clone is needed because world.phone is live: a plain reference to an object changed in
    // place would still equal itself, and the check below would prove nothing.
    const networkBefore = structuredClone(world.phone.network);
    // Waits until the bridge reports the refusal, so the connect button is not pressed while the
    // old permission is still in force.
    await expect.poll(async () => (await (await fetch(`${cloud.urls.gatewayControl}/api/state`)).json()).phone.permissions.nearbyWifi).toBe('denied');
    await page.getByTestId('CONNECT_ZOR5_WIREL_ST3').click();
    await expect(page.getByTestId('grant-access-modal')).toBeVisible();
    await saveScreenshot('zor5-wireless-nearby-refused');
    expect(world.phone.network).toEqual(networkBefore);
    // Granted before the notice is dismissed. Closing the notice leaves the user on step 3, so
    // connect is pressed a second time to start the join.
    await phoneControl(cloud, { permissions: { ...permissionsWere, nearbyWifi: 'granted' } });
    await page.getByTestId('enableAccessItButton').click();
    await expect(page.getByTestId('grant-access-modal')).toHaveCount(0);
    await page.getByTestId('CONNECT_ZOR5_WIREL_ST3').click();
    // Checked before the clock is moved on, because the connecting view gives way to the next step
    // once the join has settled.
    await expect(page.getByTestId('connecting-instructions')).toBeVisible();
    await saveScreenshot('zor5-wireless-step-3-connecting');
    // the kit lets the join settle for 10 s: the page clock moves on until the step has moved on
    await runUntil(page, async () => (await page.getByTestId('device-connected').count()) === 1);
    await expect(page.getByTestId('device-connected')).toContainText('Your phone is now connected to your ZOR');
    await saveScreenshot('zor5-wireless-step-4');
    await page.getByTestId('CONNECT_WIFI_ZOR5_WIREL').click();
    await expect(page.getByTestId('zor-wifi-list-page')).toBeVisible();

    const homeWifi = gateway.state.inSight[0]!.ssid;
    const password = `wifi-${home.siteKey.toLowerCase()}`;
    // The list is fetched from the gateway over its access point, so the first entry gets up to 30
    // s.
    await expect(page.getByTestId(`wifiItem-${homeWifi}`)).toBeVisible({ timeout: 30_000 });
    await saveScreenshot('zor5-wireless-wifi-list');
    await page.getByTestId(`wifiItem-${homeWifi}`).click();
    await page.getByTestId('PASSWORD').fill(password);
    await page.getByTestId('submitButton').click();
    await runUntil(page, async () => (await page.getByTestId('zor-wifi-connected').count()) === 1);
    await saveScreenshot('zor5-wireless-connected');
    expect(gateway.state.station.ssid).toBe(homeWifi);
    // Same networks and same request counts as before: the phone passed over the stronger
    // neighbour and spoke only to the home's gateway.
    expect(neighbours.map(stateOf)).toEqual(before);
    expect(await analyticsText(page)).not.toContain(password);
    expect(consoleText.join('\n')).not.toContain(password);
  } finally {
    gateway.state.station.ssid = null;
    home.icdAlertOpen = true;
    // Each neighbour gets back its own earlier values, since these gateways belong to the shared
    // world and other tests may use them.
    for (const k of kept) {
      k.g.setRssi(k.rssi);
      k.g.state.apEnabled = k.ap;
    }
    // The system and permissions are put back here because restore() covers just the network and
    // the cable.
    Object.assign(world.phone, { os: osWas, permissions: permissionsWere });
    restore();
  }
});
