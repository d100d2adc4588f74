/*
 * Drives the Panels screens through Playwright: the plan and its totals, gestures on it, panel
 * details, the timelapse, the day pickers, the help page and the consent gate. Tests sign in
 * through a fixture, and those outside the consent group go on through openPanels, which returns
 * once the day's data is in. Checks on the plan and the sky read computed CSS matrices instead of
 * pictures, and poll where the screen may still be moving. Flags, clocks and the cloud's accounts
 * live outside the page, so a test sets them before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { advanceAppClock, untilHour } from '../support/app.ts';

const PHONE = { width: 428, height: 926 };
const TABLET = { width: 820, height: 1180 };

/**
 * Needs a signed-in page with the tab bar in reach and no notice over it. The wait for the loading
 * mark passes at once if the mark has not been drawn yet, so the count text is what proves that
 * the data arrived. That count is 12, so an owner with another number of panels cannot use this
 * helper.
 */
async function openPanels(page: Page) {
  await page.getByTestId('navigatePanels').click();
  await expect(page.getByTestId('panelsPage')).toBeVisible();
  await expect(page.getByTestId('panelsHeader-loading')).toHaveCount(0);
  await expect(page.getByTestId('panelCount')).toHaveText('Panel Count: 12');
}

/** No SVG attribute of the page reads NaN. */
async function expectNoNaN(page: Page) {
  // The scan runs in the browser and returns strings, because DOM nodes cannot be handed back from
  // evaluate as values. A failure then names each bad spot, for example "rect height". It looks
  // once and does not retry, so the drawing has to be up before the call.
  const bad = await page.evaluate(() =>
    [...document.querySelectorAll('svg *')].flatMap((el) => [...el.attributes].filter((a) => a.value.includes('NaN')).map((a) => `${el.tagName} ${a.name}`)),
  );
  expect(bad).toEqual([]);
}

/** The plan's matrix: scale and offset. */
async function planMatrix(page: Page): Promise<number[]> {
  // A computed 2D transform reads "matrix(a, b, c, d, x, y)", which gives six numbers: index 0 is
  // the scale, 4 and 5 the offset in pixels. A transform of "none" holds no number, so the match
  // is null and the helper throws.
  const transform = await page.getByTestId('panelLayoutPlan').evaluate((el) => getComputedStyle(el).transform);
  // The exponent part matters for tiny values: 1.2e-7 would otherwise split into 1.2 and -7 and
  // push every later number one place along.
  return transform.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
}

/** The moon arm's turn in degrees (0 to 360), the hour the totals read, and how many animations the sky's arms run. */
async function skyAtHour(page: Page): Promise<{ moon: number; hour: number; animations: number }> {
  // Arm, label and animations are read in one evaluate, so they belong to the same moment. With
  // separate calls a running timelapse could move on between them and the angle would no longer
  // fit the hour.
  return page.evaluate(() => {
    const arm = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
    // The first two matrix numbers are the cosine and sine of the turn, so atan2 recovers the
    // angle. It comes as -180 to 180 and is shifted into 0 to 360: a cosine of 0 and a sine of -1
    // give -90, returned as 270.
    const [a, b] = getComputedStyle(arm('sky-moon-arm')).transform.match(/-?[\d.]+(e-?\d+)?/g)!.map(Number);
    const label = document.querySelector('[data-testid="panelsTotals-left"]')!.textContent!;
    // The label must be an hour such as 11:00PM, so this helper works only in power view; other
    // text makes the match null and throws. Twelve wraps to 0 before the PM half is added: 12:00AM
    // is 0, 12:00PM is 12, 11:00PM is 23.
    const [, h, half] = /^(\d+):\d+(AM|PM)$/.exec(label)!;
    // getAnimations lists CSS transitions as well as CSS and scripted animations, so a sum of 0
    // means that none of these still holds either arm.
    return {
      moon: ((Math.atan2(b!, a!) * 180) / Math.PI + 360) % 360,
      hour: (Number(h) % 12) + (half === 'PM' ? 12 : 0),
      animations: arm('sky-moon-arm').getAnimations().length + arm('sky-sun-arm').getAnimations().length,
    };
  });
}

