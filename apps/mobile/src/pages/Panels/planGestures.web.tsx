import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PinchGesture } from 'react-native-gesture-handler';
import { listen, useAttached } from '#/components/pointer-moves/elementListeners';
import { takeMoves } from '#/components/pointer-moves/takeMoves';
import { createPlanPointerTracker, type PlanGestureCallbacks, type PlanGestures } from './planPointers';

/**
 * In a browser the plan follows its pointers by their screen positions, its box read once a gesture
 * begins: the gesture system read the page's geometry on every move, most of a pinch frame at a
 * slow CPU. Nothing above the plan follows its moves: they stop there, and a gesture's are taken at
 * the window, before React's dispatch of each one through the page.
 */
// no recognizer here for the page's scroll view to wait on: a touch on the plan does not scroll it
export function usePlanGestures(callbacks: PlanGestureCallbacks, _pinchGestureRef?: (pinch: PinchGesture) => void): PlanGestures {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [tracker] = useState(createPlanPointerTracker);
  const attach = useCallback(
    (region: HTMLElement) => {
      const measure = () => region.getBoundingClientRect();
      // while a gesture is under way its moves are taken at the window, before the page's own listeners
      let release: (() => void) | null = null;
      const taken = (event: Event) =>
        event instanceof PointerEvent ? tracker.move(event.pointerId, event.clientX, event.clientY, latest.current) : event.target instanceof Node && region.contains(event.target);
      const settle = () => {
        if (!tracker.idle()) return;
        release?.();
        release = null;
      };
      const down = (event: PointerEvent) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        // a touch is held by its element already; a mouse is held the same way, so a move off the plan still cancels
        region.setPointerCapture?.(event.pointerId);
        tracker.down(event.pointerId, event.clientX, event.clientY, event.timeStamp, measure, latest.current);
        release ??= takeMoves(taken, WINDOW_MOVES);
      };
      const move = (event: PointerEvent | TouchEvent | MouseEvent) => {
        if (event instanceof PointerEvent) tracker.move(event.pointerId, event.clientX, event.clientY, latest.current);
        event.stopPropagation();
      };
      const up = (event: PointerEvent) => {
        tracker.up(event.pointerId, event.clientX, event.clientY, event.timeStamp, latest.current);
        settle();
      };
      const cancel = (event: PointerEvent) => {
        tracker.cancel(event.pointerId, latest.current);
        settle();
      };
      const unlisten = listen(region, [
        ['pointerdown', down],
        ['pointermove', move],
        ['touchmove', move],
        ['mousemove', move],
        ['pointerup', up],
        ['pointercancel', cancel],
        ['lostpointercapture', cancel],
      ]);
      return () => {
        release?.();
        unlisten();
      };
    },
    [tracker],
  );
  const ref = useAttached(attach);
  return { detector: (region) => region, handlers: { ref }, style: planStyle };
}

const WINDOW_MOVES = ['pointermove', 'touchmove', 'mousemove'];

// as the gesture system left the plan: a touch on it neither scrolls the page nor selects text
const planStyle = { touchAction: 'none', userSelect: 'none' } as object;
