/*
 * Lays out the banner card: a header row with the body text under it.
 */
import { StyleSheet } from 'react-native';
import { baseStyles, colors, scaleH, scaleW } from '#/theme';

/**
 * The title's `flex: 1` takes the width left in the row, which pushes the close button to the far
 * edge.
 */
export const styles = StyleSheet.create({
  banner: { width: '100%', backgroundColor: colors.orangeSoft, borderRadius: 8, padding: scaleW(12), marginBottom: scaleH(10) },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { ...baseStyles.textM, ...baseStyles.boldText, color: colors.blackText, flex: 1, marginLeft: scaleW(10) },
  close: { height: 'auto' },
  body: { ...baseStyles.textMS, color: colors.blackText, marginTop: scaleH(8) },
  link: { color: colors.orangeDark, fontWeight: 'bold', textDecorationLine: 'underline' },
});
