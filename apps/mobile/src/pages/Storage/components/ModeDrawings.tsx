/*
 * Draws the pictures of the battery pages as SVG components that hold no state: props choose the
 * shape, the colour and the size. Each drawing has a fixed viewBox, and its coordinates belong to
 * that box, so a caller's size scales the whole picture without touching the numbers. Width and
 * height keep close to the viewBox's proportions. Later elements paint over earlier ones, so the
 * order of the shapes matters.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';
import { OPERATION_MODE } from '#/store/storage/types';

// The drawings of the battery mode and information pages, as vectors of our own.

// pictures only: assistive technology skips them
const hidden = { 'aria-hidden': true } as const;

/** A house with a battery on its wall and the sun above; `sun` false draws it at night. */
export function HouseDrawing({ width = 220, sun = true }: { width?: number; sun?: boolean }) {
  // The factor follows the 220 by 136 viewBox: the default width of 220 gives 136.4, near enough
  // that the drawing fills its space. A new viewBox needs a new factor.
  const height = width * 0.62;
  return (
    <Svg width={width} height={height} viewBox="0 0 220 136" {...hidden}>
      {sun ? <Circle cx={182} cy={26} r={14} fill={colors.orange} opacity={0.85} /> : <Path d="M176 14a14 14 0 1 0 12 22a11 11 0 1 1-12-22z" fill={colors.blue} opacity={0.6} />}
      <Path d="M30 70 L100 20 L170 70 Z" fill="#D5DBDF" />
      <Path d="M62 46 L100 20 L138 46 L134 49 L100 26 L66 49 Z" fill={colors.blue} opacity={0.35} />
      <Rect x={42} y={68} width={116} height={60} fill="#F4F6F7" stroke="#D5DBDF" strokeWidth={2} />
      <Rect x={88} y={92} width={24} height={36} rx={2} fill="#D5DBDF" />
      <Rect x={54} y={82} width={22} height={18} rx={2} fill="#CFE3F5" />
      <Rect x={128} y={84} width={18} height={36} rx={4} fill={colors.white} stroke={colors.storageGreen} strokeWidth={2} />
      <Rect x={132} y={100} width={10} height={16} rx={2} fill={colors.storageGreen} />
      <Line x1={10} y1={128} x2={210} y2={128} stroke="#D5DBDF" strokeWidth={3} />
    </Svg>
  );
}

/** Each mode's own icon: a tag for cost savings, the sun for self supply, a shield for reserve. */
export function ModeIcon({ mode, size = 32 }: { mode: string; size?: number }) {
  // The shield is the last branch, so it stands for reserve and also for a mode string that
  // matches neither of the first two. The sun's eight rays are one short line at the top, turned
  // in steps of 45 degrees about the centre at 16, 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" {...hidden}>
      {mode === OPERATION_MODE.COST_SAVINGS ? (
        <G>
          <Path d="M4 16 L16 4 L28 4 L28 16 L16 28 Z" fill={colors.orange} />
          <Circle cx={22} cy={10} r={2.5} fill={colors.white} />
        </G>
      ) : mode === OPERATION_MODE.SELF_SUPPLY ? (
        <G>
          <Circle cx={16} cy={16} r={7} fill={colors.orange} />
          {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
            <Line key={angle} x1={16} y1={3} x2={16} y2={6} stroke={colors.orange} strokeWidth={2.4} strokeLinecap="round" transform={`rotate(${angle} 16 16)`} />
          ))}
        </G>
      ) : (
        <Path d="M16 3 L27 7 L27 15 C27 22 22 27 16 29 C10 27 5 22 5 15 L5 7 Z" fill={colors.storageGreen} />
      )}
    </Svg>
  );
}

