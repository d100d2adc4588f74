export type MonitoringConfig = {
  clientToken: string;
  environment: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  nativeCrashReportEnabled: boolean;
};

/** The log and real-user-monitoring service; only `initialize` waits, and no call throws. */
export type MonitoringService = {
  initialize(config: MonitoringConfig): Promise<void>;
  logError(message: string, error?: unknown, attributes?: Record<string, unknown>): void;
  logInfo(message: string, attributes?: Record<string, unknown>): void;
  addAction(name: string, attributes?: Record<string, unknown>): void;
  /** Marks the time since the current view started under `name`. */
  addTiming(name: string): void;
};
