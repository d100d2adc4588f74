import type { Locator, Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';
import type { SignIn } from '../support/signIn.ts';
import { advanceAppClock, untilHour } from '../support/app.ts';

// The battery tab against the local cloud's battery: by day and in the evening at the outage home,
// the outage view with its backup time, a battery still waiting for permission, a VPP event
// ahead and under way, and the demo.

const RALEIGH = 'America/New_York';

/** How far ahead of now the next wall-clock `hour`:00 in `timeZone` lies. */
const storageTest = test.extend<{ openBatteryTab: (siteHour: number) => Promise<void> }>({
  openBatteryTab: async ({ page, signIn, cloud, cloudClock, setFlag }, use) => {
    // the outage view stands in for the battery drawing while the grid is down; a test that wants it says so
    setFlag('default', 'KESTRUNE_POWER_OUTAGE_FLAG', false);
    await use(async (siteHour) => {
      // the worker's cloud is shared: earlier tests' hours of sun may have filled this battery
      const battery = cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery!;
      Object.assign(battery, { charge: 0.64, atMs: undefined, mode: 'SELF_CONSUMPTION', reserveLevel: 0.2, reserveUntilMs: null, reserveDays: null });
      await page.goto('/');
      const offset = untilHour(RALEIGH, siteHour);
      cloudClock.offsetMs = offset;
      await advanceAppClock(page, offset);
      await signIn('storage', { open: false });
      await expect(page.getByTestId('homePage')).toBeVisible();
      // the outage notice comes first at this home
      await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
      await page.getByTestId('navigateStorage').click();
      await batteryDrawn(page);
    });
  },
});

async function batteryDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('storagePage')).toBeVisible();
  await page.waitForFunction(() => (document.querySelector('[data-testid="battery"] [data-testid^="battery-"]') as HTMLElement | null)?.dataset.sceneReady === 'true');
}

const chargeText = async (page: Page) => (await page.getByTestId('chargePercentageValue').textContent()) ?? '';

