import { StyleSheet } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';

// The shared look of the reconnect modals: centred card content, texts, one wide button.
export const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: scaleH(12), paddingHorizontal: scaleW(10), paddingBottom: scaleH(10) },
  title: { ...theme.default.textL, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase' },
  text: { ...theme.default.textM, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  link: { color: theme.colors.ocean, ...theme.default.almostBoldText },
  lower: { textTransform: 'lowercase' },
  bullet: { ...theme.default.textM, color: theme.colors.lava, alignSelf: 'center' },
  button: { alignSelf: 'stretch', marginTop: scaleH(10) },
  smallButton: { alignSelf: 'center', minWidth: '50%', marginTop: scaleH(10) },
  capitalized: { textTransform: 'capitalize' },
  line: { alignSelf: 'stretch' },
  rebootBlock: { alignSelf: 'stretch', paddingVertical: scaleH(10), gap: scaleH(4) },
  rebootHeading: { ...theme.default.textMS, ...theme.default.boldText, color: theme.colors.grayTextAlt2, letterSpacing: 1 },
  rebootLine: { flexDirection: 'row', alignItems: 'center', gap: scaleW(6) },
  animation: { width: '60%', aspectRatio: 1 },
  sheet: { paddingHorizontal: scaleW(24), paddingTop: scaleH(24), gap: scaleH(14) },
  sheetTitle: { ...theme.default.textL, ...theme.default.boldText, color: theme.colors.lava },
  status: { ...theme.default.textM, ...theme.default.boldText, color: theme.colors.lava, minHeight: scaleH(22) },
  buttons: { flexDirection: 'row', gap: scaleW(12) },
  half: { flex: 1 },
  cancel: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.orange },
  cancelText: { color: theme.colors.orange, letterSpacing: 1 },
  sheetButtonText: { letterSpacing: 1 },
});
