import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

type Size = { width: number; height: number };

/** A warning sign on a round badge: the site has an alert to look at. */
export function AlertIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 53 56">
      <Circle cx={26.5} cy={28} r={24} fill={colors.orange} />
      <Path d="M26.5 13 L41 40 H12 Z" fill={colors.white} strokeLinejoin="round" stroke={colors.white} strokeWidth={2} />
      <Rect x={25} y={21} width={3} height={11} rx={1.5} fill={colors.orange} />
      <Circle cx={26.5} cy={36} r={1.8} fill={colors.orange} />
    </Svg>
  );
}

/**
 * A crossed-out bolt: the grid is down. The mark keeps to the top of its box, since the grid
 * label stands just below the place the box is given.
 */
export function GridOutageIcon({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 42 50">
      <Path d="M23.5 1 L13 12 H20 L17.5 20 L29 8.5 H22 Z" fill={colors.gridBlue} />
      <Path d="M12 2 L31 19" stroke={colors.errorForm} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The small mark after the title that says it opens a choice. */
export function TitleChevron({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4 L6 8 L10 4" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Shown in place of the title while the system waits for permission to operate: an hourglass on a panel. */
export function WaitingForPermission({ color }: { color: string }) {
  return (
    <Svg width={56} height={40} viewBox="0 0 56 40" testID="homeTitleWaiting">
      <Path d="M4 34 L14 8 H50 L40 34 Z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M19 21 H45 M16 28 H42 M27 8 L21 34 M38 8 L32 34" stroke={color} strokeWidth={1.2} />
      <Path d="M46 22 H54 L48 30 L54 38 H46 L52 30 Z" fill={colors.orange} />
    </Svg>
  );
}
