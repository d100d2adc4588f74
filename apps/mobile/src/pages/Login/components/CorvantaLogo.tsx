/*
 * Draws the logo from vector shapes and text, so it needs no image asset, and presents it to
 * screen readers as one labelled image.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Svg, Text as SvgText } from '#/components/svg-shapes';
import { colors, scaleH } from '#/theme';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';

export type CorvantaLogoProps = { style?: StyleProp<ViewStyle> };

/** The app's logo: a rising sun over the word mark. */
export function CorvantaLogo({ style }: CorvantaLogoProps) {
  // Both sides pass the viewBox's own numbers, 180 and 44, through the same scaling function;
  // separate functions for width and height could break the ratio.
  return (
    <View style={style} testID="corvantaLogo" accessibilityLabel="vaRerorure" accessibilityRole="image">
      <Svg width={scaleH(180)} height={scaleH(44)} viewBox="0 0 180 44">
        <Circle cx={20} cy={26} r={10} fill={colors.orange} />
        <Path d="M4 26 H36 M20 6 V12 M8 12 L12 16 M32 12 L28 16" stroke={colors.orange} strokeWidth={3} strokeLinecap="round" />
        <SvgText x={44} y={32} fontSize={22} fontWeight="bold" fontFamily={DEFAULT_FONT_FAMILY} fill={colors.blackText}>vaRerorure</SvgText>
      </Svg>
    </View>
  );
}
