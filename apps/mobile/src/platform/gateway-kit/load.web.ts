import { idleOrKitArrived } from './arrival';

// In the browser the kit's module also brings the simulated phone and its gateways: run together,
// they made one long task at the first idle moment, a long frame wherever it fell. Home needs only
// the kit's telemetry, so that starts alone; the kit's imports then run a part at a time, an idle
// moment before each, so a screen that opens the kit later only makes it. A screen that imports the
// kit meanwhile ends the waits. The cipher library is none of them: the kit and the gateways bring
// it in at their first exchange.

// each a module the next one imports; the package index of the kit is in the start-up code, so
// asking for it would bring every module it names there
const PARTS = [() => import('../bluetooth'), () => import('@varerorure/device-kit/kit')];

async function runKitImports() {
  for (const part of PARTS) {
    await idleOrKitArrived();
    await part();
  }
}

/** The kit's telemetry start, with the kit's imports run after it, a part in each task. */
export async function loadKitTelemetry() {
  const { kitInit } = await import('./telemetry');
  // ahead of time only: a part that fails here is fetched again, and reported, by the screen that imports the kit
  runKitImports().catch(() => undefined);
  return { init: kitInit };
}
