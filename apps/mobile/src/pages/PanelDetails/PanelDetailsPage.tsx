/*
 * Draws the details of one panel: a status band, the status in words, the last report, a graph of
 * its hours and two totals. The panel comes from the route's params, while the day and its weather
 * come from the store. The page reads the two alert flags and hands them to both the band and the
 * message, so the two work from the same values. It also owns the opacity it passes to the graph,
 * and fades it out when a scroll drag ends. Status kinds, texts and graph points are worked out by
 * imported helpers.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { Graph, SERIES_TYPE, type GraphPoint } from '#/components/graph';
import { graphAxisData } from '#/components/graph/dates';
import { formatEnergyLabel } from '#/components/graph/format';
import { calcPanelYTickValues } from '#/components/graph/ticks';
import { getWeatherConditions, type WeatherSeries as GraphWeather } from '#/components/graph/weather';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { ListItem } from '#/components/list-item/ListItem';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Weather } from '#/components/weather/Weather';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { AGGREGATION_PERIOD } from '#/store/energy/types';
import { selectPanelsDate, selectPanelsWeatherData } from '#/store/panels/selectors';
import { getPanelStatus, getPanelStatusColor } from '#/store/panels/status';
import type { PanelAlert, PanelData, PanelHourlyPoint, WeatherSeries } from '#/store/panels/types';
import type { TextKey } from '#/texts/dictionary';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { RouteNames } from '#/navigation/routes';
import type { RootStackParamList } from '#/navigation/types';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { useContactUs } from '../Panels/useContactUs';
import { cardValue, lastReportText, panelCursorLimit, panelGraphPoints, statusKind, tooltipTexts, triggerTime, type GraphMode, type StatusKind } from './detailsRules';
import { DayTotalIcon, StatusIcon, WeekAverageIcon } from './icons';

/**
 * Opacity below this counts as hidden; a threshold also catches a fade that is not yet exactly 0.
 */
const HIDDEN_BELOW = 0.001;
/**
 * Stands in for the tooltip's height until its first layout reports the real one.
 */
const FIRST_TOOLTIP_HEIGHT = 300;

type StatusProps = { panel: PanelData; alertDeviceDownFlag: boolean; iceAlertFlag: boolean };

/** The band: the serial number on the status colour at half strength, and the status icon. */
export function PanelDetailsStatus({ panel, alertDeviceDownFlag, iceAlertFlag }: StatusProps) {
  const t = useI18n();
  const { scaleH } = useWindowDimensions();
  // Worked out from the same alert and flags as the message. The kind can be `hidden` here too:
  // the message then renders nothing, but the band still draws its icon.
  const kind = statusKind(getPanelStatus(panel), alertDeviceDownFlag, iceAlertFlag);
  return (
    <View style={[styles.band, { height: scaleH(50), backgroundColor: getPanelStatusColor(panel, alertDeviceDownFlag, iceAlertFlag, 0.5) }]} testID="panelDetailsStatus">
      <Text style={styles.bandText}>{t('PANEL_SN', panel.serialNumber)}</Text>
      <StatusIcon kind={kind} />
    </View>
  );
}

/**
 * `extraInfoText` decides whether the extra line appears at all; the link's text and handler have
 * no effect without it.
 */
