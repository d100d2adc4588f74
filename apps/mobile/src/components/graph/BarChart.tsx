import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import { BAR_GROW_DELAY_MS, BAR_WIDTH } from './constants';
import type { GraphPoint, ScaleFn } from './types';
import { AnimatedG } from './animatedSvg';
import { barMatrix, useBarGrowth } from './barGrowth';
import { useFirstShowWait } from './firstShow';
import { PlainRect } from '../svg-shapes';

const NO_POINTS: GraphPoint[] = [];
// phones draw the reply's bars in the frame that collapses them, as they always did
const DEFERS_REPLY_BARS = Platform.OS === 'web';

type Props = {
  points?: GraphPoint[];
  calcX: ScaleFn;
  calcY: ScaleFn;
  color?: string;
  opacity?: number;
  barOffset?: number;
  isVisible?: boolean;
  barWidth?: number;
  isLoading?: boolean;
  /** When its graph first showed it, if before it mounted: its first grow delay counts from then. */
  shownAt?: number;
};

export const BarChart = memo(function BarChart({ points = NO_POINTS, calcX, calcY, color = 'black', opacity = 1, barOffset = 0, isVisible = true, barWidth = BAR_WIDTH, isLoading = false, shownAt }: Props) {
  const progress = useSharedValue(0);
  const wasLoading = useRef(false);
  const group = useRef(null);
  const offsetX = barWidth * barOffset;
  const growth = useBarGrowth(progress, group, offsetX);
  const waitFor = useFirstShowWait(shownAt, [isLoading, isVisible]);

  useEffect(() => {
    // bars keep their height while data loads, then collapse at once and grow the new data from the zero line
    if (isLoading) {
      wasLoading.current = true;
      return;
    }
    if (wasLoading.current) {
      wasLoading.current = false;
      growth.set(0);
    }
    // a chart that is gone, or changed again before the delay ends, starts no stale growth
    const timer = setTimeout(() => growth.growTo(isVisible ? 1 : 0), Math.max(0, waitFor(BAR_GROW_DELAY_MS)));
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wait is read as the triggers change, not a trigger itself
  }, [isLoading, isVisible, growth]);

  const animatedProps = useAnimatedProps(() => ({ transform: barMatrix(progress.get(), offsetX) }));

  // The render that ends a loading phase collapses the group, which then waits out its grow delay:
  // the new bars are written just after that frame is painted, not in it.
  const loadingBefore = useRef(isLoading);
  useLayoutEffect(() => {
    loadingBefore.current = isLoading;
  }, [isLoading]);
  const given = useMemo(() => ({ points, calcX, calcY }), [points, calcX, calcY]);
  const deferred = useDeferredValue(DEFERS_REPLY_BARS ? given : undefined);
  const drawn = deferred && loadingBefore.current && !isLoading ? deferred : given;

  // showing or hiding the series only moves its scale; the bars stay as they were drawn
  const bars = useMemo(
    () =>
      drawn.points.map((point, i) => {
        const height = point.y ? drawn.calcY(point.y) : 0;
        return <PlainRect key={i} x={drawn.calcX(point.x)} y={Math.min(0, -height)} width={barWidth} height={Math.abs(height)} fill={color} opacity={opacity} />;
      }),
    [drawn, barWidth, color, opacity],
  );

  return <AnimatedG ref={group} animatedProps={animatedProps}>{bars}</AnimatedG>;
});
