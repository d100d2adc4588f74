/*
 * Two sheets: one for the row, end values and captions around the slider, the other for the track
 * and thumb that `Slider` draws.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors } from '#/theme';

/**
 * `Slider` also shifts the thumb left by half of this, so that its centre sits on the value.
 */
export const THUMB_SIZE = 24;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  endText: { ...baseStyles.textM, color: colors.blackText, marginHorizontal: 8 },
  captions: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  caption: { ...baseStyles.textS, color: colors.lava, opacity: 0.6 },
  money: { fontWeight: 'bold', color: colors.green },
});

/**
 * The thumb's top is (50 - 24) / 2 = 13, which centres it in the touch area; that 50 has to match
 * the slider's height.
 */
export const sliderStyles = StyleSheet.create({
  slider: { height: 50, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: '100%' },
  thumb: { position: 'absolute', top: (50 - THUMB_SIZE) / 2, width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 },
});
