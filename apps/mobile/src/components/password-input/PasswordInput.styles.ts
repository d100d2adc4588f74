import { StyleSheet } from 'react-native';

export const EYE_SIZE = 24;

export const styles = StyleSheet.create({
  container: { width: '100%', justifyContent: 'center' },
  // room on the right so typed text never runs under the eye
  input: { paddingRight: EYE_SIZE + 24 },
  eyeButton: { position: 'absolute', right: 12, top: 10, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});
