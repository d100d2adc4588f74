import { StyleSheet } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';
import { flowText } from './flowText';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.lightBackground },
  content: { alignItems: 'center', paddingHorizontal: scaleW(30), paddingVertical: scaleH(24), gap: scaleH(16) },
  title: { ...flowText.L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center' },
  text: { ...flowText.M, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  button: { alignSelf: 'stretch', marginTop: scaleH(12) },
});
