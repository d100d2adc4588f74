import type { DeviceControl, DeviceFacts, DeviceService } from './types';

/** A device whose facts come from `read` (asked on every call), unless pinned through its control. */
export function createDevice(read: () => DeviceFacts): { device: DeviceService; control: DeviceControl } {
  let pinned: Partial<DeviceFacts> = {};
  const fact = <K extends keyof DeviceFacts>(key: K): DeviceFacts[K] => pinned[key] ?? read()[key];
  const device: DeviceService = {
    getUniqueId: () => fact('uniqueId'),
    getModel: () => fact('model'),
    getBuildNumber: () => fact('buildNumber'),
    isTablet: () => fact('isTablet'),
    getLocale: () => fact('locale'),
    getTimeZone: () => fact('timeZone'),
  };
  const control: DeviceControl = {
    set: (facts) => void (pinned = { ...pinned, ...facts }),
    reset: () => void (pinned = {}),
  };
  return { device, control };
}

/** What a build without the device libraries reports; fixed, so runs repeat. */
export const SIMULATED_DEVICE: DeviceFacts = {
  uniqueId: 'simulated-device-0001',
  model: 'Simulated Phone',
  buildNumber: '1',
  isTablet: false,
  locale: 'en-US',
  timeZone: 'America/Los_Angeles',
};
