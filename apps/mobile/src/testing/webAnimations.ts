import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

// jsdom animates nothing: a stand-in for Element.animate that records each animation, so a test can
// say how far through it stands and finish it by hand

export type Made = {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  share: number;
  currentTime: number;
  paused: boolean;
  cancelled: boolean;
  onfinish: (() => void) | null;
};

export const made: Made[] = [];

/** Checks that an animation's `linear()` easing samples `curve` evenly from its start to its end. */
export function expectSampledEasing(options: KeyframeAnimationOptions, curve: (t: number) => number) {
  const stops = /^linear\((.*)\)$/.exec(String(options.easing))![1]!.split(', ').map(Number);
  stops.forEach((stop, i) => expect(stop).toBeCloseTo(curve(i / (stops.length - 1)), 4));
}

function animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const animation: Made = { element: this, keyframes, options, share: 0, currentTime: 0, paused: false, cancelled: false, onfinish: null };
  made.push(animation);
  return Object.assign(animation, {
    effect: { getComputedTiming: () => ({ progress: animation.share }), setKeyframes: (next: Keyframe[]) => void (animation.keyframes = next) },
    pause: () => void (animation.paused = true),
    cancel: () => void (animation.cancelled = true),
  });
}

/** Gives elements the stand-in; the returned function takes it away again. */
export function standInAnimations(): () => void {
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: animate });
  return () => void delete (Element.prototype as { animate?: unknown }).animate;
}

/**
 * Gives the file's elements the stand-in for all its tests; each test starts with no animation made
 * and on fake timers, and ends with its render cleaned up. `prepare` runs first in each test, on
 * real timers (modules loaded under fake ones keep the fake timers once the test is over).
 */
export function withStandInAnimations(prepare?: () => unknown) {
  let unstand = () => {};
  beforeAll(() => void (unstand = standInAnimations()));
  afterAll(() => unstand());
  beforeEach(async () => {
    made.length = 0;
    await prepare?.();
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });
}
