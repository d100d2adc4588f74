/*
 * Holds the styles shared by the list, its rows and the enter-by-hand link. In a row, ssid takes
 * the width the others leave; mark and lock have fixed widths that hold even when they draw
 * nothing, so names line up from row to row.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, theme } from '#/theme';

/**
 * Where theme text styles are spread, later keys win: boldText follows the size style and the
 * colour follows both, so moving a spread to the end could undo them.
 */
export const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', minHeight: scaleH(52), paddingHorizontal: scaleH(16) },
  mark: { width: 22 },
  ssid: { ...theme.default.textM, flex: 1, color: colors.lava },
  lock: { width: 28, alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayBorderDefault, marginHorizontal: scaleH(16) },
  scanning: { alignItems: 'center', paddingVertical: scaleH(16) },
  scanningText: { ...theme.default.textS, ...theme.default.boldText, color: colors.lava, letterSpacing: 1.5, marginTop: 6 },
  empty: { alignItems: 'center', paddingVertical: scaleH(28), paddingHorizontal: scaleH(24) },
  emptyTitle: { ...theme.default.textM, ...theme.default.boldText, color: colors.lava, textTransform: 'uppercase', textAlign: 'center', marginTop: scaleH(14) },
  emptyText: { ...theme.default.textM, color: colors.gray, textAlign: 'center', marginTop: scaleH(10) },
  button: { marginTop: scaleH(18), alignSelf: 'stretch' },
  addWifi: { alignItems: 'center', paddingVertical: scaleH(18) },
  addWifiText: { ...theme.default.textM, color: colors.gray },
  link: { ...theme.default.textM, color: colors.ocean, marginTop: 4 },
});