/** The moon arm's turn at an hour, as the sky draws it: a quarter turn back at midnight, 15° an hour further back. */
const moonAt = (hour: number) => (((-90 - 15 * hour) % 360) + 360) % 360;
/**
 * The shorter way round the circle for two angles within 0 to 360: 350 and 10 are 20 apart, where
 * a plain difference would say 340.
 */
const degreesApart = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

// The size goes into the test titles and the screenshot names, which keeps the two runs apart. "as
// const" types each entry as a pair, so viewport is a size and not a union with the string.
for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
  test.describe(`panels on a ${size}`, () => {
    test.use({ viewport });

    test(`energy and power views of the production site (${size})`, async ({ page, signIn, cloudClock, saveScreenshot }) => {
      // the day's total needs an hour reported: both clocks move to the site's afternoon
      await page.goto('/');
      // The app has to be running before its clock can be moved, and the move comes before the
      // sign-in so that the site's data is first asked for at the shifted hour.
      await expect(page.getByTestId('loginPage')).toBeVisible();
      // One offset serves both clocks. Moving only one would leave the page and the cloud
      // disagreeing about which hours have passed.
      const offset = untilHour('America/Los_Angeles', 14);
      cloudClock.offsetMs = offset;
      await advanceAppClock(page, offset);
      await signIn('production', { open: false });
      await openPanels(page);
      // eleven placed panels drawn, the unplaced one only listed
      await expect(page.locator('[data-testid^="panel-PNL-"]')).toHaveCount(11);
      await expect(page.getByTestId('panelsTotals-right')).toHaveText(/^\d+\.\d\d kWh$/);
      await expectNoNaN(page);
      await saveScreenshot(`panels-${size}-energy`);
      await page.getByTestId('timelapseButton').click();
      await expect(page.getByTestId('timelapse')).toBeVisible();
      // Power view swaps the left total for a whole hour in two-digit form, such as 02:00PM. This
      // is the label that skyAtHour parses.
      await expect(page.getByTestId('panelsTotals-left')).toHaveText(/^\d\d:00(AM|PM)$/);
      await expectNoNaN(page);
      await saveScreenshot(`panels-${size}-power`);
      await page.getByTestId('TOGGLER_BUTTON_ID').click();
      await expect(page.getByTestId('timelapseButton')).toBeVisible();
    });
  });
}

