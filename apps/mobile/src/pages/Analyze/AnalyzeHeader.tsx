/*
 * Draws the top of the analyze page: a scrolling row of period tabs ending in a calendar button,
 * and under it a date row with arrows. The selected period comes in as a prop, and taps go out
 * through the callbacks, so no period is kept here; just the graph type is read from the store.
 * The calendar button is the exception: it navigates instead of calling back. Memoised callbacks
 * and styles keep the tab list and the date picker from getting new props without need.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { DatePicker } from '#/components/date-picker/DatePicker';
import { ListItem } from '#/components/list-item/ListItem';
import { SvgCurve } from '#/components/svg-curve/SvgCurve';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { AnalyzeNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { AGGREGATION_PERIOD, GraphType, type AggregationPeriod, type AnalyzeTimePeriod } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import type { TextKey } from '#/texts/dictionary';
import { useI18n } from '#/texts/useI18n';
import { colors, MIN_TOUCH_SIZE, theme, useWindowDimensions } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { RouteNames } from '#/navigation/routes';
import { periodLabel } from './analyzeRules';

/**
 * Periods that show a text tab. The const assertion keeps the literal values, from which the Tab
 * type is derived, so adding a period here widens the type as well.
 */
const TAB_PERIODS = [AGGREGATION_PERIOD.Today, AGGREGATION_PERIOD.ThisMonth, AGGREGATION_PERIOD.ThisYear, AGGREGATION_PERIOD.Lifetime] as const;
type Tab = (typeof TAB_PERIODS)[number] | typeof AGGREGATION_PERIOD.Custom;
/**
 * Custom is kept out of the list above because it is drawn as an icon and needs no tab text; its
 * place here makes it the last in the row.
 */
const TABS: Tab[] = [...TAB_PERIODS, AGGREGATION_PERIOD.Custom];
/**
 * The period values differ from one another, so each can be its own list key.
 */
const tabKey = (tab: Tab) => tab;

/** The date row's label, bold and spaced out. */
function DateLabel({ text }: { text: string }) {
  // The margin depends on the window, so it is set here and not in the static styles.
  const { scaleH } = useWindowDimensions();
  return (
    <Text style={[styles.dateLabel, { marginHorizontal: scaleH(20) }]} testID="analyzeHeader-dateLabel" numberOfLines={2}>
      {text}
    </Text>
  );
}

/**
 * Selection swaps the colours: a white outline with no fill becomes an orange outline on white.
 */
