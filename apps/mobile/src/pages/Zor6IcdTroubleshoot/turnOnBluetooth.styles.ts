/*
 * Builds the style hook for a page with a centred band of animation and text, and for a raised
 * white sheet holding status rows and a close link. Most spacing goes through the width or height
 * scaler, while small fixed parts such as the 20 by 20 status box keep plain numbers.
 */
import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

/**
 * Shared text styles are spread first so that the keys after them win. The sheet sets both the
 * shadow properties, which iOS draws, and elevation, which Android uses.
 */
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  page: { flex: 1, backgroundColor: theme.colors.lightBackground, paddingHorizontal: scaleW(30) },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scaleH(12) },
  animation: { width: scaleW(242), height: scaleW(176) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center' },
  text: { ...flowText(scaleH).M, color: theme.colors.lava, textAlign: 'center' },
  bold: { ...theme.default.boldText },
  button: { alignSelf: 'stretch' },
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  sheetBody: { paddingHorizontal: scaleW(28), paddingTop: scaleH(28), gap: scaleH(16) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleW(12) },
  status: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 22, backgroundColor: theme.colors.grayBorderDefault },
  rowText: { ...flowText(scaleH).M, color: theme.colors.lava },
  close: { alignSelf: 'center', paddingVertical: scaleH(10), paddingHorizontal: scaleW(20) },
  halfOpacity: { opacity: 0.5 },
  closeText: { ...flowText(scaleH).M, ...theme.default.boldText, color: '#BFBFBF', textTransform: 'uppercase', letterSpacing: 1 },
}));
