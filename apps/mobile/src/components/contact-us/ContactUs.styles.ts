/*
 * Holds the text and row styles shared by the contact line and the e-mail controls.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

/**
 * Later spreads win over earlier ones, and `inline` must be applied after `link` to cancel its
 * vertical margin.
 */
export const styles = StyleSheet.create({
  row: { marginVertical: scaleH(10), alignItems: 'center' },
  issueText: { ...baseStyles.textS, color: colors.grayText, textAlign: 'center' },
  boldText: { ...baseStyles.boldText },
  link: { ...baseStyles.textS, ...baseStyles.boldText, color: colors.orange, textAlign: 'center', textDecorationLine: 'underline', marginVertical: scaleH(4) },
  inline: { marginVertical: 0 },
  emailLink: { ...baseStyles.textM, color: colors.ocean, letterSpacing: 1 },
});
