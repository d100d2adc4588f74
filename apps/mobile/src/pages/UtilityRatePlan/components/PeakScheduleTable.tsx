/*
 * Lists the periods of one peak kind as a bordered table, with a row of start, arrow and end for
 * each. Times are printed as the strings they came as, neither parsed nor sorted, so the rows keep
 * the order of the array. The header's swatch takes its colours from the table that also colours
 * the graph's bars, which ties a row to its bars by eye.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import LinearGradient from '#/components/linear-gradient/LinearGradient';
import type { TouPeriod } from '#/store/storage/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleW } from '#/theme';
import { gradientColorsOf } from '../ratePlanRules';

type Props = { title: string; type?: string; periods?: TouPeriod[]; style?: StyleProp<ViewStyle> };

/** One peak kind's periods, each as the cloud wrote its start and end. */
export default function PeakScheduleTable({ title, type, periods = [], style }: Props) {
  const t = useI18n();
  // A type that is missing or has no colours of its own gets the off-peak greys.
  const colours = gradientColorsOf(type);
  // The separator comes before each row, so the first one also divides the rows from the header.
  // The index can serve as key because the rows hold no state.
  return (
    <View style={[styles.table, style]} testID={`peak-table-${type ?? ''}`}>
      <View style={styles.header}>
        <LinearGradient testID="title-icon" startColor={colours.start} endColor={colours.end} style={styles.swatch} />
        <Text style={styles.title}>{t('SCHEDULED_TIMES_TITLE', title)}</Text>
      </View>
      <View testID="peak-periods">
        {periods.map((period, i) => (
          <Fragment key={i}>
            <View style={styles.separator} />
            <View style={styles.row}>
              <Cell caption={t('START')} value={period.start ?? ''} />
              <Arrow />
              <Cell caption={t('End')} value={period.end ?? ''} />
            </View>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Both cells flex equally, which keeps the arrow in the middle however long the times are. A
 * missing time leaves its caption over an empty value.
 */
function Cell({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} accessibilityLabel={value}>
        {value}
      </Text>
    </View>
  );
}

function Arrow() {
  return (
    <Svg width={18} height={12} viewBox="0 0 18 12">
      <Path d="M1 6 H16 M11 1 L16 6 L11 11" stroke={colors.gray} strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The clipping cuts the gradient to the rounded corners. "as const" keeps 'hidden' a literal type,
 * which a view style requires.
 */
export const SWATCH_STYLE = { width: scaleW(15), height: scaleW(15), borderRadius: 2, overflow: 'hidden', backgroundColor: colors.gray } as const;

const styles = StyleSheet.create({
  table: { borderRadius: 10, borderWidth: 0.5, borderColor: colors.gray, marginTop: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  swatch: SWATCH_STYLE,
  title: { fontSize: 14, fontWeight: '600', color: colors.blackText },
  separator: { height: 0.5, backgroundColor: colors.gray },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 12, color: colors.gray },
  value: { fontSize: 14, color: colors.blackText, marginTop: 2 },
});