type MessageProps = {
  children: ReactNode;
  withContactUs?: boolean;
  eventTimestamp?: string | null;
  extraInfoText?: string;
  extraInfoLinkText?: string;
  extraInfoLinkOnClick?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shows the message with up to three parts under it, each on its own condition: the trigger time,
 * the contact link, and an extra line that ends in a link.
 */
export function PanelStatusMessage({ children, withContactUs = false, eventTimestamp, extraInfoText, extraInfoLinkText, extraInfoLinkOnClick, style }: MessageProps) {
  const t = useI18n();
  const contactUs = useContactUs();
  // Gives the parts that fill the placeholders of the dictionary text, in order. When it gives
  // nothing, the line is left out.
  const trigger = triggerTime(eventTimestamp);
  return (
    <View style={[styles.message, style]} testID="panelStatusMessage">
      <Text style={styles.messageText}>{children}</Text>
      {trigger && <Text style={styles.trigger} testID="panelAlertTriggerTime">{t('PANEL_ALERT_TRIGGER_TIME', ...trigger)}</Text>}
      {withContactUs && (
        <TouchableOpacity elementID="contactUsLink" testID="contactUsLink" onPress={contactUs}>
          <Text style={styles.body}>
            {t('PLEASE')}
            <Text style={styles.link}>{t('PANEL_ERROR_CONTACT_US')}</Text>
          </Text>
        </TouchableOpacity>
      )}
      {extraInfoText && (
        <Text style={[styles.body, styles.extra]}>
          {`${extraInfoText} `}
          <Text style={styles.link} onPress={extraInfoLinkOnClick} testID="panelFaqLink">{`${extraInfoLinkText ?? ''}.`}</Text>
        </Text>
      )}
    </View>
  );
}

/**
 * Typed over every kind but `hidden`, so a new kind does not compile until it has a text here.
 * `trigger` decides whether the alert's time is passed on: the two temporary kinds leave it out,
 * so theirs is not shown even if the alert has one. Only `stopped` offers the contact link.
 */
const MESSAGES: Record<Exclude<StatusKind, 'hidden'>, { text: TextKey; extra?: TextKey; contactUs?: boolean; trigger?: boolean }> = {
  stopped: { text: 'PANEL_ERROR_STOPPED', contactUs: true, trigger: true },
  commsError: { text: 'PANEL_ERROR_COMMS_ERROR', extra: 'PANEL_ERROR_ICE_EXTRA_INFO', trigger: true },
  tempZero: { text: 'PANEL_ERROR_TEMP_ZERO_POWER', extra: 'PANEL_ERROR_TEMP_ZERO_POWER_EXTRA_INFO' },
  tempNoComms: { text: 'PANEL_ERROR_TEMP_LOST_COMMS', extra: 'PANEL_ERROR_TEMP_NO_COMM_EXTRA_INFO' },
  normal: { text: 'PANEL_NO_ERROR' },
};

type StatusMessageProps = { alert: PanelAlert | null; style?: StyleProp<ViewStyle>; alertDeviceDownFlag: boolean; iceAlertFlag: boolean };

/** The status in words; an alarm whose flag is off says nothing. */
export function PanelDetailsStatusMessage({ alert, style, alertDeviceDownFlag, iceAlertFlag }: StatusMessageProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  const kind = statusKind(alert, alertDeviceDownFlag, iceAlertFlag);
  // Returns after the hooks, which must run on every render, and narrows the kind so that the
  // lookup below is sure to find an entry. For example, a `SystemDownInverter` alert with its flag
  // off ends here.
  if (kind === 'hidden') return null;
  const message = MESSAGES[kind];
  return (
    <PanelStatusMessage style={style} withContactUs={message.contactUs} eventTimestamp={message.trigger ? alert?.eventTimestamp : undefined}
      extraInfoText={message.extra && t(message.extra)} extraInfoLinkText={t('HERE')} extraInfoLinkOnClick={() => navigation.navigate(RouteNames.PANELS_FAQ)}>
      {t(message.text)}
    </PanelStatusMessage>
  );
}

/**
 * The rules above and below the report take 92% of the window's width: 368 in a window of 400.
 */
export function PanelReport({ dateTime, style }: { dateTime?: string | null; style?: StyleProp<ViewStyle> }) {
  const t = useI18n();
  const { width } = useWindowDimensions();
  // Only null or undefined brings in the "not available" text. The result is used both as the
  // visible text and as the accessibility label, so the two cannot differ.
  const value = lastReportText(dateTime) ?? t('ENERGY_NOT_AVAILABLE');
  return (
    <View style={[styles.report, style]}>
      <LineStroke length={width * 0.92} dashArray="0, 0" strokeColor="#BFBFBF" />
      <View style={styles.reportBlock}>
        <Text style={styles.reportTitle}>{t('PANEL_REPORTED_ON')}</Text>
        <Text style={styles.reportValue} accessibilityLabel={value} testID="panelReport-value">{value}</Text>
      </View>
      <LineStroke length={width * 0.92} dashArray="0, 0" strokeColor="#BFBFBF" />
    </View>
  );
}

/**
 * `points` must be the ones made for the mode in `type`, since the texts are looked up in them and
 * worded for that mode.
 */
type HeaderProps = { xValue: number; opacityAnimatedValue: SharedValue<number>; type: GraphMode; points: GraphPoint[] };

/** The tooltip over the graph: the hour and its value, shown while the cursor is. */
export const PanelGraphHeader = memo(function PanelGraphHeader({ xValue, opacityAnimatedValue, type, points }: HeaderProps) {
  const { scaleH } = useWindowDimensions();
  // A shared value, so a new height reaches the animated style without a React render.
  const measured = useSharedValue(FIRST_TOOLTIP_HEIGHT);
  const texts = tooltipTexts(xValue, points, type);
  const lift = scaleH(200);
  const animated = useAnimatedStyle(() => {
    const opacity = opacityAnimatedValue.get();
    return { opacity, transform: [{ translateY: -lift - (opacity < HIDDEN_BELOW ? 2 * measured.get() : 0) }] };
  });
  // Feeds the hidden offset above; until it has run, the first guess is used.
  const onLayout = (event: LayoutChangeEvent) => measured.set(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.tooltip, animated]} onLayout={onLayout} pointerEvents="none" testID="panelGraphHeader">
      <Text style={styles.tooltipTime} testID="panelGraphHeader-time">{texts.time}</Text>
      <Text style={styles.tooltipValue} testID="panelGraphHeader-value">{texts.value}</Text>
    </Animated.View>
  );
});

