/*
 * Lays out the welcome screen as a white column with centred icon and texts, and a footer taken
 * out of that flow and pinned near the bottom.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, CURRENT_HEIGHT, scaleH, scaleW } from '#/theme';

/**
 * The sizes are worked out once, as the module loads, so a later change of window height does not
 * move the icon.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  icon: { marginTop: CURRENT_HEIGHT / 3, marginBottom: scaleH(24) },
  title: { ...baseStyles.textM, ...baseStyles.thinText, letterSpacing: 2, color: colors.blackText, textAlign: 'center' },
  status: { ...baseStyles.textM, ...baseStyles.boldText, letterSpacing: 2, color: colors.blackText, textAlign: 'center', marginTop: scaleH(8) },
  footer: { position: 'absolute', left: scaleW(24), right: scaleW(24), bottom: scaleH(40) },
  logout: { height: 50, backgroundColor: colors.white, borderColor: colors.orange, borderWidth: 1 },
  logoutText: { color: colors.orange },
});
