// The Panels tab's frame times under 4× CPU throttling, as ratios to a 60 Hz frame (16.7 ms):
// `npx tsx bench/panels.ts`. Two samples, taken as the frame budgets take them: a past day's
// timelapse played from 0 to 24 in power mode, every panel recolouring as the hour steps on, and a
// two-finger pinch on the roof plan.
import { frameSample, panelsPinch, panelsTimelapse } from './frames.ts';
import { appBench, benchPorts, frameRatios, writeResult } from './harness.ts';

const at = benchPorts({ cloud: 4320, cloudRollOut: 4321, app: 4393 });

const samples = await appBench('panels-app', at, async ({ browser, url }) => {
  const urls = { app: url, kit: url };
  return { timelapse: await frameSample(browser, urls, panelsTimelapse, 'panels'), pinch: await frameSample(browser, urls, panelsPinch, 'panels') };
});

const result = { date: new Date().toISOString(), cpuThrottling: 4, timelapse: frameRatios(samples.timelapse), pinch: frameRatios(samples.pinch) };
writeResult('panels.json', result);
for (const name of ['timelapse', 'pinch'] as const) {
  const s = result[name];
  console.log(`${name} frames to a 16.7 ms frame at 4× CPU: median ${s.medianRatio}, p95 ${s.p95Ratio}, max ${s.maxRatio} (${s.frames} frames)`);
}
