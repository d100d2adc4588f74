import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { Defs, G, LinearGradient, Stop } from 'react-native-svg';
import { AxisX } from '#/components/graph/AxisX';
import { graphAxisData, type AxisData, type GraphPeriod } from '#/components/graph/dates';
import { Graph } from '#/components/graph/Graph';
import { SERIES_TYPE, type GraphContentProps, type GraphPoint, type GraphSeries } from '#/components/graph/types';
import { AGGREGATION_PERIOD } from '#/store/energy/types';
import { scaleH, scaleW } from '#/theme';
import { PEAK_GRADIENT_COLORS } from '../ratePlanRules';

type Props = {
  startDate: string;
  endDate: string;
  period?: GraphPeriod;
  graphData: Record<string, GraphPoint[] | undefined>;
  opacityAnimatedValue?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
};

const Y_TICKS = [0, 15, 30, 45];
const blank = () => '';
// drawing order, later over earlier: a dearer kind's bar covers a cheaper one at the same hour
const SERIES = [
  ['offPeak', 'offPeak', 'grad1'],
  ['onPeak', 'onPeak', 'grad2'],
  ['onParcialPeak', 'partialPeak', 'grad3'],
  ['onCriticalPeak', 'criticalPeak', 'grad4'],
] as const;
// off peak stays the faintest, but at a tenth of its grey the bars were all but lost on the white card
const GRADIENTS = [
  ['grad1', 'offPeak', 0.45],
  ['grad2', 'onPeak', 1],
  ['grad3', 'partialPeak', 1],
  ['grad4', 'criticalPeak', 1],
] as const;

type ContentProps = { axis: AxisData };

/** The gradients the bars refer to, named for this graph alone, and the hour labels under the baseline. */
function PeakContent({ axis, calcX, svgId }: GraphContentProps & ContentProps) {
  return (
    <G>
      <Defs>
        {GRADIENTS.map(([name, kind, opacity]) => (
          <LinearGradient key={name} id={svgId(name)} x1="0%" y1="0%" x2="0%" y2="100%">
            <Stop offset="0%" stopColor={PEAK_GRADIENT_COLORS[kind]!.start} stopOpacity={opacity} />
            <Stop offset="100%" stopColor={PEAK_GRADIENT_COLORS[kind]!.end} stopOpacity={opacity} />
          </LinearGradient>
        ))}
      </Defs>
      <AxisX tickValues={axis.tickValues} tickFormat={axis.tickFormat} calcX={calcX} topLabelsPadding={15} />
    </G>
  );
}

/** A day of a season's peak hours: one bar per hour at the kind's level. */
export function PeakTimeGraph({ startDate, endDate, period = AGGREGATION_PERIOD.Today, graphData, opacityAnimatedValue, style }: Props) {
  const axis = useMemo(() => graphAxisData(period, startDate, endDate), [startDate, endDate, period]);
  const barWidth = axis.maxValue / 2;
  const pointsData = useMemo(
    () =>
      Object.fromEntries(
        SERIES.map(([key, kind, gradient]): [string, GraphSeries] => [
          key,
          { type: SERIES_TYPE.BAR, dataPoints: graphData[kind] ?? [], color: `url(#${gradient})`, opacity: 1, isVisible: true, offset: 0, barWidth },
        ]),
      ),
    [graphData, barWidth],
  );
  return (
    <View style={style} testID="peak-time-graph">
      <Graph<ContentProps>
        width={scaleW(390)}
        height={scaleH(180)}
        leftPadding={45}
        rightPadding={45}
        topPadding={20}
        bottomPadding={30}
        topLabelsPadding={10}
        xMaxValue={axis.maxValue}
        xTickValues={axis.tickValues}
        xTickFormat={blank}
        yTickValues={Y_TICKS}
        yTickFormat={blank}
        pointsData={pointsData}
        parentOpacityAnimatedValue={opacityAnimatedValue}
        ContentComponent={PeakContent}
        contentProps={{ axis }}
      />
    </View>
  );
}

export default PeakTimeGraph;
