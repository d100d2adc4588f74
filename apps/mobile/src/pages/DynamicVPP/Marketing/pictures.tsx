import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '#/theme';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';

// Our drawings of the marketing page: each shows what its text says, in the app's own colours.

const LINE = '#C9D2D8';
const DUSK = '#2F4550';

type Size = { width: number; height: number };

/** A home with panels and a battery at dusk, its power running out along the grid line. */
export function HeroScene({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 428 277" preserveAspectRatio="xMaxYMid slice" aria-hidden testID="vpp-hero-scene">
      <Rect x={0} y={0} width={428} height={277} fill={DUSK} />
      <Circle cx={356} cy={78} r={34} fill={colors.solarOrange} opacity={0.9} />
      <Path d="M0 226 C 140 204 300 204 428 222 L428 277 L0 277 Z" fill="#1D2A30" />
      <Path d="M250 150 L300 112 L350 150" stroke={LINE} strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Path d="M266 138 L300 112 L334 138 Z" fill="#1F3B57" stroke="#9FB3C8" strokeWidth={1.5} />
      <Rect x={260} y={148} width={80} height={62} fill="#3D5A66" stroke={LINE} strokeWidth={3} />
      <Rect x={292} y={178} width={16} height={32} fill={LINE} />
      <Rect x={348} y={164} width={18} height={44} rx={4} fill="#3D5A66" stroke={LINE} strokeWidth={3} />
      <Rect x={352} y={182} width={10} height={22} rx={2} fill={colors.storageGreen} />
      <Path d="M366 186 L398 186 L398 128" stroke={colors.storageGreen} strokeWidth={3} strokeDasharray="6 5" fill="none" />
      <Path d="M392 128 L398 100 L404 128 M388 116 L408 116 M386 134 L410 134" stroke={LINE} strokeWidth={3} fill="none" />
    </Svg>
  );
}

/** Homes with solar panels joined to the grid: many small plants acting as one. */
export function SolarPlantPicture({ size }: { size: number }) {
  const home = (x: number, y: number) => (
    <G key={`${x}-${y}`}>
      <Path d={`M${x} ${y + 22} L${x + 26} ${y} L${x + 52} ${y + 22} Z`} fill="#1F3B57" stroke="#9FB3C8" strokeWidth={1.5} />
      <Rect x={x + 6} y={y + 22} width={40} height={28} fill={colors.white} stroke={LINE} strokeWidth={3} />
    </G>
  );
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" aria-hidden testID="vpp-solar-picture">
      <Circle cx={100} cy={100} r={96} fill={colors.grayBackground3} />
      <Circle cx={150} cy={44} r={16} fill={colors.solarOrange} />
      {home(24, 96)}
      {home(124, 96)}
      {home(74, 40)}
      <Path d="M50 146 L50 166 L150 166 L150 146 M100 90 L100 166" stroke={colors.solarOrange} strokeWidth={3} strokeDasharray="6 5" fill="none" />
      <Circle cx={100} cy={166} r={8} fill={colors.solarOrange} />
    </Svg>
  );
}

const phone = (
  <>
    <Rect x={52} y={18} width={56} height={100} rx={10} fill={colors.white} stroke={LINE} strokeWidth={3} />
    <Rect x={70} y={108} width={20} height={4} rx={2} fill={LINE} />
  </>
);

const battery = (
  <>
    <Rect x={58} y={22} width={44} height={90} rx={9} fill={colors.white} stroke={LINE} strokeWidth={3} />
    <Rect x={66} y={32} width={28} height={70} rx={5} fill="#E4E9EC" />
    <Rect x={68} y={62} width={24} height={38} rx={4} fill={colors.storageGreen} />
  </>
);

const coin = (cx: number, cy: number, tint: string) => (
  <>
    <Circle cx={cx} cy={cy} r={22} fill={tint} />
    <SvgText x={cx} y={cy + 9} fontSize={26} fontWeight="bold" fontFamily={DEFAULT_FONT_FAMILY} fill={colors.white} textAnchor="middle">$</SvgText>
  </>
);

/** The drawing of each step card, named as the cards name their pictures. */
const STEP_PICTURES: Record<string, (tint: string) => ReactNode> = {
  // a phone showing the event's notice
  'solar_1.png': (tint) => (
    <>
      {phone}
      <Rect x={60} y={40} width={40} height={24} rx={5} fill={tint} />
      <Path d="M72 58 L72 52 A8 8 0 0 1 88 52 L88 58 Z M78 60 L82 60" stroke={colors.white} strokeWidth={2} fill="none" />
      <Rect x={60} y={72} width={40} height={5} rx={2} fill={LINE} />
      <Rect x={60} y={82} width={28} height={5} rx={2} fill={LINE} />
    </>
  ),
  // a home whose use goes down during the event
  'solar_2.png': (tint) => (
    <>
      <Path d="M34 64 L70 34 L106 64" stroke={LINE} strokeWidth={5} fill="none" strokeLinejoin="round" />
      <Rect x={44} y={62} width={52} height={50} fill={colors.white} stroke={LINE} strokeWidth={3} />
      <Path d="M128 40 L128 100 M116 88 L128 100 L140 88" stroke={tint} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  // earnings growing, paid out
  'solar_3.png': (tint) => (
    <>
      <Rect x={30} y={84} width={18} height={30} rx={3} fill={LINE} />
      <Rect x={56} y={66} width={18} height={48} rx={3} fill={LINE} />
      <Rect x={82} y={48} width={18} height={66} rx={3} fill={tint} />
      {coin(126, 44, tint)}
    </>
  ),
  // the battery and its own controls
  'battery-settings.png': (tint) => (
    <>
      {battery}
      <Path d="M118 40 L118 104 M134 40 L134 104" stroke={LINE} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={118} cy={58} r={7} fill={tint} />
      <Circle cx={134} cy={86} r={7} fill={tint} />
    </>
  ),
  // the battery giving power to the grid by itself during the event
  'automatically-dischargin-events.png': (tint) => (
    <>
      {battery}
      <Path d="M102 66 L126 66 L126 44" stroke={tint} strokeWidth={4} strokeDasharray="6 5" fill="none" />
      <Path d="M120 44 L126 16 L132 44 M116 30 L136 30 M112 50 L140 50" stroke={LINE} strokeWidth={3} fill="none" />
      <Path d="M82 44 L74 60 L84 60 L76 78" stroke={colors.white} strokeWidth={3} fill="none" strokeLinejoin="round" />
    </>
  ),
  // money for the time the battery took part
  'earn-money.png': (tint) => (
    <>
      {battery}
      {coin(128, 84, tint)}
    </>
  ),
};

/** A step card's picture; a name without a drawing shows the card's colour alone. */
export function StepPicture({ picture, tint, size }: { picture: string; tint: string; size: number }) {
  const drawing = Object.hasOwn(STEP_PICTURES, picture) ? STEP_PICTURES[picture]!(tint) : null;
  return (
    <Svg width={size} height={size * (130 / 160)} viewBox="0 0 160 130" aria-hidden testID={`vpp-step-${picture}`}>
      <Circle cx={80} cy={68} r={62} fill={tint} opacity={0.12} />
      {drawing}
    </Svg>
  );
}

/** The number of a step, in its card's colour. */
export function StepNumber({ n, tint }: { n: number; tint: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <Circle cx={14} cy={14} r={14} fill={tint} />
      <SvgText x={14} y={19} fontSize={14} fontWeight="bold" fontFamily={DEFAULT_FONT_FAMILY} fill={colors.white} textAnchor="middle">{String(n)}</SvgText>
    </Svg>
  );
}
