/*
 * Styles the contact line: a centred grey caption with a bold, underlined orange link, both in the
 * small text size.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '../../theme';

export const styles = StyleSheet.create({
  row: { marginTop: scaleH(20), alignItems: 'center' },
  text: { ...baseStyles.textS, color: colors.grayText, textAlign: 'center' },
  link: { ...baseStyles.textS, ...baseStyles.boldText, color: colors.orange, textAlign: 'center', textDecorationLine: 'underline' },
});
