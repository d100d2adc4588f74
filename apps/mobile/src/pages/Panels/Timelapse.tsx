/*
 * Shows a play button beside an hourly power graph whose cursor marks one hour of the day. The
 * cursor exists as two shared values: the hour, owned by the caller, and its x in pixels, created
 * in the graph component. During a play the hour drives the x; otherwise a position reported by
 * the graph drives both. The reactions that keep them in step run inside the graph's content,
 * where the graph's own drag value is available. On the web a separate layer reads the same x and
 * draws the cursor, while elsewhere the canvas draws it.
 */
import { DateTime } from 'luxon';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { Circle, Line, Rect, Svg, Text as SvgText, TSpan } from 'react-native-svg';
import { Curve, CursorLine, Graph, linealInterpolation, type GraphContentProps, type GraphPoint } from '#/components/graph';
import { getWeatherConditions, type WeatherSeries as GraphWeather } from '#/components/graph/weather';
// the library's group hands its translateY on to the browser's element as well; the app's writes it only as the transform
import { G } from '#/components/svg-shapes';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { Weather } from '#/components/weather/Weather';
import type { TimedValue, WeatherSeries } from '#/store/panels/types';
import { colors, scaleW, useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { DEFAULT_FONT_FAMILY } from '#/theme/defaultTypography';
import { PlayIcon } from './icons';
import { useHourPlayAnimation, type HourPlayFeed } from './hourPlay';
import { usePlaying } from './useTimelapseCursor';

const bottomPadding = isDeviceTablet ? 60 : 50;
/**
 * The graph's whole height: 91 on a phone, 101 on a tablet. Its 41 equals PLOT_HEIGHT, and the web
 * cursor's top offset depends on the two staying equal.
 */
const topLabelsPadding = 41 + bottomPadding;
const PLOT_HEIGHT = 41;
const SIDE_PADDING = 20;
const X_TICKS = [0, 6, 12, 18, 24];
const BULLET_RADIUS = 5;
// On the web the hour cursor is a layer over the graph, moved by its style: moved inside the canvas,
// every frame of a play laid out and painted the page again
const CURSOR_OVER_GRAPH = Platform.OS === 'web';

/** A tick's hour in 12-hour form: 0 and 24 read 12 am, 12 reads 12 pm. */
export function timelapseHourLabel(hour: number): { hour: string; half: string } {
  // The first remainder folds 24 onto 0, so both ends of the axis read 12 am. The second turns 18
  // into 6, and its 0 at midnight and noon is replaced by 12.
  const h = hour % 24;
  return { hour: String(h % 12 === 0 ? 12 : h % 12), half: h < 12 ? 'am' : 'pm' };
}

/** The site's hourly power as graph points: x the hour in the site's zone, y the kW (0 when none). */
export function timelapsePoints(data: readonly TimedValue[] | null | undefined): GraphPoint[] {
  // flatMap lets an entry vanish: a timestamp luxon cannot parse has a NaN hour and yields no
  // point, whereas a missing value keeps its hour with 0 kW. Minutes are dropped, so 14:45 lands
  // on x 14.
  return (data ?? []).flatMap((entry) => {
    const hour = DateTime.fromISO(entry.timestamp).hour;
    return Number.isFinite(hour) ? [{ x: hour, y: typeof entry.value === 'number' ? entry.value : 0 }] : [];
  });
}

/**
 * The same cursor in two units: cursorValue counts hours from 0 to 24, cursorTranslationValue
 * pixels from rangeStart to rangeEnd. isPlayingAnimated is compared with 1 for a play and 0 for
 * rest.
 */
type ContentProps = {
  points: GraphPoint[];
  cursorTranslationValue: SharedValue<number>;
  cursorValue: SharedValue<number>;
  isPlayingAnimated: SharedValue<number>;
  initialCursorPosition: number;
  date: string;
  rangeStart: number;
  rangeEnd: number;
  width: number;
};

/**
 * Keeps hour and x in step through one effect and three reactions. The play flag decides which
 * side leads, so the reactions do not feed each other in a loop.
 */
function GraphContent({
  calcX, calcY, cursorTranslationXAnimationLine, cursorOpacityAnimatedValue, points, cursorTranslationValue, cursorValue, isPlayingAnimated, initialCursorPosition, date,
  rangeStart, rangeEnd, width,
}: GraphContentProps & ContentProps) {
  // A ref, because it has to outlast renders without causing one.
  const shownOnce = useRef(false);

  useEffect(() => {
    // the first showing rests on the cursor hour; a new day afterwards starts at midnight
    const hour = shownOnce.current ? 0 : initialCursorPosition;
    shownOnce.current = true;
    // Both values are written here because the reaction that derives x from the hour ignores
    // changes outside a play.
    cursorValue.set(hour);
    cursorTranslationValue.set(calcX(hour));
  }, [date, calcX, initialCursorPosition, cursorValue, cursorTranslationValue]);

  // Hour to x during a play. With a width of 340 the range is 20 to 320, so hour 6 gives 95 and
  // hour 12 gives 170.
  useAnimatedReaction(
    () => cursorValue.get(),
    (hour) => {
      if (isPlayingAnimated.get() !== 1) return;
      cursorTranslationValue.set(linealInterpolation({ domain: [0, 24], range: [rangeStart, rangeEnd] })(hour));
    },
    [rangeStart, rangeEnd],
  );
  // Places the cursor once more when a play stops, since an hour that changes as the flag drops is
  // ignored by the reaction above. At first run previous is null, so a graph at rest is placed
  // too.
  useAnimatedReaction(
    () => isPlayingAnimated.get(),
    (playing, previous) => {
      if (playing !== 0 || previous === playing) return;
      cursorTranslationValue.set(linealInterpolation({ domain: [0, 24], range: [rangeStart, rangeEnd] })(cursorValue.get()));
    },
    [rangeStart, rangeEnd],
  );
  // The opposite direction: x to hour, for a cursor moved by hand. In the 20 to 320 range an x of
  // 170 inverts to hour 12. An x of 0 counts as no position, as the plot itself begins at
  // SIDE_PADDING.
  useAnimatedReaction(
    () => cursorTranslationXAnimationLine.get(),
    (x, previous) => {
      if (x === 0 || x === previous || isPlayingAnimated.get() === 1) return;
      cursorTranslationValue.set(x);
      cursorValue.set(linealInterpolation({ domain: [0, 24], range: [rangeStart, rangeEnd] }).invert(x));
    },
    [rangeStart, rangeEnd],
  );

  // The y of zero power. The group is shifted up by it and the curve's values have it subtracted,
  // so zero power sits at y 0 inside the group. The grey band ends one unit below that line.
  const base = calcY(0);
  return (
    <G>
      <Rect x={0} y={-PLOT_HEIGHT - base} width={width} height={PLOT_HEIGHT + 1} fill="#EEE" />
      <G translateY={-base}>
        <Curve points={points} calcX={calcX} calcY={(v: number) => calcY(v) - base} maxValue={24} color={colors.solarOrange} opacity={0.6} />
        {!CURSOR_OVER_GRAPH && (
          <CursorLine calcX={calcX} translationAnimatedValue={cursorTranslationValue} opacityAnimatedValue={cursorOpacityAnimatedValue} stroke={colors.lava}
            strokeWidth={1} height={PLOT_HEIGHT} bulletRadius={BULLET_RADIUS} alwaysVisible leftPadding={SIDE_PADDING} />
        )}
      </G>
    </G>
  );
}

/**
 * The cursor's x is linear in the hour, so a play needs no keyframes between its ends. One shared
 * array also gives the hook the same reference at each render.
 */
const NO_BENDS: number[] = [];

type CursorOverGraphProps = { translation: SharedValue<number>; top: number; playFeed?: HourPlayFeed; rangeStart: number; rangeEnd: number };

/** The hour cursor drawn as the canvas draws it, over the plot's band at `top`, moved to the translation's x. */
function CursorOverGraph({ translation, top, playFeed, rangeStart, rangeEnd }: CursorOverGraphProps) {
  const cursor = useRef(null);
  // The hour's place as a CSS transform for the browser's keyframes, on the same scale as the
  // reactions: hour 12 in a 20 to 320 range becomes translateX(170px). It changes only with the
  // range.
  const at = useCallback((hour: number): Keyframe => ({ transform: `translateX(${linealInterpolation({ domain: [0, 24], range: [rangeStart, rangeEnd] })(hour)}px)` }), [rangeStart, rangeEnd]);
  const playing = useHourPlayAnimation(playFeed, cursor, NO_BENDS, at);
  // while the browser moves the cursor through a play, its style writes nothing
  const moved = useAnimatedStyle(() => (playing.get() ? {} : { transform: [{ translateX: translation.get() }] }));
  return (
    <Animated.View ref={cursor} pointerEvents="none" style={[styles.cursor, { top }, moved]}>
      <Svg width={BULLET_RADIUS * 2} height={PLOT_HEIGHT}>
        <Line x1={BULLET_RADIUS} x2={BULLET_RADIUS} y1={0} y2={PLOT_HEIGHT} stroke={colors.lava} strokeWidth={1} />
        <Circle cx={BULLET_RADIUS} cy={PLOT_HEIGHT / 2} r={BULLET_RADIUS} fill={colors.lava} />
      </Svg>
    </Animated.View>
  );
}

/**
 * The caller owns cursorValue and isPlayingAnimated; this strip reads both and writes only the
 * hour. initialCursorPosition is the first resting hour and also the cursor's right limit, unless
 * it is 0.
 */
export type TimelapseProps = {
  data?: TimedValue[];
  weatherData?: WeatherSeries | null;
  cursorValue: SharedValue<number>;
  onPlay: () => void;
  isPlayingAnimated: SharedValue<number>;
  playFeed?: HourPlayFeed;
  initialCursorPosition?: number;
  date?: string;
};

/**
 * A constant default, since a fresh [] at each render would defeat both the graph's memo and its
 * memoised points.
 */
const NO_HOURS: TimedValue[] = [];

/** Power mode's strip: the play button beside the day's power with a cursor to drag through the hours. */
export function Timelapse({ data = NO_HOURS, weatherData, cursorValue, onPlay, isPlayingAnimated, playFeed, initialCursorPosition = 0, date = '' }: TimelapseProps) {
  const isPlaying = usePlaying(playFeed);
  return (
    <View style={styles.row} testID="timelapse">
      <TouchableOpacity elementID="PLAY_BUTTON" testID="PLAY_BUTTON" accessibilityLabel={isPlaying ? 'stop' : 'play'} onPress={onPlay}>
        <PlayIcon playing={isPlaying} />
      </TouchableOpacity>
      <View style={styles.space} />
      <TimelapseGraph data={data} weatherData={weatherData} cursorValue={cursorValue} isPlayingAnimated={isPlayingAnimated} playFeed={playFeed} initialCursorPosition={initialCursorPosition} date={date} />
    </View>
  );
}

/**
 * Required reflects the defaults already filled in by Timelapse; the two props without a default
 * are added back as optional.
 */
type TimelapseGraphProps = Omit<Required<TimelapseProps>, 'onPlay' | 'weatherData' | 'playFeed'> & Pick<TimelapseProps, 'weatherData' | 'playFeed'>;

// a play's start and end change the button alone: the graph with its hours and weather is not drawn again
const TimelapseGraph = memo(function TimelapseGraph({ data, weatherData, cursorValue, isPlayingAnimated, playFeed, initialCursorPosition, date }: TimelapseGraphProps) {
  const { width: windowWidth } = useWindowDimensions();
  // a window can report no width for a moment while it is resized
  const width = Math.max(0, windowWidth * (isDeviceTablet ? 0.85 : 1) - scaleW(30) - 50);
  const points = useMemo(() => timelapsePoints(data), [data]);
  // The highest hour sets the upper y tick; with no points it is 0.
  const top = points.reduce((max, point) => Math.max(max, point.y ?? 0), 0);
  // These ends must match the side paddings passed to Graph, or the cursor's hours would drift
  // from the curve's.
  const rangeStart = SIDE_PADDING;
  const rangeEnd = width - SIDE_PADDING;
  // Created above both the graph and the web layer because the graph's content writes it and the
  // layer reads it.
  const cursorTranslationValue = useSharedValue(0);

  const decorator = (tick: number) => {
    const label = timelapseHourLabel(tick);
    return (
      <G x={-15} y={-32}>
        <SvgText fontSize={10} fontFamily={DEFAULT_FONT_FAMILY} fill={colors.blackText} y={0}>
          <TSpan fontWeight="bold">{label.hour}</TSpan>
          <TSpan>{` ${label.half}`}</TSpan>
        </SvgText>
        <Weather conditions={getWeatherConditions(weatherData as GraphWeather | null | undefined, tick)} x={0} y={4} />
      </G>
    );
  };

  // Tick formats are blank because the decorator draws the hour and weather. The cursor's right
  // limit is the initial hour, for example 15, but an initial hour of 0 falls through to 23.
  const graph = (
    <Graph<ContentProps>
      width={width}
      height={topLabelsPadding}
      topPadding={0}
      bottomPadding={bottomPadding}
      leftPadding={SIDE_PADDING}
      rightPadding={SIDE_PADDING}
      topLabelsPadding={topLabelsPadding}
      xMaxValue={24}
      xTickValues={X_TICKS}
      xTickFormat={() => ''}
      yTickValues={[0, top]}
      yTickFormat={() => ''}
      remarkOrigin={false}
      xAxisItemDecorator={decorator}
      ContentComponent={GraphContent}
      contentProps={{ points, cursorTranslationValue, cursorValue, isPlayingAnimated, initialCursorPosition, date, rangeStart, rangeEnd, width }}
      cursorRightLimit={initialCursorPosition || 23}
    />
  );
  if (!CURSOR_OVER_GRAPH) return graph;
  // The wrapping view gives the absolutely placed cursor its origin at the graph's corner. The top
  // works out as 0 on phone and tablet alike: 91 - 50 - 41 and 101 - 60 - 41.
  return (
    <View>
      {graph}
      <CursorOverGraph translation={cursorTranslationValue} top={topLabelsPadding - bottomPadding - PLOT_HEIGHT} playFeed={playFeed} rangeStart={rangeStart} rangeEnd={rangeEnd} />
    </View>
  );
});

/**
 * The cursor's box is 10 wide and starts at -5, so its middle line falls exactly on the translated
 * x: at 170 the box covers 165 to 175.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', width: '100%', paddingVertical: 10, backgroundColor: colors.white },
  space: { width: 10 },
  cursor: { position: 'absolute', left: -BULLET_RADIUS, width: BULLET_RADIUS * 2, height: PLOT_HEIGHT, ...Platform.select({ web: { willChange: 'transform' } as object }) },
});
