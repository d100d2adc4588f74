/*
 * Holds a flag client to what its callers depend on: a held flag's own value, the caller's
 * fallback for an unknown flag, and listener calls that do not throw. Each test makes its own
 * client and closes it in a finally block, so a failed assertion leaves nothing open.
 */
import { describe, expect, it } from 'vitest';
import type { FlagClient } from './types';

export type FlagClientUnderTest = {
  client: FlagClient;
  /** A boolean flag the client holds once configured, when it holds any. */
  held?: { key: string; value: boolean };
  /**
   * Left out by a client that has nothing to release.
   */
  close?(): void;
};

/**
 * The name "string" under the secondary keys is the environment the fallback test asks for.
 */
const config = { mobileKey: 'mob-default', secondaryMobileKeys: { string: 'mob-string' }, evaluationReasons: true };

/** One suite for every flag-service client the facade may be given. */
export function defineFlagClientContract(name: string, make: () => FlagClientUnderTest): void {
  describe(`${name} flag client`, () => {
    it('configures within the ready limit, names its connection, and answers a held flag', async () => {
      const { client, held, close } = make();
      try {
        await client.configure(config, { kind: 'user', key: '' }, 1);
        expect(typeof (await client.connectionMode())).toBe('string');
        // The fallback is the opposite of the held value, so a client that merely echoed it would
        // fail.
        if (held) expect((await client.boolDetail(held.key, !held.value)).value).toBe(held.value);
        const all = await client.allFlags();
        // typeof gives "object" for null and arrays as well, so both are ruled out separately.
        expect(typeof all === 'object' && all !== null && !Array.isArray(all)).toBe(true);
      } finally {
        close?.();
      }
    });

    it('gives the caller its fallback for a flag it does not hold, in every environment', async () => {
      const { client, close } = make();
      try {
        // undefined asks without naming an environment. The client has not been configured here,
        // so fallbacks must work before that too.
        for (const environment of [undefined, 'string'] as const) {
          expect((await client.boolDetail('NO_SUCH_FLAG', true, environment)).value).toBe(true);
          expect((await client.jsonDetail('NO_SUCH_FLAG', { a: 1 }, environment)).value).toEqual({ a: 1 });
          expect(await client.stringValue('NO_SUCH_FLAG', 'd', environment)).toBe('d');
          expect(await client.numberValue('NO_SUCH_FLAG', 7, environment)).toBe(7);
        }
      } finally {
        close?.();
      }
    });

    it('takes listeners, identification and events without throwing', async () => {
      const { client, close } = make();
      const listener = () => {};
      try {
        expect(() => {
          client.onFlagChange('K', listener);
          client.offFlagChange('K', listener);
          client.onAllFlagsChange('id', listener);
          client.offAllFlagsChange('id');
          client.onConnectionModeChange('id', listener);
          client.offConnectionModeChange('id');
          client.track('EVENT', undefined, 3);
        }).not.toThrow();
        // Awaited outside the block above, because not.toThrow would miss a rejected promise.
        await client.identify({ key: 'P-1', custom: { buildNumber: 88 } });
      } finally {
        close?.();
      }
    });
  });
}
