// The whole unit tier, run several times under each test configuration in turn (the order rotates
// each round): wall time, CPU seconds of the whole process tree (user + sys of vitest and every
// worker it waited for), Vitest's own summed durations and the machine's load when each run began.
// A configuration other than the working tree's is the set of test config files at a commit,
// written next to the real ones for the run and removed after it. Prints medians and spread;
// asserts nothing, but says when a run's tests did not all pass.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

const repo = join(import.meta.dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
// the commit "before" means: main when the unit tier's configuration was last measured
const BEFORE = process.env.BENCH_BEFORE_REV ?? 'f7ae3e3';
// until dd24592 the worklets transform ran on every file: main's config with the plugin as it was then
const WORKLETS_LIMITED = 'babel({ presets: [worklets] })';
const WORKLETS_EVERYWHERE = "babel({ plugins: ['react-native-worklets/plugin'] })";
const EXTRA_ARGS = (process.env.BENCH_VITEST_ARGS ?? '').split(' ').filter(Boolean);
// cold: every run transforms every module again (the transform cache on disk is emptied first)
const COLD = process.env.BENCH_CACHE === 'cold';
const TRANSFORM_CACHE = join(repo, 'node_modules/.experimental-vitest-cache');

/** Files that make up the unit tier's configuration; the rest of the tree is the same for all. */
const CONFIG_FILES = [
  'vitest.config.ts',
  'apps/mobile/vitest.config.ts',
  'apps/mobile/vitest.shared.config.ts',
  'apps/mobile/vitest.shared-dom.config.ts',
  'apps/mobile/web/vite.config.ts',
  'apps/mobile/test/setup.ts',
  'apps/mobile/test/freshModules.ts',
  ...['packages', 'tools'].flatMap((dir) =>
    readdirSync(join(repo, dir))
      .map((name) => `${dir}/${name}/vitest.config.ts`)
      .filter((file) => existsSync(join(repo, file))),
  ),
];

interface Variant {
  name: string;
  /** config file → commit it is taken from; files not named come from the working tree */
  from: (file: string) => string | undefined;
  /** a change to a file's text on top of that */
  edit?: (file: string, text: string) => string;
}

const VARIANTS: Record<string, Variant> = {
  current: { name: 'current', from: () => undefined },
  main: { name: 'main', from: () => BEFORE },
  'all-worklets': {
    name: 'all-worklets',
    from: () => BEFORE,
    edit: (file, text) => {
      if (file !== 'apps/mobile/web/vite.config.ts') return text;
      if (!text.includes(WORKLETS_LIMITED)) throw new Error(`no limited worklets transform in ${file} at ${BEFORE}`);
      return text.replace(WORKLETS_LIMITED, WORKLETS_EVERYWHERE);
    },
  },
};
const chosen = (process.env.BENCH_VARIANTS ?? 'main,current').split(',').map((name) => {
  const variant = VARIANTS[name.trim()];
  if (!variant) throw new Error(`unknown variant ${name}; known: ${Object.keys(VARIANTS).join(', ')}`);
  return variant;
});

const git = (...args: string[]) => execFileSync('git', args, { cwd: repo, encoding: 'utf8', maxBuffer: 1 << 26 });
const renamed = (file: string, tag: string) => file.replace(/\.ts$/, `.bench-${tag}.ts`);
// config files name each other by path: the copies must name the copies
const pointAtCopies = (text: string, tag: string) =>
  text.replace(/(['/])(vitest\.config|vitest\.shared(?:-dom)?\.config|vite\.config|setup|freshModules)\.ts'/g, `$1$2.bench-${tag}.ts'`);

/** Writes the variant's config files beside the real ones; returns the root config and a cleanup. */
const written = new Set<string>();
const removeCopies = () => {
  written.forEach((file) => rmSync(file, { force: true }));
  written.clear();
};
// keep the working tree clean when the bench is stopped halfway
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    removeCopies();
    process.exit(130);
  });
}

function materialize(variant: Variant): { config: string; remove: () => void } {
  if (CONFIG_FILES.every((file) => variant.from(file) === undefined)) return { config: join(repo, 'vitest.config.ts'), remove: () => {} };
  const remove = removeCopies;
  try {
    for (const file of CONFIG_FILES) {
      const rev = variant.from(file);
      // a file that came later is named by no config of that commit
      if (rev && !git('ls-tree', '--name-only', rev, '--', file).trim()) continue;
      const text = rev ? git('show', `${rev}:${file}`) : readFileSync(join(repo, file), 'utf8');
      const target = join(repo, renamed(file, variant.name));
      writeFileSync(target, pointAtCopies(variant.edit?.(file, text) ?? text, variant.name));
      written.add(target);
    }
  } catch (error) {
    remove();
    throw error;
  }
  return { config: join(repo, renamed('vitest.config.ts', variant.name)), remove };
}

