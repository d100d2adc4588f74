/*
 * Draws a cross from two strokes inside the shared touchable, which receives the press and the
 * element id.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Path, Svg } from '../svg-shapes';
import { colors, scaleH, scaleW } from '#/theme';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './CloseButton.styles';

export type CloseButtonProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Sizes before scaling: width and height are scaled separately.
   */
  svgWidth?: number;
  svgHeight?: number;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * `testID` and the label can be changed by the caller, but the element id stays "closeButton", so
 * events from differently tagged buttons carry the same id.
 */
export function CloseButton({ style, svgWidth = 50, svgHeight = 30, onPress, testID = 'closeButton', accessibilityLabel = 'Close' }: CloseButtonProps) {
  return (
    <TouchableOpacity
      elementID="closeButton"
      style={[styles.containerView, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={scaleW(svgWidth)} height={scaleH(svgHeight)} viewBox="0 0 24 24">
        <Path d="M6 6 L18 18 M18 6 L6 18" stroke={colors.blackText} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </TouchableOpacity>
  );
}
