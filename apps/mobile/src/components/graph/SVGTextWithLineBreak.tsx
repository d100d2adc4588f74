/*
 * Splits a string at its line breaks into one tspan per line, inside a group that carries the
 * position, so line offsets start from zero.
 */
import type { ComponentProps } from 'react';
import type { Text as LibraryText } from 'react-native-svg';
import { G, Text, TSpan } from '../svg-shapes';

const LINE_SPACING = 12;

type Props = Omit<ComponentProps<typeof LibraryText>, 'x' | 'y' | 'transform'> & {
  value?: string;
  x: number;
  y: number;
  lineHeight?: number;
};

/** Text of several lines ("\n"); lines sit 12 apart, and `lineHeight` only lifts the whole block. */
export function SVGTextWithLineBreak({ value, x, y, lineHeight = 0, ...textProps }: Props) {
  // An empty string still gives one empty line; only undefined gives none.
  const lines = value === undefined ? [] : value.split('\n');
  // Three lines at y 100 with lineHeight 4 start at 88; a single line stays at y.
  const top = lines.length > 1 ? y - lines.length * lineHeight : y;
  return (
    <G x={x} y={top}>
      <Text {...textProps}>
        {lines.map((line, k) => (
          <TSpan key={k} x={0} y={LINE_SPACING * k}>
            {line}
          </TSpan>
        ))}
      </Text>
    </G>
  );
}
