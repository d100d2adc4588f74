/*
 * Styles the rating modal: its card, icon, texts, stars and two buttons.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

/**
 * In icon, elevation gives the shadow on Android, while shadowOffset, shadowOpacity and
 * shadowRadius serve iOS. Text colours come after the spread base styles so that they win.
 */
export const styles = StyleSheet.create({
  card: { marginTop: scaleH(140) },
  body: { alignItems: 'center' },
  icon: {
    borderRadius: 16,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { ...baseStyles.textL, ...baseStyles.boldText, color: colors.blackText, textAlign: 'center', marginTop: scaleH(16) },
  text: { ...baseStyles.textM, color: colors.grayNew, textAlign: 'center', marginTop: scaleH(8) },
  stars: { width: '85%', marginTop: scaleH(20) },
  submit: { width: '100%', marginTop: scaleH(24) },
  notNow: { marginTop: scaleH(12), padding: scaleH(8) },
  notNowText: { ...baseStyles.textM, ...baseStyles.almostBoldText, color: colors.ocean },
});
