import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { cancelAnimation, Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { createHourPlayFeed, PLAYS_IN_BROWSER, type HourPlayFeed } from './hourPlay';

/**
 * How long a play from `cursor` to `end` takes, and where it starts: a cursor at or past 95 % of the end
 * starts again from `start`. The end is never taken below the start, so a play never runs backwards.
 */
export function playPlan(cursor: number, start: number, end: number, fullScale: number, fullDuration: number): { from: number; duration: number } {
  const target = Math.max(start, end);
  const from = cursor >= 0.95 * target ? start : cursor;
  return { from, duration: Math.max(0, (fullDuration * (target - from)) / (fullScale - start)) };
}

export type TimelapseCursor = {
  cursorValue: SharedValue<number>;
  isPlayingAnimated: SharedValue<number>;
  /** each play's plan when it starts and null when it ends, for what changes with a play (see `usePlaying`) */
  playFeed: HourPlayFeed;
  onPlayTimelapse: () => void;
  stopPlaying: () => void;
};

const NO_UNSUBSCRIBE = () => undefined;

/**
 * Whether a play runs, for the one part drawn differently while it does: held by the page, a play's
 * start and end drew the whole page again.
 */
export function usePlaying(feed: HourPlayFeed | undefined): boolean {
  const subscribe = useCallback((changed: () => void) => feed?.subscribe(changed) ?? NO_UNSUBSCRIBE, [feed]);
  return useSyncExternalStore(subscribe, () => feed?.current() != null);
}

/** A step of a play through the hours: `value` from `at` ms after its start. */
export type HourStep = { at: number; value: number };

/**
 * A linear play from `from` to `to` over `duration` ms as the moments its rounded hour changes (the
 * value where it rounds up to the next hour), ending on `to` at `duration`.
 */
export function hourSteps(from: number, to: number, duration: number): HourStep[] {
  if (to <= from || duration <= 0) return [{ at: 0, value: to }];
  const steps: HourStep[] = [];
  for (let value = Math.floor(from + 0.5) + 0.5; value < to; value += 1) steps.push({ at: (duration * (value - from)) / (to - from), value });
  steps.push({ at: duration, value: to });
  return steps;
}

// On the web, where the browser moves a play's layers itself, the hour changes only where it rounds to
// the next one, stepped by timers: driven frame by frame, every frame of a play ran the page's script
const stepsByTimer = () => PLAYS_IN_BROWSER && typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/** The hour cursor of a day and its play through the hours at a fixed speed; a stop lands on the end. */
export function useTimelapseCursor(start = 0, end = 24, fullScale = 24, fullDuration = 6000): TimelapseCursor {
  const cursorValue = useSharedValue(fullScale);
  const isPlayingAnimated = useSharedValue(0);
  const playFeed = useMemo(() => createHourPlayFeed(), []);
  const target = Math.max(start, end);
  const stepTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(stepTimer.current), []);

  const stopPlaying = useCallback(() => {
    isPlayingAnimated.set(0);
    clearTimeout(stepTimer.current);
    cancelAnimation(cursorValue);
    cursorValue.set(target);
    playFeed.send(null);
  }, [cursorValue, isPlayingAnimated, target, playFeed]);

  const finishPlaying = useCallback(() => playFeed.send(null), [playFeed]);

  const onPlayTimelapse = useCallback(() => {
    if (isPlayingAnimated.get() !== 0) {
      stopPlaying();
      return;
    }
    isPlayingAnimated.set(1);
    const { from, duration } = playPlan(cursorValue.get(), start, end, fullScale, fullDuration);
    cursorValue.set(from);
    const started = performance.now();
    playFeed.send({ from, to: target, duration, startedAt: started });
    if (stepsByTimer()) {
      const steps = hourSteps(from, target, duration);
      const next = (i: number) => {
        const step = steps[i]!;
        stepTimer.current = setTimeout(() => {
          cursorValue.set(step.value);
          if (i + 1 < steps.length) {
            next(i + 1);
            return;
          }
          isPlayingAnimated.set(0);
          finishPlaying();
        }, Math.max(0, started + step.at - performance.now()));
      };
      next(0);
      return;
    }
    cursorValue.set(
      withTiming(target, { duration, easing: Easing.linear }, (finished) => {
        'worklet';
        // a cancelled play has been stopped already and changes no flag
        if (!finished) return;
        isPlayingAnimated.set(0);
        scheduleOnRN(finishPlaying);
      }),
    );
  }, [cursorValue, isPlayingAnimated, start, end, fullScale, fullDuration, target, stopPlaying, playFeed, finishPlaying]);

  return { cursorValue, isPlayingAnimated, playFeed, onPlayTimelapse, stopPlaying };
}
