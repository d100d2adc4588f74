/*
 * Runs the local cloud on a worker thread and gives the test a handle to it. Time passes through
 * shared memory, which the test writes and the cloud reads, while resets and closing travel as
 * numbered messages that the worker answers. The handle exists only after the worker's first
 * message has brought the URLs and accounts.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { LocalCloud } from '@varerorure/local-cloud';

export type WorkerCloud = {
  urls: LocalCloud['urls'];
  accounts: { key: string; email: string; password: string }[];
  /** the cloud's clock, in ms since the epoch; the test moves it */
  setNow(ms: number): void;
  resetVpp(): Promise<void>;
  close(): Promise<void>;
};

/** A local cloud on a worker thread, its clock shared with the test. */
export async function startCloudInWorker(nowMs: number): Promise<WorkerCloud> {
  // Eight bytes hold one double, wide enough for epoch milliseconds.
  const buffer = new SharedArrayBuffer(8);
  const clock = new Float64Array(buffer);
  clock[0] = nowMs;
  // the thread compiles the cloud's TypeScript as the test runner does not reach it
  const tsxDir = dirname(createRequire(join(import.meta.dirname, 'x.js')).resolve('tsx/package.json'));
  const tsx = pathToFileURL(join(tsxDir, 'dist/esm/api/index.mjs')).href;
  const entry = pathToFileURL(join(import.meta.dirname, 'cloudWorker.ts')).href;
  // `register()` must finish before the entry is imported, or Node would meet the TypeScript
  // untransformed.
  const boot = `(async () => { const { register } = await import(${JSON.stringify(tsx)}); register(); await import(${JSON.stringify(entry)}); })();`;
  const worker = new Worker(boot, { eval: true, workerData: { clock: buffer } });
  const ready = await new Promise<{ urls: LocalCloud['urls']; accounts: WorkerCloud['accounts'] }>((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', resolve);
  });
  let next = 0;
  const call = (name: 'resetVpp' | 'close') =>
    new Promise<void>((resolve) => {
      // Replies share one channel, so each call waits for its own id: with 1 and 2 outstanding,
      // reply 2 leaves call 1 waiting.
      const id = (next += 1);
      const answered = (message: { id?: number }) => {
        if (message.id !== id) return;
        worker.off('message', answered);
        resolve();
      };
      worker.on('message', answered);
      worker.postMessage({ id, call: name });
    });
  return {
    urls: ready.urls,
    accounts: ready.accounts,
    setNow: (ms) => void (clock[0] = ms),
    resetVpp: () => call('resetVpp'),
    close: async () => {
      // The worker answers after `cloud.close()` settles, so termination does not cut the shutdown
      // short.
      await call('close');
      await worker.terminate();
    },
  };
}
