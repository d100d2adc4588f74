import { simulatedPhone } from '../phone-sim';
import type { BluetoothCentral } from './types';

/** The simulated central: in process here, the gateway bridge's in a web build. */
export const simulatedBluetooth: BluetoothCentral = {
  createManager: () => simulatedPhone.ble.createManager(),
};
