/*
 * Draws the Analyze tab as one scrolling page, or a placeholder in place of its graph, totals and
 * savings when isPrePtoProduction says so. The page selects only the site, period, graph type and
 * feedback flag; small memoized children select graph data, cards, weather and loading from the
 * store themselves. User choices leave as dispatched actions and come back as new props through
 * those selectors. The cursor position and tooltip opacity are shared values that the page makes
 * once and hands to both the graph and the tooltip, so the two work from the same cursor.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ListItem } from '#/components/list-item/ListItem';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import type { WeatherSeries } from '#/components/graph/weather';
import { DAYS_WITH_FIVE_MINUTES_DATA } from '#/shared/time/calendar';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import type { AnalyzeNavigation } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useTabBarClearance } from '#/navigation/useTabBarClearance';
import { PERIOD_CHANGE, SET_ANALYZE_TIME_INTERVAL_INIT, SET_GRAPH_TYPE_IN_ANALYZE_PAGE, SET_VISIBLE_SERIES_IN_ANALYZE_PAGE } from '#/store/energy/actions';
import { daysSinceStart, shouldFetchPowerData } from '#/store/energy/analyzePeriods';
import { AGGREGATION_PERIOD, GraphType, type AggregationPeriod } from '#/store/energy/types';
import type { Site } from '#/store/sites/types';
import type { RootState } from '#/store/rootReducer';
import { selectSelectedSite } from '#/store/sites/selectors';
import { SiteType } from '#/store/sites/types';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import comingSoonDocument from '#/assets/analyze/coming-soon.json';
import { RouteNames } from '#/navigation/routes';
import { AnalyzeHeader, type AnalyzeHeaderProps } from './AnalyzeHeader';
import { AnalyzeCard, EnergyMixCard, EnvironmentalSavings, type EnergyMixCardProps } from './AnalyzeCards';
import { AnalyzeTotalsValues } from './AnalyzeTotalsValues';
import { activationMessage, formatMixTotal, GRAPH_SOURCES, isPrePtoProduction, seriesOpacity, SOURCE_COLORS, visibleSeriesFor, type SavingsRecord } from './analyzeRules';
import { axisOf, MainGraph } from './MainGraph';
import { MainGraphHover } from './MainGraphHover';
import type { GraphData } from './graphSeries';
import { TopBackgroundSunRays } from './icons';
import { TotalsHeader } from './TotalsHeader';

/**
 * The order here is the order of the switch items. Each value also serves as the text key given to
 * t and as part of the item's test ID.
 */
const GRAPH_TYPES = [GraphType.ENERGY, GraphType.POWER] as const;
/**
 * One object for all renders without a period. A literal at the place of use would be a new prop
 * each time and defeat the memo of PeriodHeader.
 */
const NO_PERIOD = {};

/** Five-minute power exists for a start fewer than that many whole days back. */
const isWithinFiveMinuteData = (starttime?: string) => (daysSinceStart(starttime, Date.now()) ?? Infinity) < DAYS_WITH_FIVE_MINUTES_DATA;

/**
 * Builds a new object on each call, so it must be read with shallowEqual, and each field has to be
 * a primitive or a reference that stays the same while unchanged. With no site selected both
 * activity flags count as true, and a missing graph type counts as energy.
 */
const selectView = (state: RootState) => {
  const site = selectSelectedSite(state);
  return {
    siteType: site?.siteType ?? undefined,
    commissioningDate: site?.firstCommissionDate ?? null,
    isPvActive: site?.isPvActive ?? true,
    isESSActive: site?.isESSActive ?? true,
    timePeriod: state.energyData.selectedAnalyzeTimePeriod,
    graphType: state.energyData.graphTypeAnalyzePage ?? GraphType.ENERGY,
    shouldShowFeedback: state.user.shouldShowRequestFeedbackProcess,
  };
};

// A reply's data is read by the parts that show it: the page, its scroll view and header image are
// not drawn again when a period comes in.
const selectLoading = (state: RootState) => state.energyData.isFetchingGraphsData;

/**
 * Turns the stored series into what the graph and the tooltip draw. Both call it with the same
 * isPower, so they pick the same slice of the store.
 */
