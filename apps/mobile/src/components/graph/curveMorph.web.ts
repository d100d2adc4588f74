import { useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useReducedMotion, type SharedValue } from 'react-native-reanimated';
import { CURVE_MORPH_DURATION_MS } from './constants';
import { useFrameByFrameMorph, type CurveMorph, type Drawn } from './curveFrames';
import { morphAt, pathAt, type Morph } from './morph';
import { BrowserTiming, elementOf } from './webAnimation';

export type { CurveMorph, Drawn } from './curveFrames';

// a browser that cannot animate a path's outline morphs it frame by frame
const ANIMATES_PATHS = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('d', 'path("M0,0")');

// both ends have the same commands (one start and as many cubics), so the browser blends them point
// by point, as the morph does
const keyframes = (morph: Morph, from: number, to: number): Keyframe[] => [{ d: `path("${morphAt(morph, from)}")` }, { d: `path("${morphAt(morph, to)}")` }];

/**
 * On the web a morphing curve is the browser's own animation of its outline: frame by frame, building
 * each frame's path text and handing it to the browser cost a good part of a frame at a slow CPU.
 * Where the browser cannot animate the path, or motion is reduced, it morphs frame by frame.
 */
export function useCurveMorph(progress: SharedValue<number>, path: RefObject<unknown>, drawn: Drawn): CurveMorph {
  const frameByFrame = useFrameByFrameMorph(progress, path, drawn);
  const reduced = useReducedMotion();
  const latest = useRef(drawn);
  const timing = useMemo(() => new BrowserTiming(progress), [progress]);
  useLayoutEffect(() => {
    latest.current = drawn;
    // new paths mid-morph go on from where its timing stands, as they do frame by frame
    timing.reshape((from, to) => keyframes(drawn.morph, from, to));
  }, [drawn, timing]);
  useEffect(() => () => void timing.stop(), [timing]);

  return useMemo(() => {
    const write = (t: number) => {
      const { morph, previous, target } = latest.current;
      elementOf(path)?.setAttribute('d', pathAt(morph, previous, target, t));
    };
    return {
      set: (t: number) => {
        if (!timing.jump(t, write)) frameByFrame.set(t);
      },
      run: (to: number, settled: () => void, ago = 0) => {
        // a timing to the same end keeps its course, as the animation library's does
        if (timing.arriveAs(to, settled)) return;
        const element = elementOf(path);
        if (reduced || !ANIMATES_PATHS || typeof element?.animate !== 'function') return frameByFrame.run(to, settled);
        const from = timing.stop();
        timing.stand(from, write);
        if (from === to) return frameByFrame.run(to, settled);
        timing.start(element, keyframes(latest.current.morph, from, to), from, to, CURVE_MORPH_DURATION_MS, write, settled, ago);
      },
    };
  }, [path, timing, frameByFrame, reduced]);
}
