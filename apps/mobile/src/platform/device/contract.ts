/*
 * Holds any device-facts source to usable values and to pins that can be undone. Each test builds
 * its own device and control from the factory, so a pin cannot leak into the next test.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceControl, DeviceService } from './types';

/** One suite for every device-facts source. */
export function defineDeviceContract(name: string, make: () => { device: DeviceService; control: DeviceControl }): void {
  describe(`${name} device`, () => {
    it('reports every fact in its kind, a valid time zone among them', () => {
      const { device } = make();
      for (const text of [device.getUniqueId(), device.getModel(), device.getBuildNumber(), device.getLocale()]) {
        expect(text).toMatch(/\S/);
      }
      expect(typeof device.isTablet()).toBe('boolean');
      // Intl.DateTimeFormat throws a RangeError for a time zone it does not know, which makes it
      // the validity check.
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone: device.getTimeZone() })).not.toThrow();
    });

    it('reports a pinned fact until reset', () => {
      const { device, control } = make();
      const model = device.getModel();
      control.set({ model: 'Pinned' });
      expect(device.getModel()).toBe('Pinned');
      control.reset();
      expect(device.getModel()).toBe(model);
    });
  });
}
