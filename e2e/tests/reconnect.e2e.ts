/*
 * Drives the app in a browser through the reconnect steps, while the test process reads and
 * changes the simulated phone and gateways directly. setting looks up one site's records, onHome
 * and toBluetoothStep bring the page to a known step, and detect, toWifiList and join carry it
 * further, each starting on the page where the one before ended. Tests that alter a gateway take a
 * snapshot with restoring first and run the returned function in a finally block, so a failed
 * expectation still undoes the changes. Outcomes are checked on three sides: the page, the
 * simulated world and the recorded analytics events.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { atHome } from '../support/atHome.ts';
import type { LocalCloud } from '../support/servers.ts';

// The Zor6 reconnect flow from Home's reconnect button, against the cloud's gateway world over the
// bridge; the page clock skips the Bluetooth scan's wait. The tests share the cloud: each puts the
// world back, and the one that brings the gateway online runs last.

const SITE = 'S-1002';
/**
 * Milliseconds of page time, 25 seconds. It has to cover the app's whole scan, or detect would
 * leave the rest of it to pass in real time.
 */
const SCAN_MS = 25_000;
const CONNECTED = 'Your phone is now connected to your ZOR';
const TABLET = { width: 820, height: 1180 };

type World = LocalCloud['gateways']['world'];
/**
 * Taken from the lookup's own return type, with the not-found case removed, so it follows any
 * change to the simulated world.
 */
type Gateway = NonNullable<ReturnType<World['gateway']>>;

function setting(cloud: LocalCloud, siteKey = SITE) {
  // The non-null assertions make an existing site key a precondition: with an unknown one, home is
  // undefined and reading its serial number below throws.
  const home = cloud.data.homes.find((h) => h.siteKey === siteKey)!;
  const site = cloud.data.sites.find((s) => s.siteKey === siteKey)!;
  const world = cloud.gateways.world;
  const gateway = world.gateway(home.serialNumber)!;
  // The home network is the first entry of the gateway's networks in sight, so that list must not
  // be empty and its order matters. The password is built from the lower-cased site key: S-1002
  // gives one ending in s-1002.
  return { home, site, world, gateway, homeWifi: gateway.state.inSight[0]!.ssid, password: `wifi-${siteKey.toLowerCase()}` };
}

