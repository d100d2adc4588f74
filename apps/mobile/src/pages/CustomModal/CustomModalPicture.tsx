/*
 * Draws a fixed picture from vector shapes in theme colours, without props or state. Size and view
 * box are equal, so one unit in the coordinates is one point on screen. Later shapes cover earlier
 * ones, which is why the bubble comes last, over the phone's upper right corner.
 */
import { Circle, G, Path, Rect, Svg } from '#/components/svg-shapes';
import { colors } from '#/theme';

/** Our own drawing for the custom messages: a phone with a speech bubble, 150 × 160. */
export function CustomModalPicture() {
  return (
    <Svg width={150} height={160} viewBox="0 0 150 160" testID="customModalPicture">
      <Circle cx={75} cy={84} r={66} fill={colors.orangeSoft} />
      <Rect x={46} y={36} width={58} height={104} rx={10} fill={colors.white} stroke={colors.blackText} strokeWidth={3} />
      <Rect x={54} y={50} width={42} height={72} rx={3} fill={colors.blueGrayBackground} />
      <Circle cx={75} cy={131} r={3.5} fill={colors.blackText} />
      <G>
        <Path d="M88 14 H136 A8 8 0 0 1 144 22 V50 A8 8 0 0 1 136 58 H110 L98 70 V58 H88 A8 8 0 0 1 80 50 V22 A8 8 0 0 1 88 14 Z" fill={colors.orange} />
        <Path d="M92 28 H132 M92 38 H124 M92 48 H114" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      </G>
    </Svg>
  );
}
