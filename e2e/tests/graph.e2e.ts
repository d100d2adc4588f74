import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot, servePreview, type Check, type Served } from '../harness.ts';

// The graph section lives on the UI-kit page, its own build served beside the app.
const configFile = join(repoRoot, 'e2e/ui-kit/vite.config.ts');
const port = Number(process.env.E2E_GRAPH_PORT ?? 4175);
let served: Promise<Served> | undefined;

async function open(page: Page): Promise<void> {
  if (!existsSync(join(repoRoot, 'e2e/ui-kit/dist/index.html')))
    throw new Error('e2e/ui-kit is not built: npx vite build --config e2e/ui-kit/vite.config.ts');
  served ??= servePreview({ configFile, port });
  await page.goto((await served).url);
  await page.getByTestId('graph-left').locator('svg').waitFor();
  await page.getByTestId('graph-right').locator('svg').waitFor();
}

export const checks: Check[] = [
  {
    name: 'graph: two graphs side by side keep their own gradients',
    async run({ page }) {
      await open(page);
      const read = (id: string) =>
        page.getByTestId(id).evaluate((el) => ({
          gradients: [...el.querySelectorAll('linearGradient')].map((g) => g.id),
          fills: [...el.querySelectorAll('path')].map((p) => p.getAttribute('fill')).filter((f) => f?.startsWith('url(')),
        }));
      const [left, right] = [await read('graph-left'), await read('graph-right')];
      if (left.gradients.length !== 1 || right.gradients.length !== 1) throw new Error(`one gradient each expected: ${JSON.stringify([left, right])}`);
      if (left.gradients[0] === right.gradients[0]) throw new Error(`both graphs use gradient id ${left.gradients[0]}`);
      for (const g of [left, right])
        if (g.fills.join() !== `url(#${g.gradients[0]})`) throw new Error(`area does not use its own graph's gradient: ${JSON.stringify(g)}`);
    },
  },
  {
    name: 'graph: bars grow from the zero line, frame by frame, then hold; screenshot',
    async run({ page, log }) {
      await open(page);
      await page.getByTestId('graph-replay').click();
      // sample the tallest bar's drawn height on every animation frame until it has stood still for 30 frames
      const samples = await page.getByTestId('graph-left').evaluate(async (el) => {
        const seen: number[] = [];
        let still = 0;
        while (seen.length < 600 && still < 30) {
          await new Promise((r) => requestAnimationFrame(r));
          // inline: the test runner's transform would wrap a named helper in a function the page lacks
          const h = Math.max(...[...el.querySelectorAll('rect')].map((r) => r.getBoundingClientRect().height));
          still = seen.length && Math.abs(h - seen[seen.length - 1]!) < 0.01 && h > 1 ? still + 1 : 0;
          seen.push(h);
        }
        return seen;
      });
      const final = samples[samples.length - 1] ?? 0;
      const growing = samples.filter((h) => h > 0.5 && h < final - 0.5);
      log(`bar height: first ${samples[0]?.toFixed(2)}, ${growing.length} frames in between, final ${final.toFixed(2)} over ${samples.length} frames`);
      if ((samples[0] ?? 1) > 0.5) throw new Error(`bars did not start at the zero line: ${samples[0]}`);
      if (final < 10) throw new Error(`bars did not grow: ${final}`);
      if (growing.length < 5) throw new Error(`bars jumped instead of growing: ${samples.join(',')}`);
      for (let i = 1; i < samples.length; i += 1)
        if (samples[i]! < samples[i - 1]! - 0.01) throw new Error(`bar height fell while growing at frame ${i}`);
      const section = page.getByTestId('section-graph');
      await section.screenshot({ path: join(repoRoot, 'e2e/screenshots', 'graph-section.png') });
      log('screenshot e2e/screenshots/graph-section.png');
    },
  },
];
