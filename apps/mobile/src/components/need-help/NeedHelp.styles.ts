/*
 * Styles for a centred, wrapping row of lead-in text and link, with half opacity when disabled.
 */
import { StyleSheet } from 'react-native';
import { colors, theme } from '#/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  leadIn: { ...theme.default.normalText, color: colors.blackText },
  link: theme.signup.blueText,
  disabled: { opacity: 0.5 },
});
