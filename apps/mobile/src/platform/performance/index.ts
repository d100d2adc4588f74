import { createRecorder } from '../recorder';

/** One named performance trace: started once, stopped once. */
export type Trace = {
  start(): Promise<void>;
  stop(): Promise<void>;
};

export type PerformanceClient = { newTrace(name: string): Trace };

/** Performance traces. The default keeps every call in memory. */
export const performanceRecorder = createRecorder('performance');

const recordingClient: PerformanceClient = {
  newTrace(name) {
    performanceRecorder.record('newTrace', name);
    return {
      start: () => Promise.resolve(performanceRecorder.record('start', name)),
      stop: () => Promise.resolve(performanceRecorder.record('stop', name)),
    };
  },
};

let client: PerformanceClient = recordingClient;

/** Swaps the trace client (for a native adapter). */
export function setPerformanceClient(next: PerformanceClient): void {
  client = next;
}

export const Performance = {
  newTrace: (name: string): Trace => client.newTrace(name),
};
