/*
 * Draws the tick labels along a graph's x axis. Each tick is formatted to text and placed by
 * calcX, with the caller's optional decoration drawn before the text, and so behind it, in the
 * same group. The list is memoised on the props, so a caller that passes a new tickFormat or calcX
 * on every render has it rebuilt each time.
 */
import { useMemo, type ReactNode } from 'react';
import { theme } from '#/theme';
import { labelAlignment } from './labelAlignment';
import type { ScaleFn } from './types';
import { G, Text } from '../svg-shapes';

type Props = {
  tickValues?: number[];
  tickFormat: (value: number) => string;
  calcX: ScaleFn;
  itemDecorator?: (value: number, index: number) => ReactNode;
  topLabelsPadding?: number;
  /**
   * Subtracted from topLabelsPadding, so a larger value lifts the labels: 10 less 40 puts them at
   * y -30.
   */
  verticalPosition?: number;
};

const isDayMark = (label: string) => label === '12am' || label === '12pm';

export function AxisX({ tickValues, tickFormat, calcX, itemDecorator, topLabelsPadding = 0, verticalPosition = 0 }: Props) {
  const labels = useMemo(
    () =>
      (tickValues ?? []).map((tick, i) => {
        const label = tickFormat(tick);
        return (
          // keyed by place: another period's ticks rewrite the labels drawn instead of drawing them anew
          <G key={i} x={calcX(tick)} y={topLabelsPadding - verticalPosition}>
            {itemDecorator?.(tick, i)}
            <Text
              textAnchor="middle"
              fill={theme.colors.grayBlueBolder}
              stroke="none"
              fontFamily={theme.default.defaultFontFamily.fontFamily}
              fontSize={theme.default.textS.fontSize}
              fontWeight={isDayMark(label) ? theme.default.boldText.fontWeight : theme.default.normalText.fontWeight}
              {...labelAlignment}
            >
              {label}
            </Text>
          </G>
        );
      }),
    [tickValues, tickFormat, calcX, itemDecorator, topLabelsPadding, verticalPosition],
  );
  return <G>{labels}</G>;
}
