import { createZorKit, systemTimers, type KeyValueStorePort } from '@varerorure/device-kit';
import { Platform } from 'react-native';
import { settings } from '#/config';
import { bluetooth } from '../bluetooth';
import { keyValueStore } from '../key-value';
import { permissions } from '../permissions';
import { consoleHttp, consoleSocket } from '../phone-sim/http';
import { productAnalytics } from '../product-analytics';
import { wifi } from '../wifi';
import { noteKitArrived } from './arrival';

// The app's one gateway kit, for the whole run: screens call ZORSDK, epics read its events.
// the kit shares the app's store, so its clear removes only what it wrote in this run
const kitKeys = new Set<string>();
const kitStorage: KeyValueStorePort = {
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

export const zorKit = createZorKit(
  {
    ble: bluetooth,
    storage: kitStorage,
    permissions,
    os: { OS: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web' },
    wifi,
    http: consoleHttp,
    webSocket: consoleSocket,
    analytics: productAnalytics,
    console,
    timers: systemTimers,
  },
  settings.gatewayKit,
);

export const ZORSDK = zorKit.ZORSDK;
noteKitArrived();
