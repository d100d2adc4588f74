/*
 * Styles for the step pages' building blocks: the card, bullet rows, the bottom button block, the
 * support line and the checkbox. Horizontal measures go through scaleW and vertical ones through
 * scaleH, while borders, shadow values and the 24 by 24 checkbox stay fixed.
 */
import { scaledStyles, theme } from '#/theme';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * The bullet takes width, height and radius from scaleW, so it stays round when the two scales
 * differ. In the text styles flowText is spread first, so the keys after it win.
 */
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  card: {
    borderRadius: 10,
    marginTop: scaleH(30),
    marginHorizontal: scaleW(25),
    padding: scaleW(20),
    backgroundColor: theme.colors.white,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    gap: scaleH(14),
  },
  cardTitle: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.black },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: scaleW(10) },
  bullet: { width: scaleW(11), height: scaleW(11), borderRadius: scaleW(11), borderWidth: 2, borderColor: theme.colors.orange, marginTop: scaleH(5) },
  bulletColumn: { flex: 1, gap: scaleH(6) },
  bulletText: { ...flowText(scaleH).MS, color: theme.colors.lava50 },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: scaleH(24), gap: scaleH(14) },
  // the Part's size is the least it takes: a longer label widens the button instead of wrapping
  button: { minWidth: scaleW(170), minHeight: scaleH(45), paddingHorizontal: scaleW(16), justifyContent: 'center' },
  buttonText: { textTransform: 'none' },
  supportText: { ...flowText(scaleH).MS, color: theme.colors.lava50 },
  supportLink: { ...theme.default.boldText, color: theme.colors.ocean },
  pressed: { opacity: 0.5 },
  checkbox: { width: 24, height: 24 },
}));
