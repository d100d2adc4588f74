/*
 * Holds any `MonitoringService` to one promise: `initialize` resolves to undefined, and the calls
 * made after it return without throwing, whatever values they are handed. The service comes from a
 * factory called inside the test, so nothing is made while the suite is only being defined.
 */
import { describe, expect, it } from 'vitest';
import type { MonitoringService } from './types';

/**
 * An object that contains itself: a client that passed its attributes straight to `JSON.stringify`
 * would throw here.
 */
const circular: Record<string, unknown> = { name: 'loop' };
circular.self = circular;

/** One suite for every monitoring client and the facade. */
export function defineMonitoringContract(name: string, make: () => MonitoringService): void {
  describe(`${name} monitoring`, () => {
    it('starts, and takes logs, actions and timings of any shape without throwing', async () => {
      const monitoring = make();
      await expect(
        monitoring.initialize({
          clientToken: 'pub-test',
          environment: 'test',
          applicationId: 'app-test',
          trackInteractions: true,
          trackResources: true,
          trackErrors: true,
          nativeCrashReportEnabled: true,
        }),
      ).resolves.toBeUndefined();
      expect(() => {
        monitoring.logError('E', new Error('boom'), { circular });
        monitoring.logError('E', 'not an error');
        monitoring.logInfo('I', { nested: { deep: [1, 2] } });
        monitoring.logInfo('I');
        monitoring.addAction('A', circular);
        monitoring.addTiming('first-draw');
      }).not.toThrow();
    });
  });
}
