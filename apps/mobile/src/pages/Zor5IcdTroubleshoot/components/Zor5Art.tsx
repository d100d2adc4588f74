/*
 * Draws the flow's pictures as vector shapes, composed from a few shared parts such as the breaker
 * panel, the gateway box and the phone. Most pictures sit in a common square frame, so parts are
 * placed by fixed coordinates and scale with the width and height asked for. Pictures with other
 * proportions set up their own drawing area. Later shapes paint over earlier ones, so the order of
 * elements matters throughout.
 */
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { theme } from '#/theme';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';

// The Zor5 steps' pictures, drawn here: the gateway with and without its cover, breakers, the
// cable and adapter, the phone on the gateway's access point, and the failure icon.

export type ArtProps = { width: number; height: number; testID?: string };
/**
 * The theme's colours are read once, when the module loads, and shared by the drawings below.
 */
const ink = theme.colors.lava;
const blue = theme.colors.ledColors.blue;
const orange = theme.colors.orange;
const pale = '#F4F5F7';

/**
 * Children draw in units from 0 to 300, whatever the real size. The picture is fitted whole and
 * centred: at 200 by 150 the scale is 0.5, the drawing is 150 wide, and 25 stay free on either
 * side.
 */
function Frame({ width, height, testID, label, children }: ArtProps & { label: string; children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300" testID={testID} accessibilityLabel={label} preserveAspectRatio="xMidYMid meet">
      {children}
    </Svg>
  );
}

/**
 * Six rows of two, 36 apart, from y 48 to y 228. `lit` is a row counted from 0 in the right
 * column: 2 colours the third breaker, at y 120, and -1 matches no row, so none is coloured.
 */
const Breakers = ({ lit }: { lit: number }) => (
  <G>
    <Rect x={60} y={20} width={180} height={260} rx={10} fill="#E9EBEE" stroke={ink} strokeWidth={4} />
    {Array.from({ length: 6 }, (_, row) => (
      <G key={row}>
        <Rect x={90} y={48 + row * 36} width={50} height={22} rx={4} fill="#FFFFFF" stroke={ink} strokeWidth={2} />
        <Rect x={160} y={48 + row * 36} width={50} height={22} rx={4} fill={row === lit ? orange : '#FFFFFF'} stroke={ink} strokeWidth={2} />
      </G>
    ))}
  </G>
);

/**
 * `led` shows just on the closed box; with `open` the inner parts are drawn in place of the light.
 * The body spans x 70 to 230 and y 40 to 260, which the pictures below rely on when they place
 * things around it.
 */
const Zor5Box = ({ open = false, led = blue }: { open?: boolean; led?: string }) => (
  <G>
    <Rect x={70} y={40} width={160} height={220} rx={14} fill={pale} stroke={ink} strokeWidth={4} />
    {open ? (
      <G>
        <Rect x={92} y={70} width={116} height={56} rx={6} fill="#D9DCE1" stroke={ink} strokeWidth={2} />
        <Rect x={92} y={140} width={52} height={40} rx={4} fill={orange} opacity={0.85} stroke={ink} strokeWidth={2} />
        <Rect x={156} y={140} width={52} height={40} rx={4} fill={orange} opacity={0.85} stroke={ink} strokeWidth={2} />
        <Rect x={120} y={200} width={60} height={26} rx={3} fill="#222" stroke={ink} strokeWidth={2} />
        <SvgText x={150} y={196} fontSize={12} fontFamily={DEFAULT_FONT_FAMILY} fill={ink} textAnchor="middle">LAN1</SvgText>
      </G>
    ) : (
      <G>
        <Circle cx={150} cy={120} r={14} fill={led} stroke={ink} strokeWidth={2} />
        <Line x1={105} y1={200} x2={195} y2={200} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      </G>
    )}
  </G>
);

/**
 * `x` and `y` give the top left corner of a body 70 by 130; the screen moves along with it, 8 in
 * and 14 down.
 */
const Phone = ({ x, y }: { x: number; y: number }) => (
  <G>
    <Rect x={x} y={y} width={70} height={130} rx={12} fill="#FFFFFF" stroke={ink} strokeWidth={4} />
    <Rect x={x + 8} y={y + 14} width={54} height={96} rx={4} fill="#EAF2FB" />
  </G>
);

/**
 * `cy` is the level where the outer arc ends; both arcs bow upwards. For `cx` 150 the outer one
 * runs from 120 to 180, the inner one from 132 to 168 and 12 lower, with the dot 24 below `cy`.
 */
const WifiWaves = ({ cx, cy }: { cx: number; cy: number }) => (
  <G fill="none" stroke={blue} strokeWidth={5} strokeLinecap="round">
    <Path d={`M${cx - 30} ${cy} a42 42 0 0 1 60 0`} />
    <Path d={`M${cx - 18} ${cy + 12} a25 25 0 0 1 36 0`} />
    <Circle cx={cx} cy={cy + 24} r={4} fill={blue} />
  </G>
);

