// Frame times while the Profile tab scrolls and its sun-rays background scales and shifts with
// the offset, against the 16.7 ms frame of 60 Hz: `npx tsx bench/profile.ts`. Run, not asserted.
import { framesDuring } from './frames.ts';
import { appBench, benchPorts, closeOutageNotice, FRAME_60HZ_MS, frameTimes, openPage, overOneAndAHalf, owner, signInToHome, writeResult } from './harness.ts';

const SWEEPS = 4;
const at = benchPorts({ cloud: 4320, cloudRollOut: 4321, app: 4393 });

const seen = new Set<string>();
const frames = await appBench('profile-app', at, async ({ browser, url }) => {
  const page = await openPage(browser, url);
  await signInToHome(page, owner('storage'));
  await closeOutageNotice(page);
  await page.locator('[data-testid="navigateProfile"]').click();
  const scroll = page.locator('[data-testid="profileScroll"]');
  await scroll.waitFor();
  await page.waitForTimeout(800); // its fetches have landed
  const box = (await scroll.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  return framesDuring(page, async () => {
    for (let sweep = 0; sweep < SWEEPS; sweep += 1) {
      for (const direction of [1, -1]) {
        for (let step = 0; step < 20; step += 1) {
          await page.mouse.wheel(0, direction * 25);
          await page.waitForTimeout(16);
          seen.add(await page.locator('[data-testid="profileBackground"]').evaluate((element) => getComputedStyle(element).transform));
        }
      }
    }
    await page.waitForTimeout(300);
  });
});

const result = {
  date: new Date().toISOString(),
  frames: frames.length,
  frameBudgetMs: Number(FRAME_60HZ_MS.toFixed(2)),
  ...frameTimes(frames, 2),
  overBudget: overOneAndAHalf(frames),
  // the background did move: one transform per offset met
  backgroundTransforms: seen.size,
};
writeResult('profile.json', result);
console.log(
  `frames while the Profile scrolls, against ${result.frameBudgetMs} ms: median ${result.medianMs} ms, p95 ${result.p95Ms} ms, worst ${result.worstMs} ms ` +
    `(${result.frames} frames, ${result.overBudget} over 1.5 frames, ${result.backgroundTransforms} background transforms)`,
);
