import type { BleCentralManager } from '@varerorure/device-kit';
import type { SimulatedPhone } from './types';

// A phone's build carries no simulator. What stands in for a radio whose native half the build
// lacks is this: no adapter, no networks, so a flow reports the radio missing instead of finding
// gateways that are not there.
const missing = (what: string) => new Error(`${what} is not in this build`);

const manager: BleCentralManager = {
  state: async () => 'Unsupported',
  startDeviceScan: (_uuids, _options, listener) => listener(missing('Bluetooth'), null),
  stopDeviceScan: () => {},
  connectToDevice: async () => Promise.reject(missing('Bluetooth')),
  isDeviceConnected: async () => false,
  cancelDeviceConnection: async () => {},
  discoverAllServicesAndCharacteristicsForDevice: async () => Promise.reject(missing('Bluetooth')),
  writeCharacteristicWithoutResponseForDevice: async () => Promise.reject(missing('Bluetooth')),
  readCharacteristicForDevice: async () => Promise.reject(missing('Bluetooth')),
  setLogLevel: () => {},
  destroy: () => {},
};

export const absentPhone: SimulatedPhone = {
  ble: { createManager: () => manager },
  wifi: {
    getCurrentSSID: async () => '',
    connectToProtectedSSID: async () => Promise.reject(missing('Wi-Fi control')),
    forceWifiUsage: async () => {},
    disconnect: async () => {},
    disconnectFromSSID: async () => {},
    isEnabled: async () => false,
  },
  state: () => undefined,
  onState: () => () => {},
};
