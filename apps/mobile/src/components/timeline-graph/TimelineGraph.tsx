/*
 * Draws a year as twelve equal month cells coloured by runs of months, with labels, an optional
 * axis and optional legends. The same list of ranges feeds two separate steps, one giving the
 * cells and one the legends, so a range that colours no month can still be listed. Both results
 * are memoized on the identity of that list: a changed list has to arrive as a new array, since
 * one mutated in place keeps the old picture.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';
import { G, Line, Rect, Svg, Text as SvgText } from '../svg-shapes';

/**
 * One run of months; where it starts follows from the lengths of the runs before it, so the order
 * of the list matters.
 */
export type MonthRange = {
  /**
   * A length, not a month number: 3, 6, 3 covers January to March, April to September and October
   * to December.
   */
  monthRange: number;
  color: string;
  /**
   * An empty string counts as unset and gives the default label colour.
   */
  textColor?: string;
  fontWeight?: string;
  /**
   * A missing or empty name keeps the range out of the legends; its months are coloured all the
   * same.
   */
  rangeName?: string;
};

type Props = {
  monthRangePerSeason: MonthRange[];
  width?: number;
  rectHeight?: number;
  textOffset?: number;
  showAxisY?: boolean;
  showLegends?: boolean;
  showDuplicatedLegends?: boolean;
  defaultTextColor?: string;
  defaultTextSize?: number;
  /** the fill of months no range covers */
  emptyColor?: string;
};

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
type MonthCell = { label: string; fill: string; textColor?: string; fontWeight?: string };

/** Ranges are laid end to end from January; whatever runs past December is cut off. */
export function monthCells(ranges: readonly MonthRange[], emptyColor: string = theme.colors.grayBorderDefault): MonthCell[] {
  // Starting from a full year in the empty colour means the loop only overwrites, so an empty list
  // still gives twelve cells.
  const cells: MonthCell[] = MONTHS.map((label) => ({ label, fill: emptyColor }));
  let start = 0;
  for (const range of ranges) {
    if (start >= MONTHS.length) break;
    // A negative length counts as 0, and the end is held at 12: after 10 months a range of 4 ends
    // at min(14, 12) and colours November and December only.
    const end = Math.min(start + Math.max(0, range.monthRange), MONTHS.length);
    for (let i = start; i < end; i += 1) cells[i] = { label: MONTHS[i]!, fill: range.color, textColor: range.textColor, fontWeight: range.fontWeight };
    start = end;
  }
  return cells;
}

export function legendsOf(ranges: readonly MonthRange[], showDuplicated: boolean): Array<{ color: string; name: string }> {
  const named = ranges.filter((r) => r.rangeName).map((r) => ({ color: r.color, name: r.rangeName! }));
  // findIndex returns the first entry of that name, so A, B, A becomes A, B and the colour of the
  // later A is not shown.
  return showDuplicated ? named : named.filter((l, i) => named.findIndex((o) => o.name === l.name) === i);
}

export function TimelineGraph({
  monthRangePerSeason, width = scaleW(310), rectHeight = 3, textOffset = scaleH(20), showAxisY = false, showLegends = false,
  showDuplicatedLegends = true, defaultTextColor = theme.colors.black, defaultTextSize = theme.default.textS.fontSize, emptyColor,
}: Props) {
  const cells = useMemo(() => monthCells(monthRangePerSeason, emptyColor), [monthRangePerSeason, emptyColor]);
  const legends = useMemo(() => legendsOf(monthRangePerSeason, showDuplicatedLegends), [monthRangePerSeason, showDuplicatedLegends]);
  // A width of 120 gives 10 per month; the rects are drawn one unit wider, so each overlaps what
  // comes to its right.
  const monthWidth = useMemo(() => width / MONTHS.length, [width]);
  const tick = scaleH(5);
  const labelY = rectHeight + textOffset + (showAxisY ? tick : 0);
  const tickProps = { stroke: theme.colors.grayTextAlt2, strokeWidth: 1.5 };

  return (
    <View style={styles.container}>
      <Svg width={width} height={rectHeight + 1.3 * textOffset}>
        {cells.map((cell, i) => (
          <G key={cell.label} x={i * monthWidth}>
            <Rect x={0} y={0} width={monthWidth + 1} height={rectHeight} fill={cell.fill} />
            {showAxisY && (
              <>
                <Line x1={0} x2={0} y1={rectHeight} y2={rectHeight + tick} {...tickProps} />
                <Line x1={0} x2={monthWidth} y1={rectHeight} y2={rectHeight} {...tickProps} />
              </>
            )}
            <SvgText
              x={monthWidth / 2}
              y={labelY}
              textAnchor="middle"
              fill={cell.textColor || defaultTextColor || theme.colors.black}
              fontWeight={cell.fontWeight ?? 'normal'}
              fontSize={defaultTextSize || theme.default.textS.fontSize}
              fontFamily={theme.default.defaultFontFamily.fontFamily}
            >
              {cell.label}
            </SvgText>
          </G>
        ))}
        {showAxisY && <Line x1={width} x2={width} y1={rectHeight} y2={rectHeight + tick} {...tickProps} />}
      </Svg>
      {showLegends && (
        <View testID="lengends" style={[styles.legends, { width }]}>
          {legends.map((legend, i) => (
            <View key={`${legend.name}-${i}`} style={styles.legend}>
              <View style={[styles.swatch, { backgroundColor: legend.color }]} />
              <Text style={theme.default.textS}>{legend.name}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  legends: { flexDirection: 'row', justifyContent: 'space-around' },
  legend: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, borderRadius: 3, marginRight: 6 },
});
