import type { BleCentralManager, BleCentralPort } from '@varerorure/device-kit';

// The phone's Bluetooth LE central (react-native-ble-plx on a phone): the
// kit's port shape, one manager at a time, values as base64 text.
export type BluetoothCentral = BleCentralPort;
export type { BleCentralManager };
