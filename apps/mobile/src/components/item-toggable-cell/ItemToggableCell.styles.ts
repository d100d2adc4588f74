/*
 * Lays out a list row at least 60 high: the title's `flex: 1` pushes its neighbour to the right
 * edge, above a hairline border.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export const styles = StyleSheet.create({
  cell: { minHeight: 60, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayBorderDefault, paddingVertical: scaleH(12), justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...baseStyles.textMM, ...baseStyles.boldText, flex: 1, color: colors.blackText, marginRight: scaleW(12) },
});
