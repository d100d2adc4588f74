/*
 * Signs in as the storage account, walks from the home page to the battery tab, and compares what
 * the page shows with what the local cloud holds. The helpers are stacked: openRatePlan and
 * openReset both begin with atBatteryTab, so a test calls one of the three and goes on from there.
 * Viewport, flags and the home's starting data are set before that call. The S-1003 home in the
 * cloud's data is the shared state: tests write its tariff or battery directly, and the page's own
 * requests change it too.
 */
import type { Page } from '@playwright/test';
import { advanceAppClock } from '../support/app.ts';
import { expectClosed, expectOpened, expectStill } from '../support/motion.ts';
import { expect, test, type LocalCloud } from '../fixtures.ts';

// The utility rate plan against the local cloud: a two-season plan read on weekdays and weekends,
// the peak-rates sheet opened and dragged closed, another plan saved (the cloud's plan changes);
// the battery reset from the information page, one that succeeds and one that fails; and the
// backup history with an event open. Each at phone and tablet sizes.

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
/**
 * Looked up again on each call, so a check after a save reads the current data. With no S-1003
 * home this yields undefined, and the first property access throws.
 */
const outageHome = (cloud: LocalCloud) => cloud.data.homes.find((h) => h.siteKey === 'S-1003')!;

async function atBatteryTab(page: Page, signIn: (key: 'storage') => Promise<void>) {
  await signIn('storage');
  await expect(page.getByTestId('homePage')).toBeVisible();
  // The click is unconditional: the outage notice has to appear after sign-in, or the helper waits
  // here and fails before reaching the tab.
  await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
  await page.getByTestId('navigateStorage').click();
  await expect(page.getByTestId('storagePage')).toBeVisible();
}

/**
 * Expects the home's tariff to be 'tou-4-9' already, because the setup page must read 'TOU 4-9 PM'
 * before the plan page is opened.
 */
async function openRatePlan(page: Page, signIn: (key: 'storage') => Promise<void>) {
  await atBatteryTab(page, signIn);
  await page.getByTestId('EDIT').click();
  await page.getByTestId('Cost Savings').click();
  await page.getByTestId('costSavingsInfoPage').getByTestId('costSavingsSetup').click();
  await expect(page.getByTestId('ratePlanCode')).toHaveText('TOU 4-9 PM');
  await page.getByTestId('SELECT_RATE_PLAN').click();
  await expect(page.getByTestId('utilityRatePlanPage')).toBeVisible();
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`${size}: a two-season plan by week period, the peak-rates sheet, and another plan saved`, async ({ page, cloud, signIn, setFlag, saveScreenshot }) => {
    await page.setViewportSize(viewport);
    // Saving a plan further down leaves 'summer-peak' on this home, so each size sets the starting
    // tariff again. Without it, a second run on the same cloud would fail inside openRatePlan.
    outageHome(cloud).tariffId = 'tou-4-9';
    setFlag('default', 'COST_SAVINGS_MODE_FLAG', true);
    setFlag('default', 'CUSTOM_TARIFF_FLAG', true);
    // the outage view stands in for the mode row while the grid is down
    setFlag('default', 'KESTRUNE_POWER_OUTAGE_FLAG', false);
    await openRatePlan(page, signIn);
    const plan = page.getByTestId('utilityRatePlanPage');
    await expect(plan.getByTestId('ratePlanTitle')).toHaveText('TOU 4-9 PM');
    await expect(plan.getByTestId('seasonTimeline')).toBeVisible();
    await saveScreenshot(`rate-plan-${size}-two-seasons`);

    // The season card and the plan chooser both contain an 'expand-button' and an
    // 'accordion-body', so lookups are scoped to one card.
    const summer = plan.getByTestId('season-Summer');
    await summer.getByTestId('expand-button').click();
    await expect(summer.getByTestId('peak-table-onPeak')).toBeVisible();
    await expect(summer.getByTestId('peak-table-onPeak').getByTestId('peak-periods')).toContainText('4:00 PM');
    // the card opening and the bars growing: for the picture only
    await expectOpened(summer.getByTestId('accordion-body'));
    await expectStill(summer);
    await saveScreenshot(`rate-plan-${size}-summer-weekdays`);
    await summer.getByTestId('week-period').click();
    // On weekends the on-peak table is gone altogether, not just empty, and the flat-rate note
    // takes its place.
    await expect(summer.getByTestId('peak-table-onPeak')).toHaveCount(0);
    await expect(summer.getByTestId('flat-rate-note')).toContainText('during Weekends,');
    await saveScreenshot(`rate-plan-${size}-summer-weekends`);

    await summer.getByTestId('scheduled-info-button').click();
    const sheet = page.getByTestId('peakRatesModal-sheet');
    await expect(sheet).toBeInViewport();
    await expect(sheet.getByTestId(/^peak-rate-/)).toHaveCount(4);
    await expectStill(sheet); // the slide up: for the picture only
    await saveScreenshot(`rate-plan-${size}-peak-rates`);
    // boundingBox reads the position at once, so the sheet must be at rest by now; a box taken
    // during the slide would put the drag in the wrong place.
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // The drag starts 20 px below the sheet's top edge and travels 70% of its height: a 500 px
    // sheet with its top at 600 is pulled from y 620 to y 970. Twelve steps give the page a series
    // of moves instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20 + box.height * 0.7, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('peakRatesModal')).toHaveCount(0);
    await expect(plan).toBeVisible();

    const choice = plan.getByTestId('selectUtilityRatePlan');
    await choice.getByTestId('expand-button').click();
    // Picked by position: the checks for 'Summer Peak' and 'summer-peak' below hold only while
    // that plan is at index 1.
    await choice.getByTestId('plan-option-1').click();
    await expectOpened(choice.getByTestId('accordion-body')); // the list opening: for the picture only
    await saveScreenshot(`rate-plan-${size}-choice`);
    await choice.getByTestId('saveButton').click();
    await expect(plan.getByTestId('ratePlanTitle')).toHaveText('Summer Peak');
    // Read once, without retrying. The title check before it is what gives the save time to reach
    // the cloud.
    expect(outageHome(cloud).tariffId).toBe('summer-peak');
    await expectClosed(choice.getByTestId('accordion-body')); // the list closing: for the picture only
    await saveScreenshot(`rate-plan-${size}-saved`);
  });
}

