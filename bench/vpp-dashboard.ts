// The VPP dashboard's frame times while the battery discharge plays on its running event, against
// the 16.7 ms frame of 60 Hz: `npm run bench:vpp -w @varerorure/bench`. The VPP owner's Mesa home
// has an event in progress and its battery discharging. Sampling starts as the dashboard opens, so
// the first frames carry the decoding of the animation's embedded images.
import { appBench, benchPorts, FRAME_60HZ_MS, frameTimes, openPage, overOneAndAHalf, owner, signIn, startFrames, writeResult } from './harness.ts';

const FRAME_SAMPLE_MS = 5000;
const at = benchPorts({ cloud: 4310, cloudRollOut: 4311, app: 4383 });

const frames = await appBench('vpp-app', at, async ({ cloud, browser, url }) => {
  cloud.flags.set('default', 'DYNAMIC_VPP_FLAG', true);
  cloud.flags.set('default', 'SEASON_OVERVIEW_FLAG', true);
  const page = await openPage(browser, url);
  await signIn(page, owner('vpp-owner'));
  await page.locator('[data-testid="42 Mesa Drive"]').click({ timeout: 30_000 });
  await page.locator('[data-testid="homePage"]').waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="navigateStorage"]').click();
  const banner = page.locator('[data-testid="kestruneBanner"]');
  await banner.waitFor({ timeout: 30_000 });
  const sampled = await startFrames(page, FRAME_SAMPLE_MS);
  await banner.click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="discharge-animation"]') as HTMLElement | null)?.dataset.sceneReady === 'true', undefined, { timeout: 30_000 });
  return sampled();
});

const result = {
  date: new Date().toISOString(),
  frames: frames.length,
  budgetMs: Number(FRAME_60HZ_MS.toFixed(1)),
  ...frameTimes(frames, 1),
  overBudget: overOneAndAHalf(frames),
};
writeResult('vpp-dashboard.json', result);
console.log(`frames while the discharge plays on the VPP dashboard: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms against ${result.budgetMs} ms; ${result.overBudget} of ${frames.length} frames over one and a half budgets`);
