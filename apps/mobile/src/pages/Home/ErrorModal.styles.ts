/*
 * Styles a centred column for the error modal, with scaled spacing between its parts.
 */
import { StyleSheet } from 'react-native';
import { colors, scaleW } from '#/theme';

/**
 * The bar keeps a fixed size; its radius of 1 is half its height of 2, which rounds the ends.
 */
export const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleW(16) },
  message: { fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase', marginTop: scaleW(16) },
  bar: { width: 24, height: 2, borderRadius: 1, backgroundColor: colors.orange, marginVertical: scaleW(16) },
  wifiText: { textAlign: 'center', marginTop: scaleW(16) },
  wifiButton: { width: scaleW(220), marginVertical: scaleW(12) },
  help: { alignItems: 'center', marginTop: scaleW(8) },
  helpText: { textAlign: 'center' },
});
