/*
 * Styles for the wired step pages, plus the picture size worked out from the same scale helpers.
 */
import { scaledStyles, theme, type Scale } from '#/theme';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * Width and height are scaled separately, so the box is square only when both scales agree.
 */
export const pictureFor = ({ scaleW, scaleH }: Scale) => ({ width: scaleW(240), height: scaleH(240) });

export const useStyles = scaledStyles(({ scaleH }) => ({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  picture: { alignSelf: 'center' },
  bullets: { gap: scaleH(14) },
  boldNote: { ...flowText(scaleH).MS, ...theme.default.boldText, color: theme.colors.lava50 },
  note: { ...flowText(scaleH).MS, ...theme.default.almostBoldText, color: theme.colors.lava50 },
}));
