import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { type SharedValue } from 'react-native-reanimated';
import { clampTouchX } from './cursor';

export type GraphPanGestureSpaceProps = {
  translationXAnimation: SharedValue<number>;
  opacityAnimation: SharedValue<number>;
  leftLimit: number;
  rightLimit: number;
};

type Touch = { x: number };

type PointerDown = { preventDefault(): void; nativeEvent: { pointerType?: string } };

// The gesture follows a mouse by its pointer events alone. Cancelling the press stops the browser from
// emulating a mouse event after each pointer event until the button is up: every emulated move ran
// the responder system's and React's listeners for nothing, a good part of a frame at a slow CPU.
// The area has nothing inside to focus or press; a touch is left as it is.
const mouseDragOnly =
  Platform.OS === 'web'
    ? {
        onPointerDown: (event: PointerDown) => {
          if (event.nativeEvent.pointerType === 'mouse') event.preventDefault();
        },
      }
    : {};

/** The pan area's callbacks, apart from the gesture so they can be driven directly. All run on the UI thread. */
export function createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps) {
  const follow = (event: Touch) => {
    'worklet';
    translationXAnimation.set(clampTouchX(event.x, leftLimit, rightLimit));
  };
  return {
    // a touch shows the cursor in one step: the Analyze tooltip counts a hover only on an exact 0 → 1 jump
    onBegin: (event: Touch) => {
      'worklet';
      opacityAnimation.set(1);
      follow(event);
    },
    onUpdate: follow,
  };
}

/** Covers the canvas, so touch x is in canvas units from its left edge; lifting the finger leaves the cursor. */
export const GraphPanGestureSpace = memo(function GraphPanGestureSpace({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps) {
  // the same callbacks while the limits hold, so the gesture is not configured again on every render
  const { onBegin, onUpdate } = useMemo(
    () => createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }),
    [translationXAnimation, opacityAnimation, leftLimit, rightLimit],
  );
  const gesture = usePanGesture({
    onBegin,
    onUpdate,
    // horizontal drags are the cursor's; vertical ones are left to an enclosing scroll view
    activeOffsetX: [-4, 4],
    failOffsetY: [-12, 12],
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={StyleSheet.absoluteFill} testID="graph-pan-space" {...mouseDragOnly} />
    </GestureDetector>
  );
});
