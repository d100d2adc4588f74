// Fails when a bundle's source map holds any module of the simulated gateway or of the simulated
// phone's world: a phone talks to real gateways, and carries none of the simulator's code.
//   node no-simulator.mjs <bundle.map>
import { readFileSync } from 'node:fs';

const SIMULATOR = [/\/packages\/gateway-sim\//, /\/node_modules\/@varerorure\/gateway-sim\//, /\/platform\/phone-sim\/(inProcess|bridge)\.ts$/];
const map = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const found = map.sources.filter((source) => SIMULATOR.some((pattern) => pattern.test(source)));
if (found.length) {
  console.error(`FAIL the bundle holds the simulator: ${found.join(', ')}`);
  process.exit(1);
}
console.log(`no simulator in ${map.sources.length} modules`);
