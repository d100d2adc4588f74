import { createBrowserFacts } from './browser';
import { createDevice } from './device';

export type { DeviceControl, DeviceFacts, DeviceService } from './types';

const localStore = () => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // reading localStorage itself throws where storage is blocked
  }
};

const browser = createDevice(
  createBrowserFacts({
    navigator: globalThis.navigator,
    screen: globalThis.screen,
    storage: localStore(),
    resolvedOptions: () => Intl.DateTimeFormat().resolvedOptions(),
    randomId: () => globalThis.crypto.randomUUID(),
  }),
);

export const DeviceInfo = browser.device;
// read once: layouts keep the kind of device they started on
export const isDeviceTablet: boolean = DeviceInfo.isTablet();
export const deviceControl = browser.control;
