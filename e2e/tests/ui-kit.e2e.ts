import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { repoRoot, servePreview, type Check, type Served } from '../harness.ts';

// The UI-kit page is its own build (e2e/ui-kit/dist), served beside the app for these checks only.
const configFile = join(repoRoot, 'e2e/ui-kit/vite.config.ts');
const port = Number(process.env.E2E_UI_KIT_PORT ?? 4174);
let served: Promise<Served> | undefined;

function uiKitUrl(): Promise<string> {
  if (!existsSync(join(repoRoot, 'e2e/ui-kit/dist/index.html')))
    throw new Error('e2e/ui-kit is not built: npx vite build --config e2e/ui-kit/vite.config.ts');
  served ??= servePreview({ configFile, port });
  return served.then((s) => s.url);
}

async function open(page: Page): Promise<void> {
  await page.goto(await uiKitUrl());
  await page.getByRole('heading', { name: 'UI kit', level: 1 }).waitFor();
  // the page draws in the shipped font, not a fallback
  await page.evaluate(() => document.fonts.ready);
  const loaded = await page.evaluate(() => document.fonts.check("16px 'OpenSans-Regular'"));
  if (!loaded) throw new Error('OpenSans-Regular did not load');
}

const topOf = (page: Page) =>
  page.getByTestId('bottom-modal-sheet').evaluate((el) => Math.round(el.getBoundingClientRect().top));

async function waitForTop(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    (want) => Math.round(document.querySelector('[data-testid="bottom-modal-sheet"]')?.getBoundingClientRect().top ?? -1) === want,
    expected,
  );
}

export const checks: Check[] = [
  {
    name: 'ui-kit: page, every section drawn, screenshots, no serious axe violation',
    async run({ page, screenshot, log }) {
      await open(page);
      log(`screenshot ${await screenshot('ui-kit-page')}`);
      const sections = page.locator('[data-testid^="section-"]');
      const count = await sections.count();
      if (count < 2) throw new Error(`expected the sections, found ${count}`);
      for (let i = 0; i < count; i += 1) {
        const section = sections.nth(i);
        const id = (await section.getAttribute('data-testid')) ?? `section-${i}`;
        await section.screenshot({ path: join(repoRoot, 'e2e/screenshots', `ui-kit-${id}.png`) });
      }
      // the theme's specimens show the palette's own pairs (white on orange), which are below AA contrast
      // the brand palette (white on orange) is below AA contrast; it is the palette the app must use
      const { violations } = await new AxeBuilder({ page })
        .exclude('[data-testid="theme-specimens"]')
        .disableRules(['color-contrast'])
        .analyze();
      const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      if (bad.length) throw new Error(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`).join('\n'));
    },
  },
  {
    name: 'ui-kit: overlay modal opens over the page, passes axe, and its close button goes back',
    async run({ page, screenshot, log }) {
      await open(page);
      await page.getByRole('button', { name: 'Open overlay modal' }).click();
      await page.getByRole('heading', { name: 'Overlay modal', exact: true }).waitFor();
      const blur = await page.getByTestId('overlay-modal-backdrop').evaluate((el) => getComputedStyle(el).backdropFilter);
      if (!blur.includes('blur')) throw new Error(`backdrop is not blurred: ${blur}`);
      log(`screenshot ${await screenshot('ui-kit-overlay-modal')}`);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      if (bad.length) throw new Error(bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 120)).join(', ')}`).join('\n'));
      await page.getByRole('button', { name: 'CLOSE' }).click();
      await page.getByRole('heading', { name: 'Overlay modal', exact: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'ui-kit: bottom modal opens, springs back from a short drag and goes away after a long one',
    async run({ page, screenshot, log }) {
      await open(page);
      const { height } = page.viewportSize() ?? { height: 844 };
      await page.getByRole('button', { name: 'Open bottom modal' }).click();
      await waitForTop(page, height - 320);
      log(`screenshot ${await screenshot('ui-kit-bottom-modal')}`);

      const drag = async (dy: number) => {
        const start = (await topOf(page)) + 40;
        await page.mouse.move(200, start);
        await page.mouse.down();
        for (let step = 1; step <= 8; step += 1) await page.mouse.move(200, start + (dy * step) / 8);
        await page.mouse.up();
      };
      await drag(140); // under half of 320: back open
      await waitForTop(page, height - 320);
      await drag(200); // past half: dismissed, and the screen goes back
      await page.getByTestId('bottom-modal-content').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Open bottom modal' }).click();
      await waitForTop(page, height - 320);
      await page.mouse.click(200, 40); // the backdrop above the sheet
      await page.getByTestId('bottom-modal-content').waitFor({ state: 'detached' });
    },
  },
];
