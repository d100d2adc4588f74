/*
 * Styles for a waiting screen whose upper part takes the free height and centres its content,
 * which pushes what follows to the bottom edge. The log-out button is flattened into a full-width
 * white bar with orange text.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, scaleW, theme } from '#/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleW(30) },
  title: { ...theme.default.textL, ...theme.default.boldText, color: colors.blackText, marginTop: scaleH(24), textAlign: 'center' },
  description: { ...theme.default.textM, color: colors.grayText, textAlign: 'center', marginTop: scaleH(12) },
  logoutButton: { width: '100%', height: 50, backgroundColor: colors.white, borderRadius: 0 },
  logoutText: { color: colors.orange, fontWeight: 'normal' },
});
