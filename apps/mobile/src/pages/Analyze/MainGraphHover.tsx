import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { shallowEqual, useSelector } from 'react-redux';
import { useScreenName } from '#/components/touchable-opacity/TouchableOpacity';
import { getDecimalHourByIndex, tooltipDateForEnergyPeriod, tooltipDateForPowerData, type GraphPeriod } from '#/components/graph/dates';
import { getWeatherConditionsByIndex, type WeatherSeries } from '#/components/graph/weather';
import { Analytics } from '#/platform/analytics';
import { writeText } from '#/texts/directText';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { GraphType, type AggregationPeriod, type EnergySource } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import { SiteType, type Site } from '#/store/sites/types';
import type { TextKey } from '#/texts/dictionary';
import { useI18n } from '#/texts/useI18n';
import { colors, theme, useWindowDimensions } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { formatToolTipDataPoint, GRAPH_SOURCES, hoverPanelHeight, shouldShowSource, sourceDetails } from './analyzeRules';
import type { GraphData } from './graphSeries';
import { TOOLTIP_ICONS } from './icons';
import { SlotWeather, type ConditionsSetter } from './SlotWeather';

export type MainGraphHoverProps = {
  data?: GraphData;
  siteType?: Site['siteType'];
  xAxisMaxValue?: number;
  period?: AggregationPeriod;
  startDate?: string;
  endDate?: string;
  hoverAnimatedValue: SharedValue<number>;
  opacityAnimatedValue: SharedValue<number>;
  weatherData?: WeatherSeries;
  isLoading?: boolean;
};

/** The tooltip's date text of a slot. */
export function hoverDate(isPower: boolean, slot: number, slots: number, period: AggregationPeriod | undefined, start?: string, end?: string): string {
  if (!start) return '';
  if (isPower) return tooltipDateForPowerData(slot, slots, start);
  return (end && period && tooltipDateForEnergyPeriod(start, end, slot, period as GraphPeriod)) || '';
}

// a sweep passes the same slots again and again: each text is made once per window
function slotTexts(make: (slot: number) => string): (slot: number) => string {
  const made = new Map<number, string>();
  return (slot) => {
    let text = made.get(slot);
    if (text === undefined) made.set(slot, (text = make(slot)));
    return text;
  };
}

type HoverRow = { source: EnergySource; description: TextKey; icon: string; text: string };
/** What the panel shows for one slot: its date, weather, and the production block's value or a row per source. */
type HoverView = { date?: string; conditions?: string; solar?: string; rows: HoverRow[] };

/** All a panel shows but its texts and weather: two views of the same shape differ only in those. */
const shapeOf = ({ date, solar, rows }: HoverView) =>
  JSON.stringify([date !== undefined, solar !== undefined, rows.map(({ source, description, icon }) => [source, description, icon])]);

/** The panel's text elements by name and its weather glyph, and the writing of a view's texts and weather into them. */
class TextElements {
  private elements = new Map<string, unknown>();
  private refs = new Map<string, (element: unknown) => void>();
  private weather: ConditionsSetter | null = null;

  followWeather(setter: ConditionsSetter | null) {
    this.weather = setter;
  }

  writeWeather(conditions: string | undefined) {
    this.weather?.(conditions);
  }

  ref(name: string) {
    let ref = this.refs.get(name);
    if (!ref) {
      ref = (element) => void (element ? this.elements.set(name, element) : this.elements.delete(name));
      this.refs.set(name, ref);
    }
    return ref;
  }

  /** Whether every text of the view was written in place. */
  write({ date, solar, rows }: HoverView): boolean {
    const put = (name: string, text: string | undefined, label?: string) => text === undefined || writeText(this.elements.get(name), text, label);
    return put('date', date) && put('solar', solar) && rows.every((row) => put(row.source, row.text, row.text));
  }
}

type HoverRowProps = { source: EnergySource; label: string; icon: string; text: string; iconSize: number; textRef: (element: unknown) => void };

// a row of its own: showing or hiding another series, or a new period, leaves a row with the same texts as it was
const HoverRowView = memo(function HoverRowView({ source, label, icon, text, iconSize, textRef }: HoverRowProps) {
  const Icon = TOOLTIP_ICONS[icon as keyof typeof TOOLTIP_ICONS];
  return (
    <View style={styles.row} testID={`hover-${source}`}>
      <Text style={styles.rowLabel} numberOfLines={1}>{label}</Text>
      <View style={styles.rowValue}>
        <Text ref={textRef} style={styles.value} accessibilityLabel={text} testID={`hover-${source}-value`}>{text}</Text>
        <Icon size={iconSize} color={source === 'home' ? colors.white : undefined} />
      </View>
    </View>
  );
});

const HIDDEN_BELOW = 0.001;

