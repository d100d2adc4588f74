/*
 * Styles of the notice shown when a demo account touches a locked control.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

/**
 * The shared text styles are spread first, so the colour, alignment and margin set here win.
 */
export const styles = StyleSheet.create({
  // lower on the screen than the other notices
  card: { marginTop: scaleH(220) },
  body: { alignItems: 'center' },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(16) },
  message: { ...baseStyles.textM, color: colors.blackText, textAlign: 'center', marginTop: scaleH(12) },
  button: { width: '80%', marginTop: scaleH(24) },
});
