/*
 * Draws the underside of the older gateway as vector shapes, with the serial label outlined in
 * orange.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

/** The older gateway tipped up: the serial label on its underside. */
export function SnLocationPicture({ width, height }: { width: number; height: number }) {
  // The viewBox of 298 by 306 has the same proportions as the size the page asks for, so nothing
  // is distorted. Later shapes cover earlier ones: the label must follow the housing, and the bars
  // must follow the label.
  return (
    <Svg width={width} height={height} viewBox="0 0 298 306" testID="sn-location.png">
      <Rect x={0} y={0} width={298} height={306} fill={colors.grayBackground3} />
      <Path d="M60 90 L220 60 L250 200 L90 230 Z" fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M110 170 L200 153 L206 182 L116 199 Z" fill={colors.white} stroke={colors.orange} strokeWidth={4} />
      <Path d="M130 172 L134 190 M142 170 L146 188 M154 168 L158 186 M170 165 L174 183 M184 162 L188 180" stroke={colors.darkBlue} strokeWidth={2} />
    </Svg>
  );
}
