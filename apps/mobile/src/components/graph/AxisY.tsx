/*
 * Draws a label and a dashed horizontal grid line for each y tick. Both take their height from one
 * calcY result, the label shifted further by labelLineHeight. The component is memoised, so props
 * that keep their identity save a redraw.
 */
import { memo } from 'react';
import { theme } from '#/theme';
import { labelAlignment } from './labelAlignment';
import { SVGTextWithLineBreak } from './SVGTextWithLineBreak';
import type { ScaleFn } from './types';
import { G, Line } from '../svg-shapes';

type Props = {
  tickValues?: number[];
  tickFormat: (value: number, index: number) => string;
  calcY: ScaleFn;
  width: number;
  leftPadding?: number;
  rightPadding?: number;
  labelLineHeight?: number;
  lineHeight?: number;
};

/**
 * Space between the end of a label and the start of its line: a leftPadding of 65 ends the text at
 * x 50.
 */
const LABEL_GAP = 15;

export const AxisY = memo(function AxisY({ tickValues = [], tickFormat, calcY, width, leftPadding = 0, rightPadding = 0, labelLineHeight = 0, lineHeight = 0 }: Props) {
  // This is -1 without ticks, when nothing is mapped; a single tick is both first and last, so it
  // is bold.
  const last = tickValues.length - 1;
  return (
    <G>
      {tickValues.map((tick, i) => {
        // SVG's y grows downwards, so a tick whose calcY is 50 is drawn at -50.
        const y = -calcY(tick);
        return (
          // keyed by place: new ticks move the lines and labels drawn instead of drawing them anew
          <G key={i}>
            <SVGTextWithLineBreak
              value={tickFormat(tick, i)}
              x={leftPadding - LABEL_GAP}
              y={y + labelLineHeight}
              textAnchor="end"
              fill={theme.colors.grayBlueBolder}
              stroke="none"
              fontFamily={theme.default.defaultFontFamily.fontFamily}
              fontSize={theme.default.textS.fontSize}
              lineHeight={lineHeight}
              fontWeight={i === 0 || i === last ? theme.default.boldText.fontWeight : theme.default.normalText.fontWeight}
              {...labelAlignment}
            />
            <Line x1={leftPadding} x2={width - rightPadding} y1={y} y2={y} stroke={theme.colors.grayBlue} strokeWidth={2} strokeDasharray="8" />
          </G>
        );
      })}
    </G>
  );
});
