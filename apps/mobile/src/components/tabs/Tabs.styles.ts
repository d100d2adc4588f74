/*
 * Styles the tab header row and its labels in their plain and selected looks.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors } from '#/theme';

/**
 * Unselected labels keep a transparent border of the same width, so selecting one recolours it
 * without moving the layout.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  headerContainer: { flexDirection: 'row', width: '100%' },
  headerLabelWrapper: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: colors.transparent },
  headerLabelWrapperSelected: { borderBottomColor: colors.orange },
  headerLabel: { ...baseStyles.textM, color: colors.blackText },
  headerLabelSelected: { fontWeight: 'bold' },
});
