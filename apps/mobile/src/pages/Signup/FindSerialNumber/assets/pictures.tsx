import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// Our own drawings of where the gateway hangs and what the two models look like.

type PictureProps = { width: number; height: number };

/** The older gateway: a flat grey box with a status light. */
export function Zor5Picture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 98 162" testID="zor5.png">
      <Rect x={14} y={20} width={70} height={122} rx={8} fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={3} />
      <Circle cx={49} cy={44} r={6} fill={colors.green} />
      <Rect x={28} y={110} width={42} height={14} rx={2} fill={colors.white} stroke={colors.grayBlue} strokeWidth={2} />
    </Svg>
  );
}

/** The newer gateway: taller, with a front cover. */
export function Zor6Picture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 98 162" testID="zor6.png">
      <Rect x={10} y={8} width={78} height={146} rx={12} fill={colors.white} stroke={colors.darkBlue} strokeWidth={3} />
      <Rect x={20} y={20} width={58} height={100} rx={6} fill={colors.orangeSoft} stroke={colors.orange} strokeWidth={2} />
      <Circle cx={49} cy={136} r={5} fill={colors.green} />
    </Svg>
  );
}

/** A garage beside the house, the gateway on its wall. */
export function LocationPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 198 153" testID="location.png">
      <Path d="M10 70 L70 24 L130 70 V140 H10 Z" fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={3} strokeLinejoin="round" />
      <Path d="M130 80 H188 V140 H130 Z" fill={colors.grayBackground2} stroke={colors.darkBlue} strokeWidth={3} />
      <Path d="M140 96 H178 V140 H140 Z" fill={colors.white} stroke={colors.grayBlue} strokeWidth={2} />
      <Rect x={112} y={92} width={14} height={22} rx={2} fill={colors.orange} />
      <Circle cx={119} cy={103} r={16} stroke={colors.orange} strokeWidth={2} fill="none" strokeDasharray="3,3" />
      <Path d="M0 141 H198" stroke={colors.grayStep} strokeWidth={3} />
    </Svg>
  );
}
