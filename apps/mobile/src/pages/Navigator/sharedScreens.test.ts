// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';

// the browser's variant is what the rest of the unit tier runs; this is the phone's, by its path
it("a phone loads the shared screens once the first screen is drawn, not before", async () => {
  vi.resetModules();
  const { preloadSharedScreens } = await import('./sharedScreens.ts');
  const { markFirstScreenDrawn } = await import('#/navigation/firstScreen');
  const { sharedSet } = await import('./lazySets');
  const preload = vi.spyOn(sharedSet, 'preload').mockResolvedValue(undefined);
  preloadSharedScreens();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(preload).not.toHaveBeenCalled();

  markFirstScreenDrawn();
  await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
  // fresh modules: the screens' whole graph is loaded again, which on a machine whose every core is
  // busy has taken more than the usual limit
}, 60_000);
