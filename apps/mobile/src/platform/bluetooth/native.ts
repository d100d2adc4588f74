// The phone's Bluetooth LE central, through react-native-ble-plx, in the kit's port shape.
import type { BleCharacteristicInfo, BleDevice } from '@varerorure/device-kit';
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { BleCentralManager, BluetoothCentral } from './types';

type Library = Pick<typeof import('react-native-ble-plx'), 'BleManager'>;
type LibraryDevice = Omit<BleDevice, 'mtu'> & { mtu?: number };
type LibraryCharacteristic = {
  uuid: string;
  serviceUUID: string;
  value: string | null;
  isReadable: boolean;
  isWritableWithResponse: boolean;
  isWritableWithoutResponse: boolean;
  isNotifiable: boolean;
  isIndicatable: boolean;
};

/** The library's devices hold their manager; the kit gets the facts alone. */
const plainDevice = (device: LibraryDevice): BleDevice => ({
  id: device.id,
  name: device.name ?? null,
  localName: device.localName ?? null,
  rssi: device.rssi ?? null,
  isConnectable: device.isConnectable ?? null,
  manufacturerData: device.manufacturerData ?? null,
  mtu: device.mtu,
  overflowServiceUUIDs: device.overflowServiceUUIDs ?? null,
  serviceData: device.serviceData ?? null,
  serviceUUIDs: device.serviceUUIDs ?? null,
  solicitedServiceUUIDs: device.solicitedServiceUUIDs ?? null,
  txPowerLevel: device.txPowerLevel ?? null,
});

const propertiesOf = (c: LibraryCharacteristic) =>
  [
    c.isReadable && 'Read',
    c.isWritableWithResponse && 'WriteWithResponse',
    c.isWritableWithoutResponse && 'WriteWithoutResponse',
    c.isNotifiable && 'Notify',
    c.isIndicatable && 'Indicate',
  ].filter((p): p is string => typeof p === 'string');

export function libraryBluetooth(library: Library): BluetoothCentral {
  return {
    createManager(): BleCentralManager {
      const manager = new library.BleManager();
      return {
        state: () => manager.state(),
        startDeviceScan(serviceUUIDs, options, listener) {
          manager
            .startDeviceScan(serviceUUIDs, options, (error, device) => listener(error, device ? plainDevice(device) : null))
            // a scan the phone refuses (Bluetooth off, no permission) reaches the kit as a scan error
            .catch((error: unknown) => listener(error instanceof Error ? error : new Error(String(error)), null));
        },
        stopDeviceScan() {
          manager.stopDeviceScan().catch(() => undefined);
        },
        // the library names the one moment it refreshes the cached services at
        connectToDevice: async (deviceId, { timeout, refreshGatt } = {}) =>
          plainDevice(await manager.connectToDevice(deviceId, { timeout, ...(refreshGatt && { refreshGatt: 'OnConnected' as const }) })),
        isDeviceConnected: (deviceId) => manager.isDeviceConnected(deviceId),
        cancelDeviceConnection: async (deviceId) => plainDevice(await manager.cancelDeviceConnection(deviceId)),
        // the library keeps the discovered table on its side: it is read back into the device
        async discoverAllServicesAndCharacteristicsForDevice(deviceId) {
          const device = plainDevice(await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId));
          const characteristics: BleCharacteristicInfo[] = [];
          for (const service of await manager.servicesForDevice(deviceId)) {
            for (const c of (await manager.characteristicsForDevice(deviceId, service.uuid)) as LibraryCharacteristic[]) {
              characteristics.push({ characteristic: c.uuid, service: c.serviceUUID, properties: propertiesOf(c) });
            }
          }
          return { ...device, characteristics };
        },
        writeCharacteristicWithoutResponseForDevice: async (deviceId, serviceUUID, characteristicUUID, base64Value) => {
          await manager.writeCharacteristicWithoutResponseForDevice(deviceId, serviceUUID, characteristicUUID, base64Value);
          return null;
        },
        readCharacteristicForDevice: async (deviceId, serviceUUID, characteristicUUID) =>
          ((await manager.readCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID)) as LibraryCharacteristic).value,
        // the library's levels are None, Verbose, Debug, Info, Warning and Error; another is refused
        setLogLevel(level) {
          manager.setLogLevel(level as never).catch(() => undefined);
        },
        destroy: () => manager.destroy(),
      };
    },
  };
}

// required, not imported: the library throws as it loads when its native half is missing
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('react-native-ble-plx') as Library;

/** The library's central, or null (and a crash report) when the phone's build lacks it. */
export function loadNativeBluetooth(load: () => Library = loadLibrary, registry?: NativeModuleRegistry): BluetoothCentral | null {
  const library = loadNativeLibrary('bluetooth', 'BlePlx', load, registry);
  return library ? libraryBluetooth(library) : null;
}
