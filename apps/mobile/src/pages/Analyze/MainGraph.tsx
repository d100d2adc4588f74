import { memo, useCallback, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { shallowEqual, useSelector } from 'react-redux';
import { BAR_WIDTH, Graph, type GraphContentProps } from '#/components/graph';
import { graphAxisData, type AxisData, type GraphPeriod } from '#/components/graph/dates';
import { formatEnergyLabel } from '#/components/graph/format';
import { calcYTickValues } from '#/components/graph/ticks';
import { getWeatherConditions, type WeatherSeries } from '#/components/graph/weather';
import { G, Text as SvgText } from '#/components/svg-shapes';
import { Weather } from '#/components/weather/Weather';
import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { GraphType, type AggregationPeriod } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import type { Site } from '#/store/sites/types';
import { colors, theme, useWindowDimensions } from '#/theme';
import { barsPerSlot, buildGraphSeries, weatherIndexOfTick, type GraphData } from './graphSeries';

export type MainGraphProps = {
  graphData?: GraphData;
  siteType?: Site['siteType'];
  isLoading?: boolean;
  period?: AggregationPeriod;
  startDate?: string;
  endDate?: string;
  style?: StyleProp<ViewStyle>;
  weatherData?: WeatherSeries;
  opacityAnimatedValue?: SharedValue<number>;
  hoverAnimatedValue?: SharedValue<number>;
  isWithinPeriod?: boolean;
};

const EMPTY_AXIS: AxisData = { tickValues: [], tickFormat: () => '', maxValue: 0 };
const blankLabel = () => '';

export function axisOf(period: AggregationPeriod | undefined, start: string | undefined, end: string | undefined, isPower: boolean, isWithinPeriod: boolean): AxisData {
  if (!period || !start || !end) return EMPTY_AXIS;
  // a period the graph does not draw has no axis
  return (graphAxisData(period as GraphPeriod, start, end, isPower, isWithinPeriod) as AxisData | undefined) ?? EMPTY_AXIS;
}

type TickLabelProps = { ticks: number[]; labels: string[] };

// The kit's own x labels carry the weather row; the dates stand under the plot. A series toggle
// leaves the scale and the ticks as they were, and so the labels.
const TickLabels = memo(function TickLabels({ calcX, ticks, labels }: GraphContentProps & TickLabelProps) {
  return (
    <G>
      {/* keyed by place: another period's dates rewrite the labels drawn */}
      {ticks.map((tick, i) => (
        <SvgText key={i} x={calcX(tick)} y={32} textAnchor="middle" fontFamily={theme.default.defaultFontFamily.fontFamily} fontSize={theme.default.textS.fontSize} fill={colors.grayBlueBolder}>
          {labels[i]}
        </SvgText>
      ))}
    </G>
  );
});

type Shown = { period?: AggregationPeriod; startDate?: string; endDate?: string; graphData: GraphData; axis: AxisData; labels: TickLabelProps };

/** The period's energy bars or power curves per source, with the weather row and a cursor the page shares with the tooltip. */
export const MainGraph = memo(function MainGraph({
  graphData = {}, siteType = 'production', isLoading = false, period, startDate, endDate, style, weatherData,
  opacityAnimatedValue, hoverAnimatedValue, isWithinPeriod = false,
}: MainGraphProps) {
  const { scaleW, scaleH } = useWindowDimensions();
  const graphType = useSelector((state: RootState) => state.energyData.graphTypeAnalyzePage);
  const visible = useSelector((state: RootState) => state.energyData.visibleSeriesAnalyzePage, shallowEqual);
  const isFullSpace = useFeatureFlag(FEATURE_FLAG_NAME.GRAPH_VALUES_ON_FULL_SPACE_FLAG);
  const isPower = graphType === GraphType.POWER;

  // made when the period changes, as it starts loading: its reply brings only the data
  const axisNow = useMemo(() => axisOf(period, startDate, endDate, isPower, isWithinPeriod), [period, startDate, endDate, isPower, isWithinPeriod]);
  // and so are its date labels (the date library's work), not in the reply's frame
  const labelsNow = useMemo<TickLabelProps>(() => ({ ticks: axisNow.tickValues, labels: axisNow.tickValues.map(axisNow.tickFormat) }), [axisNow]);
  // While a period loads, the old period, data and axis stay together; they change at once when it is in.
  const current = useMemo<Shown>(() => ({ period, startDate, endDate, graphData, axis: axisNow, labels: labelsNow }), [period, startDate, endDate, graphData, axisNow, labelsNow]);
  const [held, setHeld] = useState(current);
  if (!isLoading && held !== current) setHeld(current);
  const shown = isLoading ? held : current;

  const series = useMemo(
    () => buildGraphSeries(shown.graphData, { siteType, isPower, period: shown.period, visible }),
    [shown.graphData, siteType, isPower, shown.period, visible],
  );
  const yTicks = useMemo(() => calcYTickValues(siteType, shown.graphData, isFullSpace), [siteType, shown.graphData, isFullSpace]);
  const yTickFormat = useCallback((value: number, index: number) => formatEnergyLabel(value, index, yTicks, isLoading, isPower, 'kW'), [yTicks, isLoading, isPower]);
  const { axis } = shown;
  const showWeather = Boolean(weatherData?.days?.length) && !isLoading;
  const weatherDecorator = useCallback(
    (tick: number) => (showWeather ? <Weather conditions={getWeatherConditions(weatherData, weatherIndexOfTick(tick, isPower, axis.maxValue))} x={-15} y={-35} /> : null),
    [showWeather, weatherData, isPower, axis.maxValue],
  );

  return (
    <View style={style} testID="mainGraph">
      <Graph<TickLabelProps>
        width={scaleW(440, 0.9)}
        height={scaleH(300)}
        topLabelsPadding={40}
        topPadding={40}
        bottomPadding={35}
        leftPadding={80}
        rightPadding={55}
        xMinValue={axis.minValue ?? 0}
        xMaxValue={axis.maxValue}
        xTickValues={axis.tickValues}
        xTickFormat={blankLabel}
        xAxisItemDecorator={weatherDecorator}
        yTickValues={yTicks}
        yTickFormat={yTickFormat}
        pointsData={series}
        rightOffsetSeries={BAR_WIDTH * barsPerSlot(siteType)}
        showPoints={!isPower}
        isLoading={isLoading}
        parentHoverAnimatedValue={hoverAnimatedValue}
        parentOpacityAnimatedValue={opacityAnimatedValue}
        ContentComponent={TickLabels}
        contentProps={shown.labels}
      />
    </View>
  );
});
