import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { createPanCallbacks, createPanTracker, type GraphPanGestureSpaceProps, type PanCallbacks } from './panCallbacks';

export { createPanCallbacks, type GraphPanGestureSpaceProps } from './panCallbacks';

type PanPointerEvent = {
  preventDefault(): void;
  currentTarget: unknown;
  nativeEvent: { pointerId: number; pointerType?: string; button: number; offsetX: number; offsetY: number };
};

/**
 * On the web the area follows its pointer itself. The gesture handler's way, with its geometry of the
 * page and its tracking of every pointer, took a good part of each move's frame at a slow CPU, and this
 * area needs one pointer's x and the same two offsets.
 */
export const GraphPanGestureSpace = memo(function GraphPanGestureSpace({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps) {
  const callbacks = useRef<PanCallbacks | null>(null);
  callbacks.current = useMemo(
    () => createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }),
    [translationXAnimation, opacityAnimation, leftLimit, rightLimit],
  );
  // one tracker for the area's life: new limits reach a pan under way
  const handlers = useMemo(() => {
    const pan = createPanTracker({
      onBegin: (touch) => callbacks.current?.onBegin(touch),
      onUpdate: (touch) => callbacks.current?.onUpdate(touch),
      onEnd: () => callbacks.current?.onEnd(),
    });
    return {
      onPointerDown: (event: PanPointerEvent) => {
        const { pointerId, pointerType, button, offsetX, offsetY } = event.nativeEvent;
        if (button !== 0) return;
        // a mouse press cancelled stops the browser from emulating a mouse event after each pointer
        // event until the button is up; a touch is left as it is
        if (pointerType === 'mouse') event.preventDefault();
        // the moves keep coming here when the pointer leaves the area, as a finger's would
        (event.currentTarget as Element | null)?.setPointerCapture?.(pointerId);
        pan.down(pointerId, offsetX, offsetY);
      },
      onPointerMove: ({ nativeEvent: { pointerId, offsetX, offsetY } }: PanPointerEvent) => pan.move(pointerId, offsetX, offsetY),
      onPointerUp: ({ nativeEvent: { pointerId } }: PanPointerEvent) => pan.end(pointerId),
      onPointerCancel: ({ nativeEvent: { pointerId } }: PanPointerEvent) => pan.end(pointerId),
      onLostPointerCapture: ({ nativeEvent: { pointerId } }: PanPointerEvent) => pan.end(pointerId),
    };
  }, []);
  return <View style={styles.area} testID="graph-pan-space" {...(handlers as object)} />;
});

// as the gesture handler left it: a touch on the area neither scrolls the page nor selects text
const styles = StyleSheet.create({ area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, touchAction: 'none', userSelect: 'none' } as object });
