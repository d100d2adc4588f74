/*
 * The track clips its bar, whose width ProgressBar sets as a percentage of it.
 */
import { StyleSheet } from 'react-native';
import { colors } from '#/theme';

export const styles = StyleSheet.create({
  track: { width: '100%', height: 8, borderRadius: 4, backgroundColor: colors.grayLight, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: 4 },
});
