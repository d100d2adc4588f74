import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { theme } from '#/theme';

// The pictures of the reconnect screens, drawn here: the gateway, the phone, the service panel,
// the disconnect sticker and the small icons.

type ArtProps = { width: number; height: number; testID?: string };
const ink = theme.colors.lava;
const soft = '#EDEDED';

/** The gateway box with its status LED. */
export function ZorDeviceArt({ width, height, testID, led = theme.colors.ledColors.darkGreen }: ArtProps & { led?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" testID={testID} accessibilityLabel="ZOR device">
      <Rect x={70} y={30} width={160} height={240} rx={18} fill="#F4F5F7" stroke={ink} strokeWidth={4} />
      <Rect x={92} y={62} width={116} height={60} rx={8} fill={soft} stroke={ink} strokeWidth={2} />
      <Circle cx={150} cy={170} r={12} fill={led} stroke={ink} strokeWidth={2} />
      <Line x1={100} y1={220} x2={200} y2={220} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Line x1={100} y1={236} x2={170} y2={236} stroke={ink} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** An open service panel with its row of breakers, the solar one marked. */
export function MainServicePanelArt({ width, height, testID }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" testID={testID} accessibilityLabel="Main service panel">
      <Rect x={60} y={20} width={180} height={260} rx={10} fill="#E9EBEE" stroke={ink} strokeWidth={4} />
      {Array.from({ length: 6 }, (_, row) => (
        <G key={row}>
          <Rect x={90} y={50 + row * 36} width={50} height={22} rx={4} fill="#FFFFFF" stroke={ink} strokeWidth={2} />
          <Rect x={160} y={50 + row * 36} width={50} height={22} rx={4} fill={row === 2 ? theme.colors.orange : '#FFFFFF'} stroke={ink} strokeWidth={2} />
        </G>
      ))}
    </Svg>
  );
}

/** The photovoltaic system's AC disconnect sticker. */
export function PhotovoltaicSystemArt({ width, height, testID }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 150" preserveAspectRatio="xMidYMid meet" testID={testID} accessibilityLabel="Photovoltaic system AC disconnect sticker">
      <Rect x={10} y={10} width={280} height={130} rx={8} fill="#D7261E" />
      <SvgText x={150} y={62} fill="#FFFFFF" fontSize={22} fontFamily="OpenSans-Regular" fontWeight="bold" textAnchor="middle">PHOTOVOLTAIC SYSTEM</SvgText>
      <SvgText x={150} y={100} fill="#FFFFFF" fontSize={22} fontFamily="OpenSans-Regular" fontWeight="bold" textAnchor="middle">AC DISCONNECT</SvgText>
    </Svg>
  );
}

/** A phone beside the gateway, for the permission and radio modals. */
export function DeviceIcon({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Phone">
      <Rect x={18} y={6} width={28} height={52} rx={5} fill="none" stroke={ink} strokeWidth={3} />
      <Line x1={28} y1={50} x2={36} y2={50} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M52 22 q6 10 0 20 M56 16 q10 16 0 32" stroke={theme.colors.ocean} strokeWidth={2.5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** A round warning sign. */
export function ErrorIcon({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" accessibilityLabel="Error">
      <Circle cx={28} cy={28} r={25} fill="none" stroke={theme.colors.orange} strokeWidth={4} />
      <Line x1={28} y1={14} x2={28} y2={32} stroke={theme.colors.orange} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={28} cy={41} r={3.2} fill={theme.colors.orange} />
    </Svg>
  );
}

/** A map pin with a dashed way to it, for the too-far notice. */
export function DistanceIcon({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityLabel="Too far">
      <Path d="M40 6 a12 12 0 0 1 12 12 c0 10 -12 22 -12 22 s-12 -12 -12 -22 a12 12 0 0 1 12 -12 z" fill="none" stroke={theme.colors.orange} strokeWidth={3} />
      <Circle cx={40} cy={18} r={4} fill={theme.colors.orange} />
      <Path d="M8 58 L20 50 L30 54 L40 44" stroke={ink} strokeWidth={2.5} strokeDasharray="4 4" fill="none" />
    </Svg>
  );
}

/** The small arrow at the end of the reboot link. */
export function ChevronIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M4 2 L10 7 L4 12" stroke={theme.colors.ocean} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
