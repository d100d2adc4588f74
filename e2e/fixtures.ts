import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base } from '@playwright/test';
import { isOffMachine, ports, screenshotDir, startCloud, type LocalCloud } from './support/servers.ts';
import { signInWith, type SignIn } from './support/signIn.ts';

export { expect };
export { accessTokenOf, accountOf, credentialForm } from './support/signIn.ts';
export type { LocalCloud } from './support/servers.ts';

type TestFixtures = {
  /** Fails the test on any console error, page error, or request not to 127.0.0.1; runs for every test. */
  pageGuard: { allowConsoleError(pattern: RegExp): void; problems: string[] };
  /** Lets console errors matching this through, for a test that provokes them (a refused sign-in). */
  allowConsoleError: (pattern: RegExp) => void;
  /** Sets a flag on the cloud for this test; the value it had comes back afterwards. */
  setFlag: (environment: string, key: string, value: unknown) => void;
  /** Signs a seeded account in on the sign-in screen, with the password the cloud holds for it. */
  signIn: SignIn;
  /** Saves e2e/screenshots/<name>.png (the whole page) and returns its path. */
  saveScreenshot: (name: string) => Promise<string>;
  /** A diagnostic line under the test's name in the report. */
  log: (line: string) => void;
  /**
   * Fails on any serious or critical accessibility violation of the page as it is now, colour
   * contrast included, except for the palette pairs in `allowedContrast`.
   */
  expectAccessible: (options?: { exclude?: string[] }) => Promise<void>;
};

type WorkerFixtures = {
  /** How far the cloud's clock runs ahead of the real one; a test sets it and it returns to 0 after the test. */
  cloudClock: { offsetMs: number };
  /** The local cloud, in this process, on the ports the web build was made for. */
  cloud: LocalCloud;
};

// Text colours the app must use although they fall below AA contrast on its light backgrounds: the
// design gives them by value. Every other pair on the screens is the app's own and must reach AA.
export const PALETTE_BELOW_AA: ReadonlyArray<{ name: string; text: string; background?: string; within?: string }> = [
  { name: 'white on the brand orange (primary button, current step)', text: '#ffffff', background: '#f7921e' },
  { name: 'white on the selected list item grey', text: '#ffffff', background: '#838b98' },
  { name: 'brand orange text (small orange texts, links, today in the calendar)', text: '#f7921e' },
  { name: 'the solar flow orange (graph legends and values)', text: '#ef8b22' },
  { name: 'secondary grey text (grayTextAlt2)', text: '#838b98' },
  { name: 'battery green text (completed steps)', text: '#6aa442' },
  { name: 'labels of steps not yet reached (lava50)', text: '#808080' },
  { name: 'slider captions (lava at 60 % opacity)', text: '#8a8b8b' },
  { name: 'the gateway light named in its own colour (light green) in the reconnect guides', text: '#7ed321' },
  { name: 'link blue (ocean) on the chat bubbles', text: '#0072ce' },
  { name: "white status text of an open case, on the status colour the cloud sends", text: '#ffffff', within: 'caseCard-' },
];

type ContrastNode = { any: Array<{ id: string; data?: unknown }>; target: unknown[] };

const contrastData = (node: ContrastNode) =>
  node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;

const contrastOf = (node: ContrastNode): string => {
  const data = contrastData(node);
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
};

function allowedContrast(node: ContrastNode): boolean {
  const data = contrastData(node);
  if (!data?.fgColor || !data.bgColor) return false;
  const text = data.fgColor.toLowerCase();
  const background = data.bgColor.toLowerCase();
  const where = node.target.join(' ');
  return PALETTE_BELOW_AA.some(
    (pair) => pair.text === text && (pair.background === undefined || pair.background === background) && (pair.within === undefined || where.includes(pair.within)),
  );
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
  cloudClock: [async ({}, use) => use({ offsetMs: 0 }), { scope: 'worker' }],
  cloud: [
    async ({ cloudClock }, use) => {
      const cloud = await startCloud(ports, () => Date.now() + cloudClock.offsetMs);
      await use(cloud);
      await cloud.close();
    },
    { scope: 'worker', auto: true },
  ],

  pageGuard: [
    async ({ page, cloudClock }, use) => {
      const problems: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && !allowed.some((pattern) => pattern.test(m.text()))) problems.push(`console error: ${m.text()}`);
      });
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.context().on('request', (r) => {
        if (isOffMachine(r.url())) problems.push(`request left 127.0.0.1: ${r.method()} ${r.url()}`);
      });
      page.on('websocket', (ws) => {
        if (isOffMachine(ws.url())) problems.push(`websocket left 127.0.0.1: ${ws.url()}`);
      });
      await use({ allowConsoleError: (pattern) => void allowed.push(pattern), problems });
      cloudClock.offsetMs = 0;
      if (problems.length) throw new Error(problems.join('\n'));
    },
    { auto: true },
  ],
  allowConsoleError: async ({ pageGuard }, use) => use(pageGuard.allowConsoleError),

  setFlag: async ({ cloud }, use) => {
    const earlier = new Map<string, { environment: string; key: string; had: boolean; value: unknown }>();
    await use((environment, key, value) => {
      const id = `${environment}\n${key}`;
      if (!earlier.has(id)) {
        const values = cloud.flags.values(environment);
        earlier.set(id, { environment, key, had: key in values, value: values[key] });
      }
      cloud.flags.set(environment, key, value);
    });
    for (const { environment, key, had, value } of earlier.values()) {
      if (had) cloud.flags.set(environment, key, value);
      else cloud.flags.remove(environment, key);
    }
  },

  signIn: async ({ page, cloud }, use) => use(signInWith(page, cloud)),

  saveScreenshot: async ({ page, log }, use) => {
    mkdirSync(screenshotDir, { recursive: true });
    await use(async (name) => {
      const path = join(screenshotDir, `${name}.png`);
      await page.screenshot({ path, fullPage: true });
      log(`screenshot ${path}`);
      return path;
    });
  },

  // the list reporter shows a test's output under its name
  // eslint-disable-next-line no-empty-pattern -- as above
  log: async ({}, use) => use((line) => console.log(line)),

  expectAccessible: async ({ page, log }, use) => {
    await use(async (options = {}) => {
      let builder = new AxeBuilder({ page });
      for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
      const { violations } = await builder.analyze();
      for (const v of violations) log(`axe ${v.impact ?? 'unknown'}: ${v.id} (${v.nodes.length} nodes) ${v.help}`);
      const blocking = violations
        .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((node) => !allowedContrast(node)) } : v))
        .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.nodes.length > 0);
      expect(
        blocking.map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')}${contrastOf(n)} ${n.html.slice(0, 120)}`).join(', ')}`),
        'serious or critical accessibility violations',
      ).toEqual([]);
    });
  },
});