storageTest('battery tab by day: the sun charges the battery, whose percentage is drawn and told', async ({ page, openBatteryTab, saveScreenshot, expectAccessible }) => {
  await openBatteryTab(13);
  await expect(page.getByTestId('batteryStatusValue')).toHaveText('CHARGING');
  await expect(page.getByTestId('batteryModeValue')).toHaveText('SELF-SUPPLY');
  await expect(page.getByTestId('CHARGE RESERVED:')).toHaveAttribute('aria-label', '20%');
  await expect(page.locator('[data-testid="pipe-charging-pipe"]')).toHaveCount(1);
  expect(await chargeText(page)).toMatch(/^\d+(\.\d+)?%$/);
  // the drawing's percentage is set in the bold face the app ships, not a stand-in
  const boldLoaded = () => [...document.fonts].some((f) => f.family.replace(/["']/g, '') === 'Open Sans' && f.weight === '700' && f.status === 'loaded');
  expect(await page.evaluate(boldLoaded)).toBe(true);
  const drawnText = await page.locator('[data-testid="battery"] [data-testid^="battery-"] text').evaluateAll((texts) => texts.map((t) => t.textContent).join(''));
  expect(drawnText).toMatch(/^\d+%$/);
  await saveScreenshot('storage-day-charging');
  // the tab shell keeps the hidden Home tab focusable under aria-hidden; that is the shell's to mend
  await expectAccessible({ exclude: ['[aria-hidden="true"]'] });
});

storageTest('battery tab in the evening: the battery powers the home through the outage', async ({ page, openBatteryTab, saveScreenshot }) => {
  await openBatteryTab(20);
  await expect(page.getByTestId('batteryStatusValue')).toHaveText('POWERING HOME');
  await expect(page.locator('[data-testid^="pipe-discharging-"]')).toHaveCount(1);
  await saveScreenshot('storage-evening-discharging');
});

storageTest('grid outage: the outage view with the live backup time, and its explanation', async ({ page, setFlag, openBatteryTab, saveScreenshot }) => {
  setFlag('default', 'KESTRUNE_POWER_OUTAGE_FLAG', true);
  await openBatteryTab(20);
  await expect(page.getByTestId('gridOutageState')).toBeVisible();
  await expect(page.getByTestId('outageStart')).toHaveText(/^\d\d:\d\d[ap]m \/ \d\d\/\d\d$/);
  const backup = page.getByTestId('gridOutageExplanation');
  // 0:00 until the stream's first point brings the cloud's estimate
  await expect(backup).toHaveText(/^([1-9]\d*:\d\d|0:(0[1-9]|[1-5]\d)) hrs$/);
  await saveScreenshot('storage-grid-outage');
  await backup.click();
  await expect(page.getByTestId('backupTimeValue')).toHaveText(/^\d+ hrs : \d\d mins$/);
  await saveScreenshot('storage-backup-time-modal');
});

test('a battery awaiting permission: only its waiting status, no pipe', async ({ page, signIn, saveScreenshot }) => {
  // a home in no VPP program, whose event header would stand in for the status
  await signIn('awaitingPermission');
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('navigateStorage').click();
  await batteryDrawn(page);
  await expect(page.getByTestId('batteryStatusValue')).toHaveText('WAITING FOR PERMISSION TO OPERATE FROM THE UTILITY');
  await expect(page.getByTestId('EDIT')).toHaveCount(0);
  await expect(page.locator('[data-testid^="pipe-"]')).toHaveCount(0);
  await saveScreenshot('storage-awaiting-permission');
});

test('an empty battery at night: the tab shows it at 0 %', async ({ page, cloudClock, signIn, saveScreenshot }) => {
  await page.goto('/');
  const offset = untilHour('America/New_York', 23);
  cloudClock.offsetMs = offset;
  await advanceAppClock(page, offset);
  await signIn('emptyBattery', { open: false });
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('navigateStorage').click();
  await batteryDrawn(page);
  await expect(page.getByTestId('chargePercentageValue')).toHaveText(/^0(\.0)?%$/);
  await saveScreenshot('storage-empty-battery');
});

/** The cabin's battery tab, `aheadMs` after now on both clocks; its enrollment's event starts two hours after the cloud. */
async function openCabinBatteryTab(page: Page, cloud: LocalCloud, cloudClock: { offsetMs: number }, signIn: SignIn, aheadMs: number) {
  const cabin = cloud.data.sites.find((s) => s.siteKey === 'S-1007')!;
  await page.goto('/');
  cloudClock.offsetMs = aheadMs;
  await advanceAppClock(page, aheadMs);
  await signIn('multiSite', { open: false });
  await page.getByTestId(cabin.address1).click();
  await page.getByTestId('navigateStorage').click();
  await batteryDrawn(page);
}

const HOUR = 3_600_000;
const CLOCK = String.raw`\d{1,2}:\d\d[ap]m`;

test('a VPP event ahead: the enrolled banner and the event header with its date, times and reserve', async ({ page, cloud, cloudClock, signIn, setFlag, saveScreenshot }) => {
  setFlag('default', 'DYNAMIC_VPP_FLAG', true);
  await openCabinBatteryTab(page, cloud, cloudClock, signIn, 0);
  await expect(page.getByTestId('kestruneBanner')).toHaveText(/^ENROLLED IN CORVANTA VPP/);
  await expect(page.getByTestId('optInHeader')).toContainText('Battery is charging to prepare for event:');
  await expect(page.getByTestId('eventTimes')).toHaveText(new RegExp(`^[A-Z][a-z]{2}, \\d{1,2}/\\d\\d/\\d\\d, ${CLOCK} - ${CLOCK}$`));
  await expect(page.getByTestId('eventReserve')).toHaveText('25%');
  await expect(page.getByTestId('eventCurrentPower')).toHaveCount(0);
  await saveScreenshot('storage-vpp-event-scheduled');
});

test('a VPP event under way: the event header with the battery power', async ({ page, cloud, cloudClock, signIn, setFlag, saveScreenshot }) => {
  setFlag('default', 'DYNAMIC_VPP_FLAG', true);
  // the event runs from two to four hours after this worker's cloud started, minutes ago
  await openCabinBatteryTab(page, cloud, cloudClock, signIn, 3 * HOUR);
  await expect(page.getByTestId('kestruneBanner')).toBeVisible();
  await expect(page.getByTestId('optInHeader')).toContainText('Discharge event is in progress:');
  await expect(page.getByTestId('eventTimes')).toHaveText(new RegExp(`^${CLOCK} - ${CLOCK}$`));
  await expect(page.getByTestId('eventCurrentPower')).toHaveText(/^\d+(\.\d)? kW$/);
  await saveScreenshot('storage-vpp-event-in-progress');
});

test("the demo's battery tab: Edit opens the mode choice, where changing is refused", async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await page.getByTestId('viewDemo').click();
  await page.getByTestId('storage').click();
  await page.getByTestId('navigateStorage').click();
  await batteryDrawn(page);
  await saveScreenshot('storage-demo');
  await page.getByTestId('EDIT').click();
  await expect(page.getByTestId('batteryModeSelectionPage')).toBeVisible();
  await page.getByTestId('Self-supply').click();
  await page.getByTestId('selfSupplyInfoPage').getByTestId('selfSupplySetup').click();
  await page.getByTestId('selfSupplySetupPage').getByTestId('selfSupplySetup').click();
  await expect(page.getByText('Restricted access')).toBeVisible();
  await saveScreenshot('storage-demo-edit');
});

const SIZES = [{ name: '428x926', width: 428, height: 926 }, { name: 'tablet-820x1180', width: 820, height: 1180 }];

/** The battery cabinet on screen: the drawing's body image is 852 × 1402, the cabinet within it from (272, 510) to (530, 1110). */
async function cabinetBox(page: Page) {
  const body = await page.locator('[data-testid="battery"] [data-testid^="battery-"] image').evaluateAll((images) =>
    images.map((image) => image.getBoundingClientRect()).reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)),
  );
  const [sx, sy] = [body.width / 852, body.height / 1402];
  return { x: body.x + 272 * sx, y: body.y + 510 * sy, width: 258 * sx, height: 600 * sy };
}

