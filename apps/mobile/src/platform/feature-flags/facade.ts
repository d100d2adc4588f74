import { settings } from '#/config';
import { Crashlytics } from '../crash';
import { createLocalFlagClient } from './localClient';
import { LD_ENVIRONMENTS, type FlagEnvironment } from './names';
import type {
  AllFlagsListener,
  ConnectionModeListener,
  FeatureFlagsService,
  FlagChangeListener,
  FlagClient,
  FlagContext,
  FlagUserProperties,
  FlagValues,
} from './types';

export const READY_LIMIT_SECONDS = 5;

const ANONYMOUS_CONTEXT: FlagContext = { kind: 'user', key: '' };

export type { FlagUserProperties } from './types';

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A value of another kind than the caller's default is a failure: the caller gets its default. */
function checked<T>(key: string, value: unknown, fallback: T): T {
  if (kindOf(value) !== kindOf(fallback)) throw new TypeError(`Flag ${key} holds a ${kindOf(value)}, not a ${kindOf(fallback)}`);
  return value as T;
}

function flagValues(value: unknown): FlagValues {
  if (kindOf(value) !== 'object') throw new TypeError(`Flag set is a ${kindOf(value)}, not an object`);
  return value as FlagValues;
}

function listenerCall(call: () => void): Promise<void> {
  try {
    call();
  } catch (error) {
    Crashlytics.recordError(error, 'LD_LISTENER_ERROR');
  }
  return Promise.resolve();
}

const flagsConfig = () => ({
  mobileKey: settings.flagsMobileKeys.default,
  secondaryMobileKeys: { [LD_ENVIRONMENTS.STRINGS]: settings.flagsMobileKeys.string },
  evaluationReasons: true,
});

/** A configuring started before `configure()` asks for it, with the client it was started on. */
let early: { client: FlagClient; configured: Promise<void> } | undefined;

