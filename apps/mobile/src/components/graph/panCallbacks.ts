import { withTiming, type SharedValue } from 'react-native-reanimated';
import { clampTouchX } from './cursor';

export type GraphPanGestureSpaceProps = {
  translationXAnimation: SharedValue<number>;
  opacityAnimation: SharedValue<number>;
  leftLimit: number;
  rightLimit: number;
};

export type Touch = { x: number };
export type PanCallbacks = { onBegin: (event: Touch) => void; onUpdate: (event: Touch) => void; onEnd: () => void };

/** The pan area's callbacks, apart from the gesture so they can be driven directly. All run on the UI thread. */
export function createPanCallbacks({ translationXAnimation, opacityAnimation, leftLimit, rightLimit }: GraphPanGestureSpaceProps): PanCallbacks {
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
    // the cursor and what shows its slot go with the finger, or a tooltip over the page stays up after it
    onEnd: () => {
      'worklet';
      opacityAnimation.set(withTiming(0));
    },
  };
}

/** Horizontal drags are the cursor's once they pass this many points; vertical ones past the other are left to an enclosing scroll view. */
export const ACTIVE_OFFSET_X = 4;
export const FAIL_OFFSET_Y = 12;

type Pan = { id: number; startX: number; startY: number; state: 'began' | 'active' | 'failed' };

/**
 * One pointer's pan over the area: it begins where the pointer goes down, follows the pointer once
 * it has moved far enough sideways, and fails for good if it first moves too far up or down.
 * Further pointers down meanwhile are not followed.
 */
export function createPanTracker({ onBegin, onUpdate, onEnd }: PanCallbacks) {
  let pan: Pan | null = null;
  return {
    down(id: number, x: number, y: number) {
      // the same pointer down again begins anew: an up it missed leaves no pan stuck
      if (pan && pan.id !== id) return;
      pan = { id, startX: x, startY: y, state: 'began' };
      onBegin({ x });
    },
    /** Whether the move is the pan's pointer's. */
    move(id: number, x: number, y: number): boolean {
      if (!pan || pan.id !== id) return false;
      if (pan.state === 'failed') return true;
      if (pan.state === 'began') {
        if (Math.abs(y - pan.startY) > FAIL_OFFSET_Y) {
          pan.state = 'failed';
          return true;
        }
        if (Math.abs(x - pan.startX) < ACTIVE_OFFSET_X) return true;
        pan.state = 'active';
      }
      onUpdate({ x });
      return true;
    },
    /** Whether the pointer's pan ended. */
    end(id: number): boolean {
      if (pan?.id !== id) return false;
      pan = null;
      onEnd();
      return true;
    },
  };
}
