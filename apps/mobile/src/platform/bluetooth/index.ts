import { simulatedPhone } from '../phone-sim';
import type { BluetoothCentral } from './types';

export type { BluetoothCentral, BleCentralManager } from './types';

/** The simulated central: in process here, the gateway bridge's in a web build. */
export const bluetooth = {
  createManager: () => simulatedPhone.ble.createManager(),
} satisfies BluetoothCentral;
