/** The in-memory call log that every outside-service facade keeps by default; tests read it. */
export type RecordedCall = { method: string; args: unknown[] };

export type CallRecorder = {
  readonly calls: RecordedCall[];
  record(method: string, ...args: unknown[]): void;
  callsOf(method: string): unknown[][];
  clear(): void;
};

/** Every facade's calls in one sequence, named "service.method", to check their order. */
export const platformCallSequence: string[] = [];

export function createRecorder(service: string, limit = 500): CallRecorder {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method, ...args) {
      calls.push({ method, args });
      if (calls.length > limit) calls.shift();
      platformCallSequence.push(`${service}.${method}`);
      if (platformCallSequence.length > limit) platformCallSequence.shift();
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    clear: () => void calls.splice(0),
  };
}
