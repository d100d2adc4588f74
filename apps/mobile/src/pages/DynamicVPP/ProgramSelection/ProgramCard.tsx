/*
 * Draws one program as a card: a colour band, the name, three label and value rows and the
 * actions. It holds no state and dispatches nothing; the parent passes the values and handles both
 * presses. Missing values become empty text, so an incomplete program still renders.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Card } from '#/components/card/Card';
import { formatTime, readTime } from '#/store/dynamicVpp/time';
import { useI18n } from '#/texts/useI18n';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * Program values may be null or left out, and each has a fallback in the card. The handlers are
 * optional too: without one, the button is still drawn but a press does nothing.
 */
export type ProgramCardProps = {
  programName?: string | null;
  seasonStart?: string | null;
  seasonEnd?: string | null;
  seasonColor?: string | null;
  eventExpected?: number | string | null;
  showLearnMore?: boolean;
  potentialEarnings?: string | null;
  onPressLearnMore?: () => void;
  onPressSelect?: () => void;
};

/** "M/D/YY" in the default zone; an unreadable date is empty, never an invalid-date text. */
export const seasonDate = (date: string | null | undefined) => formatTime(readTime(date), 'M/D/YY');

/**
 * Lowering the text first makes the result independent of the translation's own capitals: "SELECT"
 * becomes "select", then "Select".
 */
const titleCase = (text: string) => text.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());

/**
 * Label and value sit at opposite ends of the line. The value must already be a string, which is
 * why the card converts its numbers first.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function ProgramCard({ programName, seasonStart, seasonEnd, seasonColor, eventExpected, showLearnMore = false, potentialEarnings, onPressLearnMore, onPressSelect }: ProgramCardProps) {
  const t = useI18n();
  // Only null and undefined count as missing, so an expected count of 0 prints "0" rather than a
  // blank. A season from March 1 to September 30, 2024 reads "3/1/24- 9/30/24"; with neither date
  // only the dash remains. Without the learn-more link, the actions row aligns to the end, so
  // Select keeps its place on the right.
  return (
    <Card style={styles.card} testID="program-card">
      <View style={[styles.band, { backgroundColor: seasonColor ?? colors.grayText2 }]} />
      <Text style={styles.name} accessibilityRole="header">{programName ?? ''}</Text>
      <View style={styles.separator} />
      <Row label={t('SEASON_DATES')} value={`${seasonDate(seasonStart)}- ${seasonDate(seasonEnd)}`} />
      <Row label={t('EXPECTED_EVENTS')} value={String(eventExpected ?? '')} />
      <Row label={t('POTENTIAL_EARNS')} value={String(potentialEarnings ?? '')} />
      <View style={[styles.actions, !showLearnMore && styles.actionsEnd]}>
        {showLearnMore && (
          <TouchableOpacity accessibilityRole="link" onPress={onPressLearnMore} testID="program-learn-more">
            <Text style={styles.learnMore}>{t('LEARN_MORE')}</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${titleCase(t('SELECT'))} ${programName ?? ''}`} onPress={onPressSelect} style={styles.select} testID="program-select">
          <Text style={styles.selectText}>{titleCase(t('SELECT'))}</Text>
        </TouchableOpacity>
      </View>
    </Card>
  );
}

/**
 * The card has no padding, so the band reaches its edges, and hidden overflow clips the band to
 * the card's shape. The rows and actions therefore bring their own horizontal padding.
 */
const styles = StyleSheet.create({
  card: { padding: 0, marginHorizontal: scaleW(20), marginVertical: scaleH(10), overflow: 'hidden' },
  band: { alignSelf: 'stretch', height: scaleH(15), borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  name: { ...baseStyles.textM, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black, marginTop: scaleH(14) },
  separator: { width: 120, height: 1, alignSelf: 'center', backgroundColor: colors.grayText2, marginVertical: scaleH(12) },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleW(18), marginBottom: scaleH(8) },
  label: { ...baseStyles.textMM, color: colors.black },
  value: { ...baseStyles.textMM, color: colors.lava, fontWeight: '300' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleW(18), paddingVertical: scaleH(14) },
  actionsEnd: { justifyContent: 'flex-end' },
  learnMore: { ...baseStyles.textMM, color: colors.ocean },
  select: { borderWidth: 1, borderColor: colors.lava, borderRadius: 77, paddingHorizontal: scaleW(22), paddingVertical: scaleH(6) },
  selectText: { ...baseStyles.textMM, fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
});
