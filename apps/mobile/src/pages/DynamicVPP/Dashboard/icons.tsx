/*
 * Draws the dashboard's icons as vectors in fixed view boxes. The square ones share size and
 * color: size scales the whole drawing, stroke widths included, and color replaces the main colour
 * but not the white marks. The separator and the still battery are sized by the caller instead.
 * All are marked aria-hidden, so the text beside them has to carry the meaning.
 */
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// Our own small drawings of the dashboard's icons.

type IconProps = { size?: number; color?: string };

/**
 * The fill has to be switched off: SVG fills even an open path by default, which would turn the
 * chevron into a solid triangle.
 */
export function ChevronIcon({ size = 12, color = colors.lava50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" aria-hidden>
      <Path d="M4 1.5 L8.5 6 L4 10.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Drawn on a grid of 16 but shown at 14 by default, so the 1.4 stroke comes out at about 1.2.
 */
export function EditIcon({ size = 14, color = colors.lava50 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M2 14 L2.8 10.6 L10.8 2.6 L13.4 5.2 L5.4 13.2 Z" stroke={color} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
      <Line x1={9.4} y1={4} x2={12} y2={6.6} stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/** a shield: the charge the battery keeps */
export function ReserveIcon({ size = 18, color = colors.storageGreen }: IconProps) {
  // The tick is painted after the shield and stays white, so a very pale color would make it
  // vanish.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <Path d="M9 1.5 L15 3.8 L15 8.4 C15 12 12.4 14.8 9 16.5 C5.6 14.8 3 12 3 8.4 L3 3.8 Z" fill={color} />
      <Path d="M6 9 L8.2 11.2 L12.2 6.8" stroke={colors.white} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** a bolt in a circle: power flowing */
export function PowerIcon({ size = 16, color = colors.gridBlue }: IconProps) {
  // The ring reaches 7 + 0.7 = 7.7 from the centre, just inside the box's 8; a stroke wider than 2
  // would be cut off at the edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} fill="none" />
      <Polygon points="9,2.8 5,8.8 7.8,8.8 7,13.2 11,7.2 8.2,7.2" fill={color} />
    </Svg>
  );
}

/** a calendar page: no event on it */
export function CalendarIcon({ size = 18, color = colors.storageGreen }: IconProps) {
  // The two rings start at 1.5, above the page's top edge at 3.5, and end at 5, short of the
  // header rule at 7.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <Rect x={2} y={3.5} width={14} height={12.5} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
      <Line x1={2} y1={7.5} x2={16} y2={7.5} stroke={color} strokeWidth={1.5} />
      <Line x1={6} y1={1.5} x2={6} y2={5} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Line x1={12} y1={1.5} x2={12} y2={5} stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** the arrow between the season's start and end */
export function SeparatorIcon({ width, color = colors.grayBorderDefault }: { width: number; color?: string }) {
  // With preserveAspectRatio set to none the arrow fills any width at a fixed height of 12. At
  // width 80 it is stretched to twice its length, head included, and grows no taller.
  return (
    <Svg width={width} height={12} viewBox="0 0 40 12" preserveAspectRatio="none" aria-hidden>
      <Line x1={4} y1={6} x2={34} y2={6} stroke={color} strokeWidth={1.5} />
      <Path d="M30 2 L35 6 L30 10" stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** a coin: the estimated payment */
export function PaymentIcon({ size = 18, color = colors.solarOrange }: IconProps) {
  // The curve and the upright bar are one path and so share one stroke. The bar runs from 4.2 to
  // 13.8, inside the coin's 1.5 to 16.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <Circle cx={9} cy={9} r={7.5} fill={color} />
      <Path d="M11.4 6.4 C10.8 5.4 7 5.2 7 7.2 C7 9.2 11.2 8.6 11.2 10.8 C11.2 12.8 7.4 12.6 6.6 11.4 M9 4.2 L9 13.8" stroke={colors.white} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** the still battery of a card while it is not discharging */
export function BatteryStill({ width, height }: { width: number; height: number }) {
  // The cards pass 84 by 116 through scaleW for both sides, which keeps the view box's ratio. The
  // charge ends at 46 + 49 = 95, inside the grey well that ends at 98, and its height is fixed:
  // this picture does not show the real state of charge.
  return (
    <Svg width={width} height={height} viewBox="0 0 84 116" aria-hidden testID="img-state-2">
      <Rect x={4} y={4} width={76} height={106} rx={12} fill={colors.white} stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={14} y={18} width={56} height={80} rx={8} fill="#E4E9EC" />
      <Rect x={17} y={46} width={50} height={49} rx={6} fill={colors.storageGreen} />
      <Rect x={32} y={9} width={20} height={4} rx={2} fill="#E4E9EC" />
    </Svg>
  );
}
