// The web build reads its settings from VARERORURE_* variables at build time.
import { defaultSettings } from './defaults';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

const env = import.meta.env as Record<string, string | undefined>;

export const settings: AppSettings = {
  restBaseUrl: env.VARERORURE_REST_URL ?? defaultSettings.restBaseUrl,
  graphqlUrl: env.VARERORURE_GQL_URL ?? defaultSettings.graphqlUrl,
  graphqlRollOutUrl: env.VARERORURE_GQL_ROLLOUT_URL ?? defaultSettings.graphqlRollOutUrl,
  liveDataUrl: env.VARERORURE_LIVE_DATA_URL ?? defaultSettings.liveDataUrl,
  flagsUrl: env.VARERORURE_FLAGS_URL ?? defaultSettings.flagsUrl,
  flagsMobileKeys: {
    default: env.VARERORURE_FLAGS_MOBILE_KEY ?? defaultSettings.flagsMobileKeys.default,
    string: env.VARERORURE_FLAGS_STRINGS_MOBILE_KEY ?? defaultSettings.flagsMobileKeys.string,
  },
  monitoring: {
    clientToken: env.VARERORURE_MONITORING_CLIENT_TOKEN ?? defaultSettings.monitoring.clientToken,
    applicationId: env.VARERORURE_MONITORING_APPLICATION_ID ?? defaultSettings.monitoring.applicationId,
    environment: defaultSettings.monitoring.environment,
  },
  demoAccount: {
    email: env.VARERORURE_DEMO_EMAIL ?? defaultSettings.demoAccount.email,
    password: env.VARERORURE_DEMO_PASSWORD ?? defaultSettings.demoAccount.password,
  },
};
