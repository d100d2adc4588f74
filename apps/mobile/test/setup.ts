import * as React from 'react';
import { afterAll } from 'vitest';
import { closeOpenStores } from '../src/testing/openStores';
import { ResizeObserverStandIn } from '../src/testing/resizeObservers';

// React's development build takes a stack trace for each element it creates (up to 10,000 a
// render), for the owner stacks of its warnings; in the screen tests that was a tenth of their time.
// Here it takes none, as it does past that limit: warnings still name their components by the tree.
const internals = (React as unknown as Record<string, object>).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (internals && !Object.getOwnPropertyDescriptor(internals, 'recentlyCreatedOwnerStacks')?.get) {
  Object.defineProperty(internals, 'recentlyCreatedOwnerStacks', { get: () => 10_000, set: () => {}, configurable: true });
}

afterAll(() => {
  closeOpenStores();
  // requests still in flight when a file's servers closed fail later; their debug lines would race
  // the worker's shutdown
  console.debug = () => {};
});

// Browser APIs that jsdom lacks but react-native-web, reanimated and navigation read.
if (typeof window !== 'undefined') {
  // a screen that loads with its screen set takes a second or more to arrive when no file before
  // has imported it and every core runs a file; a wait for it is there to catch what never comes
  (await import('@testing-library/react')).configure({ asyncUtilTimeout: 5000 });
  const w = window as unknown as Record<string, unknown>;
  if (!('AnimationEvent' in w)) {
    w.AnimationEvent = class AnimationEvent extends Event {
      animationName: string;
      constructor(type: string, init: AnimationEventInit = {}) {
        super(type, init);
        this.animationName = init.animationName ?? '';
      }
    };
  }
  if (typeof window.matchMedia !== 'function') {
    w.matchMedia = (query: string) => ({
      matches: false, media: query, onchange: null,
      addListener: () => {}, removeListener: () => {},
      addEventListener: () => {}, removeEventListener: () => {}, dispatchEvent: () => false,
    });
  }
  if (!('ResizeObserver' in w)) w.ResizeObserver = ResizeObserverStandIn;
  // Under test, worklets swaps requestAnimationFrame for a setTimeout of its own and leaves
  // cancelAnimationFrame as it was, which cannot cancel such a frame: an unmounted navigator card's
  // frame still ran, at times after the file's window was gone. Its frames are timers; ours are numbers.
  const cancelFrame = window.cancelAnimationFrame.bind(window);
  w.cancelAnimationFrame = (handle: unknown) => (typeof handle === 'number' ? cancelFrame(handle) : clearTimeout(handle as ReturnType<typeof setTimeout>));
}
