import { beforeEach, describe, expect, it, vi } from 'vitest';

// what has run, in order: each mocked module says so when it is evaluated; each idle moment asked
// for waits until the test lets it come
const seen = vi.hoisted(() => ({ order: [] as string[], idles: [] as (() => void)[] }));
vi.mock('../bluetooth', () => (seen.order.push('radios'), {}));
vi.mock('@varerorure/device-kit/kit', () => (seen.order.push('kit modules'), {}));
vi.mock('./index', () => (seen.order.push('kit made'), { ZORSDK: { init: {} } }));
vi.mock('../idle', () => ({ whenIdle: () => new Promise<void>((resolve) => seen.idles.push(resolve)) }));

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  vi.resetModules();
  seen.order = [];
  seen.idles = [];
});

describe('the kit loaded in the browser', () => {
  it('runs the radios and its own modules each after an idle moment, then is made', async () => {
    const { loadGatewayKit } = await import('./load.web');
    const loaded = loadGatewayKit();
    const steps: string[][] = [];
    for (;;) {
      await flush();
      steps.push([...seen.order]);
      const next = seen.idles.shift();
      if (!next) break;
      next();
    }
    expect(steps).toEqual([
      ['radios'],
      ['radios', 'kit modules'],
      ['radios', 'kit modules', 'kit made'],
    ]);
    await expect(loaded).resolves.toHaveProperty('ZORSDK');
  });

  it('waits for no idle moment once a screen has imported the kit', async () => {
    const { loadGatewayKit } = await import('./load.web');
    const { noteKitArrived } = await import('./arrival');
    noteKitArrived();
    await expect(loadGatewayKit()).resolves.toHaveProperty('ZORSDK');
    expect(seen.idles).not.toEqual([]);
  });
});
