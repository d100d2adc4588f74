/*
 * Gathers the theme folder's styles, colours and scaling helpers behind one import, and bundles
 * the sheets into a single object.
 */
import { baseStyles } from './baseStyles';
import { colors } from './colors';
import { formStyles, signupStyles } from './formStyles';

/**
 * `as const` makes the four keys readonly to the type checker only; nothing is frozen at run time.
 */
export const theme = { default: baseStyles, colors, form: formStyles, signup: signupStyles } as const;

export { baseStyles, TABBAR_HEIGHT } from './baseStyles';
export { colors } from './colors';
export {
  CURRENT_HEIGHT,
  CURRENT_WIDTH,
  getVerticalOffset,
  REFERENCE_HEIGHT,
  scaleH,
  scaleW,
  type ScaleFn,
} from './scaling';
export { useWindowDimensions, type WindowDimensions } from './useWindowDimensions';
export { MIN_TOUCH_SIZE, touchArea } from './touchArea';
export { TEXT_SCRIM_COLOR, textScrim } from './textScrim';
export { scaledStyles, type Scale } from './scaledStyles';