/** The panel over the page's top that follows the cursor: the slot's date, weather and values. */
export const MainGraphHover = memo(function MainGraphHover({
  data = {}, siteType, xAxisMaxValue = 0, period, startDate, endDate, hoverAnimatedValue, opacityAnimatedValue, weatherData, isLoading = false,
}: MainGraphHoverProps) {
  const t = useI18n();
  const screen = useScreenName();
  const { width, scaleH } = useWindowDimensions();
  // an energy/power switch draws the graph in the tap's frame; the hidden panel takes it in the render
  // after, with the page's data, which reaches it a render late too
  const graphType = useDeferredValue(useSelector((state: RootState) => state.energyData.graphTypeAnalyzePage));
  const visible = useSelector((state: RootState) => state.energyData.visibleSeriesAnalyzePage, shallowEqual);
  const isPower = graphType === GraphType.POWER;
  // the slot under the cursor; a move whose panel differs from the drawn one only in its texts
  // writes those in place, and any other move draws the panel again
  const slot = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = useMemo(() => new TextElements(), []);

  const logHover = useCallback(
    () => void Analytics.logEvent({ screen, actionType: ACTION_TYPE.HOVER, elementType: ELEMENT_TYPE.CHART, elementID: `analyzeMainGraph-${graphType}` }),
    [screen, graphType],
  );

  const unit = isPower ? 'kW' : 'kWh';
  const rows = GRAPH_SOURCES.filter((source) => data[source] && shouldShowSource(source, siteType, visible));
  const isProductionBlock = siteType === SiteType.PRODUCTION && shouldShowSource('solar', siteType, visible);
  // the panel's height is its own style's, so it is known here: measuring it forced the page's layout
  // after a reply that changed its rows
  const height = scaleH(hoverPanelHeight(isProductionBlock ? 1 : rows.length, siteType));
  const hiddenHeight = useSharedValue(height);
  useLayoutEffect(() => hiddenHeight.set(height), [hiddenHeight, height]);
  const dateOf = useMemo(() => slotTexts((at) => hoverDate(isPower, at, xAxisMaxValue, period, startDate, endDate)), [isPower, xAxisMaxValue, period, startDate, endDate]);
  const viewOf = (at: number): HoverView => {
    const valueAt = (source: EnergySource) => data[source]?.dataPoints?.[at]?.energy;
    const conditions = weatherData ? getWeatherConditionsByIndex(weatherData, getDecimalHourByIndex(isPower, at, xAxisMaxValue)) : undefined;
    const date = startDate ? dateOf(at) : undefined;
    if (isProductionBlock) {
      const solar = valueAt('solar');
      return { date, conditions, solar: `${isLoading || solar === undefined || solar === null ? 'N/A' : String(solar)} ${unit}`, rows: [] };
    }
    return {
      date,
      conditions,
      rows: rows.map((source) => {
        const value = valueAt(source);
        const { description, icon } = sourceDetails(source, value);
        return { source, description, icon, text: isLoading || value === undefined || value === null ? 'N/A' : `${formatToolTipDataPoint(value, source)} ${unit}` };
      }),
    };
  };
  const view = viewOf(slot.current);

  const latest = useRef({ viewOf, shape: shapeOf(view) });
  useLayoutEffect(() => {
    latest.current = { viewOf, shape: shapeOf(view) };
    // the texts and the weather React left as they were may have been written since it drew them
    texts.write(view);
    texts.writeWeather(view.conditions);
  });
  const moveTo = useCallback(
    (at: number) => {
      slot.current = at;
      const next = latest.current.viewOf(at);
      texts.writeWeather(next.conditions);
      if (shapeOf(next) !== latest.current.shape || !texts.write(next)) redraw();
    },
    [texts],
  );

  useAnimatedReaction(() => hoverAnimatedValue.get(), (value, previous) => {
    if (value !== previous) scheduleOnRN(moveTo, value);
  }, [hoverAnimatedValue, moveTo]);
  useAnimatedReaction(() => opacityAnimatedValue.get(), (value, previous) => {
    if (previous === 0 && value === 1) scheduleOnRN(logHover);
  }, [opacityAnimatedValue, logHover]);
  const panelStyle = useAnimatedStyle(() => {
    const opacity = opacityAnimatedValue.get();
    return { opacity, transform: [{ translateY: opacity < HIDDEN_BELOW ? -2 * hiddenHeight.get() : 0 }] };
  });

  let body;
  if (view.solar !== undefined) {
    body = (
      <View style={styles.production}>
        <View>
          <Text ref={texts.ref('solar')} style={styles.bigValue} testID="hover-solar-value">{view.solar}</Text>
          <Text style={styles.rowLabel}>{`${t('SOLAR')} ${t('PRODUCTION')} `}</Text>
        </View>
        <TOOLTIP_ICONS.solar size={scaleH(56)} />
      </View>
    );
  } else {
    body = view.rows.map(({ source, description, icon, text }) => (
      <HoverRowView key={source} source={source} label={t(description)} icon={icon} text={text} iconSize={scaleH(32)} textRef={texts.ref(source)} />
    ));
  }

  return (
    <Animated.View style={[styles.panel, { width, height, paddingTop: 1.2 * STATUS_BAR_INSET + 12 }, panelStyle]}
      pointerEvents="none" testID="mainGraphHover">
      <View style={styles.dateRow}>
        {view.date !== undefined ? <Text ref={texts.ref('date')} style={styles.date} testID="hover-date">{view.date}</Text> : null}
        {weatherData ? <SlotWeather initial={view.conditions} follow={texts} /> : null}
      </View>
      {body}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // sized by its own width and height, so on the web a text it changes lays out the panel, not the page
  panel: { position: 'absolute', top: 0, left: 0, zIndex: 10, backgroundColor: colors.lava, paddingHorizontal: 24, ...Platform.select({ web: { contain: 'size layout' } as object }) },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 27, marginBottom: 8 },
  date: { ...theme.default.textMS, color: colors.white, opacity: 0.5, textAlign: 'center', marginRight: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 3 },
  rowLabel: { ...theme.default.textMS, color: colors.white, flexShrink: 1 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { ...theme.default.textM, ...theme.default.boldText, color: colors.white },
  production: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bigValue: { ...theme.default.textXL, ...theme.default.boldText, color: colors.white },
});
