// The battery tab's frame times while its pipe of electrons loops, as a ratio to a 60 Hz frame
// (16.7 ms): `npx tsx bench/battery.ts`. The storage owner's home is on battery in an outage, so
// the discharging pipe plays.
import { appBench, benchPorts, closeOutageNotice, frameRatios, openPage, owner, sampleFrames, signInToHome, writeResult } from './harness.ts';

const FRAME_SAMPLE_MS = 4000;
const at = benchPorts({ cloud: 4310, cloudRollOut: 4311, app: 4383 });

const frames = await appBench('battery-app', at, async ({ browser, url }) => {
  const page = await openPage(browser, url);
  await signInToHome(page, owner('storage'));
  await closeOutageNotice(page);
  await page.locator('[data-testid="navigateStorage"]').click();
  await page.waitForFunction(() => (document.querySelector('[data-testid^="pipe-"]') as HTMLElement | null)?.dataset.sceneReady === 'true', undefined, { timeout: 30_000 });
  return sampleFrames(page, FRAME_SAMPLE_MS);
});

const result = { date: new Date().toISOString(), ...frameRatios(frames) };
writeResult('battery.json', result);
console.log(`frames while the pipe loops, to a 16.7 ms frame: median ${result.medianRatio}, p95 ${result.p95Ratio}, max ${result.maxRatio} (${frames.length} frames)`);
