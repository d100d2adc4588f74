// The Panels tab's frame times under 4× CPU throttling, as ratios to a 60 Hz frame (16.7 ms):
// `npx tsx bench/panels.ts`. Two samples: a past day's timelapse played from 0 to 24 in power mode,
// every panel recolouring as the hour steps on, and a two-finger pinch on the roof plan.
import { appBench, benchPorts, frameRatios, openPage, owner, sampleFrames, signIn, startFrames, writeResult } from './harness.ts';

const PLAY_MS = 6000;
const at = benchPorts({ cloud: 4320, cloudRollOut: 4321, app: 4393 });

const samples = await appBench('panels-app', at, async ({ browser, url }) => {
  const page = await openPage(browser, url, { hasTouch: true });
  await signIn(page, owner('production'));
  await page.locator('[data-testid="navigatePanels"]').click({ timeout: 30_000 });
  await page.locator('[data-testid="timelapseButton"]').click();
  await page.locator('[data-testid="datePicker-leftArrow"]').click();
  await page.locator('[data-testid="panelsHeader-loading"]').waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // a past day's play runs from 0 to 23 and ends by itself
  await page.locator('[data-testid="PLAY_BUTTON"]').click();
  const timelapse = await sampleFrames(page, PLAY_MS * 2, `document.querySelector('[data-testid="PLAY_BUTTON"]')?.getAttribute('aria-label') === 'play'`);

  const box = (await page.locator('[data-testid="panelLayoutRegion"]').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: cx - spread, y: cy, id: 1 }, { x: cx + spread, y: cy, id: 2 }] });
  const pinched = await startFrames(page, 10_000, 'window.__pinchDone === true');
  await touch('touchStart', 20);
  for (let spread = 22; spread <= 150; spread += 2) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await page.evaluate('window.__pinchDone = true');
  return { timelapse, pinch: await pinched() };
});

const result = { date: new Date().toISOString(), cpuThrottling: 4, timelapse: frameRatios(samples.timelapse), pinch: frameRatios(samples.pinch) };
writeResult('panels.json', result);
for (const name of ['timelapse', 'pinch'] as const) {
  const s = result[name];
  console.log(`${name} frames to a 16.7 ms frame at 4× CPU: median ${s.medianRatio}, p95 ${s.p95Ratio}, max ${s.maxRatio} (${s.frames} frames)`);
}
