import { useMemo, type RefObject } from 'react';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { BAR_GROW_DURATION_MS, MIN_BAR_SCALE } from './constants';
import type { SvgMatrix } from './types';

/** How a bar group stands or moves: `set` puts it at a scale at once, `growTo` eases it there. */
export type BarGrowth = { set: (scale: number) => void; growTo: (scale: number) => void };

/** The bar group's matrix at a growth between 0 and 1, shifted by `offsetX`. */
export function barMatrix(growth: number, offsetX: number): SvgMatrix {
  'worklet';
  return [1, 0, 0, Math.max(growth, MIN_BAR_SCALE), offsetX, 0];
}

/** Growth frame by frame through the animation library; the group follows `progress`. */
export function useFrameByFrameGrowth(progress: SharedValue<number>, _group: RefObject<unknown>, _offsetX: number): BarGrowth {
  return useMemo(
    () => ({
      set: (scale: number) => progress.set(scale),
      growTo: (scale: number) => progress.set(withTiming(scale, { duration: BAR_GROW_DURATION_MS })),
    }),
    [progress],
  );
}