test.describe('touch', () => {
  // Playwright refuses tap calls in a context without hasTouch.
  test.use({ viewport: PHONE, hasTouch: true });

  test('a two-finger pinch zooms the plan, the fit button restores it, a tap opens a panel', async ({ page, signIn, saveScreenshot }) => {
    await signIn('production');
    await openPanels(page);
    // Kept as the reference for both halves of the test: the pinch must grow the scale from here,
    // and the fit button must bring back these same six numbers.
    const fitted = await planMatrix(page);
    // The fade sits on the parent and opacity is not inherited, so the button's own style would
    // not show it. Playwright also counts an element at opacity 0 as visible, which is why
    // toBeVisible cannot stand in for this.
    const fitButtonOpacity = () => page.getByTestId('fit-to-screen-btn').evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
    expect(await fitButtonOpacity()).toBe(0);
    // while hidden the button is out of the Tab order and of the accessibility tree
    const fitButtonReach = () =>
      page.getByTestId('fit-to-screen-btn').evaluate((el) => ({ tabIndex: (el as HTMLElement).tabIndex, hidden: el.closest('[aria-hidden="true"]') !== null }));
    expect(await fitButtonReach()).toEqual({ tabIndex: -1, hidden: true });
    const box = (await page.getByTestId('panelLayoutRegion').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's touchscreen can only tap with one finger, so the pinch is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // spread is half the distance between the fingers: 30 puts them 60 px apart around the middle
    // of the plan. The ids let the browser follow each finger from event to event. A touchEnd must
    // carry no points, so its spread is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }],
      });
    await touch('touchStart', 30);
    // The fingers go from 60 to 240 px apart, four times the start. The check below asks only for
    // 1.5 times the scale, so it pins neither the exact gain nor an upper limit of the zoom.
    for (let spread = 35; spread <= 120; spread += 5) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    await expect.poll(async () => (await planMatrix(page))[0]).toBeGreaterThan(fitted[0]! * 1.5);
    await expect.poll(fitButtonOpacity).toBeGreaterThan(0.5);
    expect(await fitButtonReach()).toEqual({ tabIndex: 0, hidden: false });
    await saveScreenshot('panels-phone-pinched');
    await page.getByTestId('fit-to-screen-btn').tap();
    // All six numbers have to return, so a fit that restored the scale but left the plan shifted
    // would fail. Polling gives the plan time to get there.
    await expect.poll(() => planMatrix(page)).toEqual(fitted);

    // a tap at the middle of the first panel's drawn outline opens that panel
    const panel = (await page.locator('[data-testid="panel-PNL-1001-01"] rect').boundingBox())!;
    // The tap goes to viewport coordinates and hits whatever lies there. The outline is therefore
    // measured after the fit, since its place in the zoomed plan would be out of date.
    await page.touchscreen.tap(panel.x + panel.width / 2, panel.y + panel.height / 2);
    await expect(page.getByTestId('panelDetailsPage')).toBeVisible();
    await expect(page.getByText('SN# PNL-1001-01')).toBeVisible();
    await expect(page.getByTestId('panelStatusMessage')).toHaveText('Panel is reporting as expected.');
    await saveScreenshot('panels-details-normal');
  });
});

test('a mouse drag moves the plan by its travel and shows no fit button', async ({ page, signIn }) => {
  await signIn('production');
  await openPanels(page);
  // The holes skip the two skew numbers and the second scale, so x and y are the offsets at index
  // 4 and 5.
  const [scale, , , , x, y] = await planMatrix(page);
  const box = (await page.getByTestId('panelLayoutRegion').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The travel is split into six moves of 10 px right and 5 px down, so the page sees a drag and
  // not one jump.
  await page.mouse.move(from.x + 60, from.y + 30, { steps: 6 });
  await page.mouse.up();
  // The offset must grow by the mouse's travel in screen pixels, whatever the scale: from (20, 10)
  // to (80, 40). The unchanged scale shows that a drag does not zoom. Both sides are rounded to
  // two decimals, so a tiny difference in the fractions does not fail the match.
  await expect.poll(async () => (await planMatrix(page)).map((v) => Math.round(v * 100) / 100)).toEqual([scale, 0, 0, scale, x! + 60, y! + 30].map((v) => Math.round(v! * 100) / 100));
  // Read after the plan has arrived at its new place, so a pan alone does not count as leaving the
  // fitted view.
  expect(await page.getByTestId('fit-to-screen-btn').evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity))).toBe(0);
});

test('a finger drag off the plan scrolls the page, and a double click on its text selects none of it', async ({ page, signIn }) => {
  await signIn('production');
  await openPanels(page);
  // Finds the scroller by walking up from the layout to the first ancestor whose content overflows
  // and whose overflow-y is not visible. With no such ancestor it returns -1, so the check for 0
  // below also proves that there is something to scroll.
  const scrolled = () => page.getByTestId('panelLayout').evaluate((el) => {
    let at: HTMLElement | null = el.parentElement;
    while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible')) at = at.parentElement;
    return at?.scrollTop ?? -1;
  });
  expect(await scrolled()).toBe(0);
  const totals = (await page.getByTestId('panelsTotals-left').boundingBox())!;
  const x = totals.x + totals.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', totals.y);
  // The finger travels 200 px upwards, which moves the content up and raises scrollTop. The check
  // asks for more than 50, leaving room for travel the browser uses up before it starts to scroll.
  for (let up = 20; up <= 200; up += 20) await touch('touchMove', totals.y - up);
  await touch('touchEnd', 0);
  await expect.poll(scrolled).toBeGreaterThan(50);
  await page.getByTestId('panelCount').dblclick();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});

