/*
 * Checks the two graphs on the UI-kit page from their drawn SVG: that each paints with its own
 * gradient, and that the bars grow smoothly when replayed. Both tests go through open, which waits
 * for both SVGs. The animation test records heights inside the page, frame by frame, and judges
 * the finished series afterwards.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures.ts';
import { screenshotDir, uiKitUrl } from '../support/servers.ts';

// The graph section lives on the UI-kit page.
async function open(page: Page): Promise<void> {
  await page.goto(uiKitUrl);
  await expect(page.getByTestId('graph-left').locator('svg')).toBeVisible();
  await expect(page.getByTestId('graph-right').locator('svg')).toBeVisible();
}

test('graph: two graphs side by side keep their own gradients', async ({ page }) => {
  await open(page);
  const read = (id: string) =>
    page.getByTestId(id).evaluate((el) => ({
      gradients: [...el.querySelectorAll('linearGradient')].map((g) => g.id),
      fills: [...el.querySelectorAll('path')].map((p) => p.getAttribute('fill')).filter((f) => f?.startsWith('url(')),
    }));
  const [left, right] = [await read('graph-left'), await read('graph-right')];
  expect(left.gradients, 'one gradient on the left').toHaveLength(1);
  expect(right.gradients, 'one gradient on the right').toHaveLength(1);
  // Ids are shared across the whole document, so with equal ids both areas would resolve to the
  // same gradient.
  expect(left.gradients[0], 'both graphs use one gradient id').not.toBe(right.gradients[0]);
  // Joining the fills also demands exactly one gradient-filled path, since two would give a
  // comma-separated string.
  for (const g of [left, right]) expect(g.fills.join(), "the area uses its own graph's gradient").toBe(`url(#${g.gradients[0]})`);
});

test('graph: bars grow from the zero line, frame by frame, then hold; screenshot', async ({ page, log }) => {
  await open(page);
  await page.getByTestId('graph-replay').click();
  // sample the tallest bar's drawn height on every animation frame until it has stood still for 30 frames
  const samples = await page.getByTestId('graph-left').evaluate(async (el) => {
    const seen: number[] = [];
    let still = 0;
    // The cap of 600 frames ends the loop even if the bar never settles.
    while (seen.length < 600 && still < 30) {
      await new Promise((r) => requestAnimationFrame(r));
      const h = Math.max(...[...el.querySelectorAll('rect')].map((r) => r.getBoundingClientRect().height));
      // Requiring h > 1 keeps the flat frames before growth from counting as settled; a change of
      // 0.01 px or more resets the count.
      still = seen.length && Math.abs(h - seen[seen.length - 1]!) < 0.01 && h > 1 ? still + 1 : 0;
      seen.push(h);
    }
    return seen;
  });
  const final = samples[samples.length - 1] ?? 0;
  // With a final height of 100, only frames between 0.5 and 99.5 count, so a jump from 0 to 100
  // gives none.
  const growing = samples.filter((h) => h > 0.5 && h < final - 0.5);
  log(`bar height: first ${samples[0]?.toFixed(2)}, ${growing.length} frames in between, final ${final.toFixed(2)} over ${samples.length} frames`);
  // An empty series falls back to 1, which fails this check.
  expect(samples[0] ?? 1, 'the bars start at the zero line').toBeLessThanOrEqual(0.5);
  expect(final, 'the bars grow').toBeGreaterThanOrEqual(10);
  expect(growing.length, `the bars grow rather than jump: ${samples.join(',')}`).toBeGreaterThanOrEqual(5);
  // Collects the index of each frame lower than the one before, ignoring drops of up to 0.01 px.
  const falls = samples.flatMap((h, i) => (i > 0 && h < samples[i - 1]! - 0.01 ? [i] : []));
  expect(falls, 'frames where the bar height fell while growing').toEqual([]);
  const path = join(screenshotDir, 'graph-section.png');
  await page.getByTestId('section-graph').screenshot({ path });
  log(`screenshot ${path}`);
});
