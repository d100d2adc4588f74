/*
 * Stateless SVG drawings, coloured almost wholly from the theme. Path numbers are in `viewBox`
 * units, so a drawing is resized through `width` and `height` without touching its paths. Later
 * shapes are painted over earlier ones, which makes the order of the elements part of each
 * picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

// The report screens' own drawings.

export function ReportIcon({ size = 44 }: { size?: number }) {
  // The `viewBox` stays at 44 whatever the size, so a `size` of 88 doubles the strokes along with
  // the shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect x={8} y={4} width={28} height={36} rx={3} fill={colors.orangeSoft} stroke={colors.orange} strokeWidth={2} />
      <Path d="M14 30v-6M20 30V18M26 30v-9M32 30v-4" stroke={colors.orange} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The four bars share the baseline y = 86 and differ only in where they end. The badge comes after
 * the sheet because it overlaps the corner: the sheet ends at x = 120 and the circle reaches from
 * 104 to 132.
 */
export function NoReportIllustration() {
  return (
    <Svg width={150} height={120} viewBox="0 0 150 120">
      <Rect x={30} y={10} width={90} height={100} rx={8} fill={colors.grayBackground2} stroke={colors.grayBorderDefault} strokeWidth={2} />
      <Path d="M48 86V66M66 86V46M84 86V58M102 86V36" stroke={colors.orange} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={118} cy={20} r={14} fill={colors.orange} />
      <Path d="M112 20h12M118 14v12" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One filled path with two closed parts, the pencil's body and its end, so a single `fill` colours
 * both.
 */
export function EditIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M4 15.5V18h2.5L16 8.5 13.5 6 4 15.5zM17.7 6.8a1 1 0 0 0 0-1.4l-1.1-1.1a1 1 0 0 0-1.4 0l-.9.9 2.5 2.5.9-.9z" fill={colors.ocean} />
    </Svg>
  );
}

/**
 * The box has the same geometry in both states, so toggling moves nothing around it. The tick is
 * white and would not show on the unchecked white fill.
 */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={2} width={20} height={20} rx={4} fill={checked ? colors.orange : colors.white} stroke={checked ? colors.orange : colors.grayBlueish} strokeWidth={2} />
      {checked ? <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

export function CalendarIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={14} rx={2} fill="none" stroke={colors.grayBlueish} strokeWidth={1.6} />
      <Path d="M2 8h16M6 2v4M14 2v4" stroke={colors.grayBlueish} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function PersonIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={7} r={4} fill={colors.grayBlueish} />
      <Path d="M2.5 18c.8-4 3.8-6 7.5-6s6.7 2 7.5 6z" fill={colors.grayBlueish} />
    </Svg>
  );
}

export function DeleteIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={colors.grayBackground} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke={colors.grayText} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function StatusIcon({ kind }: { kind: 'saving' | 'saved' | 'failed' }) {
  // Whatever is neither failed nor saved gets the orange of `saving`, so a new kind would silently
  // take that colour.
  const fill = kind === 'failed' ? '#D96055' : kind === 'saved' ? colors.storageGreen : colors.orange;
  // The saving dots are strokes just 0.1 long: the round caps at width 7 turn each into a dot.
  // Each mark tests its own kind, so a new kind would show a bare disc until it gets a mark here.
  return (
    <Svg width={72} height={72} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={32} fill={fill} />
      {kind === 'saving' ? <Path d="M24 36h0.1M36 36h0.1M48 36h0.1" stroke={colors.white} strokeWidth={7} strokeLinecap="round" /> : null}
      {kind === 'saved' ? <Path d="M22 37l10 10 19-21" stroke={colors.white} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" /> : null}
      {kind === 'failed' ? <Path d="M25 25l22 22M47 25L25 47" stroke={colors.white} strokeWidth={5} strokeLinecap="round" /> : null}
    </Svg>
  );
}
