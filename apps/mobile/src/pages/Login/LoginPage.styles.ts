/*
 * Styles for a vertically centred column with scaled gaps and side padding, and for a bordered
 * input of fixed height.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleH, scaleW } from '../../theme';

export const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', paddingHorizontal: scaleW(24), backgroundColor: colors.white, gap: scaleH(16) },
  input: { height: 48, borderWidth: 1, borderColor: colors.gray, borderRadius: 4, paddingHorizontal: scaleW(12), color: colors.blackText },
});
