import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test } from '../fixtures.ts';
import { screenshotDir } from '../support/servers.ts';
import { layoutProblems, measureHouseScript, type HouseLayout } from '../layout.ts';

// Every house state by day and by night on the real Home screen (the home fixture page), at a
// tall phone, a small phone and a tablet: the labels keep clear of each other, of the icons and
// of the screen's edge, and no scene draws past its box. One contact sheet per size.
const SIZES = [
  { name: '428x926', width: 428, height: 926 },
  { name: '375x667', width: 375, height: 667 },
  { name: 'tablet-820x1180', width: 820, height: 1180 },
] as const;

type SiteKind = 'production' | 'consumption' | 'storage';
// the site each state belongs to; RESET shows every label, so it is looked at on a battery site
const STATES_OF: Record<SiteKind, number[]> = {
  production: [1, 2, 3, 32, 33, 39, 40],
  consumption: [4, 5, 6, 7, 8, 9, 10, 34, 35],
  storage: [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 36, 37, 38],
};
// the day skies in turn, so each sheet shows the title over all of them; the night has one
const DAY_WEATHER = [0, 1, 2, 3, 4, 5, 6, 7, 8];
const CLEAR_NIGHT = 9;
// wide values, so a label is measured at about its largest right now
const POWER = { home: 12.34, solar: 10.56, grid: 11.78, storage: 9.87 };

type Shot = { caption: string; png: Buffer };

async function showState(page: Page, houseState: number, isDaytime: boolean, weather: number): Promise<string> {
  const scene = await page.evaluate(
    (state) => (window as unknown as { homeFixture: { show(s: unknown): string | undefined } }).homeFixture.show(state),
    { houseState, isDaytime, weather, power: POWER },
  );
  if (!scene) throw new Error(`house state ${houseState} has no scene`);
  // the scene of the state, drawn with all its images, and no spinner in the title
  await page.waitForFunction((name) => {
    const player = document.querySelector(`[data-testid="house"] [data-testid="houseScene-${name}"]`) as HTMLElement | null;
    return player?.dataset.sceneReady === 'true' && !document.querySelector('[data-testid="homeTitleSpinner"]');
  }, scene);
  // the sky's weather too, which a worker draws a little after the house: the sheet shows the title over it
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="homeBackground"] [data-testid^="weatherScene-"]')].every((sky) => sky.dataset.sceneReady === 'true'),
  );
  // its held frame lands a frame or two after it is ready
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return scene;
}

async function contactSheet(page: Page, title: string, shots: Shot[], width: number, height: number): Promise<void> {
  const cellW = 200;
  const cellH = Math.round((cellW * height) / width);
  const cells = shots
    .map(({ caption, png }) => `<figure><img src="data:image/png;base64,${png.toString('base64')}" width="${cellW}" height="${cellH}"><figcaption>${caption}</figcaption></figure>`)
    .join('');
  await page.setViewportSize({ width: 10 * (cellW + 8) + 8, height: 800 });
  await page.setContent(
    `<link rel="icon" href="data:,"><style>body{margin:0;padding:4px;font:11px sans-serif;display:flex;flex-wrap:wrap}figure{margin:4px;width:${cellW}px}img{display:block;border:1px solid #999}figcaption{height:28px;overflow:hidden}</style><h3 style="width:100%;margin:4px">${title}</h3>${cells}`,
  );
}

for (const size of SIZES) {
  test(`house layout at ${size.name}: every state by day and night keeps its labels clear and its scene in its box`, async ({ page, saveScreenshot, log }) => {
    // 80 states drawn one after another
    test.setTimeout(300_000);
    await page.setViewportSize({ width: size.width, height: size.height });
    const shots: Shot[] = [];
    const problems: string[] = [];
    let dayTurn = 0;
    for (const [site, states] of Object.entries(STATES_OF)) {
      await page.goto(`fixtures/home.html?site=${site}`);
      await page.locator('[data-testid="homePage"]').waitFor();
      for (const houseState of states) {
        for (const isDaytime of [true, false]) {
          const weather = isDaytime ? DAY_WEATHER[dayTurn++ % DAY_WEATHER.length]! : CLEAR_NIGHT;
          const scene = await showState(page, houseState, isDaytime, weather);
          // the intro fades the house in once per page
          await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="house"]')!).opacity === '1');
          const label = `${houseState} ${isDaytime ? 'day' : 'night'} ${scene}`;
          problems.push(...layoutProblems(await page.evaluate<HouseLayout>(measureHouseScript)).map((p) => `${label}: ${p}`));
          const png = await page.screenshot();
          shots.push({ caption: label, png });
          // E2E_HOUSE_SHOTS=1 keeps each state's own picture as well
          if (process.env.E2E_HOUSE_SHOTS === '1') await writeFile(join(screenshotDir, `house-${size.name}-${houseState}-${isDaytime ? 'day' : 'night'}.png`), png);
        }
      }
    }
    await contactSheet(page, `Home house states at ${size.name}`, shots, size.width, size.height);
    log(`contact sheet ${await saveScreenshot(`house-layout-${size.name}`)}`);
    if (problems.length) throw new Error(`${problems.length} layout problems:\n${problems.join('\n')}`);
  });
}
