import type { Page } from 'playwright-core';
import { cloudClock, type Check, type CheckContext } from '../harness.ts';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
// the value lines of the house's labels (the hotspot and the alert icon are labelled buttons)
const VALUES = '[data-testid="house"] [aria-label]:not([role="button"])';
const ERROR_SCENE = /error/;

type Owner = { key: string; email: string; password: string; timeZone: string };
const PRODUCTION: Owner = { key: 'production', email: 'production@varerorure.invalid', password: 'production-password-1', timeZone: 'America/Los_Angeles' };
const CONSUMPTION: Owner = { key: 'consumption', email: 'consumption@varerorure.invalid', password: 'consumption-password-1', timeZone: 'America/Denver' };
const STORAGE: Owner = { key: 'storage', email: 'storage@varerorure.invalid', password: 'storage-password-1', timeZone: 'America/New_York' };

const PERIODS: Array<[string, string]> = [
  ['TODAY', 'Today'],
  ['THIS_WEEK', 'This week'],
  ['THIS_MONTH', 'This month'],
  ['THIS_YEAR', 'This year'],
  ['LIFETIME', 'Lifetime'],
  ['RIGHT_NOW', 'Right now'],
];

const advanceAppClock = (page: Page, ms: number) =>
  page.evaluate((by) => (window as unknown as { varerorureTest: { advanceClock(ms: number): void } }).varerorureTest.advanceClock(by), ms);

/** How far ahead of now the next wall-clock `hour`:00 in `timeZone` lies. */
function untilHour(timeZone: string, hour: number, now = Date.now()): number {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: 'numeric', hourCycle: 'h23' }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  const minutes = (((hour - part('hour')) * 60 - part('minute')) % 1440 + 1440) % 1440;
  return minutes * 60_000;
}

/** Moves the cloud's and the app's clock together, so the site's day is where the check wants it. */
async function setSiteHour(page: Page, owner: Owner, hour: number): Promise<void> {
  const offset = untilHour(owner.timeZone, hour);
  cloudClock.offsetMs = offset;
  await advanceAppClock(page, offset);
}

async function signIn(page: Page, baseUrl: string, owner: Owner, siteHour?: number): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'emailId').waitFor();
  if (siteHour !== undefined) await setSiteHour(page, owner, siteHour);
  await byTestId(page, 'emailId').fill(owner.email);
  await byTestId(page, 'passwordId').fill(owner.password);
  await byTestId(page, 'loginButton').click();
  await byTestId(page, 'homePage').waitFor();
  // the storage site is in a grid outage: its notice comes first
  if (owner === STORAGE) {
    await byTestId(page, 'SERVICE_CODES_MODAL_GRID_OUTAGE_START').click();
    await byTestId(page, 'serviceCodesModal-GRID_OUTAGE_START').waitFor({ state: 'detached' });
  }
}

/** Waits for the intro to end and every shown label to carry a value. */
async function homeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const house = document.querySelector('[data-testid="house"]');
    return house !== null && getComputedStyle(house).opacity === '1';
  });
  await page.waitForFunction((selector) => {
    const values = [...document.querySelectorAll(selector)].map((e) => e.textContent ?? '');
    const scene = document.querySelector('[data-testid^="houseScene-"]');
    // a gateway that is not communicating has no values to show
    const isError = (scene?.getAttribute('data-testid') ?? '').includes('error');
    return scene?.querySelector('svg') && !document.querySelector('[data-testid="homeTitleSpinner"]') && (isError || values.every((v) => !v.startsWith('- -')));
  }, VALUES);
}

async function labelTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate((selector) =>
    Object.fromEntries([...document.querySelectorAll(selector)].map((e) => [e.getAttribute('data-testid') ?? '', e.textContent ?? ''])),
  VALUES);
}

async function expectText(page: Page, testId: string, expected: string | RegExp): Promise<string> {
  const actual = (await byTestId(page, testId).textContent()) ?? '';
  const ok = typeof expected === 'string' ? actual === expected : expected.test(actual);
  if (!ok) throw new Error(`${testId}: ${JSON.stringify(actual)}, expected ${String(expected)}`);
  return actual;
}

async function dayOrNight(ctx: CheckContext, owner: Owner, when: 'day' | 'night'): Promise<void> {
  const { page, baseUrl, screenshot, log } = ctx;
  await signIn(page, baseUrl, owner, when === 'day' ? 12 : 23);
  await homeSettled(page);
  const scene = await page.locator('[data-testid^="houseScene-"]').getAttribute('data-testid');
  const weather = await page.locator('[data-testid^="weatherScene-"]').getAttribute('data-testid');
  await byTestId(page, when === 'day' ? 'background-sunny' : 'background-night').waitFor();
  const nightScene = /moon|night/.test(scene ?? '');
  if (when === 'day' ? nightScene : !nightScene && !ERROR_SCENE.test(scene ?? '')) throw new Error(`${when} at the ${owner.key} site plays ${scene}`);
  await expectText(page, 'homeTitleText', 'Right now');
  log(`${owner.key} ${when}: ${scene}, ${weather}, labels ${JSON.stringify(await labelTexts(page))}`);
  log(`screenshot ${await screenshot(`home-${owner.key}-${when}`)}`);
}

