import type { RefObject } from 'react';
import { Easing, type SharedValue } from 'react-native-reanimated';

// the animation library's default timing curve, sampled finely enough that no bar or curve point is
// a tenth of a pixel off it
const CURVE_STEPS = 40;
const easeInOutQuad = Easing.inOut(Easing.quad);
export const TIMING_EASING = `linear(${Array.from({ length: CURVE_STEPS + 1 }, (_, i) => Number(easeInOutQuad(i / CURVE_STEPS).toFixed(5))).join(', ')})`;

type Held = { shape?: { current?: { elementRef?: { current?: Element | null } } | null } };

/** The element behind an animated shape's ref: the animation library hands the ref the shape at first and its element once it has drawn again. */
export function elementOf(ref: RefObject<unknown>): Element | undefined {
  const held = ref.current;
  return held instanceof Element ? held : ((held as Held | null)?.shape?.current?.elementRef?.current ?? undefined);
}

type Run = { animation: Animation; from: number; to: number; write: (value: number) => void; arrived: () => void };

/**
 * A value the browser eases on an element in place of the animation library's timing of `progress`,
 * which holds where the animation began until it ends. `write` draws a value on the element.
 */
export class BrowserTiming {
  private run: Run | null = null;

  constructor(private readonly progress: SharedValue<number>) {}

  // written at once, so no frame shows the element between the animation and the animation library's
  // next write of the same value
  stand(value: number, write: (value: number) => void) {
    write(value);
    this.progress.set(value);
  }

  /** Where a running animation stands, and it no longer runs. */
  stop(): number {
    const now = this.run;
    if (!now) return this.progress.get();
    this.run = null;
    const share = now.animation.effect?.getComputedTiming().progress ?? 1;
    now.animation.cancel();
    return now.from + (now.to - now.from) * share;
  }

  /** Stops a running animation and stands at `value`; false when none ran. */
  jump(value: number, write: (value: number) => void): boolean {
    if (!this.run) return false;
    this.stop();
    this.stand(value, write);
    return true;
  }

  /** When an animation runs to `to`, its end calls `arrived` in place of what it called; false when none does. */
  arriveAs(to: number, arrived: () => void): boolean {
    if (this.run?.to !== to) return false;
    this.run.arrived = arrived;
    return true;
  }

  /** The running animation's keyframes drawn anew between where it runs from and to, its timing kept. */
  reshape(keyframes: (from: number, to: number) => Keyframe[]) {
    const now = this.run;
    if (now) (now.animation.effect as KeyframeEffect | null)?.setKeyframes(keyframes(now.from, now.to));
  }

  /**
   * Eases from `from` to `to` through two keyframes, as if begun `ago` ms before now; at the end stands
   * at `to` and calls `arrived`, unless another run or stop took over.
   */
  start(element: Element, keyframes: Keyframe[], from: number, to: number, duration: number, write: (value: number) => void, arrived = () => {}, ago = 0) {
    const animation = element.animate(keyframes, { duration, easing: TIMING_EASING, fill: 'forwards' });
    if (ago > 0) animation.currentTime = Math.min(ago, duration);
    const run: Run = { animation, from, to, write, arrived };
    this.run = run;
    animation.onfinish = () => {
      if (this.run !== run) return;
      this.run = null;
      this.stand(to, run.write);
      animation.cancel();
      run.arrived();
    };
  }
}
