/*
 * Drives the remote text cache through a fake flag client and a hand-moved clock, so throttling,
 * locale changes and reconnects can be checked without waiting. Each test sets what the client
 * serves, triggers the cache by `setLocale`, `update` or a captured listener, then lets pending
 * promises run before it looks at the strings. The client is module-wide and the fakes share
 * variables, so both are reset around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFlagClient } from '#/platform/feature-flags';
import type { AllFlagsListener, ConnectionModeListener } from '#/platform/feature-flags/types';
import { DynamicStringsCache, MODE_LISTENER_ID, STRING_LISTENER_ID } from './dynamicStrings';

/**
 * Must start at 20,000 or more: `lastExecution` begins at 0 and the throttle spans 10 * 2000 ms,
 * so a smaller clock would drop even the first refresh.
 */
let clock = 1_000_000;
let served: unknown = {};
let mode = 'STREAMING';
const allListeners = new Map<string, AllFlagsListener>();
const modeListeners = new Map<string, ConnectionModeListener>();
/**
 * Reads `served` when called, so reassigning it changes what the next fetch returns.
 */
const allFlags = vi.fn(async (_env?: string) => served);
/**
 * A zero timeout fires after the queued promise callbacks, which lets the cache's unawaited
 * refresh finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A new instance per test, as the throttle stamp and listener ids live on the cache.
 */
const make = () => new DynamicStringsCache({}, 'en', () => clock);

beforeEach(() => {
  clock = 1_000_000;
  served = {};
  mode = 'STREAMING';
  allListeners.clear();
  modeListeners.clear();
  allFlags.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setFlagClient({
    allFlags,
    connectionMode: async () => mode,
    // Registrations for another environment are not stored, so finding an id in the map also
    // proves that the environment was right.
    onAllFlagsChange: (id, callback, env) => void (env === 'string' && allListeners.set(id, callback)),
    onConnectionModeChange: (id, callback, env) => void (env === 'string' && modeListeners.set(id, callback)),
    offConnectionModeChange: (id) => void modeListeners.delete(id),
  });
});
afterEach(() => {
  setFlagClient({});
  vi.restoreAllMocks();
});

describe('dynamicStringsCache', () => {
  it('fetches on the first locale, keeps non-empty texts of that locale only, and registers its change listener', async () => {
    // One entry per case: a usable text, no English text, an empty one, a value that is no record,
    // and a number.
    served = { A: { en: 'Alpha', es: 'Alfa' }, B: { es: 'Solo' }, C: { en: '' }, D: null, E: { en: 5 } };
    const cache = make();
    cache.setLocale('en');
    await flush();
    expect(allFlags).toHaveBeenCalledWith('string');
    expect(cache.strings).toEqual({ A: 'Alpha' });
    expect(['A', 'B', 'C', 'D'].map((key) => cache.getString(key))).toEqual(['Alpha', undefined, undefined, undefined]);
    expect([...allListeners.keys()]).toEqual([STRING_LISTENER_ID]);
    expect(modeListeners.size).toBe(0);
  });

  it('throttles refreshes to one per 20 s: a notice inside the window is dropped, not deferred', async () => {
    served = { A: { en: 'One' } };
    const cache = make();
    cache.setLocale('en');
    await flush();
    served = { A: { en: 'Two' } };
    // The stamp is 1,000,000, so 1,020,000 > 1,019,999 still throttles; one more millisecond makes
    // the two equal and the refresh runs.
    clock += 19999;
    allListeners.get(STRING_LISTENER_ID)?.(['A']);
    await flush();
    expect(cache.getString('A')).toBe('One');
    clock += 1;
    allListeners.get(STRING_LISTENER_ID)?.(['A']);
    await flush();
    expect(cache.getString('A')).toBe('Two');
    expect(allFlags).toHaveBeenCalledTimes(2);
  });

  it('replaces the whole set when anything arrives, and keeps it when nothing or no object does', async () => {
    const cache = make();
    const notified = vi.fn();
    cache.subscribe(notified);
    served = { A: { en: 'Alpha' }, B: { en: 'Beta' } };
    await cache.update();
    for (const next of [{ B: { en: 'Beta 2' } }, {}, ['A'], 'texts', { A: 'not a record' }]) {
      // Steps past the throttle on each pass; otherwise `update` would return early and the
      // unchanged strings would prove nothing.
      clock += 20000;
      served = next;
      await cache.update();
    }
    expect(cache.strings).toEqual({ B: 'Beta 2' });
    expect(cache.getString('A')).toBeUndefined();
    // Once for the first set and once for "Beta 2"; the four payloads that yield no text notify
    // nobody.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('stamps the throttle before fetching, so a failed refresh also holds the next one back', async () => {
    const cache = make();
    setFlagClient({ allFlags: () => Promise.reject(new Error('down')) });
    // An empty object means the fetch was tried and gave nothing, whereas `undefined` below means
    // it was throttled.
    expect(await cache.update()).toEqual({});
    expect(cache.lastExecution).toBe(clock);
    expect(await cache.update()).toBeUndefined();
  });

  it('offline at start: waits for STREAMING on the strings environment, then refreshes once and lets go', async () => {
    mode = 'OFFLINE';
    served = {};
    const cache = make();
    cache.setLocale('en');
    await flush();
    expect(cache.connListenerId).toBe(MODE_LISTENER_ID);
    modeListeners.get(MODE_LISTENER_ID)?.('CONNECTING');
    expect(modeListeners.size).toBe(1);
    served = { A: { en: 'Back' } };
    // The fetch made at start stamped the throttle, so without this step the refresh on
    // reconnecting would be dropped.
    clock += 20000;
    modeListeners.get(MODE_LISTENER_ID)?.('STREAMING');
    await flush();
    expect(modeListeners.size).toBe(0);
    expect(cache.connListenerId).toBeUndefined();
    expect(cache.getString('A')).toBe('Back');
  });

  it('rebuilds only while empty or when the locale changes', async () => {
    served = { A: { en: 'Alpha', es: 'Alfa' } };
    const cache = make();
    cache.setLocale('en');
    await flush();
    // With the throttle expired, the missing second fetch can be due only to the strings being
    // present for the same locale.
    clock += 20000;
    cache.setLocale('en');
    await flush();
    expect(allFlags).toHaveBeenCalledTimes(1);
    cache.setLocale('es');
    await flush();
    expect(cache.getString('A')).toBe('Alfa');
  });
});
