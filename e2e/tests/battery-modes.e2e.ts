/*
 * Walks the battery mode pages in a browser and checks each saved change twice: on the battery
 * tab, and in `cloud.data`, the state behind the local cloud. The `modesTest` fixture hands its
 * tests `openModes`, which resets the battery, signs in, closes the outage notice and stops on the
 * mode selection page. Tests set their feature flags before they call it. The two tests at the end
 * use plain `test` and open the information page through a control of the test build.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LocalCloud } from '../fixtures.ts';

// Changing the battery's mode against the local cloud: each mode page, self supply with a new
// reserve and reserve for some days, each ending on the battery tab with what the cloud now holds;
// the battery information page; the demo refused.

/** The worker's cloud is shared: each test starts the outage home's battery from a known mode. */
function resetBattery(cloud: LocalCloud) {
  const battery = cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery!;
  // Written into the object the cloud already holds, with the five fields put back together. The
  // reserve test leaves BACKUP_ONLY and three days here, and a later test on the same worker would
  // then fail the SELF-SUPPLY check in `openModes`.
  Object.assign(battery, { mode: 'SELF_CONSUMPTION', reserveLevel: 0.2, reserveUntilMs: null, reserveDays: null, successorMode: 'SELF_CONSUMPTION' });
}

const modesTest = test.extend<{ openModes: () => Promise<void> }>({
  openModes: async ({ page, signIn, cloud, setFlag }, use) => {
    // the outage view stands in for the mode row while the grid is down
    setFlag('default', 'KESTRUNE_POWER_OUTAGE_FLAG', false);
    // The test receives a function, so nothing has run yet when its body starts. That gives it
    // room to set flags before the sign-in; the outage flag above is already set by then.
    await use(async () => {
      // The reset comes before the sign-in, so whatever the app loads for this home already shows
      // the known mode.
      resetBattery(cloud);
      await signIn('storage');
      await expect(page.getByTestId('homePage')).toBeVisible();
      await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
      await page.getByTestId('navigateStorage').click();
      // Waiting for the mode text shows that the reset state has reached the page before EDIT is
      // pressed.
      await expect(page.getByTestId('batteryModeValue')).toHaveText('SELF-SUPPLY');
      await page.getByTestId('EDIT').click();
      await expect(page.getByTestId('batteryModeSelectionPage')).toBeVisible();
    });
  },
});

/** Drags the reserve slider of the page shown to a whole percentage of its 0 to 80. */
async function setReserve(page: Page, pageID: string, percent: number) {
  // The lookup stays inside the given page, so a slider on another page still mounted in the app
  // is not picked up.
  const slider = page.getByTestId(pageID).getByTestId('slider');
  const box = (await slider.boundingBox())!;
  // One click at the matching point sets the value. For 30 on a slider 320 wide it lands 30 × 320
  // / 80 = 120 from the left edge, at half the height; 80 would be the right edge itself.
  await page.mouse.click(box.x + (box.width * percent) / 80, box.y + box.height / 2);
  // The label must read exactly the percentage asked for, so a click that lands on a neighbouring
  // value fails here and not later in the cloud check.
  await expect(page.getByTestId(pageID).getByTestId('SAVED RESERVES')).toHaveAttribute('aria-label', `${percent}%`);
}

// Backs out of cost savings and self supply with their own back buttons, so the selection page is
// there again for the next choice. No set-up is confirmed on the way, and the reserve branch stops
// at its second step.
modesTest('every mode page, from the choice to each set-up', async ({ page, setFlag, openModes, saveScreenshot }) => {
  setFlag('default', 'COST_SAVINGS_MODE_FLAG', true);
  setFlag('default', 'CUSTOM_TARIFF_FLAG', true);
  setFlag('default', 'EXTENDED_RESERVE_MODE_FLAG', true);
  await openModes();
  await expect(page.getByTestId('currentMode')).toHaveText('Self-supply');
  await expect(page.getByTestId('Cost Savings')).toBeVisible();
  await saveScreenshot('modes-selection');

  await page.getByTestId('Cost Savings').click();
  await expect(page.getByTestId('costSavingsInfoPage')).toBeVisible();
  await saveScreenshot('modes-cost-savings-info');
  await page.getByTestId('costSavingsInfoPage').getByTestId('costSavingsSetup').click();
  // the card shows the plan the cloud holds for the site, fetched when cost savings was picked
  await expect(page.getByTestId('ratePlanCode')).toHaveText('TOU 4-9 PM');
  await saveScreenshot('modes-cost-savings-setup');
  await page.getByTestId('costSavingsSetupBack').click();
  await page.getByTestId('costSavingsInfoBack').click();

  await page.getByTestId('Self-supply').click();
  await saveScreenshot('modes-self-supply-info');
  // The information page and the set-up page both carry a `selfSupplySetup` button, the first
  // leading on and the second confirming, so the page has to be named along with the button.
  await page.getByTestId('selfSupplyInfoPage').getByTestId('selfSupplySetup').click();
  await expect(page.getByTestId('selfSupplySetupPage')).toBeVisible();
  await saveScreenshot('modes-self-supply-setup');
  await page.getByTestId('selfSupplySetupBack').click();
  await page.getByTestId('selfSupplyModeInfoBack').click();

  await page.getByTestId('Reserve').click();
  await saveScreenshot('modes-reserve-info');
  await page.getByTestId('reserveModeSetup').click();
  await expect(page.getByTestId('stepLine')).toHaveText('STEP 1 OF 2');
  await saveScreenshot('modes-reserve-setup-days');
  // With this on, the days are infinite and the step that picks the mode to return to drops out:
  // STEP 1 OF 2 becomes STEP 1 OF 1.
  await page.getByTestId('extendedReserveModeToggler').click();
  await expect(page.getByTestId('stepLine')).toHaveText('STEP 1 OF 1');
  await expect(page.getByTestId('daysUnit')).toHaveText('Infinite Days');
  await saveScreenshot('modes-reserve-setup-extended');
  // Switched off again, because the second step exists just for a limited number of days.
  await page.getByTestId('extendedReserveModeToggler').click();
  await page.getByTestId('reserveModeSetupStep1').click();
  await expect(page.getByTestId('afterDays')).toHaveText('After Three Days');
  // Cost savings is offered as a return mode while its flag is on; the three-day test below turns
  // the flag off and expects no such choice.
  await expect(page.getByTestId('operationMode-ENERGY_ARBITRAGE')).toBeVisible();
  await saveScreenshot('modes-reserve-setup-return');
});

