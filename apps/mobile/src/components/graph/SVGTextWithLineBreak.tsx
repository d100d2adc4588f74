import type { ComponentProps } from 'react';
import { G, Text, TSpan } from 'react-native-svg';

const LINE_SPACING = 12;

type Props = Omit<ComponentProps<typeof Text>, 'x' | 'y'> & {
  value?: string;
  x: number;
  y: number;
  lineHeight?: number;
};

/** Text of several lines ("\n"); lines sit 12 apart, and `lineHeight` only lifts the whole block. */
export function SVGTextWithLineBreak({ value, x, y, lineHeight = 0, ...textProps }: Props) {
  const lines = value === undefined ? [] : value.split('\n');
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
