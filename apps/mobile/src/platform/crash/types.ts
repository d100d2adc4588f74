export type LoggedAction = { type: string; payload?: unknown; repeats?: number };

export type StateSource = { getState(): unknown };

/** The crash reporter: reports never throw. */
export type CrashReporter = {
  log(line: string): void;
  /** Reports a caught error under a tag, and mirrors it to the monitoring log. */
  recordError(error: unknown, name?: string): void;
  sendDataDogErrorLog(value: unknown, message?: string): void;
  buildActionsLogObject(log: readonly LoggedAction[]): Record<string, string>;
  captureError(log: readonly LoggedAction[], error: unknown, action: LoggedAction | null, store: StateSource): void;
};
