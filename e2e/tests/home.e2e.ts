/*
 * Drives the Home screen in a browser against the local cloud and checks its house scene, sky,
 * labels, period picker, live updates and stale-data title. The tests start with signInAt, which
 * loads the app, can move the cloud's and the app's clocks by one shared offset, and then signs
 * in. Where label values are read, homeSettled comes first, because labelTexts takes them as they
 * stand and does not wait. Scenes are checked through data attributes on their elements, which
 * tell whether a scene is drawn and whether it plays.
 */
import type { Page } from '@playwright/test';
import type { AccountKey } from '@varerorure/local-cloud';
import { credentialForm, expect, test } from '../fixtures.ts';
import { advanceAppClock, untilHour } from '../support/app.ts';

// the value lines of the house's labels (the hotspot and the alert icon are labelled buttons)
const VALUES = '[data-testid="house"] [aria-label]:not([role="button"])';
/**
 * Used by the night check alone, where an error scene is accepted in place of a moon or night one.
 */
const ERROR_SCENE = /error/;

/**
 * The zone belongs to the site, not to the machine running the test: the wanted hour and the
 * expected age label are both worked out in it.
 */
type Owner = { key: AccountKey; timeZone: string };
const PRODUCTION: Owner = { key: 'production', timeZone: 'America/Los_Angeles' };
const CONSUMPTION: Owner = { key: 'consumption', timeZone: 'America/Denver' };
const STORAGE: Owner = { key: 'storage', timeZone: 'America/New_York' };

/**
 * Home opens on "Right now", so RIGHT_NOW stays last: each pick then changes the title. Were it
 * first, its title check would pass before the pick had any effect.
 */
const PERIODS: Array<[string, string]> = [
  ['TODAY', 'Today'],
  ['THIS_WEEK', 'This week'],
  ['THIS_MONTH', 'This month'],
  ['THIS_YEAR', 'This year'],
  ['LIFETIME', 'Lifetime'],
  ['RIGHT_NOW', 'Right now'],
];

/**
 * Without siteHour neither clock is moved and the sign-in happens at the real time.
 */
type HomeFixtures = { signInAt: (owner: Owner, siteHour?: number) => Promise<void> };

const homeTest = test.extend<HomeFixtures>({
  /** Signs the owner in with the cloud's and the app's clocks moved together, so the site's day is where the test wants it. */
  signInAt: async ({ page, signIn, cloudClock }, use) => {
    // The fixture hands over a function, so nothing is loaded or signed in until the test calls it
    // with its owner and hour.
    await use(async (owner, siteHour) => {
      await page.goto('/');
      // The form on screen shows the app is running before its clock is moved.
      await expect(credentialForm(page).email).toBeVisible();
      if (siteHour !== undefined) {
        const offset = untilHour(owner.timeZone, siteHour);
        // The same offset goes to both clocks. Moved apart, the readings would look old to the
        // app, which is what the stale-data test brings about on purpose with 25 minutes.
        cloudClock.offsetMs = offset;
        await advanceAppClock(page, offset);
      }
      // The page is already open with its clock moved, so the sign-in goes on from there.
      await signIn(owner.key, { open: false });
      await expect(page.getByTestId('homePage')).toBeVisible();
      // the storage site is in a grid outage: its notice comes first
      if (owner === STORAGE) {
        // The comparison above is by object, so a test has to pass the STORAGE constant itself; a
        // copy with the same key would leave the notice up.
        await page.getByTestId('SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
        await expect(page.getByTestId('serviceCodesModal-GRID_OUTAGE_START')).toHaveCount(0);
      }
    });
  },
});

/** Waits for the intro to end and every shown label to carry a value. */
async function homeSettled(page: Page): Promise<void> {
  // The house fades in, and a computed opacity of exactly 1 marks the end of the fade.
  await expect(page.getByTestId('house')).toHaveCSS('opacity', '1');
  // one look at the whole house: the scene drawn, no spinner, and values unless the gateway is not communicating
  await page.waitForFunction((selector) => {
    // Runs in the page, so the selector is passed in as an argument; the module's constants don't
    // exist there.
    const values = [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '');
    const scene = document.querySelector('[data-testid^="houseScene-"]');
    // An error scene excuses the labels from carrying values, but its scene must still be drawn
    // and the spinner gone.
    const isError = (scene?.getAttribute('data-testid') ?? '').includes('error');
    // All conditions are read in one pass, so they hold at the same moment. A label starting with
    // "- -" has no value yet; a house with no labels at all passes this part.
    return scene?.getAttribute('data-scene-ready') === 'true' && !document.querySelector('[data-testid="homeTitleSpinner"]') && (isError || values.every((v) => !v.startsWith('- -')));
  }, VALUES);
}

/**
 * Reads the labels in a single call, so the texts belong to one moment. They are keyed by test id:
 * labels without one would share the empty key, and the last would win.
 */
async function labelTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate((selector) =>
    Object.fromEntries([...document.querySelectorAll(selector)].map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? ''])),
  VALUES);
}

