/*
 * Turns a signal level into a small SVG of five bars, lit from the left. `barsOf` settles the
 * count first, so the drawing, test id and label agree on one whole number.
 */
import Svg, { Rect } from 'react-native-svg';
import { colors } from '#/theme';

type IndicatorProps = { level?: number | null; width?: number };

/** Bars shown: none for a missing level, at most `max`. */
export const barsOf = (level: number | null | undefined, max: number): number =>
  typeof level === 'number' && Number.isFinite(level) ? Math.max(0, Math.min(max, Math.floor(level))) : 0;

const on = colors.storageGreen;
const off = colors.grayBorderDefault;

/** The cellular signal: 0 to 5 rising bars. */
export function SignalIndicatorCellular({ level, width = 30 }: IndicatorProps) {
  // A level of 3.7 gives 3, 9 gives 5, and -1, null or NaN give 0. The bars share the baseline y =
  // 20: the first is 3.6 tall, the fifth 18.
  const bars = barsOf(level, 5);
  return (
    <Svg width={width} height={width} viewBox="0 0 25 24" testID={`signalCellular-${bars}`} accessibilityLabel={`${bars} bars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect key={i} x={1 + i * 5} y={20 - (i + 1) * 3.6} width={3.4} height={(i + 1) * 3.6} rx={0.8} fill={i < bars ? on : off} />
      ))}
    </Svg>
  );
}
