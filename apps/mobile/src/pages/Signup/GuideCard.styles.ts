/*
 * Shared styles for a page with a centred column of rounded cards, each with a padded body,
 * headings and grey text.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

/**
 * Font sizes follow baseStyles.textMM, but the lineHeight of 20 in text is a fixed number, so a
 * larger theme size needs that value raised with it.
 */
export const guide = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: scaleH(24), paddingTop: scaleH(16), alignItems: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    alignSelf: 'center',
  },
  cardBody: { padding: 16 },
  bold: { fontWeight: 'bold', color: colors.blackText, fontSize: baseStyles.textMM.fontSize },
  boldCaps: { fontWeight: 'bold', textTransform: 'uppercase', letterSpacing: 1, color: colors.blackText, fontSize: baseStyles.textMM.fontSize },
  text: { color: colors.grayText, fontSize: baseStyles.textMM.fontSize, marginTop: 6, lineHeight: 20 },
  helpFoot: { marginTop: scaleH(32), marginBottom: scaleH(48) },
});
