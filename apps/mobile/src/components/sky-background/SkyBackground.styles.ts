/*
 * Styles for the sky block and the illustration laid over it; the illustration's `top` is left
 * out, as it depends on the window width.
 */
import { StyleSheet } from 'react-native';
import { scaleW } from '#/theme';

/**
 * Width over height: a window 428 wide gets a sky about 168 high.
 */
export const SKY_ASPECT_RATIO = 2.5475113122171944;

export const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'flex-start' },
  illustration: { position: 'absolute' },
  illustrationTablet: { width: scaleW(300), height: scaleW(200) },
  illustrationPhone: { width: '100%', height: '100%' },
});