/**
 * Stops at the confirm step with nothing sent yet, so the caller decides when the reset starts.
 */
async function openReset(page: Page, signIn: (key: 'storage') => Promise<void>) {
  await atBatteryTab(page, signIn);
  // the Profile menu has no entry for it yet: the test build's controls open it
  await page.evaluate(() => (window as unknown as { varerorureTest: { openScreen(name: string): Promise<void> } }).varerorureTest.openScreen('StorageSystemInfo'));
  await expect(page.getByTestId('storageSystemInfoPage')).toBeVisible();
  await page.getByTestId('resetBattery').click();
  await expect(page.getByTestId('resetBattery-confirm')).toBeVisible();
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`${size}: a battery reset that succeeds closes itself; one that fails offers another try`, async ({ page, cloud, signIn, saveScreenshot }) => {
    await page.setViewportSize(viewport);
    const battery = outageHome(cloud).battery!;
    // The cloud reads this from the home's data, so the first round needs it cleared before the
    // reset is confirmed.
    battery.resetFails = undefined;
    await openReset(page, signIn);
    await saveScreenshot(`reset-${size}-confirm`);
    await page.getByTestId('resetBatteryButton').click();
    // Checked before the clock moves, since the jump below takes the reset past its progress view.
    await expect(page.getByTestId('resetBattery-progress')).toBeVisible();
    await saveScreenshot(`reset-${size}-progress`);
    // the cloud handles it at the second status query, the one 10 s after the first
    await advanceAppClock(page, 10_000);
    await expect(page.getByTestId('resetBattery-success')).toBeVisible();
    await saveScreenshot(`reset-${size}-success`);
    // No button is pressed here: the success view has to go away by itself within five seconds,
    // leaving the information page ready for the second round.
    await expect(page.getByTestId('resetBattery-success')).toHaveCount(0, { timeout: 5000 });
    await expect(page.getByTestId('storageSystemInfoPage')).toBeVisible();

    // The second round reuses the open page, so it presses the reset button again instead of
    // calling openReset.
    battery.resetFails = true;
    try {
      await page.getByTestId('resetBattery').click();
      await page.getByTestId('resetBatteryButton').click();
      await advanceAppClock(page, 10_000);
      await expect(page.getByTestId('resetBattery-failure')).toBeVisible();
      await expect(page.getByTestId('resetRetryButton')).toBeVisible();
      await expect(page.getByTestId('contactUs')).toBeVisible();
      await saveScreenshot(`reset-${size}-failure`);
    } finally {
      // Cleared even when a check above fails, so the failure setting does not reach later tests
      // on the same battery.
      battery.resetFails = undefined;
    }
    // Filtering on the text first means only the reset mutations are parsed as JSON. Both rounds
    // sent one, so the last entry belongs to the failing round.
    const sent = cloud.requests.filter((r) => r.body.includes('mutation ResetStorage')).map((r) => JSON.parse(r.body).variables.params.serialNumber);
    expect(sent.at(-1)).toBe('BT-S-1003');
  });
}

for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test(`${size}: the backup history with an event open`, async ({ page, signIn, setFlag, saveScreenshot }) => {
    await page.setViewportSize(viewport);
    setFlag('default', 'KESTRUNE_BACKUP_HISTORY_FLAG', true);
    await atBatteryTab(page, signIn);
    await page.getByTestId('KESTRUNE_HISTORY_BUTTON').click();
    const history = page.getByTestId('backupHistoryPage');
    await expect(history).toBeVisible();
    // The total comes from the cloud's backup events for this home, so changing that data changes
    // the 35 expected here, and may change the 90% below.
    await expect(history.getByTestId('hoursBackedUpTotal')).toHaveText('35');
    await history.getByTestId('backupEventRow-1').click();
    await expect(history.getByTestId('backupEventRow-1')).toHaveAttribute('aria-expanded', 'true');
    await expect(history.getByTestId('backupEventStart-1')).toContainText('90%');
    // The ready mark may sit on the gauge element itself or on something inside it, so the
    // selector accepts both. Waiting for one match keeps the screenshot from catching a gauge that
    // is not drawn yet.
    await expect(history.locator('[data-testid="backupEventStart-1-gauge"] [data-scene-ready="true"], [data-testid="backupEventStart-1-gauge"][data-scene-ready="true"]')).toHaveCount(1);
    await expectOpened(history.getByTestId('backupEventBody-1').locator('..')); // the card opening: for the picture only
    await saveScreenshot(`backup-history-${size}`);
  });
}
