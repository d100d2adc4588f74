/*
 * Draws a fixed picture in a 490 by 600 coordinate space, scaled to the width the caller gives.
 */
import { Circle, Path, Rect, Svg } from '#/components/svg-shapes';
import { colors } from '#/theme';

/** A house sending data up to the cloud. */
export function ConnectingDataIllustration({ width }: { width: number }) {
  // The height follows from the width to keep the viewBox ratio, so a width of 245 gives 300. The
  // dots at y 200, 260 and 320 grow more opaque downwards: 0.35, 0.55 and 0.75.
  return (
    <Svg width={width} height={(width * 600) / 490} viewBox="0 0 490 600" testID="connectingData">
      <Circle cx={245} cy={90} r={44} fill={colors.orangeSoft} stroke={colors.orange} strokeWidth={6} />
      <Path d="M228 90 L245 70 L262 90 M245 72 V112" stroke={colors.orange} strokeWidth={6} fill="none" strokeLinecap="round" />
      {[200, 260, 320].map((y) => (
        <Circle key={y} cx={245} cy={y} r={12} fill={colors.orange} opacity={0.35 + (y - 200) / 300} />
      ))}
      <Path d="M95 420 L245 330 L395 420 V560 H95z" fill={colors.white} stroke={colors.grayBlueish} strokeWidth={8} />
      <Path d="M130 410 L245 345 L320 388" stroke={colors.blue} strokeWidth={22} fill="none" />
      <Rect x={215} y={470} width={60} height={90} fill={colors.grayBackground} stroke={colors.grayBlueish} strokeWidth={6} />
    </Svg>
  );
}
