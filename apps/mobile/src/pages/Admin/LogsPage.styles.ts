import { Platform, StyleSheet } from 'react-native';
import { colors, scaleH, scaleW, theme } from '#/theme';

export const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { paddingVertical: scaleH(10), paddingHorizontal: scaleW(16) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayBorderDefault },
  position: { ...theme.default.textL, ...theme.default.boldText, color: colors.solarOrange },
  line: { ...theme.default.textMS, color: colors.blackText },
  label: { ...theme.default.boldText },
  logRow: { paddingVertical: scaleH(6), paddingHorizontal: scaleW(12) },
  logRowOdd: { backgroundColor: colors.grayBackground2 },
  logText: { ...theme.default.textS, color: colors.blackText, fontFamily: Platform.OS === 'ios' ? 'Courier' : 'monospace' },
});