test('details of a list row: status, last report, graph modes and cards', async ({ page, signIn, setFlag, saveScreenshot }) => {
  // Set before the sign-in, so the flag already holds when the app loads its data.
  setFlag('default', 'ALERT_DEVICE_DOWN_FLAG', true);
  await signIn('production');
  await openPanels(page);
  // a previous day is whole, so every hour has its figures
  await page.getByTestId('datePicker-leftArrow').click();
  // The day change loads again, and openPanels has waited only for the first day's data.
  await expect(page.getByTestId('panelsHeader-loading')).toHaveCount(0);
  // List rows carry the bare panel number as their test id, while the plan's outlines put "panel-"
  // in front of it.
  await page.getByTestId('PNL-1001-03').click();
  await expect(page.getByTestId('panelDetailsPage')).toBeVisible();
  await expect(page.getByTestId('panelStatusMessage')).toContainText('This panel has stopped working.');
  await expect(page.getByTestId('panelAlertTriggerTime')).toHaveText(/^Alert trigger time: \d\d:\d\d (AM|PM) on \d\d\/\d\d\/\d\d$/);
  await expect(page.getByTestId('contactUsLink')).toBeVisible();
  // The day is over, yet the stopped panel shows dashes and not a figure.
  await expect(page.getByTestId('panelDayTotal')).toContainText('--');
  await saveScreenshot('panels-details-stopped');
  await page.goBack();
  await page.getByTestId('PNL-1001-01').click();
  await expect(page.getByTestId('panelReport-value')).toHaveText(/^[A-Z][a-z]{2} \d+\/\d+ - \d\d:\d\d(AM|PM)$/);
  // energy as grown bars, then power as an area
  const grownBars = () => page.getByTestId('panelGraph').locator('rect').evaluateAll((rects) => rects.filter((r) => Number(r.getAttribute('height')) > 1).length);
  // Only bars taller than 1 count, so a graph that is still flat does not pass; polling lets them
  // grow.
  await expect.poll(grownBars).toBeGreaterThan(6);
  await saveScreenshot('panels-details-energy');
  await page.getByTestId('power-graph-selected').click();
  // Takes the tallest path in the graph. The leading 0 gives a plain 0 while no path is drawn,
  // where Math.max without arguments would return -Infinity.
  const areaHeight = () => page.getByTestId('panelGraph').locator('path').evaluateAll((paths) => Math.max(0, ...paths.map((p) => (p as SVGGraphicsElement).getBBox().height)));
  await expect.poll(areaHeight).toBeGreaterThan(40);
  await expectNoNaN(page);
  await saveScreenshot('panels-details-power');
});

