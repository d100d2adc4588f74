import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// The list's small pictures, drawn here.

const ink = colors.lava;
const faint = '#D3D6DB';

/** Four arcs over a dot; `bars` of them are inked, the rest faint. */
export function WifiBarsIcon({ bars, width }: { bars: 0 | 1 | 2 | 3 | 4; width: number }) {
  const arcs = ['M8.5 16.5 q3.5 -3.5 7 0', 'M5.5 13.5 q6.5 -6 13 0', 'M2.5 10.5 q9.5 -8.5 19 0'];
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" testID={`wifiSignal${bars}`} accessibilityLabel={`${bars} of 4 signal bars`}>
      <Circle cx={12} cy={20} r={1.8} fill={bars > 0 ? ink : faint} />
      {arcs.map((d, i) => (
        <Path key={d} d={d} fill="none" strokeWidth={2} strokeLinecap="round" stroke={i + 1 < bars ? ink : faint} />
      ))}
    </Svg>
  );
}

/** A padlock, for a network that asks for a password. */
export function LockIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="wifiSecured" accessibilityLabel="Secured network">
      <Path d="M4.5 7 V5 a3.5 3.5 0 0 1 7 0 V7" fill="none" stroke={ink} strokeWidth={1.6} />
      <Rect x={3} y={7} width={10} height={8} rx={1.5} fill={ink} />
    </Svg>
  );
}

/** A check mark beside the network the gateway is on. */
export function SelectedMarkIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="wifiSelected" accessibilityLabel="Connected network">
      <Path d="M2.5 8.5 L6.5 12 L13.5 4" fill="none" stroke={colors.orange} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A router with no waves coming out: nothing was found. */
export function NoNetworksIllustration({ width = 120 }: { width?: number }) {
  return (
    <Svg width={width} height={width * 0.7} viewBox="0 0 120 84" accessibilityLabel="No networks">
      <Rect x={20} y={44} width={80} height={28} rx={6} fill="#F4F5F7" stroke={ink} strokeWidth={3} />
      <Circle cx={38} cy={58} r={4} fill={colors.orange} />
      <Path d="M44 30 q16 -14 32 0" fill="none" stroke={faint} strokeWidth={3} strokeLinecap="round" />
      <Path d="M34 20 q26 -22 52 0" fill="none" stroke={faint} strokeWidth={3} strokeLinecap="round" />
      <Path d="M30 12 L90 40" stroke={ink} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The scanning picture: a row of three growing wave marks. */
export function ScanningWifiPicture({ width = 58, height = 25 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 58 25" testID="scanningWifi" accessibilityLabel="Scanning">
      {[0, 1, 2].map((i) => (
        <Path key={i} d={`M${8 + i * 18} 18 q5 -${6 + i * 3} 10 0`} fill="none" stroke={i === 2 ? colors.orange : ink} strokeWidth={2.5} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
