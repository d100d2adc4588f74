/*
 * Draws the energy cards: a general raised card, a donut with a production and consumption legend,
 * and a list of savings. Figures arrive through props and no store is read here; texts come from
 * useI18n, while the donut position and the saving rows are worked out in analyzeRules.
 * EnvironmentalSavings asks savingItems for its rows and pairs each row's key with an icon from a
 * module-level table. Several pieces are memoised, so the shared icons and styles live outside the
 * components, where their references stay the same between renders.
 */
import { memo, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import donutDocument from '#/assets/analyze/donut.json';
import { donutProgress, savingItems, type SavingsRecord } from './analyzeRules';
import { SolarIcon, HomeIcon } from './icons';

/**
 * P ties mainComponentProps to the props mainComponent accepts, but both are optional and nothing
 * forces them to be given together. With a component and no props, the spread of undefined adds
 * nothing and the component is drawn without props.
 */
export type AnalyzeCardProps<P extends object> = {
  disabled?: boolean;
  iconComponent?: ComponentType;
  title?: string;
  value?: string;
  subtitle?: string;
  mainComponent?: ComponentType<P>;
  mainComponentProps?: P;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A raised card; a plain view when disabled, the only way the page uses it. */
export function AnalyzeCard<P extends object>({ disabled = false, iconComponent: Icon, title, value, subtitle, mainComponent: Main, mainComponentProps, onPress, style }: AnalyzeCardProps<P>) {
  // Built once and placed in either wrapper below, so the pressable and the plain card cannot
  // differ in content. The checks are against undefined rather than truthiness, so an empty string
  // still gets its Text row.
  const content = (
    <>
      {Icon && <Icon />}
      {title !== undefined && <Text style={styles.cardTitle}>{title.toUpperCase()}</Text>}
      {value !== undefined && <Text style={styles.cardValue}>{value}</Text>}
      {subtitle !== undefined && <Text>{subtitle}</Text>}
      {Main && <Main {...(mainComponentProps as P)} />}
    </>
  );
  // onPress is not used on this path: a disabled card with a handler still does not react to a
  // tap.
  if (disabled) return <View style={[styles.card, style]}>{content}</View>;
  return (
    <TouchableOpacity elementID="analyzeCard" testID="analyzeCard" onPress={onPress} style={[styles.card, style]}>
      {content}
    </TouchableOpacity>
  );
}

/** The energy mix as a donut held at its percentage; each third of the animation stands for 100 %. */
export const Donut = memo(function Donut({ percentage, style }: { percentage: number; style?: StyleProp<ViewStyle> }) {
  // The base size differs by platform, and other platforms than iOS draw the box a quarter larger
  // than it. If scaleH left its argument unchanged, iOS would get 210 and the others 140 * 1.25 =
  // 175.
  const { scaleH } = useWindowDimensions();
  const isIos = Platform.OS === 'ios';
  const size = scaleH(isIos ? 210 : 140);
  const drawn = size * (isIos ? 1 : 1.25);
  // The animation fills the box absolutely and takes no part in the layout, so the text, which
  // comes after it, is centred on top. With autoPlay and loop off, the frame follows from progress
  // alone. The percentage is printed as given, without rounding or an upper limit: 150 reads
  // "150%".
  return (
    <View style={[{ width: drawn, height: drawn }, styles.donut, style]} testID="donut">
      <LottiePlayer source={donutDocument} imageFolder="images/donut" progress={donutProgress(percentage)} autoPlay={false} loop={false}
        style={StyleSheet.absoluteFill} testID="donut-animation" />
      <Text style={styles.donutText} accessibilityLabel={String(percentage)} testID="donut-percentage">{`${percentage}%`}</Text>
    </View>
  );
});

/**
 * The two totals are display strings, already rounded and grouped by the caller; the legend row
 * only appends the unit. The percentage stays a number because the donut position is computed from
 * it.
 */
export type EnergyMixCardProps = { energyMixPercentage: number; totalProduction: string; totalConsumption: string };

/**
 * Icon, label and value take their natural width and the dashed line between them takes what is
 * left, so values of different lengths still end at the same right edge.
 */
function LegendRow({ icon, label, value }: { icon: ReactElement; label: string; value: string }) {
  return (
    <View style={styles.legendRow}>
      {icon}
      <Text style={styles.legendLabel}>{label}</Text>
      <View style={styles.legendLine}>
        <LineStroke isFullLength strokeColor={colors.gray} strokeWidth={2} dashArray="3, 5" />
      </View>
      <Text style={styles.legendValue} accessibilityLabel={`${value} kWh`}>{`${value} kWh`}</Text>
    </View>
  );
}

// made once, so a new period's figures leave the icons as drawn
const SOLAR_LEGEND_ICON = <SolarIcon size={15} />;
/**
 * Like the icon above, this element takes its colour when the module loads and is not rebuilt on a
 * render.
 */
const HOME_LEGEND_ICON = <HomeIcon size={15} color={colors.lava} />;

/**
 * The props are a number and two strings, which memo compares by value, so a parent render with
 * unchanged figures skips the whole card.
 */
export const EnergyMixCard = memo(function EnergyMixCard({ energyMixPercentage, totalProduction, totalConsumption }: EnergyMixCardProps) {
  const t = useI18n();
  return (
    <View style={styles.mix} testID="energyMixCard">
      <Donut percentage={energyMixPercentage} />
      <LegendRow icon={SOLAR_LEGEND_ICON} label={`${t('SOLAR')} ${t('ENERGY')}`} value={totalProduction} />
      <LegendRow icon={HOME_LEGEND_ICON} label={t('HOME_USAGE')} value={totalConsumption} />
    </View>
  );
});

/**
 * The keys must match the key of each item that savingItems returns. The type is a plain string
 * record and the lookup below asserts a hit, so the compiler does not report a missing entry; that
 * row would be drawn without an icon. A new kind of saving therefore needs an entry here too.
 */
const SAVING_ICONS: Record<string, ReactElement> = {
  costSaving: (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={13} stroke={colors.storageGreen} strokeWidth={2} fill="none" />
      <Path d="M20 11 C18 9 12 9 12 12.5 C12 16 20 15 20 19 C20 22.5 14 23 11.5 21 M16 7.5 V24.5" stroke={colors.storageGreen} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  ),
  co2: (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d="M9 24 a6 6 0 0 1 0.5-12 a8 8 0 0 1 15 2 a5 5 0 0 1 -0.5 10 z" stroke={colors.gridBlue} strokeWidth={2} fill="none" />
    </Svg>
  ),
  tree: (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d="M16 4 L25 18 H7 Z" fill={colors.storageGreen} />
      <Rect x={14.5} y={18} width={3} height={9} fill={colors.lava} />
    </Svg>
  ),
  mile: (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path d="M5 20 L8 13 H24 L27 20 V24 H5 Z" stroke={colors.lava} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={10} cy={24} r={2.5} fill={colors.lava} />
      <Circle cx={22} cy={24} r={2.5} fill={colors.lava} />
    </Svg>
  ),
  gas: (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Rect x={7} y={6} width={13} height={21} rx={2} stroke={colors.solarOrange} strokeWidth={2} fill="none" />
      <Path d="M20 11 L25 15 V24 a1.5 1.5 0 0 1 -3 0 V19 H20" stroke={colors.solarOrange} strokeWidth={2} fill="none" />
      <Rect x={10} y={9} width={7} height={5} fill={colors.solarOrange} />
    </Svg>
  ),
};

/**
 * Both texts are shown as they come: the caller translates and formats them first.
 */
export type EnvironmentalSavingItemProps = { icon: ReactElement; primaryText: string; secondaryText: string; style?: StyleProp<ViewStyle> };

/**
 * Memo holds here because the icons come from the module-level table and the texts compare by
 * value; an icon created inline by the caller would redraw the row each time.
 */
export const EnvironmentalSavingItem = memo(function EnvironmentalSavingItem({ icon, primaryText, secondaryText, style }: EnvironmentalSavingItemProps) {
  return (
    <View style={[styles.savingRow, style]}>
      {icon}
      <View style={styles.savingTexts}>
        <Text style={styles.savingPrimary} accessibilityLabel={primaryText}>{primaryText}</Text>
        <Text style={styles.savingSecondary}>{secondaryText}</Text>
      </View>
    </View>
  );
});

/**
 * The savings figures are passed as flat props next to the two display options, so memo compares
 * them one by one instead of by the identity of a record object.
 */
export type EnvironmentalSavingsProps = SavingsRecord & { isProdOnly?: boolean; style?: StyleProp<ViewStyle> };

/**
 * It has no props, so a parent render gives memo no reason to draw it again.
 */
const Separator = memo(function Separator() {
  return <View style={styles.separator} testID="savingsSeparator" />;
});

/** Cost savings (not on production sites) and four environmental equivalents, in one card. */
export const EnvironmentalSavings = memo(function EnvironmentalSavings({ isProdOnly = false, style, ...record }: EnvironmentalSavingsProps) {
  // After isProdOnly and style are taken out, the rest object holds the savings figures and goes
  // to savingItems whole.
  const t = useI18n();
  // Each item carries a finished primary text and a text key as secondary, which is why only the
  // secondary goes through t below.
  const items = savingItems(record, isProdOnly, t);
  // A line follows each item but the last. Five items give four lines; without the cost item, four
  // items give three, and the extra one at the top brings the count back to four.
  return (
    <View style={[styles.savings, style]} testID="environmentalSavings">
      {/* the line under the cost item stays when the item is left out */}
      {isProdOnly && <Separator />}
      {items.map((item, index) => (
        <View key={item.key} testID={`saving-${item.key}`}>
          <EnvironmentalSavingItem icon={SAVING_ICONS[item.key]!} primaryText={item.primary} secondaryText={t(item.secondary)} />
          {index < items.length - 1 && <Separator />}
        </View>
      ))}
    </View>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS and elevation does so on Android, so a
 * change of depth needs both. The mix column centres its children, so legendRow has to stretch
 * itself; otherwise the row would shrink to its content and the flexible line would have no width
 * to fill.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20, marginBottom: 12, borderRadius: 15, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'flex-start',
    padding: 16, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 8, shadowOffset: { width: 0, height: 2 }, elevation: 3,
  },
  cardTitle: { ...theme.default.textM, textTransform: 'uppercase' },
  cardValue: { ...theme.default.textXL, ...theme.default.boldText },
  donut: { alignItems: 'center', justifyContent: 'center' },
  donutText: { ...theme.default.textXL, ...theme.default.boldText, color: colors.lava },
  mix: { alignSelf: 'stretch', alignItems: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  legendLabel: { ...theme.default.textMS, color: colors.lava, marginLeft: 8 },
  legendLine: { flex: 1, marginHorizontal: 8 },
  legendValue: { ...theme.default.textMS, ...theme.default.boldText, color: colors.black },
  savings: { marginHorizontal: 20, marginBottom: 24, borderRadius: 15, backgroundColor: colors.white, paddingHorizontal: 16 },
  savingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  savingTexts: { alignItems: 'flex-end' },
  savingPrimary: { ...theme.default.textL, ...theme.default.thinText, color: colors.lava },
  savingSecondary: { ...theme.default.textS, color: colors.grayTextAlt2 },
  separator: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.05)', alignSelf: 'stretch' },
});
