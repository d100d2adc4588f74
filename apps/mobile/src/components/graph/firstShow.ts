import { useRef } from 'react';

/**
 * The wait left of a drawing's first delay when it counts from `shownAt`, the moment its graph first
 * showed it, which may be a frame before the drawing itself mounted: below 0 when that delay is over
 * by as much. Once a trigger has changed from what it was at mount, a delay counts whole from that
 * change, as without `shownAt`.
 */
export function useFirstShowWait(shownAt: number | undefined, triggers: readonly unknown[]): (delay: number) => number {
  const atMount = useRef<{ triggers: readonly unknown[]; changed: boolean } | null>(null);
  atMount.current ??= { triggers, changed: false };
  const mount = atMount.current;
  return (delay: number) => {
    // read in the effect the render belongs to: a mount run twice still counts from the first show
    mount.changed ||= triggers.some((trigger, i) => trigger !== mount.triggers[i]);
    return shownAt === undefined || mount.changed ? delay : delay - (performance.now() - shownAt);
  };
}
