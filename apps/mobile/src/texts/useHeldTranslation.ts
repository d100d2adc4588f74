import { useCallback, type RefObject } from 'react';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { HOLDS_TRANSLATION, holdTranslation } from './heldTranslation';

export { HOLDS_TRANSLATION } from './heldTranslation';

/**
 * Moves a drawn element along an axis by what the worklet `shift` reads (`null`: not moved), where
 * the platform holds translations outside the style (`HOLDS_TRANSLATION`); elsewhere the element's
 * animated style keeps its transform and this does nothing.
 */
export function useHeldTranslation(element: RefObject<unknown>, axis: 'X' | 'Y', shift: () => number | null) {
  const move = useCallback((px: number | null) => holdTranslation(element.current, axis, px), [element, axis]);
  useAnimatedReaction(
    shift,
    (now, before) => {
      if (HOLDS_TRANSLATION && now !== before) scheduleOnRN(move, now);
    },
    [move],
  );
}