for (const owner of [PRODUCTION, CONSUMPTION, STORAGE]) {
  for (const when of ['day', 'night'] as const) {
    homeTest(`home: the ${owner.key} site by ${when} shows its scene, labels and sky`, async ({ page, signInAt, saveScreenshot, log }) => {
      // Noon and 23:00 in the site's own zone, so the result doesn't depend on when or where the
      // tests run.
      await signInAt(owner, when === 'day' ? 12 : 23);
      await homeSettled(page);
      const scene = (await page.locator('[data-testid^="houseScene-"]').getAttribute('data-testid')) ?? '';
      const weather = await page.locator('[data-testid^="weatherScene-"]').getAttribute('data-testid');
      await expect(page.getByTestId(when === 'day' ? 'background-sunny' : 'background-night')).toBeVisible();
      // The scene's name is part of its test id, so a name containing "moon" or "night" counts as
      // a night scene.
      const nightScene = /moon|night/.test(scene);
      // By day it is enough that the name is not a night one, so an error scene without those
      // words passes too.
      if (when === 'day') expect(nightScene, `day at the ${owner.key} site plays ${scene}`).toBe(false);
      else expect(nightScene || ERROR_SCENE.test(scene), `night at the ${owner.key} site plays ${scene}`).toBe(true);
      await expect(page.getByTestId('homeTitleText')).toHaveText('Right now');
      log(`${owner.key} ${when}: ${scene}, ${weather}, labels ${JSON.stringify(await labelTexts(page))}`);
      await saveScreenshot(`home-${owner.key}-${when}`);
    });
  }
}

homeTest('home: the house scene rests while the house is faded out and plays once it fades in', async ({ page, signInAt }) => {
  await signInAt(PRODUCTION, 12);
  // in the page, from before the scene is drawn: its worker says whether it plays there, and it
  // must not while the house is still at opacity 0, drawn or not, nor for a while once drawn
  const resting = await page.evaluate(() => new Promise<string>((resolve) => {
    const house = () => document.querySelector('[data-testid="house"]');
    const scene = () => document.querySelector<HTMLElement>('[data-testid^="houseScene-"][data-scene-ready="true"]');
    // The first step of the fade already makes this false, since it asks for exactly 0.
    const hidden = () => getComputedStyle(house()!).opacity === '0';
    let playedUnseen = false;
    // An observer is used because a scene could start and stop between two looks; the flag keeps
    // that it happened.
    const plays = new MutationObserver((records) => {
      for (const r of records) if ((r.target as HTMLElement).dataset.scenePlays === 'true' && (r.target as Element).matches('[data-testid^="houseScene-"]') && hidden()) playedUnseen = true;
    });
    plays.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-scene-plays'] });
    // Settles with a sentence rather than a boolean, so a failed expectation says which of the
    // cases occurred.
    const done = (verdict: string) => (plays.disconnect(), resolve(verdict));
    // Looks once per frame until the scene is drawn. If the house shows first, there is nothing
    // left to judge and it ends with its own verdict.
    const waitDrawn = () => {
      if (!hidden()) return done('the house faded in before its scene was drawn');
      if (!scene()) return void requestAnimationFrame(waitDrawn);
      // Watches for 300 ms after the scene is drawn. The fade is tested first, because playing is
      // right once the house shows; only then do the noted flag and the present state decide.
      setTimeout(() => done(!hidden() ? 'the house faded in too soon to look' : playedUnseen || scene()!.dataset.scenePlays === 'true' ? 'moved while unseen' : 'rests'), 300);
    };
    waitDrawn();
  }));
  expect(resting).toBe('rests');
  await homeSettled(page);
  // The other half of the rule: a scene that never played would also have passed as resting.
  await expect.poll(() => page.locator('[data-testid^="houseScene-"]').getAttribute('data-scene-plays')).toBe('true');
});

