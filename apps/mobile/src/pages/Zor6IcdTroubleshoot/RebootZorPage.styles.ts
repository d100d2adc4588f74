import { scaledStyles, theme } from '#/theme';
import { flowText } from './flowText';

export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  page: { flex: 1, backgroundColor: theme.colors.lightBackground },
  content: { paddingVertical: scaleH(20), alignItems: 'center', gap: scaleH(20) },
  card: { ...theme.default.panel, width: '90%', alignSelf: 'center', padding: scaleW(20), gap: scaleH(10) },
  image: { alignSelf: 'center' },
  stepLabel: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.orange, letterSpacing: 2 },
  title: { ...flowText(scaleH).M, ...theme.default.boldText, color: theme.colors.lava },
  subtitle: { ...flowText(scaleH).M, ...theme.default.almostBoldText, color: theme.colors.lava },
  text: { ...flowText(scaleH).MS, color: theme.colors.lava },
  bold: { ...theme.default.boldText },
  link: { color: theme.colors.ocean, ...theme.default.almostBoldText },
  upper: { textTransform: 'uppercase' },
  swatchRow: { flexDirection: 'row', alignItems: 'center', gap: scaleW(12), flexWrap: 'wrap' },
  swatch: { width: 40, height: 10, borderRadius: 10 },
  swatchLabel: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.lava, textTransform: 'capitalize' },
  listItem: { flexDirection: 'row', marginVertical: 4, marginLeft: 10 },
  bullet: { width: 20, ...flowText(scaleH).MS, color: theme.colors.gray },
  bulletText: { flex: 1, ...flowText(scaleH).MS, color: theme.colors.gray },
  needHelp: { marginVertical: scaleH(20) },
}));
