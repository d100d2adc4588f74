import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'OpenSans-Regular';
/** the bold face that the battery drawings' text layers name */
export const SCENE_FONT = { name: 'OpenSans-Bold', family: 'Open Sans' } as const;

export const defaultText = StyleSheet.create({
  text: { fontFamily: DEFAULT_FONT_FAMILY, fontWeight: 'normal' },
}).text;

/** Whether `typography()` has installed the default typography, and what it installs. */
export const typographyState = { installed: false, fontFamily: DEFAULT_FONT_FAMILY, allowFontScaling: false };

type TypographyProps = { style?: StyleProp<TextStyle>; allowFontScaling?: boolean };

/** The element's own style goes last so its family or weight wins; font scaling is off whatever was asked. */
export function withDefaultTypography<P extends TypographyProps>(props: P): P {
  return { ...props, style: [defaultText, props.style], allowFontScaling: false };
}
