/*
 * Lists the period's totals as pressable rows that also act as the legend of the graph. totalsRows
 * turns the cards data and the site type into rows, whose finished texts go to memoized row
 * components. A tap dispatches a new list of visible sources; the main graph selects the same
 * list, so rows and series change together.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { toCommaNumber } from '#/components/graph/format';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { SET_VISIBLE_SERIES_IN_ANALYZE_PAGE } from '#/store/energy/actions';
import type { AggregationPeriod, AnalyzeCardsData, EnergySource } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import type { Site } from '#/store/sites/types';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { toggleSource, totalsRows, type TotalsRow as Row } from './analyzeRules';

export type AnalyzeTotalsValuesProps = {
  cardsData?: Partial<AnalyzeCardsData>;
  siteType?: Site['siteType'];
  period?: AggregationPeriod;
  isLoading?: boolean;
};

/**
 * Has no props, so the memo lets it keep its first drawing while the row around it changes.
 */
const HomeSymbol = memo(function HomeSymbol() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Line x1={0} y1={7} x2={14} y2={7} stroke={colors.transparentBlack} strokeWidth={2} />
      <Circle cx={7} cy={7} r={3.5} fill={colors.lava} />
    </Svg>
  );
});

/**
 * Label and value come in as finished strings, so the row's memo compares them by content.
 * onToggle has to keep its identity, or each row would draw again with its parent.
 */
type RowProps = { row: Row; label: string; value: string; shown: boolean; isLoading: boolean; onToggle: (source: EnergySource) => void };

// a row of its own, so a toggle or a reply draws again only the rows whose texts or state changed
const TotalsRow = memo(function TotalsRow({ row, label, value, shown, isLoading, onToggle }: RowProps) {
  // A row whose series is hidden is only dimmed and stays pressable, since the same tap brings the
  // series back.
  return (
    <Pressable testID={`analyzeTotals-${row.source}`} accessibilityRole="button" aria-pressed={shown} onPress={() => onToggle(row.source)}
      style={[styles.row, !shown && styles.hidden]}>
      {row.source === 'home' ? <HomeSymbol /> : <View style={[styles.square, { backgroundColor: row.color }]} />}
      <Text style={[styles.label, { color: row.color }]} accessibilityLabel={label}>
        {label}
      </Text>
      {/* hidden rather than unmounted while loading: mounting it again measures its width once more */}
      <View style={[styles.line, isLoading && styles.lineHidden]}>
        <LineStroke isFullLength strokeColor={colors.gray} strokeWidth={2} dashArray="3, 3" />
      </View>
      <Text style={styles.value} accessibilityLabel={value}>
        {value}
      </Text>
    </Pressable>
  );
});

/** The period's totals, one row per source; a tap on a row shows or hides its series. */
export const AnalyzeTotalsValues = memo(function AnalyzeTotalsValues({ cardsData, siteType, isLoading = false }: AnalyzeTotalsValuesProps) {
  const t = useI18n();
  const dispatch = useDispatch();
  // The store object is taken without subscribing; only the selector below makes this component
  // follow the visible list.
  const store = useStore<RootState>();
  const visible = useSelector((state: RootState) => state.energyData.visibleSeriesAnalyzePage);
  // Keeps the row objects the same across toggles and loading changes. Rebuilt on each render,
  // they would be new props and defeat the memo of TotalsRow.
  const rows = useMemo(() => totalsRows(cardsData, siteType), [cardsData, siteType]);
  // read at the tap, so the rows need not draw again for every change of the others' state
  const onToggle = useCallback(
    (source: EnergySource) => dispatch(SET_VISIBLE_SERIES_IN_ANALYZE_PAGE(toggleSource(store.getState().energyData.visibleSeriesAnalyzePage, source))),
    [dispatch, store],
  );
  // While loading, the labels stay and each value turns to '--', so figures of the old period are
  // not shown under the new one.
  return (
    <View style={styles.card} testID="analyzeTotals">
      {rows.map((row) => (
        <TotalsRow key={row.source} row={row} label={row.suffix ? `${t(row.label)} (${t(row.suffix)})` : t(row.label)} value={isLoading ? '--' : `${toCommaNumber(row.value, 1)} kWh`}
          shown={visible.includes(row.source)} isLoading={isLoading} onToggle={onToggle} />
      ))}
    </View>
  );
});

/**
 * The line takes all the width between label and value, and at opacity 0 it still holds that
 * space, so nothing shifts while loading.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 24, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  hidden: { opacity: 0.5 },
  square: { width: 12, height: 12 },
  label: { ...theme.default.textMS, ...theme.default.boldText, marginLeft: 8 },
  line: { flex: 1, marginHorizontal: 8 },
  lineHidden: { opacity: 0 },
  value: { ...theme.default.textMS, color: colors.black },
});
