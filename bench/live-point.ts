// Cost of one live point from the socket's text to the selected house state (parse, spacing,
// conversion, reducer, house rules), against the 1000 ms a point may take: `npx tsx bench/live-point.ts`.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { Subject } from 'rxjs';

/**
 * Paths start from this file's folder, so the bench runs from any working directory; import()
 * needs the file URL form for absolute paths on Windows.
 */
const energy = (file: string) => import(pathToFileURL(join(import.meta.dirname, '../apps/mobile/src/store/energy', file)).href);
const { parseMessage } = await import(pathToFileURL(join(import.meta.dirname, '../apps/mobile/src/platform/live-data/protocol.ts')).href);
const { toLiveDataPoint } = await energy('rules.ts');
const { spaced } = await energy('spacing.ts');
const { energyDataReducer, initialEnergyDataState } = await energy('reducer.ts');
const { LIVE_DATA_POINT } = await energy('actions.ts');
const { getHouseState } = await energy('houseState.ts');

const POINTS = 100000;
const BUDGET_MS = 1000;
/**
 * Simulated milliseconds, moved only by the loops below, in steps equal to the 1000 given to
 * spaced, so no real second is waited for.
 */
let clock = 0;
let state = initialEnergyDataState;
let houseState = 0;
const wire = new Subject<string>();
wire.pipe(spaced(1000, () => clock)).subscribe((value) => {
  const text = String(value);
  const message = parseMessage(text);
  // Each point reduces onto the state left by the one before, warm-up included, as in a long
  // session.
  state = energyDataReducer(state, LIVE_DATA_POINT(toLiveDataPoint(message?.payload, clock)));
  const { solar, storage, grid } = state.currentPower;
  houseState = getHouseState(solar, storage, grid, false, true, true, true, [], true);
});

/**
 * Built ahead so that serialising stays out of the timing. The loops reuse the 1000 texts in turn,
 * so timestamps start again from zero while clock runs on.
 */
const texts = Array.from({ length: 1000 }, (_, i) =>
  JSON.stringify({ id: '1', type: 'data', payload: { data: { receiveLiveData: { production: 3 + Math.sin(i), consumption: 1.2, storage: -0.5, net: Math.cos(i), timestamp: new Date(i * 1000).toISOString(), backupTimeRemMinutes: 500 } } } }),
);

// warm-up
for (let i = 0; i < 5000; i += 1) {
  wire.next(texts[i % 1000]!);
  clock += 1000;
}
const started = performance.now();
for (let i = 0; i < POINTS; i += 1) {
  wire.next(texts[i % 1000]!);
  clock += 1000;
}
/**
 * A mean over all points, loop overhead included: 500 ms for 100000 points is 0.005 ms each,
 * printed as 5.0 µs and 0.0005 % of the budget.
 */
const perPointMs = (performance.now() - started) / POINTS;
console.log(`live point, socket text to house state: ${(perPointMs * 1000).toFixed(1)} µs per point (${POINTS} points, last state ${houseState})`);
console.log(`budget: ${BUDGET_MS} ms per point; used ${((perPointMs / BUDGET_MS) * 100).toFixed(4)} %`);
