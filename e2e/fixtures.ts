import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test as base } from '@playwright/test';
import { blockingViolations, checkEachScreen } from './support/axe.ts';
import { isOffMachine, ports, screenshotDir, startCloud, type LocalCloud } from './support/servers.ts';
import { signInWith, type SignIn } from './support/signIn.ts';

export { expect };
export { accessTokenOf, accountOf, credentialForm } from './support/signIn.ts';
export type { LocalCloud } from './support/servers.ts';
export { PALETTE_BELOW_AA } from './support/axe.ts';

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
  /** Runs axe once on every screen the test shows that no earlier test of the worker showed; runs for every test. */
  screenChecks: void;
};

type WorkerFixtures = {
  /** How far the cloud's clock runs ahead of the real one; a test sets it and it returns to 0 after the test. */
  cloudClock: { offsetMs: number };
  /** The local cloud, in this process, on the ports the web build was made for. */
  cloud: LocalCloud;
  /** The screens axe has run on in this worker, by name. */
  checkedScreens: Set<string>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
  cloudClock: [async ({}, use) => use({ offsetMs: 0 }), { scope: 'worker' }],
  // eslint-disable-next-line no-empty-pattern -- as above
  checkedScreens: [async ({}, use) => use(new Set()), { scope: 'worker' }],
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
      expect(await blockingViolations(page, options.exclude ?? [], log), 'serious or critical accessibility violations').toEqual([]);
    });
  },

  screenChecks: [
    async ({ page, checkedScreens, log }, use, testInfo) => {
      const finish = await checkEachScreen(page, checkedScreens, log);
      await use();
      // a test that failed already says why; its last screen waits for one that gets there
      if (testInfo.status !== testInfo.expectedStatus) return;
      const problems = await finish();
      if (problems.length) throw new Error(`serious or critical accessibility violations:\n${problems.join('\n')}`);
    },
    { auto: true },
  ],
});