function CalendarIcon({ selected }: { selected: boolean }) {
  const stroke = selected ? colors.orange : colors.white;
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20">
      <Rect x={1} y={3} width={20} height={16} rx={2} stroke={stroke} strokeWidth={1.6} fill={selected ? colors.white : 'none'} />
      <Path d="M1 8 H21 M6 1 V5 M16 1 V5" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The arrow callbacks take no arguments, so the parent works out the neighbouring period itself.
 */
export type AnalyzeHeaderProps = {
  selectedTimePeriod: AnalyzeTimePeriod;
  commissioningDate?: string | null;
  isGraphDataLoading?: boolean;
  isPowerGraphLoading?: boolean;
  onPeriodSelected: (period: AggregationPeriod) => void;
  onIntervalDecrease: () => void;
  onIntervalIncrease: () => void;
};

/** The period tabs, the calendar button and the date row over the page's header image. */
export const AnalyzeHeader = memo(function AnalyzeHeader({
  selectedTimePeriod, commissioningDate, isGraphDataLoading = false, isPowerGraphLoading = false,
  onPeriodSelected, onIntervalDecrease, onIntervalIncrease,
}: AnalyzeHeaderProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation<AnalyzeNavigation>();
  const { width, scaleH, scaleW } = useWindowDimensions();
  const graphType = useSelector((state: RootState) => state.energyData.graphTypeAnalyzePage);
  const { period, starttime, endtime } = selectedTimePeriod;
  // The date row below takes 30 % of this height: 69 of an unscaled 230.
  const height = scaleH(230);
  // the label is read from the dates as they change, while the spinner stands in for it: the reply's render only shows it
  const label = useMemo(() => periodLabel(starttime, endtime, period), [starttime, endtime, period]);
  // DatePicker gets a function that ignores the picker's own dates and shows the label made above.
  // It changes identity only with the text, so new dates with an equal label leave it alone.
  const dateFormatter = useCallback(() => <DateLabel text={label} />, [label]);

  // a stable row keeps the tabs as they are while only the loading state or the dates change
  const renderTab = useCallback(({ item }: { item: Tab }) => {
    // A tap here does not select the period; the icon turns selected once the period prop itself
    // is CUSTOM.
    if (item === AGGREGATION_PERIOD.Custom) {
      return (
        <TouchableOpacity elementID={`analyze-header-${item}`} testID={`analyze-header-${item}`} accessibilityLabel="calendar-icon"
          onPress={() => navigation.navigate(RouteNames.CALENDAR)} style={[styles.calendarButton, { width: scaleH(50), height: scaleH(50) }]}>
          <CalendarIcon selected={period === item} />
        </TouchableOpacity>
      );
    }
    // The text key is built from the period, so THIS_MONTH reads THIS_MONTH_ANALYZE. The cast
    // hides a missing key from the compiler, so a new tab needs its dictionary text added by hand.
    return (
      <ListItem title={t(`${item}_ANALYZE` as TextKey)} elementID={`analyzeHeader-${item}`} testID={`analyzeHeader-${item}`} selected={period === item}
        onPress={() => onPeriodSelected(item)} style={[styles.tab, { height: scaleH(50), marginHorizontal: scaleW(20) - TAB_TOUCH_SLOP }]}
        styleSelected={styles.tabSelected} textStyle={styles.tabText} textStyleSelected={styles.tabTextSelected} />
    );
  }, [navigation, onPeriodSelected, period, scaleH, scaleW, t]);
  // The minimum width lets space-evenly spread the tabs over the window when they fit; wider
  // content grows past it and scrolls.
  const tabsStyle = useMemo(() => [styles.tabs, { minWidth: width, paddingTop: STATUS_BAR_INSET }], [width]);

  // The curve comes first so that the tabs and dates are drawn over it; without an aspect ratio to
  // keep, it stretches to the box.
  return (
    <View style={[styles.box, { width, height }]} testID="analyzeHeader">
      <SvgCurve convex={false} viewBox="0 0 100 50" verticalOffset={43} style={StyleSheet.absoluteFill}
        additionalProps={{ width: '100%', height: '100%', preserveAspectRatio: 'none' }} />
      <FlatList horizontal data={TABS} keyExtractor={tabKey} renderItem={renderTab} showsHorizontalScrollIndicator={false}
        contentContainerStyle={tabsStyle} />
      <View style={[styles.dateRow, { height: height * 0.3 }]}>
        <DatePicker startDate={starttime} endDate={endtime} period={period} commissioningDate={commissioningDate}
          onLeftArrowPress={onIntervalDecrease} onRightArrowPress={onIntervalIncrease} isGraphDataLoading={isGraphDataLoading}
          isPowerGraphLoading={isPowerGraphLoading} shouldShowPower={graphType === GraphType.POWER} dateFormatter={dateFormatter} />
      </View>
    </View>
  );
});

// the short period labels get a finger-wide touch box from their margins, so the row does not move
const TAB_TOUCH_SLOP = 10;

/**
 * The slop is padding in tab and is taken off its margin above: with scaleW(20) at 20, 10 of
 * margin plus 10 of padding still make 20 a side.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.transparent, justifyContent: 'flex-end' },
  tabs: { justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { justifyContent: 'center', backgroundColor: colors.transparent, paddingHorizontal: TAB_TOUCH_SLOP, minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE },
  tabSelected: { backgroundColor: colors.transparent },
  tabText: { color: colors.white, opacity: 0.5, ...theme.default.textM },
  tabTextSelected: { color: colors.white, opacity: 1, fontWeight: 'bold' },
  calendarButton: { alignItems: 'center', justifyContent: 'center' },
  dateRow: { justifyContent: 'center' },
  dateLabel: { ...theme.default.textM, ...theme.default.boldText, ...theme.default.spacedOutText, color: colors.blackText },
});
