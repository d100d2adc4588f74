import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot, type Check } from '../harness.ts';

const scenesDir = join(repoRoot, 'apps/mobile/src/assets/scenes');
const names = (folder: string) => readdirSync(join(scenesDir, folder)).map((f) => f.replace(/\.json$/, '')).sort();

// mid-loop frames: the house dots are under way and the glow is up; the thunder flash is lit
const HOUSE_FRAME = 60;
const WEATHER_FRAME = 130;

async function open(page: Page, baseUrl: string, query: string): Promise<void> {
  await page.goto(`${baseUrl}fixtures/scenes.html?${query}`);
  // the fixture marks itself ready once lottie has drawn the scene and loaded every image
  await page.locator('[data-testid="scenes-ready"]').waitFor({ state: 'attached' });
}

async function expectImagesShown(page: Page, expected: number): Promise<void> {
  const hrefs = await page.locator('svg image').evaluateAll((els) => els.map((e) => e.getAttribute('href') ?? ''));
  if (hrefs.length < expected || hrefs.some((h) => !(h.endsWith('.png') || h.startsWith('data:image/png'))))
    throw new Error(`expected at least ${expected} scene images, found ${hrefs.length}: ${hrefs.map((h) => h.slice(0, 40)).join(', ')}`);
}

const sceneCheck = (name: string, frame: number): Check => ({
  name: `scene ${name} plays with its images`,
  async run({ page, baseUrl, screenshot, expectClean }) {
    await open(page, baseUrl, `scene=${name}&frame=${frame}`);
    const doc = (await import(join(scenesDir, name.startsWith('weather-') ? 'weather-states' : 'house-states', `${name}.json`), {
      with: { type: 'json' },
    })) as { default: { layers: unknown[] } };
    await expectImagesShown(page, doc.default.layers.length);
    await screenshot(`scene-${name}`);
    expectClean();
  },
});

export const checks: Check[] = [
  ...names('house-states').map((n) => sceneCheck(n, HOUSE_FRAME)),
  ...names('weather-states').map((n) => sceneCheck(n, WEATHER_FRAME)),
  ...(['house', 'weather'] as const).map(
    (sheet): Check => ({
      name: `a sheet of every ${sheet} scene for a person to look at`,
      async run({ page, baseUrl, screenshot, log }) {
        await page.setViewportSize({ width: 1100, height: 900 });
        await open(page, baseUrl, `sheet=${sheet}&frame=${sheet === 'house' ? HOUSE_FRAME : WEATHER_FRAME}`);
        log(`screenshot ${await screenshot(`scenes-sheet-${sheet}`)}`);
      },
    }),
  ),
];
