import { asyncScheduler, type SchedulerLike } from 'rxjs';
import type { Epic } from 'redux-observable';
import { cloud, type CloudClient } from '#/cloud';
import { Analytics, type AnalyticsService } from '#/platform/analytics';
import { appStateSource, type AppStateSource } from '#/platform/app-state';
import { biometrics, type Biometrics } from '#/platform/biometrics';
import { Crashlytics, type CrashReporter } from '#/platform/crash';
import { DeviceInfo, type DeviceService } from '#/platform/device';
import { FeatureFlags, type FeatureFlagsService } from '#/platform/feature-flags';
import { idleOrKitArrived } from '#/platform/gateway-kit/arrival';
import { loadKitTelemetry } from '#/platform/gateway-kit/load';
import { keychain, type Keychain } from '#/platform/keychain';
import { liveData, type LiveDataService } from '#/platform/live-data';
import { Performance, type PerformanceClient } from '#/platform/performance';
import { rating, type RatingService } from '#/platform/rating';
import { Messaging, type MessagingService } from '#/platform/push';
import { SupportChat, type SupportChatService } from '#/platform/support-messenger';
import type { ZorSdk } from '@varerorure/device-kit';
import { lateModule } from '#/shared/lateModule';
import type { AnyAction } from './common/actions';
import type { RootState } from './sliceReducers';

// The one door from store/ to platform/: epics are handed the services below, and the store's
// own machinery (persistence, the error nets) takes the defaults re-exported here.
export { getDevToolsComposer } from '#/platform/devtools';
export { keyValueStore, type KeyValueStore } from '#/platform/key-value';
export { secureStore } from '#/platform/secure-store';
export { whenIdle } from '#/platform/idle';
export { createErrorName, stringify, type LoggedAction } from '#/platform/crash';
export { FEATURE_FLAG_NAME, flagUserKey, LA_EVENTS_NAME } from '#/platform/feature-flags';

/** What every epic is handed; tests swap any of it. */
export type EpicDeps = {
  cloud: CloudClient;
  appState: AppStateSource;
  analytics: AnalyticsService;
  flags: FeatureFlagsService;
  biometrics: Biometrics;
  keychain: Keychain;
  performance: PerformanceClient;
  crash: CrashReporter;
  liveData: LiveDataService;
  device: DeviceService;
  /** the store's own rating prompt */
  rating: RatingService;
  supportChat: SupportChatService;
  /** the gateway kit's telemetry initialisation */
  kit: Pick<ZorSdk, 'init'>;
  /** the push service's token and permission, asked just before each notification request */
  push: Pick<MessagingService, 'getToken' | 'requestPermission'>;
  scheduler: SchedulerLike;
  now: () => number;
};

export type AppEpic = Epic<AnyAction, AnyAction, RootState, EpicDeps>;

/**
 * The kit's `init`, made with the kit once `fetchKit` brings it in; calls made meanwhile reach it in
 * the order they were made.
 */
export function kitInitOnceIn(fetchKit: () => Promise<Pick<ZorSdk, 'init'>>): Pick<ZorSdk, 'init'> {
  const kit = lateModule(fetchKit);
  return {
    init: {
      initializer: (...args) =>
        void kit.load().then(
          (loaded) => loaded.init.initializer(...args),
          // a chunk that cannot be fetched leaves the kit unmade, and says so; the next call tries again
          (error: unknown) => console.error('The gateway kit could not be loaded', error),
        ),
    },
  };
}

/**
 * The gateway kit's telemetry start, loaded at its first use: the system check asks for it just
 * before Home, so it waits for the app to be idle. Only the kit's telemetry is made then; the kit
 * itself, with the phone's radios and network, is made by the first screen that imports it, and a
 * screen that imports it sooner has the telemetry started first.
 */
const lazyKit = kitInitOnceIn(() => idleOrKitArrived().then(loadKitTelemetry));

/** The platform's default services, for code that runs outside an epic. */
export const defaultServices = {
  analytics: Analytics,
  flags: FeatureFlags,
  biometrics,
  keychain,
  performance: Performance,
  crash: Crashlytics,
  liveData,
  device: DeviceInfo,
  rating,
  supportChat: SupportChat,
  kit: lazyKit,
  push: Messaging,
} satisfies Partial<EpicDeps>;

export function createDependencies(overrides: Partial<EpicDeps> = {}): EpicDeps {
  return {
    cloud,
    appState: appStateSource,
    ...defaultServices,
    scheduler: asyncScheduler,
    now: () => Date.now(),
    ...overrides,
  };
}

/**
 * Dependencies for tests: the platform's in-memory defaults (whose recorders and controls the
 * tests read), with whatever a test hands in place of them.
 */
export function createTestDependencies(overrides: Partial<EpicDeps> = {}): EpicDeps {
  return createDependencies(overrides);
}