interface Run {
  variant: string;
  wall: number;
  cpu: number;
  load: number;
  passed: number;
  failed: number;
  files: number;
  durations: Record<string, number>;
}

const DURATION_PARTS = ['transform', 'setup', 'import', 'tests', 'environment'];

/** Runs the tier once; its output is kept as `<variant>-<round>.log` (a failed run's, to read after). */
async function runOnce(variant: Variant, work: string, round: number): Promise<Run> {
  const { config, remove } = materialize(variant);
  const timeFile = join(work, 'time.txt');
  const jsonFile = join(work, 'vitest.json');
  rmSync(jsonFile, { force: true });
  if (COLD) rmSync(TRANSFORM_CACHE, { recursive: true, force: true });
  const [load] = loadavg();
  const args = ['-f', '%e %U %S', '-o', timeFile, process.execPath, join(repo, 'node_modules/vitest/vitest.mjs'), 'run', '--config', config,
    '--reporter=default', '--reporter=json', `--outputFile.json=${jsonFile}`, ...EXTRA_ARGS];
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn('/usr/bin/time', args, { cwd: repo, env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', CI: '1' } });
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('error', reject);
      child.on('close', () => resolve());
    });
  } finally {
    remove();
  }
  writeFileSync(join(work, `${variant.name}-${round}.log`), output);
  const [wall = NaN, user = NaN, sys = NaN] = (readFileSync(timeFile, 'utf8').trim().split('\n').at(-1) ?? '').split(' ').map(Number);
  const summary = /Duration\s+[\d.]+m?s\s+\(([^)]*)\)/.exec(output)?.[1] ?? '';
  const durations = Object.fromEntries(
    DURATION_PARTS.map((part) => [part, seconds(new RegExp(`${part} ([\\d.]+m?s)`).exec(summary)?.[1])]),
  );
  const report = existsSync(jsonFile) ? JSON.parse(readFileSync(jsonFile, 'utf8')) : {};
  return {
    variant: variant.name, wall, cpu: user + sys, load: load ?? NaN,
    passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? -1, files: report.testResults?.length ?? 0,
    durations,
  };
}

function seconds(text: string | undefined): number {
  if (!text) return NaN;
  return text.endsWith('ms') ? Number(text.slice(0, -2)) / 1000 : Number(text.slice(0, -1));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};
const fixed = (value: number) => value.toFixed(1);
const spread = (values: number[]) => `${fixed(median(values))} (${fixed(Math.min(...values))}–${fixed(Math.max(...values))})`;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'unit-tier-'));
  const runs: Run[] = [];
  console.log(`unit tier: ${ROUNDS} rounds of ${chosen.map((v) => v.name).join(', ')}; before = ${BEFORE}; transform cache ${COLD ? 'cold' : 'warm'}`);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // rotate so that no configuration always runs first, on a cold cache or a quieter machine
      const order = chosen.map((_, i) => chosen[(i + round) % chosen.length]!);
      for (const variant of order) {
        const run = await runOnce(variant, work, round + 1);
        runs.push(run);
        const ok = run.failed === 0 ? `${run.passed} passed` : `${run.passed} passed, ${run.failed} FAILED (log: ${join(work, `${run.variant}-${round + 1}.log`)})`;
        console.log(`round ${round + 1} ${run.variant.padEnd(13)} wall ${fixed(run.wall)} s  cpu ${fixed(run.cpu)} s  load ${run.load.toFixed(1)}  ${ok}`);
      }
    }
  } finally {
    if (runs.every((run) => run.failed === 0)) rmSync(work, { recursive: true, force: true });
  }
  console.log('\nmedian (min–max), seconds; Vitest durations are summed over files and workers');
  const header = ['variant', 'wall', 'cpu (user+sys)', ...DURATION_PARTS, 'load', 'tests'];
  console.log(header.join(' | '));
  for (const variant of chosen) {
    const mine = runs.filter((run) => run.variant === variant.name);
    if (mine.length === 0) continue;
    console.log([
      variant.name,
      spread(mine.map((run) => run.wall)),
      spread(mine.map((run) => run.cpu)),
      ...DURATION_PARTS.map((part) => fixed(median(mine.map((run) => run.durations[part] ?? NaN)))),
      spread(mine.map((run) => run.load)),
      [...new Set(mine.map((run) => `${run.passed}/${run.passed + Math.max(run.failed, 0)} in ${run.files} files`))].join(', '),
    ].join(' | '));
  }
}

await main();
