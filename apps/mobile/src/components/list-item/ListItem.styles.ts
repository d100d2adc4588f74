/*
 * Styles a row 50 high; the two selected entries hold only what changes, the fill and the label's
 * colour, and are laid over the base.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors } from '#/theme';

export const styles = StyleSheet.create({
  listItem: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 20, backgroundColor: colors.grayBackground2 },
  listItemSelected: { backgroundColor: colors.grayTextAlt2 },
  listItemLabel: { ...baseStyles.textM, color: colors.grayTextAlt2, textTransform: 'capitalize' },
  listItemLabelSelected: { color: colors.white },
});
