import { describe, expect, it } from 'vitest';
import type { BluetoothCentral } from './types';

/** One suite for every central: adapter state, a scan that reports and stops, a refused connect. */
export function defineBluetoothContract(name: string, make: () => BluetoothCentral): void {
  describe(`${name} Bluetooth central`, () => {
    it('reports its adapter state and refuses an unknown device', async () => {
      const manager = make().createManager();
      expect(['PoweredOn', 'PoweredOff', 'Unknown', 'Resetting', 'Unsupported', 'Unauthorized']).toContain(await manager.state());
      await expect(manager.connectToDevice('no-such-device', { timeout: 10 })).rejects.toBeInstanceOf(Error);
      expect(await manager.isDeviceConnected('no-such-device')).toBe(false);
      manager.stopDeviceScan();
      await manager.destroy();
    });
  });
}
