/*
 * Draws the pictures for the site cards. The owner's card combines one fixed house icon with the
 * landscape background, while the demo's card looks up an icon by site type in a table. Each icon
 * is square and takes only a height, the shape the card's icon slot is given, and carries its own
 * testID.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';
import { SiteType } from '#/store/sites/types';

type IconProps = { height: number };

/**
 * White lines only, so it needs a dark or coloured ground behind it; the door ends at y 20, on the
 * floor line of the house.
 */
export function SiteIcon({ height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 24 24" testID="siteIcon">
      <Path d="M3 11 L12 4 L21 11 V20 H3z" stroke={colors.white} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={6} fill={colors.white} />
    </Svg>
  );
}

/**
 * The white lines must follow the blue panel to show on it. The horizontal one lies at y 29,
 * halfway between 20 and 38, where the slanted sides are at x 10 and 36, so it runs exactly from
 * edge to edge.
 */
function ProductionIcon({ height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48" testID="productionIcon">
      <Circle cx={34} cy={12} r={6} fill={colors.orange} />
      <Path d="M6 38 L14 20 H40 L32 38z" fill={colors.blue} />
      <Path d="M10 29 H36 M23 20 L19 38" stroke={colors.white} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The house is an outline without fill, which leaves the bolt inside as the only solid shape.
 */
function ConsumptionIcon({ height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48" testID="consumptionIcon">
      <Path d="M8 22 L24 9 L40 22 V40 H8z" stroke={colors.grayText} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Path d="M26 18 L19 29 H25 L22 37 L30 25 H24z" fill={colors.orange} />
    </Svg>
  );
}

/**
 * The green charge spans x 18 to 30 and y 24 to 38, inside the case with a gap on each side; the
 * cap sits on the case's top edge at y 8.
 */
function StorageIcon({ height }: IconProps) {
  return (
    <Svg width={height} height={height} viewBox="0 0 48 48" testID="storageIcon">
      <Rect x={14} y={8} width={20} height={34} rx={3} stroke={colors.grayText} strokeWidth={3} fill="none" />
      <Rect x={20} y={4} width={8} height={4} fill={colors.grayText} />
      <Rect x={18} y={24} width={12} height={14} fill={colors.storageGreen} />
    </Svg>
  );
}

/** The demo's icon of a site type; none for a type it does not know. */
export const SITE_TYPE_ICONS: Partial<Record<string, (props: IconProps) => React.JSX.Element>> = {
  [SiteType.PRODUCTION]: ProductionIcon,
  [SiteType.CONSUMPTION]: ConsumptionIcon,
  [SiteType.STORAGE]: StorageIcon,
};

/** The card background: a roof line against the evening sky, drawn to cover the card. */
export function CardBackground() {
  // The wrapper takes the size of its parent, and "slice" scales the drawing by the larger of the
  // two ratios and crops the rest evenly. A card of 340 by 360 gets scale 2, so only the middle
  // 170 of the 340 units of width show. Anything that must stay visible belongs near the centre.
  return (
    <View style={StyleSheet.absoluteFill}>
    <Svg width="100%" height="100%" viewBox="0 0 340 180" preserveAspectRatio="xMidYMid slice">
      <Rect width={340} height={180} fill={colors.backgroundSky} />
      <Circle cx={270} cy={60} r={26} fill={colors.backgroundSkyOrange} />
      <Path d="M0 150 Q170 120 340 150 V180 H0z" fill={colors.green} />
      <Path d="M110 140 L170 95 L230 140 V170 H110z" fill={colors.white} opacity={0.85} />
    </Svg>
    </View>
  );
}
