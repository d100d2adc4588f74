import { loadNativeBluetooth } from './native';
import { simulatedBluetooth } from './simulated';
import type { BluetoothCentral } from './types';

export type { BluetoothCentral, BleCentralManager } from './types';

// Native: the phone's radio; a build without its native half keeps the simulated central, which
// has no gateways around it.
export const bluetooth: BluetoothCentral = loadNativeBluetooth() ?? simulatedBluetooth;
