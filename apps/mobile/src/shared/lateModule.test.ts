import { describe, expect, it, vi } from 'vitest';
import { lateModule, loadedModule, withModule } from './lateModule';

describe('a late module', () => {
  it('is fetched once for every caller, and is there at once after', async () => {
    const fetch = vi.fn(() => Promise.resolve({ answer: 42 }));
    const late = lateModule(fetch);
    expect(late.now()).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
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

  it('a loaded one is there from the start', async () => {
    const module = { answer: 42 };
    const late = loadedModule(module);
    expect(late.now()).toBe(module);
    await expect(late.load()).resolves.toBe(module);
  });

  it('hands the module to a use at once when it is in, once fetched when not, and never when the fetch fails', async () => {
    const used: string[] = [];
    withModule(loadedModule('in'), (m) => used.push(m));
    expect(used).toEqual(['in']);
    withModule(lateModule(() => Promise.resolve('fetched')), (m) => used.push(m));
    withModule(lateModule(() => Promise.reject(new Error('offline'))), (m) => used.push(m));
    expect(used).toEqual(['in']);
    await new Promise((resolve) => setImmediate(resolve));
    expect(used).toEqual(['in', 'fetched']);
  });
});
