/*
 * Styles for a form set at the bottom of a scrolling screen. The column takes 80% of the width and
 * stretches its children, so the fields, the error text and the button need no width of their own.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, theme } from '#/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: scaleH(30) },
  column: { width: '80%', alignItems: 'stretch' },
  header: { alignItems: 'center', marginBottom: scaleH(20) },
  title: { ...theme.default.textM, ...theme.default.boldText, ...theme.default.spacedOutText, color: colors.blackText, marginTop: scaleH(10), textAlign: 'center' },
  field: { marginBottom: scaleH(12) },
  errorText: { ...theme.default.textMS, color: colors.orangeDark, textAlign: 'left', marginBottom: scaleH(6) },
  button: { marginTop: scaleH(30) },
});
