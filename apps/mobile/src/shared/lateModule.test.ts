/*
 * Tests how a late module is fetched, shared and retried, with mock fetches whose call counts show
 * when a fetch really ran. Failures come first and successes after, to show that a rejected load
 * is not remembered. The last case covers withModule, which runs its callback in the same tick or
 * later, depending on whether the module is in.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateModule, loadedModule, withModule } from './lateModule';

describe('a late module', () => {
  it('is fetched once for every caller, and is there at once after', async () => {
    const fetch = vi.fn(() => Promise.resolve({ answer: 42 }));
    const late = lateModule(fetch);
    expect(late.now()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    // The second call comes while the first fetch is still pending, so both share its promise.
    const [a, b] = await Promise.all([late.load(), late.load()]);
    expect(a).toBe(b);
    expect(late.now()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next load after a failed fetch', async () => {
    const fetch = vi.fn<() => Promise<{ answer: number }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ answer: 42 });
    const late = lateModule(fetch);
    await expect(late.load()).rejects.toThrow('offline');
    expect(late.now()).toBeUndefined();
    await expect(late.load()).resolves.toEqual({ answer: 42 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('fetches at once, past a load still waiting for its moment, and both then have the one module', async () => {
    const module = { answer: 42 };
    let moment: () => void = () => undefined;
    // The executor runs as soon as the promise is made, so moment is set by the time load returns
    // and the test decides when this fetch finishes.
    const waited = vi.fn(() => new Promise<void>((resolve) => (moment = resolve)).then(() => module));
    const atOnce = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const late = lateModule(waited, atOnce);
    const waiting = late.load();
    // The failed fetch clears only its own pending promise; the waiting load is untouched, and the
    // next loadAtOnce fetches again.
    await expect(late.loadAtOnce()).rejects.toThrow('offline');
    expect(late.now()).toBeUndefined();
    await expect(late.loadAtOnce()).resolves.toBe(module);
    expect(late.now()).toBe(module);
    // Resolves before moment is called, because the module is already in and the pending fetch is
    // bypassed.
    await expect(late.load()).resolves.toBe(module);
    moment();
    await expect(waiting).resolves.toBe(module);
    // One waiting fetch, as the later load needed none, and two at once: the failure and the
    // retry.
    expect([waited.mock.calls.length, atOnce.mock.calls.length]).toEqual([1, 2]);
  });

  it('a loaded one is there from the start', async () => {
    const module = { answer: 42 };
    const late = loadedModule(module);
    expect(late.now()).toBe(module);
    await expect(late.load()).resolves.toBe(module);
    await expect(late.loadAtOnce()).resolves.toBe(module);
  });

  it('hands the module to a use at once when it is in, once fetched when not, and never when the fetch fails', async () => {
    const used: string[] = [];
    withModule(loadedModule('in'), (m) => used.push(m));
    expect(used).toEqual(['in']);
    withModule(lateModule(() => Promise.resolve('fetched')), (m) => used.push(m));
    withModule(lateModule(() => Promise.reject(new Error('offline'))), (m) => used.push(m));
    // Even a fetch that resolves at once delivers through a promise callback, so nothing is added
    // in this tick.
    expect(used).toEqual(['in']);
    // Promise callbacks run before setImmediate's, so by then the good fetch has delivered and the
    // failed one has been swallowed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(used).toEqual(['in', 'fetched']);
  });
});