function useGraphData(isPower: boolean): GraphData {
  // shallowEqual compares the slice one level deep: a new slice holding the same arrays keeps the
  // old reference, and the memo below then returns the same GraphData.
  const series = useSelector((state: RootState) => (isPower ? state.energyData.powerData : state.energyData.energyData), shallowEqual);
  // Each entry of GRAPH_SOURCES gets a record, even without a reply: a source with no data has an
  // empty dataPoints array, not an undefined one.
  return useMemo<GraphData>(
    () => Object.fromEntries(GRAPH_SOURCES.map((source) => [source, { dataPoints: series?.[source] ?? [], color: SOURCE_COLORS[source], opacity: seriesOpacity(source, isPower) }])),
    [series, isPower],
  );
}

/**
 * Read by the graph for its weather row and by the tooltip for the slot under the cursor;
 * undefined stands for no weather.
 */
const useWeather = () => useSelector((state: RootState) => state.energyData.weather, shallowEqual) as WeatherSeries | undefined;
/**
 * Shared by the totals and the mix card, so both show figures from the same reply.
 */
const useCards = () => useSelector((state: RootState) => state.energyData.analyzeCardsData, shallowEqual);

/**
 * The period comes down as plain strings and a boolean, which memo compares by value: a page
 * render with an unchanged period does not reach the children that take these props.
 */
type PeriodProps = { siteType: Site['siteType'] | undefined; period?: AggregationPeriod; starttime?: string; endtime?: string; isPower: boolean };
/**
 * Shared values keep their identity for the life of the page, so passing them never breaks a memo,
 * and writing to them does not by itself render a component.
 */
type CursorProps = { hover: SharedValue<number>; tooltipOpacity: SharedValue<number> };

/**
 * Everything that belongs to a period is bundled into one deferred object, so the tooltip cannot
 * pair a new period with old data. The bundle has to be memoized: useDeferredValue compares by
 * identity, and a fresh object on each render would schedule another background render each time.
 */
const AnalyzeHover = memo(function AnalyzeHover({ siteType, period, starttime, endtime, isPower, xAxisMaxValue, hover, tooltipOpacity }: PeriodProps & CursorProps & { xAxisMaxValue?: number }) {
  const graphData = useGraphData(isPower);
  const isLoading = useSelector(selectLoading);
  const weather = useWeather();
  // the tooltip is hidden while a reply comes in: it takes the new period in the render after the one
  // that draws the graph, so its rows are not drawn in the reply's frame
  const shows = useDeferredValue(
    useMemo(() => ({ graphData, isLoading, xAxisMaxValue, period, starttime, endtime, weather }), [graphData, isLoading, xAxisMaxValue, period, starttime, endtime, weather]),
  );
  return (
    <MainGraphHover data={shows.graphData} isLoading={shows.isLoading} siteType={siteType} xAxisMaxValue={shows.xAxisMaxValue} period={shows.period}
      startDate={shows.starttime} endDate={shows.endtime} hoverAnimatedValue={hover} opacityAnimatedValue={tooltipOpacity} weatherData={shows.weather} />
  );
});

/**
 * Hands over live values, with nothing deferred or held back here: MainGraph itself keeps the old
 * period, data and axis together until isLoading turns false.
 */
const AnalyzeGraph = memo(function AnalyzeGraph({ siteType, period, starttime, endtime, isPower, isWithinPeriod, hover, tooltipOpacity }: PeriodProps & CursorProps & { isWithinPeriod: boolean }) {
  const graphData = useGraphData(isPower);
  const isLoading = useSelector(selectLoading);
  const weather = useWeather();
  return (
    <MainGraph graphData={graphData} period={period} startDate={starttime} endDate={endtime} siteType={siteType ?? undefined} isLoading={isLoading}
      weatherData={weather} opacityAnimatedValue={tooltipOpacity} hoverAnimatedValue={hover} isWithinPeriod={isWithinPeriod} />
  );
});

/**
 * Loading is read here instead of being passed in, so the start and end of a fetch draw the header
 * again without drawing the page. Both header flags follow the same store field.
 */
