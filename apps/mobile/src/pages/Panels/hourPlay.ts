import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/**
 * A play through the hours: from one hour to another, linearly, over `duration` ms, from `startedAt`
 * on the page's clock (performance.now) when given.
 */
export type HourPlay = { from: number; to: number; duration: number; startedAt?: number };

export type HourPlayFeed = {
  send: (play: HourPlay | null) => void;
  subscribe: (listener: (play: HourPlay | null) => void) => () => void;
  /** the play running now, null between plays */
  current: () => HourPlay | null;
};

// On the web a play's moving layers run as the browser's own animations, started once per play: a
// transform written from script on every frame made the browser recompute the page's layers each frame
export const PLAYS_IN_BROWSER = Platform.OS === 'web';

/** Tells the layers that move with the hour when a play starts (with its plan) and when it ends (null). */
export function createHourPlayFeed(): HourPlayFeed {
  const listeners = new Set<(play: HourPlay | null) => void>();
  let current: HourPlay | null = null;
  return {
    send: (play) => {
      current = play;
      listeners.forEach((listener) => listener(play));
    },
    current: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A play's keyframes for a value that is linear in the hour between `bends` (and outside them): one
 * keyframe at the play's ends and at each bend it passes, so the browser's linear steps between them
 * land on the same value the hour gives at every moment.
 */
export function hourPlayKeyframes(play: HourPlay, bends: readonly number[], styleAt: (hour: number) => Keyframe): Keyframe[] {
  const { from, to } = play;
  const hours = [from, ...bends.filter((hour) => hour > from && hour < to).sort((a, b) => a - b), to];
  return hours.map((hour) => ({ ...styleAt(hour), offset: (hour - from) / (to - from) }));
}

/** `styleAt`, each hour's style made once; `warm` makes the bends' beforehand. */
export function hourStyles(bends: readonly number[], styleAt: (hour: number) => Keyframe) {
  const made = new Map<number, Keyframe>();
  const at = (hour: number) => {
    let style = made.get(hour);
    if (style === undefined) made.set(hour, (style = styleAt(hour)));
    return style;
  };
  return { at, warm: () => bends.forEach(at) };
}

/**
 * Runs each play on the element behind `ref` as a browser animation, cancelled when the play ends. Gives
 * 1 while one runs, when the element's animated style should write nothing.
 */
export function useHourPlayAnimation(feed: HourPlayFeed | undefined, ref: RefObject<unknown>, bends: readonly number[], styleAt: (hour: number) => Keyframe): SharedValue<number> {
  const animating = useSharedValue(0);
  useEffect(() => {
    if (!PLAYS_IN_BROWSER || !feed) return undefined;
    // the bends' styles (a colour blend's many) are made while the page is idle, not in the tap that starts a play
    const styles = hourStyles(bends, styleAt);
    const warming = typeof requestIdleCallback === 'function' ? requestIdleCallback(styles.warm) : undefined;
    let running: Animation | undefined;
    let starting: number | undefined;
    const stop = () => {
      if (starting !== undefined) cancelAnimationFrame(starting);
      starting = undefined;
      running?.cancel();
      running = undefined;
      animating.set(0);
    };
    const unsubscribe = feed.subscribe((play) => {
      stop();
      if (!play || play.duration <= 0 || play.to <= play.from) return;
      // made in the frame after the tap's (a frame callback asked for from one): the tap's frame
      // already holds its touch, its press and the button's redraw, and the animations' setup with
      // them made it the play's one long frame; until then the layers show the play's first hour
      starting = requestAnimationFrame(() => {
        starting = requestAnimationFrame(() => {
          starting = undefined;
          const element = ref.current as HTMLElement | null;
          if (typeof element?.animate !== 'function') return;
          running = element.animate(hourPlayKeyframes(play, bends, styles.at), { duration: play.duration, easing: 'linear', fill: 'both' });
          // timed from the tap, not from this frame, so the sky keeps pace with the timers that step the hour
          if (play.startedAt !== undefined) running.startTime = play.startedAt;
          animating.set(1);
        });
      });
    });
    return () => {
      if (warming !== undefined) cancelIdleCallback(warming);
      unsubscribe();
      stop();
    };
  }, [feed, ref, bends, styleAt, animating]);
  return animating;
}
