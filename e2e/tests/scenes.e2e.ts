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

/** The share of pixels two screenshots of one size differ at by more than antialiasing does. */
function differing(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(async ([first, second]) => {
    const pixels = async (png: string) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const [p, q] = await Promise.all([pixels(first), pixels(second)]);
    if (p.length !== q.length) return 1;
    let off = 0;
    for (let i = 0; i < p.length; i += 4) if (Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!)) > 12) off += 1;
    return off / (p.length / 4);
  }, [a.toString('base64'), b.toString('base64')] as const);
}

// Home draws its house and sky scenes in a worker, on a canvas: the picture is the markup player's,
// at the device's own pixels (a canvas sized in CSS pixels blurs at a ratio above 1), in every
// house state and weather (a sharp canvas differs from the markup at under 0.2 % of its pixels; one
// of CSS pixels at a ratio of 3, stretched, at 0.5 % of the starry night's)
const SAME_PICTURE = 0.003;
for (const dpr of [1, 2, 3]) {
  test.describe(`at device pixel ratio ${dpr}`, () => {
    test.use({ deviceScaleFactor: dpr });
    for (const { folder, frame } of [{ folder: 'house-states', frame: HOUSE_FRAME }, { folder: 'weather-states', frame: WEATHER_FRAME }]) {
      test(`every ${folder === 'house-states' ? 'house' : 'weather'} scene drawn in a worker shows what its markup shows`, async ({ page, log }) => {
        const shares: string[] = [];
        for (const name of names(folder)) {
          const shot = async (query: string) => {
            await open(page, `scene=${name}&frame=${frame}${query}`);
            return page.locator('[data-scene-ready="true"]').screenshot();
          };
          const markup = await shot('');
          await expect(page.locator('[data-scene-ready="true"] svg image').first()).toBeAttached();
          await open(page, `scene=${name}&frame=${frame}&offMain`);
          await expect(page.locator('[data-scene-ready="true"] canvas')).toHaveCount(1);
          await expect(page.locator('[data-scene-ready="true"] svg')).toHaveCount(0);
          // the held frame is drawn by the worker a frame or two after the scene is ready
          let share = 1;
          await expect.poll(async () => (share = await differing(page, markup, await page.locator('[data-scene-ready="true"]').screenshot())), { message: name }).toBeLessThan(SAME_PICTURE);
          shares.push(`${name} ${(share * 100).toFixed(2)}%`);
        }
        log(`pixels apart at ${dpr}x: ${shares.join(', ')}`);
      });
    }
  });
}

test('a sky scene drawn in a worker follows its box to each window size', async ({ page, log }) => {
  const name = 'weather-partly-cloudy';
  const shares: string[] = [];
  for (const [width, height] of [[428, 926], [375, 667], [820, 1180]] as const) {
    await page.setViewportSize({ width, height });
    await open(page, `scene=${name}&frame=${WEATHER_FRAME}&fill`);
    const markup = await page.locator('[data-scene-ready="true"]').screenshot();
    await page.setViewportSize({ width: 390, height: 844 });
    await open(page, `scene=${name}&frame=${WEATHER_FRAME}&fill&offMain`);
    // the same page, resized after the scene is drawn
    await page.setViewportSize({ width, height });
    let share = 1;
    await expect.poll(async () => (share = await differing(page, markup, await page.locator('[data-scene-ready="true"]').screenshot())), { message: `${width}×${height}` }).toBeLessThan(SAME_PICTURE);
    shares.push(`${width}×${height} ${(share * 100).toFixed(2)}%`);
  }
  log(`pixels apart after a resize: ${shares.join(', ')}`);
});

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