export const checks: Check[] = [
  ...[PRODUCTION, CONSUMPTION, STORAGE].flatMap((owner) =>
    (['day', 'night'] as const).map((when) => ({
      name: `home: the ${owner.key} site by ${when === 'day' ? 'day' : 'night'} shows its scene, labels and sky`,
      run: (ctx: CheckContext) => dayOrNight(ctx, owner, when),
    })),
  ),
  {
    name: 'home: each period of the picker shows its title, totals in kWh and the period sky',
    async run({ page, baseUrl, screenshot, log }) {
      await signIn(page, baseUrl, STORAGE, 14);
      await homeSettled(page);
      for (const [period, title] of PERIODS) {
        await byTestId(page, 'homeIntervalSelection').click();
        await byTestId(page, 'rightNowModal').waitFor();
        // the picker slides up over Home
        await page.waitForFunction(() => document.querySelector('[data-testid="rightNowModal"]')?.getBoundingClientRect().top === 0);
        if (period === 'TODAY') log(`screenshot ${await screenshot('home-period-picker')}`);
        await byTestId(page, `intervalSelection-${period}`).click();
        await byTestId(page, 'rightNowModal').waitFor({ state: 'detached' });
        await page.waitForFunction((t) => document.querySelector('[data-testid="homeTitleText"]')?.textContent === t, title);
        await homeSettled(page);
        const labels = await labelTexts(page);
        const unit = period === 'RIGHT_NOW' ? / kW$/ : / kWh$/;
        if (!Object.values(labels).every((v) => unit.test(v))) throw new Error(`${period} labels ${JSON.stringify(labels)}`);
        const aggregationSky = (await byTestId(page, 'background-aggregation').count()) === 1;
        if (aggregationSky !== (period !== 'RIGHT_NOW')) throw new Error(`${period}: the period sky is ${aggregationSky ? '' : 'not '}shown`);
        log(`${period}: ${await byTestId(page, 'homeDescription').textContent()} ${JSON.stringify(labels)}`);
        log(`screenshot ${await screenshot(`home-period-${period}`)}`);
      }
    },
  },
  {
    name: 'home: the live stream moves the labels',
    async run({ page, baseUrl, screenshot, log }) {
      await signIn(page, baseUrl, STORAGE, 11);
      await homeSettled(page);
      const before = await labelTexts(page);
      // the model answers for its own clock: an hour later the house uses another amount
      cloudClock.offsetMs += 60 * 60_000;
      await page.waitForFunction(
        ({ selector, old }) => [...document.querySelectorAll(selector)].some((e) => e.textContent !== old[e.getAttribute('data-testid') ?? '']),
        { selector: VALUES, old: before },
        { timeout: 20_000 },
      );
      log(`live labels ${JSON.stringify(before)} → ${JSON.stringify(await labelTexts(page))}`);
      log(`screenshot ${await screenshot('home-live-moved')}`);
    },
  },
  {
    name: 'home: stale data turns the title into "Last data" with its age in the site\'s zone',
    async run({ page, baseUrl, screenshot, log }) {
      await signIn(page, baseUrl, PRODUCTION, 10);
      await homeSettled(page);
      if ((await byTestId(page, 'dataAgeLabel').count()) !== 0) throw new Error('fresh data shows its age');
      // the phone runs 25 minutes ahead of the readings it gets
      await advanceAppClock(page, 25 * 60_000);
      await page.waitForFunction(() => document.querySelector('[data-testid="homeTitleText"]')?.textContent === 'Last data');
      const label = await expectText(page, 'dataAgeLabel', /^DATA AS OF \d{1,2}:\d{2} (AM|PM) ON \d{2}\/\d{2}\/\d{2}$/);
      const at = (ms: number) => {
        const f = (o: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('en-US', { timeZone: PRODUCTION.timeZone, ...o }).format(ms);
        return `DATA AS OF ${f({ hour: 'numeric', minute: '2-digit', hour12: true })} ON ${f({ month: '2-digit', day: '2-digit', year: '2-digit' })}`.toUpperCase();
      };
      const cloudNow = Date.now() + cloudClock.offsetMs;
      if (![at(cloudNow), at(cloudNow - 60_000)].includes(label)) throw new Error(`${label}, expected the reading's time ${at(cloudNow)}`);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="dataAgeLabel"]');
        return el !== null && getComputedStyle(el.parentElement ?? el).opacity === '1';
      });
      log(label);
      log(`screenshot ${await screenshot('home-stale-data')}`);
    },
  },
];
