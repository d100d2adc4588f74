/*
 * Styles the list and the demo cards; the theme's shared styles are spread first, so the keys
 * written after them win.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, theme } from '#/theme';

export const styles = StyleSheet.create({
  list: { ...theme.default.baseView, justifyContent: 'flex-start', paddingTop: scaleH(20), paddingBottom: scaleH(100), gap: scaleH(20) },
  demoOverlay: { backgroundColor: colors.white },
  demoTitle: { ...theme.default.textL, ...theme.default.lightText, color: colors.black, textTransform: 'capitalize' },
});
