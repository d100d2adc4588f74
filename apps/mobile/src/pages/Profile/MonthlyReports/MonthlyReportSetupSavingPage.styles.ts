/*
 * Styles for the page that follows a report save, with the status centred above a footer. The
 * footer keeps a minimum height, so the status does not jump when the footer's content changes or
 * disappears.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * Exported apart from the styles so that code drawing with a plain colour value can match the
 * error text.
 */
export const ERROR_COLOR = '#D96055';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: scaleW(32) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { alignItems: 'center', maxWidth: 480 },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, letterSpacing: 1, marginTop: scaleH(20), textAlign: 'center' },
  error: { ...baseStyles.textMM, color: ERROR_COLOR, marginTop: scaleH(12), textAlign: 'center' },
  footer: { alignItems: 'center', paddingBottom: scaleH(48), minHeight: scaleH(96) },
  cancel: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.ocean, letterSpacing: 1 },
});
