/*
 * Holds the drawings of the sign-in screens as stateless SVG components. The icons share one props
 * type and a 24 by 24 viewBox, so a single size scales an icon evenly, strokes included. The
 * illustration takes a width and a height instead, and its colors are fixed.
 */
import { Circle, Path, Rect, Svg } from '#/components/svg-shapes';
import { colors, scaleH } from '#/theme';

/**
 * Both are optional; each icon sets its own defaults, with a size of 28 for the biometric icons,
 * 36 for the avatar and 16 for the demo mark, before scaling.
 */
type IconProps = { size?: number; color?: string };

/**
 * The ridges are open arcs, so fill has to stay "none": SVG fills paths black by default.
 */
export function TouchIdIcon({ size = scaleH(28), color = colors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="touchIdIcon">
      <Path
        d="M6 10a6 6 0 0 1 12 0v3 M9 10a3 3 0 0 1 6 0v4a6 6 0 0 1-1 3 M12 10v5a8 8 0 0 1-2 5 M6 14a10 10 0 0 0 1 5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function FaceIdIcon({ size = scaleH(28), color = colors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="faceIdIcon">
      <Path d="M3 8V4h4 M17 4h4v4 M21 16v4h-4 M7 20H3v-4" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M9 9v1 M15 9v1 M12 9v4h-1 M9 16c2 1.5 4 1.5 6 0" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * A padlock, which BiometricButton shows for a kind that is neither TouchID nor FaceID.
 */
export function BiometricIcon({ size = scaleH(28), color = colors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="biometricIcon">
      <Rect x={4} y={10} width={16} height={11} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={15.5} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * Sets no testID, unlike the three biometric icons, so tests cannot find it by one.
 */
export function AvatarIcon({ size = scaleH(36), color = colors.grayBlueish }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={1.2} fill="none" />
      <Circle cx={12} cy={9.5} r={3.5} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M5.5 19c1.5-3 4-4.2 6.5-4.2s5 1.2 6.5 4.2" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/**
 * The ring is stroked and the triangle filled, so the color goes to both.
 */
export function DemoIcon({ size = scaleH(16), color = colors.orange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 8l5 4-5 4z" fill={color} />
    </Svg>
  );
}

/** The sign-in screen's illustration: a house with panels under the sun. */
export function LoginIllustration({ width, height }: { width: number; height: number }) {
  // "xMidYMid meet" fits the whole drawing into the box and centers it: at 300 by 120 the scale
  // stays 1, with 50 left free on each side.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" preserveAspectRatio="xMidYMid meet">
      <Circle cx={160} cy={28} r={14} fill={colors.orange} />
      <Path d="M0 104 Q100 90 200 104 V120 H0z" fill={colors.greenSoft} />
      <Path d="M60 62 L100 34 L140 62 V104 H60z" fill={colors.white} stroke={colors.grayBlueish} strokeWidth={2} />
      <Path d="M70 56 L100 36 L118 48" stroke={colors.blue} strokeWidth={6} fill="none" />
      <Rect x={90} y={80} width={18} height={24} fill={colors.grayBackground} stroke={colors.grayBlueish} strokeWidth={1.5} />
    </Svg>
  );
}
