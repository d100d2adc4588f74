/*
 * Shared styles for navigation headers, the tab bar and the drawer, built once when the module
 * loads. Sizes and colours come from the theme, and a single platform check picks the iOS variants
 * of font size, bar height and shadow.
 */
import { Platform, StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW, TABBAR_HEIGHT } from '#/theme';

/**
 * Anything other than iOS, web included, takes the second branch of each choice below: font size
 * 14 instead of 18, no extra bar height and an empty shadow style.
 */
const isIOS = Platform.OS === 'ios';

/**
 * tabStyle is absolutely positioned, so the bar takes no space in the layout and content can run
 * beneath it; on iOS it is scaleH(30) taller. The bar's shadow offset is -2 because the shadow
 * must fall upwards, onto the content. headerWithoutShadow clears both shadowOpacity and
 * elevation, since iOS draws from the first and Android from the second.
 */
export const NavigatorHeaderStyles = StyleSheet.create({
  headerStyle: {
    fontFamily: 'OpenSans-Regular',
    fontWeight: baseStyles.normalText.fontWeight,
    fontSize: isIOS ? 18 : 14,
    textAlign: 'center',
  },
  logoutText: {
    textTransform: 'uppercase',
    fontWeight: baseStyles.almostBoldText.fontWeight,
    fontSize: baseStyles.textS.fontSize,
    color: colors.ocean,
    paddingHorizontal: scaleW(16),
  },
  panelDetailsTitle: { fontWeight: baseStyles.boldText.fontWeight, textTransform: 'uppercase' },
  labelStyle: { textTransform: 'uppercase' },
  tabStyle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: isIOS ? TABBAR_HEIGHT + scaleH(30) : TABBAR_HEIGHT,
  },
  bottomTabBarSafeArea: isIOS
    ? { shadowColor: colors.black, shadowOpacity: 0.08, shadowOffset: { width: 0, height: -2 }, shadowRadius: 6 }
    : {},
  drawerStyle: { width: '80%' },
  headerCorvantaLogoWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerCorvantaLogo: { width: scaleW(200, 0), height: scaleH(33, 0) },
  headerStepsWrapper: { width: '100%', paddingHorizontal: scaleW(24), paddingVertical: scaleH(8) },
  headerDark: { backgroundColor: colors.black },
  headerLightText: { color: colors.white },
  headerWithoutShadow: { backgroundColor: colors.lightBackground, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerSmall: { fontSize: baseStyles.textS.fontSize },
  headerMSText: { fontSize: baseStyles.textMS.fontSize },
  headerMText: { fontSize: baseStyles.textM.fontSize },
  headerBold: { fontSize: baseStyles.textMS.fontSize, fontWeight: baseStyles.boldText.fontWeight, color: colors.black },
  grayBackground3: { backgroundColor: colors.grayBackground3 },
  faqs: {
    color: colors.white,
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: 4,
    paddingHorizontal: scaleW(10),
    paddingVertical: scaleH(4),
  },
  done: { color: colors.white, fontWeight: 'bold', textTransform: 'capitalize', paddingHorizontal: scaleW(16) },
  connectedSolutionsGear: { marginRight: scaleW(16) },
  connectedSolutionsInfo: { marginRight: scaleW(8) },
  rightMenuContainer: { flexDirection: 'row', alignItems: 'center' },
});
