/*
 * Holds the shared styles that screens build on: two full-height centred frames, a ladder of text
 * sizes, font weights, letter spacings and a raised panel. Text sizes go through `scaleH` with one
 * common factor, while spacings and the panel's measures are fixed numbers.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { scaleH } from './scaling';
import { STATUS_BAR_INSET } from './statusBarInset';

export const TABBAR_HEIGHT = 80;

/**
 * Passed with every text size below, so changing it affects the whole ladder at once.
 */
const TEXT = 0.8;

/**
 * `minHeight` with `flexGrow` fills the parent yet lets taller content extend it. `as const` keeps
 * values such as "center" as the literal types that the style typings demand.
 */
const frame = { flexGrow: 1, minHeight: '100%', justifyContent: 'center', alignItems: 'center' } as const;

export const baseStyles = StyleSheet.create({
  baseView: { ...frame, paddingTop: STATUS_BAR_INSET },
  baseViewWithTabBar: { ...frame, paddingBottom: TABBAR_HEIGHT },
  textXS: { fontSize: scaleH(9, TEXT) },
  textS: { fontSize: scaleH(11, TEXT) },
  textMS: { fontSize: scaleH(13, TEXT) },
  textMM: { fontSize: scaleH(14, TEXT) },
  textM: { fontSize: scaleH(16, TEXT) },
  textL: { fontSize: scaleH(20, TEXT) },
  textXL: { fontSize: scaleH(25, TEXT) },
  textXXL: { fontSize: scaleH(35, TEXT) },
  textXXXL: { fontSize: scaleH(45, TEXT) },
  textXXXXL: { fontSize: scaleH(82, TEXT) },
  textBig: { fontSize: scaleH(130, TEXT) },
  textSuperBig: { fontSize: scaleH(158, TEXT) },
  bolderText: { fontWeight: '800' },
  boldText: { fontWeight: 'bold' },
  normalText: { fontWeight: 'normal' },
  almostBoldText: { fontWeight: '600' },
  lightText: { fontWeight: '400' },
  thinText: { fontWeight: '300' },
  thinnerText: { fontWeight: '200' },
  smallSpacedOutText: { letterSpacing: 1.5 },
  spacedOutText: { letterSpacing: 2 },
  verySpacedOutText: { letterSpacing: 4 },
  standardSpacedText: { letterSpacing: 0.16 },
  mediumSpacedText: { letterSpacing: 1 },
  panel: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 4, height: 4 },
    shadowRadius: 7,
    elevation: 5,
  },
  defaultFontFamily: { fontFamily: 'OpenSans-Regular' },
});