export const LocateCircuitArt = (p: ArtProps) => <Frame {...p} label="Circuit breaker"><Breakers lit={2} /></Frame>;
/**
 * The three screws sit below the box's lower edge at y 260, spaced evenly about its middle at x
 * 150.
 */
export const RemoveCoverArt = (p: ArtProps) => (
  <Frame {...p} label="ZOR5 cover screws">
    <Zor5Box />
    {[110, 150, 190].map((x) => <Circle key={x} cx={x} cy={270} r={8} fill="#FFFFFF" stroke={ink} strokeWidth={3} />)}
  </Frame>
);
export const AcWiringCoversArt = (p: ArtProps) => <Frame {...p} label="AC wiring covers"><Zor5Box open /></Frame>;
/**
 * The cable starts at the lower edge of the LAN1 port (200 + 26 = 226) and ends at (40, 200), the
 * phone's lower edge (70 + 130). The phone comes last and so covers the cable's end.
 */
export const ConnectAdapterArt = (p: ArtProps) => (
  <Frame {...p} label="Ethernet cable and adapter">
    <Zor5Box open />
    <Path d="M150 226 C150 290 40 290 40 200" fill="none" stroke="#3A7BD5" strokeWidth={6} />
    <Phone x={6} y={70} />
  </Frame>
);
export const MainServicePanelArt = (p: ArtProps) => <Frame {...p} label="Main service panel"><Breakers lit={-1} /></Frame>;
/**
 * Three times as wide as high, so it does not use the square frame. The switch is dark and low on
 * the left, orange and high on the right.
 */
export const ResetBreakerArt = (p: ArtProps) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 300 100" testID={p.testID} accessibilityLabel="Breaker off, then on">
    <Rect x={20} y={20} width={90} height={60} rx={8} fill="#FFFFFF" stroke={ink} strokeWidth={3} />
    <Rect x={30} y={48} width={70} height={24} rx={4} fill={ink} />
    <Path d="M130 50 h40 m-12 -12 l12 12 l-12 12" fill="none" stroke={orange} strokeWidth={5} strokeLinecap="round" />
    <Rect x={190} y={20} width={90} height={60} rx={8} fill="#FFFFFF" stroke={ink} strokeWidth={3} />
    <Rect x={200} y={28} width={70} height={24} rx={4} fill={orange} />
  </Svg>
);
export const ConnectDeviceArt = (p: ArtProps) => (
  <Frame {...p} label="Phone joining the ZOR">
    <Zor5Box />
    <WifiWaves cx={150} cy={10} />
  </Frame>
);
/**
 * The badge follows the phone so that it lies on the screen. Its centre, x 150, is the phone's
 * middle (115 + 35).
 */
export const DeviceConnectedArt = (p: ArtProps) => (
  <Frame {...p} label="Phone connected to the ZOR">
    <Phone x={115} y={80} />
    <Circle cx={150} cy={140} r={22} fill={theme.colors.ledColors.darkGreen} />
    <Path d="M139 140 l8 8 l15 -16" fill="none" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
  </Frame>
);
export const Zor5DeviceArt = (p: ArtProps) => <Frame {...p} label="ZOR device"><Zor5Box /></Frame>;
/**
 * The words are part of the drawing and do not pass through the translations; both lines are
 * centred on x 118, half of the 236 wide area.
 */
export const PhotovoltaicLabelArt = (p: ArtProps) => (
  <Svg width={p.width} height={p.height} viewBox="0 0 236 76" testID={p.testID} accessibilityLabel="Photovoltaic system AC disconnect label">
    <Rect x={2} y={2} width={232} height={72} rx={6} fill="#C8102E" />
    <SvgText x={118} y={32} fontSize={15} fontFamily={DEFAULT_FONT_FAMILY} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">PHOTOVOLTAIC SYSTEM</SvgText>
    <SvgText x={118} y={56} fontSize={15} fontFamily={DEFAULT_FONT_FAMILY} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">AC DISCONNECT</SvgText>
  </Svg>
);

/** The failure modals' icon. */
export function FailureIcon({ size = 60 }: { size?: number }) {
  // Coordinates are in a 60 unit square, so `size` scales everything alike. The ring reaches 29
  // from the centre (radius 27 plus half its stroke), which keeps it within the 30 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="failure-icon">
      <Circle cx={30} cy={30} r={27} fill="none" stroke={orange} strokeWidth={4} />
      <Line x1={30} y1={15} x2={30} y2={35} stroke={orange} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={30} cy={44} r={3.5} fill={orange} />
    </Svg>
  );
}
