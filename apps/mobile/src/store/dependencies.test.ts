import type { ZorSdk } from '@varerorure/device-kit';
import { InteractionManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteKitArrived } from '#/platform/gateway-kit/arrival';
import { noteHomeIntroEnded, noteHomeIntroStarted } from '#/shared/homeIntro';
import { kitInitOnceIn, whenKitMayLoad } from './dependencies';

type Init = Parameters<ZorSdk['init']['initializer']>;

/** A kit fetch the test lets through; each fetch is a new promise, as a new chunk request would be. */
function heldKit() {
  const calls: Init[] = [];
  const kit = { init: { initializer: (...args: Init) => void calls.push(args) } };
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fetchKit = vi.fn(
    () => new Promise<typeof kit>((resolve, reject) => void fetches.push({ resolve: () => resolve(kit), reject })),
  );
  return { calls, fetches, fetchKit };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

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
    init.initializer('vaRerorure', '1.1');
    fetches[1]!.resolve();
    await flush();
    expect(calls.map(([, version]) => version)).toEqual(['1.1']);
  });
});

describe('when the gateway kit may be made', () => {
  const settled = (promise: Promise<void>) => {
    const state = { done: false };
    void promise.then(() => void (state.done = true));
    return state;
  };
  /** Idle moments and frames the test hands out one at a time. */
  const idleMoments = () => {
    const tasks: (() => void)[] = [];
    const frames: (() => void)[] = [];
    vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') tasks.push(() => void task());
      return { then: () => undefined, done: () => undefined, cancel: () => undefined } as never;
    });
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
    const handOut = (queue: (() => void)[]) => async () => {
      await flush();
      for (const run of queue.splice(0)) run();
      await flush();
    };
    return { idle: handOut(tasks), frame: handOut(frames) };
  };

  it('waits past the idle moment for Home to finish its intro, then for the idle moment after the next frame', async () => {
    const { idle, frame } = idleMoments();
    const free = settled(whenKitMayLoad());
    await idle();
    await frame();
    await idle();
    expect(free.done).toBe(true);

    noteHomeIntroStarted();
    const held = settled(whenKitMayLoad());
    await idle();
    await frame();
    expect(held.done).toBe(false);
    noteHomeIntroEnded();
    await idle();
    expect(held.done).toBe(false);
    await frame();
    expect(held.done).toBe(false);
    await idle();
    expect(held.done).toBe(true);
  });

  // last: the kit's arrival holds for the rest of the file
  it('goes ahead during the intro once a screen has imported the kit', async () => {
    const { idle } = idleMoments();
    noteHomeIntroStarted();
    const held = settled(whenKitMayLoad());
    await idle();
    noteKitArrived();
    await flush();
    expect(held.done).toBe(true);
    noteHomeIntroEnded();
  });
});
