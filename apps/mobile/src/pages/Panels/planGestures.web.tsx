import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PinchGesture } from 'react-native-gesture-handler';
import { createPlanPointerTracker, type PlanGestureCallbacks, type PlanGestures } from './planPointers';

/**
 * In a browser the plan follows its pointers by their screen positions, its box read once a gesture
 * begins: the gesture system read the page's geometry on every move, most of a pinch frame at a
 * slow CPU. Moves on the plan stop there, as nothing above it follows them.
 */
// no recognizer here for the page's scroll view to wait on: a touch on the plan does not scroll it
export function usePlanGestures(callbacks: PlanGestureCallbacks, _pinchGestureRef?: (pinch: PinchGesture) => void): PlanGestures {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [tracker] = useState(createPlanPointerTracker);
  const ref = useCallback(
    (region: HTMLElement | null) => {
      if (!region) return undefined;
      const measure = () => region.getBoundingClientRect();
      const down = (event: PointerEvent) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        // a touch is held by its element already; a mouse is held the same way, so a move off the plan still cancels
        region.setPointerCapture?.(event.pointerId);
        tracker.down(event.pointerId, event.clientX, event.clientY, event.timeStamp, measure, latest.current);
      };
      const move = (event: PointerEvent | TouchEvent | MouseEvent) => {
        if (event instanceof PointerEvent) tracker.move(event.pointerId, event.clientX, event.clientY, latest.current);
        event.stopPropagation();
      };
      const up = (event: PointerEvent) => tracker.up(event.pointerId, event.clientX, event.clientY, event.timeStamp, latest.current);
      const cancel = (event: PointerEvent) => tracker.cancel(event.pointerId, latest.current);
      const listeners = [
        ['pointerdown', down],
        ['pointermove', move],
        ['touchmove', move],
        ['mousemove', move],
        ['pointerup', up],
        ['pointercancel', cancel],
        ['lostpointercapture', cancel],
      ] as const;
      for (const [type, listener] of listeners) region.addEventListener(type, listener as EventListener);
      return () => {
        for (const [type, listener] of listeners) region.removeEventListener(type, listener as EventListener);
      };
    },
    [tracker],
  );
  return { detector: (region) => region, handlers: { ref }, style: planStyle };
}

// as the gesture system left the plan: a touch on it neither scrolls the page nor selects text
const planStyle = { touchAction: 'none', userSelect: 'none' } as object;
