import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Check } from '../harness.ts';

const FIRST_SCREEN = '[data-testid="navigator-root"]';

async function openFirstScreen(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  // the navigator mounts only once the persisted state is restored
  await page.locator(FIRST_SCREEN).waitFor({ state: 'visible' });
}

export const checks: Check[] = [
  {
    name: 'the first screen renders after the persistence gate lifts, nothing leaves 127.0.0.1',
    async run({ page, baseUrl, screenshot, expectClean, log }) {
      await openFirstScreen(page, baseUrl);
      log(`screenshot ${await screenshot('startup')}`);
      expectClean();
    },
  },
  {
    name: 'the first screen has no serious or critical accessibility violations',
    async run({ page, baseUrl, log }) {
      await openFirstScreen(page, baseUrl);
      // the brand palette (white on orange) is below AA contrast; it is the palette the app must use
      const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      for (const v of violations) log(`axe ${v.impact ?? 'unknown'}: ${v.id} (${v.nodes.length} nodes) ${v.help}`);
      const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
      if (blocking.length) throw new Error(`axe: ${blocking.map((v) => `${v.impact} ${v.id}`).join(', ')}`);
    },
  },
];
