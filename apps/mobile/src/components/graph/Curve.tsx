import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useAnimatedProps, useSharedValue } from 'react-native-reanimated';
import { theme } from '#/theme';
import { CURVE_MORPH_DELAY_MS } from './constants';
import { useCurveMorph } from './curveMorph';
import { useFirstShowWait } from './firstShow';
import { morphBounds, pathAt, prepareMorph } from './morph';
import { areaPath, flatPath, linePath } from './paths';
import { PointsPath } from './PointsPath';
import type { GraphPoint, ScaleFn } from './types';
import { AnimatedPath } from './animatedSvg';
import { Polygon } from '../svg-shapes';

// On the web a shape whose bounds change makes the browser work out the whole page's layers again; a
// morphing curve keeps its bounds still beside it with a shape of no area that spans all its frames
// (wider by the line's stroke). The curve's own bounds, which a gradient fill spans, are untouched.
const HOLDS_BOUNDS = Platform.OS === 'web';
const LINE_WIDTH = 2;

type Props = {
  points?: GraphPoint[];
  calcX: ScaleFn;
  calcY: ScaleFn;
  maxValue?: number;
  color?: string;
  opacity?: number;
  isVisible?: boolean;
  isLoading?: boolean;
  isLine?: boolean;
  barOffset?: number;
  showPoints?: boolean;
  /** When its graph first showed it, if before it mounted: its first morph delay counts from then. */
  shownAt?: number;
};

function CurveView({
  points = [], calcX, calcY, maxValue, color = 'black', opacity = 1, isVisible = true, isLoading = false, isLine = false,
  barOffset = 0, showPoints = false, shownAt,
}: Props) {
  const flat = useMemo(() => flatPath(calcX, calcY, maxValue ?? 0), [calcX, calcY, maxValue]);
  const target = useMemo(
    () => (isLine ? linePath(points, calcX, calcY, barOffset) : areaPath(points, calcX, calcY)) ?? flat,
    [isLine, points, calcX, calcY, barOffset, flat],
  );
  const [previous, setPrevious] = useState(flat);
  const [inProgress, setInProgress] = useState(true);
  const progress = useSharedValue(0);
  const morph = useMemo(() => prepareMorph(previous, target), [previous, target]);
  const bounds = useMemo(() => (HOLDS_BOUNDS ? morphBounds(morph, LINE_WIDTH) : undefined), [morph]);
  const path = useRef(null);
  const drawn = useMemo(() => ({ morph, previous, target }), [morph, previous, target]);
  const morphing = useCurveMorph(progress, path, drawn);

  // the rules below read the latest inputs but run only when their own trigger changes
  const latest = useRef({ isVisible, inProgress, target, flat });
  useLayoutEffect(() => {
    latest.current = { isVisible, inProgress, target, flat };
  });

  // the end of a morph settles the previous path; an interrupted one leaves that to the morph that replaced it
  const settle = useCallback(() => {
    setInProgress(false);
    setPrevious(latest.current.isVisible ? latest.current.target : latest.current.flat);
  }, []);

  // a morph waiting to start gives way to the next one asked for, to loading, and to the curve going
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelStart = useCallback(() => clearTimeout(pending.current), []);
  const start = useCallback(
    (to: number, delay = CURVE_MORPH_DELAY_MS) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        setInProgress(true);
        // a curve mounted after its delay was over starts as far in as it would stand by now
        morphing.run(to, settle, Math.max(0, -delay));
      }, Math.max(0, delay));
    },
    [morphing, settle],
  );
  useEffect(() => cancelStart, [cancelStart]);

  // hiding sinks the series onto the flat line: it becomes the morph's start as the hide renders
  const [shownAs, setShownAs] = useState(isVisible);
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    if (!isVisible) setPrevious(flat);
  }

  const waitFor = useFirstShowWait(shownAt, [isLoading, isVisible]);
  useEffect(() => {
    if (isLoading) {
      cancelStart();
      morphing.set(0);
    } else if (latest.current.isVisible) start(1, waitFor(CURVE_MORPH_DELAY_MS));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wait is read as loading changes, not a trigger itself
  }, [isLoading, morphing, start, cancelStart]);

  useEffect(() => {
    if (!isVisible) {
      morphing.set(1);
      start(0);
    } else if (!latest.current.inProgress) {
      morphing.set(0);
      start(1);
    }
  }, [isVisible, morphing, start]);

  const animatedProps = useAnimatedProps(() => {
    return { d: pathAt(morph, previous, target, progress.get()) };
  });

  // the progress stands at 0 exactly while loading, so the marks' visibility needs no read of it here
  const stroke = showPoints ? theme.colors.transparentBlack : color;
  return (
    <>
      {isLine ? (
        <AnimatedPath ref={path} animatedProps={animatedProps} fill="none" stroke={stroke} strokeWidth={LINE_WIDTH} />
      ) : (
        <AnimatedPath ref={path} animatedProps={animatedProps} fill={color} fillOpacity={opacity} />
      )}
      {bounds !== undefined && <Polygon points={bounds} fill="black" />}
      {/* marks stand only on a line at rest where they belong: new points wait out the morph to them */}
      {isLine && showPoints && (
        <PointsPath points={points} calcX={calcX} calcY={calcY} barOffset={barOffset} isVisible={isVisible && !isLoading} isLoading={inProgress || previous !== target} />
      )}
    </>
  );
}

/** Redrawn only when one of its inputs changes. */
export const Curve = memo(CurveView);
