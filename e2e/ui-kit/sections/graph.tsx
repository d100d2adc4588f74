import { useState } from 'react';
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

const hours = Array.from({ length: 24 }, (_, x) => x);
const sun = (x: number) => Math.max(0, Math.sin(((x - 6) / 13) * Math.PI)) * 6;

function makeSeries(scale: number): Record<string, GraphSeries> {
  return {
    solar: { type: SERIES_TYPE.AREA, color: 'url(#solar)', opacity: 0.9, dataPoints: hours.map((x) => ({ x, y: sun(x) * scale })) },
    home: { type: SERIES_TYPE.BAR, color: theme.colors.grayBlue, barWidth: 3, dataPoints: hours.map((x) => ({ x, y: -(1 + (x % 5) / 2) * scale })) },
    grid: { type: SERIES_TYPE.LINEPATH, color: theme.colors.grayBlueBolder, dataPoints: hours.map((x) => ({ x, y: x === 12 ? null : (sun(x) - 2) * scale })) },
  };
}

function SolarGradient({ svgId, colorTop }: GraphContentProps & { colorTop: string }) {
  return (
    <Defs>
      <LinearGradient id={svgId('solar')} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={colorTop} />
        <Stop offset="1" stopColor="#FFFFFF" />
      </LinearGradient>
    </Defs>
  );
}

function DemoGraph({ testID, scale, colorTop }: { testID: string; scale: number; colorTop: string }) {
  const pointsData = makeSeries(scale);
  const ticks = calcYTickValues(SiteType.STORAGE, { all: { dataPoints: Object.values(pointsData).flatMap((s) => (s.dataPoints ?? []).map((p) => ({ energy: p.y }))) } });
  return (
    <View testID={testID}>
      <Graph
        width={175} height={170} topPadding={10} bottomPadding={24} leftPadding={38} rightPadding={8} topLabelsPadding={162}
        xMaxValue={24} xTickValues={[0, 12, 24]} xTickFormat={singleDayTicks} yTickValues={ticks}
        yTickFormat={(v, i) => formatEnergyLabel(v, i, ticks, false)} pointsData={pointsData}
        ContentComponent={SolarGradient} contentProps={{ colorTop }}
      />
    </View>
  );
}

const SEASONS = [
  { monthRange: 5, color: theme.colors.grayBlue, rangeName: 'Winter' },
  { monthRange: 4, color: '#F5A623', rangeName: 'Summer', fontWeight: 'bold' },
  { monthRange: 3, color: theme.colors.grayBlue, rangeName: 'Winter' },
];

// the replay draws the two graphs again, not the timeline beside them
function ReplayedGraphs() {
  const [round, setRound] = useState(0);
  return (
    <>
      <Pressable role="button" aria-label="Replay graphs" testID="graph-replay" onPress={() => setRound((r) => r + 1)} style={styles.button}>
        <Text style={theme.form.buttonSubmitText}>Replay graphs</Text>
      </Pressable>
      <View key={round} style={styles.row}>
        <DemoGraph testID="graph-left" scale={1} colorTop="#F5A623" />
        <DemoGraph testID="graph-right" scale={0.5} colorTop="#4A90E2" />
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