homeTest('home: each period of the picker shows its title, totals in kWh and the period sky', async ({ page, signInAt, saveScreenshot, log }) => {
  await signInAt(STORAGE, 14);
  await homeSettled(page);
  for (const [period, title] of PERIODS) {
    await page.getByTestId('homeIntervalSelection').click();
    const picker = page.getByTestId('rightNowModal');
    await expect(picker).toBeVisible();
    // the picker slides up over Home
    await expect.poll(async () => (await picker.boundingBox())?.y).toBe(0);
    if (period === 'TODAY') await saveScreenshot('home-period-picker');
    await page.getByTestId(`intervalSelection-${period}`).click();
    // The picker has to be gone before Home is read and pictured, and before the next round opens
    // it again.
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('homeTitleText')).toHaveText(title);
    await homeSettled(page);
    const labels = await labelTexts(page);
    // The end anchor keeps the two apart: "3.2 kWh" matches the second pattern but not the first,
    // so an energy total left standing under "Right now" is caught.
    const unit = period === 'RIGHT_NOW' ? / kW$/ : / kWh$/;
    // Comparing the labels with the wrong unit to an empty list makes a failure show the offending
    // texts.
    expect(Object.values(labels).filter((v) => !unit.test(v)), `${period} labels ${JSON.stringify(labels)}`).toEqual([]);
    expect(await page.getByTestId('background-aggregation').count(), `${period}: the period sky`).toBe(period === 'RIGHT_NOW' ? 0 : 1);
    log(`${period}: ${await page.getByTestId('homeDescription').textContent()} ${JSON.stringify(labels)}`);
    await saveScreenshot(`home-period-${period}`);
  }
});

homeTest('home: the live stream moves the labels', async ({ page, signInAt, cloudClock, saveScreenshot, log }) => {
  await signInAt(STORAGE, 11);
  await homeSettled(page);
  // Has to be read before the cloud's clock moves, or there would be nothing to compare with.
  const before = await labelTexts(page);
  // the model answers for its own clock: an hour later the house uses another amount
  cloudClock.offsetMs += 60 * 60_000;
  // One changed label is enough, as not every value need differ an hour later. The longer timeout
  // leaves the stream time to deliver.
  await expect
    .poll(async () => Object.entries(await labelTexts(page)).some(([id, text]) => text !== before[id]), { timeout: 20_000 })
    .toBe(true);
  log(`live labels ${JSON.stringify(before)} → ${JSON.stringify(await labelTexts(page))}`);
  await saveScreenshot('home-live-moved');
});

homeTest('home: stale data turns the title into "Last data" with its age in the site\'s zone', async ({
  page, signInAt, cloudClock, saveScreenshot, log,
}) => {
  await signInAt(PRODUCTION, 10);
  await homeSettled(page);
  expect(await page.getByTestId('dataAgeLabel').count(), 'fresh data shows its age').toBe(0);
  // the phone runs 25 minutes ahead of the readings it gets
  await advanceAppClock(page, 25 * 60_000);
  // Only the app's clock was advanced, so the readings stay at the cloud's time and fall 25
  // minutes behind.
  await expect(page.getByTestId('homeTitleText')).toHaveText('Last data');
  const ageLabel = page.getByTestId('dataAgeLabel');
  await expect(ageLabel).toHaveText(/^DATA AS OF \d{1,2}:\d{2} (AM|PM) ON \d{2}\/\d{2}\/\d{2}$/);
  const label = (await ageLabel.textContent()) ?? '';
  // Builds the expected text in the site's zone: 10:05 in the morning of March 7, 2025 there gives
  // "DATA AS OF 10:05 AM ON 03/07/25".
  const at = (ms: number) => {
    const f = (o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', { timeZone: PRODUCTION.timeZone, ...o }).format(ms);
    return `DATA AS OF ${f({ hour: 'numeric', minute: '2-digit', hour12: true })} ON ${f({ month: '2-digit', day: '2-digit', year: '2-digit' })}`.toUpperCase();
  };
  const cloudNow = Date.now() + cloudClock.offsetMs;
  // The minute may turn between the reading and this check: a reading from 10:04:59 checked at
  // 10:05:01 still says 10:04, so the minute before is accepted too.
  expect([at(cloudNow), at(cloudNow - 60_000)], "the reading's time").toContain(label);
  // The label's parent fades in; waiting for it keeps a half-faded label out of the picture.
  await expect(ageLabel.locator('..')).toHaveCSS('opacity', '1');
  log(label);
  await saveScreenshot('home-stale-data');
});

homeTest('the house scenes rest while another tab is in front and go on when Home is back', async ({ page, signInAt }) => {
  await signInAt(PRODUCTION, 12);
  await expect(page.locator('[data-testid^="houseScene-"][data-scene-ready="true"]')).toBeAttached();
  // both scenes are drawn in workers, which report whether they play there
  const plays = (scene: string) => () => page.locator(`[data-testid^="${scene}-"]`).getAttribute('data-scene-plays');
  const housePlays = plays('houseScene');
  const skyPlays = plays('weatherScene');
  await expect.poll(housePlays).toBe('true');
  await expect.poll(skyPlays).toBe('true');
  await page.getByTestId('navigateAnalyze').click();
  await expect(page.getByTestId('analyzePage')).toBeVisible();
  // The attribute can still be read here because Home stays in the document behind the Analyze
  // tab.
  await expect.poll(housePlays).toBe('false');
  await expect.poll(skyPlays).toBe('false');
  await page.getByTestId('navigateHome').click();
  await expect.poll(housePlays).toBe('true');
  await expect.poll(skyPlays).toBe('true');
});
