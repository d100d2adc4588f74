/*
 * Centres the screen's name on a white page that fills the available space.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors } from '#/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  name: { ...baseStyles.textM, color: colors.blackText },
});
