// The phone's start-up against its floor: the app's release bundle and a bare React Native app
// (one Text, bench/bare-native), bundled by Metro and compiled by hermesc the same way, each run
// under the host Hermes VM of apps/mobile/native-host until its first screen is committed. The two
// take turns, BENCH_ROUNDS times. Reports the real ms to the first screen from the moment the VM
// has read the script (the bundle's run, as a phone runs it from bytecode; the budget's figure)
// and from the VM's start (reading the bundle's text besides), the virtual ms the app's own timers
// had run by then (a wait on a time limit shows there, not in the real ms), and the bytecode sizes. The app's bundle is the one `bash scripts/native-bundle.sh`
// leaves in apps/mobile/android-bundle, unless BENCH_PHONE_APP_BUNDLE names another;
// BENCH_PHONE_BASELINE_BUNDLE names an earlier build's, which then takes its turn in each round too.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { median, resultsDir, stamped, writeResult } from './harness.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const BUDGET = 8;
const mobileDir = join(import.meta.dirname, '../apps/mobile');
const outDir = join(resultsDir, 'phone');
const appBundle = process.env.BENCH_PHONE_APP_BUNDLE ?? join(mobileDir, 'android-bundle/index.android.bundle');
if (!existsSync(appBundle)) throw new Error(`no app bundle at ${appBundle}: run bash scripts/native-bundle.sh first, or name one in BENCH_PHONE_APP_BUNDLE`);

const require = createRequire(join(mobileDir, 'package.json'));
const hermesc = join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc/linux64-bin/hermesc');

mkdirSync(outDir, { recursive: true });
const bareBundle = join(outDir, 'bare.android.bundle');
execFileSync(
  'npx',
  ['react-native', 'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', join(import.meta.dirname, 'bare-native/index.js'), '--config', 'metro.config.cjs', '--bundle-output', bareBundle, '--assets-dest', join(outDir, 'bare-res')],
  { cwd: mobileDir, stdio: ['ignore', 'ignore', 'inherit'] },
);
const bytecodeBytes = (bundle: string, name: string) => {
  const hbc = join(outDir, `${name}.hbc`);
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  return statSync(hbc).size;
};

const baselineBundle = process.env.BENCH_PHONE_BASELINE_BUNDLE;
const targets = {
  bare: { bundle: bareBundle, appKey: 'bare', screen: 'bare-root' },
  app: { bundle: appBundle, appKey: 'vaRerorure', screen: 'loginPage' },
  baseline: { bundle: baselineBundle ?? '', appKey: 'vaRerorure', screen: 'loginPage' },
} as const;
type Target = keyof typeof targets;
const taking: Target[] = baselineBundle ? ['bare', 'app', 'baseline'] : ['bare', 'app'];
type Sample = { runMs: number; withReadMs: number; virtualMs: number };

function sample(target: (typeof targets)[Target]): Sample {
  const out = execFileSync('node', [join(mobileDir, 'native-host/evaluate.mjs'), `--first-screen=${target.screen}`, target.bundle, target.appKey, target.screen], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const m = /first screen \S+: (\d+) ms after the VM was started, (\d+) ms after the script was read, at (\d+) virtual ms/.exec(out);
  if (!m) throw new Error(`no first screen in:\n${out}`);
  return { withReadMs: Number(m[1]), runMs: Number(m[2]), virtualMs: Number(m[3]) };
}

const runs: Record<Target, Sample[]> = { bare: [], app: [], baseline: [] };
for (let round = 0; round < ROUNDS; round += 1) {
  for (const name of round % 2 ? [...taking].reverse() : taking) runs[name].push(sample(targets[name]));
}

const figure = (name: Target) => ({
  runMs: median(runs[name].map((s) => s.runMs)),
  withReadMs: median(runs[name].map((s) => s.withReadMs)),
  virtualMs: median(runs[name].map((s) => s.virtualMs)),
  bytecodeBytes: bytecodeBytes(targets[name].bundle, name),
  runs: runs[name],
});
const bare = figure('bare');
const app = figure('app');
// a floor of 0 ms (the bare app within the clock's tick) would make any ratio infinite
const ratio = app.runMs / Math.max(1, bare.runMs);
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const row = (name: string, f: typeof app) =>
  console.log(`${name.padEnd(10)} ${`${f.runMs.toFixed(0)} ms`.padStart(8)}  ${`(${f.withReadMs.toFixed(0)} ms with the read)`.padStart(24)}  ${`${f.virtualMs} virtual ms`.padStart(16)}  bytecode ${mb(f.bytecodeBytes)}`);
console.log(`phone, host Hermes VM to the first screen (${ROUNDS} interleaved rounds, median; from the script read)`);
row('bare app', bare);
row('sign-in', app);
const baseline = baselineBundle ? figure('baseline') : undefined;
if (baseline) row('baseline', baseline);
const waited = app.virtualMs > bare.virtualMs ? `; the sign-in screen waited ${app.virtualMs} virtual ms for the app's timers` : '';
console.log(`sign-in against the bare app: ${ratio.toFixed(2)}x of ${BUDGET}x ${ratio <= BUDGET ? 'within' : 'OVER'}; bytecode ${(app.bytecodeBytes / bare.bytecodeBytes).toFixed(1)}x${waited}`);
if (baseline) {
  console.log(`against the baseline (${baselineBundle}): ${(app.runMs / baseline.runMs).toFixed(2)}x the time, ${(app.bytecodeBytes / baseline.bytecodeBytes).toFixed(3)}x the bytecode (baseline ${(baseline.runMs / Math.max(1, bare.runMs)).toFixed(2)}x the bare app)`);
}
const date = new Date().toISOString();
const out = writeResult(stamped('phone', date), { date, rounds: ROUNDS, bare, app, baseline, ratio });
console.log(`results: ${out}`);
