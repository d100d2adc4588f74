import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { defaultHapticFeedbackOptions, Haptics } from '#/platform/haptics';
import { linealInterpolation } from './scale';
import { theme } from '#/theme';
import { AxisX } from './AxisX';
import { AxisY } from './AxisY';
import { BarChart } from './BarChart';
import { CursorLine } from './CursorLine';
import { cursorStep, type CursorScale } from './cursor';
import { Curve } from './Curve';
import { GraphPanGestureSpace } from './GraphPanGestureSpace';
import { G, Line, Svg } from '../svg-shapes';
import { HOLDS_TRANSLATION, useHeldTranslation } from '#/texts/useHeldTranslation';
import { scopeColor, useSvgScope } from './svgScope';
import { SERIES_TYPE, type GraphProps } from './types';

const defaultYTickFormat = (value: number) => String(value);
const defaultXTickFormat = (value: number) => String(value);

type SlotListener = (slot: number) => void;
type CursorDecorationsProps = { decorators: (cursorValue: number, opacity: SharedValue<number>) => ReactNode; opacity: SharedValue<number>; listen: (listener: SlotListener | null) => void };

const CURSOR_WIDTH = 2;

// On the web a series that comes under a new name or kind mounts after its graph first shows it,
// rendered between frames: its bars stand collapsed and its curve flat on the zero line until their
// delays end, so those frames look the same without it, and the tap that brought it paints sooner.
// Its delays count from the frame it was first shown in.
const DEFERS_NEW_SERIES = Platform.OS === 'web';
const seriesKey = (name: string, type: string) => `${name}-${type === SERIES_TYPE.BAR ? 'bar' : type === SERIES_TYPE.LINEPATH ? 'line' : 'area'}`;

/** Which of `keys` are drawn yet, and when a graph first showed one that waited a frame. */
function useSeriesArrivals(keys: readonly string[]) {
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set(DEFERS_NEW_SERIES ? [] : keys));
  const shownAt = useRef(new Map<string, number>());
  const waiting = DEFERS_NEW_SERIES && keys.some((key) => !drawn.has(key));
  const keysText = keys.join('\n');
  useLayoutEffect(() => {
    for (const key of shownAt.current.keys()) if (!keys.includes(key)) shownAt.current.delete(key);
    if (!waiting) return;
    // taken in the commit that shows the graph without them, before its paint
    const now = performance.now();
    for (const key of keys) if (!drawn.has(key) && !shownAt.current.has(key)) shownAt.current.set(key, now);
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(new Set(keys))));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys' text stands for the keys
  }, [keysText, waiting]);
  return { isDrawn: (key: string) => drawn.has(key), shownAt: (key: string) => shownAt.current.get(key) };
}

// on the web the cursor is an element of its own over the canvas: a move is the compositor's to draw,
// and the canvas is neither laid out nor painted again for it
const CURSOR_OVER_CANVAS = Platform.OS === 'web';

type CursorOverlayProps = { x: number; top: number; height: number; leftPadding: number; translation: SharedValue<number>; opacity: SharedValue<number> };

/**
 * The canvas's cursor line, drawn where it would stand in the canvas. Where the platform holds
 * translations outside the style, a touched cursor moves that way: a style's transform made the
 * browser work out the page's layers again on every move. An untouched one (translation 0) keeps
 * the style's.
 */
function CursorOverlay({ x, top, height, leftPadding, translation, opacity }: CursorOverlayProps) {
  const element = useRef<unknown>(null);
  const moved = useAnimatedStyle(() =>
    HOLDS_TRANSLATION ? { opacity: opacity.get() } : { opacity: opacity.get(), transform: [{ translateX: translation.get() - leftPadding }] },
  );
  // the held move's reaction keeps the closure it was made with: a later padding reaches it as a shared value
  const padding = useSharedValue(leftPadding);
  useEffect(() => padding.set(leftPadding), [padding, leftPadding]);
  useHeldTranslation(element, 'X', () => {
    'worklet';
    const now = translation.get();
    return now === 0 ? null : now - padding.get();
  });
  const place = { left: x - CURSOR_WIDTH / 2, top, height, transform: [{ translateX: -leftPadding }] };
  return <Animated.View ref={element as never} pointerEvents="none" style={[styles.cursor, place, moved]} testID="graph-cursor" />;
}

