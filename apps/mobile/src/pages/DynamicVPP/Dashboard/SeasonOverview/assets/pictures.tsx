/*
 * Draws the season overview's artwork in fixed view boxes, so the given width and height scale a
 * picture without changing its layout. The battery and home helpers return bare shapes with no Svg
 * of their own, so they work only inside a picture, which places them by offset.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// Our drawings of the season overview: a solar home, a battery giving power, and the same with its earnings.

type Props = { width: number; height: number };

/**
 * The view box is 2:1, like the 200 by 100 the overview asks for; another ratio would leave empty
 * margins.
 */
export function SolarPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" aria-hidden testID="solar.png">
      <Circle cx={160} cy={28} r={16} fill={colors.solarOrange} />
      <Path d="M30 86 L60 40 L140 40 L110 86 Z" fill="#1f3b57" stroke="#9fb3c8" strokeWidth={2} />
      <Path d="M60 40 L45 63 L125 63 M80 40 L60 86 M110 40 L90 86" stroke="#9fb3c8" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

// Both battery pictures keep their lower part empty: the metric labels are laid over it.
function Battery({ x }: { x: number }) {
  // All shapes are measured from the casing's left edge: at x 30 the casing spans 30 to 86 and the
  // cap starts at 48. The cap is painted first so that the casing covers its lower edge. The green
  // fill is fixed and follows no real charge.
  return (
    <>
      <Rect x={x + 18} y={4} width={20} height={8} rx={2} fill="#C9D2D8" />
      <Rect x={x} y={10} width={56} height={84} rx={10} fill={colors.white} stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={x + 9} y={20} width={38} height={64} rx={6} fill="#E4E9EC" />
      <Rect x={x + 11} y={46} width={34} height={36} rx={5} fill={colors.storageGreen} />
    </>
  );
}

/** A small home the battery's power runs to. */
function Home({ x, y }: { x: number; y: number }) {
  // The offset is the top left corner of a space 40 wide and 38 high; walls and door both end at y
  // + 38.
  return (
    <>
      <Path d={`M${x} ${y + 16} L${x + 20} ${y} L${x + 40} ${y + 16}`} stroke="#C9D2D8" strokeWidth={4} fill="none" strokeLinejoin="round" />
      <Rect x={x + 6} y={y + 14} width={28} height={24} fill={colors.white} stroke="#C9D2D8" strokeWidth={3} />
      <Rect x={x + 16} y={y + 24} width={8} height={14} fill="#C9D2D8" />
    </>
  );
}

/**
 * The dashes run from 92 to 122, between the casing's edge at 86 and the home's at 126. The
 * battery ends at 94 of 176, which leaves the rest for the label.
 */
export function PowerDischargedPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 176" aria-hidden testID="power-discharged.png">
      <Battery x={30} />
      <Path d="M92 56 L122 56" stroke={colors.storageGreen} strokeWidth={4} strokeDasharray="8 6" fill="none" />
      <Home x={126} y={36} />
    </Svg>
  );
}

/**
 * A coin takes the home's place: its left edge is at 188 - 20 = 168, just past the line's end at
 * 164.
 */
export function PowerDischargedAndEarningPicture({ width, height }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 248 168" aria-hidden testID="power-discharged-and-earning.png">
      <Battery x={40} />
      <Path d="M102 52 L164 52" stroke={colors.storageGreen} strokeWidth={4} strokeDasharray="8 6" fill="none" />
      <Circle cx={188} cy={52} r={20} fill={colors.solarOrange} />
      <Path d="M194 44 C191 40 182 40 182 47 C182 53 194 51 194 58 C194 64 184 64 181 60 M188 38 L188 66" stroke={colors.white} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
