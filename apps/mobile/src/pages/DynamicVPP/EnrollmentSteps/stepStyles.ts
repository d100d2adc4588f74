/*
 * Holds the heading, body and button styles that the text step and the signature step share, so a
 * change here shows in both.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

export const stepStyles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  heading: { ...baseStyles.textL, fontWeight: baseStyles.boldText.fontWeight, textAlign: 'center', color: colors.black, flexShrink: 1 },
  body: { ...baseStyles.textMM, color: colors.grayText2, marginTop: scaleH(14), textAlign: 'center' },
  button: { marginTop: scaleH(30) },
});