// Only what shows the cursor's slot renders again when it moves; the plot stays as drawn.
function CursorDecorations({ decorators, opacity, listen }: CursorDecorationsProps) {
  const [cursorValue, setCursorValue] = useState(0);
  useLayoutEffect(() => {
    listen(setCursorValue);
    return () => listen(null);
  }, [listen]);
  return decorators(cursorValue, opacity);
}

export function Graph<C extends object = Record<string, never>>({
  width, height, topPadding = 0, bottomPadding = 0, leftPadding = 65, rightPadding = 55, topLabelsPadding = 0,
  yTickValues = [], yTickFormat = defaultYTickFormat, xMinValue = 0, xMaxValue = 0, xTickValues = [],
  xTickFormat = defaultXTickFormat, xAxisItemDecorator, pointsData = {}, decorators, remarkOrigin = true,
  parentOpacityAnimatedValue, parentHoverAnimatedValue, isLoading = false, rightOffsetSeries = 0, ContentComponent,
  contentProps, showPoints = false, cursorRightLimit,
}: GraphProps<C>) {
  const scope = useSvgScope('graph');
  const svgId = useCallback((name: string) => `${scope}-${name}`, [scope]);
  const translation = useSharedValue(0);
  const ownOpacity = useSharedValue(0);
  const ownHover = useSharedValue(0);
  const opacity = parentOpacityAnimatedValue ?? ownOpacity;
  const hover = parentHoverAnimatedValue ?? ownHover;
  const lastSlot = useSharedValue<number | null>(null);
  const slotListener = useRef<SlotListener | null>(null);
  const listen = useCallback((listener: SlotListener | null) => {
    slotListener.current = listener;
  }, []);

  const rangeEnd = width - rightPadding - rightOffsetSeries;
  const calcX = useMemo(
    () => linealInterpolation({ domain: [xMinValue, xMaxValue], range: [leftPadding, rangeEnd] }),
    [xMinValue, xMaxValue, leftPadding, rangeEnd],
  );
  const yMin = yTickValues[0] ?? 0;
  const yMax = yTickValues[yTickValues.length - 1] ?? 0;
  const plotHeight = height - topPadding - bottomPadding;
  const calcY = useMemo(() => linealInterpolation({ domain: [yMin, yMax], range: [0, plotHeight] }), [yMin, yMax, plotHeight]);
  const originY = Number.isNaN(calcY(0)) ? 0 : calcY(0);
  const seriesY = useCallback((value: number) => calcY(value) - originY, [calcY, originY]);
  const labelLineHeight = theme.default.textS.fontSize / 3;
  const seriesNames = useMemo(() => Object.keys(pointsData), [pointsData]);
  const seriesKeys = useMemo(() => seriesNames.map((name) => seriesKey(name, pointsData[name]?.type ?? SERIES_TYPE.BAR)), [seriesNames, pointsData]);
  const arrivals = useSeriesArrivals(seriesKeys);

  const updateCursorValue = useCallback((slot: number) => {
    slotListener.current?.(slot);
    Haptics.trigger('impactMedium', defaultHapticFeedbackOptions);
  }, []);

  const cursorScale: CursorScale = { xMinValue, xMaxValue, rangeStart: leftPadding, rangeEnd };
  useAnimatedReaction(
    () => translation.get(),
    (current) => {
      const step = cursorStep(lastSlot.get(), current, cursorScale);
      lastSlot.set(step.slot);
      if (step.change) {
        hover.set(step.change.hover);
        scheduleOnRN(updateCursorValue, step.change.slot);
      }
    },
    [xMinValue, xMaxValue, leftPadding, rangeEnd, hover, updateCursorValue],
  );

  const contentScopeProps = { calcX, calcY, cursorTranslationXAnimationLine: translation, cursorOpacityAnimatedValue: opacity, svgId };

  return (
    <View style={{ width, height }}>
      {/* out of the flow, the canvas is laid out again alone when a shape moves, not with the page around it */}
      <Svg width={width} height={height} style={styles.canvas as ComponentProps<typeof Svg>['style']}>
        <AxisX tickValues={xTickValues} tickFormat={xTickFormat} calcX={calcX} itemDecorator={xAxisItemDecorator} topLabelsPadding={topLabelsPadding} />
        <G translateY={height - bottomPadding}>
          <AxisY tickValues={yTickValues} tickFormat={yTickFormat} calcY={calcY} width={width} leftPadding={leftPadding} rightPadding={rightPadding} labelLineHeight={labelLineHeight} />
          {seriesNames.length > 0 && (
            <G translateY={-originY}>
              {seriesNames.map((name, i) => {
                const series = pointsData[name];
                const key = seriesKeys[i]!;
                if (!series || !arrivals.isDrawn(key)) return null;
                const type = series.type ?? SERIES_TYPE.BAR;
                const color = scopeColor(series.color, scope);
                if (type === SERIES_TYPE.BAR) {
                  return (
                    <BarChart key={key} points={series.dataPoints} calcX={calcX} calcY={seriesY} color={color} barOffset={series.offset}
                      barWidth={series.barWidth} isVisible={series.isVisible ?? true} isLoading={isLoading} shownAt={arrivals.shownAt(key)} />
                  );
                }
                return (
                  <Curve key={key} points={series.dataPoints} calcX={calcX} calcY={seriesY} maxValue={xMaxValue}
                    color={color} opacity={series.opacity ?? 1} isVisible={series.isVisible ?? true} barOffset={series.offset} isLoading={isLoading}
                    showPoints={showPoints} isLine={type === SERIES_TYPE.LINEPATH} shownAt={arrivals.shownAt(key)} />
                );
              })}
              {!CURSOR_OVER_CANVAS && (
                <CursorLine originY={originY} calcX={calcX} xMinValue={xMinValue} translationAnimatedValue={translation} opacityAnimatedValue={opacity}
                  leftPadding={leftPadding} height={plotHeight} strokeWidth={CURSOR_WIDTH} />
              )}
            </G>
          )}
          {ContentComponent && <ContentComponent {...(contentProps as C)} {...contentScopeProps} />}
          {remarkOrigin && (
            <Line x1={leftPadding} x2={rangeEnd} y1={-originY} y2={-originY} stroke="black" strokeWidth={2} strokeDasharray="0" />
          )}
        </G>
      </Svg>
      {CURSOR_OVER_CANVAS && seriesNames.length > 0 && (
        <CursorOverlay x={calcX(xMinValue)} top={topPadding} height={plotHeight} leftPadding={leftPadding} translation={translation} opacity={opacity} />
      )}
      <GraphPanGestureSpace translationXAnimation={translation} opacityAnimation={opacity} leftLimit={calcX(xMinValue)}
        rightLimit={calcX(cursorRightLimit || xMaxValue)} />
      {decorators && (
        <>
          <View pointerEvents="none" style={{ width, height }} />
          <CursorDecorations decorators={decorators} opacity={opacity} listen={listen} />
        </>
      )}
    </View>
  );
}

// on the web the canvas is a layer of its own: a moving cursor or a morphing curve repaints the graph alone
const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, left: 0, ...Platform.select({ web: { willChange: 'transform' } as object }) },
  cursor: { position: 'absolute', width: CURSOR_WIDTH, backgroundColor: 'black', ...Platform.select({ web: { willChange: 'transform' } as object }) },
});
