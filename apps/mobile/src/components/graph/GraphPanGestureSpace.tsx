import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { ACTIVE_OFFSET_X, createPanCallbacks, FAIL_OFFSET_Y, type GraphPanGestureSpaceProps } from './panCallbacks';

export { createPanCallbacks, type GraphPanGestureSpaceProps } from './panCallbacks';

/** Covers the canvas, so touch x is in canvas units from its left edge; lifting the finger fades the cursor out. */
export const GraphPanGestureSpace = memo(function GraphPanGestureSpace({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps) {
  // the same callbacks while the limits hold, so the gesture is not configured again on every render
  const { onBegin, onUpdate, onEnd } = useMemo(
    () => createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }),
    [translationXAnimation, opacityAnimation, leftLimit, rightLimit],
  );
  const gesture = usePanGesture({
    onBegin,
    onUpdate,
    onFinalize: onEnd,
    // horizontal drags are the cursor's; vertical ones are left to an enclosing scroll view
    activeOffsetX: [-ACTIVE_OFFSET_X, ACTIVE_OFFSET_X],
    failOffsetY: [-FAIL_OFFSET_Y, FAIL_OFFSET_Y],
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={StyleSheet.absoluteFill} testID="graph-pan-space" />
    </GestureDetector>
  );
});
