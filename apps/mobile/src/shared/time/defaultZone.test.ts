/*
 * Checks that a zone asked for early waits for the date library's setter, and that later zones go
 * straight to it. A mock stands for the setter, so its calls show which zones arrived and in what
 * order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// the module holds the zone for the app's life: each case starts with a fresh one
let zones: typeof import('./defaultZone');
beforeEach(async () => {
  vi.resetModules();
  zones = await import('./defaultZone');
});

describe('the default zone before and after the date library arrives', () => {
  it('holds the latest zone asked for until the library is in, then sets each one as asked', () => {
    const set = vi.fn();
    zones.setDefaultZone('UTC');
    zones.setDefaultZone('America/Denver');
    zones.dateLibraryArrived(set);
    // UTC was overwritten while waiting, so it never reaches the setter.
    expect(set.mock.calls).toEqual([['America/Denver']]);
    zones.setDefaultZone('Asia/Kolkata');
    expect(set.mock.calls).toEqual([['America/Denver'], ['Asia/Kolkata']]);
  });

  it('leaves the library alone when no zone was asked for', () => {
    const set = vi.fn();
    zones.dateLibraryArrived(set);
    expect(set).not.toHaveBeenCalled();
  });
});
