import { createRecorder } from '../recorder';
import type { PerformanceClient, Trace } from './types';

export type { PerformanceClient, Trace } from './types';

/** Performance traces. The default keeps every call in memory. */
export const performanceRecorder = createRecorder('performance');

const recordingClient = {
  newTrace(name) {
    performanceRecorder.record('newTrace', name);
    return {
      start: () => Promise.resolve(performanceRecorder.record('start', name)),
      stop: () => Promise.resolve(performanceRecorder.record('stop', name)),
    };
  },
} satisfies PerformanceClient;

let client: PerformanceClient = recordingClient;

/** Swaps the trace client (for a native adapter). */
export function setPerformanceClient(next: PerformanceClient): void {
  client = next;
}

export const Performance = {
  newTrace: (name: string): Trace => client.newTrace(name),
} satisfies PerformanceClient;
