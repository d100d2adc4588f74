/*
 * Styles the notification preferences page: a white page with a centred panel that holds the
 * header, the all-switch and the row descriptions.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * The panel takes 92% of its parent until maxWidth wins, at a parent width of about 783 (720 /
 * 0.92).
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  panel: { ...baseStyles.panel, alignSelf: 'center', width: '92%', maxWidth: 720, paddingHorizontal: scaleW(20), paddingVertical: scaleH(12) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleH(10) },
  headerText: { ...baseStyles.textS, ...baseStyles.boldText, color: colors.grayText, letterSpacing: 1 },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { ...baseStyles.textMS, color: colors.grayText, marginRight: scaleW(10) },
  description: { ...baseStyles.textMS, color: colors.grayText, marginTop: scaleH(4), marginRight: scaleW(52) },
  bottom: { height: scaleH(80) },
});
