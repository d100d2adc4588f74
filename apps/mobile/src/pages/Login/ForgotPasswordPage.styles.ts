/*
 * Styles for a centred, scrolling form. The field, the error text and the button share one width
 * of 80%, so their edges line up. Vertical gaps go through scaleH, while the divider keeps a fixed
 * size of 40 by 2.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, theme } from '#/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', paddingTop: scaleH(40) },
  prompt: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: scaleH(20) },
  divider: { width: 40, height: 2, backgroundColor: colors.orange, marginVertical: scaleH(14) },
  explanation: { ...theme.default.textM, color: colors.grayText, textAlign: 'center', marginBottom: scaleH(24) },
  field: { width: '80%' },
  errorText: { ...theme.default.textMS, color: colors.orangeDark, width: '80%', textAlign: 'left', marginTop: scaleH(6) },
  button: { width: '80%', marginTop: scaleH(24) },
  filler: { flex: 1 },
});
