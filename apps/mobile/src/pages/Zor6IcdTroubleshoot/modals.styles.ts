import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

// The shared look of the reconnect modals: centred card content, texts, one wide button.
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  body: { alignItems: 'center', gap: scaleH(12), paddingHorizontal: scaleW(10), paddingBottom: scaleH(10) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', textTransform: 'uppercase' },
  text: { ...flowText(scaleH).M, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  link: { color: theme.colors.ocean, ...theme.default.almostBoldText },
  lower: { textTransform: 'lowercase' },
  bullet: { ...flowText(scaleH).M, color: theme.colors.lava, alignSelf: 'center' },
  button: { alignSelf: 'stretch', marginTop: scaleH(10) },
  smallButton: { alignSelf: 'center', minWidth: '50%', marginTop: scaleH(10) },
  capitalized: { textTransform: 'capitalize' },
  line: { alignSelf: 'stretch' },
  rebootBlock: { alignSelf: 'stretch', paddingVertical: scaleH(10), gap: scaleH(4) },
  rebootHeading: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.grayTextAlt2, letterSpacing: 1 },
  rebootLine: { flexDirection: 'row', alignItems: 'center', gap: scaleW(6) },
  animation: { width: '60%', aspectRatio: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // the buttons keep the same room below them as the title has above, clear of the screen's edge
  sheet: { paddingHorizontal: scaleW(24), paddingTop: scaleH(24), paddingBottom: scaleH(24), gap: scaleH(14) },
  sheetTitle: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava },
  status: { ...flowText(scaleH).M, ...theme.default.boldText, color: theme.colors.lava, minHeight: scaleH(22) },
  buttons: { flexDirection: 'row', gap: scaleW(12) },
  half: { flex: 1 },
  cancel: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.orange },
  cancelText: { color: theme.colors.orange, letterSpacing: 1 },
  sheetButtonText: { letterSpacing: 1 },
}));