/** The battery system on its wall, live or greyed while the utility has not yet let it operate. */
export function BatterySystemPicture({ active, width = 240 }: { active: boolean; width?: number }) {
  // The tone colours the status dot in both states, and then either the translucent charge block
  // or the outline of an hourglass.
  const tone = active ? colors.storageGreen : '#ACB0B4';
  // The height factor of 1.2 is 240 / 200 from the viewBox, so the default width of 240 gives a
  // height of 288. The testID changes with the state, which lets a test tell the two pictures
  // apart.
  return (
    <Svg width={width} height={width * 1.2} viewBox="0 0 200 240" testID={active ? 'batterySystemActive' : 'batterySystemWaiting'} {...hidden}>
      <Rect x={0} y={0} width={200} height={240} rx={16} fill="#F4F6F7" />
      <Rect x={56} y={40} width={88} height={170} rx={14} fill={colors.white} stroke="#D5DBDF" strokeWidth={3} />
      <Rect x={70} y={56} width={60} height={10} rx={5} fill="#E2E6E9" />
      <Circle cx={100} cy={190} r={5} fill={tone} />
      <Line x1={0} y1={214} x2={200} y2={214} stroke="#D5DBDF" strokeWidth={3} />
      {active ? <Rect x={72} y={90} width={56} height={84} rx={8} fill={tone} opacity={0.25} /> : <Path d="M86 136 h28 l-14 20 l14 20 h-28 l14 -20 Z" fill="none" stroke={tone} strokeWidth={3} />}
    </Svg>
  );
}

export type ChargeBand = 'empty' | 'low' | 'middle' | 'high' | 'full';
/**
 * The share of the battery's inside that each band fills. The Record type makes a new band without
 * a share a type error.
 */
const BAND_FILL: Record<ChargeBand, number> = { empty: 0, low: 0.25, middle: 0.5, high: 0.75, full: 1 };

/** A small upright battery filled to its band; red when low, green otherwise. */
export function ChargeDrawing({ band, height = 64 }: { band: ChargeBand; height?: number }) {
  const fill = BAND_FILL[band];
  // The full charge is 44 units high and its bottom edge stays at y 54, so the top moves up as the
  // band rises: middle gives 44 * 0.5 = 22 and starts at 54 - 22 = 32, full starts at 10. Empty
  // gives 0, and then no charge rectangle is drawn.
  const level = 44 * fill;
  return (
    <Svg width={height * 0.55} height={height} viewBox="0 0 33 60" testID={`charge-${band}`} {...hidden}>
      <Rect x={11} y={1} width={11} height={5} rx={2} fill="#ACB0B4" />
      <Rect x={2} y={6} width={29} height={52} rx={5} fill={colors.white} stroke="#ACB0B4" strokeWidth={2.5} />
      {level > 0 ? <Rect x={6} y={54 - level} width={21} height={level} rx={2} fill={band === 'low' ? '#CA0E0E' : colors.storageGreen} /> : null}
    </Svg>
  );
}

/**
 * One closed line that starts and ends at the centre, 32, 20, and passes through it between the
 * two loops. The size is the height; the width is 1.6 times that, as 64 is to 40 in the viewBox,
 * so the default 40 gives 64.
 */
export function InfinityDrawing({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 64 40" {...hidden}>
      <Path d="M32 20 C24 8 8 8 8 20 C8 32 24 32 32 20 C40 8 56 8 56 20 C56 32 40 32 32 20 Z" fill="none" stroke={colors.storageGreen} strokeWidth={4} />
    </Svg>
  );
}

/** The round minus and plus of the day counter. */
export function StepDrawing({ kind, size = 44 }: { kind: 'minus' | 'plus'; size?: number }) {
  // Both kinds share the ring and the horizontal stroke; plus adds the vertical one, so the two
  // buttons line up when placed side by side.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44" {...hidden}>
      <Circle cx={22} cy={22} r={20} fill="none" stroke={colors.orange} strokeWidth={2.5} />
      <Line x1={13} y1={22} x2={31} y2={22} stroke={colors.orange} strokeWidth={3} strokeLinecap="round" />
      {kind === 'plus' ? <Line x1={22} y1={13} x2={22} y2={31} stroke={colors.orange} strokeWidth={3} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/**
 * Shows a choice without handling it: the ring is there in both states, and selection turns it
 * orange and adds the dot. Taps and the accessible state have to come from whatever wraps it.
 */
export function RadioDrawing({ selected, size = 22 }: { selected: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" {...hidden}>
      <Circle cx={11} cy={11} r={9.5} fill="none" stroke={selected ? colors.orange : '#ACB0B4'} strokeWidth={2} />
      {selected ? <Circle cx={11} cy={11} r={5.5} fill={colors.orange} /> : null}
    </Svg>
  );
}

/** A pencil: the rate plan card's edit action. */
export function EditDrawing({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" {...hidden}>
      <Path d="M2 14 L3 10 L11 2 L14 5 L6 13 Z" fill={colors.orange} />
    </Svg>
  );
}
