import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { listen, useAttached } from '#/components/pointer-moves/elementListeners';
import { takeMoves } from '#/components/pointer-moves/takeMoves';
import { createPanCallbacks, createPanTracker, type GraphPanGestureSpaceProps, type PanCallbacks } from './panCallbacks';

export { createPanCallbacks, type GraphPanGestureSpaceProps } from './panCallbacks';

/**
 * On the web the area follows its pointer itself. The gesture handler's way, with its geometry of the
 * page and its tracking of every pointer, took a good part of each move's frame at a slow CPU, and this
 * area needs one pointer's x and the same two offsets. It listens on its element, not through React's
 * events, takes a pan's moves at the window, and places the pointer from its screen position less
 * the area's box read at the press: React's dispatch and the offsets' layout look-up cost each move
 * more than the cursor's own work.
 */
export const GraphPanGestureSpace = memo(function GraphPanGestureSpace({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps) {
  const callbacks = useRef<PanCallbacks | null>(null);
  callbacks.current = useMemo(
    () => createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }),
    [translationXAnimation, opacityAnimation, leftLimit, rightLimit],
  );
  const attach = useCallback((area: HTMLElement) => {
    // one tracker for the area's life: new limits reach a pan under way
    const pan = createPanTracker({
      onBegin: (touch) => callbacks.current?.onBegin(touch),
      onUpdate: (touch) => callbacks.current?.onUpdate(touch),
      onEnd: () => callbacks.current?.onEnd(),
    });
    let box = { left: 0, top: 0 };
    let release: (() => void) | null = null;
    // nothing in the page follows a pan's moves
    const move = (event: Event) => {
      const { pointerId, clientX, clientY } = event as PointerEvent;
      return pan.move(pointerId, clientX - box.left, clientY - box.top);
    };
    const down = (event: PointerEvent) => {
      if (event.button !== 0) return;
      // a mouse press cancelled stops the browser from emulating a mouse event after each pointer
      // event until the button is up; a touch is left as it is
      if (event.pointerType === 'mouse') event.preventDefault();
      // the moves keep coming here when the pointer leaves the area, as a finger's would
      area.setPointerCapture?.(event.pointerId);
      box = area.getBoundingClientRect();
      pan.down(event.pointerId, event.clientX - box.left, event.clientY - box.top);
      release ??= takeMoves(move);
    };
    const end = (event: PointerEvent) => {
      if (!pan.end(event.pointerId)) return;
      release?.();
      release = null;
    };
    const unlisten = listen(area, [
      ['pointerdown', down],
      ['pointerup', end],
      ['pointercancel', end],
      ['lostpointercapture', end],
    ]);
    return () => {
      release?.();
      unlisten();
    };
  }, []);
  const ref = useAttached(attach);
  return <View ref={ref as never} style={styles.area} testID="graph-pan-space" />;
});

// as the gesture handler left it: a touch on the area neither scrolls the page nor selects text
const styles = StyleSheet.create({ area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, touchAction: 'none', userSelect: 'none' } as object });
