import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useReducedMotion, type SharedValue } from 'react-native-reanimated';
import { barMatrix, useFrameByFrameGrowth, type BarGrowth } from './barFrames';
import { BAR_GROW_DURATION_MS } from './constants';
import { BrowserTiming, elementOf } from './webAnimation';

export { barMatrix, type BarGrowth } from './barFrames';

const attribute = (growth: number, offsetX: number) => `matrix(${barMatrix(growth, offsetX).join(' ')})`;
const css = (growth: number, offsetX: number) => `matrix(${barMatrix(growth, offsetX).join(', ')})`;

/**
 * On the web a growing bar group is the browser's own animation: frame by frame, each new scale made
 * the browser work out the whole page's layers again, which with a few graphs on a page cost most of
 * a frame at a slow CPU. Where the browser cannot animate an element, or motion is reduced (which the
 * animation library's timing honours), it grows frame by frame.
 */
export function useBarGrowth(progress: SharedValue<number>, group: RefObject<unknown>, offsetX: number): BarGrowth {
  const frameByFrame = useFrameByFrameGrowth(progress, group, offsetX);
  const reduced = useReducedMotion();
  const at = useRef(offsetX);
  useLayoutEffect(() => {
    at.current = offsetX;
  }, [offsetX]);
  const timing = useMemo(() => new BrowserTiming(progress), [progress]);
  useEffect(() => () => void timing.stop(), [timing]);

  return useMemo(() => {
    const write = (scale: number) => elementOf(group)?.setAttribute('transform', attribute(scale, at.current));
    return {
      set: (scale: number) => {
        if (!timing.jump(scale, write)) frameByFrame.set(scale);
      },
      growTo: (scale: number) => {
        const shape = elementOf(group);
        if (reduced || typeof shape?.animate !== 'function') return frameByFrame.growTo(scale);
        const from = timing.stop();
        timing.stand(from, write);
        if (from === scale) return;
        timing.start(shape, [{ transform: css(from, at.current) }, { transform: css(scale, at.current) }], from, scale, BAR_GROW_DURATION_MS, write);
      },
    };
  }, [group, timing, frameByFrame, reduced]);
}
