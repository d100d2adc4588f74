/** One named performance trace: started once, stopped once. */
export type Trace = {
  start(): Promise<void>;
  stop(): Promise<void>;
};

/** Performance traces; the facade and every client take this shape. */
export type PerformanceClient = { newTrace(name: string): Trace };
