/*
 * Explains the kinds of peak rate in a bottom sheet, with one row of swatch, name and description
 * for each entry of ROWS. The sheet is driven through a ref: gaining focus shows it, and the cross
 * asks it to dismiss. The route is popped in the sheet's onDismiss alone, so the sheet closes
 * first and navigation follows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomModal, type BottomModalHandle } from '#/components/bottom-modal/BottomModal';
import { CloseButton } from '#/components/close-button/CloseButton';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import LinearGradient from '#/components/linear-gradient/LinearGradient';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { SWATCH_STYLE } from '../UtilityRatePlan/components/PeakScheduleTable';

// the sheet's own swatches: off peak plain, partial peak bluer than on the season cards
const OFF_PEAK_SWATCH = '#ACB0B4';
/**
 * The order here is the order on screen. `name` serves as text key, React key and test ID suffix,
 * so it must stay unique and have a translation. An undefined gradient selects the plain swatch,
 * and `as const` keeps the others as pairs, so that both colours are known to exist.
 */
const ROWS = [
  { name: 'OFF_PEAK', description: 'OFF_PEAK_DESC', gradient: undefined },
  { name: 'PARTIAL_PEAK', description: 'PARTIAL_PEAK_DESC', gradient: ['#2B93CC', '#426078'] },
  { name: 'HIGH_PEAK', description: 'HIGH_PEAK_DESC', gradient: ['#F26829', '#F7921E'] },
  { name: 'CRITICAL_PEAK', description: 'CRITICAL_PEAK_DESC', gradient: ['#6aa442', '#7ed321'] },
] as const;

/** The four kinds of peak rate and when the battery powers the home; it leads back where it was opened. */
export function PeakRatesModal() {
  const t = useI18n();
  const navigation = useNavigation();
  // Null until the sheet has mounted, hence the optional calls on it.
  const sheet = useRef<BottomModalHandle>(null);
  // The callback has to keep its identity: useFocusEffect runs again whenever it changes, so an
  // inline function would call show on every render.
  useFocusEffect(useCallback(() => sheet.current?.show(), []));
  // A press on the cross runs dismiss, then onDismiss, then one goBack. Calling goBack from the
  // cross as well would pop the page beneath too.
  return (
    <BottomModal ref={sheet} height={387} onDismiss={() => navigation.goBack()} testID="peakRatesModal">
      {/* the sheet drags down to close; the handle says so, and the cross closes it without a drag */}
      <View style={styles.handle} testID="peakRatesModal-handle" />
      <CloseButton style={styles.close} svgHeight={16} svgWidth={16} testID="peakRatesModal-close" onPress={() => sheet.current?.dismiss()} />
      <View style={styles.content}>
        <Text style={styles.paragraph}>
          {t('PEAK_RATE_MODAL_DESC1')}
          <Text style={styles.bold}>{t('PEAK_RATE_MODAL_DESC2')}</Text>
          {t('PEAK_RATE_MODAL_DESC3')}
        </Text>
        {ROWS.map((row) => (
          <Fragment key={row.name}>
            <View style={styles.row} testID={`peak-rate-${row.name}`}>
              {row.gradient ? <LinearGradient startColor={row.gradient[0]} endColor={row.gradient[1]} style={SWATCH_STYLE} /> : <View style={[SWATCH_STYLE, styles.offPeakSwatch]} />}
              <Text style={styles.rowText}>
                <Text style={styles.name}>{t(row.name)}</Text> {t(row.description)}
              </Text>
            </View>
            <LineStroke dashArray="3, 6" strokeWidth={1} strokeColor={colors.gray} isFullLength />
          </Fragment>
        ))}
        <Text style={styles.footer}>
          {t('PEAK_RATES_DESC_1')}
          <Text style={styles.bold}>{t('PEAK_RATES_DESC_2')}</Text>
          {t('PEAK_RATES_DESC_3')}
        </Text>
      </View>
    </BottomModal>
  );
}

export default PeakRatesModal;

/**
 * `close` needs its zIndex because the content comes after it in the tree and would otherwise lie
 * on top. `offPeakSwatch` sets the colour only; shape and size come from SWATCH_STYLE, which it
 * follows in the style array so that its background wins. `flexShrink` lets a long description
 * wrap beside the swatch instead of running out of the row.
 */
const styles = StyleSheet.create({
  handle: { position: 'absolute', top: 8, alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: colors.grayBorderDefault },
  close: { position: 'absolute', top: 6, right: 8, zIndex: 1, width: 36, height: 36 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  paragraph: { ...theme.default.textM, color: colors.blackText, marginBottom: 8, marginRight: 24 },
  offPeakSwatch: { backgroundColor: OFF_PEAK_SWATCH },
  bold: { ...theme.default.boldText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  rowText: { ...theme.default.textL, ...theme.default.thinText, color: colors.blackText, flexShrink: 1 },
  name: { ...theme.default.almostBoldText },
  footer: { ...theme.default.textMS, color: colors.lava50, textAlign: 'center', marginTop: 16 },
});