modesTest('self supply at 30%: back on the battery tab with the reserve the cloud now holds', async ({ page, cloud, openModes, saveScreenshot }) => {
  await openModes();
  await page.getByTestId('Self-supply').click();
  await page.getByTestId('selfSupplyInfoPage').getByTestId('selfSupplySetup').click();
  await setReserve(page, 'selfSupplySetupPage', 30);
  await page.getByTestId('selfSupplySetupPage').getByTestId('selfSupplySetup').click();
  await expect(page.getByTestId('storagePage')).toBeVisible();
  await expect(page.getByTestId('CHARGE RESERVED:')).toHaveAttribute('aria-label', '30%');
  await expect(page.getByTestId('batteryModeValue')).toHaveText('SELF-SUPPLY');
  // The page speaks of 30% where the cloud holds the fraction 0.3. `toMatchObject` compares the
  // listed fields and lets the battery's others be.
  expect(cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery).toMatchObject({ mode: 'SELF_CONSUMPTION', reserveLevel: 0.3 });
  await saveScreenshot('modes-self-supply-done');
});

modesTest('reserve for three days, then self supply: the tab counts the days down', async ({ page, cloud, setFlag, openModes, saveScreenshot }) => {
  setFlag('default', 'COST_SAVINGS_MODE_FLAG', false);
  await openModes();
  await page.getByTestId('Reserve').click();
  await page.getByTestId('reserveModeSetup').click();
  // Three is the number the page opens with; the test keeps it, and the cloud check at the end
  // expects the same 3.
  await expect(page.getByTestId('daysValue')).toHaveText('3');
  await page.getByTestId('reserveModeSetupStep1').click();
  // without cost savings offered, self supply is the one return mode, already chosen
  await expect(page.getByTestId('operationMode-ENERGY_ARBITRAGE')).toHaveCount(0);
  await page.getByTestId('operationMode-SELF_CONSUMPTION').click();
  await page.getByTestId('reserveModeSetupStep2Start').click();
  await expect(page.getByTestId('storagePage')).toBeVisible();
  await expect(page.getByTestId('batteryModeValue')).toHaveText('RESERVE');
  // The tab shows days left, which may already be one fewer than chosen, so 2 and 3 both pass. The
  // exact 3 is checked in the cloud's record on the next line.
  await expect(page.getByTestId('reserveDays')).toHaveText(/^[23]$/);
  expect(cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery).toMatchObject({ mode: 'BACKUP_ONLY', reserveDays: 3, successorMode: 'SELF_CONSUMPTION' });
  await saveScreenshot('modes-reserve-done');
});

test('the battery information page: size, charge and mode, which leads to the mode choice', async ({ page, cloud, signIn, saveScreenshot }) => {
  resetBattery(cloud);
  await signIn('storage');
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  // the Profile menu has no entry for it yet: the test build's controls open it
  await page.evaluate(() => (window as unknown as { varerorureTest: { openScreen(name: string): Promise<void> } }).varerorureTest.openScreen('StorageSystemInfo'));
  await expect(page.getByTestId('storageSystemInfoPage')).toBeVisible();
  // Takes a whole or a decimal size, such as 13 kWh or 13.5 kWh, so the test does not depend on
  // one capacity.
  await expect(page.getByTestId('batterySize')).toHaveText(/^\d+(\.\d+)? kWh$/);
  await expect(page.getByTestId('currentSetting')).toHaveText('SELF-SUPPLY');
  await expect(page.getByTestId('resetBattery')).toHaveText('RESET BATTERY');
  await saveScreenshot('modes-storage-info');
  await page.getByTestId('go-to-battery-settings').click();
  await expect(page.getByTestId('batteryModeSelectionPage')).toBeVisible();
});

test('a battery awaiting permission: the information page waits, and still offers the reset', async ({ page, cloud, signIn, saveScreenshot }) => {
  // The site's address doubles as the test id of its entry in the list shown after a multi-site
  // sign-in, so it is read from the cloud's data and not written out here.
  const cabin = cloud.data.sites.find((s) => s.siteKey === 'S-1007')!;
  await signIn('multiSite');
  await page.getByTestId(cabin.address1).click();
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.evaluate(() => (window as unknown as { varerorureTest: { openScreen(name: string): Promise<void> } }).varerorureTest.openScreen('StorageSystemInfo'));
  await expect(page.getByTestId('waitingPermission')).toBeVisible();
  // Checked after the waiting notice is visible: a count of zero would also hold on a page that
  // has not drawn yet.
  await expect(page.getByTestId('go-to-battery-settings')).toHaveCount(0);
  await saveScreenshot('modes-storage-info-waiting');
});
