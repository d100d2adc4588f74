import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

export const STAR_SIZE = scaleW(36);

export const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  title: { ...baseStyles.textMM, ...baseStyles.boldText, ...baseStyles.mediumSpacedText, color: colors.blackText, marginBottom: scaleH(12), textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  star: { padding: scaleW(4) },
});