const PeriodHeader = memo(function PeriodHeader(props: Omit<AnalyzeHeaderProps, 'isGraphDataLoading' | 'isPowerGraphLoading'>) {
  const isLoading = useSelector(selectLoading);
  return <AnalyzeHeader {...props} isGraphDataLoading={isLoading} isPowerGraphLoading={isLoading} />;
});

const Totals = memo(function Totals({ siteType, period }: Pick<PeriodProps, 'siteType' | 'period'>) {
  const cards = useCards();
  const isLoading = useSelector(selectLoading);
  return <AnalyzeTotalsValues cardsData={cards} siteType={siteType} period={period} isLoading={isLoading} />;
});

/**
 * Takes no props, so only a change in the store draws it again.
 */
const MixCard = memo(function MixCard() {
  const cards = useCards();
  // Before the first reply cards is undefined: the percentage is 0 and both totals are whatever
  // formatMixTotal gives for undefined. The memo keeps one props object until the cards change.
  const mixProps = useMemo<EnergyMixCardProps>(
    () => ({ energyMixPercentage: cards?.energyMixPercentage ?? 0, totalConsumption: formatMixTotal(cards?.totalConsumption), totalProduction: formatMixTotal(cards?.totalProduction) }),
    [cards],
  );
  return <AnalyzeCard disabled mainComponent={EnergyMixCard} mainComponentProps={mixProps} />;
});

/**
 * The fields are read without a check, so envSavings has to be an object in the store from the
 * first render on.
 */
const Savings = memo(function Savings({ isProdOnly }: { isProdOnly: boolean }) {
  const savings = useSelector((state: RootState) => state.energyData.envSavings, shallowEqual) as SavingsRecord;
  return <EnvironmentalSavings costSaving={savings.costSaving} co2={savings.co2} tree={savings.tree} mile={savings.mile} gas={savings.gas} isProdOnly={isProdOnly} />;
});

