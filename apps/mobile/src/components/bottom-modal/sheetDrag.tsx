import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import type { SheetDrag, SheetDragCallbacks } from './sheetDragTracker';

/** The sheet's drag, from the gesture handler: `detector` wraps the sheet, which takes `handlers` as props. */
export function useSheetDrag({ enabled, onBegin, onUpdate, onEnd }: SheetDragCallbacks): SheetDrag {
  const pan = usePanGesture({
    enabled,
    onBegin,
    onUpdate: (event) => {
      'worklet';
      onUpdate(event.translationY);
    },
    onDeactivate: onEnd,
  });
  return { detector: (sheet) => <GestureDetector gesture={pan}>{sheet}</GestureDetector>, handlers: {} };
}
