import { defineConfig } from '@playwright/test';
import { appViteConfig, chromiumArgs, findChromium, LOCAL_HOST, ports, previewCommand, repoRoot, uiKitViteConfig } from './support/servers.ts';

const ci = Boolean(process.env.CI);
const timeoutMs = 15_000;

// The local cloud is started inside the worker (fixtures.ts), on the ports the web build was made for,
// so one worker runs every test in turn.
export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  workers: 1,
  fullyParallel: false,
  // a check that passes on its second try is a check that fails
  retries: 0,
  forbidOnly: ci,
  timeout: 120_000,
  expect: { timeout: timeoutMs },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'test-results/report.json' }],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    baseURL: `http://${LOCAL_HOST}:${ports.web}/`,
    viewport: { width: 390, height: 844 },
    actionTimeout: timeoutMs,
    navigationTimeout: timeoutMs,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      // E2E_WEB_OUT_DIR: a build of one's own, beside the shared one
      command: previewCommand({ configFile: appViteConfig, port: ports.web, outDir: process.env.E2E_WEB_OUT_DIR }).map(quote).join(' '),
      cwd: repoRoot,
      url: `http://${LOCAL_HOST}:${ports.web}/`,
      // the stand-in pages of outside services pass through the app's server to the worker's cloud
      env: { VARERORURE_STAND_IN_TARGET: `http://${LOCAL_HOST}:${ports.cloud}` },
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
    {
      command: previewCommand({ configFile: uiKitViteConfig, port: ports.uiKit }).map(quote).join(' '),
      cwd: repoRoot,
      url: `http://${LOCAL_HOST}:${ports.uiKit}/`,
      reuseExistingServer: !ci,
      timeout: 30_000,
    },
  ],
});

function quote(arg: string): string {
  return /^[\w@%+=:,./-]+$/.test(arg) ? arg : `'${arg.replace(/'/g, `'\\''`)}'`;
}
