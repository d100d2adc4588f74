/*
 * Holds the house's styles that do not depend on the window passed at render time; House adds the
 * scaled positions and sizes on top. The layers are absolute and full size, so the scene, each
 * label and each icon can be placed over the same box without pushing one another.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH } from '#/theme';

const fill = { width: '100%', height: '100%' } as const;
/**
 * The small values of solar, grid and battery share this object, so a change here moves all three
 * together.
 */
const label = { fontWeight: baseStyles.thinText.fontWeight, fontSize: baseStyles.textM.fontSize, lineHeight: scaleH(18), color: colors.grayText } as const;
/**
 * Uppercase is a matter of style: the text itself keeps its case, as the tests read it.
 */
const caption = { fontWeight: baseStyles.boldText.fontWeight, fontSize: baseStyles.textM.fontSize, textTransform: 'uppercase', color: colors.grayText } as const;

/**
 * inactiveText and nightText share the opacity 0.5 and differ in colour. They have to come after
 * the base style in an array to win over its colour.
 */
export const styles = StyleSheet.create({
  container: { position: 'absolute', ...fill, top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  houseContainer: { position: 'relative', ...fill, alignItems: 'center', justifyContent: 'center' },
  assetWrapper: { position: 'absolute', ...fill, alignItems: 'center', justifyContent: 'center' },
  homeUsageKw: { fontWeight: baseStyles.thinText.fontWeight, fontSize: baseStyles.textXXL.fontSize, lineHeight: scaleH(40), color: colors.grayText },
  homeUsage: caption,
  solarKw: label,
  gridKw: label,
  storageKw: label,
  solar: caption,
  grid: caption,
  storage: caption,
  inactiveText: { color: colors.black, opacity: 0.5 },
  nightText: { color: colors.grayBorderDefault, opacity: 0.5 },
  prePtoMessage: { textAlign: 'center', color: colors.lava, opacity: 0.7 },
  boldText: { fontWeight: baseStyles.boldText.fontWeight },
  contactUsWrapper: { position: 'absolute', width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  reconnectIcdButton: { position: 'relative' },
  reconnectIcdButtonText: { textTransform: 'none' },
  needHelpText: { color: colors.grayTextAlt2 },
  labelInner: { alignItems: 'center' },
});

/** The big value's size in a period, by the number of digits (see bigValueSize). */
export const bigValueFontSize = {
  textL: baseStyles.textL.fontSize,
  textXL: baseStyles.textXL.fontSize,
  textXXL: baseStyles.textXXL.fontSize,
} as const;
