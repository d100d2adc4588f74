import { describe, expect, it } from 'vitest';
import type { ProductAnalytics } from './types';

/** One suite for every product-analytics service: a client takes the kit's calls without failing. */
export function defineProductAnalyticsContract(name: string, make: () => ProductAnalytics): void {
  describe(`${name} product analytics`, () => {
    it('makes a client per token that takes init, identify, track and flush', async () => {
      const client = make().createClient('token-1');
      await client.init();
      await client.identify('user-1');
      await client.track('Mixpanel Init', { path: 'utils.mixpanel.logMixpanelInitialization' });
      await expect(Promise.resolve(client.flush())).resolves.toBeUndefined();
    });
  });
}
