import type { DeviceControl, DeviceFacts, DeviceService } from './types';

/**
 * A device whose facts come from `read`, unless pinned through its control. They hold for the
 * app's life, so `read` runs once, on the first question: start-up asks a dozen times. Facts
 * named in `rereads` are read on every question instead, where the source can follow a change.
 */
export function createDevice(
  read: () => DeviceFacts,
  options: { rereads?: readonly (keyof DeviceFacts)[] } = {},
): { device: DeviceService; control: DeviceControl } {
  let pinned: Partial<DeviceFacts> = {};
  let facts: DeviceFacts | undefined;
  const fact = <K extends keyof DeviceFacts>(key: K): DeviceFacts[K] =>
    pinned[key] ?? (options.rereads?.includes(key) ? read()[key] : (facts ??= read())[key]);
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
