import { StyleSheet } from 'react-native';
import { scaleH, scaleW, theme } from '#/theme';

export const PICTURE = { width: scaleW(240), height: scaleH(240) };

export const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'space-between' },
  picture: { alignSelf: 'center' },
  bullets: { gap: scaleH(14) },
  boldNote: { ...theme.default.textMS, ...theme.default.boldText, color: theme.colors.lava50 },
  note: { ...theme.default.textMS, ...theme.default.almostBoldText, color: theme.colors.lava50 },
});
