/*
 * Lays out the help page: a centred column of contact details with a round messenger button
 * floating over its lower right corner.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * Kept in one place because width, height and radius must agree: a radius of half the side makes
 * the square a circle.
 */
const CHAT_BUTTON = scaleW(56, 0.3);

/**
 * The button is positioned absolutely and takes no room in the column, so the content's bottom
 * padding must leave it. Before scaling, 28 below plus 56 of button is 84, under the padding of
 * 96. The shadow properties draw the shadow on iOS, elevation on Android.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: scaleW(24), paddingTop: scaleH(20), paddingBottom: scaleH(96) },
  title: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText, letterSpacing: 1, marginTop: scaleH(12) },
  item: { marginTop: scaleH(8), paddingVertical: scaleH(4) },
  separator: { flexDirection: 'row', alignItems: 'center', width: '80%', maxWidth: 420, marginVertical: scaleH(20) },
  line: { flex: 1, height: 1, backgroundColor: colors.grayBorderDefault },
  orCircle: {
    width: scaleW(40, 0.3),
    height: scaleW(40, 0.3),
    borderRadius: scaleW(20, 0.3),
    backgroundColor: colors.grayBackground2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleW(10),
  },
  orText: { ...baseStyles.textS, color: colors.grayText },
  phone: { ...baseStyles.textM, color: colors.ocean, letterSpacing: 1 },
  hoursTitle: { ...baseStyles.textS, color: colors.blackText, marginTop: scaleH(28) },
  hours: { alignItems: 'center' },
  timeZone: { ...baseStyles.textS, color: colors.grayText, marginTop: scaleH(6) },
  hoursLine: { ...baseStyles.textM, color: colors.blackText, marginTop: scaleH(6) },
  hoursBold: { ...baseStyles.boldText },
  chatButton: {
    position: 'absolute',
    right: scaleW(20),
    bottom: scaleH(28),
    width: CHAT_BUTTON,
    height: CHAT_BUTTON,
    borderRadius: CHAT_BUTTON / 2,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blackText,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
