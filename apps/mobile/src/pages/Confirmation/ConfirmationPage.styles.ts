/*
 * Lays out the confirmation screen as one centred column on white, with spacing put through the
 * theme's scaling helpers; the orange rule keeps a fixed height of 2, so it stays equally thin at
 * any scale.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: scaleW(30) },
  top: { alignItems: 'center', marginTop: scaleH(140) },
  title: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(30) },
  rule: { width: scaleW(40), height: 2, backgroundColor: colors.orange, marginVertical: scaleH(16) },
  message: { ...baseStyles.textM, ...baseStyles.lightText, color: colors.blackText, textAlign: 'center' },
  close: { minWidth: '35%', marginTop: scaleH(50) },
});
