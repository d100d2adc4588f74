import { idleOrKitArrived } from './arrival';

// In the browser the kit's module also brings the simulated phone and its gateways: run together,
// they made one long task at the first idle moment, a long frame wherever it fell. They run a part at
// a time, an idle moment before each part; a screen that imports the kit meanwhile ends the waits, so
// what it holds for the kit is made first. The cipher library is none of them: the kit and the
// gateways bring it in at their first exchange.

// each a module the next one imports; the package index of the kit is in the start-up code, so
// asking for it would bring every module it names there
const PARTS = [() => import('../bluetooth'), () => import('@varerorure/device-kit/kit')];

/** The kit's module, with what it imports run first, a part in each task. */
export async function loadGatewayKit() {
  for (const part of PARTS) {
    await part();
    await idleOrKitArrived();
  }
  return import('./index');
}
