/*
 * Checks that a trace can be started and then stopped, with both promises resolving to undefined.
 * `start` is awaited before `stop`, so a client may count on that order.
 */
import { describe, expect, it } from 'vitest';
import type { PerformanceClient } from './types';

/** One suite for every trace client and the facade. */
export function definePerformanceContract(name: string, make: () => PerformanceClient): void {
  describe(`${name} performance traces`, () => {
    it('makes named traces that start and stop', async () => {
      const trace = make().newTrace('liveDataLatency');
      await expect(trace.start()).resolves.toBeUndefined();
      await expect(trace.stop()).resolves.toBeUndefined();
    });
  });
}
