/*
 * Sets the figure and its sign in a row, aligned at their lower edges, within a centred column
 * that also holds the caption.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors } from '#/theme';

export const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { ...baseStyles.textSuperBig, fontWeight: '300', color: colors.blackText },
  percentage: { ...baseStyles.textXXXXL, color: colors.orange },
  label: { ...baseStyles.textS, color: colors.grayTextAlt2 },
});
