// A start-up screen of the app against the bare page, and against an earlier build of the app when
// one is given, in rounds at 1x and 4x CPU where the targets take turns: what the start-up benches
// that compare one screen share.
import { appViteConfig, servePreview, type Served } from '@varerorure/e2e/servers';
import { THROTTLED } from './frames.ts';
import { bareViteConfig, median } from './harness.ts';

/** A page to sample: its name ('bare', 'app' or 'before'), address and ready condition (page script text). */
export type Target = readonly [name: string, url: string, ready: string];

type Folders = { app: string; bare: string; before?: string };

/** The builds in `folders` served for the length of `run` ('before' on `ports.before`, if given), as targets. */
export async function whileTargetsServed<T>(
  folders: Folders,
  ports: { app: number; bare: number; before: number },
  ready: { app: string; bare: string },
  run: (targets: Target[]) => Promise<T>,
): Promise<T> {
  const served: Served[] = [];
  const serve = async (configFile: string, port: number, outDir: string) => {
    const server = await servePreview({ configFile, port, outDir });
    served.push(server);
    return server.url;
  };
  try {
    const targets: Target[] = [['bare', await serve(bareViteConfig, ports.bare, folders.bare), ready.bare], ['app', await serve(appViteConfig, ports.app, folders.app), ready.app]];
    if (folders.before) targets.push(['before', await serve(appViteConfig, ports.before, folders.before), ready.app]);
    return await run(targets);
  } finally {
    for (const server of served) await server.close();
  }
}

export const RATES = [1, THROTTLED] as const;

/** `rounds` rounds at each rate, each round starting with another target so none always follows the same one; samples by `${name}@${rate}x`. */
export async function interleavedRounds(rounds: number, targets: Target[], sample: (target: Target, rate: number) => Promise<number>): Promise<Record<string, number[]>> {
  const runs: Record<string, number[]> = {};
  for (let round = 0; round < rounds; round += 1) {
    for (const rate of RATES) {
      const order = targets.map((_, i) => targets[(i + round) % targets.length]!);
      for (const target of order) (runs[`${target[0]}@${rate}x`] ??= []).push(await sample(target, rate));
    }
  }
  return runs;
}

/** Each target's median, its ratio to the bare page's and its samples; beside a baseline, the median of the rounds' paired differences. */
export function printInterleaved(title: string, runs: Record<string, number[]>, targets: Target[]): void {
  console.log(title);
  // no rounds (a run for its profile only) leave nothing to compare
  if (Object.keys(runs).length === 0) return;
  for (const rate of RATES) {
    const bareMs = median(runs[`bare@${rate}x`]!);
    for (const [name] of targets) {
      const xs = runs[`${name}@${rate}x`]!;
      console.log(`${`${name} @${rate}x`.padEnd(12)} ${`${median(xs).toFixed(0)} ms`.padStart(8)} ${`${(median(xs) / bareMs).toFixed(2)}x`.padStart(7)}   ${xs.map((x) => x.toFixed(0)).join(' ')}`);
    }
    // the two builds' samples of a round share the machine's moment: a slow stretch weighs on both
    const before = runs[`before@${rate}x`];
    if (before) {
      const differences = runs[`app@${rate}x`]!.map((x, i) => x - before[i]!);
      console.log(`${`app - before @${rate}x`.padEnd(20)} median of the rounds' differences ${median(differences).toFixed(0)} ms; app sooner in ${differences.filter((d) => d < 0).length} of ${differences.length}`);
    }
  }
}
