import { systemTimers, type KeyValueStorePort } from '@varerorure/device-kit';
import { createKitTelemetry } from '@varerorure/device-kit/telemetry';
import { settings } from '#/config';
import { keyValueStore } from '../key-value';
import { productAnalytics } from '../product-analytics';

// The kit's telemetry, started when the app asks (just before Home) while the kit itself is made
// only when a screen imports it: the kit adopts this telemetry, its session and its storage.

// the kit shares the app's store, so its clear removes only what it wrote in this run
const kitKeys = new Set<string>();
export const kitStorage: KeyValueStorePort = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => {
    kitKeys.add(key);
    return keyValueStore.setItem(key, value);
  },
  removeItem: (key) => keyValueStore.removeItem(key),
  clear: async () => {
    for (const key of [...kitKeys]) await keyValueStore.removeItem(key);
    kitKeys.clear();
  },
};

export const kitTelemetry = createKitTelemetry(
  {
    storage: kitStorage,
    analytics: productAnalytics,
    console,
    timers: systemTimers,
    // the phone's Wi-Fi comes with the simulated gateways; telemetry reads it only in a kit operation
    wifi: { getCurrentSSID: () => import('../wifi').then(({ wifi }) => wifi.getCurrentSSID()) },
  },
  settings.gatewayKit,
);

/** The kit's telemetry start, as the kit's own `init` has it. */
export const kitInit = {
  initializer: kitTelemetry.telemetry.initializer.bind(kitTelemetry.telemetry),
};
