import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Easing, type SharedValue } from 'react-native-reanimated';
import { barMatrix, useFrameByFrameGrowth, type BarGrowth } from './barFrames';
import { BAR_GROW_DURATION_MS } from './constants';

export { barMatrix, type BarGrowth } from './barFrames';

// the animation library's default timing curve, sampled finely enough that no bar is a tenth of a
// pixel off it
const CURVE_STEPS = 40;
const easeInOutQuad = Easing.inOut(Easing.quad);
const GROWTH_EASING = `linear(${Array.from({ length: CURVE_STEPS + 1 }, (_, i) => Number(easeInOutQuad(i / CURVE_STEPS).toFixed(5))).join(', ')})`;

type Group = { shape?: { current?: { elementRef?: { current?: Element | null } } | null } };
type Running = { animation: Animation; from: number; to: number };

const attribute = (growth: number, offsetX: number) => `matrix(${barMatrix(growth, offsetX).join(' ')})`;
const css = (growth: number, offsetX: number) => `matrix(${barMatrix(growth, offsetX).join(', ')})`;

/**
 * On the web a growing bar group is the browser's own animation: frame by frame, each new scale made
 * the browser work out the whole page's layers again, which with a few graphs on a page cost most of
 * a frame at a slow CPU. Where the browser cannot animate an element, it grows frame by frame.
 */
export function useBarGrowth(progress: SharedValue<number>, group: RefObject<unknown>, offsetX: number): BarGrowth {
  const frameByFrame = useFrameByFrameGrowth(progress, group, offsetX);
  const running = useRef<Running | null>(null);
  const at = useRef(offsetX);
  useLayoutEffect(() => {
    at.current = offsetX;
  }, [offsetX]);
  useEffect(() => () => running.current?.animation.cancel(), []);

  return useMemo(() => {
    // the animation library hands the ref the shape at first and its element once it has drawn again
    const element = () => {
      const held = group.current;
      return held instanceof Element ? held : ((held as Group | null)?.shape?.current?.elementRef?.current ?? undefined);
    };
    // the group's attribute is written at once, so no frame shows it between the animation and the
    // animation library's next write of the same value
    const stand = (scale: number) => {
      element()?.setAttribute('transform', attribute(scale, at.current));
      progress.set(scale);
    };
    // where a running growth stands, and it no longer runs
    const stop = () => {
      const now = running.current;
      if (!now) return progress.get();
      running.current = null;
      const share = now.animation.effect?.getComputedTiming().progress ?? 1;
      now.animation.cancel();
      return now.from + (now.to - now.from) * share;
    };
    return {
      set: (scale: number) => {
        if (!running.current) return frameByFrame.set(scale);
        stop();
        stand(scale);
      },
      growTo: (scale: number) => {
        const shape = element();
        if (typeof shape?.animate !== 'function') return frameByFrame.growTo(scale);
        const from = stop();
        stand(from);
        if (from === scale) return;
        const animation = shape.animate([{ transform: css(from, at.current) }, { transform: css(scale, at.current) }], { duration: BAR_GROW_DURATION_MS, easing: GROWTH_EASING, fill: 'forwards' });
        running.current = { animation, from, to: scale };
        animation.onfinish = () => {
          if (running.current?.animation !== animation) return;
          running.current = null;
          stand(scale);
          animation.cancel();
        };
      },
    };
  }, [progress, group, frameByFrame]);
}