/** The app's one door to the flag service. No operation throws or rejects; failures are reported under a tag. */
export const FeatureFlags = {
  client: createLocalFlagClient() as FlagClient,

  startEarly(): void {
    const { client } = FeatureFlags;
    try {
      const configured = Promise.resolve(client.configure(flagsConfig(), ANONYMOUS_CONTEXT, READY_LIMIT_SECONDS));
      configured.catch(() => undefined); // reported by the configure() that waits for it
      early = { client, configured };
    } catch (error) {
      early = { client, configured: Promise.reject(error as Error) };
      early.configured.catch(() => undefined);
    }
  },

  /** Resolves within the ready limit in every case; a failure or an exceeded limit is reported. */
  async configure(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Flag client not ready after ${READY_LIMIT_SECONDS} s`)),
        READY_LIMIT_SECONDS * 1000,
      );
    });
    // a start made early on this same client is the one to wait for, once
    const started = early?.client === FeatureFlags.client ? early.configured : undefined;
    early = undefined;
    try {
      await Promise.race([started ?? FeatureFlags.client.configure(flagsConfig(), ANONYMOUS_CONTEXT, READY_LIMIT_SECONDS), limit]);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_CONFIGURE_ERROR');
    } finally {
      clearTimeout(timer);
    }
  },

  /** Boolean and JSON flags follow the default environment's connection, whatever environment they name. */
  async evaluateBoolFlag(key: string, fallback: boolean, environment?: FlagEnvironment): Promise<boolean> {
    try {
      if (!(await FeatureFlags.isConnectionStreaming())) return fallback;
      const detail = await FeatureFlags.client.boolDetail(key, fallback, environment);
      return checked(key, detail.value, fallback);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_BOOL_EVAL_ERROR');
      return fallback;
    }
  },

  async evaluateJsonFlag<T>(key: string, fallback: T, environment?: FlagEnvironment): Promise<T> {
    try {
      if (!(await FeatureFlags.isConnectionStreaming())) return fallback;
      const detail = await FeatureFlags.client.jsonDetail(key, fallback, environment);
      return checked(key, detail.value, fallback);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_JSON_EVAL_ERROR');
      return fallback;
    }
  },

  async evaluateStringFlag(key: string, fallback: string, environment?: FlagEnvironment): Promise<string> {
    try {
      return checked(key, await FeatureFlags.client.stringValue(key, fallback, environment), fallback);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_STRING_EVAL_ERROR');
      return fallback;
    }
  },

  async evaluateNumberFlag(key: string, fallback: number, environment?: FlagEnvironment): Promise<number> {
    try {
      return checked(key, await FeatureFlags.client.numberValue(key, fallback, environment), fallback);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_STRING_EVAL_ERROR');
      return fallback;
    }
  },

  async evaluateAllFlags(environment?: FlagEnvironment): Promise<FlagValues> {
    try {
      if (!(await FeatureFlags.isConnectionStreaming())) return {};
      return flagValues(await FeatureFlags.client.allFlags(environment));
    } catch (error) {
      Crashlytics.recordError(error, 'LD_JSON_EVAL_ERROR');
      return {};
    }
  },

  registerFeatureFlagListener(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): Promise<void> {
    return listenerCall(() => FeatureFlags.client.onFlagChange(key, callback, environment));
  },

  registerAllFlagListener(listenerId: string, callback: AllFlagsListener, environment?: FlagEnvironment): Promise<void> {
    return listenerCall(() => FeatureFlags.client.onAllFlagsChange(listenerId, callback, environment));
  },

  registerConnectionModeListener(
    listenerId: string,
    callback: ConnectionModeListener,
    environment?: FlagEnvironment,
  ): Promise<void> {
    return listenerCall(() => FeatureFlags.client.onConnectionModeChange(listenerId, callback, environment));
  },

  unregisterFeatureFlagListener(key: string, callback: FlagChangeListener, environment?: FlagEnvironment): Promise<void> {
    return listenerCall(() => FeatureFlags.client.offFlagChange(key, callback, environment));
  },

  unregisterAllFlagListener(listenerId: string, environment?: FlagEnvironment): Promise<void> {
    return listenerCall(() => FeatureFlags.client.offAllFlagsChange(listenerId, environment));
  },

  unregisterConnectionModeListener(listenerId: string, environment?: FlagEnvironment): Promise<void> {
    return listenerCall(() => FeatureFlags.client.offConnectionModeChange(listenerId, environment));
  },

  /**
   * Identifies the user with its custom properties; sends nothing while the default environment
   * is not streaming. The build number goes out as an integer, and the firmware's build number is added.
   */
  async setUserProperties(user: FlagUserProperties): Promise<unknown> {
    try {
      if (!(await FeatureFlags.isConnectionStreaming())) return undefined;
      const { key, ...properties } = user;
      const firmware = typeof properties.loggerFirmwareVersion === 'string' ? properties.loggerFirmwareVersion : '';
      const custom: Record<string, unknown> = { ...properties, firmwareVersionBuild: getFWBuildNumber(firmware) };
      if (typeof properties.buildNumber === 'string') custom.buildNumber = Number.parseInt(properties.buildNumber, 10);
      return await FeatureFlags.client.identify({ key, custom });
    } catch (error) {
      Crashlytics.recordError(error, 'LD_STRING_EVAL_ERROR');
      return undefined;
    }
  },

  async isConnectionStreaming(environment?: FlagEnvironment): Promise<boolean> {
    let mode = 'offline';
    try {
      mode = String(await FeatureFlags.client.connectionMode(environment));
    } catch (error) {
      Crashlytics.recordError(error, 'LD_CHECK_CONNECTION_ERROR');
    }
    return mode === 'STREAMING';
  },

  /** All flags of an environment whatever the connection; none when that fails. */
  async listStringFlags(environment?: FlagEnvironment): Promise<FlagValues | undefined> {
    try {
      return flagValues(await FeatureFlags.client.allFlags(environment));
    } catch (error) {
      Crashlytics.recordError(error, 'LD_STRING_EVAL_ERROR');
      return undefined;
    }
  },

  /** Tracks at once, not awaited; a truthy value goes along as the metric value. */
  sendEvent(eventName: string, value?: number): void {
    try {
      if (value) FeatureFlags.client.track(eventName, undefined, value);
      else FeatureFlags.client.track(eventName);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_EVENT_ERROR');
    }
  },
} satisfies FeatureFlagsService;

/** The flag user's key: an admin's override, else the signed-in party, else the empty key. */
export function flagUserKey(loginOverride: unknown, partyId: unknown): string {
  if (typeof loginOverride === 'string' && loginOverride) return loginOverride;
  return typeof partyId === 'string' ? partyId : '';
}

/** The build number of a gateway firmware version: what follows its last full stop, up to a blank. */
export function getFWBuildNumber(version = ''): number {
  const build = (version.slice(version.lastIndexOf('.') + 1).split(' ')[0]) ?? '';
  return build === '' ? 0 : Number(build);
}

/** A client that never connects: every flag is the caller's fallback. */
export const offlineFlagClient: FlagClient = {
  configure: () => Promise.resolve(),
  connectionMode: () => Promise.resolve('OFFLINE'),
  boolDetail: (_key, fallback) => Promise.resolve({ value: fallback }),
  jsonDetail: (_key, fallback) => Promise.resolve({ value: fallback }),
  stringValue: (_key, fallback) => Promise.resolve(fallback),
  numberValue: (_key, fallback) => Promise.resolve(fallback),
  allFlags: () => Promise.resolve({}),
  onFlagChange: () => {},
  offFlagChange: () => {},
  onAllFlagsChange: () => {},
  offAllFlagsChange: () => {},
  onConnectionModeChange: () => {},
  offConnectionModeChange: () => {},
  identify: () => Promise.resolve(undefined),
  track: () => {},
};

/** Swaps the flag-service client; operations a test leaves out act as an offline client's. */
export function setFlagClient(next: Partial<FlagClient>): void {
  FeatureFlags.client = { ...offlineFlagClient, ...next };
}
