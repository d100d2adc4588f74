import type { FlagEnvironment } from './names';

export type FlagContext = { kind: 'user'; key: string; [property: string]: unknown };

export type FlagClientConfig = {
  mobileKey: string;
  /** The mobile key of each secondary environment, by environment name. */
  secondaryMobileKeys: Record<string, string>;
  evaluationReasons: boolean;
};

export type FlagDetail<T> = { value: T; reason?: { kind: string; errorKind?: string } };
export type FlagValues = Record<string, unknown>;

/** Only "STREAMING" counts as connected. */
export type ConnectionMode = 'STREAMING' | 'OFFLINE' | 'CONNECTING' | (string & {});

export type FlagChangeListener = (flagKey: string) => void;
export type AllFlagsListener = (changedKeys: string[]) => void;
export type ConnectionModeListener = (mode: ConnectionMode) => void;

/**
 * What the facade needs of the flag-service client. An omitted environment is the default one.
 * Values come back as the service holds them; the facade checks their type.
 */
export type FlagClient = {
  configure(config: FlagClientConfig, context: FlagContext, readyLimitSeconds: number): Promise<void>;
  connectionMode(environment?: FlagEnvironment): Promise<ConnectionMode>;
  boolDetail(key: string, fallback: boolean, environment?: FlagEnvironment): Promise<FlagDetail<unknown>>;
  jsonDetail(key: string, fallback: unknown, environment?: FlagEnvironment): Promise<FlagDetail<unknown>>;
  stringValue(key: string, fallback: string, environment?: FlagEnvironment): Promise<unknown>;
  numberValue(key: string, fallback: number, environment?: FlagEnvironment): Promise<unknown>;
  allFlags(environment?: FlagEnvironment): Promise<unknown>;
  onFlagChange(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): void;
  offFlagChange(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): void;
  onAllFlagsChange(listenerId: string, callback: AllFlagsListener, environment?: FlagEnvironment): void;
  offAllFlagsChange(listenerId: string, environment?: FlagEnvironment): void;
  onConnectionModeChange(listenerId: string, callback: ConnectionModeListener, environment?: FlagEnvironment): void;
  offConnectionModeChange(listenerId: string, environment?: FlagEnvironment): void;
  identify(user: { key: string; custom: Record<string, unknown> }): Promise<unknown>;
  track(eventName: string, data?: unknown, metricValue?: number): void;
};

/** The user to identify: its key and the custom properties the service may target by. */
export type FlagUserProperties = { key: string; [property: string]: unknown };

/** The app's door to the flag service: no operation throws or rejects. */
export type FeatureFlagsService = {
  client: FlagClient;
  /** Starts the client's configuring at once; the `configure()` that follows waits for this start. */
  startEarly(): void;
  configure(): Promise<void>;
  evaluateBoolFlag(key: string, fallback: boolean, environment?: FlagEnvironment): Promise<boolean>;
  evaluateJsonFlag<T>(key: string, fallback: T, environment?: FlagEnvironment): Promise<T>;
  evaluateStringFlag(key: string, fallback: string, environment?: FlagEnvironment): Promise<string>;
  evaluateNumberFlag(key: string, fallback: number, environment?: FlagEnvironment): Promise<number>;
  evaluateAllFlags(environment?: FlagEnvironment): Promise<FlagValues>;
  registerFeatureFlagListener(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): Promise<void>;
  registerAllFlagListener(listenerId: string, callback: AllFlagsListener, environment?: FlagEnvironment): Promise<void>;
  registerConnectionModeListener(listenerId: string, callback: ConnectionModeListener, environment?: FlagEnvironment): Promise<void>;
  unregisterFeatureFlagListener(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): Promise<void>;
  unregisterAllFlagListener(listenerId: string, environment?: FlagEnvironment): Promise<void>;
  unregisterConnectionModeListener(listenerId: string, environment?: FlagEnvironment): Promise<void>;
  setUserProperties(user: FlagUserProperties): Promise<unknown>;
  isConnectionStreaming(environment?: FlagEnvironment): Promise<boolean>;
  listStringFlags(environment?: FlagEnvironment): Promise<FlagValues | undefined>;
  sendEvent(eventName: string, value?: number): void;
};
