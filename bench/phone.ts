// The phone's start-up against its floor: the app's release bundle and a bare React Native app
// (one Text, bench/bare-native), bundled by Metro the same way, each compiled to bytecode by the
// host Hermes VM and run by it under apps/mobile/native-host until its first screen is committed,
// as a phone runs its bundle from bytecode. The two take turns, BENCH_PHONE_ROUNDS times, after a
// round that compiles and warms the files and is not counted. The figure is the median of each
// round's own ratio, so a load that comes and goes over the run moves both sides of a ratio
// alike; the quartiles and range of those ratios are printed beside it. Reports also the ms from
// the VM's start (reading the bytecode besides), the virtual ms the app's own timers had run by
// then (a wait on a time limit shows there, not in the real ms), and the phone's bytecode sizes
// (hermesc's). The app's bundle is the one `bash scripts/native-bundle.sh` leaves in
// apps/mobile/android-bundle, unless BENCH_PHONE_APP_BUNDLE names another;
// BENCH_PHONE_BASELINE_BUNDLE names an earlier build's, which then takes its turn in each round too.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { median, percentile, resultsDir, stamped, writeResult } from './harness.ts';

// the bare app's start from bytecode is a few ms: a ratio to it needs many rounds to settle
const ROUNDS = Number(process.env.BENCH_PHONE_ROUNDS ?? 31);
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

// compiled afresh each run, so earlier builds' bytecode does not pile up
const bytecodeDir = join(outDir, 'host-bytecode');
rmSync(bytecodeDir, { recursive: true, force: true });
const evaluateArgs = (target: (typeof targets)[Target]) => [join(mobileDir, 'native-host/evaluate.mjs'), `--bytecode=${bytecodeDir}`, `--first-screen=${target.screen}`, target.bundle, target.appKey, target.screen];
const parse = (out: string): Sample => {
  const m = /first screen \S+: (\d+) ms after the VM was started, ([\d.]+) ms after the script was read, at (\d+) virtual ms/.exec(out);
  if (!m) throw new Error(`no first screen in:\n${out}`);
  return { withReadMs: Number(m[1]), runMs: Number(m[2]), virtualMs: Number(m[3]) };
};
const sample = (target: (typeof targets)[Target]) => parse(execFileSync('node', evaluateArgs(target), { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));

// the uncounted round: each target's compile (the VM keeps its bytecode by content), side by side
await Promise.all(taking.map(async (name) => parse((await promisify(execFile)('node', evaluateArgs(targets[name]), { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 })).stdout)));

const runs: Record<Target, Sample[]> = { bare: [], app: [], baseline: [] };
for (let round = 0; round < ROUNDS; round += 1) {
  for (const name of round % 2 ? [...taking].reverse() : taking) runs[name].push(sample(targets[name]));
}

const spread = (xs: number[]) => ({ median: median(xs), p25: percentile(xs, 0.25), p75: percentile(xs, 0.75), min: Math.min(...xs), max: Math.max(...xs) });
// each round's ratio; a floor under the clock's resolution (0.01 ms) would make it infinite
const perRound = (over: Target, under: Target) => spread(runs[over].map((s, i) => s.runMs / Math.max(0.01, runs[under][i]!.runMs)));
const figure = (name: Target) => ({
  runMs: median(runs[name].map((s) => s.runMs)),
  runSpreadMs: spread(runs[name].map((s) => s.runMs)),
  withReadMs: median(runs[name].map((s) => s.withReadMs)),
  virtualMs: median(runs[name].map((s) => s.virtualMs)),
  bytecodeBytes: bytecodeBytes(targets[name].bundle, name),
  runs: runs[name],
});
const bare = figure('bare');
const app = figure('app');
const ratios = perRound('app', 'bare');
const ratio = ratios.median;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const row = (name: string, f: typeof app) =>
  console.log(
    `${name.padEnd(10)} ${ms(f.runMs).padStart(9)}  ${`(${ms(f.runSpreadMs.p25)} to ${ms(f.runSpreadMs.p75)})`.padStart(24)}  ${`${f.withReadMs.toFixed(0)} ms with the read`.padStart(22)}  ${`${f.virtualMs} virtual ms`.padStart(16)}  bytecode ${mb(f.bytecodeBytes)}`,
  );
const ratioSpread = (r: typeof ratios) => `rounds' quartiles ${r.p25.toFixed(2)}x to ${r.p75.toFixed(2)}x, range ${r.min.toFixed(2)}x to ${r.max.toFixed(2)}x`;
console.log(`phone, host Hermes VM from bytecode to the first screen (${ROUNDS} interleaved rounds after a warm-up; median and quartiles; from the script read)`);
row('bare app', bare);
row('sign-in', app);
const baseline = baselineBundle ? figure('baseline') : undefined;
if (baseline) row('baseline', baseline);
// the budget allows no wait on the app's own time limits (the flag client's) before the first screen
const waitedMs = app.virtualMs - bare.virtualMs;
const within = ratio <= BUDGET && waitedMs <= 0;
const waited = waitedMs > 0 ? `; the sign-in screen waited ${app.virtualMs} virtual ms for the app's timers` : '';
console.log(`sign-in against the bare app: ${ratio.toFixed(2)}x of ${BUDGET}x ${within ? 'within' : 'OVER'} (${ratioSpread(ratios)}); bytecode ${(app.bytecodeBytes / bare.bytecodeBytes).toFixed(1)}x${waited}`);
const againstBaseline = baseline ? perRound('app', 'baseline') : undefined;
if (baseline && againstBaseline) {
  console.log(
    `against the baseline (${baselineBundle}): ${againstBaseline.median.toFixed(3)}x the time (${ratioSpread(againstBaseline)}), ${(app.bytecodeBytes / baseline.bytecodeBytes).toFixed(3)}x the bytecode (baseline ${perRound('baseline', 'bare').median.toFixed(2)}x the bare app)`,
  );
}
const date = new Date().toISOString();
const out = writeResult(stamped('phone', date), { date, rounds: ROUNDS, bare, app, baseline, ratio, ratios, againstBaseline });
console.log(`results: ${out}`);
