/*
 * Draws the panel details' icons as inline vectors in the theme's colours. StatusIcon chooses
 * among three drawings by the status kind it is given, while the two card icons take no props.
 * Nothing here keeps state, and each viewBox equals the drawn size, so one path unit is one layout
 * unit.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';
import type { StatusKind } from './detailsRules';

/** The status band's icon: a warning for an alarm, a clock for a passing state, a tick when all is well. */
export function StatusIcon({ kind }: { kind: StatusKind }) {
  // Both alarm kinds share one drawing and one testID, so the icon alone does not tell them apart.
  if (kind === 'stopped' || kind === 'commsError') {
    return (
      <Svg width={26} height={26} viewBox="0 0 26 26" testID="panelStatusIcon-alert">
        <Path d="M13 2 L25 23 H1 Z" fill={colors.white} stroke={colors.blackText} strokeWidth={1.6} strokeLinejoin="round" />
        <Path d="M13 9 V15.5" stroke={colors.blackText} strokeWidth={2.2} strokeLinecap="round" />
        <Circle cx={13} cy={19} r={1.4} fill={colors.blackText} />
      </Svg>
    );
  }
  if (kind === 'tempZero' || kind === 'tempNoComms') {
    return (
      <Svg width={26} height={26} viewBox="0 0 26 26" testID="panelStatusIcon-temporary">
        <Circle cx={13} cy={13} r={11} fill={colors.white} stroke={colors.blackText} strokeWidth={1.6} />
        <Path d="M13 7 V13 L17 15.5" stroke={colors.blackText} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      </Svg>
    );
  }
  // Every other kind ends here, 'hidden' included: it has no drawing of its own, so a caller that
  // wants no icon must not render this component.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="panelStatusIcon-normal">
      <Circle cx={13} cy={13} r={11} fill={colors.white} stroke={colors.blackText} strokeWidth={1.6} />
      <Path d="M8 13.5 L11.5 17 L18.5 9.5" stroke={colors.blackText} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white grid lines must follow the orange panel.
 */
export function DayTotalIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path d="M4 20 L7 9 H24 L21 20 Z" fill={colors.solarOrange} />
      <Path d="M13 9 L11 20 M18.5 9 L16.5 20 M5.5 14.5 H22.5" stroke={colors.white} strokeWidth={1.1} />
      <Rect x={11} y={21} width={6} height={4} fill={colors.solarOrange} />
    </Svg>
  );
}

/**
 * The frame and the trend line set fill to none because SVG fills shapes black by default.
 */
export function WeekAverageIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Rect x={3} y={5} width={22} height={19} rx={3} stroke={colors.gridBlue} strokeWidth={1.8} fill="none" />
      <Path d="M3 10 H25 M9 2.5 V7 M19 2.5 V7" stroke={colors.gridBlue} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M7 19 L11 15 L14 17 L20 12" stroke={colors.solarOrange} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