/**
 * Hours and weather may both be missing: the ticks then get an empty list, and the axis its
 * fallback timestamps.
 */
type GraphProps = { data?: PanelHourlyPoint[] | null; weatherData?: WeatherSeries | null; opacityAnimatedValue: SharedValue<number> };

/** The panel's hours: energy as bars, power as an area, with the weather along the time axis. */
export function PanelGraph({ data, weatherData, opacityAnimatedValue }: GraphProps) {
  const t = useI18n();
  const { scaleH, scaleW, width: windowWidth } = useWindowDimensions();
  const date = useSelector(selectPanelsDate);
  // Handed to the tick calculation only; it is false until the flag is known.
  const fullSpace = useFeatureFlag(FEATURE_FLAG_NAME.GRAPH_VALUES_ON_FULL_SPACE_FLAG, false);
  // Kept per visit, starting with energy. It picks the points, ticks, label format, series type
  // and tooltip text together, so they change in the same render; the cursor limit does not depend
  // on it.
  const [mode, setMode] = useState<GraphMode>('energy');
  const isPower = mode === 'power';
  // Keeps the same array while the hours and the mode stay the same, so the memoized tooltip can
  // skip renders in which its other props have not changed either.
  const points = useMemo(() => panelGraphPoints(data, mode), [data, mode]);
  // worked out when the screen opens and when the day changes, not by the clock
  const limit = useMemo(() => panelCursorLimit(date, data), [date]); // eslint-disable-line react-hooks/exhaustive-deps
  const first = data?.[0]?.timestamp ?? '';
  // The axis runs from the first hour to the last. With a single hour both ends are that one, and
  // with none both are the fallback.
  const axis = graphAxisData(AGGREGATION_PERIOD.Today, first, data?.at(-1)?.timestamp ?? first);
  // Worked out from the raw hours and not from `points`. The same array goes to the graph and to
  // the label formatter, whose index has to refer to it.
  const ticks = calcPanelYTickValues(mode, data ?? [], fullSpace);
  // The padding of the time labels below is derived from this height: at 200 it is 200 - 50 + 40 =
  // 190.
  const height = isDeviceTablet ? scaleH(350) : scaleH(200);
  // Called for each tick of the time axis to draw that tick's weather, shifted 15 left and 35 up.
  // The cast only joins the store's weather type to the graph's; it converts nothing at run time.
  const weatherDecorator = (tick: number) => (
    <Weather conditions={getWeatherConditions(weatherData as GraphWeather | null | undefined, tick)} x={-15} y={-35} />
  );
  // The axis' last tick is dropped and its maximum lowered by one: ticks of 0, 6, 12, 18 and 24
  // with a maximum of 24 would show labels up to 18 on an axis ending at 23. Power is drawn at 0.6
  // opacity as a filled area, and energy as solid bars.
  return (
    <View testID="panelGraph">
      <Graph
        // on a phone the scaled width passes the window's edge, and the pan area with it
        width={Math.min(scaleW(440, 0.9), windowWidth)}
        height={height}
        // 40 under the zero line, not 30: the glyphs 35 above the labels then clear the line
        topLabelsPadding={height - 50 + 40}
        topPadding={50}
        bottomPadding={50}
        xMaxValue={axis.maxValue - 1}
        xTickValues={axis.tickValues.slice(0, -1)}
        xTickFormat={axis.tickFormat}
        xAxisItemDecorator={weatherDecorator}
        yTickValues={ticks}
        yTickFormat={(value, index) => formatEnergyLabel(value, index, ticks, false, isPower, 'W')}
        pointsData={{ panel: { type: isPower ? SERIES_TYPE.AREA : SERIES_TYPE.BAR, dataPoints: points, color: colors.solarOrange, opacity: isPower ? 0.6 : 1 } }}
        parentOpacityAnimatedValue={opacityAnimatedValue}
        cursorRightLimit={limit}
        decorators={(x, opacity) => <PanelGraphHeader xValue={x} opacityAnimatedValue={opacity} type={mode} points={points} />}
      />
      <View style={styles.switch} testID="energyPowerSwitchView">
        {(['energy', 'power'] as const).map((item) => (
          <ListItem key={item} title={t(item as TextKey)} selected={mode === item} elementID={`${item}-graph-selected`} testID={`${item}-graph-selected`}
            onPress={() => setMode(item)} style={styles.switchItem} styleSelected={styles.switchItem} textStyle={styles.switchText} textStyleSelected={styles.switchSelected} />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes its value already formatted. The test id is on the whole card, so its text content holds
 * the title as well as the value.
 */
function Card({ icon, title, value, testID }: { icon: ReactNode; title: string; value: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {icon}
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

/** One panel of the day on show, as it was when tapped. */
export function PanelDetailsPage() {
  const t = useI18n();
  const { scaleH } = useWindowDimensions();
  const { panel } = useRoute<RouteProp<RootStackParamList, typeof RouteNames.PANEL_DETAILS>>().params;
  const weatherData = useSelector(selectPanelsWeatherData);
  // Both alert flags fall back to false, so until they are known an alert that depends on one
  // shows no message. The page renders again once they come in.
  const alertDeviceDownFlag = useFeatureFlag(FEATURE_FLAG_NAME.ALERT_DEVICE_DOWN_FLAG, false);
  const iceAlertFlag = useFeatureFlag(FEATURE_FLAG_NAME.DCE_ICE_ALERT_FLAG, false);
  // Starts at 0, so no cursor or tooltip shows when the page opens.
  const opacity = useSharedValue(0);
  // The end of a drag fades the opacity to 0 with `withTiming`, so scrolling the page away from
  // the graph does not leave the cursor standing. In the cards below, an average of 1.234 reads
  // `1.23 kWh`, and a day's production of 0 reads `--`.
  return (
    <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false} onScrollEndDrag={() => opacity.set(withTiming(0))} style={styles.page} testID="panelDetailsPage">
      <PanelDetailsStatus panel={panel} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} />
      <PanelDetailsStatusMessage alert={getPanelStatus(panel)} alertDeviceDownFlag={alertDeviceDownFlag} iceAlertFlag={iceAlertFlag} />
      <PanelReport dateTime={panel.lastCommunicationTimestamp} style={{ height: scaleH(110) }} />
      <PanelGraph data={panel.hourlyData} weatherData={weatherData} opacityAnimatedValue={opacity} />
      <View style={styles.cards}>
        <Card icon={<DayTotalIcon />} title={t('PANEL_DETAILS_DAY_TOTAL')} value={cardValue(panel.dailyEnergyProduction)} testID="panelDayTotal" />
        <Card icon={<WeekAverageIcon />} title={t('PANEL_DETAILS_7_DAYS_AVG')} value={cardValue(panel.sevenDayAverage)} testID="panelWeekAverage" />
      </View>
    </ScrollView>
  );
}

/**
 * The tooltip is taken out of the layout and pinned to the top, so its place comes from the
 * animated shift alone and showing it moves nothing else. Two cards of 42% leave 16% of the row,
 * shared evenly as three gaps. The cards name both `shadow` values and `elevation`, because
 * Android draws its shadow from the latter. A switch item has the same background selected or not,
 * so only its text shows the choice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  band: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  bandText: { ...theme.default.textM, ...theme.default.boldText, color: colors.blackText },
  message: { paddingHorizontal: 20, paddingTop: 16 },
  messageText: { ...theme.default.textM, ...theme.default.boldText, color: colors.blackText },
  trigger: { ...theme.default.textS, color: colors.grayTextAlt2, textTransform: 'uppercase', marginTop: 6 },
  body: { ...theme.default.textMS, color: colors.blackText, marginTop: 6 },
  link: { ...theme.default.boldText, color: colors.ocean },
  extra: { marginTop: 10 },
  report: { alignItems: 'center', justifyContent: 'center' },
  reportBlock: { height: 80, justifyContent: 'center', alignItems: 'center' },
  reportTitle: { ...theme.default.textMS, color: colors.grayTextAlt2 },
  reportValue: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 4 },
  switch: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 10 },
  switchItem: { backgroundColor: colors.transparent },
  switchText: { color: colors.grayTextAlt2, textTransform: 'uppercase' },
  switchSelected: { color: colors.black, fontWeight: 'bold' },
  tooltip: {
    position: 'absolute', left: 0, right: 0, top: 0, height: 190, zIndex: 10, backgroundColor: colors.lava,
    alignItems: 'center', justifyContent: 'center',
  },
  tooltipTime: { ...theme.default.textM, ...theme.default.boldText, color: colors.white },
  tooltipValue: { ...theme.default.textXL, ...theme.default.boldText, color: colors.white, marginTop: 8 },
  cards: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 20 },
  card: {
    width: '42%', alignItems: 'center', padding: 16, borderRadius: 10, backgroundColor: colors.white,
    shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2,
  },
  cardTitle: { ...theme.default.textS, ...theme.default.boldText, color: colors.grayTextAlt2, marginTop: 8 },
  cardValue: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: 4 },
});
