/*
 * Draws two small energy graphs side by side, a button that replays them, and a season timeline
 * below. `ReplayedGraphs` holds a round number and hands it to both graphs; `DemoGraph` turns it
 * into freshly named series, while the axis ticks depend on the scale alone. The data is computed
 * from the hour, so the drawing is the same on every run.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Stop } from 'react-native-svg';
import { Graph } from '../../../apps/mobile/src/components/graph/Graph';
import { SERIES_TYPE, type GraphContentProps, type GraphSeries } from '../../../apps/mobile/src/components/graph/types';
import { TimelineGraph } from '../../../apps/mobile/src/components/timeline-graph/TimelineGraph';
import { calcYTickValues } from '../../../apps/mobile/src/components/graph/ticks';
import { formatEnergyLabel, singleDayTicks } from '../../../apps/mobile/src/components/graph/format';
import { theme } from '../../../apps/mobile/src/theme';
import { SiteType } from '../../../apps/mobile/src/store/sites/types';

export const title = 'Graph kit and timeline';

/**
 * Hours 0 to 23, while the x axis runs to 24: the last point sits one hour short of the axis end.
 */
const hours = Array.from({ length: 24 }, (_, x) => x);
/**
 * Half a sine wave from hour 6 to hour 19, peaking at 6 halfway, at 12.5. Hour 12 gives about
 * 5.96. Outside that span the sine is negative, as at hour 0, and `Math.max` flattens it to 0.
 */
const sun = (x: number) => Math.max(0, Math.sin(((x - 6) / 13) * Math.PI)) * 6;

// a round's own names: the graph draws its series anew, from the zero line, and keeps its axes
function makeSeries(scale: number, round: number): Record<string, GraphSeries> {
  // Solar is never below zero and home never above it: `x % 5` runs 0 to 4, so at scale 1 the bars
  // go from -1 down to -3. The grid line crosses zero, from -2 at night to about 3.96 at hour 13,
  // and has no value at hour 12, which puts a null among the points.
  return {
    [`solar-${round}`]: { type: SERIES_TYPE.AREA, color: 'url(#solar)', opacity: 0.9, dataPoints: hours.map((x) => ({ x, y: sun(x) * scale })) },
    [`home-${round}`]: { type: SERIES_TYPE.BAR, color: theme.colors.grayBlue, barWidth: 3, dataPoints: hours.map((x) => ({ x, y: -(1 + (x % 5) / 2) * scale })) },
    [`grid-${round}`]: { type: SERIES_TYPE.LINEPATH, color: theme.colors.grayBlueBolder, dataPoints: hours.map((x) => ({ x, y: x === 12 ? null : (sun(x) - 2) * scale })) },
  };
}

function SolarGradient({ svgId, colorTop }: GraphContentProps & { colorTop: string }) {
  // An svg id is looked up across the whole document, and two graphs with different top colours
  // share this page, so the id goes through `svgId` and is not the bare name.
  return (
    <Defs>
      <LinearGradient id={svgId('solar')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={colorTop} />
        <Stop offset="1" stopColor="#FFFFFF" />
      </LinearGradient>
    </Defs>
  );
}

/**
 * Kept outside the component so the graph gets the same array on every render.
 */
const X_TICKS = [0, 12, 24];

function DemoGraph({ testID, scale, colorTop, round }: { testID: string; scale: number; colorTop: string; round: number }) {
  const pointsData = useMemo(() => makeSeries(scale, round), [scale, round]);
  // every round has the same values, so the same axes
  const ticks = useMemo(
    () => calcYTickValues(SiteType.STORAGE, { all: { dataPoints: Object.values(makeSeries(scale, 0)).flatMap((s) => (s.dataPoints ?? []).map((p) => ({ energy: p.y }))) } }),
    [scale],
  );
  // Depends on `ticks`, which is memoised by scale, so a replay leaves this function as it was; of
  // the graph's props only `pointsData` changes.
  const yTickFormat = useCallback((v: number, i: number) => formatEnergyLabel(v, i, ticks, false), [ticks]);
  const contentProps = useMemo(() => ({ colorTop }), [colorTop]);
  return (
    <View testID={testID}>
      <Graph
        width={175} height={170} topPadding={10} bottomPadding={24} leftPadding={38} rightPadding={8} topLabelsPadding={162}
        xMaxValue={24} xTickValues={X_TICKS} xTickFormat={singleDayTicks} yTickValues={ticks}
        yTickFormat={yTickFormat} pointsData={pointsData} ContentComponent={SolarGradient} contentProps={contentProps}
      />
    </View>
  );
}

/**
 * The spans add up to a full year, 5 + 4 + 3 = 12 months, with winter on both sides of summer.
 */
const SEASONS = [
  { monthRange: 5, color: theme.colors.grayBlue, rangeName: 'Winter' },
  { monthRange: 4, color: '#F5A623', rangeName: 'Summer', fontWeight: 'bold' },
  { monthRange: 3, color: theme.colors.grayBlue, rangeName: 'Winter' },
];

// the replay draws the two graphs' series again, not the timeline beside them
function ReplayedGraphs() {
  // Only ever counts up, so a replay never reuses an earlier round's names: `solar-0`, then
  // `solar-1`.
  const [round, setRound] = useState(0);
  return (
    <>
      <Pressable role="button" aria-label="Replay graphs" testID="graph-replay" onPress={() => setRound((r) => r + 1)} style={styles.button}>
        <Text style={theme.form.buttonSubmitText}>Replay graphs</Text>
      </Pressable>
      <View style={styles.row}>
        <DemoGraph testID="graph-left" scale={1} colorTop="#F5A623" round={round} />
        <DemoGraph testID="graph-right" scale={0.5} colorTop="#4A90E2" round={round} />
      </View>
    </>
  );
}

export function Section() {
  return (
    <View style={styles.column}>
      <ReplayedGraphs />
      <View testID="timeline">
        <TimelineGraph showAxisY showLegends monthRangePerSeason={SEASONS} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, backgroundColor: theme.colors.white, padding: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignSelf: 'flex-start', backgroundColor: theme.colors.grayBlueBolder, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
});