test('a timelapse plays through a past day and stops on its last hour', async ({ page, signIn, saveScreenshot }) => {
  await signIn('production');
  await openPanels(page);
  await page.getByTestId('timelapseButton').click();
  // The switch to power view has to come first, because the midnight start checked below belongs
  // to a day change made in that view.
  await page.getByTestId('datePicker-leftArrow').click();
  await expect(page.getByTestId('panelsHeader-loading')).toHaveCount(0);
  // a new day in power mode starts at midnight
  await expect(page.getByTestId('panelsTotals-left')).toHaveText('12:00AM');
  // One button both starts and stops the play. Its accessible name tells what the next press does,
  // so "stop" means that it is playing.
  const play = page.getByTestId('PLAY_BUTTON');
  await play.click();
  await expect(play).toHaveAccessibleName('stop');
  // Waits until the play has left midnight, so the sample below is taken in motion.
  await expect(page.getByTestId('panelsTotals-left')).not.toHaveText('12:00AM');
  // mid-play the moon stands where the hour the totals read puts it: the totals step once an hour, to
  // the hour nearest the play (so from half an hour before it), and may be a little late on a busy page
  const playing = await skyAtHour(page);
  // The moon may stand from half an hour before the label's hour to one hour after it. The four
  // candidates lie 7.5° apart, so a limit of 8° leaves no gap between them. For a label of 6 they
  // are 187.5, 180, 172.5 and 165, which accepts angles between 157 and 195.5.
  expect(Math.min(...[-0.5, 0, 0.5, 1].map((part) => degreesApart(playing.moon, moonAt(playing.hour + part))))).toBeLessThan(8);
  await saveScreenshot('panels-phone-timelapse-playing');
  await play.click();
  await expect(play).toHaveAccessibleName('play');
  // Stopping does not hold the hour it was pressed at: the past day goes to its last hour.
  await expect(page.getByTestId('panelsTotals-left')).toHaveText('11:00PM');
  // a stop lands the sky on the last hour, with nothing left turning it
  await expect.poll(() => skyAtHour(page)).toEqual({ moon: expect.closeTo(moonAt(23), 1), hour: 23, animations: 0 });
  // played again from the end it starts over, and ends by itself 23 hours × 250 ms later
  await play.click();
  await expect(play).toHaveAccessibleName('stop');
  // 23 steps of 250 ms take 5.75 s, longer than the 5 s that expect waits by default, hence the
  // longer timeout.
  await expect(play).toHaveAccessibleName('play', { timeout: 12000 });
  await expect(page.getByTestId('panelsTotals-left')).toHaveText('11:00PM');
  // For hour 23, moonAt computes -90 - 345 = -435, which wraps to -75 and then to 285. A closeTo
  // precision of 1 lets the angle differ by less than 0.05°.
  await expect.poll(() => skyAtHour(page)).toEqual({ moon: expect.closeTo(moonAt(23), 1), hour: 23, animations: 0 });
  await expectNoNaN(page);
  await saveScreenshot('panels-phone-timelapse-ended');
});

test('day arrows and the day calendar', async ({ page, signIn, saveScreenshot }) => {
  await signIn('production');
  await openPanels(page);
  const label = page.getByTestId('panelsHeader-date');
  const today = await label.textContent();
  // Today is the last day that can be shown, so the way forward opens only after a step back.
  await expect(page.getByTestId('datePicker-rightArrow')).toBeDisabled();
  await page.getByTestId('datePicker-leftArrow').click();
  await expect(label).not.toHaveText(today!);
  await expect(page.getByTestId('datePicker-rightArrow')).toBeEnabled();
  await page.getByTestId('datePicker-rightArrow').click();
  await expect(label).toHaveText(today!);

  await page.getByTestId('calendar-icon').click();
  await expect(page.getByTestId('calendarPanelsPage')).toBeVisible();
  await expect(page.getByTestId('calendarPrompt')).toHaveText('PICK A DAY');
  await expect(page.getByTestId('applyDatesCalendar')).toBeDisabled();
  // A locator is resolved anew at each use, so the pick after the reset finds the day in the list
  // as it then stands. Days that cannot be chosen are filtered out.
  const days = page.getByTestId('calendarList').getByRole('button', { disabled: false });
  await days.first().click();
  await expect(page.getByTestId('applyDatesCalendar')).toBeEnabled();
  await saveScreenshot('panels-phone-calendar');
  // The reset drops the pick and locks the apply button again, so a day has to be picked a second
  // time before it can be applied.
  await page.getByTestId('resetDatesCalendar').click();
  await expect(page.getByTestId('applyDatesCalendar')).toBeDisabled();
  await days.first().click();
  await page.getByTestId('applyDatesCalendar').click();
  await expect(page.getByTestId('panelsPage')).toBeVisible();
  // This relies on the first selectable day in the list not being today.
  await expect(label).not.toHaveText(today!);
});

