/*
 * Styles for the monthly reports info page, covering both its empty state and its details card.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * The card takes 90% of the width until it reaches 640: 400 gives 360, while 800 gives 640, not
 * 720. The `shadow*` keys draw its shadow on iOS and `elevation` does so on Android, so change
 * them together. `setupButton` stretches itself because `noReport` centres its children.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayBackground3 },
  content: { alignItems: 'center', paddingVertical: scaleH(24) },
  noReport: { alignItems: 'center', paddingHorizontal: scaleW(32), maxWidth: 560 },
  noReportTitle: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText, letterSpacing: 1, marginTop: scaleH(24), textAlign: 'center' },
  noReportText: { ...baseStyles.textMM, color: colors.grayText, marginTop: scaleH(12), textAlign: 'center' },
  setupButton: { marginTop: scaleH(28), alignSelf: 'stretch' },
  card: {
    width: '90%',
    maxWidth: 640,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: scaleW(20),
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    elevation: 4,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  field: { marginTop: scaleH(16) },
  label: { ...baseStyles.textS, ...baseStyles.boldText, color: colors.grayLabel, letterSpacing: 1 },
  value: { ...baseStyles.textM, color: colors.blackText, marginTop: scaleH(4) },
});
