/*
 * Lays out the offline notice: the body centres its texts, the button overrides that to span the
 * width, and the gaps go through `scaleH`.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

export const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(16) },
  message: { ...baseStyles.textM, color: colors.grayText, textAlign: 'center', marginTop: scaleH(12) },
  button: { alignSelf: 'stretch', marginTop: scaleH(24) },
});
