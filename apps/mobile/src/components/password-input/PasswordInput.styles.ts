import { StyleSheet } from 'react-native';
import { MIN_TOUCH_SIZE } from '#/theme';

export const EYE_SIZE = 24;

export const styles = StyleSheet.create({
  container: { width: '100%', justifyContent: 'center' },
  // room on the right so typed text never runs under the eye
  input: { paddingRight: EYE_SIZE + 24 },
  // a finger-sized box, centred where the eye has always been
  eyeButton: { position: 'absolute', right: 12 + 4 + EYE_SIZE / 2 - MIN_TOUCH_SIZE / 2, top: 10, bottom: 0, width: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
