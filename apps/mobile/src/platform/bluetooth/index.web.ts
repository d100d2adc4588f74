/*
 * Hands the web build the simulated central without trying a native library.
 */
import { simulatedBluetooth } from './simulated';
import type { BluetoothCentral } from './types';

export type { BluetoothCentral, BleCentralManager } from './types';

export const bluetooth: BluetoothCentral = simulatedBluetooth;
