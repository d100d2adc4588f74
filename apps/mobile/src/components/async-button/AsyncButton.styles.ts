/*
 * Styles for the button's disabled look, its centred text row and its spinner.
 */
import { StyleSheet } from 'react-native';
import { theme } from '#/theme';

export const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: theme.form.activityIndicator,
});
