import { Platform, StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, TEXT_SCRIM_COLOR } from '#/theme';

/** The card's distance from the top while no keyboard is up, as a share of the screen. */
export const MARGIN_TOP_MODAL = Platform.OS === 'ios' ? '25%' : '15%';
export const marginTopShare = Platform.OS === 'ios' ? 0.25 : 0.15;

export const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { marginTop: 0 },
  snoozeRow: { position: 'absolute', top: '80%', left: 0, right: 0, alignItems: 'center' },
  // white text over the blurred screen: a scrim behind it, in the room its padding already takes
  snooze: { paddingVertical: scaleH(8), paddingHorizontal: scaleH(16), backgroundColor: TEXT_SCRIM_COLOR, borderRadius: 10 },
  snoozeText: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.white, textDecorationLine: 'underline' },
});
