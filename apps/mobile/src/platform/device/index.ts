import { createDevice, SIMULATED_DEVICE } from './device';

export type { DeviceControl, DeviceFacts, DeviceService } from './types';

// Native: simulated facts until a device-info adapter replaces them.
const simulated = createDevice(() => SIMULATED_DEVICE);

export const DeviceInfo = simulated.device;
export const deviceControl = simulated.control;
