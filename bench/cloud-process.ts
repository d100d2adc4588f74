// The local cloud as its start command runs it (src/main.ts), in a process of its own on free ports: what the
// cloud benches measure, so the CPU they read is the cloud's alone.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { resultsDir } from './harness.ts';

export const cloudDir = join(import.meta.dirname, '../tools/local-cloud');

/**
 * BENCH_BASELINE=<a checkout of an earlier tree> names its tools/local-cloud, measured in turns with
 * this one; a folder inside this repository resolves its packages from here (say bench/results/baseline,
 * filled by `git archive main tools/local-cloud | tar -x -C bench/results/baseline`).
 */
export const baselineCloudDir = process.env.BENCH_BASELINE ? join(process.env.BENCH_BASELINE, 'tools/local-cloud') : undefined;

export type CloudProcess = { graphql: string; restBase: string; startMs: number; cpuMs: () => number; stop: () => Promise<void> };

// the CPU the cloud's process has used, user and system (Linux): on a shared machine steadier than replies' times
const cpuMsOf = (pid: number) => {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / 100;
};

/** The start command of the cloud in `dir`, once it prints its addresses; `startMs` from the spawn to then. BENCH_CLOUD_PROFILE=1 writes its CPU profile into results/cloud-profiles. */
export async function startCloudProcess(dir = cloudDir): Promise<CloudProcess> {
  const profile = process.env.BENCH_CLOUD_PROFILE === '1' ? ['--cpu-prof', `--cpu-prof-dir=${join(resultsDir, 'cloud-profiles')}`] : [];
  const started = performance.now();
  const child: ChildProcess = spawn(process.execPath, [...profile, '--import', 'tsx', 'src/main.ts'], {
    cwd: dir,
    env: { ...process.env, LOCAL_CLOUD_PORT: '0', LOCAL_CLOUD_ROLLOUT_PORT: '0', LOCAL_GATEWAY_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const printed = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('outbox')) resolve(text);
    });
    child.once('exit', (code) => reject(new Error(`the local cloud stopped before it answered (exit ${code})`)));
  });
  const startMs = performance.now() - started;
  const address = (label: string) => new RegExp(`^${label}\\s+(\\S+)$`, 'm').exec(printed)?.[1] ?? '';
  return {
    graphql: address('local cloud GraphQL'),
    restBase: address('local cloud REST base'),
    startMs,
    cpuMs: () => cpuMsOf(child.pid!),
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
