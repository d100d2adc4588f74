/*
 * Draws the small energy icons and the header picture as inline SVG, so they scale with their box
 * and take their colours from props or the theme. Grid and battery have one private drawing each,
 * which a direction flag turns into two exported icons. The tooltip table gathers the memoised
 * variants under fixed keys. The header picture takes no props and computes its rays on render.
 */
import { memo } from 'react';
import Svg, { Circle, Defs, G, Line, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '#/theme';
import { useSvgScope } from '#/components/graph/svgScope';

/**
 * Both are optional; the icons fall back to 32 and to a theme colour of their own. The drawings
 * use a 32 by 32 viewBox, so size scales the strokes too.
 */
type IconProps = { size?: number; color?: string };

export function SolarIcon({ size = 32, color = colors.solarOrange }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M6 22 L9 10 H27 L24 22 Z" fill={color} />
      <Path d="M15 10 L13 22 M21 10 L19 22 M7.5 16 H25.5" stroke={colors.white} strokeWidth={1.2} />
      <Rect x={13} y={23} width={6} height={4} fill={color} />
    </Svg>
  );
}

export function HomeIcon({ size = 32, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M5 15 L16 5 L27 15 M8 13 V27 H24 V13" stroke={color} strokeWidth={2.4} fill="none" strokeLinejoin="round" strokeLinecap="round" />
      <Rect x={13.5} y={19} width={5} height={8} fill={color} />
    </Svg>
  );
}

/**
 * The pylon follows the color prop while the arrow stays white, so the direction remains readable
 * whatever colour is passed. The arrow points up for export and down for import.
 */
function GridIcon({ size = 32, color = colors.gridBlue, arrowUp }: IconProps & { arrowUp: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Path d="M10 28 L14 6 H18 L22 28 M12 16 H20 M11 22 H21 M8 8 H24" stroke={color} strokeWidth={2} fill="none" />
      <Path d={arrowUp ? 'M27 14 V4 M24 7 L27 4 L30 7' : 'M27 4 V14 M24 11 L27 14 L30 11'} stroke={colors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
/**
 * The flag comes after the spread, so a stray arrowUp among the props cannot turn the icon round.
 */
export const GridImportIcon = memo((props: IconProps) => <GridIcon {...props} arrowUp={false} />);
export const GridExportIcon = memo((props: IconProps) => <GridIcon {...props} arrowUp />);

/**
 * The charge bar ends at y 25 in both states: charging starts it at 18 with height 7, discharging
 * at 12 with height 13. Change y and height together, or the bar leaves the bottom of the case.
 */
function BatteryIcon({ size = 32, color = colors.storageGreen, charging }: IconProps & { charging: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Rect x={9} y={6} width={14} height={22} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={13} y={3} width={6} height={3} fill={color} />
      <Rect x={12} y={charging ? 18 : 12} width={8} height={charging ? 7 : 13} fill={color} />
      <Path d={charging ? 'M16 9 V16 M13 13 L16 16 L19 13' : 'M16 16 V9 M13 12 L16 9 L19 12'} stroke={colors.white} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
export const BatteryChargeIcon = memo((props: IconProps) => <BatteryIcon {...props} charging />);
export const BatteryDischargeIcon = memo((props: IconProps) => <BatteryIcon {...props} charging={false} />);

// memoised: the tooltip draws them again on every cursor slot, mostly with the same props
const TooltipHomeIcon = memo(HomeIcon);
/**
 * The wrapper has to be made once at module level: a memo created during a render would be a new
 * component type each time and remount the icon.
 */
const TooltipSolarIcon = memo(SolarIcon);

export const TOOLTIP_ICONS = {
  home: TooltipHomeIcon,
  solar: TooltipSolarIcon,
  gridImport: GridImportIcon,
  gridExport: GridExportIcon,
  batteryCharge: BatteryChargeIcon,
  batteryDischarge: BatteryDischargeIcon,
} as const;

/** The header image: rays of a low sun on a deep sky, drawn to fill its box. */
export const TopBackgroundSunRays = memo(function TopBackgroundSunRays() {
  // The same id names the gradient in Defs and is referenced by the sky's fill; if the two differ,
  // the fill finds no gradient.
  const gradient = useSvgScope('analyzeSky');
  const rays = Array.from({ length: 14 }, (_, i) => {
    // Spreads 14 rays evenly from 0.06π to 0.94π, about 11 to 169 degrees, so none lies flat on
    // the horizon.
    const a = Math.PI * (0.06 + (i / 13) * 0.88);
    // A ray is a thin triangle from the sun's centre (50, 78), 0.03 radians to either side of its
    // angle. Sine is subtracted because y grows downwards in SVG. The length of 120 exceeds the
    // distance to the farthest upper corner, about 93, so no ray ends inside the picture.
    return (
      <Path key={i} d={`M50 78 L${50 + 120 * Math.cos(a - 0.03)} ${78 - 120 * Math.sin(a - 0.03)} L${50 + 120 * Math.cos(a + 0.03)} ${78 - 120 * Math.sin(a + 0.03)} Z`}
        fill={colors.white} opacity={0.06} />
    );
  });
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" testID="top-background-sun-rays">
      <Defs>
        <RadialGradient id={gradient} cx="50%" cy="78%" r="85%">
          <Stop offset="0" stopColor="#F7A440" />
          <Stop offset="0.35" stopColor="#E0663A" />
          <Stop offset="1" stopColor="#3A2F5B" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${gradient})`} />
      <G>{rays}</G>
      <Circle cx={50} cy={78} r={9} fill="#FFD27A" opacity={0.9} />
      <Line x1={0} y1={78} x2={100} y2={78} stroke={colors.white} strokeOpacity={0.1} strokeWidth={0.3} />
    </Svg>
  );
});
