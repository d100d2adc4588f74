import { useState } from 'react';
import { createSheetDragTracker, type SheetDrag, type SheetDragCallbacks } from './sheetDragTracker';

type SheetPointerEvent = {
  currentTarget: unknown;
  nativeEvent: { pointerId: number; button: number; clientX: number; clientY: number };
};

/**
 * On the web the sheet follows its pointer itself, by the pointer's screen position alone: the
 * gesture handler's page geometry and pointer tracking took most of each move's frame at a slow CPU.
 */
export function useSheetDrag(drag: SheetDragCallbacks): SheetDrag {
  // one tracker for the sheet's life: a render during a drag carries it on
  const [tracker] = useState(createSheetDragTracker);
  const end = ({ nativeEvent: { pointerId } }: SheetPointerEvent) => tracker.end(pointerId, drag);
  const handlers = {
    onPointerDown: ({ nativeEvent: { pointerId, button, clientX, clientY } }: SheetPointerEvent) => {
      if (button === 0 && drag.enabled) tracker.down(pointerId, clientX, clientY);
    },
    onPointerMove: ({ currentTarget, nativeEvent: { pointerId, clientX, clientY } }: SheetPointerEvent) => {
      // captured only once it is a drag: captured from the press, a tap would click the sheet, not its button
      if (tracker.move(pointerId, clientX, clientY, drag)) (currentTarget as Element | null)?.setPointerCapture?.(pointerId);
    },
    onPointerUp: end,
    onPointerCancel: end,
    onLostPointerCapture: end,
  };
  return { detector: (sheet) => sheet, handlers, style: dragStyle };
}

// as the gesture handler left the sheet: a touch on it neither scrolls the page nor selects text
const dragStyle = { touchAction: 'none', userSelect: 'none' } as object;
