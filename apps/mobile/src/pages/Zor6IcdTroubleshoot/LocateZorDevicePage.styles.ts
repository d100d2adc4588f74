import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  page: { flex: 1, backgroundColor: theme.colors.lightBackground },
  content: { alignItems: 'center', paddingHorizontal: scaleW(30), paddingVertical: scaleH(24), gap: scaleH(16) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center' },
  text: { ...flowText(scaleH).M, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  button: { alignSelf: 'stretch', marginTop: scaleH(12) },
}));
