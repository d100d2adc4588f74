import { StyleSheet } from 'react-native';
import { baseStyles, colors, MIN_TOUCH_SIZE, scaleH, scaleW } from '#/theme';

export const STAR_SIZE = scaleW(36);

const STAR_PADDING = scaleW(4);
// on small phones the star and its padding fall short of a finger; the box grows, the row does not
const STAR_TOUCH_PADDING = Math.max(STAR_PADDING, (MIN_TOUCH_SIZE - STAR_SIZE) / 2);

export const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  title: { ...baseStyles.textMM, ...baseStyles.boldText, ...baseStyles.mediumSpacedText, color: colors.blackText, marginBottom: scaleH(12), textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  star: { padding: STAR_TOUCH_PADDING, margin: STAR_PADDING - STAR_TOUCH_PADDING },
});
