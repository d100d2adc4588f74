import { useMemo, type RefObject } from 'react';
import { withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { CURVE_MORPH_DURATION_MS } from './constants';
import type { Morph } from './morph';

/**
 * How a curve stands or moves along its morph: `set` puts it at a point of the morph at once, `run`
 * eases it there and calls `settled` on arrival, unless a later `set` or `run` took over first; one
 * begun `ago` ms before now goes on from where it would stand.
 */
export type CurveMorph = { set: (t: number) => void; run: (to: number, settled: () => void, ago?: number) => void };

/** The paths a curve morphs between, and the morph prepared from them. */
export type Drawn = { morph: Morph; previous: string; target: string };

/** The morph frame by frame through the animation library; the curve's path follows `progress`, and a late run starts from where it stands. */
export function useFrameByFrameMorph(progress: SharedValue<number>, _path: RefObject<unknown>, _drawn: Drawn): CurveMorph {
  return useMemo(
    () => ({
      set: (t: number) => progress.set(t),
      run: (to: number, settled: () => void) =>
        progress.set(
          withTiming(to, { duration: CURVE_MORPH_DURATION_MS }, (finished) => {
            if (finished) scheduleOnRN(settled);
          }),
        ),
    }),
    [progress],
  );
}
