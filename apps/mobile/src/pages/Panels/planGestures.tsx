import { useEffect, useRef } from 'react';
import { GestureDetector, useCompetingGestures, usePanGesture, usePinchGesture, useTapGesture, type PinchGesture } from 'react-native-gesture-handler';
import { TAP_MAX_MS, type PlanGestureCallbacks, type PlanGestures } from './planPointers';

/**
 * The plan's three recognizers from the gesture handler, racing: the first to activate wins. The
 * pinch is handed to `pinchGestureRef`, for the page's scroll view to wait on. UI thread.
 */
export function usePlanGestures(callbacks: PlanGestureCallbacks, pinchGestureRef?: (pinch: PinchGesture) => void): PlanGestures {
  const { tapAt } = callbacks;
  const tap = useTapGesture({
    maxDuration: TAP_MAX_MS,
    onActivate: (event) => {
      'worklet';
      tapAt(event.x, event.y);
    },
  });
  const pan = usePanGesture({
    minPointers: 1,
    maxPointers: 1,
    averageTouches: true,
    // the gesture system takes a minimum travel or activation offsets, not both: the offsets decide
    activeOffsetX: [-5, 5],
    activeOffsetY: [-0.5, 0.5],
    shouldCancelWhenOutside: true,
    onActivate: callbacks.panStart,
    onUpdate: callbacks.panUpdate,
  });
  const pinch = usePinchGesture({
    shouldCancelWhenOutside: true,
    onActivate: callbacks.pinchStart,
    onUpdate: callbacks.pinchUpdate,
    onDeactivate: callbacks.pinchEnd,
  });
  const handedTag = useRef<number | null>(null);
  useEffect(() => {
    if (!pinchGestureRef || handedTag.current === pinch.handlerTag) return;
    handedTag.current = pinch.handlerTag;
    pinchGestureRef(pinch);
  }, [pinchGestureRef, pinch]);
  const gestures = useCompetingGestures(tap, pan, pinch);
  return { detector: (region) => <GestureDetector gesture={gestures}>{region}</GestureDetector>, handlers: {} };
}
