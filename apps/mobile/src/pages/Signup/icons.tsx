/*
 * Draws each picture as vector shapes on a fixed viewBox, so a size changes the scale of the whole
 * drawing, stroke widths included, and the coordinates never need to follow it. Colours come from
 * the theme. The larger pictures default to a height-scaled size, while the small checklist marks
 * default to plain numbers equal to their viewBox. SVG paints in document order, so a shape that
 * must stay visible, such as a tick on its disc, comes after the one it covers.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { colors, scaleH } from '#/theme';

// The sign-up screens' own icons and illustrations, drawn here.

type IconProps = { size?: number; testID?: string };

/**
 * The shaft starts at x 34, the right edge of the ring (centre 22 plus radius 12), so moving or
 * resizing the ring means moving that start too. The two short strokes down at x 50 and 58 are the
 * teeth.
 */
export function KeyIcon({ size = scaleH(64) }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={22} cy={32} r={12} stroke={colors.orange} strokeWidth={4} fill="none" />
      <Path d="M34 32 H58 M50 32 V42 M58 32 V40" stroke={colors.orange} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The outline and the fold are separate paths that meet at 30,40 and 58,8; those points must
 * change in both paths together or the fold comes loose from the wing.
 */
export function PaperPlaneIcon({ size = scaleH(64) }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M6 30 L58 8 L46 56 L30 40 Z" stroke={colors.orange} strokeWidth={4} strokeLinejoin="round" fill="none" />
      <Path d="M30 40 L58 8 M30 40 V54 L38 46" stroke={colors.orange} strokeWidth={4} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The shackle rises from y 28, the top edge of the body. Its arc has radius 12 and runs 24 units,
 * from x 20 to 44, which makes an exact half circle centred on x 32, the same axis as the keyhole.
 */
export function LockIcon({ size = scaleH(64) }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Rect x={12} y={28} width={40} height={30} rx={5} stroke={colors.orange} strokeWidth={4} fill="none" />
      <Path d="M20 28 V20 a12 12 0 0 1 24 0 V28" stroke={colors.orange} strokeWidth={4} fill="none" />
      <Circle cx={32} cy={42} r={4} fill={colors.orange} />
    </Svg>
  );
}

/**
 * At the default size one drawing unit is one layout unit. The ring reaches 6.75 units from the
 * centre (radius 6 plus half of the 1.5 stroke), just inside the 7 available, so a thicker stroke
 * would be clipped at the edges.
 */
export function RequirementIcon({ size = 14 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6} stroke={colors.grayBlue} strokeWidth={1.5} fill="none" />
      <Path d="M4 7 L6.2 9.2 L10 5" stroke={colors.grayBlue} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * The testID goes on the Svg itself, as in the error and inactive marks, so a test can tell which
 * of the three a row shows.
 */
export function SuccessIcon({ size = 28, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={13} fill={colors.green} />
      <Path d="M8 14.5 L12 18.5 L20 10" stroke={colors.white} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The two diagonals cross at 14,14, the centre of the disc. They need no fill="none", since a
 * straight line encloses no area to fill.
 */
export function ErrorIcon({ size = 28, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={13} fill={colors.orangeDark} />
      <Path d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ring's outer edge lies at 13.5 (radius 12 plus half of the stroke of 3), close to the radius
 * 13 of the filled marks, so a row barely changes in size when its status changes.
 */
export function InactiveIcon({ size = 28, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={12} stroke={colors.grayStep} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** A house under the sun with a wire to the phone: the welcome picture. */
export function WelcomeIllustration({ size = scaleH(180) }: IconProps) {
  // The factor 0.8 is the viewBox's own ratio, 160 to 200: a size of 100 gives 100 by 80 with no
  // empty bands. Change the two together. The dashed wire spans x 150 to 160, from the house's
  // right wall to the left edge of the phone.
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 200 160">
      <Circle cx={160} cy={34} r={18} fill={colors.orange} />
      <Path d="M30 80 L90 34 L150 80 V140 H30 Z" fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M52 70 L100 36" stroke={colors.blue} strokeWidth={10} strokeLinecap="round" />
      <Rect x={76} y={100} width={28} height={40} fill={colors.white} stroke={colors.darkBlue} strokeWidth={4} />
      <Rect x={160} y={96} width={28} height={48} rx={5} fill={colors.white} stroke={colors.darkBlue} strokeWidth={4} />
      <Path d="M150 120 H160" stroke={colors.orange} strokeWidth={4} strokeDasharray="3,3" />
    </Svg>
  );
}

/** A map pin on a street: the address step. */
export function AddressIllustration({ size = scaleH(110) }: IconProps) {
  // The ratio 0.8 matches 96 to 120. The pin's head is a half circle of radius 26 from x 34 to 86,
  // and the white hole sits on its centre, 60,36.
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 120 96">
      <Path d="M8 80 H112" stroke={colors.grayStep} strokeWidth={4} strokeLinecap="round" />
      <Path d="M60 82 C40 58 34 48 34 36 a26 26 0 0 1 52 0 C86 48 80 58 60 82 Z" fill={colors.orange} />
      <Circle cx={60} cy={36} r={10} fill={colors.white} />
    </Svg>
  );
}

/** A gateway box with its label: the serial-number step. */
export function SerialNumberIcon({ size = scaleH(90) }: IconProps) {
  // The group hands its stroke to the seven bars, which set none of their own. They stay inside
  // the label: x 32 to 68 within 26 to 74, and y 48 to 56 within 44 to 60.
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 100 80">
      <Rect x={14} y={8} width={72} height={64} rx={8} fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={4} />
      <Rect x={26} y={44} width={48} height={16} rx={2} fill={colors.white} stroke={colors.orange} strokeWidth={3} />
      <G stroke={colors.darkBlue} strokeWidth={2}>
        <Line x1={32} y1={48} x2={32} y2={56} />
        <Line x1={38} y1={48} x2={38} y2={56} />
        <Line x1={42} y1={48} x2={42} y2={56} />
        <Line x1={50} y1={48} x2={50} y2={56} />
        <Line x1={56} y1={48} x2={56} y2={56} />
        <Line x1={62} y1={48} x2={62} y2={56} />
        <Line x1={68} y1={48} x2={68} y2={56} />
      </G>
      <Circle cx={30} cy={22} r={4} fill={colors.green} />
    </Svg>
  );
}

/** Two houses side by side: the choice among several sites. */
export function HousesIcon({ size = scaleH(90) }: IconProps) {
  // The houses share the wall at x 50. The orange one is painted second, so its outline covers the
  // blue one there.
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 100 70">
      <Path d="M6 36 L28 16 L50 36 V64 H6 Z" fill={colors.grayBackground} stroke={colors.darkBlue} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M50 36 L72 16 L94 36 V64 H50 Z" fill={colors.orangeSoft} stroke={colors.orange} strokeWidth={4} strokeLinejoin="round" />
    </Svg>
  );
}