type Box = { x: number; y: number; width: number; height: number };
/** Where a row's text itself is drawn, not the box it is laid out in. */
const textBox = (row: Locator) =>
  row.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const size of SIZES) {
  storageTest(`battery tab at ${size.name}: the battery stands clear of the header`, async ({ page, openBatteryTab, saveScreenshot }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await openBatteryTab(20);
    const drawing = await page.locator('[data-testid="battery"] [data-testid^="battery-"]').boundingBox();
    expect(drawing!.y + drawing!.height).toBeLessThanOrEqual(size.height);
    const cabinet = await cabinetBox(page);
    for (const row of [page.getByTestId('batteryStatusValue'), page.getByTestId('reservedChargeNote')]) {
      expect(overlaps(await textBox(row), cabinet), `${await row.textContent()} under the battery`).toBe(false);
    }
    await saveScreenshot(`storage-${size.name}`);
  });

  test(`a VPP event under way at ${size.name}: its opt-out and reserve rows stand clear of the battery`, async ({ page, cloud, cloudClock, signIn, setFlag, saveScreenshot }) => {
    setFlag('default', 'DYNAMIC_VPP_FLAG', true);
    await page.setViewportSize({ width: size.width, height: size.height });
    await openCabinBatteryTab(page, cloud, cloudClock, signIn, 3 * HOUR);
    await expect(page.getByTestId('optInHeader')).toContainText('Discharge event is in progress:');
    const cabinet = await cabinetBox(page);
    for (const row of [page.getByText('Opt-out?'), page.getByTestId('savedReservesLabel'), page.getByTestId('eventReserve')]) {
      expect(overlaps(await textBox(row), cabinet), `${await row.textContent()} under the battery`).toBe(false);
    }
    // the charge told for tests and readers leaves no mark on the page
    const hidden = await page.getByTestId('chargePercentageValue').evaluate((el) => ({ color: getComputedStyle(el).color, opacity: getComputedStyle(el).opacity }));
    expect(hidden).toEqual({ color: 'rgb(255, 255, 255)', opacity: '0.01' });
    await saveScreenshot(`storage-vpp-event-${size.name}`);
  });
}
