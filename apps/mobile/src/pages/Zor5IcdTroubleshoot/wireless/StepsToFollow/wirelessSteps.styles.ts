/*
 * Holds the picture sizes and text styles of the wireless steps, scaled to the window.
 */
import { scaledStyles, theme, type Scale } from '#/theme';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * Keyed by step number; as const keeps '70%' a literal type instead of widening it to string,
 * which style types reject.
 */
export const picturesFor = ({ scaleW, scaleH }: Scale) =>
  ({
  1: { width: scaleW(190), height: scaleH(300), maxWidth: '70%' },
  2: { width: scaleW(300), height: scaleH(100), maxWidth: '90%' },
  3: { width: scaleW(200), height: scaleH(300), maxWidth: '90%' },
  4: { width: scaleW(200), height: scaleH(300), maxWidth: '90%' },
  }) as const;

/**
 * Later spreads win, so boldText overrides any setting it shares with flowText.
 */
export const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  column: { minWidth: '80%', marginHorizontal: scaleW(30), alignItems: 'center', paddingTop: scaleH(20) },
  title: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', marginTop: scaleH(20) },
  titleBox: { width: '80%' },
  paragraph: { ...flowText(scaleH).M, color: theme.colors.lava50, textAlign: 'center', marginTop: scaleH(30) },
  bold: { ...theme.default.boldText },
}));