test('the help page: both tabs', async ({ page, signIn, saveScreenshot }) => {
  await signIn('production');
  await openPanels(page);
  await page.getByTestId('info-icon').click();
  await expect(page.getByTestId('panelsFaqPage')).toBeVisible();
  await expect(page.getByText('Introducing Panel Level Data:')).toBeVisible();
  await page.getByLabel('What do the colored status indicators mean?').click();
  await expect(page.getByText('Red: the panel has stopped producing.')).toBeVisible();
  await saveScreenshot('panels-phone-faq');
  // Tab ids count from 0, so this is the second tab.
  await page.getByTestId('tabSelector-1').click();
  await expect(page.getByTestId('panelFeedback')).toBeVisible();
  await saveScreenshot('panels-phone-faq-feedback');
});

test.describe('the consent', () => {
  // the worker's cloud is shared: each test starts from an owner who has not agreed, and leaves it so
  let storageAccount: { panelLicenceSiteKeys?: string[] };
  // The account found here is the cloud's own object, not a copy, so emptying its list changes
  // what the cloud answers, and the agreement made in a test can be read from it afterwards.
  test.beforeEach(({ cloud }) => {
    storageAccount = cloud.data.accounts.find((a) => a.key === 'storage')!;
    storageAccount.panelLicenceSiteKeys = [];
  });
  // Runs after a failed test too. The void keeps the arrow function from returning the assigned
  // array to Playwright.
  test.afterEach(() => void (storageAccount.panelLicenceSiteKeys = []));

  test('with the consent flag on, the storage owner agrees and the Panels tab opens at once', async ({ page, signIn, setFlag, cloud, saveScreenshot }) => {
    setFlag('default', 'PANEL_LEGAL_FLAG', true);
    await signIn('storage');
    // The storage home opens with an outage notice, which has to be closed before the tabs can be
    // pressed.
    await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
    await page.getByTestId('navigatePanels').click();
    await expect(page.getByTestId('panelsLegalModal')).toBeVisible();
    await expect(page.getByText('Introducing Panel Level Data', { exact: true })).toBeVisible();
    await saveScreenshot('panels-phone-consent');
    await page.getByTestId('panelLegalCancel').click();
    await expect(page.getByTestId('panelsLegalModal')).toBeHidden();
    await expect(page.getByTestId('homePage')).toBeVisible();
    // The second press must ask again, which shows that cancelling recorded no answer.
    await page.getByTestId('navigatePanels').click();
    await expect(page.getByTestId('panelsLegalModal')).toBeVisible();
    // Marks the end of the request log, so that only what is sent after the agreement can satisfy
    // the check below.
    const before = cloud.requests.length;
    await page.getByTestId('panelLegalAgree').click();
    await expect(page.getByTestId('panelsPage')).toBeVisible();
    // Polled because the page opens without waiting for the save, so the request may reach the
    // cloud after the page is visible.
    await expect.poll(() => cloud.requests.slice(before).some((r) => r.body.includes('UpdateUserConfigs') && r.body.includes('"panelDataLicenseAccepted":true'))).toBe(true);
    // Consent is kept per site: the accepted flag in the request became this site's key in the
    // account. Comparing the whole list also rules out a second entry.
    expect(storageAccount.panelLicenceSiteKeys).toEqual(['S-1003']);
    // recorded: the next press goes straight to the tab
    await page.getByTestId('navigateHome').click();
    await page.getByTestId('navigatePanels').click();
    await expect(page.getByTestId('panelsPage')).toBeVisible();
    await expect(page.getByTestId('panelsLegalModal')).toBeHidden();
  });

  test('a deep link to the Panels tab meets the consent gate', async ({ page, signIn, setFlag }) => {
    setFlag('default', 'PANEL_LEGAL_FLAG', true);
    await signIn('storage');
    await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
    await expect(page.getByTestId('navigatePanels')).toBeVisible();
    // A full page load that passes by the tab button, so the consent has to be asked by the route
    // as well as on a press.
    await page.goto('/panels');
    await expect(page.getByTestId('panelsLegalModal')).toBeVisible();
  });
});