/** Changes the simulated phone through the bridge's control API, which tells the app's phone at once. */
async function phoneControl(cloud: LocalCloud, change: Record<string, unknown>) {
  const reply = await fetch(`${cloud.urls.gatewayControl}/api/phone`, { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  // A refused change fails here, at its cause, and not later as a page that fails to appear.
  expect(reply.status).toBe(200);
}

/** Puts the phone, the gateway and the home back as they were. */
function restoring(world: World, gateway: Gateway, home: { icdAlertOpen: boolean }) {
  // Everything is read at the time of the call, so call this before the first change. A call after
  // onHome, for example, would keep the moved phone position as the one to return to.
  const alertOpen = home.icdAlertOpen;
  // A deep copy, because nested values such as the network or the permissions could otherwise
  // change along with the live phone.
  const phone = structuredClone({ ...world.phone });
  const station = gateway.state.station.ssid;
  const build = gateway.state.build;
  const identityBuild = gateway.peer.identity.build;
  const faults = { ...gateway.faults };
  const apEnabled = gateway.state.apEnabled;
  return () => {
    gateway.state.apEnabled = apEnabled;
    Object.assign(world.phone, phone);
    world.setBluetooth(phone.bluetooth);
    gateway.state.station.ssid = station;
    gateway.state.build = build;
    // The build is held in two places, the gateway's state and its peer's identity. The firmware
    // test lowers both, so both go back.
    (gateway.peer.identity as { build: number }).build = identityBuild;
    gateway.setFaults(faults);
    // the join closes the home's alert; later tests of this cloud expect it open
    home.icdAlertOpen = alertOpen;
  };
}

/**
 * The two must belong together: the account is the one signed in, and the site key picks both the
 * home to open and the place where the phone stands.
 */
type Owner = { account: Parameters<typeof atHome>[3]; siteKey: string };

async function onHome(page: Page, cloud: LocalCloud, signIn: Parameters<typeof atHome>[2], far = false, owner: Owner = { account: 'consumption', siteKey: SITE }) {
  const { site } = setting(cloud, owner.siteKey);
  // The clock goes in before anything else happens on the page, so that the app's timers run on it
  // and the later fastForward calls can move them.
  await page.clock.install();
  // The far case adds 0.005 degrees of latitude, roughly 550 metres north of the site; otherwise
  // the phone stands exactly on it, with an accuracy of 10. The position is set before Home opens,
  // so the flow starts with it in place.
  await phoneControl(cloud, { position: { latitude: site.latitude + (far ? 0.005 : 0), longitude: site.longitude, accuracy: 10 } });
  await atHome(page, cloud, signIn, owner.account, owner.siteKey);
  await page.getByTestId('reconnectIcdButton').click();
  await expect(page.getByTestId('locate-zor-device-page')).toBeVisible();
}

async function toBluetoothStep(page: Page, cloud: LocalCloud, signIn: Parameters<typeof atHome>[2]) {
  await onHome(page, cloud, signIn);
  await page.getByTestId('readyToConnectZor6').click();
  await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
}

/** Taps Detect device and moves the page clock past the scan. */
async function detect(page: Page) {
  await page.getByTestId('tryAgainButton').click();
  // Waiting for the disabled button shows that the tap has been handled. A clock moved before the
  // scan had started would skip nothing, and the scan would then run its full length.
  await expect(page.getByTestId('tryAgainButton')).toBeDisabled();
  await page.clock.fastForward(SCAN_MS);
}

async function toWifiList(page: Page, homeWifi: string) {
  await detect(page);
  // Expectation timeouts count real time, not page time. The work after the scan is an exchange
  // with the simulated gateway, which moving the page clock does not hurry.
  await expect(page.getByRole('heading', { name: CONNECTED })).toBeVisible({ timeout: 60_000 });
  await page.getByTestId('connectZorToWifiButton').click();
  await expect(page.getByTestId(`wifiItem-${homeWifi}`)).toBeVisible({ timeout: 30_000 });
}

/**
 * Returns as soon as the form is submitted, without waiting for an outcome, because callers expect
 * different ones: success, a failure notice or the weak-signal notice.
 */
async function join(page: Page, ssid: string, password: string) {
  await page.getByTestId(`wifiItem-${ssid}`).click();
  // Waits until the form carries the tapped network's name, so the password is typed into the
  // right form.
  await expect(page.getByTestId('NETWORK_NAME')).toHaveValue(ssid);
  await page.getByTestId('PASSWORD').fill(password);
  await page.getByTestId('submitButton').click();
}

/**
 * Playwright refuses to click a locator that matches several elements, so arrows of pages that are
 * in the document but hidden are filtered out.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: 'headerBackArrow' }).filter({ visible: true });

/**
 * Gives the recorded events as one string, so a single substring check covers them all. That
 * serves both to find an event name and to show that a password was not recorded.
 */
const analyticsText = (page: Page) =>
  page.evaluate(() => JSON.stringify((window as unknown as { varerorureTest: { analyticsEvents(): string[] } }).varerorureTest.analyticsEvents()));

test.describe('Zor6 reconnect', () => {
  test.beforeEach(({ setFlag, allowConsoleError }) => {
    setFlag('default', 'ICD_TROUBLESHOOT_FLAG', true);
    // the bridge drops what the phone cannot reach from a gateway's own network
    allowConsoleError(/Failed to load resource/);
  });

  test('a gateway that does not advertise: the unable-to-detect notice, then the reboot guide leads to plan C', async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
    // The limit has to exceed the waits inside the test, which include up to 30 seconds for the
    // notice and up to 90 for the final connection.
    test.setTimeout(180_000);
    setFlag('default', 'ICD_TROUBLESHOOT_REDESIGN_FLAG', true);
    const { world, gateway, home } = setting(cloud);
    const restore = restoring(world, gateway, home);
    try {
      gateway.setFaults({ notAdvertising: true });
      await toBluetoothStep(page, cloud, signIn);
      await detect(page);
      await expect(page.getByTestId('unable-to-detect-zor-modal')).toBeVisible({ timeout: 30_000 });
      await saveScreenshot('reconnect-not-found');
      await page.getByTestId('rebootZorLink').click();
      await expect(page.getByTestId('reboot-zor-page')).toBeVisible();
      await saveScreenshot('reconnect-reboot-guide');
      gateway.setFaults({});
      // a rebooted gateway comes up with its own network on
      gateway.state.apEnabled = true;
      // the guide's back arrow returns to the notice over the Bluetooth step
      await backArrow(page).click();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
      await page.getByTestId('tryAgainButton').click();
      // the join of the gateway's own network waits between its tries: the clock skips those waits
      await expect(async () => {
        // Small steps are needed because the wait after a try is set up only once that try has
        // ended, so one big jump could not skip waits that do not exist yet. Each round moves the
        // page 5 seconds on and then gives the heading 1 real second to show.
        await page.clock.fastForward(5_000);
        await expect(page.getByRole('heading', { name: CONNECTED })).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 90_000 });
      await expect(page.getByTestId('connected-to-zor-wifi')).toBeVisible();
      await saveScreenshot('reconnect-plan-c-connected');
      const events = await analyticsText(page);
      // The connected heading also ends the Bluetooth route in other tests, so these two events
      // are what tell that plan C made the connection.
      expect(events).toContain('ICD_CONNECT_ATTEMPT_PLAN_C');
      expect(events).toContain('ICD_CONNECT_PLAN_C_SUCCESS');
    } finally {
      restore();
    }
  });

  test('a refused location permission at the Bluetooth step: the grant-access notice, no scan', async ({ page, cloud, signIn, saveScreenshot }) => {
    const { world, gateway, home } = setting(cloud);
    const restore = restoring(world, gateway, home);
    try {
      await toBluetoothStep(page, cloud, signIn);
      // Refused only after the Bluetooth step is reached, so the notice comes from the tap on this
      // page and not from an earlier step.
      await phoneControl(cloud, { permissions: { location: 'denied' } });
      // A plain tap instead of detect, which would wait for a scan's disabled button and then skip
      // a scan that is not expected here.
      await page.getByTestId('tryAgainButton').click();
      await expect(page.getByTestId('grant-access-modal')).toBeVisible();
      await saveScreenshot('reconnect-permission-denied');
      expect(await analyticsText(page)).toContain('ICD_ZOR6_TAP_WITHOUT_PERMISSIONS');
    } finally {
      restore();
    }
  });

  test('Bluetooth off, then a refused Bluetooth permission: the grant-access notice each time, no scan', async ({ page, cloud, signIn, saveScreenshot }) => {
    const { world, gateway, home } = setting(cloud);
    const restore = restoring(world, gateway, home);
    try {
      await toBluetoothStep(page, cloud, signIn);
      await phoneControl(cloud, { bluetooth: false });
      await page.getByTestId('tryAgainButton').click();
      const turnOn = page.getByTestId('grant-access-TurnOnLocationAndBluetooth');
      await expect(turnOn).toContainText('Please make sure the following services are turned on');
      await expect(turnOn).toContainText('• Bluetooth');
      await saveScreenshot('reconnect-bluetooth-off');
      await page.getByRole('button', { name: 'OKAY' }).click();
      // The first notice must be gone before the second tap, or the checks that follow could meet
      // the old one.
      await expect(page.getByTestId('grant-access-modal')).toHaveCount(0);
      // Bluetooth is switched on again in the same change, leaving the refused permission as the
      // only obstacle.
      await phoneControl(cloud, { bluetooth: true, permissions: { bluetoothConnect: 'denied' } });
      await page.getByTestId('tryAgainButton').click();
      const settings = page.getByTestId('grant-access-SettingsState');
      await expect(settings).toContainText('Please allow permissions for the following services');
      await expect(settings).toContainText('• Bluetooth');
      await saveScreenshot('reconnect-bluetooth-refused');
      const events = await analyticsText(page);
      expect(events).toContain('ICD_ZOR6_TAP_WITHOUT_PERMISSIONS');
      // Covers both taps at once. The two names differ right after WITH, so the event expected
      // above cannot match this one by accident.
      expect(events).not.toContain('ICD_ZOR6_TAP_WITH_PERMISSIONS');
    } finally {
      restore();
    }
  });

  test('an Android phone with its Wi-Fi off: the turn-on-Wi-Fi notice, and nothing connects', async ({ page, cloud, signIn, saveScreenshot }) => {
    const { world, gateway, home } = setting(cloud);
    const restore = restoring(world, gateway, home);
    try {
      await toBluetoothStep(page, cloud, signIn);
      // A copy, since the live object may be changed in place and would then equal itself whatever
      // happened.
      const networkBefore = structuredClone(world.phone.network);
      const requestsBefore = gateway.peer.requests.length;
      await phoneControl(cloud, { os: 'android', wifi: false });
      // the gateway is matched from the scan's first results, so the notice may come before the scan's end
      await page.getByTestId('tryAgainButton').click();
      // detect is not used here: the button may be enabled again before its check for a disabled
      // one could see it.
      await page.clock.fastForward(SCAN_MS);
      await expect(page.getByTestId('turn-on-wifi-modal')).toBeVisible({ timeout: 30_000 });
      await saveScreenshot('reconnect-android-wifi-off');
      // nothing went to the gateway over Bluetooth, and the phone stayed where it was
      expect(gateway.peer.requests.length).toBe(requestsBefore);
      expect(world.phone.network).toEqual(networkBefore);
      await expect(page.getByTestId('unable-to-connect-zor-modal')).toHaveCount(0);
    } finally {
      restore();
    }
  });

  test('too far from the gateway: the too-far notice, and standing next to it goes on to Bluetooth', async ({ page, cloud, signIn, saveScreenshot }) => {
    await onHome(page, cloud, signIn, true);
    await page.getByTestId('readyToConnectZor6').click();
    await expect(page.getByTestId('too-far-from-zor-modal')).toBeVisible();
    await saveScreenshot('reconnect-too-far');
    await page.getByText('I’m standing right next to my ZOR Device').click();
    await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
  });

  test('a gateway on factory firmware: the service notice', async ({ page, cloud, signIn, saveScreenshot }) => {
    // Uses another account and site, whose gateway is expected to be on factory firmware from the
    // start, so the S-1002 gateway keeps its build.
    await onHome(page, cloud, signIn, false, { account: 'zor6Service', siteKey: 'S-1019' });
    await page.getByTestId('readyToConnectZor6').click();
    await expect(page.getByTestId('flashware-modal')).toBeVisible();
    await saveScreenshot('reconnect-flashware');
  });

  test('firmware below the gate: the unable-to-connect notice, whose try again connects again', async ({ page, cloud, signIn, saveScreenshot }) => {
    test.setTimeout(180_000);
    const { world, gateway, home } = setting(cloud);
    const restore = restoring(world, gateway, home);
    try {
      // Both copies of the build are lowered before the app connects, so the result does not
      // depend on which one it reads.
      gateway.state.build = 5000;
      (gateway.peer.identity as { build: number }).build = 5000;
      await toBluetoothStep(page, cloud, signIn);
      await detect(page);
      await expect(page.getByTestId('unable-to-connect-zor-modal')).toBeVisible({ timeout: 60_000 });
      await saveScreenshot('reconnect-firmware-below-gate');
      await page.getByTestId('retryConnectionButton').click();
      await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
      // No clock jump this time: the page clock also runs on by itself, and a 25-second scan fits
      // in the 60 seconds allowed below.
      await page.getByTestId('tryAgainButton').click();
      await expect(page.getByTestId('unable-to-connect-zor-modal')).toBeVisible({ timeout: 60_000 });
    } finally {
      restore();
    }
  });

  test('a wrong home password, a too short one on a weak network, and leaving from the access point', async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
    test.setTimeout(240_000);
    setFlag('default', 'WEAK_WIFI_SIGNAL_MODAL_FLAG', true);
    const { world, gateway, home, homeWifi } = setting(cloud);
    const restore = restoring(world, gateway, home);
    // the neighbour's secured network is heard far below -65 dBm
    const weak = gateway.state.inSight.find((n) => n.rssi < -65 && !n.ssid.endsWith('Guest'));
    try {
      await toBluetoothStep(page, cloud, signIn);
      await toWifiList(page, homeWifi);
      await join(page, homeWifi, 'not-the-password');
      await expect(page.getByTestId('retryWifiConnectionButton')).toBeVisible({ timeout: 90_000 });
      await expect(page.getByText('Unable to connect the zor to the wifi network')).toBeVisible();
      await saveScreenshot('reconnect-wrong-password');
      // Trying again leads back to the network list, not to the filled form, which is why the next
      // join can choose another network.
      await page.getByTestId('retryWifiConnectionButton').click();
      await expect(page.getByTestId('zor-wifi-list-page')).toBeVisible();
      // Without a qualifying network, weak is undefined and this part is skipped, while the rest
      // of the test still runs from the same list page.
      if (weak) {
        await join(page, weak.ssid, 'abc');
        await expect(page.getByText('Weak Wifi Signal strength')).toBeVisible({ timeout: 60_000 });
        await saveScreenshot('reconnect-weak-signal');
        await page.getByTestId('weakWifiSignalButton').click();
        await expect(page.getByTestId('zor-wifi-list-page')).toBeVisible();
      }
      // an empty name by hand: the failure notice, never a crash
      await page.getByTestId('enterWifiInfo').click();
      await page.getByTestId('submitButton').click();
      // Either notice is accepted, as the weak-signal flag is on; the OKAY tap below closes
      // whichever one came.
      await expect(page.getByTestId('retryWifiConnectionButton').or(page.getByText('Weak Wifi Signal strength'))).toBeVisible({ timeout: 60_000 });
      await page.getByRole('button', { name: 'OKAY' }).click();
      await expect(page.getByTestId('zor-wifi-list-page')).toBeVisible();
      // the phone is still on the gateway's access point without internet: leaving asks first
      await backArrow(page).click();
      await expect(page.getByTestId('zor-connect-to-wifi-page')).toBeVisible();
      // The first arrow only went from the list to the page before it. This second one would leave
      // the gateway's network, so it brings up the confirmation.
      await backArrow(page).click();
      await expect(page.getByTestId('confirm-close-sheet')).toBeVisible();
      await saveScreenshot('reconnect-confirm-close');
      await page.getByTestId('accept-button').click();
      await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible({ timeout: 60_000 });
      // Checked in the simulated phone itself, since the page alone cannot show that the access
      // point was really left.
      expect(world.phone.network.kind).not.toBe('gateway');
      expect(await analyticsText(page)).not.toContain('not-the-password');
    } finally {
      restore();
    }
  });

  test('with three neighbours in range, one stronger, only the home’s gateway is touched and the phone goes back home', async ({ page, cloud, signIn, saveScreenshot }) => {
    test.setTimeout(180_000);
    const { world, gateway, home, homeWifi, password } = setting(cloud);
    const restore = restoring(world, gateway, home);
    const others = world.gateways.filter((g) => g !== gateway);
    // The test needs three such gateways: with fewer, setting the signal strengths below would
    // throw on a missing entry.
    const neighbours = others.filter((g) => g.state.model === 'ZOR6').slice(0, 3);
    // Covers every gateway except the home's own, which restore handles, because the silenced ones
    // change as well as the three neighbours.
    const kept = others.map((g) => ({ g, faults: { ...g.faults }, rssi: g.ble.rssi, ap: g.state.apEnabled, station: g.state.station.ssid }));
    // The request count is included so that a neighbour that was merely contacted, with its
    // settings unchanged, still shows up as a difference.
    const stateOf = (g: Gateway) => ({ serial: g.serial, apEnabled: g.state.apEnabled, station: g.state.station.ssid, requests: g.peer.requests.length });
    try {
      // Silences the rest, so that only the three neighbours compete with the home's gateway.
      // Their other faults are carried over.
      for (const g of others) if (!neighbours.includes(g)) g.setFaults({ ...g.faults, notAdvertising: true });
      // With the home's gateway at -60, the neighbour at -45 is stronger and those at -65 and -70
      // are weaker. An app that simply took the strongest signal would pick the wrong gateway.
      [-45, -65, -70].forEach((rssi, i) => neighbours[i]!.setRssi(rssi));
      gateway.setRssi(-60);
      const before = neighbours.map(stateOf);
      const phoneWas = structuredClone(world.phone.network);

      await toBluetoothStep(page, cloud, signIn);
      await toWifiList(page, homeWifi);
      await join(page, homeWifi, password);
      await expect(page.getByTestId('zor-wifi-connected')).toBeVisible({ timeout: 120_000 });
      await saveScreenshot('reconnect-neighbours-success');
      expect(gateway.state.station.ssid).toBe(homeWifi);
      expect(neighbours.map(stateOf)).toEqual(before);
      await page.clock.fastForward(3_000);
      await expect(page.getByTestId('homePage')).toBeVisible();
      // Polled, because the phone may rejoin its earlier network a little after Home is visible;
      // the function reads the current value on each try.
      await expect.poll(() => world.phone.network).toEqual(phoneWas);
    } finally {
      for (const k of kept) {
        k.g.setFaults(k.faults);
        k.g.setRssi(k.rssi);
        k.g.state.apEnabled = k.ap;
        k.g.state.station.ssid = k.station;
      }
      gateway.setRssi(-60);
      restore();
    }
  });

  // at the phone's size the shots keep their plain names; each run puts the gateway back after it
  for (const [size, viewport] of [['phone', undefined], ['tablet', TABLET]] as const) {
    // Writes out the steps of detect, toWifiList and join instead of calling them, because
    // screenshots are taken between those steps.
    test(`from Home’s reconnect button to the gateway back on the home network (${size})`, async ({ page, cloud, signIn, saveScreenshot: save }) => {
      test.setTimeout(180_000);
      // The locate shot is reconnect-locate on the phone and reconnect-locate-tablet on the
      // tablet, so the two runs do not overwrite each other.
      const saveScreenshot = (name: string) => save(viewport ? `${name}-${size}` : name);
      if (viewport) await page.setViewportSize(viewport);
      const { world, gateway, home, homeWifi, password } = setting(cloud);
      const restore = restoring(world, gateway, home);
      try {
        await onHome(page, cloud, signIn);
        await saveScreenshot('reconnect-locate');
        await page.getByTestId('readyToConnectZor6').click();
        await expect(page.getByTestId('turn-on-bluetooth-page')).toBeVisible();
        await page.getByTestId('tryAgainButton').click();
        // Checked and photographed before the clock moves, while the scan is still under way.
        await expect(page.getByTestId('connectingStep1')).toBeInViewport();
        await saveScreenshot('reconnect-scanning');
        await page.clock.fastForward(SCAN_MS);
        await expect(page.getByRole('heading', { name: CONNECTED })).toBeVisible({ timeout: 60_000 });
        await saveScreenshot('reconnect-connected');
        await page.getByTestId('connectZorToWifiButton').click();
        await expect(page.getByTestId(`wifiItem-${homeWifi}`)).toBeVisible({ timeout: 30_000 });
        await saveScreenshot('reconnect-wifi-list');
        await page.getByTestId(`wifiItem-${homeWifi}`).click();
        await page.getByTestId('PASSWORD').fill(password);
        await saveScreenshot('reconnect-credentials');
        await page.getByTestId('submitButton').click();
        // The join may finish before the connecting page is seen, so the connected page counts
        // here too; the check after the screenshot insists on it.
        await expect(page.getByTestId('zor-wifi-connecting').or(page.getByTestId('zor-wifi-connected'))).toBeVisible();
        await saveScreenshot('reconnect-connecting');
        await expect(page.getByTestId('zor-wifi-connected')).toBeVisible({ timeout: 90_000 });
        await saveScreenshot('reconnect-success');
        await page.clock.fastForward(3_000);
        await expect(page.getByTestId('homePage')).toBeVisible();
        // Home may appear before it learns that the gateway is back, so the reconnect block gets
        // up to 60 seconds to disappear.
        await expect(page.getByTestId('reconnectBlock')).toHaveCount(0, { timeout: 60_000 });
        await saveScreenshot('reconnect-home-after');
        expect(await analyticsText(page)).not.toContain(password);
      } finally {
        restore();
      }
    });
  }
});
