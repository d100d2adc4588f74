// A second native entry: the UI kit and graph kit pieces the app's start screen does not reach,
// bundled by Metro and run under the host VM like the app, so their native halves are asked for.
import 'react-native-gesture-handler';
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Accordion } from '../src/components/accordion';
import { BottomModal, type BottomModalHandle } from '../src/components/bottom-modal/BottomModal';
import { Graph } from '../src/components/graph/Graph';
import { LottiePlayer } from '../src/components/lottie-player/LottiePlayer';
import { SERIES_TYPE, type GraphSeries } from '../src/components/graph/types';
import { SliderComponent } from '../src/components/slider-component/SliderComponent';
import { TimelineGraph } from '../src/components/timeline-graph/TimelineGraph';
import { BlurBackdrop } from '../src/platform/blur';
import { Haptics } from '../src/platform/haptics';
import { installNativeAdapters } from '../src/platform/native';
import { formatEnergyLabel, singleDayTicks } from '../src/components/graph/format';
import { WEATHER_SCENE_DOCUMENTS, weatherImageFolder } from '../src/assets/scenes/catalogue';
import { theme } from '../src/theme';
import { typography } from '../src/theme/typography';

/**
 * The app key to hand evaluate.mjs for this bundle: the host passes it to runApplication, which
 * finds a component only under the name it was registered with.
 */
export const galleryName = 'native-gallery';

const hours = Array.from({ length: 24 }, (_, x) => x);
/**
 * Half a sine wave from hour 6 to hour 19, peaking at 6 halfway. At 12 it gives about 5.96; at 3
 * the sine is negative, so the clamp makes it 0.
 */
const sun = (x: number) => Math.max(0, Math.sin(((x - 6) / 13) * Math.PI)) * 6;
/**
 * One series of each kind, so area, bar and line drawing are all exercised. The bars run from -1
 * to -3 and the line from -2 to nearly 4, which puts values on both sides of zero and inside the
 * ticks below.
 */
const pointsData: Record<string, GraphSeries> = {
  solar: { type: SERIES_TYPE.AREA, color: theme.colors.grayBlue, dataPoints: hours.map((x) => ({ x, y: sun(x) })) },
  home: { type: SERIES_TYPE.BAR, color: theme.colors.grayBlueBolder, barWidth: 3, dataPoints: hours.map((x) => ({ x, y: -(1 + (x % 5) / 2) })) },
  grid: { type: SERIES_TYPE.LINEPATH, color: theme.colors.blackText, dataPoints: hours.map((x) => ({ x, y: sun(x) - 2 })) },
};
/**
 * Shared by the axis and its label formatter, which takes the whole tick list as well as the value
 * and index.
 */
const yTicks = [-4, 0, 4, 8];

/**
 * Puts every piece into its visible state without a touch, since the host run sends none: the
 * accordion starts open and the sheet is shown from an effect. The test ids are what evaluate.mjs
 * can be told to look for. Those on plain wrapper views show that the section was committed; the
 * blur, scene and sheet ids are given to the components themselves, so they appear only if the
 * component puts them on a view.
 */
function Gallery() {
  const sheet = useRef<BottomModalHandle>(null);
  const [expanded, setExpanded] = useState(true);
  // a tick on first draw, as the slider and the graph cursor give on a phone
  const [buzzed] = useState(() => {
    // A lazy state initialiser runs during the first render and not on later ones. If the trigger
    // throws, the render fails and the `gallery-haptics` view is never committed.
    Haptics.trigger('selection');
    return true;
  });
  // The ref is filled only when the tree is committed, so the sheet can't be shown during render.
  // The empty dependency list keeps later renders, such as an accordion toggle, from showing it
  // again.
  useEffect(() => sheet.current?.show(), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ScrollView testID="gallery">
          <View testID="gallery-graph">
            <Graph
              width={175} height={170} topPadding={10} bottomPadding={24} leftPadding={38} rightPadding={8} topLabelsPadding={162}
              xMaxValue={24} xTickValues={[0, 12, 24]} xTickFormat={singleDayTicks} yTickValues={yTicks}
              yTickFormat={(v, i) => formatEnergyLabel(v, i, yTicks, false)} pointsData={pointsData}
            />
          </View>
          <View testID="gallery-timeline">
            <TimelineGraph
              showAxisY showLegends
              monthRangePerSeason={[
                { monthRange: 6, color: theme.colors.grayBlue, rangeName: 'Winter' },
                { monthRange: 6, color: theme.colors.grayBlueBolder, rangeName: 'Summer' },
              ]}
            />
          </View>
          <View testID="gallery-accordion">
            <Accordion expanded={expanded} onPress={() => setExpanded((e) => !e)} header={<Text>Accordion</Text>} body={<Text>Body</Text>} />
          </View>
          <View testID="gallery-slider">
            <SliderComponent minValue={0} maxValue={10} initialValue={4} step={1} minLabel="0" maxLabel="10" />
          </View>
          {buzzed ? <View testID="gallery-haptics" /> : null}
          <View style={{ height: 40 }}>
            <BlurBackdrop testID="gallery-blur" />
          </View>
          <LottiePlayer
            source={WEATHER_SCENE_DOCUMENTS['weather-rainy']} imageFolder={weatherImageFolder('weather-rainy')}
            style={{ width: 120, height: 120 }} testID="gallery-scene"
          />
        </ScrollView>
        <BottomModal ref={sheet} height={240} testID="gallery-sheet">
          <Text>Sheet</Text>
        </BottomModal>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Has to come before the gallery renders, because its first render already triggers a haptic.
installNativeAdapters();
typography();
// Registering only stores the component under its key; nothing renders until the host calls
// runApplication, after the whole bundle has been evaluated.
AppRegistry.registerComponent(galleryName, () => Gallery);
