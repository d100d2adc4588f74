import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { animationFrames } from '../support/motion.ts';
import { repoRoot } from '../support/servers.ts';

const scenesDir = join(repoRoot, 'apps/mobile/src/assets/scenes');
const names = (folder: string) => readdirSync(join(scenesDir, folder)).map((f) => f.replace(/\.json$/, '')).sort();

// mid-loop frames: the house dots are under way and the glow is up; the thunder flash is lit
const HOUSE_FRAME = 60;
const WEATHER_FRAME = 130;

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`fixtures/scenes.html?${query}`);
  // the fixture marks itself ready once lottie has drawn the scene and loaded every image
  await expect(page.getByTestId('scenes-ready')).toBeAttached();
}

const scenes = [
  ...names('house-states').map((name) => ({ name, folder: 'house-states', frame: HOUSE_FRAME })),
  ...names('weather-states').map((name) => ({ name, folder: 'weather-states', frame: WEATHER_FRAME })),
];

for (const { name, folder, frame } of scenes) {
  test(`scene ${name} plays with its images`, async ({ page, saveScreenshot }) => {
    await open(page, `scene=${name}&frame=${frame}`);
    const doc = JSON.parse(readFileSync(join(scenesDir, folder, `${name}.json`), 'utf8')) as { layers: unknown[] };
    const hrefs = await page.locator('svg image').evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
    expect(hrefs.length, 'scene images').toBeGreaterThanOrEqual(doc.layers.length);
    expect(hrefs.filter((h) => !(h.endsWith('.png') || h.startsWith('data:image/png'))).map((h) => h.slice(0, 40)), 'images that are not PNG').toEqual([]);
    await saveScreenshot(`scene-${name}`);
  });
}

for (const sheet of ['house', 'weather'] as const) {
  test(`a sheet of every ${sheet} scene for a person to look at`, async ({ page, saveScreenshot }) => {
    await page.setViewportSize({ width: 1100, height: 900 });
    await open(page, `sheet=${sheet}&frame=${sheet === 'house' ? HOUSE_FRAME : WEATHER_FRAME}`);
    await saveScreenshot(`scenes-sheet-${sheet}`);
  });
}

type Ball = { from: number[]; to: number[]; width: number; height: number };

/** The first power ball of a scene document: where its line starts and ends, and its image's size. */
function firstBall(file: string): Ball {
  type Keyframe = { s: number[] };
  type Layer = { nm?: string; refId?: string; ks: { p: { k: Keyframe[] } } };
  const doc = JSON.parse(readFileSync(file, 'utf8')) as { layers: Layer[]; assets: { id: string; w: number; h: number }[] };
  const layer = doc.layers.find((l) => l.nm === 'Power-ball.png')!;
  const { w, h } = doc.assets.find((a) => a.id === layer.refId)!;
  const [start, end] = layer.ks.p.k;
  return { from: start!.s, to: end!.s, width: w, height: h };
}

/** How far along its line the shown ball stands, 0 at its start and 1 at its end, in the scene's own units; -1 while none is shown. */
function ballAlong(scene: Locator, ball: Ball): Promise<number> {
  return scene.evaluate((el, { from, to, width, height }) => {
    const svg = el.querySelector('svg');
    const shown = [...el.querySelectorAll('svg image')].find(
      (i) => parseFloat(i.getAttribute('width') ?? '') === width && parseFloat(i.getAttribute('height') ?? '') === height && i.getBoundingClientRect().width > 0,
    );
    if (!svg || !shown) return -1;
    const r = shown.getBoundingClientRect();
    // the ball's anchor is its middle, which is where the scene places it
    const at = new DOMPoint(r.x + r.width / 2, r.y + r.height / 2).matrixTransform(svg.getScreenCTM()!.inverse());
    const [dx, dy] = [to[0]! - from[0]!, to[1]! - from[1]!];
    return ((at.x - from[0]!) * dx + (at.y - from[1]!) * dy) / (dx * dx + dy * dy);
  }, ball);
}

test('a scene whose images are embedded plays, and speed 0 holds the frame it is on without starting over', async ({ page }) => {
  const scene = page.locator('[data-scene-ready="true"]');
  await open(page, 'scene=vpp-program&frame=0');
  const firstFrame = await scene.screenshot();
  await open(page, 'scene=vpp-program&hold');
  const hrefs = await page.locator('svg image').evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
  expect(hrefs.length).toBeGreaterThanOrEqual(9);
  expect(hrefs.every((h) => h.startsWith('data:image/png;base64,'))).toBe(true);
  // under way: the first power ball is well along its line
  const ball = firstBall(join(scenesDir, 'vpp/program.json'));
  await expect.poll(() => ballAlong(scene, ball)).toBeGreaterThanOrEqual(0.2);
  await page.getByTestId('scene-hold').click();
  const held = await scene.screenshot();
  // as many frames as would move a playing scene on by a good half second
  await animationFrames(page, 36);
  expect(Buffer.compare(held, await scene.screenshot()), 'held frame').toBe(0);
  expect(Buffer.compare(held, firstFrame), 'held where it was, not back at the first frame').not.toBe(0);
  await page.getByTestId('scene-hold').click();
  await expect.poll(async () => Buffer.compare(held, await scene.screenshot())).not.toBe(0);
});
