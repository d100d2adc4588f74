import type { ReactElement } from 'react';

export type SheetDragCallbacks = {
  enabled: boolean;
  onBegin: () => void;
  onUpdate: (translationY: number) => void;
  onEnd: () => void;
};

export type SheetDrag = { detector: (sheet: ReactElement) => ReactElement; handlers: object; style?: object };

type DragCallbacks = Omit<SheetDragCallbacks, 'enabled'>;

/** A press turns into a drag once it has moved this far, as the gesture handler's pan did. */
export const DRAG_SLOP = 15;

/**
 * One pointer's drag of the sheet, from where it went down: it begins once the pointer has moved
 * past the slop, so a tap on the sheet's content stays a tap, and ends when that pointer goes up.
 */
export function createSheetDragTracker() {
  let drag: { id: number; x: number; y: number; active: boolean } | null = null;
  return {
    down(id: number, x: number, y: number) {
      // a press that went up unseen, outside the sheet before it was a drag, leaves nothing in the way
      if (drag?.active && drag.id !== id) return;
      drag = { id, x, y, active: false };
    },
    /** Whether this move is the one that began the drag. */
    move(id: number, x: number, y: number, callbacks: DragCallbacks): boolean {
      if (drag?.id !== id) return false;
      const began = !drag.active && (x - drag.x) ** 2 + (y - drag.y) ** 2 >= DRAG_SLOP ** 2;
      if (began) {
        drag.active = true;
        callbacks.onBegin();
      }
      if (drag.active) callbacks.onUpdate(y - drag.y);
      return began;
    },
    end(id: number, callbacks: DragCallbacks) {
      if (drag?.id !== id) return;
      const { active } = drag;
      drag = null;
      if (active) callbacks.onEnd();
    },
  };
}
