import type { ViewStyle } from 'react-native';

/** The least width and height of anything a finger taps. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows the touch box of a control whose content is `width` × `height` to at least
 * `MIN_TOUCH_SIZE` each way, with as much negative margin as padding, so nothing around it moves.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