/** The Analyze tab: the period's energy or power per source, its totals, energy mix and savings. */
export function AnalyzePage() {
  const t = useI18n();
  const dispatch = useDispatch();
  const navigation = useEnhancedNavigation<AnalyzeNavigation>();
  const { height } = useWindowDimensions();
  const clearance = useTabBarClearance();
  // shallowEqual is needed because selectView returns a new object each time; without it each
  // store update would draw the whole page again.
  const view = useSelector(selectView, shallowEqual);
  const { siteType, timePeriod, graphType } = view;
  const callNewQueries = useFeatureFlag(FEATURE_FLAG_NAME.CALL_NEW_GQL_QUERIES_FLAG);

  // Follows the scroll offset and is read only by the header image's style, so scrolling moves the
  // image without rendering the page.
  const scroll = useSharedValue(0);
  const hover = useSharedValue(0);
  const tooltipOpacity = useSharedValue(0);

  const isPower = graphType === GraphType.POWER;
  // Until a period is set all three are undefined, and the calculations and children below accept
  // that.
  const { period, starttime, endtime } = timePeriod ?? {};
  const prePto = isPrePtoProduction(siteType, view.isPvActive);
  // Decides both whether the energy and power switch is drawn and whether the effect below forces
  // the graph type back to energy.
  const powerOffered = useMemo(() => shouldFetchPowerData(starttime, endtime, period), [starttime, endtime, period]);
  // Date.now() is read again only when the start changes, not on every render. A missing start
  // counts as infinitely far back and gives false.
  const isWithinPeriod = useMemo(() => isWithinFiveMinuteData(starttime), [starttime]);
  // Uses the same axisOf as the graph, with the same arguments, so the tooltip maps the cursor
  // onto the scale the graph draws. Without a period it is undefined; with a period but no start
  // or end it is 0, from the empty axis.
  const xAxisMaxValue = useMemo(() => (period ? axisOf(period, starttime, endtime, isPower, isWithinPeriod).maxValue : undefined), [period, starttime, endtime, isPower, isWithinPeriod]);
  // Either empty, for no banner, or a pair of text keys: the first is drawn bold, the second
  // follows after a space.
  const banner = activationMessage(siteType, view.isPvActive, view.isESSActive);

  // Runs on mount and whenever the site type changes, and replaces the whole visible list, so
  // series toggled by the user do not carry over to a site of another type.
  useEffect(() => {
    dispatch(SET_VISIBLE_SERIES_IN_ANALYZE_PAGE(visibleSeriesFor(siteType)));
  }, [dispatch, siteType]);
  // The switch disappears together with powerOffered. Without this step a user who had chosen
  // power would stay on it with no control left to go back to energy.
  useEffect(() => {
    if (!powerOffered) dispatch(SET_GRAPH_TYPE_IN_ANALYZE_PAGE(GraphType.ENERGY));
  }, [dispatch, powerOffered]);
  // The first run, on mount, is what puts the page on today. The body does not read
  // callNewQueries; it is listed only so that a change of the flag runs the effect again.
  useEffect(() => {
    // a late flag resets once more; the period logic drops a second reset within its throttle window
    dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: AGGREGATION_PERIOD.Today, periodChange: PERIOD_CHANGE.NONE }));
  }, [dispatch, callNewQueries]);
  // Relies on a stable navigation object: a new one while the flag is still true would navigate to
  // the modal again.
  useEffect(() => {
    if (view.shouldShowFeedback) navigation.navigate(RouteNames.CUSTOMER_FEEDBACK_MODAL);
  }, [navigation, view.shouldShowFeedback]);
  // A focus effect, not a plain one, because other screens such as the calendar set the bar style
  // too while this page can stay mounted; it has to be set again on each return. The useCallback
  // matters: a new function on each render would run the effect each time.
  useFocusEffect(
    useCallback(() => {
      // Dark bar text goes with the placeholder, light bar text with the header image.
      StatusBar.setBarStyle(prePto ? 'dark-content' : 'light-content');
    }, [prePto]),
  );

  // These three handlers are memoized so that PeriodHeader's memo holds. NONE asks for the chosen
  // period itself, with no step.
  const onPeriodSelected = useCallback(
    (selected: AggregationPeriod) => dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period: selected, periodChange: PERIOD_CHANGE.NONE })),
    [dispatch],
  );
  // The action carries only the kind of period and the direction, not dates. Without a period
  // there is nothing to step from, so the press is ignored. The handler's identity survives a
  // step, since the kind of period stays the same.
  const onIntervalDecrease = useCallback(() => {
    if (period) dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period, periodChange: PERIOD_CHANGE.SUB }));
  }, [dispatch, period]);
  const onIntervalIncrease = useCallback(() => {
    if (period) dispatch(SET_ANALYZE_TIME_INTERVAL_INIT({ period, periodChange: PERIOD_CHANGE.ADD }));
  }, [dispatch, period]);

  // Runs as a worklet, so the offset reaches the header image without a React render.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => scroll.set(event.contentOffset.y),
    // Lifting the finger after a scroll drag fades the tooltip out; the cursor position itself is
    // left as it was.
    onEndDrag: () => tooltipOpacity.set(withTiming(0)),
  });
  // Moves the image against the scroll at a quarter of its speed and enlarges it on a pull down.
  // At an offset of 100 it is shifted by -25 with scale 1; at -100 it is shifted by 25 with scale
  // 1.4. The clamp stops both at offsets of -200 and 200.
  const headerImageStyle = useAnimatedStyle(() => {
    const y = scroll.get();
    return {
      transform: [{ translateY: interpolate(y, [-200, 200], [50, -50], 'clamp') }, { scale: interpolate(y, [-200, 0, 200], [1.8, 1, 1], 'clamp') }],
    };
  });

  // The image comes first so that it lies beneath the page, and lets touches through. The tooltip
  // stands outside the scroll view, so it does not move with the content. A production site gets
  // neither the mix card nor the header above it, while savings are drawn for each site type
  // unless prePto holds.
  return (
    <View style={styles.page} testID="analyzePage">
      {!prePto && (
        <Animated.View style={[styles.headerImage, { height: height * 0.7 }, headerImageStyle]} pointerEvents="none">
          <TopBackgroundSunRays />
        </Animated.View>
      )}
      {!prePto && (
        <AnalyzeHover siteType={siteType} period={period} starttime={starttime} endtime={endtime} isPower={isPower} xAxisMaxValue={xAxisMaxValue}
          hover={hover} tooltipOpacity={tooltipOpacity} />
      )}
      <Animated.ScrollView showsVerticalScrollIndicator={false} scrollEventThrottle={8} nestedScrollEnabled onScroll={onScroll}
        contentContainerStyle={[styles.content, { paddingBottom: clearance }]} testID="analyzeScroll">
        {!prePto && (
          <>
            <PeriodHeader selectedTimePeriod={timePeriod ?? NO_PERIOD} commissioningDate={view.commissioningDate}
              onPeriodSelected={onPeriodSelected} onIntervalDecrease={onIntervalDecrease} onIntervalIncrease={onIntervalIncrease} />
            <View style={styles.body}>
              <Totals siteType={siteType} period={period} />
              {powerOffered && (
                <View style={styles.switch}>
                  {GRAPH_TYPES.map((type) => (
                    <ListItem key={type} title={t(type)} elementID={`${type}-graph-selected`} testID={`${type}-graph-selected`} selected={graphType === type}
                      onPress={() => dispatch(SET_GRAPH_TYPE_IN_ANALYZE_PAGE(type))} style={styles.switchItem} styleSelected={styles.switchItem}
                      textStyle={styles.switchText} textStyleSelected={styles.switchTextSelected} />
                  ))}
                </View>
              )}
              <AnalyzeGraph siteType={siteType} period={period} starttime={starttime} endtime={endtime} isPower={isPower} isWithinPeriod={isWithinPeriod}
                hover={hover} tooltipOpacity={tooltipOpacity} />
            </View>
          </>
        )}
        {prePto && (
          <View style={styles.placeholder} testID="analyzePrePto">
            <Text style={[styles.placeholderText, styles.placeholderTitle]}>{t('ANALYZE_DATA')}</Text>
            <Text style={styles.placeholderText}>{t('WILL_DISPLAY_SYSTEM_ACTIVATED')}</Text>
            <LottiePlayer source={comingSoonDocument} imageFolder="images/analyze-coming-soon" progress={0} autoPlay={false} loop={false} resizeMode="cover"
              style={[styles.comingSoon, { height: height * 0.7 }]} testID="analyzeComingSoon" />
          </View>
        )}
        <View style={styles.rest}>
          {banner && (
            <View style={styles.banner} testID="activationBanner">
              <Text style={styles.bannerText}>
                <Text style={theme.default.boldText}>{t(banner[0])}</Text>
                {` ${t(banner[1])}`}
              </Text>
            </View>
          )}
          {!prePto && siteType !== SiteType.PRODUCTION && <TotalsHeader period={period} startingDate={starttime} endingDate={endtime} />}
          {siteType !== SiteType.PRODUCTION && <MixCard />}
          {!prePto && (
            <>
              <TotalsHeader period={period} startingDate={starttime} endingDate={endtime} isSavings />
              <Savings isProdOnly={siteType === SiteType.PRODUCTION} />
            </>
          )}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The scroll content has no background, so the image behind it would show through; body and rest
 * therefore paint the page color themselves, and rest grows to fill a short page down to its end.
 * The page clips its overflow because the image is scaled beyond its own box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3, overflow: 'hidden' },
  headerImage: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { backgroundColor: colors.grayBackground3 },
  content: { flexGrow: 1 },
  rest: { flexGrow: 1, backgroundColor: colors.grayBackground3 },
  switch: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  switchItem: { backgroundColor: colors.transparent, paddingHorizontal: 16 },
  switchText: { ...theme.default.textMS, ...theme.default.thinText, color: colors.grayText2, textTransform: 'uppercase' },
  switchTextSelected: { ...theme.default.boldText, color: colors.blackText, textTransform: 'uppercase' },
  placeholder: { paddingTop: 80, paddingHorizontal: 24 },
  placeholderText: { ...theme.default.textM, textTransform: 'uppercase', textAlign: 'left', color: colors.blackText },
  placeholderTitle: { ...theme.default.boldText, color: colors.lava },
  comingSoon: { marginTop: 24, width: '100%' },
  banner: { alignSelf: 'center', marginHorizontal: 20, marginVertical: 12, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 12, backgroundColor: colors.blueGrayBackground },
  bannerText: { ...theme.default.textMS, textAlign: 'center', color: colors.lava },
});
