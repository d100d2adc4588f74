import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../theme';

type IndicatorProps = { level?: number | null; width?: number };

/** Bars shown: none for a missing level, at most `max`. */
export const barsOf = (level: number | null | undefined, max: number): number =>
  typeof level === 'number' && Number.isFinite(level) ? Math.max(0, Math.min(max, Math.floor(level))) : 0;

const on = colors.storageGreen;
const off = colors.grayBorderDefault;

/** The Wi-Fi signal: 0 to 4 bars, drawn as arcs over a dot. */
export function SignalIndicatorWifi({ level, width = 30 }: IndicatorProps) {
  const bars = barsOf(level, 4);
  const arcs = ['M12 19.5a1.6 1.6 0 1 0 0.01 0', 'M8.5 16a5 5 0 0 1 7 0', 'M5.5 12.8a9.3 9.3 0 0 1 13 0', 'M2.5 9.6a13.6 13.6 0 0 1 19 0'];
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID={`signalWifi-${bars}`} accessibilityLabel={`${bars} bars`}>
      {arcs.map((d, i) => (
        <Path key={d} d={d} stroke={i < bars ? on : off} strokeWidth={2.2} strokeLinecap="round" fill={i === 0 ? (bars > 0 ? on : off) : 'none'} />
      ))}
    </Svg>
  );
}

/** The cellular signal: 0 to 5 rising bars. */
export function SignalIndicatorCellular({ level, width = 30 }: IndicatorProps) {
  const bars = barsOf(level, 5);
  return (
    <Svg width={width} height={width} viewBox="0 0 25 24" testID={`signalCellular-${bars}`} accessibilityLabel={`${bars} bars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Rect key={i} x={1 + i * 5} y={20 - (i + 1) * 3.6} width={3.4} height={(i + 1) * 3.6} rx={0.8} fill={i < bars ? on : off} />
      ))}
    </Svg>
  );
}
