/*
 * Registers a vitest suite that holds an analytics facade to its promises when the client behind
 * it fails. Each test builds its subject with `make`, queues a failure under the client's method
 * name where it needs one, then calls the facade and checks the returned promise or the events
 * log.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsClient, AnalyticsService } from './types';

export type AnalyticsUnderTest = {
  analytics: AnalyticsService;
  /** Makes the service's next call of a method fail. */
  failNext(method: keyof AnalyticsClient): void;
};

/** One suite for the analytics facade over every analytics client. */
export function defineAnalyticsContract(name: string, make: () => AnalyticsUnderTest): void {
  describe(`${name} analytics`, () => {
    it('keeps each event in the events log, newest first, sent or not', async () => {
      const { analytics, failNext } = make();
      await analytics.logEvent({ screen: 'HOME', elementType: 'BUTTON', elementID: 'A', actionType: 'TAP' });
      failNext('logEvent');
      await analytics.logEvent({ screen: 'HOME', elementType: 'BUTTON', elementID: 'B', actionType: 'TAP' });
      // The log in index.ts is one list for the app's life, so entries from earlier tests may
      // follow these two. 'B' heads it although its send failed, because the facade stores an
      // event before it calls the client.
      expect(analytics.getEventsLog().slice(0, 2).map((e) => e.elementID)).toEqual(['B', 'A']);
    });

    // The second row fails without the client: "GLOBAL_" plus 60 characters makes a name of 67,
    // over the limit of 40, so the facade throws before sending and must swallow that error too.
    it.each([
      ['logEvent', (a: AnalyticsService) => a.logEvent({ screen: '*', elementType: 'GLOBAL', actionType: 'API_CALL_FAILED' })],
      ['logEvent', (a: AnalyticsService) => a.logEvent({ screen: '*', elementType: 'GLOBAL', actionType: 'X'.repeat(60) })],
      ['logScreenView', (a: AnalyticsService) => a.logScreenView('HOME')],
      ['resetAnalyticsData', (a: AnalyticsService) => a.resetUserProperties()],
    ] as const)('does not reject when the service fails its %s', async (method, call) => {
      const { analytics, failNext } = make();
      failNext(method);
      await expect(call(analytics)).resolves.toBeUndefined();
    });

    it('passes on a failure of the login', async () => {
      const { analytics, failNext } = make();
      failNext('logLogin');
      await expect(analytics.logLogin()).rejects.toThrow();
      await expect(analytics.logLogin()).resolves.toBeUndefined();
    });
  });
}
