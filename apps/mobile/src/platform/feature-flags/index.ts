import { Crashlytics } from '../crash';
import { createLocalFlagClient } from './localClient';
import type { FlagClient, FlagContext } from './types';

export type { FlagClient } from './types';

export const READY_LIMIT_SECONDS = 5;

const ANONYMOUS_CONTEXT: FlagContext = { kind: 'user', key: 'anonymous', anonymous: true };

let client: FlagClient = createLocalFlagClient();

export class FeatureFlags {
  /** Never rejects: a failure or an exceeded ready limit is reported and start-up goes on. */
  static async configure(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`Flag client not ready after ${READY_LIMIT_SECONDS} s`)),
        READY_LIMIT_SECONDS * 1000,
      );
    });
    try {
      await Promise.race([client.configure({ mobileKey: 'local' }, ANONYMOUS_CONTEXT, READY_LIMIT_SECONDS), limit]);
    } catch (error) {
      Crashlytics.recordError(error, 'LD_CONFIGURE_ERROR');
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Swaps the flag-service client; for tests and for the local cloud's client. */
export function setFlagClient(next: FlagClient): void {
  client = next;
}
