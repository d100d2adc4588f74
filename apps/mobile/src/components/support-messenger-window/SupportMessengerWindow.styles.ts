/*
 * Styles the messenger window as a sheet resting on the bottom edge of a dimmed layer, with only
 * its top corners rounded.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * The backdrop is pinned to all four edges of its parent, so the parent must span the area to be
 * covered. The window's minHeight of 70% is measured against that backdrop, and longer content
 * makes the sheet grow. The close button's radius of 20 is half its 40 by 40 box, which makes it a
 * circle; change them together.
 */
export const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(21, 32, 46, 0.55)', justifyContent: 'flex-end', alignItems: 'center', zIndex: 1000 },
  window: {
    width: '100%',
    maxWidth: 560,
    minHeight: '70%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: scaleW(20),
    paddingVertical: scaleH(16),
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleH(16) },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.grayBackground2, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, lineHeight: 26, color: colors.blackText },
  label: { ...baseStyles.textS, color: colors.grayText, textTransform: 'uppercase', letterSpacing: 1 },
  identity: { ...baseStyles.textM, color: colors.blackText, marginTop: scaleH(6) },
  meta: { ...baseStyles.textS, color: colors.grayText, marginTop: scaleH(6) },
  greeting: { ...baseStyles.textM, color: colors.blackText, backgroundColor: colors.blueSoft, borderRadius: 12, padding: scaleW(12), marginTop: scaleH(20) },
});
