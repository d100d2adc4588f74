/*
 * Draws two illustrations as react-native-svg vectors, each on a 298 by 306 canvas that the caller
 * sizes through width and height. Neither component holds state, and the fills and strokes come
 * from the theme, so a palette change reaches both. Shapes are painted in source order, later over
 * earlier, so the grey background has to stay first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

type PictureProps = { width: number; height: number };

/** A flat screwdriver prying the newer gateway's cover open. */
export function ZorOpeningPicture({ width, height }: PictureProps) {
  // The viewBox keeps the coordinates below in canvas units whatever size is asked for: at width
  // 149 and height 153 the drawing comes out at half scale.
  return (
    <Svg width={width} height={height} viewBox="0 0 298 306" testID="ZOR-OPENING.png">
      <Rect x={0} y={0} width={298} height={306} fill={colors.grayBackground3} />
      <Rect x={80} y={40} width={140} height={230} rx={16} fill={colors.white} stroke={colors.darkBlue} strokeWidth={4} />
      <Path d="M92 56 L196 40 L208 250 L104 262 Z" fill={colors.orangeSoft} stroke={colors.orange} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M220 150 L268 120" stroke={colors.grayBlue} strokeWidth={10} strokeLinecap="round" />
      <Path d="M206 158 L222 149" stroke={colors.darkBlue} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Inside the newer gateway: the serial label beside the board. */
export function SnLocationPicture({ width, height }: PictureProps) {
  // The nine vertical strokes, y 202 to 220, lie inside the label rectangle, which spans x 100 to
  // 198 and y 196 to 226; if one moves, the other has to move with it.
  return (
    <Svg width={width} height={height} viewBox="0 0 298 306" testID="sn-location.png">
      <Rect x={0} y={0} width={298} height={306} fill={colors.grayBackground3} />
      <Rect x={70} y={30} width={158} height={246} rx={16} fill={colors.white} stroke={colors.darkBlue} strokeWidth={4} />
      <Rect x={92} y={60} width={114} height={110} rx={6} fill={colors.greenSoft} stroke={colors.green} strokeWidth={3} />
      <Rect x={100} y={196} width={98} height={30} rx={3} fill={colors.white} stroke={colors.orange} strokeWidth={4} />
      <Path d="M112 202 V220 M120 202 V220 M126 202 V220 M136 202 V220 M146 202 V220 M154 202 V220 M164 202 V220 M176 202 V220 M186 202 V220" stroke={colors.darkBlue} strokeWidth={2} />
      <Circle cx={112} cy={80} r={5} fill={colors.green} />
    </Svg>
  );
}
