/*
 * Checks the order in which the browser loader brings in the kit's modules. Each mocked module
 * notes its name when evaluated, and idle moments are released by hand, so every step can be
 * observed alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// what has run, in order: each mocked module says so when it is evaluated; each idle moment asked
// for waits until the test lets it come
const seen = vi.hoisted(() => ({ order: [] as string[], idles: [] as (() => void)[] }));
// The promise stays pending until a test calls the stored resolver.
vi.mock('../idle', () => ({ whenIdle: () => new Promise<void>((resolve) => seen.idles.push(resolve)) }));

/**
 * Several timer turns let dynamic imports and their chained promises finish before the order is
 * read.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  // Gives each test a new arrival module; its promise, once settled, would otherwise end the waits
  // of later tests.
  vi.resetModules();
  seen.order = [];
  seen.idles = [];
  // registered again for each test, so each evaluates them afresh
  vi.doMock('./telemetry', () => (seen.order.push('telemetry'), { kitInit: { initializer: () => undefined } }));
  vi.doMock('../bluetooth', () => (seen.order.push('radios'), {}));
  vi.doMock('@varerorure/device-kit/kit', () => (seen.order.push('kit modules'), {}));
  // Should never run here: 'kit made' in the order would show that the loader imported the kit
  // itself.
  vi.doMock('./index', () => (seen.order.push('kit made'), {}));
});

describe('the kit telemetry loaded in the browser', () => {
  it('starts the telemetry alone, then runs the kit imports an idle moment each, and never makes the kit', async () => {
    const { loadKitTelemetry } = await import('./load.web');
    const loaded = await loadKitTelemetry();
    expect(loaded.init).toHaveProperty('initializer');
    const steps: string[][] = [];
    for (;;) {
      await flush();
      steps.push([...seen.order]);
      const next = seen.idles.shift();
      // No idle moment is being waited for, so the imports are done.
      if (!next) break;
      next();
    }
    expect(steps).toEqual([['telemetry'], ['telemetry', 'radios'], ['telemetry', 'radios', 'kit modules']]);
  });

  it('waits for no idle moment once a screen has imported the kit', async () => {
    const { loadKitTelemetry } = await import('./load.web');
    const { noteKitArrived } = await import('./arrival');
    // Imported after the same reset as the loader, so both share one arrival promise.
    noteKitArrived();
    await loadKitTelemetry();
    await flush();
    expect(seen.order).toEqual(['telemetry', 'radios', 'kit modules']);
  });
});
