/*
 * Draws a vertical cursor line, with an optional bullet, that follows a shared value. The shapes
 * are laid out at the x of xMinValue and the animated group then moves them, so following the
 * cursor needs no React render.
 */
import { useMemo } from 'react';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle, Line } from 'react-native-svg';
import type { ScaleFn, SvgMatrix } from './types';
import { AnimatedG } from './animatedSvg';

type Props = {
  stroke?: string;
  strokeWidth?: number;
  bulletRadius?: number;
  height?: number;
  originY?: number;
  calcX: ScaleFn;
  xMinValue?: number;
  translationAnimatedValue: SharedValue<number>;
  opacityAnimatedValue: SharedValue<number>;
  /**
   * When set, the opacity value is not consulted.
   */
  alwaysVisible?: boolean;
  leftPadding?: number;
};

export function CursorLine({
  stroke = 'black', strokeWidth = 2, bulletRadius = 0, height = 200, originY = 0, calcX, xMinValue = 0,
  translationAnimatedValue, opacityAnimatedValue, alwaysVisible = false, leftPadding = 0,
}: Props) {
  const baseX = useMemo(() => calcX(xMinValue), [calcX, xMinValue]);
  const animatedProps = useAnimatedProps(() => {
    // Where calcX(xMinValue) equals the left padding, this puts the line at the translation
    // itself: 65 + (120 - 65) = 120.
    const transform: SvgMatrix = [1, 0, 0, 1, translationAnimatedValue.get() - leftPadding, 0];
    return { transform, opacity: alwaysVisible ? 1 : opacityAnimatedValue.get() };
  });
  return (
    <AnimatedG animatedProps={animatedProps}>
      <Line x1={baseX} x2={baseX} y1={originY - height} y2={originY} stroke={stroke} strokeWidth={strokeWidth} />
      {bulletRadius > 0 && <Circle cx={baseX} cy={-height / 2} r={bulletRadius} fill={stroke} />}
    </AnimatedG>
  );
}
