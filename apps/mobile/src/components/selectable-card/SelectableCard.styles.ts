/*
 * Gives the card its size, rounded corners and shadow, and stacks a tinted layer over whatever
 * background it holds. The text styles spread the shared theme first, so the colour and margins
 * set after it win.
 */
import { StyleSheet } from 'react-native';
import { colors, CURRENT_WIDTH, scaleH, theme } from '#/theme';

/**
 * Built once when the module loads, so the card keeps 80% of `CURRENT_WIDTH` as it stood then.
 */
export const styles = StyleSheet.create({
  card: {
    width: CURRENT_WIDTH * 0.8,
    height: scaleH(180),
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkGreenOverlay, alignItems: 'center', justifyContent: 'center' },
  titleContainer: { alignItems: 'center', paddingHorizontal: scaleH(12) },
  title: { ...theme.default.textXL, ...theme.default.bolderText, color: colors.white, textTransform: 'capitalize', textAlign: 'center', marginTop: scaleH(8) },
  body: { ...theme.default.textM, color: colors.white, marginTop: scaleH(4) },
  border: { width: 40, height: 1, backgroundColor: colors.orange, marginTop: scaleH(10) },
});
