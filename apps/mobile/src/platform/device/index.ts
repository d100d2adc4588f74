import { createDevice } from './device';
import { loadNativeFacts, NATIVE_REREADS } from './native';

export type { DeviceControl, DeviceFacts, DeviceService } from './types';

// Native: what the phone reports, each missing library's facts simulated.
const native = createDevice(loadNativeFacts(), { rereads: NATIVE_REREADS });

export const DeviceInfo = native.device;
// read once: layouts keep the kind of device they started on
export const isDeviceTablet: boolean = DeviceInfo.isTablet();
export const deviceControl = native.control;
