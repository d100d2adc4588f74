import { idleOrKitArrived } from './arrival';

// In the browser the kit's module also brings the simulated phone, whose gateways run the cipher
// library: run together, they made one task of 50-60 ms at the first idle moment, a long frame
// wherever it fell. They run a part at a time, an idle moment before each part; a screen that
// imports the kit meanwhile ends the waits, so what it holds for the kit is made first.

// each a module the next one imports, asked for by what is used of it: the library's whole module
// makes tables for other modes too, and the package index of the kit is in the start-up code, so
// asking for it would bring every module it names there
const PARTS = [() => import('./simulatedCipher'), () => import('../bluetooth'), () => import('@varerorure/device-kit/kit')];

/** The kit's module, with what it imports run first, a part in each task. */
export async function loadGatewayKit() {
  for (const part of PARTS) {
    await part();
    await idleOrKitArrived();
  }
  return import('./index');
}
