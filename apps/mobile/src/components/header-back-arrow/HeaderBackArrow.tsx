/*
 * Draws a left-pointing chevron in a touchable and leaves the navigation to the caller's
 * `onPress`; without one, the handler does nothing.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../svg-shapes';
import { colors, scaleW } from '#/theme';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './HeaderBackArrow.styles';

export type HeaderBackArrowProps = {
  elementID?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Not scaled, unlike the width, and equal to the viewBox height of 24.
 */
const ARROW_HEIGHT = 24;

/**
 * `elementID` doubles as the test id. The caller's `style` comes last, so it overrides the
 * container's own values.
 */
export function HeaderBackArrow({ elementID = 'headerBackArrow', onPress = () => {}, style }: HeaderBackArrowProps) {
  return (
    <TouchableOpacity
      elementID={elementID}
      testID={elementID}
      style={[styles.containerView, style]}
      onPress={onPress}
      accessible
      accessibilityLabel="headerBackArrow"
    >
      <Svg width={scaleW(50)} height={ARROW_HEIGHT} viewBox="0 0 50 24">
        <Path d="M31 4 L23 12 L31 20" stroke={colors.blackText} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </TouchableOpacity>
  );
}
