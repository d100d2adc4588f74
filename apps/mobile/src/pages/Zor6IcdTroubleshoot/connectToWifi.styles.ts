/*
 * Styles for a page whose content is split into equal centred blocks, with widths scaled by
 * scaleW, heights by scaleH and text sizes taken from flowText.
 */
import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

/**
 * flexGrow on content lets it fill a tall screen yet still grow past a short one.
 */
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  page: { flex: 1, backgroundColor: theme.colors.lightBackground },
  content: { flexGrow: 1, paddingHorizontal: scaleW(30), paddingVertical: scaleH(24) },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleH(16) },
  third: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleH(12) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center' },
  text: { ...flowText(scaleH).M, color: theme.colors.lava, textAlign: 'center', width: '60%' },
  wide: { width: '100%' },
  bold: { ...theme.default.boldText },
  button: { alignSelf: 'stretch', marginTop: scaleH(12) },
}));
