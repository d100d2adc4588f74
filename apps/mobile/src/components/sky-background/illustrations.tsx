/*
 * Draws the sky and the two pictures laid over it as inline vectors, so there are no image files
 * to load. The sky is stretched to the size it is given, while the pictures fill their parent and
 * keep their 300 by 200 proportions. Only the sky needs a scoped id, since only it refers to a
 * definition by name.
 */
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { colors } from '#/theme';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';
import { useSvgScope } from '../graph/svgScope';

/**
 * With `preserveAspectRatio` off, the drawing fills the given box exactly. As 1121 / 440 is about
 * 2.548, close to `SKY_ASPECT_RATIO`, the clouds are hardly distorted at the page's own
 * proportions.
 */
export function Sky({ width, height }: { width: number; height: number }) {
  // On the web, ids belong to the whole document: two mounted skies with one id would both take
  // their fill from the first gradient.
  const gradient = useSvgScope('sky');
  return (
    <Svg width={width} height={height} viewBox="0 0 1121 440" preserveAspectRatio="none" testID="sky-image">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.backgroundSky} />
          <Stop offset="1" stopColor={colors.blueSoft} />
        </LinearGradient>
      </Defs>
      <Rect width="1121" height="440" fill={`url(#${gradient})`} />
      <Ellipse cx="220" cy="140" rx="120" ry="34" fill={colors.white} opacity={0.7} />
      <Ellipse cx="850" cy="100" rx="150" ry="40" fill={colors.white} opacity={0.6} />
    </Svg>
  );
}

/** A speech bubble with a question mark. */
export function QuestionIllustration() {
  // The tail's tip at y = 185 is the lowest point of the path, and `DRAWN_DEPTH` in SkyBackground
  // relies on it; a change to the tail has to be made in both.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 200" testID="illustration-question">
      <Path d="M90 40 H210 A30 30 0 0 1 240 70 V130 A30 30 0 0 1 210 160 H140 L110 185 V160 H90 A30 30 0 0 1 60 130 V70 A30 30 0 0 1 90 40 Z" fill={colors.white} stroke={colors.orange} strokeWidth={4} />
      <SvgText x="150" y="122" fontSize="64" fontWeight="bold" fontFamily={DEFAULT_FONT_FAMILY} fill={colors.orange} textAnchor="middle">?</SvgText>
    </Svg>
  );
}

/** A coin with a dollar sign. */
export function DollarIllustration() {
  // The coin ends at 100 + 70 + 2 = 172 with half its stroke, within the 185 units that the
  // overhang allows for.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 300 200" testID="illustration-dollar">
      <Circle cx="150" cy="100" r="70" fill={colors.white} stroke={colors.green} strokeWidth={4} />
      <SvgText x="150" y="124" fontSize="68" fontWeight="bold" fontFamily={DEFAULT_FONT_FAMILY} fill={colors.green} textAnchor="middle">$</SvgText>
    </Svg>
  );
}
