import { StyleSheet } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

export const PICTURE = { width: scaleW(240), height: scaleH(240) };

export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  picture: { alignSelf: 'center' },
  bullets: { gap: scaleH(14) },
  boldNote: { ...flowText.MS, ...theme.default.boldText, color: theme.colors.lava50 },
  note: { ...flowText.MS, ...theme.default.almostBoldText, color: theme.colors.lava50 },
});
