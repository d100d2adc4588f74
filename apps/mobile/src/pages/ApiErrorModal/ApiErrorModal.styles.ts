/*
 * Styles for the error dialog's centred column. Theme text styles are spread first, so the colours
 * and margins set after them win.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: scaleH(10) },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(20) },
  message: { ...baseStyles.textM, color: colors.grayText, textAlign: 'center', marginTop: scaleH(10) },
  button: { width: scaleW(240), marginTop: scaleH(24) },
});
