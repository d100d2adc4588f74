import { DeviceInfo } from '#/platform/device';

/** The phone maker's name as the device reports it; empty where the device layer cannot tell. */
export async function getManufacturer(): Promise<string> {
  const device: object = DeviceInfo;
  if ('getManufacturer' in device && typeof device.getManufacturer === 'function') {
    return String(await device.getManufacturer.call(device));
  }
  return '';
}
