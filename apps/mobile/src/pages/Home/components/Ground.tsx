/*
 * Draws a fixed shape without props, so memo spares it its parent's redraws.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';

const VERTICAL_OFFSET = 160;

/** The curved ground under the house, stretched over its layer. */
export const Ground = memo(function Ground() {
  const top = VERTICAL_OFFSET;
  // Both control points sit at 190, so the edge dips from 160 to 182.5 midway.
  const control = top + 30;
  const d = `M0 ${top} V${top + 300} H100 V${top} C80 ${control} 20 ${control} 0 ${top} Z`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 300" preserveAspectRatio="none" testID="homeGround">
      <Path d={d} fill={colors.grayBackground3} />
    </Svg>
  );
});
