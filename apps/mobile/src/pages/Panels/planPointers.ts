import type { ReactElement } from 'react';
import type { Point } from './computePanelRotation';

/** What the roof plan's gestures do: the layout's pan and pinch callbacks, and a tap at a point of the region. */
export type PlanGestureCallbacks = {
  panStart: () => void;
  panUpdate: (event: { translationX: number; translationY: number }) => void;
  pinchStart: (event: { focalX: number; focalY: number }) => void;
  pinchUpdate: (event: { scale: number }) => void;
  pinchEnd: () => void;
  tapAt: (x: number, y: number) => void;
};

/** `detector` wraps the region; the region takes `handlers` as props (its ref among them) and `style`. */
export type PlanGestures = { detector: (region: ReactElement) => ReactElement; handlers: object; style?: object };

/** A press released within this time is a tap. */
export const TAP_MAX_MS = 250;
/** One finger becomes a pan once it has moved past these, from where it went down. */
export const PAN_OFFSET = { x: 5, y: 0.5 };
/** Two fingers become a pinch once their distance has changed by this much. */
export const PINCH_SLOP = 5;

export type RegionBox = { left: number; top: number; width: number; height: number };

type Phase = 'press' | 'two' | 'pan' | 'pinch' | 'done';

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const outside = (box: RegionBox, x: number, y: number) => x < box.left || y < box.top || x > box.left + box.width || y > box.top + box.height;

/**
 * The roof plan's tap, pan and pinch from the pointers' screen positions. The region's box is read
 * once, as the first pointer goes down; the first gesture to begin wins until every pointer is up:
 * a second finger ends a pan, a third or a lifted one ends a pinch, and a pointer leaving the box
 * cancels either.
 */
export function createPlanPointerTracker() {
  const pointers = new Map<number, Point>();
  let box: RegionBox = { left: 0, top: 0, width: 0, height: 0 };
  let phase: Phase = 'done';
  let first = { x: 0, y: 0, at: 0 };
  let span = 0;

  const finish = (callbacks: PlanGestureCallbacks) => {
    if (phase === 'pinch') callbacks.pinchEnd();
    phase = 'done';
  };
  const pair = () => [...pointers.values()] as [Point, Point];

  return {
    /** `measure` is called only for a gesture's first pointer. */
    down(id: number, x: number, y: number, at: number, measure: () => RegionBox, callbacks: PlanGestureCallbacks) {
      if (pointers.has(id)) return;
      if (pointers.size === 0) {
        box = measure();
        phase = 'press';
        first = { x, y, at };
      } else if (phase === 'press' && pointers.size === 1) {
        phase = 'two';
      } else {
        finish(callbacks);
      }
      pointers.set(id, { x, y });
      if (phase === 'two') span = distance(...pair());
    },
    /** Whether the pointer is one of the gesture's. */
    move(id: number, x: number, y: number, callbacks: PlanGestureCallbacks): boolean {
      const pointer = pointers.get(id);
      if (!pointer) return false;
      pointer.x = x;
      pointer.y = y;
      if ((phase === 'pan' || phase === 'pinch') && outside(box, x, y)) {
        finish(callbacks);
        return true;
      }
      if (phase === 'press' && (Math.abs(x - first.x) > PAN_OFFSET.x || Math.abs(y - first.y) > PAN_OFFSET.y)) {
        phase = 'pan';
        callbacks.panStart();
      }
      if (phase === 'pan') callbacks.panUpdate({ translationX: x - first.x, translationY: y - first.y });
      if (phase === 'two' && Math.abs(distance(...pair()) - span) >= PINCH_SLOP) {
        const [a, b] = pair();
        phase = 'pinch';
        span = distance(a, b);
        callbacks.pinchStart({ focalX: (a.x + b.x) / 2 - box.left, focalY: (a.y + b.y) / 2 - box.top });
      }
      if (phase === 'pinch') callbacks.pinchUpdate({ scale: distance(...pair()) / span });
      return true;
    },
    up(id: number, x: number, y: number, at: number, callbacks: PlanGestureCallbacks) {
      if (!pointers.delete(id)) return;
      if (phase === 'press' && at - first.at <= TAP_MAX_MS) {
        phase = 'done';
        callbacks.tapAt(x - box.left, y - box.top);
      }
      finish(callbacks);
    },
    /** Whether no pointer is down. */
    idle: () => pointers.size === 0,
    /** A pointer the browser took away (a scroll, a lost capture): the gesture ends without a tap. */
    cancel(id: number, callbacks: PlanGestureCallbacks) {
      if (!pointers.delete(id)) return;
      finish(callbacks);
    },
  };
}
