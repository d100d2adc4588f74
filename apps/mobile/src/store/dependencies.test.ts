/*
 * Checks that calls to the kit's initialiser wait for its fetch, keep their order, and survive a
 * failed fetch by fetching again. The fetch is a promise the test settles by hand, followed by a
 * flush that lets the chained callbacks run before anything is checked.
 */
import type { ZorSdk } from '@varerorure/device-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitInitOnceIn } from './dependencies';

type Init = Parameters<ZorSdk['init']['initializer']>;

/** A kit fetch the test lets through; each fetch is a new promise, as a new chunk request would be. */
function heldKit() {
  // Shared by all fetches, so it shows the calls in order whichever fetch brought the kit in.
  const calls: Init[] = [];
  const kit = { init: { initializer: (...args: Init) => void calls.push(args) } };
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchKit = vi.fn(
    () => new Promise<typeof kit>((resolve, reject) => void fetches.push({ resolve: () => resolve(kit), reject })),
  );
  return { calls, fetches, fetchKit };
}

/**
 * A timer fires after the pending promise callbacks, however long their chain.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('the gateway kit made once it is in', () => {
  it('holds the calls made before the kit is in, then makes them in their order, fetching it once', async () => {
    const { calls, fetches, fetchKit } = heldKit();
    const { init } = kitInitOnceIn(fetchKit);
    init.initializer('vaRerorure', '1.0', { siteId: 'S-1' });
    init.initializer('vaRerorure', '1.1', { siteId: 'S-2' });
    await flush();
    expect(calls).toEqual([]);
    fetches[0]!.resolve();
    await flush();
    // Made after the kit is in: it goes through the same loaded kit, so the fetch count stays at
    // one.
    init.initializer('vaRerorure', '1.2');
    await flush();
    expect(calls.map(([, version]) => version)).toEqual(['1.0', '1.1', '1.2']);
    expect(fetchKit).toHaveBeenCalledTimes(1);
  });

  it('says so when the kit cannot be fetched, and the next call tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, fetches, fetchKit } = heldKit();
    const { init } = kitInitOnceIn(fetchKit);
    init.initializer('vaRerorure', '1.0');
    fetches[0]!.reject(new Error('offline'));
    await flush();
    expect(error).toHaveBeenCalledWith('The gateway kit could not be loaded', expect.any(Error));
    // Starts a second fetch at once, hence `fetches[1]`. The failed call is not replayed, so only
    // 1.1 arrives.
    init.initializer('vaRerorure', '1.1');
    fetches[1]!.resolve();
    await flush();
    expect(calls.map(([, version]) => version)).toEqual(['1.1']);
  });
});
