/*
 * Draws a filled band, 100 units wide, whose top edge is curved, as one SVG path. SvgCurve fills
 * in the defaults and passes the offset and direction to svgCurvePath, which builds the path text.
 */
import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';

export type SvgCurveProps = {
  verticalOffset?: number;
  fill?: string;
  convex?: boolean;
  viewBox?: string;
  additionalProps?: Partial<ComponentProps<typeof Svg>>;
  style?: StyleProp<ViewStyle>;
};

/** The path of the curved band: a box below a top edge that dips (convex) or rises (a hill). */
export function svgCurvePath(verticalOffset: number, convex: boolean): string {
  // SVG's y grows downwards, so 30 dips and -15 rises. Both control points share this offset, and
  // such a cubic reaches three quarters of it: 22.5 down or 11.25 up at the middle.
  const dy = convex ? 30 : -15;
  return `M0 ${verticalOffset} v300 h100 v-300 c-20 ${dy} -80 ${dy} -100 0 z`;
}

export function SvgCurve({ verticalOffset = 0, fill = colors.grayBackground3, convex = true, viewBox = '0 0 100 100', additionalProps, style }: SvgCurveProps) {
  // additionalProps is spread last, so a viewBox or style inside it replaces the ones given
  // directly.
  return (
    <Svg viewBox={viewBox} style={style as ComponentProps<typeof Svg>['style']} {...additionalProps}>
      <Path d={svgCurvePath(verticalOffset, convex)} fill={fill} strokeWidth={1} />
    </Svg>
  );
}
