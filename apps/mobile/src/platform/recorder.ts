/** The in-memory call log that every outside-service facade keeps by default; tests read it. */
export type RecordedCall = { method: string; args: unknown[] };

export type CallRecorder = {
  readonly calls: RecordedCall[];
  record(method: string, ...args: unknown[]): void;
  callsOf(method: string): unknown[][];
  clear(): void;
};

export function createRecorder(limit = 500): CallRecorder {
  const calls: RecordedCall[] = [];
  return {
    calls,
    record(method, ...args) {
      calls.push({ method, args });
      if (calls.length > limit) calls.shift();
    },
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    clear: () => void calls.splice(0),
  };
}
