/*
 * Lays the period picker out as a translucent layer over the whole screen: the close button sits
 * below the status bar inset and a left-aligned list scrolls under it. Sizes follow the theme's
 * scaling helpers, and the selected label style carries nothing but a font weight.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';

export const styles = StyleSheet.create({
  // lets the Home screen shine through lightly
  root: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  // the close button fills its box's height
  close: { marginTop: STATUS_BAR_INSET + scaleH(10), marginLeft: scaleW(10), height: scaleH(50), alignSelf: 'flex-start' },
  scroll: { flex: 1 },
  list: { paddingHorizontal: scaleW(30), paddingTop: scaleH(20), alignItems: 'flex-start' },
  row: { backgroundColor: colors.transparent, paddingVertical: scaleH(14) },
  label: { ...baseStyles.textXL, ...baseStyles.spacedOutText, textTransform: 'uppercase', color: colors.blackText, fontWeight: 'normal' },
  labelSelected: { fontWeight: baseStyles.boldText.fontWeight },
});
